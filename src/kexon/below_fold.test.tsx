import { act, render, screen, waitFor } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBelowFold } from "./below_fold";
import { resetLoads, setupRouter, unmountRouter } from "./nav/nav_test_support";
import { PageStaged } from "./staged_page";

/** What each commit of the staged page drew: its first screen, and whether the rest came with it. */
const commits: { first: boolean; below: boolean }[] = [];
/** Whether the staged page puts its rest off in the app's first render too. */
let atStart = false;

function StagedPage() {
  const below = useBelowFold(true, atStart);
  useLayoutEffect(() => {
    commits.push({
      first: !!document.querySelector("[data-first-screen]"),
      below: !!document.querySelector("[data-below]"),
    });
  });
  return (
    <div data-page="SplashWidget">
      <h1 data-first-screen="">Top</h1>
      {below ? <p data-below="">Rest</p> : null}
    </div>
  );
}

let setReady: (v: boolean) => void = () => {};
function Host() {
  const [ready, set] = useState(false);
  setReady = set;
  return useBelowFold(ready) ? <p>Rest</p> : null;
}

vi.mock("../pages/page_registry", async () =>
  (await import("./nav/nav_test_pages")).testPageRegistry({ splash: async () => ({ default: StagedPage }) }),
);

beforeEach(() => {
  resetLoads();
  commits.length = 0;
  atStart = false;
});
afterEach(unmountRouter);

describe("a page's parts below the fold", () => {
  it("come with the first page's first draw, but after the first screen of a page a tap opens", async () => {
    setupRouter("/splash");
    await screen.findByText("Rest");
    expect(commits.filter((c) => c.first)[0]).toEqual({ first: true, below: true });

    unmountRouter();
    commits.length = 0;
    const { nav } = setupRouter("/login");
    await waitFor(() => expect(document.querySelector('[data-page="LoginWidget"]')).not.toBeNull());
    act(() => nav.pushNamed("splash"));
    await screen.findByText("Rest");
    // the first screen was committed (and so painted) alone, then the rest
    expect(commits.filter((c) => c.first)[0]).toEqual({ first: true, below: false });
  });

  it("of a page that asks for it come after the first screen in the first page's first draw too", async () => {
    atStart = true;
    setupRouter("/splash");
    await screen.findByText("Rest");
    expect(commits.filter((c) => c.first)[0]).toEqual({ first: true, below: false });
  });

  it("wait for the first screen to be filled, and stay once drawn", async () => {
    render(
      <PageStaged.Provider value>
        <Host />
      </PageStaged.Provider>,
    );
    // not ready: nothing below, however many frames pass
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.queryByText("Rest")).toBeNull();
    act(() => setReady(true));
    expect(screen.queryByText("Rest")).toBeNull();
    await screen.findByText("Rest");
    // the first screen empties again (a new search): what was drawn below stays
    act(() => setReady(false));
    expect(screen.getByText("Rest")).toBeTruthy();
  });
});
