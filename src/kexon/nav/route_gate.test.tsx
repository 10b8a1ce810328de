/*
 * Opens URLs through the router, with test pages in place of the registered ones, and checks what
 * the route roles let each kind of caller see. The table names one outcome per route and caller;
 * it is spread into single cases that store the record, start the router and wait for the page
 * that ends up shown. The last test walks through the offer to sign in and back. App state and
 * session storage outlive a test, so they are cleared before each one, and the router is unmounted
 * after it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import { loads, mounted, names, resetLoads, setupRouter, shownPage, unmountRouter } from "./nav_test_support";

// Vitest lifts this call above the imports, so the factory imports the test pages itself rather
// than name a binding that is not yet set.
vi.mock("../../pages/page_registry", async () => (await import("./nav_test_pages")).testPageRegistry());

beforeEach(() => {
  resetLoads();
  sessionStorage.clear();
  KxAppState.reset();
});
afterEach(unmountRouter);

const as = (role: unknown) => [{ user_id: "1", role_id: role }];
const CALLERS = {
  visitor: null,
  customer: as("3"),
  helper: as("4"),
  "role 1": as("1"),
  staff: as("2"),
  // a role is its text: the number 2 is not staff
  "staff as a number": as(2),
} as const;
type Caller = keyof typeof CALLERS;

// route (its page class) -> what each caller meets: "page", "signIn" (the offer, in place) or "Home"
const TABLE: [string, string, string, Record<Caller, "page" | "signIn" | "Home">][] = [
  [
    "MailReply",
    "/mailReply?name=Ravi",
    "MailReplyWidget",
    {
      visitor: "signIn",
      customer: "Home",
      helper: "Home",
      "role 1": "Home",
      staff: "page",
      "staff as a number": "Home",
    },
  ],
  [
    "cleaner",
    "/cleaner?empId=1007",
    "CleanerWidget",
    {
      visitor: "signIn",
      customer: "Home",
      helper: "Home",
      "role 1": "page",
      staff: "page",
      "staff as a number": "Home",
    },
  ],
  [
    "HelperAttendenceNew",
    "/helperAttendenceNew",
    "HelperAttendenceNewWidget",
    {
      visitor: "signIn",
      customer: "Home",
      helper: "page",
      "role 1": "Home",
      staff: "page",
      "staff as a number": "Home",
    },
  ],
  [
    "Invoice",
    "/invoice",
    "InvoiceWidget",
    {
      visitor: "signIn",
      customer: "page",
      helper: "page",
      "role 1": "page",
      staff: "page",
      "staff as a number": "page",
    },
  ],
  [
    "PremiumServicesMail",
    "/premiumServicesMail?amount=12",
    "PremiumServicesMailWidget",
    { visitor: "page", customer: "page", helper: "page", "role 1": "page", staff: "page", "staff as a number": "page" },
  ],
];

describe("route roles", () => {
  // Five routes times six callers give 30 cases, so a failure names both the route and the caller.
  const cases = TABLE.flatMap(([route, url, page, want]) =>
    (Object.keys(CALLERS) as Caller[]).map((caller) => ({ route, url, page, caller, want: want[caller] })),
  );
  it.each(cases)("$route opened by $caller: $want", async ({ url, page, caller, want }) => {
    KxAppState.instance.usersave = CALLERS[caller];
    // A record with the numeric role counts as logged in too; only the visitor's null does not.
    const { stack } = setupRouter(url, { loggedIn: CALLERS[caller] !== null });
    if (want === "page") {
      await waitFor(() => expect(shownPage()).toBe(page));
      return;
    }
    if (want === "signIn") {
      await waitFor(() => expect(shownPage()).toBe("SignInGate"));
      expect(screen.getByRole("status")).toHaveTextContent("Sign in to open this page");
      // The address stays put: the offer stands where the page would be, with "?name=Ravi" kept
      // for the way back.
      expect(window.location.pathname + window.location.search).toBe(url);
    } else {
      await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
      // The refused route is not left under Home in the stack.
      expect(names(stack)).toEqual(["Home"]);
    }
    // the page was never drawn, so it asked for nothing
    expect([mounted(page), loads[page]]).toEqual([0, undefined]);
  });

  it("a visitor who signs in from the offer comes back to the page with its parameters; a role the page is not for goes Home", async () => {
    const { nav, stack } = setupRouter("/mailReply?name=Ravi", { loggedIn: false });
    await waitFor(() => expect(shownPage()).toBe("SignInGate"));
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    // The record has to be in place before goNamedAuth, since the gate judges the returning page
    // by it. Home is named here, yet the page first asked for wins.
    act(() => {
      KxAppState.instance.usersave = as("2");
      KxAppState.instance.update();
      nav.goNamedAuth("Home", true);
    });
    await waitFor(() => expect(shownPage()).toBe("MailReplyWidget"));
    expect([names(stack), window.location.search]).toEqual([["MailReply"], "?name=Ravi"]);

    // the same road for a customer ends Home
    unmountRouter();
    // beforeEach does not run between the halves of one test, so the first visitor's record and
    // session data are cleared by hand.
    KxAppState.reset();
    sessionStorage.clear();
    const second = setupRouter("/mailReply?name=Ravi", { loggedIn: false });
    await waitFor(() => expect(shownPage()).toBe("SignInGate"));
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    act(() => {
      KxAppState.instance.usersave = as("3");
      KxAppState.instance.update();
      second.nav.goNamedAuth("Home", true);
    });
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    expect(mounted("MailReplyWidget")).toBe(0);
  });
});
