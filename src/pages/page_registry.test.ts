import { afterEach, describe, expect, it, vi } from "vitest";

// the index as a build would have it, with one page only: unreachable while `h.offline`
const h = vi.hoisted(() => ({ asked: 0, offline: true }));
vi.mock("./page_index", () => {
  h.asked += 1;
  if (h.offline) throw new TypeError("Failed to fetch dynamically imported module");
  return { PAGE_INDEX: { Feedback: () => Promise.resolve({ default: "the feedback page" }) } };
});

const { PAGE_REGISTRY } = await import("./page_registry");
// the start image has given way to the first page: work kept for after the start may run
(await import("../kexon/nav/app_state_notifier")).AppStateNotifier.instance.stopShowingSplashImage();

afterEach(() => vi.useRealTimers());

describe("page registry", () => {
  it("the first pages load without the index, which is asked for ahead only after them", async () => {
    vi.useFakeTimers();
    const [login, home] = await Promise.all([PAGE_REGISTRY.login(), PAGE_REGISTRY.Home()]);
    expect([typeof login.default, typeof home.default, h.asked]).toEqual(["function", "function", 0]);
    // offline, the ahead fetch fails quietly
    await vi.runAllTimersAsync();
    expect(h.asked).toBeGreaterThan(0);
  });

  it("an index that failed to load is asked for again by the next page, then kept", async () => {
    const before = h.asked;
    await expect(PAGE_REGISTRY.Feedback()).rejects.toThrow();
    h.offline = false;
    expect((await PAGE_REGISTRY.Feedback()).default).toBe("the feedback page");
    expect((await PAGE_REGISTRY.Reviews()).default).toBeUndefined();
    expect(h.asked).toBe(before + 2);
  });

  it("a route without a page folder (the placeholder's) finds no page; the start route has no loader", async () => {
    expect((await PAGE_REGISTRY.Reviews()).default).toBeUndefined();
    expect(PAGE_REGISTRY._initialize).toBeUndefined();
    expect(Object.keys(PAGE_REGISTRY)).toContain("Candidate_Profile");
  });
});
