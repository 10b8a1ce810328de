/*
 * Checks how the payment chain copes when the payment sheet's code arrives late, fails to load or
 * was fetched in advance. Each test gets freshly imported modules from fresh(), because a sheet
 * loaded by one test would otherwise still be there for the next. The hoisted code object steers
 * the mocked sheet and counts its loads and openings, and idle collects the work put off until the
 * start is over. A test sets the failures, runs idle work by hand or calls run, then reads what
 * the chain sent and the message it left in the state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";

// the payment sheet's code comes at idle or at the tap; a load that fails is offline
const code = vi.hoisted(() => ({ loadFails: 0, loads: 0, opened: 0, paymentId: "pay_1" as string | undefined }));
// offline: no reload to a newer version, the failure goes back to the chain
vi.mock("../../kexon/stale_chunk", () => ({ recoverFromFailedChunk: (e: unknown) => Promise.reject(e) }));
/**
 * Work handed to whenStartIdle is kept here and not run, so a test decides when the start counts
 * as idle.
 */
const idle = vi.hoisted(() => ({ work: [] as (() => void)[] }));
vi.mock("../../kexon/after_start", () => ({
  whenStartIdle: (work: () => void) => {
    idle.work.push(work);
    return () => undefined;
  },
}));

/**
 * The smallest answer the chain accepts as a record taken.
 */
const taken = { succeeded: true, statusCode: 200, jsonBody: { status: "success" }, bodyText: "", headers: {} };

/** A fresh chain module (its code not yet loaded) and a chain that notes what it sent. */
async function fresh() {
  // Drops the modules loaded so far, and with them any sheet code they hold. It has to come before
  // the imports below.
  vi.resetModules();
  // made anew each time: a module the mock registry kept would never fail again
  vi.doMock("../../backend/razorpay/razorpay_payment_sheet", () => {
    // Each failed load uses up one count: with 1 the first load throws and the second succeeds.
    if (code.loadFails > 0) {
      code.loadFails -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    // Counts successful loads; a load that threw never gets here.
    code.loads += 1;
    return {
      processRazorpayPayment: async (args: { onComplete: (id?: string) => void }) => {
        code.opened += 1;
        args.onComplete(code.paymentId);
      },
    };
  });
  // Imported after doMock, which is not hoisted and affects later imports alone. The snackbar
  // module is imported here too, so that currentSnack reads the same instance the chain writes to.
  const chainModule = await import("./paid_chain");
  const { preloadPaymentSheet } = await import("./payment_sheet");
  const { currentSnack } = await import("../../kexon/snackbar");
  const sent = { records: [] as (string | null)[], unpaid: 0, done: 0 };
  const state = new chainModule.PaidRequestState();
  // Every run shares one state, as repeated taps on one page do.
  const run = () =>
    chainModule.runPaidRequest(state, {
      events: { pay: "pay", backend: "backend", navigate: "navigate" },
      staff: false,
      amount: 100,
      description: "Test",
      order: { purpose: "package", plan: "1", draft: {} },
      prefill: { contact: "", email: "", name: "" },
      record: async (id) => {
        sent.records.push(id);
        return taken as ApiCallResponse;
      },
      unpaidRecord: async () => {
        sent.unpaid += 1;
        return taken as ApiCallResponse;
      },
      afterRecord: [],
      stillShown: () => true,
      done: () => {
        sent.done += 1;
      },
      redraw: () => undefined,
    });
  return { preloadPaymentSheet, state, sent, run, currentSnack };
}

beforeEach(() => {
  code.loadFails = 0;
  code.loads = 0;
  code.opened = 0;
  code.paymentId = "pay_1";
  // Emptied in place, so the array the mock pushes to stays the same one.
  idle.work.length = 0;
});

describe("the payment sheet's late code", () => {
  it("can't come at the tap: a payment not started, said as the connection's failure; the next tap asks again and pays", async () => {
    const { state, sent, run, currentSnack } = await fresh();
    code.loadFails = 1;
    await run();
    // The sheet was never shown, so no payment can have been made and no paid record may follow.
    expect(code.opened).toBe(0);
    expect(state.message).toBe("Payment not completed. Check your connection and try again.");
    expect(currentSnack()?.message).toBe(state.message);
    expect(sent.records).toEqual([]);
    // as a sheet closed unpaid: the attempt's own record, where the form keeps one
    expect(sent.unpaid).toBe(1);
    expect(sent.done).toBe(0);
    // The one failure is used up, so this load succeeds. It also shows that the earlier failure
    // was not kept as the lasting result.
    await run();
    expect(code.opened).toBe(1);
    expect(sent.records).toEqual(["pay_1"]);
    // The first attempt's message must not outlive the payment that succeeded.
    expect(state.message).toBeNull();
    expect(sent.done).toBe(1);
  });

  it("asked for once the start is idle: a tap after that finds it though nothing can be loaded any more", async () => {
    const { preloadPaymentSheet, sent, run } = await fresh();
    preloadPaymentSheet();
    // Preloading has so far only queued its work; the load begins when the test runs it.
    expect(idle.work).toHaveLength(1);
    idle.work[0]();
    // The load is asynchronous, so the test waits for it to finish before cutting the connection.
    await vi.waitFor(() => expect(code.loads).toBe(1));
    // Any load from here on would throw, so a payment that still goes through proves the tap used
    // the code already fetched.
    code.loadFails = 5;
    await run();
    expect(code.opened).toBe(1);
    expect(sent.records).toEqual(["pay_1"]);
  });

  it("an idle load that failed (offline then) is asked for again at the tap", async () => {
    const { preloadPaymentSheet, sent, run } = await fresh();
    code.loadFails = 1;
    preloadPaymentSheet();
    idle.work[0]();
    // The count falling to 0 shows that the idle load has really run and failed before the tap.
    await vi.waitFor(() => expect(code.loadFails).toBe(0));
    await run();
    expect(code.opened).toBe(1);
    expect(sent.records).toEqual(["pay_1"]);
  });

  it("a sheet closed without a payment is said as before, with the unpaid attempt recorded", async () => {
    const { state, sent, run } = await fresh();
    code.paymentId = undefined;
    await run();
    expect(code.opened).toBe(1);
    // Without the advice about the connection, which is kept for a sheet that could not open.
    expect(state.message).toBe("Payment not completed");
    expect(sent.unpaid).toBe(1);
    expect(sent.records).toEqual([]);
  });
});
