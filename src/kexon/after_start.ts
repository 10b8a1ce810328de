// Work the first page doesn't need: run once the start has loaded (the window's load event)
// and the browser is idle, so it never competes with the first page's code, fonts or pictures.

/** Runs `work` after the start; the returned function cancels it if it hasn't run yet. */
export function whenStartIdle(work: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const idle = () => {
    if (window.requestIdleCallback) window.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener("load", idle);
  };
}
