// Payments taken whose record the app has not yet seen accepted: only their ids, kept in the
// browser so a reload, a lost network or a sign-out in between doesn't lose them; and the orders
// whose checkout this device opened, kept from the moment it opens (a tab closed just after
// paying never hears the gateway's answer). At the next start (and after signing in) server/ is
// asked what became of them, and of any payment it recorded itself, and the user is told.

import { KxAppState } from "../../app_state";
import { isSignedIn } from "../../auth/user_record";
import { localStore } from "../../kexon/browser_storage";
import { showAlertDialog } from "../../kexon/dialogs";
import { makeCloudCall } from "../cloud_functions/cloud_functions";

const KEY = "kx_pending_payments";
const ORDERS_KEY = "kx_pending_orders";

/** An order whose checkout opened here, with its payment once the gateway named it. */
export interface OpenedOrder {
  order: string;
  payment?: string;
}

/** What an order pays for: server/ prices it from its plan table and records it from the draft if need be. */
export interface GatewayOrderInfo {
  purpose: "package" | "insurance" | "premium" | "verification";
  plan: string;
  /** the record request's fields, as the app will send them */
  draft: Record<string, string>;
}

export function pendingPayments(): string[] {
  try {
    const v = JSON.parse(localStore()?.getItem(KEY) ?? "[]") as unknown;
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string" && x !== "") : [];
  } catch {
    return [];
  }
}

export function openedOrders(): OpenedOrder[] {
  try {
    const v = JSON.parse(localStore()?.getItem(ORDERS_KEY) ?? "[]") as unknown;
    if (!Array.isArray(v)) return [];
    return v.flatMap((x): OpenedOrder[] => {
      const o = x as { order?: unknown; payment?: unknown } | null;
      if (typeof o?.order !== "string" || o.order === "") return [];
      return [
        typeof o.payment === "string" && o.payment !== "" ? { order: o.order, payment: o.payment } : { order: o.order },
      ];
    });
  } catch {
    return [];
  }
}

function keep(key: string, list: unknown[]): void {
  try {
    if (list.length === 0) localStore()?.removeItem(key);
    else localStore()?.setItem(key, JSON.stringify(list));
  } catch {
    // storage full or refused: reconciliation on server/ still records the payment
  }
}

// what this page's own checkouts kept: their flow tells their outcome, and the start's settlement
// (which may run after the user already paid, once the start is idle) leaves them to the next start
const keptHere = new Set<string>();

/** The checkout of `orderId` opens: from now on its outcome is asked for until it is known. */
export function addOpenedOrder(orderId: string): void {
  if (orderId === "") return;
  keptHere.add(orderId);
  if (openedOrders().some((o) => o.order === orderId)) return;
  keep(ORDERS_KEY, [...openedOrders(), { order: orderId }]);
}

export function addPendingPayment(id: string, orderId?: string): void {
  keptHere.add(id);
  const ids = pendingPayments();
  if (!ids.includes(id)) keep(KEY, [...ids, id]);
  if (orderId)
    keep(
      ORDERS_KEY,
      openedOrders().map((o) => (o.order === orderId ? { order: o.order, payment: id } : o)),
    );
}

/** The payment's record was seen taken (or its outcome told): it and its order are done. */
export function removePendingPayment(id: string | null | undefined): void {
  if (!id) return;
  keep(
    KEY,
    pendingPayments().filter((x) => x !== id),
  );
  keep(
    ORDERS_KEY,
    openedOrders().filter((o) => o.payment !== id),
  );
}

function removeOpenedOrder(orderId: string): void {
  keep(
    ORDERS_KEY,
    openedOrders().filter((o) => o.order !== orderId),
  );
}

type Settlement = { paymentId?: unknown; orderId?: unknown; state?: unknown; message?: unknown };

let settling: Promise<void> | null = null;

/**
 * Asks server/ to settle the payments left pending and tells the user about each one recorded;
 * `leftBefore`: only those a page before this one left.
 */
export function settlePendingPayments(leftBefore = false): Promise<void> {
  if (settling) return settling;
  const run = settle(leftBefore);
  settling = run;
  void run.finally(() => {
    if (settling === run) settling = null;
  });
  return run;
}

async function settle(leftBefore: boolean): Promise<void> {
  // asked even with nothing pending here: server/ may have recorded a payment itself
  if (!isSignedIn()) return;
  const ids = pendingPayments().filter((id) => !leftBefore || !keptHere.has(id));
  // an order whose payment is known is asked for by its payment
  const orders = openedOrders()
    .filter((o) => !leftBefore || !keptHere.has(o.order))
    .filter((o) => !o.payment || !ids.includes(o.payment))
    .map((o) => o.order);
  const answer = await makeCloudCall("settlePayments", { paymentIds: ids, orderIds: orders });
  const results = Array.isArray(answer.results) ? (answer.results as Settlement[]) : [];
  const told = new Set<string>();
  for (const r of results) {
    const id = typeof r.paymentId === "string" ? r.paymentId : "";
    const order = typeof r.orderId === "string" ? r.orderId : "";
    // "pending": captured, not yet recordable; "open": not paid yet, may still be; kept for the next start
    if (r.state === "pending" || r.state === "open") continue;
    if (ids.includes(id)) removePendingPayment(id);
    if (orders.includes(order)) removeOpenedOrder(order);
    const message = typeof r.message === "string" ? r.message : "";
    if (r.state === "recorded" && message !== "" && !told.has(id || order)) {
      told.add(id || order);
      await showAlertDialog({ title: "Payment", message });
    }
  }
}

/** Settles at start and whenever a user signs in (a session that ended during a payment). */
export function startPaymentSettlement(): void {
  let signedIn = isSignedIn();
  void settlePendingPayments(true);
  KxAppState.instance.subscribe(() => {
    const now = isSignedIn();
    if (now && !signedIn) void settlePendingPayments();
    signedIn = now;
  });
}
