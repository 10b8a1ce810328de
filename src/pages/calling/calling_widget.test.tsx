/*
 * Runs the calling page inside the test router on a fake clock and checks how its 10 s wait ends:
 * left alone, covered by the home tab, or opened with no page beneath it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { names, resetLoads, setupRouter, shownPage, unmountRouter } from "../../kexon/nav/nav_test_support";

// Vitest hoists this mock above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock("../../pages/page_registry", async () =>
  (await import("../../kexon/nav/nav_test_pages")).testPageRegistry({ Calling: () => import("./calling_widget") }),
);

/**
 * Moving the clock inside act lets React apply the resulting updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("calling page timer", () => {
  beforeEach(() => {
    resetLoads();
    analyticsBuffer.length = 0;
    // The fake clock also moves on with real time, so waitFor can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    unmountRouter();
    vi.useRealTimers();
  });

  it("left alone, it closes itself after 10 s and the page beneath shows", async () => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("Calling"));
    await waitFor(() => expect(shownPage()).toBe("CallingWidget"));
    // 9,500 ms is still short of the 10,000; the 600 below bring it to 10,100, just past it.
    await wait(9500);
    expect(shownPage()).toBe("CallingWidget");
    await wait(600);
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    expect(names(stack)).toEqual(["login"]);
    expect(analyticsBuffer.map((e) => e.name).slice(-4)).toEqual([
      "screen_view",
      "CALLING_PAGE_Calling_ON_INIT_STATE",
      "Calling_wait__delay",
      "Calling_navigate_back",
    ]);
  });

  it('after "Go Back" the timer leaves the home tab on top', async () => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("Calling"));
    await waitFor(() => expect(shownPage()).toBe("CallingWidget"));
    await wait(3000);
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    // 3,000 + 8,000 = 11,000 ms, so the timer has run out by now while "Calling" still lies
    // beneath "Home".
    await wait(8000);
    expect(shownPage()).toBe("HomeWidget");
    expect(names(stack)).toEqual(["login", "Calling", "Home"]);
  });

  it("opened alone by its address, it goes to the start instead of popping nothing", async () => {
    const { stack } = setupRouter("/calling?empId=E1");
    await waitFor(() => expect(shownPage()).toBe("CallingWidget"));
    expect(screen.getByText("Call Connecting")).toBeInTheDocument();
    await wait(10_100);
    await waitFor(() => expect(names(stack)).toEqual(["_initialize"]));
  });
});
