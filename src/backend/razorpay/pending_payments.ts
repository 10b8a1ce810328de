// Payments taken whose record the app has not yet seen accepted: only their ids, kept in the
// browser so a reload, a lost network or a sign-out in between doesn't lose them. At the next
// start (and after signing in) server/ is asked to settle them and the user is told the outcome.

import { KxAppState } from "../../app_state";
import { isSignedIn } from "../../auth/user_record";
import { showAlertDialog } from "../../kexon/dialogs";
import { makeCloudCall } from "../cloud_functions/cloud_functions";

const KEY = "kx_pending_payments";

/** What an order pays for: server/ prices it from its plan table and records it from the draft if need be. */
export interface GatewayOrderInfo {
  purpose: "package" | "insurance" | "premium" | "verification";
  plan: string;
  /** the record request's fields, as the app will send them */
  draft: Record<string, string>;
}

function store(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function pendingPayments(): string[] {
  try {
    const v = JSON.parse(store()?.getItem(KEY) ?? "[]") as unknown;
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string" && x !== "") : [];
  } catch {
    return [];
  }
}

function save(ids: string[]): void {
  try {
    if (ids.length === 0) store()?.removeItem(KEY);
    else store()?.setItem(KEY, JSON.stringify(ids));
  } catch {
    // storage full or refused: reconciliation on server/ still records the payment
  }
}

export function addPendingPayment(id: string): void {
  const ids = pendingPayments();
  if (!ids.includes(id)) save([...ids, id]);
}

export function removePendingPayment(id: string | null | undefined): void {
  if (!id) return;
  save(pendingPayments().filter((x) => x !== id));
}

type Settlement = { paymentId?: unknown; state?: unknown; message?: unknown };

let settling: Promise<void> | null = null;

/** Asks server/ to settle the payments left pending and tells the user about each one recorded. */
export function settlePendingPayments(): Promise<void> {
  if (settling) return settling;
  const run = settle();
  settling = run;
  void run.finally(() => {
    if (settling === run) settling = null;
  });
  return run;
}

async function settle(): Promise<void> {
  const ids = pendingPayments();
  if (ids.length === 0 || !isSignedIn()) return;
  const answer = await makeCloudCall("settlePayments", { paymentIds: ids });
  const results = Array.isArray(answer.results) ? (answer.results as Settlement[]) : [];
  for (const r of results) {
    const id = typeof r.paymentId === "string" ? r.paymentId : "";
    if (!ids.includes(id)) continue;
    // "pending": captured, not yet recordable; kept for the next start
    if (r.state === "pending") continue;
    removePendingPayment(id);
    if (r.state === "recorded" && typeof r.message === "string" && r.message !== "") {
      await showAlertDialog({ title: "Payment", message: r.message });
    }
  }
}

/** Settles at start and whenever a user signs in (a session that ended during a payment). */
export function startPaymentSettlement(): void {
  let signedIn = isSignedIn();
  void settlePendingPayments();
  KxAppState.instance.subscribe(() => {
    const now = isSignedIn();
    if (now && !signedIn) void settlePendingPayments();
    signedIn = now;
  });
}
