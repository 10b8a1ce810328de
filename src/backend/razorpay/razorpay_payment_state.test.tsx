/*
 * Exercises RazorpayPaymentSheetState on fakes and a mocked clock, with some checks of the
 * rendered sheet and of ProcessingOrder. The setup helper starts a state whose cloud answers the
 * test supplies and whose checkout merely stores the handlers it was given; the test then plays
 * the gateway by calling success or error on them. A paid run goes from createOrder to the opened
 * checkout, on to verifySignature and last to the timed close. That close fires only when a test
 * advances the clock, so the steps before it can be inspected one by one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProcessingOrder } from "./models/processing_order";
import type { RazorpayOptionsMap } from "./models/razorpay_options";
import { type GatewayOrderInfo, openedOrders, pendingPayments } from "./pending_payments";
import type { CheckoutHandlers } from "./razorpay_checkout/razorpay_checkout";
import { webCheckoutOptions } from "./razorpay_checkout/web_checkout";
import { RazorpayPaymentSheet } from "./razorpay_payment_sheet";
import {
  defaultSheetDeps,
  PaymentStatus,
  paymentStatusText,
  RazorpayPaymentSheetState,
} from "./razorpay_payment_state";

/**
 * 500000 paise, that is 5,000 rupees, the same amount that setup asks for.
 */
const ORDER = { id: "order_A", amount: 500000, currency: "INR", status: "created", attempts: 0, receipt: null };

/** A sheet on fakes: the cloud answers are given per test, the checkout is held open for the test to end. */
function setup(answers: {
  createOrder?: () => Promise<Record<string, unknown>>;
  verify?: () => Promise<Record<string, unknown>>;
  order?: GatewayOrderInfo;
}) {
  const opened: { options: RazorpayOptionsMap; handlers: CheckoutHandlers }[] = [];
  const calls: [string, Record<string, unknown>][] = [];
  const cloudCall = vi.fn(async (name: string, data: Record<string, unknown>) => {
    // Noted before the answer is awaited, so a call that is still pending already shows in the
    // list.
    calls.push([name, data]);
    if (name === "createOrder") return (answers.createOrder ?? (async () => ORDER))();
    // Any name other than createOrder lands here, and without an answer from the test the
    // signature counts as valid.
    return (answers.verify ?? (async () => ({ isValid: true })))();
  });
  // Everything but the cloud call keeps its default, the close delay included, which is why the
  // tests below can measure the real 2 seconds.
  const deps = {
    ...defaultSheetDeps({ open: (options, handlers) => opened.push({ options, handlers }) }, "rzp_key", "Velnora"),
    cloudCall,
  };
  const onComplete = vi.fn<(id?: string) => void>();
  const onClose = vi.fn();
  const state = new RazorpayPaymentSheetState(
    {
      amount: 500000,
      currency: "INR",
      timeout: 180,
      onComplete,
      receipt: null,
      prefillContact: "98",
      description: "Premium Package",
      order: answers.order,
    },
    deps,
    onClose,
  );
  // A promise cannot be asked whether it has settled, so this flag mirrors it. It turns true one
  // microtask later, which is why tests advance the clock by 0 before reading it.
  let finished = false;
  void state.finished.then(() => {
    finished = true;
  });
  const redraws = vi.fn();
  // Subscribed before start() so that the first redraws are counted too.
  state.subscribe(redraws);
  state.start();
  return { state, opened, calls, onComplete, onClose, redraws, isFinished: () => finished };
}

// Has to be in place before setup runs, or the sheet's close timer would be set on the real clock
// and advancing the fake one would not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("payment sheet flow", () => {
  it("keeps an order for something from the moment its checkout opens, then its payment with it", async () => {
    localStorage.clear();
    const t = setup({ order: { purpose: "package", plan: "1999", draft: {} } });
    // Advancing by 0 ms lets the settled promises run on: createOrder answers and the checkout
    // opens, while the close timer stays where it is.
    await vi.advanceTimersByTimeAsync(0);
    // the tab may close now, before the gateway answers: the order is already kept
    expect(t.opened).toHaveLength(1);
    expect(openedOrders()).toEqual([{ order: "order_A" }]);
    t.opened[0].handlers.success({ paymentId: "pay_A", orderId: "order_A", signature: "sig" });
    await vi.advanceTimersByTimeAsync(0);
    // The payment joins the entry of its order; no second entry is made.
    expect(openedOrders()).toEqual([{ order: "order_A", payment: "pay_A" }]);
    expect(pendingPayments()).toEqual(["pay_A"]);
    localStorage.clear();
  });

  it("keeps nothing for a payment that pays for no record", async () => {
    localStorage.clear();
    // Without an order argument the payment is tied to no record, so neither list may gain an
    // entry.
    const t = setup({});
    await vi.advanceTimersByTimeAsync(0);
    t.opened[0].handlers.success({ paymentId: "pay_A", orderId: "order_A", signature: "sig" });
    await vi.advanceTimersByTimeAsync(0);
    expect([openedOrders(), pendingPayments()]).toEqual([[], []]);
  });

  it("hands the order and the options to the checkout as the gateway takes them", async () => {
    const t = setup({});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls[0]).toEqual([
      "createOrder",
      { amount: 500000, currency: "INR", receipt: null, description: "Premium Package" },
    ]);
    expect(t.opened).toHaveLength(1);
    const options = t.opened[0].options;
    expect(options).toEqual({
      key: "rzp_key",
      amount: 500000,
      name: "Velnora",
      order_id: "order_A",
      description: "Premium Package",
      notes: { kexon: "Payment powered by Kexon" },
      timeout: 180,
      prefill: { name: null, email: null, contact: "98" },
      retry: { enabled: false },
      theme: { hide_topbar: null, color: null, backdrop_color: null },
    });
    // Checked on the keys because toEqual treats a key holding undefined as absent and would let
    // currency: undefined pass.
    expect(Object.keys(options)).not.toContain("currency");
    // All three theme members are null here, so the filter leaves an empty object.
    expect(webCheckoutOptions(options).theme).toEqual({});
    // While the checkout is open the status is idle, not processing; the sheet shows the same
    // "Processing..." title for both.
    expect(paymentStatusText(t.state.status)).toBe("PaymentStatus.idle");
  });

  it("closes 2 s after the result and only then completes", async () => {
    const t = setup({});
    await vi.advanceTimersByTimeAsync(0);
    t.opened[0].handlers.success({ paymentId: "pay_1", orderId: "order_A", signature: "sig" });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls[1]).toEqual(["verifySignature", { orderId: "order_A", paymentId: "pay_1", signature: "sig" }]);
    expect(t.state.status).toBe(PaymentStatus.success);
    expect(t.onComplete).toHaveBeenCalledExactlyOnceWith("pay_1");
    // 1999 ms leaves the sheet open and the next 1 ms closes it, which pins the delay at exactly
    // 2000 ms. The caller was told before the wait began.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.onClose).not.toHaveBeenCalled();
    expect(t.isFinished()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.onClose).toHaveBeenCalledTimes(1);
    expect(t.isFinished()).toBe(true);
  });

  it("takes only the attempt's first result: later events are dropped", async () => {
    const t = setup({});
    await vi.advanceTimersByTimeAsync(0);
    const h = t.opened[0].handlers;
    h.error({ code: "BAD_REQUEST_ERROR", message: "Declined" });
    // A success after an error must not revive the attempt. The list of calls at the end proves it
    // was dropped before verification, as only createOrder was made.
    h.success({ paymentId: "pay_late", orderId: "order_A", signature: "sig" });
    h.error({ message: "again" });
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.onComplete).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(t.state.errorText).toBe("Declined");
    expect(t.calls.map(([n]) => n)).toEqual(["createOrder"]);
  });

  // Only the boolean true counts as verified: the string "true" and an answer without the key both
  // fail.
  it.each([
    ["isValid false", async () => ({ isValid: false })],
    ["isValid not a boolean", async () => ({ isValid: "true" })],
    ["the call failed", async () => ({})],
  ])("%s: failed, nothing reported as paid", async (_n, verify) => {
    const t = setup({ verify });
    await vi.advanceTimersByTimeAsync(0);
    t.opened[0].handlers.success({ paymentId: "pay_1", signature: "sig" });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.status).toBe(PaymentStatus.failed);
    // The payer may have been charged although verification failed, so the message has to carry
    // the payment id.
    expect(t.state.errorText).toContain("pay_1");
    expect(t.onComplete).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // Covers an answer without an id, an amount given as the string "500000" instead of a number,
  // and an empty answer. None may reach the checkout.
  it.each([
    ["no id", async () => ({ amount: 100 })],
    ["a value of the wrong type", async () => ({ ...ORDER, amount: "500000" })],
    ["the call failed", async () => ({})],
  ])("an order with %s fails the sheet with a message and closes, no checkout", async (_n, createOrder) => {
    const t = setup({ createOrder });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.opened).toHaveLength(0);
    expect(t.state.status).toBe(PaymentStatus.failed);
    expect(t.state.errorText).not.toBe("");
    expect(t.onComplete).toHaveBeenCalledExactlyOnceWith(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.isFinished()).toBe(true);
  });

  it("dismissed while verifying: no redraw, the outcome still reported, and completion waits for it", async () => {
    let answer!: (v: Record<string, unknown>) => void;
    // The verification stays pending until the test calls answer, which is assigned when the state
    // asks for it, that is, after success has been handed in.
    const t = setup({ verify: () => new Promise((r) => (answer = r)) });
    await vi.advanceTimersByTimeAsync(0);
    t.opened[0].handlers.success({ paymentId: "pay_1", signature: "sig" });
    await vi.advanceTimersByTimeAsync(0);
    t.state.dismiss();
    expect(t.onClose).toHaveBeenCalledTimes(1);
    // The sheet is gone but the payment's outcome is not known yet. Completing here would tell the
    // awaiting caller that all is over before onComplete had run.
    expect(t.isFinished()).toBe(false);
    const redrawsBefore = t.redraws.mock.calls.length;
    answer({ isValid: true });
    // Advances past the close delay as well, so that a second onClose from the timer would show up
    // in the count below.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.onComplete).toHaveBeenCalledExactlyOnceWith("pay_1");
    expect(t.redraws.mock.calls.length).toBe(redrawsBefore);
    expect(t.onClose).toHaveBeenCalledTimes(1);
    expect(t.isFinished()).toBe(true);
  });

  it("dismissed while the order is made: no checkout and no report; ignored while the checkout is open", async () => {
    let order!: (v: Record<string, unknown>) => void;
    const t = setup({ createOrder: () => new Promise((r) => (order = r)) });
    // Unlike during verification, the state completes without waiting for the pending answer: no
    // money can have moved before a checkout opens.
    t.state.dismiss();
    expect(t.isFinished()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isFinished()).toBe(true);
    // The order arrives after the dismissal and has to be discarded, or a checkout would open with
    // no sheet behind it.
    order(ORDER);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.opened).toHaveLength(0);
    expect(t.onComplete).not.toHaveBeenCalled();

    const u = setup({});
    await vi.advanceTimersByTimeAsync(0);
    // With the checkout open the payer may still pay, so dismiss leaves the sheet shown.
    u.state.dismiss();
    expect(u.state.shown).toBe(true);
  });

  it("a tap outside leaves the sheet open; the Escape key closes it", async () => {
    // An order that never arrives holds the sheet in the phase where dismissing is allowed, so
    // only the kind of gesture decides the result.
    const t = setup({ createOrder: () => new Promise(() => {}) });
    render(<RazorpayPaymentSheet state={t.state} />);
    expect(screen.getByRole("status")).toHaveTextContent("Processing...");
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    expect(t.state.shown).toBe(true);
    // The key event bubbles from the status line up to the drawer, which passes it on as
    // escapeKeyDown.
    fireEvent.keyDown(screen.getByRole("status"), { key: "Escape" });
    expect(t.state.shown).toBe(false);
  });
});

describe("ProcessingOrder", () => {
  it("reads the ten keys, leaves missing ones empty, writes them back in order", () => {
    // The unknown key extra is dropped, and the keys that were not given come back as null.
    const o = ProcessingOrder.fromMap({ id: "order_A", amount: 100, receipt: null, extra: 1 });
    expect(o.toMap()).toEqual({
      amount: 100,
      amount_paid: null,
      created_at: null,
      amount_due: null,
      currency: null,
      receipt: null,
      id: "order_A",
      entity: null,
      status: null,
      attempts: null,
    });
    // toEqual ignores the order of keys in objects, so the key lists are compared as arrays.
    expect(Object.keys(JSON.parse(o.toJson()))).toEqual(Object.keys(o.toMap()));
    // Values are rejected rather than converted: 1.5 is not rounded to a whole number of attempts,
    // and the id 7 is not turned into "7".
    expect(() => ProcessingOrder.fromMap({ attempts: 1.5 })).toThrow(TypeError);
    expect(() => ProcessingOrder.fromMap({ id: 7 })).toThrow(TypeError);
  });
});
