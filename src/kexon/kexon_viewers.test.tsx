/*
 * Renders the image, web page and PDF viewers and checks them through roles, texts, test ids and
 * data attributes. Network answers come from a stubbed `fetch`, and PDF parsing from a fake
 * `pdfjs-dist` shared by the whole module, so the tests decide what each viewer receives. Results
 * that arrive through promises are awaited with `findBy...` or `waitFor`. Stubs and spies are
 * undone after each test, while the PDF fake is set up again before each PDF test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KexonExpandedImageView } from "./kexon_expanded_image_view";
import { KexonPdfViewer } from "./kexon_pdf_viewer";
import { KexonWebView } from "./kexon_web_view";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must exist by then too;
 * a plain `const` would not be initialised yet. Keeping the reference lets tests program
 * `getDocument`.
 */
const pdfjs = vi.hoisted(() => ({
  GlobalWorkerOptions: { workerSrc: "" },
  getDocument: vi.fn(),
}));
vi.mock("pdfjs-dist", () => pdfjs);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("KexonExpandedImageView", () => {
  // The first finger stays at x = 100 and the start distance is 100 px, so `to` is also the
  // percentage of the start: 250 puts the second finger at x = 350, a scale of 2.5.
  function pinch(el: Element, to: number) {
    // two fingers 100 px apart, the second brought to `to` px from the first
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 100 + to, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 100 + to, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 100 });
  }

  // 29 and 30 sit on either side of the closing limit. 30 stays open but springs back to 1.00
  // instead of resting at 0.30, 250 is kept as 2.50, and 500 is capped from 5 to 3.00.
  it.each([
    { to: 29, closes: true, rest: null },
    { to: 30, closes: false, rest: "1.00" },
    { to: 250, closes: false, rest: "2.50" },
    { to: 500, closes: false, rest: "3.00" },
  ])("a pinch ending at $to% of the start: closes $closes, rests at $rest", ({ to, closes, rest }) => {
    const onClose = vi.fn();
    render(<KexonExpandedImageView image="/images/a.jpg" tag="/images/a.jpg" open onClose={onClose} />);
    const zoom = screen.getByTestId("zoomable-image");
    pinch(zoom, to);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (rest) expect(zoom).toHaveAttribute("data-scale", rest);
  });

  it.each([
    { alt: "Helper photo", name: "Helper photo" },
    { alt: "", name: "Picture" },
  ])("the viewer is a dialog named by its picture ($name)", ({ alt, name }) => {
    render(<KexonExpandedImageView image="/images/a.jpg" alt={alt} open onClose={() => {}} />);
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
  });

  it("the close button closes it", async () => {
    const onClose = vi.fn();
    render(<KexonExpandedImageView image="/images/a.jpg" open onClose={onClose} />);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("KexonWebView", () => {
  // All four parse as URLs, so it is the protocol check in `webViewUrl` that turns them down, not
  // a parsing error.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "mailto:a@b.in", "file:///etc/passwd"])(
    "shows no frame for %s",
    (content) => {
      const { container } = render(<KexonWebView content={content} height={400} />);
      expect(container.querySelector("iframe")).toBeNull();
      expect(screen.getByText("This address can't be opened.")).toBeInTheDocument();
    },
  );

  it("frames another site in a sandbox that keeps its own origin; our own origin's pages are not given ours", () => {
    // The own-origin address below makes `frameVerdict` fetch the page. This answer has no framing
    // headers, so the verdict stays "shown" and the frame remains.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("")),
    );
    const { container, rerender } = render(<KexonWebView content="https://panel.example.org/waba/" height={400} />);
    const other = container.querySelector("iframe") as HTMLIFrameElement;
    expect(other.getAttribute("src")).toBe("https://panel.example.org/waba/");
    expect(other.getAttribute("sandbox")?.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-same-origin"]),
    );
    // The relative address resolves against the window's location and so gets the app's own
    // origin. The frame's key contains the address, so a new iframe element replaces the old one
    // and must be queried again.
    rerender(<KexonWebView content="/waba/" height={400} />);
    const own = container.querySelector("iframe") as HTMLIFrameElement;
    expect(own.getAttribute("src")).toBe(`${window.location.origin}/waba/`);
    expect(own.getAttribute("sandbox")?.split(" ")).not.toContain("allow-same-origin");
  });

  it("where the page refuses framing, offers it in a new tab instead", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { headers: { "X-Frame-Options": "DENY" } })),
    );
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { container } = render(<KexonWebView content="/waba/" height={400} />);
    // The frame is shown until the fetched headers are judged, so the message has to be awaited
    // before the iframe's absence is checked.
    expect(await screen.findByText("This page can't be shown inside the app.")).toBeInTheDocument();
    expect(container.querySelector("iframe")).toBeNull();
    // Buttons come in document order: the bar's first, then the one standing where the frame was.
    const [inBar, inPlaceOfFrame] = screen.getAllByRole("button", { name: "Open in new tab" });
    expect(inBar).toBeInTheDocument();
    await userEvent.click(inPlaceOfFrame);
    expect(open).toHaveBeenCalledWith(`${window.location.origin}/waba/`, "_blank", "noopener,noreferrer");
  });
});

describe("KexonPdfViewer", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
    HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as never;
    // The reset drops the calls counted by earlier tests along with the implementation, so it must
    // come before the new one is set.
    pdfjs.getDocument.mockReset();
    pdfjs.getDocument.mockImplementation(() => ({
      promise: Promise.resolve({
        numPages: 2,
        getPage: async () => ({
          getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
          render: () => ({ promise: Promise.resolve(), cancel: () => {} }),
        }),
        destroy: async () => {},
      }),
      destroy: async () => {},
    }));
  });

  it("an empty path gives an empty box of its height and fetches nothing", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    render(<KexonPdfViewer networkPath="" height={300} />);
    expect(screen.getByTestId("pdf-viewer")).toHaveAttribute("data-state", "empty");
    expect(screen.getByTestId("pdf-viewer")).toHaveStyle({ height: "300px" });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("opens a document once per path, page by page; a new path opens the new one", async () => {
    // Builds a new Response per call, because a body can be read only once.
    const fetch = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70])));
    vi.stubGlobal("fetch", fetch);
    const { rerender } = render(<KexonPdfViewer networkPath="/appflow/img/sample.pdf" height={500} horizontalScroll />);
    await waitFor(() => expect(screen.getByTestId("pdf-viewer")).toHaveAttribute("data-state", "ready"));
    expect(document.querySelectorAll("[data-pdf-page]")).toHaveLength(2);
    rerender(<KexonPdfViewer networkPath="/appflow/img/sample.pdf" height={500} horizontalScroll />);
    // Lets effects and settled promises run, so that a second fetch caused by the rerender would
    // be counted before the next line checks.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender(<KexonPdfViewer networkPath="/appflow/img/PVC.pdf" height={500} horizontalScroll />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(String((fetch.mock.calls[1] as unknown[])[0])).toMatch(/\/appflow\/img\/PVC\.pdf$/);
  });

  // A 404 still resolves `fetch`, while a lost connection rejects it; both paths must end in the
  // same "failed" state, without pages or a lingering progress indicator.
  it.each([
    ["a failed fetch", async () => new Response("nope", { status: 404 })],
    ["no connection", async () => Promise.reject(new TypeError("offline"))],
  ])("%s leaves the box empty", async (_n, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    render(<KexonPdfViewer networkPath="/appflow/img/sample.pdf" height={500} />);
    await waitFor(() => expect(screen.getByTestId("pdf-viewer")).toHaveAttribute("data-state", "failed"));
    expect(document.querySelectorAll("[data-pdf-page]")).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
