/*
 * Follows a remembered page from the moment a sign-in is asked for to where `goNamedAuth` lands.
 * The remembered place sits in sessionStorage and is tied to a stack entry by id, with a name and
 * query kept as well when the stack may be replaced. Each test builds its own stack on the shared
 * window, then detaches it and forgets the place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KxAppState } from "../app_state";
import { navigatorFor } from "../kexon/nav/nav";
import { NavStack } from "../kexon/nav/nav_stack";
import { ParamType, serializeParam } from "../kexon/nav/serialization_util";
import { forgetReturnTo, rememberReturnTo } from "./return_to";

const names = (stack: NavStack) => stack.getEntries().map((e) => e.route?.name ?? null);

describe("coming back after signing in", () => {
  let stack: NavStack;
  beforeEach(() => {
    // The window outlives each test, so the address goes back to the root before the new stack is
    // built on it.
    window.history.replaceState(null, "", "/");
    stack = new NavStack(window);
  });
  afterEach(() => {
    stack.detach();
    forgetReturnTo();
  });

  it("the page that offered the sign-in comes back with its parameters, the record kept out of the address", () => {
    const nav = navigatorFor(stack);
    const record = serializeParam({ emp_id: "1001", mobile_no: "9820000001" }, ParamType.JSON);
    nav.pushNamed("Candidate_Profile", { queryParameters: { singleemp: record } });
    // Without `evenIfReplaced` only the entry's id and an empty owner are stored, so the name and
    // parameters must come from the entry still on the stack.
    rememberReturnTo(stack);
    nav.pushNamed("login");
    nav.pushNamed("otp");
    nav.goNamedAuth("Home", true);
    expect(names(stack)).toEqual(["Candidate_Profile"]);
    expect(stack.top()?.hidden).toEqual({ singleemp: record });
    expect(window.location.search).toBe("");
    // taken once: the next sign-in lands where the sign-in flow says
    nav.goNamedAuth("Home", true);
    expect(names(stack)).toEqual(["Home"]);
  });

  it.each([
    ["no page asked", () => {}],
    [
      "the page that asked is gone (the stack was replaced since)",
      (s: NavStack) => {
        rememberReturnTo(s);
        // Replacing the stack removes the entry with the stored id, and no name was kept to fall
        // back on.
        navigatorFor(s).goNamed("login");
      },
    ],
  ])("%s: the sign-in flow's own page", (_, setUp) => {
    const nav = navigatorFor(stack);
    nav.pushNamed("Package1");
    setUp(stack);
    nav.goNamedAuth("HelperHomeNew", true, { empId: "1001" });
    expect(names(stack)).toEqual(["HelperHomeNew"]);
  });

  it("a session that ended comes back to its page after the stack was replaced; a stored place that is no route, or a sign-in page, does not", () => {
    const nav = navigatorFor(stack);
    nav.pushNamed("Candidate_Profile", { queryParameters: { empId: "1001" } });
    // Also stores the name and `{ empId: "1001" }`, which is what brings the page back once its
    // entry is gone.
    rememberReturnTo(stack, { evenIfReplaced: true });
    nav.goNamed("login");
    nav.goNamedAuth("Home", true);
    expect([names(stack), window.location.search]).toEqual([["Candidate_Profile"], "?empId=1001"]);

    for (const name of ["NoSuchRoute", "otp"]) {
      // No entry has the id "gone", so the stored name is used. `takeReturnTo` hands it on
      // unchecked, which leaves the refusal of these names to the navigation.
      sessionStorage.setItem("kx_return_to", JSON.stringify({ id: "gone", name, query: {} }));
      nav.goNamedAuth("Home", true);
      expect(names(stack)).toEqual(["Home"]);
    }
    sessionStorage.setItem("kx_return_to", "{not json");
    nav.goNamedAuth("Profile", true);
    expect(names(stack)).toEqual(["Profile"]);
  });

  it.each([
    ["the user whose session ended", "5001", ["Candidate_Profile"]],
    ["anybody else", "5002", ["Home"]],
    ["a visitor's sign-in that never completed", "", ["Home"]],
  ])("a page remembered for user 5001: %s signing in goes %j", (_who, signedIn, want) => {
    const nav = navigatorFor(stack);
    nav.pushNamed("Candidate_Profile", { queryParameters: { empId: "1001" } });
    // The owner must equal the user signing in: "5001" matches, while "5002" and the empty id do
    // not, so those two land on the page the flow names.
    rememberReturnTo(stack, { evenIfReplaced: true, owner: "5001" });
    nav.goNamed("login");
    KxAppState.instance.usersave = signedIn ? [{ user_id: signedIn, role_id: "3" }] : null;
    nav.goNamedAuth("Home", true);
    expect(names(stack)).toEqual(want);
    KxAppState.instance.usersave = null;
  });

  it("a sign-in page no longer on screen goes nowhere", () => {
    const nav = navigatorFor(stack);
    nav.pushNamed("Package1");
    rememberReturnTo(stack);
    // With false as the second argument the stack stays as it was, even though a page is
    // remembered.
    nav.goNamedAuth("Home", false);
    expect(names(stack)).toEqual(["_initialize", "Package1"]);
  });
});
