/*
 * Checks the loader's cache and the box that draws its result, with both the network and the
 * player library replaced. The cache belongs to the module and outlives a test, so it is cleared
 * before each one, along with the recorded links and queued answers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSuccessAnimationCache, loadSuccessAnimation, SuccessAnimation } from "./success_animation";

// Only LottieLight is supplied, the one export the component's lazy import picks. It prints the
// animation's `nm`, so a test can tell which data reached it.
vi.mock("lottie-react", () => ({
  LottieLight: (p: { src: { nm: string } }) => <div data-testid="lottie">{p.src.nm}</div>,
}));

/**
 * An array in `layers`, even an empty one, is what makes the loader accept this as an animation.
 */
const ANIMATION = { v: "5.7.4", fr: 60, w: 200, h: 200, nm: "success", layers: [] };

describe("success animation", () => {
  let fetches: string[];
  let answers: Response[];
  beforeEach(() => {
    clearSuccessAnimationCache();
    fetches = [];
    answers = [];
    vi.stubGlobal("fetch", async (url: string) => {
      fetches.push(url);
      // Queued answers go first. The default is built anew per fetch because a Response body can
      // be read only once.
      return answers.shift() ?? new Response(JSON.stringify(ANIMATION));
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it("is fetched once per link and shared by later pages", async () => {
    // The second call starts before the first has settled, so it must receive the pending promise
    // from the cache.
    const [a, b] = await Promise.all([loadSuccessAnimation("/a.json"), loadSuccessAnimation("/a.json")]);
    await loadSuccessAnimation("/a.json");
    await loadSuccessAnimation("/b.json");
    expect(a).toEqual(ANIMATION);
    expect(b).toBe(a);
    expect(fetches).toEqual(["/a.json", "/b.json"]);
  });

  it.each([
    ["a missing file", new Response("", { status: 404 })],
    ["a file that is not an animation", new Response(JSON.stringify({ hello: 1 }))],
    ["a file that is not JSON", new Response("<html>")],
  ])("%s gives nothing and is tried again later", async (_what, first) => {
    answers.push(first);
    expect(await loadSuccessAnimation("/a.json")).toBeNull();
    expect(await loadSuccessAnimation("/a.json")).toEqual(ANIMATION);
    // The failed load removed its cache entry, so the second call fetched again.
    expect(fetches).toHaveLength(2);
  });

  it("draws the animation in its 200 px box once loaded", async () => {
    render(<SuccessAnimation url="/a.json" />);
    const box = screen.getByTestId("success-animation");
    expect(box).toHaveStyle({ width: "200px", height: "200px" });
    await act(async () => {});
    expect(await screen.findByTestId("lottie")).toHaveTextContent("success");
  });
});
