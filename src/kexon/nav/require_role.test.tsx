/*
 * Renders RequireRole under a stub navigator and a covered flag, then checks where each stored
 * record is sent and whether the children appear. renderStaffPage stores the record before it
 * renders, since the guard reads it while drawing, and hands back the names passed to goNamed. The
 * app state is shared by the tests, so it is reset on each render and localStorage is emptied
 * before each test.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { type Navigator, NavigatorProvider, PageCoveredContext } from "./nav";
import { RequireRole } from "./require_role";

function renderStaffPage(usersave: unknown, covered = false) {
  KxAppState.reset();
  KxAppState.instance.usersave = usersave;
  const went: string[] = [];
  const nav = { goNamed: (name: string) => went.push(name) } as unknown as Navigator;
  const page = (c: boolean) => (
    <NavigatorProvider navigator={nav}>
      <PageCoveredContext.Provider value={c}>
        <RequireRole roles={["2"]}>
          <p>staff only</p>
        </RequireRole>
      </PageCoveredContext.Provider>
    </NavigatorProvider>
  );
  const r = render(page(covered));
  // Rerenders the same tree, so the guard's `sent` ref lives on and only `covered` changes.
  return { went, uncover: () => r.rerender(page(false)) };
}

beforeEach(() => localStorage.clear());

describe("RequireRole", () => {
  it.each([
    ["nobody signed in", null, "login"],
    ["a customer", [{ role_id: "3" }], "Home"],
    ["role 2 as a number", [{ role_id: 2 }], "Home"],
  ])("sends %s away to %s and shows nothing", (_label, usersave, target) => {
    const { went } = renderStaffPage(usersave);
    expect(went).toEqual([target]);
    expect(screen.queryByText("staff only")).toBeNull();
  });

  it("shows the page to staff", () => {
    const { went } = renderStaffPage([{ role_id: "2" }]);
    expect(screen.getByText("staff only")).toBeInTheDocument();
    expect(went).toEqual([]);
  });

  it("a covered page leaves only once it is shown again", () => {
    const { went, uncover } = renderStaffPage(null, true);
    expect(went).toEqual([]);
    uncover();
    expect(went).toEqual(["login"]);
  });
});
