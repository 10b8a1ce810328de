// What is off the screen waits until it comes near. The browser's own loading="lazy" fetches
// pictures up to a few screens away on a slow network, so they compete with the first page.
import { type ImgHTMLAttributes, useEffect, useState } from "react";
import { whenStartIdle } from "./after_start";

/** True once `el` is within `margin` of the screen (or of the scrolling box that clips it); stays true. */
export function useNearScreen(el: Element | null, margin = "200px"): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (!el || near) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [el, margin, near]);
  return near;
}

/**
 * A picture below the fold or on a slide not shown yet: its file is asked for once it comes
 * near the screen, or, with `afterStart`, also once the first page has settled (the next
 * slides, so a swipe finds them drawn). In a box marked `data-near-box` (a strip that scrolls
 * sideways) it waits for the box instead. Give it its size (width and height, or an aspect ratio):
 * the page must not move when the file comes.
 */
export function NearPicture({
  afterStart = false,
  src,
  ...img
}: ImgHTMLAttributes<HTMLImageElement> & { afterStart?: boolean }) {
  const [el, setEl] = useState<HTMLImageElement | null>(null);
  // in a strip that scrolls sideways, the strip coming near brings all its pictures
  const near = useNearScreen(el?.closest("[data-near-box]") ?? el);
  const [settled, setSettled] = useState(false);
  useEffect(() => (afterStart ? whenStartIdle(() => setSettled(true)) : undefined), [afterStart]);
  return <img ref={setEl} {...img} alt={img.alt ?? ""} src={near || settled ? src : undefined} />;
}
