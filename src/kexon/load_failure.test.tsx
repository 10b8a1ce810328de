/*
 * Drives the failure notice the way a user meets it: a lazy part whose first load fails and whose
 * Retry succeeds, and a page that throws while drawing. The app's shared online flag is set before
 * each render, because the boundary picks its heading at the moment it catches the error.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../app_state";
import { lazyPart } from "./lazy_part";
import { LoadFailureBoundary } from "./load_failure";

afterEach(() => {
  // The flag lives on a shared instance, so an offline case would otherwise leak into the next
  // test.
  KxAppState.instance.isOnline = true;
  vi.restoreAllMocks();
});

function Thrower(): never {
  throw new TypeError("Failed to fetch dynamically imported module: /assets/x.js");
}

describe("code that could not be loaded", () => {
  it.each([
    { online: false, heading: "You are offline" },
    { online: true, heading: "This page could not be loaded" },
  ])(
    "a lazy part's failed load (online $online) says $heading; Retry asks again and draws it",
    async ({ online, heading }) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      KxAppState.instance.isOnline = online;
      // Fails once, then succeeds. It is made anew for each case, with its own part, because a
      // lazy part keeps the code it has loaded.
      const load = vi
        .fn()
        .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
        .mockResolvedValue({ default: () => <p>Internet Issue</p> });
      const Part = lazyPart(load);
      render(
        <main>
          <p>page text</p>
          <Part />
        </main>,
      );
      expect(await screen.findByRole("alert")).toHaveTextContent(heading);
      // the page around it stays
      expect(screen.getByText("page text")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(await screen.findByText("Internet Issue")).toBeInTheDocument();
      expect(screen.queryByRole("alert")).toBeNull();
      // One call for the first draw and one for Retry.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it("a page that throws shows the heading, Retry and Back, and Back is the caller's", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    KxAppState.instance.isOnline = false;
    const back = vi.fn();
    render(
      <LoadFailureBoundary onBack={back}>
        <Thrower />
      </LoadFailureBoundary>,
    );
    // Without `part` the notice uses an h1; a lazy part's heading is a plain paragraph, so the
    // test above reads the alert's text instead.
    expect(screen.getByRole("heading", { level: 1, name: "You are offline" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
  });
});
