import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import InvoiceWidget from "../../pages/invoice/invoice_widget";
import PackageWidget from "../../pages/package/package_widget";
import PackageCopyWidget from "../../pages/package_copy/package_copy_widget";
import Package1Widget from "../../pages/package1/package1_widget";
import { acceptSignInOffer, answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";

const sheet = vi.hoisted(() => ({ ids: [] as (string | null)[], opened: [] as Record<string, unknown>[] }));
vi.mock("../../backend/razorpay/razorpay_payment_sheet", () => ({
  processRazorpayPayment: async (args: { onComplete: (id?: string) => void } & Record<string, unknown>) => {
    const { onComplete, ...rest } = args;
    sheet.opened.push(rest);
    onComplete(sheet.ids.shift() ?? undefined);
  },
}));
const pdf = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock("../../custom_code/actions/pdf_reports", () => ({
  pdfInvoice: async (...args: unknown[]) => {
    pdf.calls.push(args);
  },
}));

const CUSTOMER = [
  { user_id: "5002", username: "Vikram Mehta", phone: "9000000002", email: "vikram@example.in", role_id: "3" },
];
const PAY = "/appflow/packagepay.php";
const MAIL = "/appflow/appmail.php";
const NOTICE = "/appflow/paymentsuccess.php";
const CREDITS = "/appflow/credits.php";
const HISTORY = "/appflow/packagepayhistory.php";

beforeEach(() => {
  sheet.ids = [];
  sheet.opened = [];
  pdf.calls = [];
});
afterEach(cleanUpPageTest);

const buy = () => fireEvent.click(screen.getByRole("button", { name: "BUY NOW" }));

describe.each([
  { name: "Package", page: (<PackageWidget />) as ReactNode, description: "Hiring Package Pay" },
  { name: "PackageCopy", page: (<PackageCopyWidget />) as ReactNode, description: "Direct Hiring" },
])("$name", ({ page, description }) => {
  it("paid: charges the table price, records, then mails and announces in rupees and goes to Done", async () => {
    sheet.ids = ["pay_PKG1"];
    const api = fakeOwnApi({ [PAY]: () => ({ status: "success" }), [MAIL]: () => ({}), [NOTICE]: () => ({}) });
    const { nav } = renderPage(page, { usersave: CUSTOMER });
    buy();
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    expect(sheet.opened).toEqual([expect.objectContaining({ amount: 199900, description })]);
    expect(api.paths()).toEqual([PAY, MAIL, NOTICE]);
    expect(api.bodiesTo(PAY)).toEqual([
      { user_id: "5002", payment_id: "pay_PKG1", amount: "1999", credits: "10", pay_mode: "Online App" },
    ]);
    expect(api.bodiesTo(MAIL)[0]).toMatchObject({ amount: "1999", mailfor: "payment", to: "vikram@example.in" });
    expect(api.bodiesTo(NOTICE)[0]).toMatchObject({ amount: "1999" });
  });

  it("not paid: nothing is sent, the page says so and stays", async () => {
    const api = fakeOwnApi({});
    const { nav } = renderPage(page, { usersave: CUSTOMER });
    buy();
    expect(await screen.findByText("Payment not completed", { selector: "[role=alert] span" })).toBeVisible();
    expect(api.sent).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("paid but refused: no mail or notice, the id is named; Try again records without a new payment", async () => {
    sheet.ids = ["pay_PKG2"];
    const answers = [() => answer(400, { status: "failed" }), () => ({ status: "success" })];
    const api = fakeOwnApi({ [PAY]: () => answers.shift()?.(), [MAIL]: () => ({}), [NOTICE]: () => ({}) });
    const { nav } = renderPage(page, { usersave: CUSTOMER });
    buy();
    expect(await screen.findByText(/pay_PKG2/)).toBeVisible();
    expect(api.paths()).toEqual([PAY]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    expect(sheet.opened).toHaveLength(1);
    expect(api.bodiesTo(PAY).map((b) => b.payment_id)).toEqual(["pay_PKG2", "pay_PKG2"]);
  });

  it("signed out: the sign-in page, no payment", async () => {
    fakeOwnApi({});
    const { nav } = renderPage(page);
    buy();
    await acceptSignInOffer("buy this package");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]));
    expect(sheet.opened).toEqual([]);
  });
});

describe("My package", () => {
  const payments = Array.from({ length: 6 }, (_, i) => ({
    payment_id: `pay_H${i}`,
    date: `2026-12-0${i + 1} 10:00`,
    amount: "1999",
    validity: `2026-12-1${i}`,
    credits: "10",
  }));

  it("shows the credits and the first four payments; a card opens its invoice", async () => {
    fakeOwnApi({ [CREDITS]: () => ({ credits: "7", days: "3" }), [HISTORY]: () => payments });
    const { nav } = renderPage(<Package1Widget />, { usersave: CUSTOMER });
    expect(await screen.findByText("7 Calls")).toBeVisible();
    expect(screen.getByText("3 Days")).toBeVisible();
    const cards = await screen.findAllByText(/^Till: /);
    expect(cards.map((c) => c.textContent)).toEqual(payments.slice(0, 4).map((p) => `Till: ${p.validity}`));
    fireEvent.click(screen.getByText("2026-12-03 10:00"));
    expect(nav.log).toEqual([
      { kind: "push", name: "Invoice", opts: { queryParameters: { payHistory: JSON.stringify(payments[2]) } } },
    ]);
  });

  it.each([
    { name: "a failed credits request", credits: () => answer(500), history: () => payments, text: /credits/ },
    { name: "a credits answer without figures", credits: () => ({}), history: () => payments, text: /credits/ },
    {
      name: "a history that is no list",
      credits: () => ({ credits: "7", days: "3" }),
      history: () => ({}),
      text: /payments/,
    },
  ])("$name shows Try again, not 0", async ({ credits, history, text }) => {
    fakeOwnApi({ [CREDITS]: credits, [HISTORY]: history });
    renderPage(<Package1Widget />, { usersave: CUSTOMER });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
    expect(screen.queryByText(/^0/)).toBeNull();
  });
});

describe("Invoice", () => {
  const handed = { payment_id: "pay_INV1", date: "2026-12-20 11:30", amount: "199", credits: "10" };
  const held = { ...handed, amount: "1999" };
  const download = () => screen.getByRole("button", { name: "Download Invoice" });

  it("states the amount of the payment as the history holds it, in the PDF and the mail, then Done", async () => {
    const api = fakeOwnApi({ [HISTORY]: () => [held], [MAIL]: () => ({ status: "success" }) });
    const { nav } = renderPage(<InvoiceWidget payHistory={handed} />, { usersave: CUSTOMER });
    expect(await screen.findByText("₹ 1999/-")).toBeVisible();
    fireEvent.click(download());
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    expect(pdf.calls).toEqual([["Vikram Mehta", "2026-12-20 11:30", "1999"]]);
    expect(api.bodiesTo(MAIL)[0]).toMatchObject({
      to: "vikram@example.in",
      subject: "Payment Invoice",
      msg: "Name: Vikram MehtaDate: 2026-12-20 11:30Payment: Rs.1999",
    });
  });

  it.each([
    { name: "opened without a payment", params: {}, history: [held] },
    { name: "handed a payment the user's history does not hold", params: { payHistory: handed }, history: [] },
  ])("$name: Download Invoice is off", async ({ params, history }) => {
    fakeOwnApi({ [HISTORY]: () => history });
    renderPage(<InvoiceWidget {...params} />, { usersave: CUSTOMER });
    expect(await screen.findByText("No payment to show.")).toBeVisible();
    expect(download()).toBeDisabled();
  });

  it("a failed mail says so and does not end on Done", async () => {
    fakeOwnApi({ [HISTORY]: () => [held], [MAIL]: () => answer(500) });
    const { nav } = renderPage(<InvoiceWidget payHistory={handed} />, { usersave: CUSTOMER });
    await screen.findByText("₹ 1999/-");
    fireEvent.click(download());
    expect(await screen.findByText(/invoice could not be mailed/)).toBeVisible();
    expect(nav.log).toEqual([]);
  });
});
