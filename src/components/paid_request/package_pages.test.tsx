import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { capturedPayment } from "../../../server/payments/payment_test_support";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { HIRING_PACKAGE } from "../../contract/paid_plans";
import InvoiceWidget from "../../pages/invoice/invoice_widget";
import PackageWidget from "../../pages/package/package_widget";
import PackageCopyWidget from "../../pages/package_copy/package_copy_widget";
import Package1Widget from "../../pages/package1/package1_widget";
import { acceptSignInOffer, answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

/**
 * Hoisted because vi.mock factories are moved above ordinary constants. A test queues payment ids
 * in ids; opened collects what the sheet was asked to charge.
 */
const sheet = vi.hoisted(() => ({ ids: [] as (string | null)[], opened: [] as Record<string, unknown>[] }));
vi.mock("../../backend/razorpay/razorpay_payment_sheet", () => ({
  processRazorpayPayment: async (args: { onComplete: (id?: string) => void } & Record<string, unknown>) => {
    // The callback is split off so that opened holds plain data to compare.
    const { onComplete, ...rest } = args;
    sheet.opened.push(rest);
    // An empty queue gives undefined, which the chain takes as a sheet closed without payment. A
    // test that queues nothing is therefore an unpaid one.
    onComplete(sheet.ids.shift() ?? undefined);
  },
}));
/**
 * Keeps whole argument lists, so a test also sees a second call or an extra argument.
 */
const pdf = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock("../../custom_code/actions/pdf_reports", () => ({
  pdfInvoice: async (...args: unknown[]) => {
    pdf.calls.push(args);
  },
}));

type Rec = Record<string, string>;
/** The sample customer without a package signed in: the server, the record the app keeps, her own record. */
async function customer() {
  const api = standInApi();
  // Signing in yields a list of records. The pages get the whole list as usersave, while the tests
  // read her fields from its first entry.
  const usersave = (await api.signIn(SAMPLE_PHONES.customerWithoutCredits)) as Rec[];
  return { api, usersave, me: usersave[0] as Rec };
}
/** A hiring package she paid for at the gateway: its payment id. */
const paidPackage = (api: ReturnType<typeof standInApi>, me: Rec) =>
  capturedPayment(api.ctx, me.user_id, "package", HIRING_PACKAGE.rupees);
const PAY = "/appflow/packagepay.php";
const MAIL = "/appflow/appmail.php";
const NOTICE = "/appflow/paymentsuccess.php";
const CREDITS = "/appflow/credits.php";
const HISTORY = "/appflow/packagepayhistory.php";

// The mocks look these arrays up through sheet and pdf at call time, so replacing them is enough
// to keep one test's ids and calls out of the next.
beforeEach(() => {
  sheet.ids = [];
  sheet.opened = [];
  pdf.calls = [];
});
afterEach(cleanUpPageTest);

/**
 * getByRole throws when the button is missing or there are two, so each click also checks that the
 * page offers one.
 */
const buy = () => fireEvent.click(screen.getByRole("button", { name: "BUY NOW" }));

// Both pages must behave the same; the description handed to the payment sheet is what tells them
// apart here.
describe.each([
  { name: "Package", page: (<PackageWidget />) as ReactNode, description: "Hiring Package Pay" },
  { name: "PackageCopy", page: (<PackageCopyWidget />) as ReactNode, description: "Direct Hiring" },
])("$name", ({ page, description }) => {
  it("paid: charges the table price, records, then mails and announces in rupees and goes to Done", async () => {
    const { api, usersave, me } = await customer();
    const paid = paidPackage(api, me);
    sheet.ids = [paid];
    const { nav } = renderPage(page, { usersave });
    buy();
    // Going to "Done" is the chain's last step, so once it is logged the record, the mail and the
    // notice have all been answered.
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    // The sheet is charged in paise: 1999 rupees × 100 = 199900. The requests below carry "1999".
    expect(sheet.opened).toEqual([expect.objectContaining({ amount: 199900, description })]);
    // Compares the whole list, so a repeated request or a mail sent before the record would fail
    // here.
    expect(api.paths()).toEqual([PAY, MAIL, NOTICE]);
    expect(api.bodiesTo(PAY)).toEqual([
      { user_id: me.user_id, payment_id: paid, amount: "1999", credits: "10", pay_mode: "Online App" },
    ]);
    expect(api.bodiesTo(MAIL)[0]).toMatchObject({ amount: "1999", mailfor: "payment", to: me.email });
    expect(api.bodiesTo(NOTICE)[0]).toMatchObject({ amount: "1999" });
    // the server holds the package: its payment in her history, its calls in her credits
    const history = (await api.read(HISTORY, { user_id: me.user_id })) as Rec[];
    expect(history.map((h) => h.payment_id)).toEqual([paid]);
    expect(await api.read(CREDITS, { user_id: me.user_id })).toMatchObject({ credits: HIRING_PACKAGE.credits });
  });

  it("not paid: nothing is sent, the page says so and stays", async () => {
    const { api, usersave } = await customer();
    const { nav } = renderPage(page, { usersave });
    buy();
    // The chain also puts this message in a snackbar, so the selector narrows the match to the
    // span inside an alert.
    expect(await screen.findByText("Payment not completed", { selector: "[role=alert] span" })).toBeVisible();
    // This page gives the chain no unpaidRecord, so an attempt without payment leaves nothing to
    // send.
    expect(api.sent).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("paid but refused: no mail or notice, the id is named; Try again records without a new payment", async () => {
    const { api, usersave, me } = await customer();
    const paid = paidPackage(api, me);
    sheet.ids = [paid];
    // the record fails once (the server can't be made to), then the server takes it
    let fail = true;
    // A reply of undefined lets the request through to the server, so flipping fail is all it
    // takes to end the outage.
    api.fail(PAY, () => (fail ? answer(500, { status: "failed" }) : undefined));
    const { nav } = renderPage(page, { usersave });
    buy();
    expect(await screen.findByText(new RegExp(paid))).toBeVisible();
    fail = false;
    // Mail and notice wait for an accepted record, so the refused one is the sole request so far.
    expect(api.paths()).toEqual([PAY]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    // Two records but one sheet: the retry used the payment id kept in the page's state.
    expect(sheet.opened).toHaveLength(1);
    expect(api.bodiesTo(PAY).map((b) => b.payment_id)).toEqual([paid, paid]);
  });

  it("signed out: the sign-in page, no payment", async () => {
    standInApi();
    // No usersave is passed, which leaves the page signed out.
    const { nav } = renderPage(page);
    buy();
    await acceptSignInOffer("buy this package");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]));
    expect(sheet.opened).toEqual([]);
  });
});

/** One hiring package bought through the server, as the app records a payment. */
function buyPackage(c: Awaited<ReturnType<typeof customer>>) {
  // Goes straight to the API without a page or a sheet. Every call makes its own captured payment,
  // so repeated purchases have different payment ids.
  return c.api.read(PAY, {
    user_id: c.me.user_id,
    payment_id: paidPackage(c.api, c.me),
    amount: HIRING_PACKAGE.rupees,
    credits: HIRING_PACKAGE.credits,
    pay_mode: "Online App",
  });
}

describe("My package", () => {
  /** Six packages bought through the server: her history and credits as it holds them. */
  async function withPackages() {
    const c = await customer();
    // Awaited one by one, so the purchases reach the server in sequence.
    for (let i = 0; i < 6; i++) await buyPackage(c);
    const payments = (await c.api.read(HISTORY, { user_id: c.me.user_id })) as Rec[];
    const credits = (await c.api.read(CREDITS, { user_id: c.me.user_id })) as Rec;
    return { ...c, payments, credits };
  }

  it("shows the credits and the first four payments; a card opens its invoice", async () => {
    const { usersave, payments, credits } = await withPackages();
    // Six rows make sure the cut to four cards below is really tested; with four or fewer it would
    // pass without any cut.
    expect(payments).toHaveLength(6);
    const { nav } = renderPage(<Package1Widget />, { usersave });
    expect(await screen.findByText(`${credits.credits} Calls`)).toBeVisible();
    expect(screen.getByText(`${credits.days} Days`)).toBeVisible();
    const cards = await screen.findAllByText(/^Till: /);
    // Compares order as well as number: the cards must follow the first four rows as the server
    // returned them.
    expect(cards.map((c) => c.textContent)).toEqual(payments.slice(0, 4).map((p) => `Till: ${p.validity}`));
    // bought the same minute, the cards differ in their payments: the third opens its own
    fireEvent.click(cards[2] as HTMLElement);
    // The invoice page receives the whole payment row as JSON in the query, so the third card must
    // carry payments[2].
    expect(nav.log).toEqual([
      { kind: "push", name: "Invoice", opts: { queryParameters: { payHistory: JSON.stringify(payments[2]) } } },
    ]);
  });

  // Covers an outright failure and two answers that arrive with status 200 but lack the expected
  // shape.
  it.each([
    { name: "a failed credits request", path: CREDITS, reply: () => answer(500), text: /credits/ },
    { name: "a credits answer without figures", path: CREDITS, reply: () => answer(200, {}), text: /credits/ },
    { name: "a history that is no list", path: HISTORY, reply: () => answer(200, {}), text: /payments/ },
  ])("$name shows Try again, not 0", async ({ path, reply, text }) => {
    const { api, usersave } = await withPackages();
    // Set after withPackages, which reads the credits and the history itself and would otherwise
    // meet the failure.
    api.fail(path, reply);
    renderPage(<Package1Widget />, { usersave });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
    // Looks for any text beginning with 0, such as "0 Calls" or "0 Days", which would tell a
    // paying customer that she has nothing left.
    expect(screen.queryByText(/^0/)).toBeNull();
  });
});

describe("Invoice", () => {
  /** One package bought through the server: the payment as her history holds it. */
  async function withPayment() {
    const c = await customer();
    await buyPackage(c);
    // One purchase was made, so the first row is the payment.
    const [held] = (await c.api.read(HISTORY, { user_id: c.me.user_id })) as Rec[];
    // the page is handed a payment whose amount was changed on the way
    return { ...c, held: held as Rec, handed: { ...held, amount: "199" } };
  }
  // A function, so the button is looked up afresh at each use and not held across redraws.
  const download = () => screen.getByRole("button", { name: "Download Invoice" });

  it("states the amount of the payment as the history holds it, in the PDF and the mail, then Done", async () => {
    const { api, usersave, me, held, handed } = await withPayment();
    const { nav } = renderPage(<InvoiceWidget payHistory={handed} />, { usersave });
    // Waits for the amount from the history, "1999"; the handed payment says "199", so showing
    // that one would fail here.
    expect(await screen.findByText(`₹ ${held.amount}/-`)).toBeVisible();
    fireEvent.click(download());
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    // One call, with the name, the date and the history's amount in that order.
    expect(pdf.calls).toEqual([[me.username, held.date, held.amount]]);
    // The mail's text runs its parts together without separators, and the match is exact.
    expect(api.bodiesTo(MAIL)[0]).toMatchObject({
      to: me.email,
      subject: "Payment Invoice",
      msg: `Name: ${me.username}Date: ${held.date}Payment: Rs.${held.amount}`,
    });
  });

  // In the first case the history has a payment but the page is given none; in the second the page
  // is given one that the history lacks.
  it.each([
    { name: "opened without a payment", handedOne: false, bought: true },
    { name: "handed a payment the user's history does not hold", handedOne: true, bought: false },
  ])("$name: Download Invoice is off", async ({ handedOne, bought }) => {
    const { api, usersave, handed } = await withPayment();
    // a history without the payment: the package row is gone
    if (!bought) api.db.prepare("DELETE FROM package_payments").run();
    // The spread leaves the prop out altogether when there is no payment, instead of passing it as
    // undefined.
    renderPage(<InvoiceWidget {...(handedOne ? { payHistory: handed } : {})} />, { usersave });
    expect(await screen.findByText("No payment to show.")).toBeVisible();
    expect(download()).toBeDisabled();
  });

  it("a failed mail says so and does not end on Done", async () => {
    const { api, usersave, held, handed } = await withPayment();
    api.fail(MAIL, () => answer(500));
    const { nav } = renderPage(<InvoiceWidget payHistory={handed} />, { usersave });
    // The button is off while there is no payment to show, so the click has to wait for the
    // amount.
    await screen.findByText(`₹ ${held.amount}/-`);
    fireEvent.click(download());
    expect(await screen.findByText(/invoice could not be mailed/)).toBeVisible();
    // The failed mail must hold the user on the page, where the message is.
    expect(nav.log).toEqual([]);
  });
});
