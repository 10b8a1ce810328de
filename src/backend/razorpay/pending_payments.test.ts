import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearUserRecord, storeUserRecord } from "../../auth/user_record";

const h = vi.hoisted(() => ({
  answers: [] as Record<string, unknown>[],
  asked: [] as unknown[],
  dialogs: [] as string[],
}));
vi.mock("../cloud_functions/cloud_functions", () => ({
  makeCloudCall: async (name: string, data: Record<string, unknown>) => {
    h.asked.push([name, data]);
    return h.answers.shift() ?? {};
  },
}));
vi.mock("../../kexon/dialogs", () => ({
  showAlertDialog: async (o: { message: string }) => {
    h.dialogs.push(o.message);
  },
}));

const { addPendingPayment, pendingPayments, removePendingPayment, settlePendingPayments, startPaymentSettlement } =
  await import("./pending_payments");

const RECORDED = "Your payment of ₹1,999 is recorded: 10 calls added";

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
    h.answers.push({
      results: [
        { paymentId: "pay_A", state: "recorded", message: RECORDED },
        { paymentId: "pay_B", state: "pending" },
        { paymentId: "pay_C", state: "unknown" },
      ],
    });
    storeUserRecord({ user_id: "5001" });
    await vi.waitFor(() => expect(h.dialogs).toEqual([RECORDED]));
    expect(h.asked).toEqual([["settlePayments", { paymentIds: ["pay_A", "pay_B", "pay_C"] }]]);
    expect(pendingPayments()).toEqual(["pay_B"]);
  });

  it("stay when server/ can't be asked", async () => {
    storeUserRecord({ user_id: "5001" });
    addPendingPayment("pay_A");
    await settlePendingPayments(); // the call failed: an empty answer
    expect(pendingPayments()).toEqual(["pay_A"]);
    expect(h.dialogs).toEqual([]);
  });
});
