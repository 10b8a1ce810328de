// What a screen reader and the browser learn when the top page changes: the document's title
// follows the page's heading, and after a push or Back focus moves to that heading (or the first
// control) and a polite live region says where the user now is.

export const APP_TITLE = "Velnora";
const LIVE_REGION_ID = "kx-page-announcer";
// A page without a heading of its own gets this long (after its root is drawn) to show one.
const HEADING_GRACE_MS = 800;
// Focus is not moved any more once the page has been up this long: the user is busy on it.
const FOCUS_GIVE_UP_MS = 8000;
const FOCUSABLE =
  "input:not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex='-1'])";

function clean(text: string | null | undefined): string {
  return (text ?? "").replace(/\s+/g, " ").trim();
}

/**
 * What an element shows as one line of words: texts drawn in different boxes are kept apart by a
 * space (a name, a number and a role laid out side by side are three words, not one), texts in
 * the same line box run on as drawn; hidden text and template placeholders ("[Username]") are
 * left out.
 */
export function shownWords(el: Element): string {
  const doc = el.ownerDocument;
  const view = doc.defaultView;
  const boxOf = (node: Node): Element => {
    for (let a = node.parentElement; a && a !== el; a = a.parentElement) {
      const display = view?.getComputedStyle(a).display ?? "inline";
      if (display !== "inline" && display !== "contents") return a;
    }
    return el;
  };
  const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let out = "";
  let lastBox: Element | null = null;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const parent = n.parentElement;
    if (!parent || parent.closest("[aria-hidden='true'], script, style")) continue;
    const box = boxOf(n);
    out += box === lastBox ? (n.nodeValue ?? "") : ` ${n.nodeValue ?? ""}`;
    lastBox = box;
  }
  // boxes side by side are kept apart by a blank, but never before a comma or stop
  return clean(out.replace(/\[[^\]]*\]/g, " ")).replace(/ ([,.;:!?])/g, "$1");
}

const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

/**
 * The page's heading element: its first h1 with words, else the name the page gives itself
 * (`PageScaffold`'s `name`), else its first heading of any level with words.
 */
export function pageHeading(box: ParentNode): HTMLElement | null {
  const withWords = (selector: string) =>
    [...box.querySelectorAll<HTMLElement>(selector)].find((h) => shownWords(h) !== "") ?? null;
  return (
    withWords("h1:not([data-page-name]), [role='heading'][aria-level='1']") ??
    withWords("h1[data-page-name]") ??
    withWords(HEADING)
  );
}

/** The page's own name: its first heading (`PageScaffold`'s `name`), else its app bar's words or logo. */
export function pageName(box: ParentNode): string {
  const heading = pageHeading(box);
  if (heading) return shownWords(heading);
  const header = box.querySelector("header");
  const text = header ? shownWords(header) : "";
  if (text) return text;
  return clean(header?.querySelector("img[alt]")?.getAttribute("alt"));
}

export function titleFor(name: string): string {
  return name && name !== APP_TITLE ? `${name} – ${APP_TITLE}` : APP_TITLE;
}

/** The one polite live region, outside every page box (covered pages are aria-hidden). */
function liveRegion(doc: Document): HTMLElement {
  let el = doc.getElementById(LIVE_REGION_ID);
  if (!el) {
    el = doc.createElement("div");
    el.id = LIVE_REGION_ID;
    el.setAttribute("role", "status");
    el.setAttribute("aria-live", "polite");
    el.setAttribute("aria-atomic", "true");
    el.setAttribute("data-page-announcer", "");
    Object.assign(el.style, {
      position: "absolute",
      width: "1px",
      height: "1px",
      margin: "-1px",
      padding: "0",
      overflow: "hidden",
      clip: "rect(0 0 0 0)",
      whiteSpace: "nowrap",
      border: "0",
    });
    doc.body.appendChild(el);
  }
  return el;
}

export function announce(doc: Document, text: string): void {
  const el = liveRegion(doc);
  // the same text twice in a row (Back to a page of the same name) is still read
  el.textContent = "";
  setTimeout(() => {
    el.textContent = text;
  }, 50);
}

/** Focuses the page's heading, else its first control that takes focus (a hidden one does not). */
function focusPage(box: HTMLElement): void {
  const doc = box.ownerDocument;
  const heading = pageHeading(box);
  if (heading) {
    if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
    heading.focus({ preventScroll: true });
    return;
  }
  for (const el of box.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (el.closest("[inert], [aria-hidden='true']")) continue;
    el.focus({ preventScroll: true });
    if (doc.activeElement === el) return;
  }
}

/** Whether the user has already put focus somewhere on this page (an autofocused field, a tap). */
function userHasFocus(box: HTMLElement): boolean {
  const active = box.ownerDocument.activeElement;
  return !!active && active !== box.ownerDocument.body && box.contains(active);
}

/**
 * Follows the top page in `box` while it stays on top: keeps the title in step with its heading,
 * and with `arrived` (a push or Back, not the first page of the visit) moves focus and announces
 * the page once it has drawn. Returns the stop function.
 */
export function watchTopPage(box: HTMLElement, arrived: boolean): () => void {
  const doc = box.ownerDocument;
  const start = Date.now();
  let drawnAt: number | undefined;
  let focusDone = !arrived;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  let due = 0;
  let stopped = false;

  const update = () => {
    scheduled = undefined;
    if (stopped) return;
    const name = pageName(box);
    const title = titleFor(name);
    if (doc.title !== title) doc.title = title;
    if (focusDone) return;
    if (!box.querySelector("[data-page]")) return;
    drawnAt ??= Date.now();
    const heading = pageHeading(box);
    const waited = Date.now() - drawnAt;
    if (!heading && waited < HEADING_GRACE_MS) {
      schedule(HEADING_GRACE_MS - waited);
      return;
    }
    focusDone = true;
    if (Date.now() - start > FOCUS_GIVE_UP_MS) return;
    if (!userHasFocus(box)) focusPage(box);
    announce(doc, title);
  };
  // a change on the page brings a waiting check forward
  const schedule = (ms = 30) => {
    if (scheduled !== undefined && due <= Date.now() + ms) return;
    if (scheduled !== undefined) clearTimeout(scheduled);
    due = Date.now() + ms;
    scheduled = setTimeout(update, ms);
  };
  const observer = new MutationObserver(() => schedule());
  observer.observe(box, { subtree: true, childList: true, characterData: true });
  // the first check after the new page's first paint: moving focus forces style and layout
  schedule(0);
  return () => {
    stopped = true;
    observer.disconnect();
    if (scheduled !== undefined) clearTimeout(scheduled);
  };
}
