// Whether a one-line text (a field's hint, its floating label) fits the field as drawn now: with
// a larger text size a hint cut inside the field says nothing, so the field shows it elsewhere.
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

/** A search bar's hint shown under the bar. */
export const SEARCH_HINT_STYLE: CSSProperties = {
  margin: "4px 16px 0",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#57636C",
  overflowWrap: "anywhere",
};

let canvas: HTMLCanvasElement | undefined;

/**
 * Whether `text`, in `el`'s font and at `scale` of its size, fits the width `el` gives its
 * content (`contentWidth` when the caller has it from a resize observation, which costs no
 * layout). An element not laid out (hidden, or no layout at all) counts as fitting.
 */
export function textFits(el: HTMLElement, text: string, scale = 1, contentWidth?: number): boolean {
  if (!text) return true;
  if (contentWidth === undefined && el.clientWidth === 0) return true;
  if (contentWidth !== undefined && contentWidth <= 0) return true;
  const s = getComputedStyle(el);
  const width =
    contentWidth ?? el.clientWidth - (Number.parseFloat(s.paddingLeft) || 0) - (Number.parseFloat(s.paddingRight) || 0);
  canvas ??= document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return true;
  ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
  return ctx.measureText(text).width * scale <= width;
}

/**
 * Follows whether each text fits the field it belongs to (measured on the given element), again
 * whenever the field's size changes (text size, screen width) and whenever a face has come.
 * `texts` are [text, scale] pairs; the answer is one flag per pair. Measured from the field's
 * resize observations, which come after the browser's own layout and before its paint: a field
 * that draws forces no layout of its own (a change is drawn in that same frame).
 */
export function useTextsFit(texts: readonly (readonly [string | undefined, number])[]): {
  ref: (el: HTMLElement | null) => void;
  fits: boolean[];
} {
  const [fits, setFits] = useState<boolean[]>(() => texts.map(() => true));
  const el = useRef<HTMLElement | null>(null);
  /** the content width last observed; undefined until then (measured from the element) */
  const width = useRef<number | undefined>(undefined);
  const key = JSON.stringify(texts);
  const measure = useCallback(
    (now: boolean) => {
      const field = el.current;
      if (!field) return;
      const next = (JSON.parse(key) as [string | undefined, number][]).map(([t, scale]) =>
        textFits(field, t ?? "", scale, width.current),
      );
      const update = () =>
        setFits((old) => (old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
      if (now) flushSync(update);
      else update();
    },
    [key],
  );
  const [node, setNode] = useState<HTMLElement | null>(null);
  const ref = useCallback((e: HTMLElement | null) => {
    el.current = e;
    setNode(e);
  }, []);
  useEffect(() => {
    if (!node) return;
    // a face that comes later changes the text's width, not the field's: measured again then. Not
    // through document.fonts.ready: read once the faces are in, it lays the page out there and then
    const fonts = document.fonts;
    const again = () => measure(false);
    fonts?.addEventListener("loadingdone", again);
    const forget = () => fonts?.removeEventListener("loadingdone", again);
    if (typeof ResizeObserver === "undefined") {
      measure(false);
      return forget;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1];
      if (box) width.current = box.contentRect.width;
      // drawn in the frame being made, not one later
      measure(true);
    });
    observer.observe(node);
    return () => {
      forget();
      observer.disconnect();
    };
  }, [node, measure]);
  return { ref, fits };
}
