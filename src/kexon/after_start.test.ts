import { afterEach, describe, expect, it, vi } from "vitest";
import { whenStartIdle } from "./after_start";

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, "readyState");
});

function loading() {
  Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
}

describe("work after the start", () => {
  it.each([
    ["still loading: waits for the load event", true],
    ["already loaded: runs when idle", false],
  ])("%s", async (_what, stillLoading) => {
    vi.useFakeTimers();
    if (stillLoading) loading();
    const work = vi.fn();
    whenStartIdle(work);
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(stillLoading ? 0 : 1);
    window.dispatchEvent(new Event("load"));
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("cancelled before or after the load event, never runs", async () => {
    vi.useFakeTimers();
    loading();
    const early = vi.fn();
    const late = vi.fn();
    whenStartIdle(early)();
    const cancelLate = whenStartIdle(late);
    window.dispatchEvent(new Event("load"));
    cancelLate();
    await vi.runAllTimersAsync();
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 0]);
  });
});
