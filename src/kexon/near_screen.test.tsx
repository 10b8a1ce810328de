/*
 * Drives NearPicture with a fake IntersectionObserver, so a test decides when an element counts as
 * near. The fake records each callback with its observed elements, and show() calls the callbacks
 * of those not yet disconnected. The tests then read the img's src attribute, which is absent
 * until the picture may load. Globals, timers and the app state are put back after each test.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppStateNotifier } from "./nav/app_state_notifier";
import { NearPicture } from "./near_screen";

/** An IntersectionObserver the test moves: `show(true)` brings every observed element near. */
function fakeObserver() {
  const observers: { cb: IntersectionObserverCallback; els: Element[]; gone: boolean }[] = [];
  class FakeIO {
    rec: (typeof observers)[number];
    constructor(cb: IntersectionObserverCallback) {
      this.rec = { cb, els: [], gone: false };
      observers.push(this.rec);
    }
    observe(el: Element) {
      this.rec.els.push(el);
    }
    disconnect() {
      this.rec.gone = true;
    }
  }
  vi.stubGlobal("IntersectionObserver", FakeIO);
  return {
    show(isIntersecting: boolean) {
      // The filter makes a new list, so an observer created while a callback runs is not called in
      // the same pass.
      for (const o of observers.filter((x) => !x.gone)) {
        const entries = o.els.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
        // act flushes the state update and its effects, so the new src and the hook's disconnect
        // can be checked as soon as show() returns.
        act(() => o.cb(entries, {} as IntersectionObserver));
      }
    },
    live: () => observers.filter((x) => !x.gone).length,
  };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  AppStateNotifier.reset();
});

const srcOf = (c: HTMLElement) => c.querySelector("img")?.getAttribute("src") ?? null;

describe("a picture off the screen", () => {
  it("asks for its file only once it comes near, and keeps it when it leaves again", () => {
    const io = fakeObserver();
    const { container } = render(<NearPicture src="/p.png" alt="" />);
    expect(srcOf(container)).toBeNull();
    // A report that the element is not intersecting must not count as near.
    io.show(false);
    expect(srcOf(container)).toBeNull();
    io.show(true);
    expect(srcOf(container)).toBe("/p.png");
    // nothing keeps watching once it is asked for
    expect(io.live()).toBe(0);
  });

  it.each([
    ["after the start has settled", false],
    ["or when it comes near first", true],
  ])("a next slide asks for its file %s", async (_what, nearFirst) => {
    // Faked before the render, so that timers set by its effects can be run by runAllTimersAsync
    // below.
    vi.useFakeTimers();
    const io = fakeObserver();
    const { container } = render(<NearPicture src="/slide.png" alt="" afterStart />);
    expect(srcOf(container)).toBeNull();
    if (nearFirst) {
      io.show(true);
      expect(srcOf(container)).toBe("/slide.png");
    }
    AppStateNotifier.instance.stopShowingSplashImage();
    await act(() => vi.runAllTimersAsync());
    expect(srcOf(container)).toBe("/slide.png");
  });

  it("without an observer (an old browser) the picture is asked for at once", () => {
    // With the global undefined the hook's typeof check sets near in its first effect, which
    // render has flushed by the time it returns.
    vi.stubGlobal("IntersectionObserver", undefined);
    const { container } = render(<NearPicture src="/p.png" alt="" />);
    expect(srcOf(container)).toBe("/p.png");
  });
});
