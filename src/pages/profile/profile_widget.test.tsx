import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  type FakeEndpoint,
  fakeOwnApi,
  loggedEvents,
  renderPage,
  standInApi,
} from "../../test/page_test_support";
import ProfileWidget, { CREDITS_NOT_LOADED_MESSAGE } from "./profile_widget";

const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }];
const STAFF_SWITCHER = [{ user_id: "7001", username: "Neha", phone: "9000000003", role_id: "2" }];

afterEach(cleanUpPageTest);

function api(extra: Record<string, FakeEndpoint> = {}) {
  return fakeOwnApi({
    "/appflow/credits.php": () => ({ credits: "7", days: "9" }),
    "/appflow/userinfo.php": () => STAFF_SWITCHER,
    ...extra,
  });
}

const main = () => screen.getByRole("main");

describe("account hub", () => {
  it("a visitor: a plain greeting, the sign-in offer in place of the figures, the reports lead to the login page", async () => {
    const server = standInApi();
    const { nav } = renderPage(<ProfileWidget />);
    expect(await screen.findByTestId("greeting")).toHaveTextContent(/^Welcome$/);
    // the server refuses a visitor: that is no connection failure and no "Try again"
    expect(await screen.findByText("Sign in to see your calls and validity")).toBeInTheDocument();
    expect(server.bodiesTo("/appflow/credits.php")).toEqual([{ user_id: "null" }]);
    expect(screen.queryByText(CREDITS_NOT_LOADED_MESSAGE)).toBeNull();
    expect(screen.queryByTestId("remaining-card")).toBeNull();
    expect(within(main()).queryByText("Mails")).toBeNull();
    expect(within(main()).queryByText("Account Removal")).toBeNull();
    await userEvent.click(within(main()).getAllByRole("button", { name: "View" })[1]);
    await acceptSignInOffer("see your reports");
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
    expect(await screen.findByTestId("remaining-card")).toHaveTextContent(/\d+ Calls/);
    expect(screen.getByTestId("greeting")).toHaveTextContent(
      `Welcome, ${(record as { username: string }[])[0]?.username}`,
    );
    expect(screen.getByTestId("validity-card")).toHaveTextContent(/\d+ Days/);
    expect(server.bodiesTo("/appflow/credits.php")).toEqual([{ user_id: userId }]);
  });

  it.each([
    { name: "an answer without figures", reply: () => ({}) },
    { name: "a 500", reply: () => answer(500) },
    { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
    {
      name: "no answer",
      reply: () => {
        throw new Error("offline");
      },
    },
  ])("signed in, $name: says the figures could not be loaded, never 0, and Try again asks again", async ({ reply }) => {
    let fail = true;
    const server = api({ "/appflow/credits.php": () => (fail ? reply() : { credits: "7", days: "9" }) });
    renderPage(<ProfileWidget />, { usersave: CUSTOMER });
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
    expect(screen.queryByTestId("remaining-card")).toBeNull();
    expect(screen.queryByText(/0 Calls/)).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("remaining-card")).toHaveTextContent("7 Calls");
    expect(server.bodiesTo("/appflow/credits.php")).toHaveLength(2);
  });

  it("the figures follow the app state: a log-out asks again and shows the signed-out form", async () => {
    const server = api();
    renderPage(<ProfileWidget />, { usersave: CUSTOMER });
    await screen.findByTestId("remaining-card");
    act(() => KxAppState.instance.update(() => (KxAppState.instance.usersave = null)));
    await waitFor(() => expect(screen.queryByTestId("remaining-card")).toBeNull());
    expect(server.bodiesTo("/appflow/credits.php").map((b) => b.user_id)).toEqual(["5001", "null"]);
  });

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
    api();
    const { nav } = renderPage(<ProfileWidget />);
    await screen.findByTestId("greeting");
    await userEvent.click(target());
    expect(nav.log).toEqual([{ kind: "push", name: "Package" }]);
    expect(loggedEvents().filter((e) => e.endsWith("_ON_TAP"))).toEqual([event]);
  });

  it("a staff user with the switch right sees the dashboard, the mails and the switch", async () => {
    api();
    renderPage(<ProfileWidget />, { usersave: STAFF_SWITCHER });
    expect(await screen.findByText("Manager Dashboard")).toBeInTheDocument();
    expect(screen.getByText("Mails")).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Helper" })).toBeInTheDocument();
  });

  it.each([
    {
      name: "a switch the server confirms signs out here and opens Home",
      reply: () => ({ status: "success", role_id: "4" }),
      usersave: null,
      nav: [{ kind: "go", name: "Home" }],
      message: null,
    },
    {
      name: "a refused switch says so and keeps the user",
      reply: () => answer(403, { status: "failed", message: "Not allowed to switch roles" }),
      usersave: STAFF_SWITCHER,
      nav: [],
      message: "Not allowed to switch roles",
    },
    {
      name: "a switch answered with a 200 that is not JSON says so and keeps the user",
      reply: () => new Response("<html>OK</html>", { status: 200 }),
      usersave: STAFF_SWITCHER,
      nav: [],
      message: "Could not switch the role. Please try again.",
    },
    {
      name: "a failed switch says so and keeps the user",
      reply: () => {
        throw new Error("offline");
      },
      usersave: STAFF_SWITCHER,
      nav: [],
      message: "Could not switch the role. Please try again.",
    },
  ])("$name", async ({ reply, usersave, nav: expected, message }) => {
    const server = api({ "/appflow/switchRoleHelper.php": reply });
    const { nav } = renderPage(<ProfileWidget />, { usersave: STAFF_SWITCHER });
    await userEvent.click(await screen.findByRole("button", { name: "Helper" }));
    await waitFor(() => expect(server.bodiesTo("/appflow/switchRoleHelper.php")).toEqual([{ user_id: "7001" }]));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(nav.log.map(({ kind, name }) => ({ kind, name }))).toEqual(expected));
    expect(KxAppState.instance.usersave).toEqual(usersave);
  });

  it("a customer without the right sees neither panel", async () => {
    api();
    renderPage(<ProfileWidget />, { usersave: CUSTOMER });
    await screen.findByTestId("remaining-card");
    expect(screen.queryByText("Manager Dashboard")).toBeNull();
    expect(screen.queryByText("Tap to become a:")).toBeNull();
    expect(screen.getByText("Account Removal")).toBeInTheDocument();
  });
});
