/**
 * Resolves once the browser has painted the frame that follows now (a task after the next
 * animation frame), so work started in a tap (a request going out) doesn't delay the frame that
 * answers the tap. A page that paints no frames (hidden) goes on after FALLBACK_MS.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(go, FALLBACK_MS);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(go, 0));
  });
}

const FALLBACK_MS = 100;
