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

let tapPaint: Promise<void> | undefined;

/**
 * Runs a tap's action. Until the frame after the tap is painted, a request waits for that paint
 * (`tapFrame()`), so the tap's answer on screen (a new page's frame, the busy look, a field's
 * error) is drawn first: starting a request takes a frame's time.
 */
export function runTapAction<T>(action: () => T): T {
  if (!tapPaint) {
    const painted = afterNextPaint().then(() => {
      if (tapPaint === painted) tapPaint = undefined;
    });
    tapPaint = painted;
  }
  return action();
}

/** The paint a tap's frame waits for, while one is due; otherwise nothing to wait for. */
export function tapFrame(): Promise<void> | undefined {
  return tapPaint;
}
