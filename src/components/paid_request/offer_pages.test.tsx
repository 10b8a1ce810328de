import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { routeVerdict } from "../../kexon/nav/route_gate";
import { routeByName } from "../../kexon/nav/routes";
import AfterPackageScreenWidget from "../../pages/after_package_screen/after_package_screen_widget";
import FamilyHeathListWidget from "../../pages/family_heath_list/family_heath_list_widget";
import FamilyhealthInsurancepackageWidget from "../../pages/familyhealth_insurancepackage/familyhealth_insurancepackage_widget";
import MiniHeathListWidget from "../../pages/mini_heath_list/mini_heath_list_widget";
import MinihealthInsuranceWidget from "../../pages/minihealth_insurance/minihealth_insurance_widget";
import PayNowWidget from "../../pages/pay_now/pay_now_widget";
import PremiumListPageWidget from "../../pages/premium_list_page/premium_list_page_widget";
import PremiumServiceWidget from "../../pages/premium_service/premium_service_widget";
import { acceptSignInOffer, answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it; a
 * plain const would not exist yet.
 */
const stripe = vi.hoisted(() => ({ calls: [] as unknown[], result: {} as { paymentId?: string; error?: string } }));
// Records the arguments and answers with whatever stripe.result holds at the time of the call, so
// a test sets the result before it clicks.
vi.mock("../../backend/stripe/payment_manager", () => ({
  processStripePayment: async (args: unknown) => {
    stripe.calls.push(args);
    return stripe.result;
  },
}));

type Rec = Record<string, string>;
/** The stand-in signed in as `phone`: the server and the record the app keeps. */
async function signedIn(phone: string) {
  // The server must stand before signIn is called on it. `usersave` is the list the pages take as
  // the signed-in user, and `me` is its first record, used for the expected ids and names.
  const api = standInApi();
  const usersave = (await api.signIn(phone)) as Rec[];
  return { api, usersave, me: usersave[0] as Rec };
}
const customer = () => signedIn(SAMPLE_PHONES.customerWithCredits);
const staff = () => signedIn(SAMPLE_PHONES.staff);

afterEach(cleanUpPageTest);

describe("plan pages hand on the price table's amounts", () => {
  // A button's name is the period followed by the price, as PlanPage builds its ariaLabel. The
  // amount is a hundred times the price shown: ₹299 goes on as 29900.
  const cases: { page: ReactNode; form: string; buttons: [string, number][] }[] = [
    {
      page: <MinihealthInsuranceWidget />,
      form: "miniHealthMail",
      buttons: [
        ["Monthly ₹299", 29900],
        ["Quarterly ₹799", 79900],
        ["Half-Yearly ₹1499", 149900],
        ["Yearly ₹2499", 249900],
      ],
    },
    {
      page: <FamilyhealthInsurancepackageWidget />,
      form: "familyHealthMail",
      buttons: [
        ["Monthly ₹699", 69900],
        ["Quarterly ₹1999", 199900],
        ["Half-Yearly ₹3499", 349900],
        ["Yearly ₹5999", 599900],
      ],
    },
  ];
  it.each(cases)(
    "$form: signed in each plan opens the form with its amount; signed out the sign-in page",
    async (c) => {
      const { usersave } = await customer();
      const { nav, state } = renderPage(c.page, { usersave });
      // The four clicks are not awaited one by one, so the check below waits for all four entries
      // in the log.
      for (const [name] of c.buttons) fireEvent.click(screen.getByRole("button", { name }));
      await waitFor(() => expect(nav.log).toHaveLength(4));
      // Query parameters are text, so 29900 is expected as "29900"; comparing the whole list also
      // proves the order and the form's route.
      expect(nav.log.map((n) => [n.name, n.opts?.queryParameters?.amount])).toEqual(
        c.buttons.map(([, amount]) => [c.form, String(amount)]),
      );
      // Emptied in place, so that the signed-out click is the only entry left to compare.
      nav.log.length = 0;
      // The page is already drawn; this works because pushSignedIn asks for the sign-in at the
      // moment of the tap.
      state.usersave = null;
      fireEvent.click(screen.getByRole("button", { name: c.buttons[0][0] }));
      // The wording must match what pushSignedIn hands to offerSignIn. The login page is expected
      // only after the offer is accepted.
      await acceptSignInOffer("book this service");
      await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]));
    },
  );

  it("the premium page books the blocking sum", async () => {
    const { usersave } = await customer();
    const { nav } = renderPage(<PremiumServiceWidget />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Book Now" }));
    await waitFor(() =>
      expect(nav.log).toEqual([
        { kind: "push", name: "PremiumServicesMail", opts: { queryParameters: { amount: "500000" } } },
      ]),
    );
  });
});

describe("request lists", () => {
  // an entry without a name: the server keeps what was sent
  const insurance = (type: string) => (api: ReturnType<typeof standInApi>, userId: string) =>
    api.db
      .prepare("INSERT INTO insurance (userId, insuranceType, data, at) VALUES (?, ?, ?, ?)")
      .run(userId, type, JSON.stringify({ userId, insuranceType: type }), 0);
  // `loads` says whether the page has a load action, which shows as a request to
  // idVerificationCount.php; `unnamed` adds an entry without fullName to the table behind that
  // page's list.
  const lists = [
    { page: <MiniHeathListWidget />, path: "/appflow/miniHealth.php", loads: true, unnamed: insurance("Self") },
    {
      page: <PremiumListPageWidget />,
      path: "/appflow/premiumCount.php",
      loads: true,
      // Premium requests have a table of their own, without the insurance type.
      unnamed: (api: ReturnType<typeof standInApi>, userId: string) =>
        api.db
          .prepare("INSERT INTO premium_requests (userId, data, at) VALUES (?, ?, ?)")
          .run(userId, JSON.stringify({ userId }), 0),
    },
    { page: <FamilyHeathListWidget />, path: "/appflow/familyHealth.php", loads: false, unnamed: insurance("Family") },
  ];
  it.each(lists)("$path: a row per entry, and the user's id", async ({ page, path, loads, unnamed }) => {
    const { api, usersave, me } = await customer();
    // Inserted before the list is read and before the page is drawn, so the expected rows and the
    // shown rows both include it.
    unnamed(api, me.user_id);
    const held = (await api.read(path, { userId: me.user_id })) as Rec[];
    // Guards the test itself: with only the unnamed entry, held[0] would have no name to wait for.
    expect(held.length).toBeGreaterThan(1);
    renderPage(page, { usersave });
    // Waits for the answer to be drawn, because the row query on the next line does not wait.
    await screen.findAllByText(held[0]?.fullName as string);
    const rows = [...document.querySelectorAll("[data-request-list] li")].map((li) => li.textContent);
    // A missing name is shown as the word "null" and still takes a row, so the number of rows
    // equals the number of entries.
    expect(rows).toEqual(held.map((r) => r.fullName ?? "null"));
    expect(rows.at(-1)).toBe("null");
    // One request from the page, carrying the user's id and nothing else.
    expect(api.bodiesTo(path)).toEqual([{ userId: me.user_id }]);
    await waitFor(() => expect(api.paths().includes("/appflow/idVerificationCount.php")).toBe(loads));
  });

  // Two ways for listRows to give null: a call that did not succeed, and a successful one whose
  // body is an object, not an array.
  it.each([
    { name: "a failed request", reply: () => answer(500) },
    { name: "an answer that is no list", reply: () => answer(200, { status: "failed" }) },
  ])("$name shows Try again, which asks again", async ({ reply }) => {
    const { api, usersave, me } = await customer();
    let fail = true;
    api.fail("/appflow/familyHealth.php", () => (fail ? reply() : undefined));
    const [first] = (await api.read("/appflow/familyHealth.php", { userId: me.user_id })) as Rec[];
    renderPage(<FamilyHeathListWidget />, { usersave });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Switched before the click, so the request that the click starts already gets the real list.
    fail = false;
    fireEvent.click(retry);
    expect((await screen.findAllByText(first?.fullName as string))[0]).toBeVisible();
  });
});

describe("after-package search", () => {
  it.each([
    { who: "a customer", phone: SAMPLE_PHONES.customerWithCredits, categoryRow: false },
    { who: "staff", phone: SAMPLE_PHONES.staff, categoryRow: true },
  ])("$who: Submit with nothing chosen sends only the heading; the category row is staff's", async (c) => {
    const { usersave } = await signedIn(c.phone);
    const { nav } = renderPage(<AfterPackageScreenWidget />, { usersave });
    // queryByRole gives null for a missing element where getByRole would throw, so one line covers
    // both presence and absence.
    expect(screen.queryByRole("combobox", { name: "Category" }) !== null).toBe(c.categoryRow);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() =>
      expect(nav.log).toEqual([
        { kind: "push", name: "CategoryProfiles", opts: { queryParameters: { categoryName: "Filtered" } } },
      ]),
    );
  });
});

describe("direct card payment", () => {
  // Both helpers look the element up when called, so they can be defined before any page is
  // rendered.
  const pay = () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
  const amount = (text: string) => fireEvent.change(screen.getByLabelText("Amount"), { target: { value: text } });

  it("is staff's: the router sends anybody else away", async () => {
    // Asks the route's role check directly, without rendering: the same route gives "away" for a
    // customer's records and "open" for staff's.
    expect(routeVerdict(routeByName("payNow")?.roles, (await customer()).usersave)).toBe("away");
    expect(routeVerdict(routeByName("payNow")?.roles, (await staff()).usersave)).toBe("open");
  });

  // Empty, zero, negative, fractional, exponent and non-numeric input. "1e3" is in the list
  // because Number() would read it as 1000. %j puts quotes around the text, so the empty case
  // stays readable in the test's name.
  it.each(["", "0", "-5", "12.5", "1e3", "abc"])("amount %j starts no payment", async (text) => {
    // Calls left from an earlier test would make the check for no calls fail.
    stripe.calls = [];
    const { usersave } = await staff();
    renderPage(<PayNowWidget />, { usersave });
    amount(text);
    pay();
    // Waiting for the message first proves that the tap has been handled before the absence of
    // calls is checked.
    expect(await screen.findByText("Enter a whole amount above 0")).toBeVisible();
    expect(stripe.calls).toEqual([]);
  });

  // The three shapes of a payment answer: an id, an error text, or neither when the user closes
  // the checkout.
  it.each([
    { outcome: "paid", result: { paymentId: "pi_OK" }, shown: ["pi_OK"] },
    { outcome: "declined", result: { error: "Your card was declined." }, shown: ["Your card was declined."] },
    { outcome: "closed", result: {}, shown: [] },
  ])("$outcome: the amount goes unchanged; no empty snack bar", async ({ result, shown }) => {
    stripe.calls = [];
    stripe.result = result;
    const { usersave, me } = await staff();
    renderPage(<PayNowWidget />, { usersave });
    amount("500");
    pay();
    // The typed "500" must arrive as the number 500, not multiplied by a hundred; objectContaining
    // leaves other arguments open.
    await waitFor(() => expect(stripe.calls).toEqual([expect.objectContaining({ amount: 500, name: me.username })]));
    // A function, so that each retry of waitFor reads the page afresh.
    const snacks = () => [...document.querySelectorAll(".MuiSnackbarContent-message")].map((s) => s.textContent);
    // the outcome is said once the payment's answer is in; a closed checkout says nothing, empty or not
    await waitFor(() => {
      for (const s of shown) expect(snacks().join("|")).toContain(s);
    });
    if (shown.length === 0) {
      // Something that must not appear cannot be waited for, and with nothing in `shown` the
      // waitFor above passes at once; this short pause gives a snack bar time to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(snacks().filter((s) => (s ?? "").trim() === "")).toEqual([]);
    }
  });
});
