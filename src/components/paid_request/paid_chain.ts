// Pay, then record, then tell: one chain for the hiring package and the paid request forms.
// Money taken is never lost: a verified payment whose record the own API refused stays in the
// page's state, and the next try sends that record again without a new payment; its id is also
// kept in the browser until the record is taken, and server/ records it itself if it never is.
// Once paid, the chain runs to its end whatever page is on top, and says how it ended there.
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { type GatewayOrderInfo, removePendingPayment } from "../../backend/razorpay/pending_payments";
import { sendTried } from "../../kexon/failure_dialog";
import { failureOf } from "../../kexon/failure_text";
import { showSnackbar } from "../../kexon/snackbar";
import { openPaymentSheet, PAYMENT_NOT_COMPLETED } from "./payment_sheet";

export const CHOOSE_A_PLAN = "Choose a plan";
export const NOT_RECORDED = "Your request could not be recorded.";
export const RECORDED = "Your request is recorded.";

export function paidNotRecordedMessage(paymentId: string): string {
  return `Your payment ${paymentId} went through but could not be recorded. Tap "Try again": you will not be charged again.`;
}

/** Kept by the page model for the page's life. */
export class PaidRequestState {
  /** this attempt's payment id; cleared before every payment */
  paymentId: string | null = null;
  /** a verified payment the own API has not yet taken */
  unrecordedPaymentId: string | null = null;
  /** what the page shows under its button; null when all is well */
  message: string | null = null;
  running = false;
}

export interface PaidChain {
  /** event names of the steps */
  events: { pay: string; backend: string; navigate: string };
  /** staff take no payment */
  staff: boolean;
  amount: number;
  description: string;
  /** what the order pays for, and the record's fields should server/ have to record it itself */
  order: GatewayOrderInfo;
  /** said where the user is when the chain ends after its page was left */
  recordedMessage?: string;
  prefill: { contact: string; email: string; name: string };
  /** the record of a paid request (payment id) or of a staff one (null); accepted or not */
  record: (paymentId: string | null) => Promise<ApiCallResponse>;
  /** the record of an attempt that was not paid; none when such an attempt records nothing */
  unpaidRecord?: () => Promise<ApiCallResponse>;
  /** sent in order once the record was taken (mail, notice); their answers change nothing */
  afterRecord: readonly (() => Promise<ApiCallResponse>)[];
  stillShown: () => boolean;
  /** where the page goes at the end */
  done: () => void;
  redraw: () => void;
}

/**
 * Runs the chain once. Ends on `done` only when the record was taken; otherwise the state's
 * message says what happened and the page stays with what was typed.
 */
export async function runPaidRequest(state: PaidRequestState, chain: PaidChain): Promise<void> {
  if (state.running) return;
  state.running = true;
  try {
    await run(state, chain);
  } finally {
    state.running = false;
    chain.redraw();
  }
}

async function run(state: PaidRequestState, chain: PaidChain): Promise<void> {
  let paymentId: string | null = state.unrecordedPaymentId;
  if (paymentId === null && !chain.staff) {
    logFirebaseEvent(chain.events.pay);
    state.paymentId = null;
    state.message = null;
    chain.redraw();
    const unopened = await openPaymentSheet({
      amount: chain.amount,
      description: chain.description,
      prefillContact: chain.prefill.contact,
      prefillEmail: chain.prefill.email,
      prefillName: chain.prefill.name,
      order: chain.order,
      onComplete: (id) => {
        state.paymentId = typeof id === "string" && id.trim() !== "" ? id : null;
        chain.redraw();
      },
    });
    paymentId = state.paymentId;
    if (paymentId === null) {
      if (chain.unpaidRecord) {
        logFirebaseEvent(chain.events.backend);
        await chain.unpaidRecord();
      }
      state.message = unopened ?? PAYMENT_NOT_COMPLETED;
      if (chain.stillShown()) showSnackbar(state.message);
      return;
    }
  }
  logFirebaseEvent(chain.events.backend);
  const record = paymentId;
  // an answer too late offers Try again at once (the same record, the same key); any other
  // failure, or that one declined, is said below and the next tap sends the record again
  const tried = await sendTried(() => chain.record(record), {
    title: NOT_RECORDED,
    what: NOT_RECORDED,
    stillShown: () => chain.stillShown() || record !== null,
    say: () => {},
  });
  const recorded = tried.answer;
  if (!tried.accepted) {
    state.unrecordedPaymentId = paymentId;
    state.message = paymentId === null ? failureOf(NOT_RECORDED, recorded).text : paidNotRecordedMessage(paymentId);
    if (!chain.stillShown()) showSnackbar(state.message, 10000);
    return;
  }
  removePendingPayment(paymentId);
  state.unrecordedPaymentId = null;
  state.message = null;
  for (const send of chain.afterRecord) {
    logFirebaseEvent(chain.events.backend);
    await send();
  }
  if (!chain.stillShown()) {
    showSnackbar(chain.recordedMessage ?? RECORDED, 10000);
    return;
  }
  logFirebaseEvent(chain.events.navigate);
  chain.done();
}
