// A router on the test window, and what tests read of it.
import { act, render } from "@testing-library/react";
import { expect } from "vitest";
import { AppRouter } from "./app_router";
import { AppStateNotifier } from "./app_state_notifier";
import { navigatorFor } from "./nav";
import { NavStack } from "./nav_stack";
import { loads } from "./nav_test_pages";

export { loads };

let unmount: (() => void) | undefined;

/**
 * Puts the address in place before the stack is built on the window, and settles login and splash
 * before the render, so the first draw already sees them. A null `url` keeps the current address,
 * and `ready: false` leaves the notifier as constructed.
 */
export function setupRouter(url: string | null, opts: { loggedIn?: boolean; ready?: boolean } = {}) {
  const { loggedIn = true, ready = true } = opts;
  if (url !== null) window.history.replaceState(null, "", url);
  const stack = new NavStack(window);
  const notifier = new AppStateNotifier();
  if (ready) {
    notifier.update({ uid: loggedIn ? "u1" : null, loggedIn });
    notifier.stopShowingSplashImage();
  }
  const r = render(<AppRouter stack={stack} notifier={notifier} />);
  unmount = r.unmount;
  return { stack, notifier, nav: navigatorFor(stack) };
}

/** The top page box (the one not hidden). */
export function topBox(): HTMLElement {
  // Covered pages stay in the document marked inert, so exactly one box must lack that attribute.
  const boxes = [...document.querySelectorAll<HTMLElement>(".kx-page")].filter((b) => !b.hasAttribute("inert"));
  expect(boxes).toHaveLength(1);
  return boxes[0] as HTMLElement;
}
export const shownPage = () => topBox().querySelector("[data-page]")?.getAttribute("data-page");
/**
 * Without an output element this parses "null" and gives null instead of throwing.
 */
export const shownProps = () => JSON.parse(topBox().querySelector("output")?.textContent ?? "null");
/**
 * Counts covered pages too, unlike `shownPage`.
 */
export const mounted = (page: string) => document.querySelectorAll(`[data-page="${page}"]`).length;
export const names = (stack: NavStack) => stack.getEntries().map((e) => e.route?.name ?? null);

export async function browser(step: "back" | "forward") {
  await act(async () => {
    // jsdom reports the move a moment later: wait for it rather than for a fixed time
    const moved = new Promise((r) => window.addEventListener("popstate", r, { once: true }));
    window.history[step]();
    // With no entry to move to, no popstate comes, and the wait ends after two seconds without
    // failing.
    await Promise.race([moved, new Promise((r) => setTimeout(r, 2000))]);
    // One more timer turn lets work queued by the popstate listeners finish inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
}

export function resetLoads(): void {
  // Emptied in place, because the test pages count into this same object.
  for (const k of Object.keys(loads)) delete loads[k];
}

export function unmountRouter(): void {
  unmount?.();
  unmount = undefined;
}
