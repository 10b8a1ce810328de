// Whether a page drawn behind the start image may start its work (the router provides it). Its
// load action runs once what its requests depend on is known (the signed-in user, and whether the
// network answers), which is often while the start image still shows: a deep link's data is then
// read behind the wait and drawn the moment it ends. Its "screen_view" waits until it shows. A flag
// the page's hooks subscribe to rather than a context value: the page shown at the wait's end is
// not drawn again for it. Its own module: the router is on the start, the page model's code need
// not be.
import { createContext } from "react";

type Stage = "ready" | "shown";

export class PageHeld {
  private waiting: Record<Stage, Set<() => void>> = { ready: new Set(), shown: new Set() };
  private now: Record<Stage, boolean>;
  constructor(shown: boolean, ready: boolean = shown) {
    this.now = { shown, ready: ready || shown };
  }

  /** Whether the page's inputs are known now. */
  get ready(): boolean {
    return this.now.ready;
  }

  /** Runs `fn` once the page's inputs are known (at once if they are); the function returned, if any, cancels it. */
  whenReady(fn: () => void): (() => void) | undefined {
    return this.when("ready", fn);
  }

  /** Runs `fn` once the page shows (at once if it does); the function returned, if any, cancels it. */
  whenShown(fn: () => void): (() => void) | undefined {
    return this.when("shown", fn);
  }

  /** The router, after the commit that shows the page or holds it. */
  set(shown: boolean, ready: boolean = shown): void {
    this.now = { shown, ready: ready || shown };
    // the load action before the screen view, as when both come at once
    for (const stage of ["ready", "shown"] as const) {
      if (!this.now[stage]) continue;
      const due = [...this.waiting[stage]];
      this.waiting[stage].clear();
      for (const fn of due) fn();
    }
  }

  private when(stage: Stage, fn: () => void): (() => void) | undefined {
    if (this.now[stage]) {
      fn();
      return undefined;
    }
    const waiting = this.waiting[stage];
    waiting.add(fn);
    return () => waiting.delete(fn);
  }
}

export const PageHeldContext = createContext(new PageHeld(true));
