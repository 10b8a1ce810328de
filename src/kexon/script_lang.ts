// Text in another script than the page's language carries its own `lang`, so a screen reader
// reads Hindi with a Hindi voice on an English page (and English with an English one on a Hindi
// page, where many texts fall back to English). The texts come from the translation table and
// from data, drawn by every page; this marks their elements once for the whole document.

/** Elements whose `lang` was set here (an element's own `lang` from the page is left alone). */
const MARKED = "data-kx-lang";
const SKIP = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE"]);

/** The language of an element's own text: "hi" for Devanagari, "en" for Latin letters, else null. */
export function scriptLanguage(text: string): "hi" | "en" | null {
  // counted by code unit: a page's walk reads every text it shows, so no match arrays
  let hindi = 0;
  let latin = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x0900 && c <= 0x097f) hindi++;
    else if ((c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a)) latin++;
  }
  if (hindi === 0 && latin === 0) return null;
  return hindi >= latin ? "hi" : "en";
}

function ownText(el: Element): string {
  let text = "";
  for (const n of el.childNodes) if (n.nodeType === 3) text += n.nodeValue ?? "";
  return text;
}

function pageLanguage(doc: Document): string {
  return (doc.documentElement.lang || "en").split("-")[0];
}

function mark(el: Element, pageLang: string): void {
  if (SKIP.has(el.tagName)) return;
  const ours = el.hasAttribute(MARKED);
  if (!ours && el.hasAttribute("lang")) return;
  const lang = scriptLanguage(ownText(el));
  // most elements: no text of their own and no mark of ours to take back
  if (!lang && !ours) return;
  // an element inside one already marked with the same language needs no mark of its own
  const inherited = (el.parentElement?.closest("[lang]")?.getAttribute("lang") ?? pageLang).split("-")[0];
  if (lang && lang !== inherited) {
    if (el.getAttribute("lang") !== lang) el.setAttribute("lang", lang);
    el.setAttribute(MARKED, "");
  } else if (ours) {
    el.removeAttribute("lang");
    el.removeAttribute(MARKED);
  }
}

function markTree(root: Element, pageLang: string): void {
  mark(root, pageLang);
  for (const el of root.querySelectorAll("*")) mark(el, pageLang);
}

let started: Document | undefined;

/**
 * Keeps every element of `doc` marked while the app runs; once per document. What a change
 * brought is marked once its frame has been painted: the walk over a new page's elements is no
 * part of the frame that shows the page.
 */
export function startScriptLang(doc: Document = document): void {
  if (started === doc) return;
  started = doc;
  markTree(doc.body, pageLanguage(doc));
  let pending: MutationRecord[] = [];
  const markPending = () => {
    const records = pending;
    pending = [];
    // the document may be gone by the time its frame would have been painted
    const Elem = doc.defaultView?.Element;
    if (!Elem) return;
    const pageLang = pageLanguage(doc);
    if (records.some((r) => r.target === doc.documentElement)) {
      markTree(doc.body, pageLang);
      return;
    }
    const touched = new Set<Element>();
    for (const r of records) {
      if (r.type === "characterData") {
        if (r.target.parentElement) touched.add(r.target.parentElement);
        continue;
      }
      if (r.target instanceof Elem) touched.add(r.target);
      for (const n of r.addedNodes) if (n instanceof Elem && n.isConnected) markTree(n, pageLang);
    }
    for (const el of touched) if (el.isConnected) mark(el, pageLang);
  };
  const observer = new MutationObserver((records) => {
    // a task after the next frame's callbacks: once that frame is painted (a hidden page, whose
    // frames wait, is marked when it shows)
    if (pending.length === 0) requestAnimationFrame(() => setTimeout(markPending));
    pending.push(...records);
  });
  observer.observe(doc.body, { subtree: true, childList: true, characterData: true });
  observer.observe(doc.documentElement, { attributes: true, attributeFilter: ["lang"] });
}
