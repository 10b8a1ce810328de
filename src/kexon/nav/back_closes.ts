// Back closes the top thing only: while a menu, dialog, sheet or enlarged picture is open it has
// a history entry of its own over its page's, so the phone's Back closes it and leaves the page
// (on the first page, the app) where it is.
import { useEffect, useRef } from "react";
import { useNav } from "./nav";

/** While `open`, Back calls `onBack` (which closes the overlay) and does nothing else. */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const nav = useNav();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open || !nav.openOverlay) return;
    let backed = false;
    const closed = nav.openOverlay(() => {
      backed = true;
      latest.current();
    });
    // closed some other way (its button, the backdrop, Escape, its page gone): its entry goes too
    return () => {
      if (!backed) closed();
    };
  }, [open, nav]);
}
