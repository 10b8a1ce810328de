import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { capturedPayment } from "../../../server/payments/payment_test_support";
import type { Purpose } from "../../../server/payments/payments";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { currentSnack } from "../../kexon/snackbar";
import FamilyHealthMailWidget from "../../pages/family_health_mail/family_health_mail_widget";
import MiniHealthMailWidget from "../../pages/mini_health_mail/mini_health_mail_widget";
import PremiumServicesMailWidget from "../../pages/premium_services_mail/premium_services_mail_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

// The payment sheet as each test sets it: a verified payment id, a failed payment (reported
// with no id), or a sheet closed without any report.
type SheetOutcome = { kind: "paid"; id: string } | { kind: "failed" } | { kind: "closed" };
/**
 * Vitest moves `vi.mock` above the imports, so the state its factory closes over is made with
 * `vi.hoisted` and exists just as early. The tests write `outcomes` and `meanwhile`, and read
 * `opened`.
 */
const sheet = vi.hoisted(() => ({
  outcomes: [] as SheetOutcome[],
  opened: [] as Record<string, unknown>[],
  /** what the user does while the sheet is open (Back, say) */
  meanwhile: undefined as (() => void) | undefined,
}));

vi.mock("../../backend/razorpay/razorpay_payment_sheet", () => ({
  // The order matters: the opening is logged, `meanwhile` runs, and only then is the outcome
  // reported, so a page can be gone by the time its payment succeeds. A "closed" sheet resolves
  // without calling `onComplete` at all, and an empty queue counts as closed.
  processRazorpayPayment: async (args: { onComplete: (id?: string) => void } & Record<string, unknown>) => {
    const { onComplete, ...rest } = args;
    sheet.opened.push(rest);
    sheet.meanwhile?.();
    const o = sheet.outcomes.shift() ?? { kind: "closed" };
    if (o.kind === "paid") onComplete(o.id);
    if (o.kind === "failed") onComplete(undefined);
  },
}));

type Rec = Record<string, string>;

/**
 * Self and family share one endpoint, so their records are told apart by `insuranceType` in the
 * body, not by the path.
 */
const RECORD = {
  self: "/appflow/healthInsurance.php",
  family: "/appflow/healthInsurance.php",
  premium: "/appflow/premiumService.php",
};
const MAIL = "/appflow/appmail.php";
const NOTICE = "/appflow/paymentsuccess.php";

/**
 * One row of the table. Amounts are in paise, while `noticeAmount` is in rupees: 79900 here is
 * "799" there.
 */
interface FormCase {
  name: "self" | "family" | "premium";
  /** what the stand-in gateway was paid for */
  purpose: Purpose;
  plan: string;
  /**
   * The amount is optional so that a test can open the page as if no plan had been handed to it.
   */
  page: (amount?: number) => ReactNode;
  amount: number;
  fields: Record<string, string>;
  /** what the record says for a paid, a staff and an unpaid request */
  paid: Record<string, string>;
  staff: Record<string, string>;
  unpaid: Record<string, string>;
  /** the notice's amount and the order of mail and notice after a paid record */
  noticeAmount: string;
  /**
   * The mail and notice order is kept apart for customers and staff because the family form
   * differs: notice first after a payment, mail first for staff.
   */
  paidOrder: readonly string[];
  staffOrder: readonly string[];
}

/**
 * The keys are the visible field labels, since `fill` finds each input by its label.
 */
const applicant = {
  "Full Name": "Vikram Mehta",
  Email: "v.mehta@example.in",
  Mobile: "9876543210",
  City: "Mumbai",
  Pincode: "400001",
  State: "Maharashtra",
};

/**
 * The rows differ where the forms do. A staff request on the self form is recorded as "Mini", not
 * "Self", and the premium record has no status text: an unpaid request shows as payment "0".
 */
const FORMS: readonly FormCase[] = [
  {
    name: "self",
    purpose: "insurance",
    plan: "Self",
    page: (amount) => <MiniHealthMailWidget amount={amount} />,
    amount: 79900,
    fields: applicant,
    paid: { insuranceType: "Self", amount: "79900", paymentStatus: "Successfull" },
    staff: { insuranceType: "Mini", amount: "79900", paymentStatus: "Successfull" },
    unpaid: { insuranceType: "Self", amount: "79900", paymentStatus: "Pending" },
    noticeAmount: "799",
    paidOrder: [MAIL, NOTICE],
    staffOrder: [MAIL, NOTICE],
  },
  {
    name: "family",
    purpose: "insurance",
    plan: "Family",
    page: (amount) => <FamilyHealthMailWidget amount={amount} />,
    amount: 349900,
    fields: applicant,
    paid: { insuranceType: "Family", amount: "349900", paymentStatus: "Successfull" },
    staff: { insuranceType: "Family", amount: "349900", paymentStatus: "Successfull" },
    unpaid: { insuranceType: "Family", amount: "349900", paymentStatus: "Pending" },
    noticeAmount: "3499",
    paidOrder: [NOTICE, MAIL],
    staffOrder: [MAIL, NOTICE],
  },
  {
    name: "premium",
    purpose: "premium",
    plan: "Premium",
    page: (amount) => <PremiumServicesMailWidget amount={amount} />,
    amount: 500000,
    fields: { "Full Name": "Vikram Mehta", Email: "v.mehta@example.in", Phone: "9876543210", Message: "Weekdays" },
    paid: { payment: "500000" },
    staff: { payment: "500000" },
    unpaid: { payment: "0" },
    noticeAmount: "5000",
    paidOrder: [MAIL, NOTICE],
    staffOrder: [MAIL, NOTICE],
  },
];

/**
 * The stand-in signed in as `phone`; `faults` answer the record's first requests (the server
 * can't be made to fail them), then the server answers. `pay()` is a payment of the form's plan
 * captured at the stand-in gateway for the signed-in user: its id, as the sheet reports it.
 */
async function ownApi(
  form: FormCase,
  phone: string = SAMPLE_PHONES.customerWithoutCredits,
  faults: (() => Response)[] = [],
) {
  const api = standInApi();
  // Each request to the record's path uses up one fault. Once the list is empty, `shift()` gives
  // undefined and the request goes through to the server.
  api.fail(RECORD[form.name], () => faults.shift()?.());
  const usersave = (await api.signIn(phone)) as Rec[];
  const me = usersave[0] as Rec;
  // Captured only when called, so tests of staff or unpaid requests leave no payment at the
  // gateway. Plan and amount come from the same row, so the payment matches what the form asks
  // for.
  const pay = () => capturedPayment(api.ctx, me.user_id, form.purpose, form.plan, { amount: form.amount });
  return Object.assign(api, { usersave, me, pay });
}

function fill(form: FormCase) {
  // `getByLabelText` throws when a label is missing, so a form that lost a field fails here and
  // not in a later assertion.
  for (const [label, text] of Object.entries(form.fields)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }
}
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit & Pay" }));
/**
 * Keeps the mail and notice paths in the order they were sent, so the order can be compared
 * without the other requests.
 */
const afterRecord = (paths: string[]) => paths.filter((p) => p === MAIL || p === NOTICE);

describe.each(FORMS)("the $name form", (form) => {
  beforeEach(() => {
    // The object outlives a test, so an outcome or `meanwhile` left over would be played to the
    // next one.
    sheet.outcomes = [];
    sheet.opened = [];
    sheet.meanwhile = undefined;
  });
  afterEach(cleanUpPageTest);

  it.each([
    { outcome: "paid", sheetSays: "paid" },
    { outcome: "declined", sheetSays: "failed" },
    { outcome: "dismissed", sheetSays: "closed" },
  ] as const)(
    "customer, payment $outcome: what is recorded and where the page ends",
    async ({ outcome, sheetSays }) => {
      const api = await ownApi(form);
      // `api.pay()` is evaluated for the paid row only; the other two pass their kind with no id.
      sheet.outcomes = [sheetSays === "paid" ? { kind: "paid", id: api.pay() } : { kind: sheetSays }];
      const { nav } = renderPage(form.page(form.amount), { usersave: api.usersave });
      fill(form);
      submit();
      if (outcome === "paid") {
        // Done is the last step of the chain, so once it is logged the requests can be checked
        // without further waiting.
        await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Done", opts: undefined }]));
        expect(api.bodiesTo(RECORD[form.name])).toEqual([expect.objectContaining(form.paid)]);
        expect(afterRecord(api.paths())).toEqual(form.paidOrder);
        // the notice: the signed-in user, the amount in rupees
        expect(api.bodiesTo(NOTICE)).toEqual([
          { name: api.me.username, mobile: api.me.phone, email: api.me.email, amount: form.noticeAmount },
        ]);
        // The mail goes to the address typed into the form, unlike the notice, which takes the
        // signed-in user's own.
        expect(api.bodiesTo(MAIL)[0]).toMatchObject({ to: "v.mehta@example.in" });
      } else {
        expect(await screen.findByText("Payment not completed", { selector: "[role=alert] span" })).toBeVisible();
        // An attempt that was not paid still leaves one record, but no mail or notice follows it.
        expect(api.bodiesTo(RECORD[form.name])).toEqual([expect.objectContaining(form.unpaid)]);
        expect(afterRecord(api.paths())).toEqual([]);
        expect(nav.log).toEqual([]);
        expect(screen.getByLabelText("Email")).toHaveValue("v.mehta@example.in");
      }
      // Holds for all three outcomes: one opening, with the amount in paise.
      expect(sheet.opened).toEqual([expect.objectContaining({ amount: form.amount })]);
    },
  );

  it("paid, the page left meanwhile (Back): still recorded, and the confirmation shows where the user is", async () => {
    const api = await ownApi(form);
    const paid = api.pay();
    sheet.outcomes = [{ kind: "paid", id: paid }];
    const view = renderPage(form.page(form.amount), { usersave: api.usersave });
    fill(form);
    // Unmounts inside the mock sheet, before it reports the payment, so the success arrives when
    // the page no longer exists.
    sheet.meanwhile = () => view.unmount();
    submit();
    // There is no navigation to wait for here, so the mail and notice mark the end of the chain.
    await waitFor(() => expect(afterRecord(api.paths())).toEqual(form.paidOrder));
    expect(api.bodiesTo(RECORD[form.name])).toEqual([expect.objectContaining({ ...form.paid, payment_id: paid })]);
    // The pattern allows a comma because amounts are grouped: `rupeesShown` turns 349900 into
    // "₹3,499".
    await waitFor(() => expect(currentSnack()?.message).toMatch(/^Your payment of ₹[\d,]+ is recorded: your /));
    expect(view.nav.log).toEqual([]);
  });

  it("staff: no payment, the record, mail and notice, then Done", async () => {
    const api = await ownApi(form, SAMPLE_PHONES.staff);
    const { nav } = renderPage(form.page(form.amount), { usersave: api.usersave });
    fill(form);
    submit();
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Done", opts: undefined }]));
    expect(sheet.opened).toEqual([]);
    expect(api.bodiesTo(RECORD[form.name])).toEqual([expect.objectContaining(form.staff)]);
    expect(afterRecord(api.paths())).toEqual(form.staffOrder);
  });

  it("paid but the record refused: the error names the payment, Try again sends the record only, then Done", async () => {
    // Two refusals are queued, an HTTP 500 and a 200 whose body says "failed"; the third request
    // reaches the server.
    const api = await ownApi(form, SAMPLE_PHONES.customerWithoutCredits, [
      () => answer(500, { status: "error" }),
      () => answer(200, { status: "failed" }),
    ]);
    const paid = api.pay();
    sheet.outcomes = [{ kind: "paid", id: paid }];
    const { nav } = renderPage(form.page(form.amount), { usersave: api.usersave });
    fill(form);
    submit();
    expect(await screen.findByText(new RegExp(paid))).toBeVisible();
    // Mail and notice wait for an accepted record, so a refused one must send neither.
    expect(afterRecord(api.paths())).toEqual([]);
    // the second refusal ("failed" in a 200) is no success either
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The message from the first refusal holds the same id, so the second request is awaited
    // first; otherwise the text check could pass on the old message.
    await waitFor(() => expect(api.bodiesTo(RECORD[form.name])).toHaveLength(2));
    expect(await screen.findByText(new RegExp(paid))).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Done", opts: undefined }]));
    expect(sheet.opened).toHaveLength(1);
    // Two refused records and one accepted, all with the paid fields, though the sheet was opened
    // once.
    expect(api.bodiesTo(RECORD[form.name])).toEqual(Array(3).fill(expect.objectContaining(form.paid)));
    expect(afterRecord(api.paths())).toEqual(form.paidOrder);
  });

  it("an amount outside the price table opens no payment and sends nothing", async () => {
    // No amount, an amount far from the price, and one paisa too much: for the self form 79901
    // against 79900.
    for (const amount of [undefined, 100, form.amount + 1]) {
      const api = await ownApi(form);
      const view = renderPage(form.page(amount), { usersave: api.usersave });
      fill(form);
      submit();
      expect(await screen.findByText("Choose a plan")).toBeVisible();
      // Not even an unpaid record is sent, since the chain never starts.
      expect(api.sent).toEqual([]);
      // Without this the next round would find two forms on the screen, and the label queries
      // would fail on the duplicates.
      view.unmount();
    }
    expect(sheet.opened).toEqual([]);
  });
});

describe("payment ids belong to one attempt", () => {
  afterEach(cleanUpPageTest);

  it("after a paid request, a later sheet closed without a report is not taken for paid", async () => {
    const form = FORMS[0];
    const api = await ownApi(form);
    // The second sheet reports nothing, so an id kept from the first attempt would be the only way
    // to look paid.
    sheet.outcomes = [{ kind: "paid", id: api.pay() }, { kind: "closed" }];
    const { nav } = renderPage(form.page(form.amount), { usersave: api.usersave });
    fill(form);
    submit();
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Navigation is only logged here, so the same page stays mounted and its state carries over
    // into the second attempt.
    submit();
    expect(await screen.findByText("Payment not completed", { selector: "[role=alert] span" })).toBeVisible();
    // A leftover id would make the second entry "Successfull" as well.
    expect(api.bodiesTo(RECORD.self).map((b) => b.paymentStatus)).toEqual(["Successfull", "Pending"]);
    expect(api.bodiesTo(NOTICE)).toHaveLength(1);
  });
});
