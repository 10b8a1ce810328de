/*
 * Checks when whenNextPainted runs its work: after the frame, once, and not at all if cancelled.
 * Frames are run by hand and timers are real or faked case by case, so each test decides what
 * comes first: the frame, the task behind it or the 100 ms fallback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenNextPainted } from "./after_paint";

/** Animation frames the test runs by hand. */
function manualFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    frames.set(next, cb);
    return next++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  return {
    run: () => {
      // Taken as a snapshot and cleared first, so a callback that asks for another frame waits for
      // the next run.
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(performance.now());
    },
  };
}

const aTask = () => new Promise((r) => setTimeout(r, 0));

describe("work after the next painted frame", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("runs once, in a task after the frame, not in the frame itself; cancelled, never", async () => {
    const frames = manualFrames();
    const ran: string[] = [];
    whenNextPainted(() => ran.push("kept"));
    const cancel = whenNextPainted(() => ran.push("cancelled"));
    cancel();
    await aTask();
    expect(ran).toEqual([]);
    frames.run();
    expect(ran).toEqual([]);
    // Two tasks, because the work may be posted through a message channel, whose order against a
    // zero-delay timer is not fixed.
    await aTask();
    await aTask();
    expect(ran).toEqual(["kept"]);
  });

  it("where the browser has a task scheduler, runs as a user-blocking task after the frame, in the order asked; cancelled meanwhile, never", () => {
    // Only the timeout functions are faked, so that the fallback timers can be counted at the end.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const frames = manualFrames();
    const posted: { task: () => void; priority: string }[] = [];
    vi.stubGlobal("scheduler", {
      postTask: (task: () => void, o: { priority: string }) => {
        posted.push({ task, priority: o.priority });
        return Promise.resolve();
      },
    });
    const ran: string[] = [];
    whenNextPainted(() => ran.push("first"));
    const cancel = whenNextPainted(() => ran.push("cancelled"));
    whenNextPainted(() => ran.push("second"));
    frames.run();
    // The frame has run and the task is posted, so there is nothing left to unschedule; the
    // cancelled work must stop itself when its task runs.
    cancel();
    expect(posted.map((p) => p.priority)).toEqual(["user-blocking", "user-blocking", "user-blocking"]);
    for (const p of posted) p.task();
    expect(ran).toEqual(["first", "second"]);
    // no fallback timer is left to run anything again
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a page that paints no frames (hidden) goes on after 100 ms, once", () => {
    manualFrames();
    vi.useFakeTimers();
    const fn = vi.fn();
    whenNextPainted(fn);
    // 99 ms is one short of the fallback. The 500 ms after it has fired would reveal a second run.
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
