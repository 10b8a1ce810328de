/*
 * Checks how kept payment and order ids are stored, asked about and dropped, with the cloud call
 * and the alert dialog replaced by recorders. A test queues server answers in `h.answers`, signs
 * in or calls the settlement, then compares what was asked, what the user was told and what is
 * still stored. The module under test is loaded once, so the ids it remembers as kept by this
 * page, and its sign-in subscriptions, outlive a single test. That is why tests that sign in first
 * let the settlement this sets off finish before they queue answers or count calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearUserRecord, storeUserRecord } from "../../auth/user_record";

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * by vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({
  answers: [] as Record<string, unknown>[],
  asked: [] as unknown[],
  dialogs: [] as string[],
}));
vi.mock("../cloud_functions/cloud_functions", () => ({
  makeCloudCall: async (name: string, data: Record<string, unknown>) => {
    h.asked.push([name, data]);
    // With nothing queued the answer is {}: it has no results array, so settle treats it as an
    // empty list and drops no id.
    return h.answers.shift() ?? {};
  },
}));
vi.mock("../../kexon/dialogs", () => ({
  showAlertDialog: async (o: { message: string }) => {
    h.dialogs.push(o.message);
  },
}));

const {
  addOpenedOrder,
  addPendingPayment,
  openedOrders,
  pendingPayments,
  removePendingPayment,
  settlePendingPayments,
  startPaymentSettlement,
} = await import("./pending_payments");

const RECORDED = "Your payment of ₹1,999 is recorded: 10 calls added";

// Resets storage, the recorders and the sign-in, but not the module's own memory of ids added
// through it.
beforeEach(() => {
  localStorage.clear();
  h.answers = [];
  h.asked = [];
  h.dialogs = [];
  clearUserRecord();
});

describe("payments not yet seen recorded", () => {
  it("keep only their ids, once each, until their record is taken", () => {
    addPendingPayment("pay_A");
    addPendingPayment("pay_A");
    addPendingPayment("pay_B");
    expect(pendingPayments()).toEqual(["pay_A", "pay_B"]);
    expect(localStorage.getItem("kx_pending_payments")).toBe('["pay_A","pay_B"]');
    removePendingPayment("pay_A");
    expect(pendingPayments()).toEqual(["pay_B"]);
  });

  it("are settled once signed in: a recorded one is told and forgotten, a pending one kept, an unknown one dropped", async () => {
    addPendingPayment("pay_A");
    addPendingPayment("pay_B");
    addPendingPayment("pay_C");
    startPaymentSettlement();
    await settlePendingPayments();
    expect(h.asked).toEqual([]); // signed out: nothing asked
    // Queued before signing in, because the subscription made by startPaymentSettlement asks as
    // soon as the user record is stored.
    h.answers.push({
      results: [
        { paymentId: "pay_A", state: "recorded", message: RECORDED },
        { paymentId: "pay_B", state: "pending" },
        { paymentId: "pay_C", state: "unknown" },
      ],
    });
    storeUserRecord({ user_id: "5001" });
    // Nothing here holds the promise of the settlement the sign-in started, so the test polls for
    // its dialog.
    await vi.waitFor(() => expect(h.dialogs).toEqual([RECORDED]));
    expect(h.asked).toEqual([["settlePayments", { paymentIds: ["pay_A", "pay_B", "pay_C"], orderIds: [] }]]);
    expect(pendingPayments()).toEqual(["pay_B"]);
  });

  it("the start's settlement, which may come after this page's own checkout, asks only what earlier pages left; a sign-in's asks all", async () => {
    // signed in, with whatever the sign-in itself set going already done
    storeUserRecord({ user_id: "5001" });
    await settlePendingPayments();
    h.asked = [];
    // left by a page before this one
    localStorage.setItem("kx_pending_payments", JSON.stringify(["pay_OLD"]));
    localStorage.setItem("kx_pending_orders", JSON.stringify([{ order: "order_OLD" }]));
    // this page's checkout opened and took a payment whose record is still on its way
    addOpenedOrder("order_NOW");
    addPendingPayment("pay_NOW", "order_NOW");
    startPaymentSettlement();
    await vi.waitFor(() => expect(h.asked).toHaveLength(1));
    expect(h.asked[0]).toEqual(["settlePayments", { paymentIds: ["pay_OLD"], orderIds: ["order_OLD"] }]);
    // While a settlement runs, a further call returns the same promise whatever its argument.
    // Waiting for it here makes the next call a run of its own.
    await settlePendingPayments(true); // the start's, still on its way
    h.asked = [];
    await settlePendingPayments(); // as at a sign-in
    // order_NOW is missing although nothing is filtered by page now: its payment pay_NOW is in the
    // list and stands for it. The old ids are still there because the earlier answer was empty.
    expect(h.asked[0]).toEqual(["settlePayments", { paymentIds: ["pay_OLD", "pay_NOW"], orderIds: ["order_OLD"] }]);
  });

  it("stay when server/ can't be asked", async () => {
    storeUserRecord({ user_id: "5001" });
    addPendingPayment("pay_A");
    await settlePendingPayments(); // the call failed: an empty answer
    expect(pendingPayments()).toEqual(["pay_A"]);
    expect(h.dialogs).toEqual([]);
  });
});

describe("orders whose checkout opened here", () => {
  const TOLD_BY_SERVER = "Your payment of ₹599 is recorded: your check is ordered";

  // signed in, with whatever the sign-in itself set going already done
  const signIn = async () => {
    storeUserRecord({ user_id: "5001" });
    // Has to finish before a test queues its answer, or this settlement would take that answer off
    // the queue.
    await settlePendingPayments();
    h.asked = [];
  };

  it("paid and the tab closed at once: asked by the order at the next start, told once, forgotten", async () => {
    await signIn();
    addOpenedOrder("order_A"); // paid, the tab closed before the gateway answered
    addOpenedOrder("order_B"); // not paid (yet)
    addOpenedOrder("order_C");
    addPendingPayment("pay_C", "order_C"); // its payment known: asked for by the payment
    // pay_C takes order_C with it, since the two were linked when the payment was added. pay_A was
    // never stored here, so its result clears order_A by the order id.
    h.answers.push({
      results: [
        { paymentId: "pay_C", state: "recorded", message: RECORDED },
        { paymentId: "pay_A", orderId: "order_A", state: "recorded", message: RECORDED },
        { paymentId: "", orderId: "order_B", state: "open" },
        // one server/ recorded itself, and the same again: told once
        { paymentId: "pay_D", orderId: "order_D", state: "recorded", message: TOLD_BY_SERVER },
        { paymentId: "pay_D", orderId: "order_D", state: "recorded", message: TOLD_BY_SERVER },
      ],
    });
    await settlePendingPayments();
    expect(h.asked).toEqual([["settlePayments", { paymentIds: ["pay_C"], orderIds: ["order_A", "order_B"] }]]);
    // Repeats are recognised by payment id, not by text: pay_C and pay_A share a message and both
    // are told, while the second pay_D is skipped.
    expect(h.dialogs).toEqual([RECORDED, RECORDED, TOLD_BY_SERVER]);
    expect(openedOrders()).toEqual([{ order: "order_B" }]);
    expect(pendingPayments()).toEqual([]);
  });

  it("a record seen taken ends its order too; a signed-in start asks even with nothing kept", async () => {
    addOpenedOrder("order_A");
    addPendingPayment("pay_A", "order_A");
    // Removes the payment and also the order that names it, so order_A isn't asked about again.
    removePendingPayment("pay_A");
    expect([openedOrders(), pendingPayments()]).toEqual([[], []]);
    await signIn();
    h.answers.push({
      results: [{ paymentId: "pay_D", orderId: "order_D", state: "recorded", message: TOLD_BY_SERVER }],
    });
    await settlePendingPayments();
    // Empty lists don't stop the call; only being signed out does. That is how a payment recorded
    // by the server alone reaches the user.
    expect(h.asked).toEqual([["settlePayments", { paymentIds: [], orderIds: [] }]]);
    expect(h.dialogs).toEqual([TOLD_BY_SERVER]);
  });

  it("ignores what another tab or an old version left in a shape it doesn't know", async () => {
    // The empty order, the bare string and null are dropped. The last entry keeps its order and
    // loses only the payment, because 5 is no string.
    localStorage.setItem(
      "kx_pending_orders",
      JSON.stringify([{ order: "" }, "order_X", null, { order: "order_Y", payment: 5 }]),
    );
    expect(openedOrders()).toEqual([{ order: "order_Y" }]);
    // JSON.parse throws on this, and openedOrders answers with an empty list instead of passing
    // the error on.
    localStorage.setItem("kx_pending_orders", "{not json");
    expect(openedOrders()).toEqual([]);
  });
});
