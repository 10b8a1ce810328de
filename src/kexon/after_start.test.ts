/*
 * Checks that whenStartIdle holds its work until both the load event and the end of the start
 * image, in whichever order they come, and that cancelling works at each stage. Fake timers run
 * through the settling second and the idle step at once. The document's readyState and the
 * AppStateNotifier instance are shared state, reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenStartIdle } from "./after_start";
import { AppStateNotifier } from "./nav/app_state_notifier";

afterEach(() => {
  vi.useRealTimers();
  // Removes the property loading() puts on the document itself, so the built-in readyState shows
  // through again.
  Reflect.deleteProperty(document, "readyState");
  AppStateNotifier.reset();
});

function loading() {
  // Must be configurable, or the clean-up could not delete it.
  Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
}

describe("work after the start", () => {
  // the work waits for whichever of the two is still to come: the load event and the start image's end
  it.each([
    ["loading, start image shown", true, true],
    ["loading, start image gone", true, false],
    ["loaded, start image shown", false, true],
    ["loaded, start image gone: runs when idle", false, false],
  ])("%s", async (_what, stillLoading, imageShown) => {
    vi.useFakeTimers();
    if (stillLoading) loading();
    if (!imageShown) AppStateNotifier.instance.stopShowingSplashImage();
    const work = vi.fn();
    whenStartIdle(work);
    await vi.runAllTimersAsync();
    // Every timer has run out by now, so a count of 0 means the work waits for an event, not for
    // time. Only the case with both already over has run.
    expect(work).toHaveBeenCalledTimes(stillLoading || imageShown ? 0 : 1);
    window.dispatchEvent(new Event("load"));
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(imageShown ? 0 : 1);
    // Where the image had gone before, this repeats the call and the count must stay at 1.
    AppStateNotifier.instance.stopShowingSplashImage();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("cancelled before the load event, before the image's end or after both, never runs", async () => {
    vi.useFakeTimers();
    loading();
    const early = vi.fn();
    const loaded = vi.fn();
    const late = vi.fn();
    // Cancelled at once, while it still waits for the load event.
    whenStartIdle(early)();
    const cancelLoaded = whenStartIdle(loaded);
    const cancelLate = whenStartIdle(late);
    window.dispatchEvent(new Event("load"));
    // Loaded but with the image still shown: this cancel has to end the wait for the notifier.
    cancelLoaded();
    AppStateNotifier.instance.stopShowingSplashImage();
    // Both events are over and only the settling delay is running, so this cancel has to stop that
    // timer.
    cancelLate();
    await vi.runAllTimersAsync();
    expect([early.mock.calls.length, loaded.mock.calls.length, late.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it("work the first page needs soon waits for the load event only, not for the start image", async () => {
    vi.useFakeTimers();
    loading();
    const work = vi.fn();
    whenStartIdle(work, { afterFirstPage: false });
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("load"));
    await vi.runAllTimersAsync();
    // The image is still visible after the work has run, which shows that its end was not waited
    // for.
    expect([work.mock.calls.length, AppStateNotifier.instance.splashVisible]).toEqual([1, true]);
  });
});
