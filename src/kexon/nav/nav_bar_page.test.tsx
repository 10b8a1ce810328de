/*
 * Drives the tab bar by clicks, pushes and browser Back, and checks the page shown, the tab
 * selected and the route names on the stack. Each test mounts its own router, which is unmounted
 * before the next begins. The tests share one fake clock that moves only in tap, so a click made
 * without tap falls inside the bar's lock if a tab has just changed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browser, loads, names, resetLoads, setupRouter, shownPage, topBox, unmountRouter } from "./nav_test_support";

// vi.mock is hoisted above the imports, so the factory fetches the test pages itself with a
// dynamic import.
vi.mock("../../pages/page_registry", async () => (await import("./nav_test_pages")).testPageRegistry());

/**
 * The clock carries on from test to test because the bar's lockedUntil is module state and
 * outlives an unmount. Set back to 1,000,000, a test's first tap would come at 1,000,600, before
 * the lock until 1,001,100 left by an earlier test's first tap, and would be ignored.
 */
let now = 1_000_000;
beforeEach(() => {
  resetLoads();
  vi.spyOn(Date, "now").mockImplementation(() => now);
});
afterEach(() => {
  unmountRouter();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole("button", { name });
/**
 * Looks in the top page's box only, since every page in the shell draws its own bar; null means no
 * tab is marked as current.
 */
const selectedTab = () => topBox().querySelector("nav [aria-current='page']")?.getAttribute("aria-label") ?? null;
async function tap(name: string) {
  now += 600; // past the bar's change animation
  await userEvent.click(tab(name));
}

describe("NavBarPage", () => {
  it("with no arguments selects Home; the five tabs sit in order", async () => {
    setupRouter("/");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    expect(selectedTab()).toBe("Home");
    const labels = [...topBox().querySelectorAll("nav button")].map((b) => b.getAttribute("aria-label"));
    expect(labels).toEqual(["Categories", "Helpers", "Home", "Services", "Profile"]);
  });

  it("hosts a route's page with no tab selected; a tab tap puts the tab in the address over the home tab in its place, and Back goes to the home tab", async () => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("CandidateFeedback", { queryParameters: { helperName: "Ravi" } }));
    await waitFor(() => expect(shownPage()).toBe("CandidateFeedbackWidget"));
    expect(selectedTab()).toBeNull();

    // Neither the top page nor the one below it shows the home tab, so switchTab replaces
    // CandidateFeedback by Home, then pushes Profile over it.
    await tap("Profile");
    await waitFor(() => expect(shownPage()).toBe("ProfileWidget"));
    expect([selectedTab(), window.location.pathname + window.location.search]).toEqual(["Profile", "/profile"]);
    expect(names(stack)).toEqual(["login", "Home", "Profile"]);

    await browser("back");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    await browser("back");
    expect(shownPage()).toBe("LoginWidget");
  });

  it("a page pushed from a tab comes back to that tab; a reload keeps the tab", async () => {
    const { nav, stack } = setupRouter("/");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    await tap("Services");
    await waitFor(() => expect(shownPage()).toBe("AdditionalServicesWidget"));
    expect(window.location.pathname).toBe("/additionalServices");
    act(() => nav.pushNamed("AboutUs"));
    await waitFor(() => expect(shownPage()).toBe("AboutUsWidget"));
    await browser("back");
    expect([shownPage(), selectedTab(), names(stack)]).toEqual([
      "AdditionalServicesWidget",
      "Services",
      ["_initialize", "AdditionalServices"],
    ]);

    // The second router's stack is built anew, so the tab has to come from the address and the
    // record in the history entry.
    unmountRouter();
    setupRouter(null);
    await waitFor(() => expect(shownPage()).toBe("AdditionalServicesWidget"));
    expect(selectedTab()).toBe("Services");
  });

  it("a tap on the selected tab replaces a hosted page by the tab's own page", async () => {
    setupRouter("/home?singleemp=x");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    expect(selectedTab()).toBe("Home");
    await userEvent.type(screen.getByLabelText("HomeWidget text"), "kept?");
    // Home is selected but a page is hosted, so onTap does not return early. With nothing below,
    // switchTab replaces the entry; its new id makes a fresh page, hence a second load and an
    // empty field.
    await tap("Home");
    await waitFor(() => expect(loads.HomeWidget).toBe(2));
    expect(screen.getByLabelText<HTMLInputElement>("HomeWidget text").value).toBe("");
  });

  it("another tab opens over Home and replaces another tab; Back or the Home tab goes to Home, and Back from Home leaves; taps during the change animation are ignored", async () => {
    const { stack } = setupRouter("/");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    await userEvent.type(screen.getByLabelText("HomeWidget text"), "abc");
    await tap("Categories");
    // the new page's bar, drawn once its frame is painted, tapped at once (the clock stands still): ignored
    await userEvent.click(await waitFor(() => tab("Profile")));
    await waitFor(() => expect(shownPage()).toBe("CategoriesWidget"));
    expect([selectedTab(), names(stack)]).toEqual(["Categories", ["_initialize", "Categories"]]);
    await tap("Profile");
    await waitFor(() => expect(shownPage()).toBe("ProfileWidget"));
    // Categories lay directly over the home tab, so Profile took its place and one Back is enough
    // to reach Home.
    expect(names(stack)).toEqual(["_initialize", "Profile"]);

    // Back from a tab: the home tab, as it was
    await browser("back");
    expect([shownPage(), names(stack)]).toEqual(["HomeWidget", ["_initialize"]]);
    expect(screen.getByLabelText<HTMLInputElement>("HomeWidget text").value).toBe("abc");
    // the Home tab from another tab is the same step
    await tap("Helpers");
    await waitFor(() => expect(shownPage()).toBe("CategoryProfilesWidget"));
    await tap("Home");
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    // switchTab found the home tab right below and popped to it, so the same instance came back; a
    // replace would have loaded it a second time.
    expect([names(stack), loads.HomeWidget]).toEqual([["_initialize"], 1]);
    expect(stack.canPop()).toBe(false);
  });

  it("a tab opened by its address gets the home tab below it at the next tab tap", async () => {
    const { stack } = setupRouter("/categories");
    await waitFor(() => expect(shownPage()).toBe("CategoriesWidget"));
    // Categories is alone on the stack, so it is replaced by Home before Profile is pushed.
    await tap("Profile");
    await waitFor(() => expect(shownPage()).toBe("ProfileWidget"));
    expect(names(stack)).toEqual(["Home", "Profile"]);
    await browser("back");
    expect(shownPage()).toBe("HomeWidget");
  });
});
