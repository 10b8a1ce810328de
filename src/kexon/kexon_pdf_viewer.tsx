// A PDF in a box of fixed height, drawn page by page with pdf.js (phones' browsers have no
// inline PDF viewer). pdf.js and its worker load only with the first viewer.
import Box from "@mui/material/Box";
import type { PDFDocumentProxy, RenderTask } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { useEffect, useRef, useState } from "react";
import { KexonTheme } from "./kexon_theme";
import { useNearScreen } from "./near_screen";
import { Spinner } from "./spinner";

export interface KexonPdfViewerProps {
  /** where the PDF is fetched from; empty: `fileBytes`, or nothing */
  networkPath?: string | null;
  /**
   * Read only when networkPath is null or empty. Keep the same array between renders: it is
   * compared by identity, so a fresh copy reopens the document.
   */
  fileBytes?: Uint8Array | null;
  height: number;
  width?: number | string;
  /** pages side by side, left to right; top to bottom otherwise */
  horizontalScroll?: boolean;
}

/**
 * The document exists only in the "ready" variant, so code has to check the state before it can
 * reach doc.
 */
type Loaded =
  { state: "empty" } | { state: "loading" } | { state: "failed" } | { state: "ready"; doc: PDFDocumentProxy };

const PRIMARY = KexonTheme.of().primary;
// Phones run out of canvas memory long before the screen runs out of pixels.
const MAX_PIXEL_RATIO = 2;
const MAX_CANVAS_PIXELS = 4_000_000;

/** Only addresses the viewer may fetch: http(s), or a blob made by the app; relative ones against the page. */
export function pdfSourceUrl(path: string): string | null {
  try {
    // Throws on text that cannot be parsed, which the catch turns into null. "/a.pdf" resolves
    // against the current page and passes, while a "data:" address parses but yields null because
    // of its protocol.
    const url = new URL(path, window.location.href);
    return ["http:", "https:", "blob:"].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

async function loadPdfjs() {
  const pdfjs = await import("pdfjs-dist");
  // Must be set before the first getDocument call. Later viewers get the same module from the
  // import and find the value already there.
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}

async function fetchBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const res = await fetch(url, { signal });
  // fetch resolves for a 404 or 500 too; without this check the error page's body would be passed
  // to pdf.js as a document.
  if (!res.ok) throw new Error(`PDF answer ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Takes the element itself, not a ref, so the effect runs again once the element is attached. The
 * size is 0 by 0 until then, and the viewer draws no pages while the width is 0. Without
 * ResizeObserver the box is measured once only.
 */
function useBoxSize(el: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return size;
}

function PdfPage(props: { doc: PDFDocumentProxy; pageNumber: number; fitWidth?: number; fitHeight?: number }) {
  const { doc, pageNumber, fitWidth, fitHeight } = props;
  const [holder, setHolder] = useState<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const visible = useNearScreen(holder);
  const [ratio, setRatio] = useState(841.89 / 595.28); // A4 until the page says otherwise
  const [state, setState] = useState<"waiting" | "rendering" | "done" | "failed">("waiting");

  // The caller fixes one side and the ratio gives the other: a fitWidth of 600 makes an A4 page
  // about 849 high. The placeholder thus has a size before the page is read, which keeps the
  // scroll length roughly right.
  const cssWidth = fitWidth ?? (fitHeight ? fitHeight / ratio : 0);
  const cssHeight = fitHeight ?? (fitWidth ? fitWidth * ratio : 0);

  useEffect(() => {
    if (!visible || !canvas.current || cssWidth <= 0) return;
    let task: RenderTask | null = null;
    let live = true;
    setState("rendering");
    (async () => {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      if (!live) return;
      // With fitHeight, a changed ratio changes cssWidth, which is a dependency, so the effect
      // cancels this drawing and starts again. With fitWidth only the height changes and the
      // drawing goes on.
      setRatio(base.height / base.width);
      // Uses the page's own proportions, since the ratio in state does not change until the next
      // render.
      const width = fitWidth ?? (fitHeight ?? 0) / (base.height / base.width);
      let scale = (width / base.width) * Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const pixels = base.width * base.height * scale * scale;
      // Pixels grow with the square of the scale, hence the root. A 500 by 800 page shown 1000
      // wide at ratio 2 has scale 4 and 6.4 million pixels; the factor 0.79 brings the scale to
      // about 3.16 and the canvas to 1581 by 2529.
      if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
      const viewport = page.getViewport({ scale });
      const c = canvas.current;
      if (!c) return;
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      task = page.render({ canvas: c, viewport });
      await task.promise;
      if (live) setState("done");
    })().catch(() => {
      if (live) setState("failed");
    });
    return () => {
      // Cleared before the cancel, because cancelling rejects task.promise and the catch would
      // otherwise mark the page as failed. If getPage is still pending there is no task yet, and
      // the check after it stops the run.
      live = false;
      task?.cancel();
    };
  }, [doc, pageNumber, visible, cssWidth, fitWidth, fitHeight]);

  return (
    <Box
      ref={setHolder}
      data-pdf-page={pageNumber}
      sx={{
        position: "relative",
        flex: "none",
        width: cssWidth,
        height: cssHeight,
        bgcolor: "#fff",
        scrollSnapAlign: "start",
      }}
    >
      <canvas
        ref={canvas}
        aria-label={`Page ${pageNumber}`}
        style={{ width: "100%", height: "100%", display: state === "failed" ? "none" : "block" }}
      />
      {state === "rendering" || state === "waiting" ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner size={32} color={PRIMARY} label="Loading page" />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Opens the document, measures its own box and gives each page one fixed side: the box height when
 * pages lie side by side, the box width when they are stacked.
 */
export function KexonPdfViewer({
  networkPath,
  fileBytes,
  height,
  width,
  horizontalScroll = false,
}: KexonPdfViewerProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: "empty" });
  // Held in state so that attaching the element triggers a render and useBoxSize gets to see it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const size = useBoxSize(box);
  const path = networkPath ?? "";

  // The same path again changes nothing; a new one (or new bytes) opens that document.
  useEffect(() => {
    // A path wins over bytes; the bytes count only when the path is empty, and an empty array is
    // treated like none.
    if (path === "" && !fileBytes?.length) {
      setLoaded({ state: "empty" });
      return;
    }
    const abort = new AbortController();
    let doc: PDFDocumentProxy | null = null;
    let destroy: (() => void) | null = null;
    setLoaded({ state: "loading" });
    (async () => {
      let data: Uint8Array;
      if (path !== "") {
        const url = pdfSourceUrl(path);
        if (!url) throw new Error("Not a PDF address");
        data = await fetchBytes(url, abort.signal);
      } else {
        data = (fileBytes as Uint8Array).slice(); // pdf.js takes the buffer over
      }
      const pdfjs = await loadPdfjs();
      // The abort signal does not stop the import, so it is checked here. Nothing is awaited
      // between this line and setting destroy, so cleanup either prevents the task or can destroy
      // it.
      if (abort.signal.aborted) return;
      const task = pdfjs.getDocument({ data, isEvalSupported: false });
      // Set before the wait for the document, so leaving while it is still being opened ends the
      // loading task as well.
      destroy = () => void task.destroy();
      doc = await task.promise;
      if (!abort.signal.aborted) setLoaded({ state: "ready", doc });
    })().catch(() => {
      // Aborting makes a pending fetch reject and land here; the check keeps an abandoned run from
      // overwriting the state of the one that replaced it.
      if (!abort.signal.aborted) setLoaded({ state: "failed" });
    });
    return () => {
      abort.abort();
      destroy?.();
      void doc?.destroy();
    };
  }, [path, fileBytes]);

  // pdf.js numbers pages from 1, so a three-page document gives 1, 2, 3.
  const pages = loaded.state === "ready" ? Array.from({ length: loaded.doc.numPages }, (_, i) => i + 1) : [];
  const gap = 8;
  return (
    <Box
      ref={setBox}
      data-testid="pdf-viewer"
      // the document scrolls inside its box: focusable so the keys scroll it
      role="region"
      tabIndex={0}
      aria-label="PDF document"
      data-state={loaded.state}
      sx={{
        position: "relative",
        height,
        width: width ?? "100%",
        overflow: "auto",
        bgcolor: "#eeeeee",
        display: "flex",
        flexDirection: horizontalScroll ? "row" : "column",
        alignItems: horizontalScroll ? "stretch" : "center",
        gap: `${gap}px`,
        scrollSnapType: horizontalScroll ? "x mandatory" : undefined,
        WebkitOverflowScrolling: "touch",
      }}
    >
      {loaded.state === "loading" ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner size={40} color={PRIMARY} label="Loading document" />
        </Box>
      ) : null}
      {loaded.state === "ready" && size.width > 0
        ? pages.map((n) =>
            horizontalScroll ? (
              <PdfPage key={n} doc={loaded.doc} pageNumber={n} fitHeight={size.height} />
            ) : (
              <PdfPage key={n} doc={loaded.doc} pageNumber={n} fitWidth={size.width} />
            ),
          )
        : null}
    </Box>
  );
}
