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

/**
 * Runs `fn` in the task that follows the next painted frame (posted from its animation callback,
 * as `afterNextPaint` does), for a caller that does its work right there rather than after a
 * promise and another task: a render posted in turn by the scheduler waited on a slow phone behind
 * the next frame and the timers due by then, about 10 ms. Returns the cancel.
 */
export function whenNextPainted(fn: () => void): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(go, FALLBACK_MS);
  let frame: number | undefined;
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (typeof MessageChannel !== "function") return void setTimeout(go, 0);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        go();
      };
      channel.port2.postMessage(0);
    });
  }
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
