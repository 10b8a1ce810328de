// A page opened by a tap draws its first screen first and what lies below it after that screen
// is filled and painted: the tap's wait ends with what the user sees, not with the whole page.
import { startTransition, useContext, useEffect, useState } from "react";
import { afterNextPaint } from "./after_paint";
import { PageStaged } from "./staged_page";

/**
 * Whether the page's parts below the fold may draw now. In a page opened by a tap they wait until
 * `ready` holds (the first screen filled: its record or answer drawn), then for the frame that
 * shows it to be painted, and draw as a transition; once drawn they stay. In the app's first
 * render they wait likewise where `atStart` says so (the first render replaces the start image: the
 * less it holds, the sooner the first screen shows). Any other page (tests) draws them at once.
 */
export function useBelowFold(ready = true, atStart = false): boolean {
  const staged = useContext(PageStaged);
  const [shown, setShown] = useState(!staged || (staged === "start" && !atStart));
  useEffect(() => {
    if (shown || !ready) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [shown, ready]);
  return shown;
}

/**
 * Whether the page is drawn in the tap's own frame, not yet painted (a page whose component says
 * `drawsAtTap`, its code come before the tap): it draws its top there, what the tap's wait ends
 * with, and the rest of its first screen once that frame is painted (the router draws it again then).
 */
export function useInTapFrame(): boolean {
  return useContext(PageStaged) === "tap";
}
