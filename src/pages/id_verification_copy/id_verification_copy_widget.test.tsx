import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { capturedPayment } from "../../../server/payments/payment_test_support";
import { SAMPLE_VERIFICATIONS } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { fillVerificationOrder } from "../../test/order_forms";
import { acceptSignInOffer, answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import IdVerificationCopyWidget, { type IdVerificationCopyProps } from "./id_verification_copy_widget";

// The payment sheet is replaced by a checkout that charges at once (or is cancelled): the
// stand-in gateway captures the payment and the sheet reports its id. Its code comes late, and
// while `loadFails` counts down it can't come (offline).
const payment = vi.hoisted(() => ({ charged: [] as number[], cancel: false, capture: (): string => "", loadFails: 0 }));
/**
 * Hoisted because vi.mock is lifted above the imports and its factory could not read an ordinary
 * constant; `payment`, which it reads, has to be hoisted before it. Each load attempt uses up one
 * failure: with `loadFails` at 1 the first import throws and the next one finds 0 and gets the
 * sheet.
 */
const sheetCode = vi.hoisted(() => () => {
  if (payment.loadFails > 0) {
    payment.loadFails -= 1;
    throw new TypeError("Failed to fetch dynamically imported module");
  }
  return {
    processRazorpayPayment: async (args: { amount: number; onComplete: (id?: string) => void }) => {
      // Noted before the outcome is known, so `charged` lists the amounts the sheet was opened
      // with, a cancelled one included.
      payment.charged.push(args.amount);
      // Completing without an id is how the sheet reports a cancelled payment.
      args.onComplete(payment.cancel ? undefined : payment.capture());
    },
  };
});
vi.mock("../../backend/razorpay/razorpay_payment_sheet", sheetCode);
// offline: no reload to a newer version, the failure goes back to the form
vi.mock("../../kexon/stale_chunk", () => ({ recoverFromFailedChunk: (e: unknown) => Promise.reject(e) }));

type Rec = Record<string, string>;

const PROFILE = "/relay/verification/api/public/v2/createProfile/employee";
/**
 * An order stores through one of these two: INSERT after a profile was created, UPDATE_DB after a
 * known one was updated.
 */
const INSERT = "/appflow/verificationProfile.php";
const UPDATE_DB = "/appflow/verificationUpdate.php";
const MAIL = "/appflow/appmail.php";
const NOTICE = "/appflow/paymentsuccess.php";

/**
 * Plan amounts are in hundredths: 59900 here is the "599" that the mail states.
 */
const CRC: IdVerificationCopyProps = {
  subscriptionCategory: "CRIMINAL RECORD",
  title: "CRC VERIFICATION CHECK",
  amount: 59900,
};
/**
 * Category and document kind are spelled differently, and both spellings count: "AADHAAR" names
 * the plan being sold, while "AADHAR" has to equal one of the form's option values to be preset.
 */
const AADHAAR: IdVerificationCopyProps = {
  subscriptionCategory: "AADHAAR",
  title: "AADHAR CARD VERIFICATION CHECK",
  amount: 9900,
  docType: "AADHAR",
};

/** The stand-in signed in as `phone` (none: a visitor); a payment is captured for the plan ordered. */
async function api(phone: string | null, plan: IdVerificationCopyProps = CRC) {
  const server = standInApi();
  const usersave = phone ? ((await server.signIn(phone)) as Rec[]) : null;
  const me = (usersave?.[0] ?? {}) as Rec;
  // Runs only when the sheet completes, so the payment is captured at that moment for the
  // signed-in user and this plan. For a visitor `user_id` is undefined, which does no harm as long
  // as the order stops at the sign-in offer before any sheet opens.
  payment.capture = () => capturedPayment(server.ctx, me.user_id, "verification", plan.subscriptionCategory ?? "");
  // Adds to the same server object instead of spreading it into a new one, so its own methods and
  // state remain in place.
  return Object.assign(server, { usersave, me });
}
/**
 * Both this number and the document number below are typed into the form and written by
 * knownCandidate; they have to agree, or the look-up would not find the candidate.
 */
const MOBILE = "9811122233";
const DOC_NO = "1234 5678 9012";
/** The candidate's profile copy as the server holds it: the sample one, with the typed number (and reference unless `noReference`). */
function knownCandidate(server: ReturnType<typeof standInApi>, o: { noReference?: boolean } = {}) {
  const ref = o.noReference ? "" : SAMPLE_VERIFICATIONS[0].referenceId;
  // Mobile, document number and reference are each held twice, as a column and inside the JSON
  // `data`, so both are written to keep the copies equal. The sample reference is bound last, to
  // find the row by the value it has before the update. With `noReference` the row stays in place
  // with "" as its reference.
  server.db
    .prepare(
      "UPDATE vprofiles SET mobile = ?, docNo = ?, referenceId = ?, data = json_set(data, '$.mobile', ?, '$.docNo', ?, '$.referenceId', ?) WHERE referenceId = ?",
    )
    .run(MOBILE, DOC_NO, ref, MOBILE, DOC_NO, ref, SAMPLE_VERIFICATIONS[0].referenceId);
  return ref;
}

const fill = () => fillVerificationOrder({ docNo: DOC_NO, mobile: MOBILE });

/** The reference the service gave the profile it created last. */
const newReference = (server: ReturnType<typeof standInApi>) =>
  (
    server.db
      .prepare("SELECT referenceId FROM vs_profiles WHERE referenceId NOT IN (?, ?) ORDER BY rowid DESC LIMIT 1")
      .get(...SAMPLE_VERIFICATIONS.map((v) => v.referenceId)) as Rec | undefined
  )?.referenceId ?? "";

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/** Submit again once the first run has let go of the button. */
async function submitAgain() {
  await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
  submit();
}
/**
 * findByRole waits for the button and fails if it never appears, so closing a dialog also proves
 * that it was shown.
 */
async function closeDialog(button = "Ok") {
  fireEvent.click(await screen.findByRole("button", { name: button }));
}

describe("verification order", () => {
  // `loadFails` is not reset here: the one case that sets it uses it up with its own first Submit.
  beforeEach(() => {
    payment.charged = [];
    payment.cancel = false;
  });
  afterEach(cleanUpPageTest);

  // `known` sets what the server holds beforehand: left out, the candidate is new; `{}` gives a
  // profile with its reference, which is updated; `noReference` gives one that can't be updated,
  // so a new one is created. `mailAmount` is the charge divided by 100, or "" when nothing was
  // paid.
  const ROAD = [
    {
      name: "customer, court record, new candidate: pays the table price, creates, stores",
      phone: SAMPLE_PHONES.customerWithCredits,
      plan: CRC,
      charged: [59900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "599",
    },
    {
      name: "customer, court record with a tampered amount: still the table price",
      phone: SAMPLE_PHONES.customerWithCredits,
      plan: { ...CRC, amount: 100 },
      charged: [59900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "599",
    },
    {
      name: "staff, Aadhaar, known candidate: no sheet, updates, stores the update",
      phone: SAMPLE_PHONES.staff,
      plan: AADHAAR,
      known: {},
      charged: [],
      profile: "UPDATE",
      stored: UPDATE_DB,
      mailAmount: "",
    },
    {
      name: "customer, Aadhaar, a look-up without referenceId: not found, creates",
      phone: SAMPLE_PHONES.customerWithCredits,
      plan: AADHAAR,
      known: { noReference: true },
      charged: [9900],
      profile: "CREATE",
      stored: INSERT,
      mailAmount: "99",
    },
  ];

  it.each([
    { plan: CRC, typedDoc: "", refused: null },
    { plan: AADHAAR, typedDoc: "", refused: "Aadhar/PAN/Voter Number*" },
  ])("$plan.subscriptionCategory without a document, the number as +91…", async (c) => {
    const sent = await api(SAMPLE_PHONES.customerWithCredits, c.plan);
    const { nav } = renderPage(<IdVerificationCopyWidget {...c.plan} />, { usersave: sent.usersave });
    await fill();
    // `fill` has just typed a document number; this blanks it again, leaving the other fields
    // valid.
    fireEvent.change(screen.getByLabelText("Aadhar/PAN/Voter Number*"), { target: { value: c.typedDoc } });
    // The country code and blank have to be gone by the time the profile is sent: "+91 9811122233"
    // is expected there as "9811122233".
    fireEvent.change(screen.getByLabelText("Mobile Number*"), { target: { value: `+91 ${MOBILE}` } });
    submit();
    if (c.refused) {
      // only an ID check reads the document
      await waitFor(() =>
        expect(screen.getByLabelText(c.refused)).toHaveAccessibleDescription(
          expect.stringContaining("Field is required"),
        ),
      );
      // The form's own rule stops the order, so neither the sheet nor a request may have been
      // reached.
      expect(payment.charged).toEqual([]);
      expect(sent.paths()).toEqual([]);
      return;
    }
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(sent.bodiesTo(PROFILE)[0]).toMatchObject({ mobile: MOBILE });
  });

  it.each(ROAD)("$name", async (c) => {
    const sent = await api(c.phone, c.plan);
    // Written before the render, so the candidate is already there when the form looks for one.
    const known = c.known ? knownCandidate(sent, c.known) : "";
    const { nav } = renderPage(<IdVerificationCopyWidget {...c.plan} />, { usersave: sent.usersave });
    await fill();
    submit();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    // The case with the amount lowered to 100 expects 59900 too: the price is not taken from the
    // page's props.
    expect(payment.charged).toEqual(c.charged);
    const [profile] = sent.bodiesTo(PROFILE);
    expect(profile).toMatchObject({ action: c.profile, fName: "Lakshmi Iyer", mobile: MOBILE });
    // a new profile's reference is the one the service gave it
    const referenceId = c.profile === "UPDATE" ? known : newReference(sent);
    // newReference falls back to "" when no new profile exists, and matching a stored "" in the
    // next check would prove nothing.
    expect(referenceId).not.toBe("");
    expect(sent.bodiesTo(c.stored)).toEqual([
      expect.objectContaining({ referenceId, userId: sent.me.user_id, dob: "12/4/1990", gender: "FEMALE" }),
    ]);
    // The other store must get nothing, or one order would be both inserted and updated.
    expect(sent.bodiesTo(c.stored === INSERT ? UPDATE_DB : INSERT)).toEqual([]);
    expect(sent.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({ mailfor: "service", to: sent.me.email, amount: c.mailAmount }),
    ]);
    // Staff pay nothing, so `charged[0]` is undefined and the division gives NaN, which is falsy;
    // the plan's list price is expected instead, 99 for Aadhaar and 599 otherwise. A paid order
    // gives 59900 / 100, so "599".
    expect(sent.bodiesTo(NOTICE)).toEqual([
      {
        name: sent.me.username,
        mobile: sent.me.phone,
        email: sent.me.email,
        amount: String(c.charged[0] / 100 || (c.plan.subscriptionCategory === "AADHAAR" ? 99 : 599)),
      },
    ]);
    // the mail and notice follow the stored record
    const order = sent.paths().filter((p) => [c.stored, MAIL, NOTICE].includes(p));
    expect(order).toEqual([c.stored, MAIL, NOTICE]);
  });

  it("paid, then refused by the service: the dialog names the payment; the retry does not charge", async () => {
    const sent = await api(SAMPLE_PHONES.customerWithCredits);
    // the service's words, once: the page checks the fields it checks, so the server can't be made to say them here
    let refuse = true;
    // Returning undefined lets the request go on to the server as usual, so setting `refuse` to
    // false later is enough for the retry to succeed.
    sent.fail(PROFILE, () =>
      refuse ? answer(400, { message: "fName and a 10-digit mobile are required" }) : undefined,
    );
    const { nav } = renderPage(<IdVerificationCopyWidget {...CRC} />, { usersave: sent.usersave });
    await fill();
    submit();
    expect(await screen.findByText("Alert CRC")).toBeInTheDocument();
    // One pattern for both parts: the service's own words first, then the id of the payment
    // already taken.
    expect(screen.getByText(/fName and a 10-digit mobile are required.*pay_t\w+/)).toBeInTheDocument();
    expect(sent.bodiesTo(INSERT)).toEqual([]);
    await closeDialog();
    refuse = false;
    await submitAgain();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log.at(-1)).toMatchObject({ kind: "go", name: "thankYou" }));
    // Still one amount after two submits, so the retry went on with the first payment.
    expect(payment.charged).toEqual([59900]);
    expect(sent.bodiesTo(INSERT)).toHaveLength(1);
  });

  it("the record refused: error with the payment id, no mail; the retry re-sends only the record", async () => {
    let refuse = true;
    const sent = await api(SAMPLE_PHONES.customerWithCredits);
    sent.fail(INSERT, () => (refuse ? answer(500, { status: "error" }) : undefined));
    const { nav } = renderPage(<IdVerificationCopyWidget {...CRC} />, { usersave: sent.usersave });
    await fill();
    submit();
    expect(await screen.findByText(/Your order could not be saved.*pay_t\w+/)).toBeInTheDocument();
    await closeDialog();
    // The mail waits for the record to be stored, so a refused record must leave none behind.
    expect(sent.bodiesTo(MAIL)).toEqual([]);
    expect(nav.log).toEqual([]);
    refuse = false;
    await submitAgain();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    expect(payment.charged).toEqual([59900]);
    // One profile call against two record calls: the retry picks up at the step that failed and
    // does not create the candidate a second time.
    expect(sent.bodiesTo(PROFILE)).toHaveLength(1);
    expect(sent.bodiesTo(INSERT)).toHaveLength(2);
    expect(sent.bodiesTo(MAIL)).toHaveLength(1);
  });

  it.each([
    {
      name: "signed out: to login before paying",
      phone: null,
      plan: CRC,
      cancel: false,
      nav: [{ kind: "push", name: "login", opts: undefined }],
    },
    {
      name: "a category nobody sells: a message, no sheet",
      phone: SAMPLE_PHONES.customerWithCredits,
      plan: { ...CRC, subscriptionCategory: "GOLD" },
      cancel: false,
      nav: [],
    },
    {
      name: "payment cancelled: nothing is sent",
      phone: SAMPLE_PHONES.customerWithCredits,
      plan: CRC,
      cancel: true,
      nav: [],
    },
  ])("$name", async (c) => {
    payment.cancel = c.cancel;
    const sent = await api(c.phone);
    const { nav } = renderPage(<IdVerificationCopyWidget {...c.plan} />, { usersave: sent.usersave });
    await fill();
    submit();
    // A visitor is first offered to sign in; it is accepting the offer that leads to login.
    if (c.phone === null) await acceptSignInOffer("order this check");
    if (c.plan.subscriptionCategory === "GOLD") await closeDialog();
    // A cancelled sheet was still opened with the price, and the mock notes that before reporting
    // the cancel, hence 59900 although nothing was paid.
    const charged = c.cancel ? [59900] : [];
    await waitFor(() => expect([nav.log, payment.charged]).toEqual([c.nav, charged]));
    // and nothing more comes of it
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.log).toEqual(c.nav);
    expect(payment.charged).toEqual(charged);
    // Checked after the short wait, so a request sent late by a stopped order would show up as
    // well.
    expect(sent.paths()).toEqual([]);
  });

  it("the sheet's code can't come: said as the connection's failure, nothing sent; the next Submit loads it and pays", async () => {
    // a fresh form (its sheet not yet loaded by an earlier case), with the stand-in it draws against;
    // the sheet's mock made anew, since the registry keeps a module that came
    vi.resetModules();
    vi.doMock("../../backend/razorpay/razorpay_payment_sheet", sheetCode);
    // After the reset, the imports at the top still point to the old module instances. The support
    // module, the snackbar and the form are imported again so that all of them share one fresh set
    // of state.
    const support = await import("../../test/page_test_support");
    // The afterEach hook cleans up through the old support module, so the fresh one registers its
    // own clean-up, which runs even if the case fails.
    onTestFinished(support.cleanUpPageTest);
    const { currentSnack } = await import("../../kexon/snackbar");
    (await import("../../kexon/outcome_guard")).setOutcomeGuardForTests(0);
    const { default: Form } = await import("./id_verification_copy_widget");
    const sent = support.standInApi();
    const usersave = (await sent.signIn(SAMPLE_PHONES.customerWithCredits)) as Rec[];
    // Does by hand what `api` does, because that helper works with the old support module.
    payment.capture = () => capturedPayment(sent.ctx, usersave[0].user_id, "verification", "CRIMINAL RECORD");
    // The first Submit uses up this single failure and the second one gets the sheet.
    payment.loadFails = 1;
    const { nav } = support.renderPage(<Form {...CRC} />, { usersave });
    await fill();
    submit();
    await waitFor(() =>
      expect(currentSnack()?.message).toBe("Payment not completed. Check your connection and try again."),
    );
    // a payment not started: nothing charged, nothing sent, the form kept
    expect(payment.charged).toEqual([]);
    expect(sent.paths()).toEqual([]);
    expect(nav.log).toEqual([]);
    await submitAgain();
    await closeDialog("Thank You");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "thankYou", opts: undefined }]));
    // One amount for two submits: the failed load never got as far as opening the sheet.
    expect(payment.charged).toEqual([59900]);
    expect(sent.bodiesTo(INSERT)).toHaveLength(1);
  });

  it("the preset document kind is locked; without a preset it can be chosen", async () => {
    const sent = await api(SAMPLE_PHONES.customerWithCredits);
    renderPage(<IdVerificationCopyWidget {...AADHAAR} />, { usersave: sent.usersave });
    // A locked kind stays readable: the box is marked as disabled but still shows the preset
    // option.
    expect(screen.getByRole("combobox", { name: "Choose Option" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("combobox", { name: "Choose Option" })).toHaveTextContent("AADHAR");
    cleanUpPageTest();
  });
});
