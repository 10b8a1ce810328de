import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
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
import { acceptSignInOffer, answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";

const stripe = vi.hoisted(() => ({ calls: [] as unknown[], result: {} as { paymentId?: string; error?: string } }));
vi.mock("../../backend/stripe/payment_manager", () => ({
  processStripePayment: async (args: unknown) => {
    stripe.calls.push(args);
    return stripe.result;
  },
}));

const CUSTOMER = [{ user_id: "5002", username: "Vikram", phone: "9000000002", email: "v@example.in", role_id: "3" }];
const STAFF = [{ user_id: "7001", username: "Neha", phone: "9000000003", email: "n@example.in", role_id: "2" }];

afterEach(cleanUpPageTest);

describe("plan pages hand on the price table's amounts", () => {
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
      const { nav, state } = renderPage(c.page, { usersave: CUSTOMER });
      for (const [name] of c.buttons) fireEvent.click(screen.getByRole("button", { name }));
      await waitFor(() => expect(nav.log).toHaveLength(4));
      expect(nav.log.map((n) => [n.name, n.opts?.queryParameters?.amount])).toEqual(
        c.buttons.map(([, amount]) => [c.form, String(amount)]),
      );
      nav.log.length = 0;
      state.usersave = null;
      fireEvent.click(screen.getByRole("button", { name: c.buttons[0][0] }));
      await acceptSignInOffer("book this service");
      await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]));
    },
  );

  it("the premium page books the blocking sum", async () => {
    const { nav } = renderPage(<PremiumServiceWidget />, { usersave: CUSTOMER });
    fireEvent.click(screen.getByRole("button", { name: "Book Now" }));
    await waitFor(() =>
      expect(nav.log).toEqual([
        { kind: "push", name: "PremiumServicesMail", opts: { queryParameters: { amount: "500000" } } },
      ]),
    );
  });
});

describe("request lists", () => {
  const lists = [
    { page: <MiniHeathListWidget />, path: "/appflow/miniHealth.php", loads: true },
    { page: <PremiumListPageWidget />, path: "/appflow/premiumCount.php", loads: true },
    { page: <FamilyHeathListWidget />, path: "/appflow/familyHealth.php", loads: false },
  ];
  it.each(lists)("$path: a row per entry, and the user's id", async ({ page, path, loads }) => {
    const api = fakeOwnApi({
      [path]: () => [{ fullName: "Ritu Sharma" }, { fullName: "Amit Sharma" }, {}],
      "/appflow/idVerificationCount.php": () => [],
    });
    renderPage(page, { usersave: CUSTOMER });
    await screen.findByText("Amit Sharma");
    const rows = [...document.querySelectorAll("[data-request-list] li")].map((li) => li.textContent);
    expect(rows).toEqual(["Ritu Sharma", "Amit Sharma", "null"]);
    expect(api.bodiesTo(path)).toEqual([{ userId: "5002" }]);
    await waitFor(() => expect(api.paths().includes("/appflow/idVerificationCount.php")).toBe(loads));
  });

  it.each([
    { name: "a failed request", reply: () => answer(500) },
    { name: "an answer that is no list", reply: () => ({ status: "failed" }) },
  ])("$name shows Try again, which asks again", async ({ reply }) => {
    const replies = [reply, () => [{ fullName: "Ritu Sharma" }]];
    fakeOwnApi({ "/appflow/familyHealth.php": () => replies.shift()?.() });
    renderPage(<FamilyHeathListWidget />, { usersave: CUSTOMER });
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Ritu Sharma")).toBeVisible();
  });
});

describe("after-package search", () => {
  it.each([
    { who: "a customer", usersave: CUSTOMER, categoryRow: false },
    { who: "staff", usersave: STAFF, categoryRow: true },
  ])("$who: Submit with nothing chosen sends only the heading; the category row is staff's", async (c) => {
    const { nav } = renderPage(<AfterPackageScreenWidget />, { usersave: c.usersave });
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
  const pay = () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
  const amount = (text: string) => fireEvent.change(screen.getByLabelText("Amount"), { target: { value: text } });

  it("is staff's: the router sends anybody else away", () => {
    expect(routeVerdict(routeByName("payNow")?.roles, CUSTOMER)).toBe("away");
    expect(routeVerdict(routeByName("payNow")?.roles, STAFF)).toBe("open");
  });

  it.each(["", "0", "-5", "12.5", "1e3", "abc"])("amount %j starts no payment", async (text) => {
    stripe.calls = [];
    renderPage(<PayNowWidget />, { usersave: STAFF });
    amount(text);
    pay();
    expect(await screen.findByText("Enter a whole amount above 0")).toBeVisible();
    expect(stripe.calls).toEqual([]);
  });

  it.each([
    { outcome: "paid", result: { paymentId: "pi_OK" }, shown: ["pi_OK"] },
    { outcome: "declined", result: { error: "Your card was declined." }, shown: ["Your card was declined."] },
    { outcome: "closed", result: {}, shown: [] },
  ])("$outcome: the amount goes unchanged; no empty snack bar", async ({ result, shown }) => {
    stripe.calls = [];
    stripe.result = result;
    renderPage(<PayNowWidget />, { usersave: STAFF });
    amount("500");
    pay();
    await waitFor(() => expect(stripe.calls).toEqual([expect.objectContaining({ amount: 500, name: "Neha" })]));
    await new Promise((r) => setTimeout(r, 50));
    const snacks = [...document.querySelectorAll(".MuiSnackbarContent-message")].map((s) => s.textContent);
    for (const s of shown) expect(snacks.join("|")).toContain(s);
    if (shown.length === 0) expect(snacks.filter((s) => (s ?? "").trim() === "")).toEqual([]);
  });
});
