import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { idle, runIdleWork } from "../../test/held_idle";
import { answer, cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import LoginWidget, { LOOKUP_FAILED_MESSAGE } from "./login_widget";

const KNOWN = SAMPLE_PHONES.customerWithCredits;

// the look-up's code comes at the tap: a load that fails (offline before it came) is tried again
const code = vi.hoisted(() => ({ loadFails: 0 }));
vi.mock("./number_lookup", async (original) => {
  if (code.loadFails > 0) {
    code.loadFails -= 1;
    throw new TypeError("Failed to fetch dynamically imported module");
  }
  return original();
});

// the work of an idle start, run by the test that needs it
vi.mock("../../kexon/after_start", async (original) => (await import("../../test/held_idle")).heldIdleStart(original));

// the pages asked for ahead; the code page's code comes when a test says (never, unless one does)
const preloaded = vi.hoisted(() => ({ names: [] as string[], otpIn: () => {} }));
vi.mock("../../kexon/nav/page_loader", async (original) => {
  const real = await original<typeof import("../../kexon/nav/page_loader")>();
  return {
    ...real,
    preloadPage: (name: string) => {
      preloaded.names.push(name);
      if (name !== "otp") return real.preloadPage(name);
      return new Promise<void>((resolve) => {
        preloaded.otpIn = resolve;
      });
    },
  };
});

afterEach(() => {
  idle.work.length = 0;
  preloaded.names.length = 0;
  return cleanUpPageTest();
});

async function typeAndSend(text: string) {
  if (text !== "") await userEvent.type(screen.getByLabelText("Enter phone Number"), text);
  await userEvent.click(screen.getByRole("button", { name: "Send OTP" }));
}

describe("login page", () => {
  it("the look-up's code that can't be loaded (first in the file, before any test loads it): says so, sends nothing, and the next tap loads it and goes on", async () => {
    const api = standInApi();
    // offline from the load on: the look-up's code asked for once the start is idle, and at the
    // tap (the server out of reach too, so no newer version is taken to have replaced the code)
    api.fail("/appflow/health", () => {
      throw new Error("offline");
    });
    code.loadFails = 2;
    const { nav } = renderPage(<LoginWidget />);
    await waitFor(() => expect(idle.work).toHaveLength(1));
    runIdleWork();
    await typeAndSend("9111111111");
    expect(
      await screen.findByText(`${LOOKUP_FAILED_MESSAGE} Check your connection and try again.`),
    ).toBeInTheDocument();
    expect(api.bodiesTo("/appflow/userinfo.php")).toEqual([]);
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Enter phone Number")).toHaveValue("9111111111");
    await userEvent.click(screen.getByRole("button", { name: "Send OTP" }));
    await waitFor(() => expect(nav.log).toEqual([expect.objectContaining({ kind: "push", name: "Register" })]));
    expect(api.bodiesTo("/appflow/userinfo.php")).toEqual([{ phoneNumber: "9111111111", role_id: "" }]);
  });

  it("the number's first digit asks for the code of the pages the look-up leads to before the start is idle, once; a field left empty asks for nothing", async () => {
    standInApi();
    renderPage(<LoginWidget />);
    await waitFor(() => expect(idle.work).toHaveLength(1));
    const field = screen.getByLabelText("Enter phone Number");
    // not a digit: the field stays empty
    await userEvent.type(field, "a");
    expect(preloaded.names).toEqual([]);
    await userEvent.type(field, "98");
    // registration's once the look-up's and the code page's are in
    await new Promise((r) => setTimeout(r, 50));
    expect(preloaded.names).toEqual(["otp"]);
    preloaded.otpIn();
    await waitFor(() => expect(preloaded.names).toEqual(["otp", "Register"]));
    await userEvent.clear(field);
    await userEvent.type(field, "9");
    runIdleWork();
    expect(preloaded.names).toEqual(["otp", "Register"]);
  });

  it.each([
    ["", "Enter your Number"],
    ["98200", " Minimum 10 Digit Number Required"],
    ["98200000011", " Maximum 10 Digit Number Required"],
  ])("%j is refused with %j and nothing is sent", async (typed, message) => {
    const api = standInApi();
    renderPage(<LoginWidget />);
    await typeAndSend(typed);
    expect(await screen.findByText(message.trim())).toBeInTheDocument();
    expect(api.sent).toEqual([]);
  });

  it("takes digits only and sends the number as ten digits", async () => {
    const api = standInApi();
    const { nav } = renderPage(<LoginWidget />);
    await typeAndSend("98a00 0000-01");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(api.bodiesTo("/appflow/userinfo.php")).toEqual([{ phoneNumber: "9800000001", role_id: "" }]);
    expect(screen.getByLabelText("Enter phone Number")).toHaveAttribute("inputmode", "numeric");
  });

  it.each([
    { name: "a known number opens the code page with the record", typed: KNOWN, route: "otp" },
    { name: "a new number opens registration", typed: "9111111111", route: "Register" },
  ])("$name", async ({ typed, route }) => {
    const api = standInApi();
    const known = await api.read("/appflow/userinfo.php", { phoneNumber: typed });
    const params = route === "otp" ? { userinfo: JSON.stringify(known) } : { phoneNumber: typed };
    const { nav } = renderPage(<LoginWidget />);
    await typeAndSend(typed);
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: route, opts: { queryParameters: params } }]));
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["LOGIN_PAGE_SEND_O_T_P_BTN_ON_TAP", "Button_backend_call", "Button_navigate_to"]),
    );
  });

  it.each([
    [
      "no answer",
      () => {
        throw new Error("offline");
      },
      "Check your connection and try again.",
    ],
    ["a server error", () => answer(500), "Something went wrong on our side, try again."],
    [
      "an answer that is no JSON",
      () => new Response("<html>busy</html>", { status: 200 }),
      "Something went wrong on our side, try again.",
    ],
  ])("%s: says so, keeps the number and goes nowhere", async (_name, reply, why) => {
    standInApi().fail("/appflow/userinfo.php", reply);
    const { nav } = renderPage(<LoginWidget />);
    await typeAndSend("9111111111");
    expect(await screen.findByText(`${LOOKUP_FAILED_MESSAGE} ${why}`)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Enter phone Number")).toHaveValue("9111111111");
  });

  it.each([
    { name: "a signed-in customer goes Home", online: true, phone: KNOWN, nav: ["Home"] },
    {
      name: "a signed-in helper goes to the helper home",
      online: true,
      phone: SAMPLE_PHONES.helper,
      nav: ["HelperHomeNew"],
    },
    { name: "signed out stays", online: true, phone: undefined, nav: [] },
  ])("load: $name", async ({ online, phone, nav: expected }) => {
    const api = standInApi();
    const usersave = phone ? await api.signIn(phone) : null;
    const { nav } = renderPage(<LoginWidget />, { online, usersave });
    await waitFor(() => expect(loggedEvents()).toContain("LOGIN_PAGE_login_ON_INIT_STATE"));
    await waitFor(() => expect(nav.log.map((n) => `${n.kind} ${n.name}`)).toEqual(expected.map((n) => `go ${n}`)));
  });

  it("load while offline: the Internet Issue dialog, and a signed-in user stays", async () => {
    const api = standInApi();
    const { nav } = renderPage(<LoginWidget />, { online: false, usersave: await api.signIn(KNOWN) });
    expect(await screen.findByRole("dialog", { name: "Internet Issue" })).toHaveTextContent("Switch on internet");
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(nav.log).toEqual([]);
  });

  it.each([
    ["Skip >", "LOGIN_PAGE_Text_6jmswaud_ON_TAP"],
    ["Back", "LOGIN_PAGE_arrow_back_rounded_ICN_ON_TAP"],
  ])("%s replaces the stack with the role choice", async (name, event) => {
    standInApi();
    const { nav } = renderPage(<LoginWidget />);
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "userSelection", opts: undefined }]));
    expect(loggedEvents()).toContain(event);
  });
});
