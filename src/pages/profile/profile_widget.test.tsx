import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { userById } from "../../../server/customers/customers_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  loggedEvents,
  renderPage,
  standInApi,
} from "../../test/page_test_support";
import ProfileWidget, { CREDITS_NOT_LOADED_MESSAGE } from "./profile_widget";

afterEach(cleanUpPageTest);

/**
 * Used both to inject faults and to look up the request bodies, so each path must match the one
 * the page calls.
 */
const CREDITS = "/appflow/credits.php";
const SWITCH = "/appflow/switchRoleHelper.php";

type Figures = { credits: string; days: string };
/**
 * The user record is a list whose first entry holds the id. For an empty list this gives the text
 * "undefined" and does not throw, so a failed sign-in shows up in a later comparison.
 */
const userIdOf = (record: unknown) => String((record as { user_id: string }[])[0]?.user_id);

/**
 * Limits a search to the page's main region, so the same words elsewhere, such as in a menu, do
 * not count.
 */
const main = () => screen.getByRole("main");

describe("account hub", () => {
  it("a visitor: a plain greeting, the sign-in offer in place of the figures, the reports lead to the login page", async () => {
    const server = standInApi();
    const { nav } = renderPage(<ProfileWidget />);
    // The pattern is anchored at both ends: "Welcome, " followed by a blank or a stray "null"
    // would fail.
    expect(await screen.findByTestId("greeting")).toHaveTextContent(/^Welcome$/);
    // the server refuses a visitor: that is no connection failure and no "Try again"
    expect(await screen.findByText("Sign in to see your calls and validity")).toBeInTheDocument();
    // A visitor's id is sent as the text "null", and just one request is made.
    expect(server.bodiesTo("/appflow/credits.php")).toEqual([{ user_id: "null" }]);
    expect(screen.queryByText(CREDITS_NOT_LOADED_MESSAGE)).toBeNull();
    expect(screen.queryByTestId("remaining-card")).toBeNull();
    expect(within(main()).queryByText("Mails")).toBeNull();
    expect(within(main()).queryByText("Account Removal")).toBeNull();
    // The second of the "View" buttons stands for the report rows, which all go through the same
    // sign-in check.
    await userEvent.click(within(main()).getAllByRole("button", { name: "View" })[1]);
    await acceptSignInOffer("see your reports");
    // The log holds the login page alone, so the report itself was not opened as well.
    expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]);
    expect(loggedEvents()).toEqual(expect.arrayContaining(["PROFILE_PAGE_VIEW_BTN_ON_TAP", "Button_navigate_to"]));
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(nav.log.at(-1)).toEqual({ kind: "push", name: "login", opts: undefined });
  });

  it("signed in through the code flow: the figures the server holds", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    const userId = String((record as { user_id: string }[])[0]?.user_id);
    renderPage(<ProfileWidget />, { usersave: record });
    // Any whole number passes here; the exact figure is compared in the retry test below.
    expect(await screen.findByTestId("remaining-card")).toHaveTextContent(/\d+ Calls/);
    expect(screen.getByTestId("greeting")).toHaveTextContent(
      `Welcome, ${(record as { username: string }[])[0]?.username}`,
    );
    expect(screen.getByTestId("validity-card")).toHaveTextContent(/\d+ Days/);
    expect(server.bodiesTo("/appflow/credits.php")).toEqual([{ user_id: userId }]);
  });

  it.each([
    { name: "an answer without figures", reply: () => answer(200, {}) },
    { name: "a 500", reply: () => answer(500) },
    { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
    {
      name: "no answer",
      // A thrown error stands for a request that got no response at all, as opposed to an answer
      // with an error status.
      reply: () => {
        throw new Error("offline");
      },
    },
  ])("signed in, $name: says the figures could not be loaded, never 0, and Try again asks again", async ({ reply }) => {
    let fail = true;
    const server = standInApi();
    server.fail(CREDITS, () => (fail ? reply() : undefined));
    const usersave = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    // Fetches the expected figures while the fault is still on, so this read goes around it. It is
    // also not among the two page requests counted at the end.
    const figures = (await server.read(CREDITS, { user_id: userIdOf(usersave) })) as Figures;
    // Makes sure the sample user really has calls left. With a true balance of zero, the check
    // that no 0 is shown would prove nothing.
    expect(Number(figures.credits)).toBeGreaterThan(0);
    renderPage(<ProfileWidget />, { usersave });
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
    expect(screen.queryByTestId("remaining-card")).toBeNull();
    expect(screen.queryByText(/0 Calls/)).toBeNull();
    // Has to be cleared before the tap, because the retry sends its request at once.
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("remaining-card")).toHaveTextContent(`${figures.credits} Calls`);
    // One request on opening and one for the tap: the page does not retry by itself.
    expect(server.bodiesTo(CREDITS)).toHaveLength(2);
  });

  it("the figures follow the app state: a log-out asks again and shows the signed-out form", async () => {
    const server = standInApi();
    const usersave = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    renderPage(<ProfileWidget />, { usersave });
    await screen.findByTestId("remaining-card");
    // The state changes outside any user event, so act is needed for React to finish the redraw it
    // causes.
    act(() => KxAppState.instance.update(() => (KxAppState.instance.usersave = null)));
    await waitFor(() => expect(screen.queryByTestId("remaining-card")).toBeNull());
    // The order matters: first the signed-in user's id, then "null" after the log-out, which shows
    // that the figures were asked for again and not merely hidden.
    expect(server.bodiesTo(CREDITS).map((b) => b.user_id)).toEqual([userIdOf(usersave), "null"]);
  });

  // "Buy Now" lies within the card, which is a button in its own right. A click that also reached
  // the card would give two pushes and two tap events, so both are compared as whole lists.
  it.each([
    {
      name: "Buy Now",
      target: () => screen.getByRole("button", { name: /Buy Now/ }),
      event: "PROFILE_PAGE_Text_r0oby88d_ON_TAP",
    },
    {
      name: "the rest of the card",
      target: () => screen.getByRole("button", { name: "Hiring Package" }),
      event: "PROFILE_PAGE_Container_xhnxfwo8_ON_TAP",
    },
  ])("the package offer: $name opens Package once", async ({ target, event }) => {
    standInApi();
    const { nav } = renderPage(<ProfileWidget />);
    await screen.findByTestId("greeting");
    await userEvent.click(target());
    expect(nav.log).toEqual([{ kind: "push", name: "Package" }]);
    // Keeps the tap events only, so page-view and navigation events do not disturb the comparison.
    expect(loggedEvents().filter((e) => e.endsWith("_ON_TAP"))).toEqual([event]);
  });

  it("a staff user with the switch right sees the dashboard, the mails and the switch", async () => {
    const server = standInApi();
    renderPage(<ProfileWidget />, { usersave: await server.signIn(SAMPLE_PHONES.staff) });
    // Awaited because the dashboard appears only after its user lookup has been answered.
    expect(await screen.findByText("Manager Dashboard")).toBeInTheDocument();
    expect(screen.getByText("Mails")).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Helper" })).toBeInTheDocument();
  });

  // `fault`: "refused" signs the session in as another user once the page is drawn (the server's
  // own refusal), else what the switch path answers in place of the server
  it.each([
    {
      name: "a switch the server confirms signs out here and opens Home",
      fault: null,
      kept: false,
      nav: [{ kind: "go", name: "Home" }],
      message: null,
      role: "4",
    },
    {
      name: "a refused switch says so and keeps the user",
      fault: "refused",
      kept: true,
      nav: [],
      message: "Not allowed",
      role: "2",
    },
    {
      name: "a switch answered with a 200 that is not JSON says so and keeps the user",
      // Shows that the status alone is not enough: a 200 whose body cannot be read as JSON does
      // not count as a confirmed switch.
      fault: () => new Response("<html>OK</html>", { status: 200 }),
      kept: true,
      nav: [],
      message: "Could not switch the role. Please try again.",
      role: "2",
    },
    {
      name: "a failed switch says so and keeps the user",
      fault: () => {
        throw new Error("offline");
      },
      kept: true,
      nav: [],
      message: "Could not switch the role. Please try again.",
      role: "2",
    },
  ])("$name", async ({ fault, kept, nav: expected, message, role }) => {
    const server = standInApi();
    if (typeof fault === "function") server.fail(SWITCH, fault);
    const usersave = await server.signIn(SAMPLE_PHONES.staff);
    const userId = userIdOf(usersave);
    const { nav } = renderPage(<ProfileWidget />, { usersave });
    const button = await screen.findByRole("button", { name: "Helper" });
    // Changes the session but not the record the page holds, so the request names the staff user
    // while the session belongs to a customer. It waits until the button is there, so the page has
    // loaded under the staff session.
    if (fault === "refused") await server.signIn(SAMPLE_PHONES.customerWithCredits);
    await userEvent.click(button);
    await waitFor(() => expect(server.bodiesTo(SWITCH)).toEqual([{ user_id: userId }]));
    // Awaited before the log is checked. An empty log would match straight away, even with the
    // switch still running, so the message is what shows that the attempt is over.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // The options are left out of the comparison; only the kind of move and the page name are
    // fixed.
    await waitFor(() => expect(nav.log.map(({ kind, name }) => ({ kind, name }))).toEqual(expected));
    expect(KxAppState.instance.usersave).toEqual(kept ? usersave : null);
    // Read from the server's own store, so it checks the real effect: the role goes from "2" to
    // "4" on a confirmed switch and stays "2" in the other cases.
    expect(userById(server.db, userId)?.role_id).toBe(role);
  });

  it("a customer without the right sees neither panel", async () => {
    const server = standInApi();
    renderPage(<ProfileWidget />, { usersave: await server.signIn(SAMPLE_PHONES.customerWithCredits) });
    // Waits for loaded content first; on a page still loading, the two absences below would hold
    // for the wrong reason.
    await screen.findByTestId("remaining-card");
    expect(screen.queryByText("Manager Dashboard")).toBeNull();
    expect(screen.queryByText("Tap to become a:")).toBeNull();
    expect(screen.getByText("Account Removal")).toBeInTheDocument();
  });
});
