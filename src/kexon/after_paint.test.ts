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
    await aTask();
    await aTask();
    expect(ran).toEqual(["kept"]);
  });

  it("a page that paints no frames (hidden) goes on after 100 ms, once", () => {
    manualFrames();
    vi.useFakeTimers();
    const fn = vi.fn();
    whenNextPainted(fn);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
