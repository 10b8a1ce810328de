import { afterEach, describe, expect, it, vi } from "vitest";

// the index as a build would have it, with one page only, counting how often it is loaded
const h = vi.hoisted(() => ({ loads: 0 }));
vi.mock("./page_index", () => {
  h.loads += 1;
  return { PAGE_INDEX: { Feedback: () => Promise.resolve({ default: "the feedback page" }) } };
});

const { PAGE_REGISTRY } = await import("./page_registry");

afterEach(() => vi.useRealTimers());

describe("page registry", () => {
  it("the first pages load without the index, which is fetched ahead only after them", async () => {
    vi.useFakeTimers();
    const [login, home] = await Promise.all([PAGE_REGISTRY.login(), PAGE_REGISTRY.Home()]);
    expect([typeof login.default, typeof home.default, h.loads]).toEqual(["function", "function", 0]);
    await vi.runAllTimersAsync();
    expect(h.loads).toBe(1);
  });

  it.each([
    ["a page in the index", "Feedback", "the feedback page"],
    ["a route without a page folder (the placeholder's)", "Reviews", undefined],
  ])("%s loads through the index", async (_what, route, page) => {
    expect((await PAGE_REGISTRY[route]()).default).toBe(page);
    expect(h.loads).toBe(1);
  });

  it("has every route but the start route", () => {
    expect(PAGE_REGISTRY._initialize).toBeUndefined();
    expect(Object.keys(PAGE_REGISTRY)).toContain("Candidate_Profile");
  });
});
