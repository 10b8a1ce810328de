/*
 * Drives codeAhead with promises settled by hand and reads the running count, `quiet`, from
 * `window.kxi` after each step. The tests that count put an empty `kxi` there first, and the hook
 * after each test removes it, so the last test runs without one. The page test reaches the count
 * through preloadPage and a mocked page registry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AHEAD_QUIET_MS, codeAhead } from "./code_ahead";
import { preloadPage } from "./nav/page_loader";

let comeAhead: () => void = () => undefined;
vi.mock("../pages/page_registry", async () =>
  (await import("./nav/nav_test_pages")).testPageRegistry({
    Ahead: () =>
      new Promise((r) => {
        comeAhead = () => r({ default: () => null });
      }),
  }),
);

const kxi = () => (window as unknown as { kxi?: { quiet?: number } }).kxi;

describe("codeAhead", () => {
  afterEach(() => {
    delete (window as unknown as { kxi?: unknown }).kxi;
  });

  it("marks the page's imports quiet while any load ahead runs, whether it comes, fails or throws", async () => {
    (window as unknown as { kxi: object }).kxi = {};
    let come: (v: string) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const coming = codeAhead(() => new Promise<string>((r) => (come = r)));
    const failing = codeAhead(() => new Promise<string>((_, r) => (fail = r)));
    expect(kxi()?.quiet).toBe(2);
    // The count goes from 2 to 3 before the loader runs; its throw must take it back to 2, as no
    // promise exists to do so later.
    expect(() =>
      codeAhead(() => {
        throw new Error("no loader");
      }),
    ).toThrow("no loader");
    expect(kxi()?.quiet).toBe(2);
    fail(new Error("offline"));
    // codeAhead attached its own handler to this promise first, so the count is already down when
    // this await ends.
    await expect(failing).rejects.toThrow("offline");
    expect(kxi()?.quiet).toBe(1);
    come("module");
    await expect(coming).resolves.toBe("module");
    expect(kxi()?.quiet).toBe(0);
  });

  it("stops counting a load that hasn't settled after its limit, and counts it down once", async () => {
    vi.useFakeTimers();
    try {
      (window as unknown as { kxi: object }).kxi = {};
      let late: (v: string) => void = () => undefined;
      const stalled = codeAhead(() => new Promise<string>((r) => (late = r)));
      vi.advanceTimersByTime(AHEAD_QUIET_MS / 2);
      let come: (v: string) => void = () => undefined;
      const coming = codeAhead(() => new Promise<string>((r) => (come = r)));
      expect(kxi()?.quiet).toBe(2);
      // The full limit has now passed for the stalled load but only half of it for the second, so
      // 2 drops to 1.
      vi.advanceTimersByTime(AHEAD_QUIET_MS / 2);
      expect(kxi()?.quiet).toBe(1);
      // the stalled one settling late leaves the other's count as it was
      late("module");
      await expect(stalled).resolves.toBe("module");
      expect(kxi()?.quiet).toBe(1);
      come("module");
      await coming;
      expect(kxi()?.quiet).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds a page's code loaded ahead quiet until it has come", async () => {
    (window as unknown as { kxi: object }).kxi = {};
    const ahead = preloadPage("Ahead");
    expect(kxi()?.quiet).toBe(1);
    // Works only if preloadPage has already called the loader: until then this is the empty
    // function, and the await below would never end.
    comeAhead();
    await ahead;
    expect(kxi()?.quiet).toBe(0);
  });

  it("only loads where the page has no import function (development, tests)", async () => {
    await expect(codeAhead(() => Promise.resolve(1))).resolves.toBe(1);
    expect(kxi()).toBeUndefined();
  });
});
