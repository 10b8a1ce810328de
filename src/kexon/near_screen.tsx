// What is off the screen waits until it comes near. The browser's own loading="lazy" fetches
// pictures up to a few screens away on a slow network, so they compete with the first page.
import { type ImgHTMLAttributes, useEffect, useRef, useState } from "react";
import { whenStartIdle } from "./after_start";

/**
 * Calls `then` once `el` is within `margin` of the screen (or of the scrolling box that clips
 * it); at once without an observer (an old browser). Returns a function that stops watching.
 */
function whenNear(el: Element, margin: string, then: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    then();
    return () => undefined;
  }
  const io = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) then();
    },
    { rootMargin: margin },
  );
  io.observe(el);
  return () => io.disconnect();
}

/** True once `el` is within `margin` of the screen (or of the scrolling box that clips it); stays true. */
export function useNearScreen(el: Element | null, margin = "200px"): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => (!el || near ? undefined : whenNear(el, margin, () => setNear(true))), [el, margin, near]);
  return near;
}

/**
 * A picture below the fold or on a slide not shown yet: its file is asked for once it comes
 * near the screen, or, with `afterStart`, also once the first page has settled (the next
 * slides, so a swipe finds them drawn). In a box marked `data-near-box` (a strip that scrolls
 * sideways) it waits for the box instead. Give it its size (width and height, or an aspect ratio):
 * the page must not move when the file comes.
 * Its element is read from a ref in its effect, not kept as state: state set as the element
 * mounts drew every picture again within the page's first commit, and made React run all of
 * that commit's effects before the first paint.
 */
export function NearPicture({
  afterStart = false,
  src,
  ...img
}: ImgHTMLAttributes<HTMLImageElement> & { afterStart?: boolean }) {
  const box = useRef<HTMLImageElement>(null);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (asked || !el) return;
    const ask = () => setAsked(true);
    // in a strip that scrolls sideways, the strip coming near brings all its pictures
    const stopNear = whenNear(el.closest("[data-near-box]") ?? el, "200px", ask);
    const stopIdle = afterStart ? whenStartIdle(ask) : undefined;
    return () => {
      stopNear();
      stopIdle?.();
    };
  }, [afterStart, asked]);
  return <img ref={box} {...img} alt={img.alt ?? ""} src={asked ? src : undefined} />;
}
