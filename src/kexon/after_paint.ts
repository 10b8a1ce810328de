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

/** The part of the browser's task scheduler used here (not in every browser, nor in jsdom). */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking" | "user-visible" | "background" }): Promise<unknown>;
}

/**
 * Runs `fn` in the task that follows the next painted frame (posted from its animation callback,
 * as `afterNextPaint` does), for a caller that does its work right there rather than after a
 * promise and another task: a render posted in turn by the scheduler waited on a slow phone behind
 * the next frame and the timers due by then, about 10 ms. Posted as user-blocking where the
 * browser can, it also goes ahead of the timers, focus changes and pictures' load events queued
 * while that frame was drawn (a default task waited behind them 3–6 ms). Work that must come
 * before another caller's is asked for first: the tasks run in the order they were asked for.
 * Returns the cancel.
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
      const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
      if (typeof tasks?.postTask === "function") return void tasks.postTask(go, { priority: "user-blocking" });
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
