/*
 * Runs useBackCloses and the stack's overlays against the window's real history, with a small menu
 * rendered beside the router and sharing its navigator. The number of open overlays is read from
 * the history state, and the tests wait for it to settle before they press Back, because history
 * steps finish later than the click that causes them. What counts in the end is which page is
 * shown and which names the stack still holds.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBackCloses } from "./back_closes";
import { NavigatorProvider } from "./nav";
import { browser, names, resetLoads, setupRouter, shownPage, unmountRouter } from "./nav_test_support";

// Vitest hoists this call above the imports, so the factory loads the test pages itself instead of
// using a top-level import.
vi.mock("../../pages/page_registry", async () => (await import("./nav_test_pages")).testPageRegistry());

beforeEach(resetLoads);
afterEach(unmountRouter);

/**
 * A history entry with no state, or with state that lacks the count, reads as 0.
 */
const overlays = () => (window.history.state as { kxOverlays?: number } | null)?.kxOverlays ?? 0;

// a menu of the top page: opened by a button, closed by Back, by its own button, or by an item that opens a page
function Menu({ onItem }: { onItem: () => void }) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open menu
      </button>
      {open && (
        <nav aria-label="Test menu">
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
          <button
            type="button"
            onClick={() => {
              // React batches this update, so onItem is called while the menu is still rendered as
              // open: the navigation is asked for before the overlay has been given up.
              setOpen(false);
              onItem();
            }}
          >
            item
          </button>
        </nav>
      )}
    </div>
  );
}

/**
 * The menu is a tree of its own, outside every page, so pushing or popping a page does not unmount
 * it.
 */
function withMenu(nav: ReturnType<typeof setupRouter>["nav"], onItem: () => void) {
  return render(
    <NavigatorProvider navigator={nav}>
      <Menu onItem={onItem} />
    </NavigatorProvider>,
  );
}

describe("Back with an overlay open", () => {
  it("closes only the overlay, on the only page too", async () => {
    const { nav, stack } = setupRouter("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    withMenu(nav, () => undefined);
    await userEvent.click(screen.getByRole("button", { name: "open menu" }));
    await waitFor(() => expect(overlays()).toBe(1));
    await browser("back");
    expect(screen.queryByRole("navigation", { name: "Test menu" })).toBeNull();
    expect([shownPage(), names(stack), window.location.pathname]).toEqual(["LoginWidget", ["login"], "/login"]);
  });

  it("closed by its own button, it leaves no dead Back: the next Back pops the page", async () => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("otp"));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    withMenu(nav, () => undefined);
    await userEvent.click(screen.getByRole("button", { name: "open menu" }));
    await waitFor(() => expect(overlays()).toBe(1));
    await act(async () => {
      // The listener is in place before the click, since the step off the menu's entry ends in a
      // popstate that could otherwise be missed. Waiting for it inside act also lets the resulting
      // renders finish before the count is read.
      const left = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
      await userEvent.click(screen.getByRole("button", { name: "close" }));
      await left;
    });
    expect(overlays()).toBe(0);
    // One press has to be enough: an entry left over from the menu would use it up and OtpWidget
    // would still be shown.
    await browser("back");
    expect([shownPage(), names(stack)]).toEqual(["LoginWidget", ["login"]]);
  });

  it("an item that closes the menu and opens a page: the page opens after the menu's entry is left, and Back returns to the page below", async () => {
    const { nav, stack } = setupRouter("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    withMenu(nav, () => nav.pushNamed("otp"));
    await userEvent.click(screen.getByRole("button", { name: "open menu" }));
    await waitFor(() => expect(overlays()).toBe(1));
    await userEvent.click(screen.getByRole("button", { name: "item" }));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    expect(names(stack)).toEqual(["login", "otp"]);
    await browser("back");
    // The count of 0 shows that no menu entry was left between the two pages.
    expect([shownPage(), names(stack), overlays()]).toEqual(["LoginWidget", ["login"], 0]);
  });

  it("pop with an overlay open leaves the page, not just the overlay", async () => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("otp"));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    withMenu(nav, () => nav.pop());
    await userEvent.click(screen.getByRole("button", { name: "open menu" }));
    await waitFor(() => expect(overlays()).toBe(1));
    await userEvent.click(screen.getByRole("button", { name: "item" }));
    // The overlay's entry lies above otp's own, so a single step back in the history would end on
    // otp; pop has to get past both.
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    expect(names(stack)).toEqual(["login"]);
  });
});

describe("a Reload with an overlay open", () => {
  it.each([1, 2])("with %i open, the first Back after it takes a step", async (open) => {
    const { nav, stack } = setupRouter("/login");
    act(() => nav.pushNamed("otp"));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    // Overlays are opened on the stack directly, with no component behind them that could close
    // them when the tree unmounts.
    for (let i = 0; i < open; i++) act(() => void stack.openOverlay(() => undefined));
    await waitFor(() => expect(overlays()).toBe(open));
    // the page goes with the Reload; the overlays' entries stay in the browser's history
    unmountRouter();
    stack.detach();
    // No path is given, so the otp page expected next has to come from what the browser's history
    // kept.
    const reloaded = setupRouter(null);
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    // Back is pressed only once the kept overlay entries are left; a single press must then reach
    // login, whether one or two were open.
    await waitFor(() => expect(overlays()).toBe(0));
    await browser("back");
    expect([shownPage(), names(reloaded.stack)]).toEqual(["LoginWidget", ["login"]]);
  });
});

describe("a go starts a new stack", () => {
  it("Back from its first page never shows the pages it replaced", async () => {
    const { nav } = setupRouter("/login");
    act(() => nav.pushNamed("otp"));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    act(() => nav.goNamed("Profile"));
    await waitFor(() => expect(shownPage()).toBe("ProfileWidget"));
    const seen: (string | null | undefined)[] = [];
    // Records the shown page at every DOM change, so a replaced page that appears only for a
    // moment is caught too. Attributes are watched because a page can be shown or hidden by its
    // style and aria-hidden alone, with no node added.
    const watch = new MutationObserver(() => seen.push(shownPage()));
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await browser("back");
    // Leaves time for changes that come after the Back itself to be recorded before the observer
    // stops.
    await new Promise((r) => setTimeout(r, 50));
    watch.disconnect();
    // Only the two replaced pages are looked for; what Back shows instead is left open here.
    expect(seen.filter((p) => p === "OtpWidget" || p === "LoginWidget")).toEqual([]);
  });
});
