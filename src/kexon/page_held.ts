// Whether a page is drawn behind the start image, not shown yet (the router provides it): its
// load action and "screen_view" wait until it shows, as the app's reachability and user are known
// only then. A flag the page's hooks subscribe to rather than a context value: the page shown
// at the wait's end is not drawn again for it. Its own module: the router is on the start, the
// page model's code need not be.
import { createContext } from "react";

export class PageHeld {
  private waiting = new Set<() => void>();
  constructor(private heldNow: boolean) {}

  /** Runs `fn` once the page shows (at once if it does); the function returned, if any, cancels it. */
  whenShown(fn: () => void): (() => void) | undefined {
    if (!this.heldNow) {
      fn();
      return undefined;
    }
    this.waiting.add(fn);
    return () => this.waiting.delete(fn);
  }

  /** The router, after the commit that shows the page or holds it. */
  set(held: boolean): void {
    this.heldNow = held;
    if (held) return;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const fn of due) fn();
  }
}

export const PageHeldContext = createContext(new PageHeld(false));
