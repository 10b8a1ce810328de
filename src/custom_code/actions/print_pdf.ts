// Hands a built PDF to the browser: its print dialog where it can show PDFs, the share sheet
// with the file on phones (which have no inline PDF viewer), else a download. Completes when
// the dialog has closed; cancelling is not a failure.

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = url;
  a.download = file.name;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function share(file: File, title: string): Promise<"done" | "unavailable"> {
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (typeof nav.share !== "function" || !nav.canShare?.({ files: [file] })) return "unavailable";
  try {
    await nav.share({ files: [file], title });
    return "done";
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === "AbortError") return "done";
    // no user gesture left (e.g. the page took long): another way still works
    if (name === "NotAllowedError") return "unavailable";
    throw e;
  }
}

function print(file: File): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const frame = document.createElement("iframe");
    frame.title = file.name;
    frame.style.cssText = "position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none";
    const cleanUp = () => {
      // removing the frame at once would cancel a print that is still spooling
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    };
    frame.onload = () => {
      const win = frame.contentWindow;
      if (!win) {
        frame.remove();
        URL.revokeObjectURL(url);
        reject(new Error("The print dialog could not be opened"));
        return;
      }
      let done = false;
      const afterPrint: [EventTarget, string][] = [
        [window, "afterprint"],
        [win, "afterprint"],
      ];
      // A PDF frame's dialog may open after print() has returned and send no afterprint; the
      // page gets its focus and input back only once that dialog has closed.
      const backToPage: [EventTarget, string][] = [
        [window, "focus"],
        [document, "pointerdown"],
        [document, "keydown"],
      ];
      const finish = () => {
        if (done) return;
        done = true;
        for (const [t, type] of [...afterPrint, ...backToPage]) t.removeEventListener(type, finish, true);
        cleanUp();
        resolve();
      };
      try {
        for (const [t, type] of afterPrint) t.addEventListener(type, finish, true);
        win.focus();
        win.print();
      } catch (e) {
        done = true;
        frame.remove();
        URL.revokeObjectURL(url);
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      setTimeout(() => {
        if (!done) for (const [t, type] of backToPage) t.addEventListener(type, finish, true);
      }, 0);
    };
    document.body.appendChild(frame);
    frame.src = url;
  });
}

export async function showPdf(bytes: Uint8Array, jobName = "Document"): Promise<void> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], `${jobName}.pdf`, { type: "application/pdf" });
  const canPrintInline = (navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled === true;
  if (canPrintInline) {
    await print(file);
    return;
  }
  if ((await share(file, jobName)) === "done") return;
  download(file);
}
