/*
 * Drives whole payments through the rendered screens against a local test server: Razorpay ones
 * through processRazorpayPayment, card ones through processStripePayment. One server runs for the
 * whole file, so its recorded calls pile up from test to test, and the assertions look at the
 * newest entry or count from a starting length. The global fetch decides who is signed in and is
 * stubbed again before each test. A test usually starts a payment without awaiting it, works the
 * checkout's buttons, then awaits the end and compares what the caller got with what the server
 * recorded.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../../../server/test_server";
import { CONNECTION_TEXT, SERVER_FAULT_TEXT } from "../../kexon/failure_text";
import { CLOUD_CALL_FAILURE } from "../cloud_functions/cloud_functions";
import { resetLocalFirebaseForTests } from "../firebase/firebase_config";
import { standInCardBackend } from "../stripe/card_payment_dialog";
import { PAYMENT_NOT_STARTED, processStripePayment } from "../stripe/payment_manager";
import { localCheckout } from "./razorpay_checkout/local_checkout";
import type { RazorpayCheckout } from "./razorpay_checkout/razorpay_checkout";
import { processRazorpayPayment } from "./razorpay_payment_sheet";
import { ORDER_FAILED_WHAT, ORDER_SIGN_IN_MESSAGE } from "./razorpay_payment_state";

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Taken when the module loads, before any stub is in place, so it stays the plain fetch that the
 * signed-out case needs.
 */
const withoutSession = globalThis.fetch;
let withSession: typeof fetch;

beforeAll(async () => {
  server = await startTestServer();
  // The Firebase services and payments of the stand-in are for signed-in users.
  withSession = fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithCredits));
});
afterAll(() => server.close());
// Set anew for each test because the signed-out case and the card tests replace fetch, and a
// leftover stub would change who pays in the next test.
beforeEach(() => {
  vi.stubGlobal("fetch", withSession);
  resetLocalFirebaseForTests({ baseUrl: server.baseUrl });
  vi.spyOn(console, "log").mockImplementation(() => {}); // the cloud call's own diagnostics
});

/**
 * Goes through the global fetch, so it carries whichever session is stubbed at that moment. The
 * tests rely on the entries coming oldest first.
 */
async function recorded(kind: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${server.baseUrl}/standin/recorded?kind=${encodeURIComponent(kind)}`);
  return ((await res.json()) as { data: Record<string, unknown> }[]).map((r) => r.data);
}

// hidden: while the checkout is open, the modal hides the sheet from assistive technology
function status() {
  return screen.getByRole("status", { hidden: true });
}

/** Starts a payment; gives what onComplete received and when the call completed. */
function pay(amount: number, checkout: RazorpayCheckout = localCheckout(server.baseUrl)) {
  const onComplete = vi.fn<(id?: string) => void>();
  let completed = false;
  // Not awaited here: the call completes only once the sheet has closed, and the test has to press
  // the checkout's buttons before that can happen.
  const done = processRazorpayPayment(
    { amount, description: "Verification Payment", onComplete, prefillContact: "9876543210", prefillName: "Asha" },
    { checkout, closeDelayMs: 600 }, // long enough for the failed sheet to be seen before it closes
  ).then(() => {
    completed = true;
  });
  return { onComplete, done, isCompleted: () => completed };
}

describe("Razorpay payment on the local checkout", () => {
  it("pays, verifies and reports the payment id once, then closes", async () => {
    // Earlier tests may have left orders on the shared server, so this length marks where the
    // orders of this payment begin.
    const before = (await recorded("createOrder")).length;
    const p = pay(9900);
    const dialog = await screen.findByRole("dialog", { name: "Velnora" });
    expect(status()).toHaveTextContent("Processing...");
    // The amount is in paise: 9900 / 100 = 99.00 rupees.
    expect(within(dialog).getByTestId("checkout-amount")).toHaveTextContent("₹99.00");
    await userEvent.click(within(dialog).getByRole("button", { name: /^Pay/ }));

    await waitFor(() => expect(status()).toHaveTextContent("Payment Successful"));
    expect(status()).toHaveAttribute("data-payment-status", "success");
    // The caller is told while the sheet still shows its result, before it closes. The same count
    // after p.done proves that closing does not report a second time.
    expect(p.onComplete).toHaveBeenCalledTimes(1);
    const paymentId = p.onComplete.mock.calls[0][0];
    expect(paymentId).toMatch(/^pay_/);
    await p.done;
    expect(screen.queryByRole("status", { hidden: true })).toBeNull();
    expect(p.onComplete).toHaveBeenCalledTimes(1);

    const orders = await recorded("createOrder");
    // Comparing the whole tail, not just its last entry, also proves that one payment creates
    // exactly one order.
    expect(orders.slice(before)).toEqual([
      { amount: 9900, currency: "INR", receipt: null, description: "Verification Payment" },
    ]);
    const [checkout] = (await recorded("checkout.razorpay")).slice(-1);
    const [verify] = (await recorded("verifySignature")).slice(-1);
    // The order id comes from the checkout's own record and the payment id from onComplete, so
    // this ties order, checkout and verification to one payment.
    expect(verify).toEqual({
      orderId: checkout.order_id,
      paymentId,
      signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  // A checkout whose success carries a signature the server did not make.
  const forged: RazorpayCheckout = {
    // Runs the real local checkout and swaps only the signature. Sixty-four times "f" has the same
    // shape as a genuine one (64 hex digits), so the refusal must come from its value and not from
    // its format. Errors pass through unchanged.
    open(options, handlers) {
      localCheckout(server.baseUrl).open(options, {
        ...handlers,
        success: (r) => handlers.success({ ...r, signature: "f".repeat(64) }),
      });
    },
  };

  // A null act marks the cases that fail while the order is made, where no checkout appears and
  // there is no button to press. An amount of 0 makes the server refuse the order.
  it.each([
    { name: "declined at the checkout", amount: 50000, act: "Decline", message: "Payment declined by the bank" },
    { name: "checkout closed by the payer", amount: 50000, act: "Close", message: "Payment cancelled" },
    {
      name: "signature not genuine",
      amount: 50000,
      act: "Pay",
      checkout: forged,
      message: /could not be verified \(payment id pay_/,
    },
    // the server answered (a refusal): its fault, never the connection's
    { name: "createOrder failing", amount: 0, act: null, message: `${ORDER_FAILED_WHAT} ${SERVER_FAULT_TEXT}` },
    { name: "createOrder without a session", amount: 9900, act: null, message: ORDER_SIGN_IN_MESSAGE, signedOut: true },
  ])(
    "$name: fails with a message, tells the caller once with no id, closes",
    async ({ amount, act, checkout, message, signedOut }) => {
      // Must come before pay(), which asks for the order straight away.
      if (signedOut) vi.stubGlobal("fetch", withoutSession);
      const p = pay(amount, checkout);
      if (act) {
        const dialog = await screen.findByRole("dialog", { name: "Velnora" });
        // A string has to match the button's whole accessible name, while the pattern accepts
        // whatever follows "Pay".
        await userEvent.click(within(dialog).getByRole("button", { name: act === "Pay" ? /^Pay/ : act }));
      }
      await waitFor(() => expect(status()).toHaveTextContent("Payment Failed"));
      expect(status()).toHaveTextContent(message);
      // The sheet is a dialog too, but it is named by its status title, so this checks only that
      // the checkout is gone while the sheet still shows the failure.
      expect(screen.queryByRole("dialog", { name: "Velnora" })).toBeNull();
      await p.done;
      expect(p.onComplete).toHaveBeenCalledTimes(1);
      expect(p.onComplete).toHaveBeenCalledWith(undefined);
    },
  );

  it("runs one payment at a time, card payments included", async () => {
    const first = pay(9900);
    const dialog = await screen.findByRole("dialog", { name: "Velnora" });
    const second = pay(9900);
    // Awaited while the first checkout is still open: the second payment is turned away at once,
    // and if it queued instead, this line would hang.
    await second.done;
    expect(second.onComplete).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(await processStripePayment({ amount: 250 })).toEqual({ error: "Another payment is under way." });
    // Hidden elements are not counted by default, so the sheet behind the open checkout is left
    // out and a second checkout would make this 2.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole("button", { name: /^Pay/ }));
    await first.done;
    expect(first.onComplete.mock.calls[0][0]).toMatch(/^pay_/);
    // Starting right after first.done works because the hold on payments is released before that
    // promise settles.
    const third = pay(100);
    expect(await screen.findByRole("dialog", { name: "Velnora" })).toBeInTheDocument();
    // Ends the third payment too, as one left open would keep the payments of later tests from
    // starting.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await third.done;
  });
});

describe("card payment on the local stand-in", () => {
  // staff take card payments for customers
  let asStaff: typeof fetch;
  // Runs after the outer beforeAll, so the server is already up and its address known.
  beforeAll(async () => {
    asStaff = fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.staff));
  });
  // Runs after the outer beforeEach and so replaces the customer's session with the staff one.
  beforeEach(() => {
    vi.stubGlobal("fetch", asStaff);
  });
  const standIn = (clientSecret: string) => standInCardBackend(clientSecret, server.baseUrl);
  async function cardButton(name: string | RegExp) {
    const dialog = await screen.findByRole("dialog", { name: "Velnora Pvt Ltd" });
    const button = within(dialog).getByRole("button", { name });
    // The button can be present before it is usable, so the helper waits until it is enabled; a
    // click on a disabled button would do nothing.
    await waitFor(() => expect(button).toBeEnabled());
    return button;
  }

  it("pays and gives the id that initStripePayment gave, sending the amount as typed", async () => {
    const result = processStripePayment(
      { amount: 250, email: "a@b.in", name: "Asha", description: "Direct card" },
      { backend: standIn },
    );
    await userEvent.click(await cardButton(/^Pay/));
    const r = await result;
    const [init] = (await recorded("initStripePayment")).slice(-1);
    // 250 arrives as 250, with no conversion to a smaller unit, and the currency is filled in
    // although the caller gave none.
    expect(init).toEqual({ amount: 250, currency: "INR", email: "a@b.in", name: "Asha", description: "Direct card" });
    const [confirm] = (await recorded("checkout.stripe")).slice(-1);
    expect(r).toEqual({ paymentId: confirm.payment_intent });
    expect(r.paymentId).toMatch(/^pi_/);
  });

  it.each([
    {
      name: "a decline, then closing the modal",
      decline: true,
      expected: { error: "Your card was declined.", canceled: true },
    },
    { name: "closing the modal", decline: false, expected: { canceled: true } },
  ])("$name: no payment id, and the caller hears why", async ({ decline, expected }) => {
    const result = processStripePayment({ amount: 250 }, { backend: standIn });
    // Looked up before the decline, then pressed after it, since a declined card leaves the modal
    // open.
    const close = await cardButton("Close");
    if (decline) {
      await userEvent.click(await cardButton("Decline"));
      const dialog = screen.getByRole("dialog", { name: "Velnora Pvt Ltd" });
      expect(await within(dialog).findByText("Your card was declined.")).toBeInTheDocument();
    }
    await userEvent.click(close);
    // After a decline the result holds both the reason and canceled; closing without one gives
    // canceled alone.
    expect(await result).toEqual(expected);
  });

  // The middle value replaces the cloud call; undefined leaves the real one in place, and the
  // server then refuses the amount of 0. The last rows show that success must be the boolean true
  // and must come with a payment id: "yes" with an id fails, and so does true without one.
  it.each([
    ["the server refuses the payment", undefined, { error: `${PAYMENT_NOT_STARTED} Invalid amount` }],
    [
      "the call gets no answer",
      async () => ({ [CLOUD_CALL_FAILURE]: "unavailable" }),
      { error: `${PAYMENT_NOT_STARTED} ${CONNECTION_TEXT}` },
    ],
    ["the call is refused", async () => ({ [CLOUD_CALL_FAILURE]: "permission-denied" }), { error: "Not allowed" }],
    ["the call answers nothing usable", async () => ({}), { error: `${PAYMENT_NOT_STARTED} ${SERVER_FAULT_TEXT}` }],
    [
      "success without a payment id",
      async () => ({ success: true, error: "No intent" }),
      { error: `${PAYMENT_NOT_STARTED} No intent` },
    ],
    [
      "success without anything",
      async () => ({ success: true }),
      { error: `${PAYMENT_NOT_STARTED} ${SERVER_FAULT_TEXT}` },
    ],
    ["success is not a boolean", async () => ({ success: "yes", paymentId: "pi_1" }), { error: expect.any(String) }],
  ])("%s: no modal, an error", async (_name, cloudCall, expected) => {
    expect(await processStripePayment({ amount: 0 }, { cloudCall })).toEqual(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
