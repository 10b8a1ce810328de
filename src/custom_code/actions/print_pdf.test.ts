/*
 * Drives showPdf through its three ways out (share sheet, download, print frame) by faking what
 * the browser says it can do. Each case sets up a navigator first, then calls showPdf and looks at
 * the shared data, the clicks on download links or the iframe. The globals, spies and leftover
 * frames are shared by the cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { showPdf } from "./print_pdf";

const BYTES = new Uint8Array([37, 80, 68, 70]); // "%PDF"

/**
 * Without a share function canShare is undefined too, which showPdf takes as sharing being
 * unavailable.
 */
function browser(opts: { pdfViewer: boolean; share?: (d: ShareData) => Promise<void> }) {
  vi.stubGlobal("navigator", {
    ...navigator,
    pdfViewerEnabled: opts.pdfViewer,
    canShare: opts.share ? () => true : undefined,
    share: opts.share,
  });
  URL.createObjectURL ??= () => "blob:x";
  URL.revokeObjectURL ??= () => {};
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:report");
  return { download: vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {}) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A finished print keeps its frame for another 60 seconds, so a later case's querySelector could
  // pick up the old one.
  for (const f of document.querySelectorAll("iframe")) f.remove();
});

describe("showPdf", () => {
  it("on a phone shares the file; cancelling the share completes, a refused share falls back to a download", async () => {
    const shared: ShareData[] = [];
    // The code tells a cancelled share from a refused one by the error's name alone.
    const abort = Object.assign(new Error("cancelled"), { name: "AbortError" });
    const b = browser({ pdfViewer: false, share: async (d) => void shared.push(d) });
    await showPdf(BYTES);
    const file = shared[0].files?.[0];
    expect([file?.name, file?.type, shared[0].title]).toEqual(["Document.pdf", "application/pdf", "Document"]);
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(BYTES);

    browser({ pdfViewer: false, share: () => Promise.reject(abort) });
    await showPdf(BYTES);
    expect(b.download).not.toHaveBeenCalled();

    const refused = Object.assign(new Error("no gesture"), { name: "NotAllowedError" });
    const c = browser({ pdfViewer: false, share: () => Promise.reject(refused) });
    await showPdf(BYTES);
    expect(c.download).toHaveBeenCalledTimes(1);
  });

  it("with neither an inline viewer nor sharing, downloads the file", async () => {
    const b = browser({ pdfViewer: false });
    await showPdf(BYTES);
    expect(b.download).toHaveBeenCalledTimes(1);
  });

  it("where PDFs show inline, prints the file from a frame and completes when the dialog has closed", async () => {
    browser({ pdfViewer: true });
    let printed = false;
    let completed = false;
    // Not awaited yet: the promise settles only after the load and afterprint events sent below.
    const done = showPdf(BYTES).then(() => {
      completed = true;
    });
    // The frame is already there because showPdf reaches the print step without waiting for
    // anything.
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.src).toBe("blob:report");
    // Both spies must be in place before the load event, whose handler calls focus and print
    // directly.
    vi.spyOn(frame.contentWindow as Window, "focus").mockImplementation(() => {});
    vi.spyOn(frame.contentWindow as Window, "print").mockImplementation(() => {
      printed = true;
    });
    frame.dispatchEvent(new Event("load"));
    expect(printed).toBe(true);
    // Long enough for the zero-delay timer that starts listening for focus and input; with no such
    // event the print must still be pending.
    await new Promise((r) => setTimeout(r, 5));
    expect(completed).toBe(false);
    window.dispatchEvent(new Event("afterprint"));
    await done;
    expect(completed).toBe(true);
  });
});
