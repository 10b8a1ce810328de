// Work the first page doesn't need: run once the start has loaded (the window's load event),
// the start image has given way to the first page, that page has had a moment to draw and take
// its pictures, and the browser is idle, so it never competes with the first page's own requests.
import { AppStateNotifier } from "./nav/app_state_notifier";

/** After the start image: the first page draws and asks for what it shows within this. */
export const FIRST_PAGE_SETTLE_MS = 1000;

/** Calls `then` once the start image is gone; returns a function that stops waiting. */
function afterStartImage(then: () => void): () => void {
  const notifier = AppStateNotifier.instance;
  if (!notifier.splashVisible) {
    then();
    return () => undefined;
  }
  const stop = notifier.subscribe(() => {
    if (notifier.splashVisible) return;
    stop();
    then();
  });
  return stop;
}

/**
 * Runs `work` after the start; the returned function cancels it if it hasn't run yet. What the
 * first page itself needs soon (its title) passes `afterFirstPage: false`: then only the load
 * event and an idle moment are waited for.
 */
export function whenStartIdle(work: () => void, { afterFirstPage = true } = {}): () => void {
  if (typeof window === "undefined") return () => undefined;
  let cancelled = false;
  let stopWaiting: () => void = () => undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const idle = () => {
    if (cancelled) return;
    if (window.requestIdleCallback) window.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 0);
  };
  let settle: ReturnType<typeof setTimeout> | undefined;
  const loaded = () => {
    if (!afterFirstPage) return idle();
    stopWaiting = afterStartImage(() => {
      settle = setTimeout(idle, FIRST_PAGE_SETTLE_MS);
    });
  };
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
  return () => {
    cancelled = true;
    stopWaiting();
    clearTimeout(settle);
    window.removeEventListener("load", loaded);
  };
}
