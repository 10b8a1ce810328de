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

let tapDepth = 0;

/**
 * Runs the part of a tap's action that runs in the tap's own task (up to its first wait). A
 * request it starts waits for `tapFrame()`, so the tap's answer on screen (a new page's frame,
 * the busy look, a field's error) is painted first.
 */
export function runTapAction<T>(action: () => T): T {
  tapDepth += 1;
  try {
    return action();
  } finally {
    tapDepth -= 1;
  }
}

/** Inside a tap's own task: the wait for its frame's paint; otherwise nothing to wait for. */
export function tapFrame(): Promise<void> | undefined {
  return tapDepth > 0 ? afterNextPaint() : undefined;
}
