// Gateway orders as server/ keeps them: who pays, for what, how much (from the plan tables), and
// how far the payment has got (created -> captured -> recorded). A record is marked paid only
// with a captured payment of its payer, for its purpose and price, used once. A captured payment
// whose record never arrives is recorded here after a short while, from the draft the app left
// with the order, so money taken is never left without what it bought.
import { createHmac, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import {
  FAMILY_PLANS,
  HIRING_PACKAGE,
  INSURANCE_TYPES,
  offerAmounts,
  PREMIUM_AMOUNT,
  rupeesText,
  SELF_PLANS,
} from "../../src/contract/paid_plans";
import { planPrice } from "../../src/contract/verification_plans";
import type { App, RouteModule, ServerContext } from "../context";
import { userById } from "../customers/customers_store";
import { parsedBody } from "../http_util";

export type Purpose = "package" | "insurance" | "premium" | "verification" | "card";
export type OrderState = "created" | "captured" | "recorded" | "failed";

export interface GatewayOrder {
  id: string;
  gateway: string;
  payer: string;
  purpose: Purpose | "";
  plan: string;
  amount: number;
  state: OrderState;
  payment_id: string | null;
  draft: Record<string, string>;
  record_ref: string | null;
  profile_used: number;
  outcome: string | null;
  created_at: number;
  captured_at: number | null;
}

type OrderRow = Omit<GatewayOrder, "draft"> & { draft: string };

/** What recording a payment made: its record's id, what the payer is told, and the payment mail if any. */
export interface RecordResult {
  ref: string;
  message: string;
  mail?: Record<string, string>;
}

/** Records one captured order from the fields it was drafted with (the same code as the record request). */
export type Recorder = (order: GatewayOrder, fields: Record<string, string>) => RecordResult;

const PURPOSES: readonly Purpose[] = ["package", "insurance", "premium", "verification", "card"];
const DEFAULT_RECONCILE_SECONDS = 120;

const recorders = new WeakMap<ServerContext, Map<string, Recorder>>();

export function registerRecorder(ctx: ServerContext, purpose: Purpose, recorder: Recorder): void {
  const m = recorders.get(ctx) ?? new Map<string, Recorder>();
  recorders.set(ctx, m);
  m.set(purpose, recorder);
}

/** How long a captured payment may wait for its record before server/ records it itself (setting PAYMENT_RECONCILE_SECONDS). */
export function reconcileAfterMs(ctx: ServerContext): number {
  const v = Number(ctx.config.env.PAYMENT_RECONCILE_SECONDS);
  return (Number.isFinite(v) && v > 0 ? v : DEFAULT_RECONCILE_SECONDS) * 1000;
}

/** "₹1,999" */
export function rupeesShown(paise: number): string {
  return `₹${(paise / 100).toLocaleString("en-IN", { maximumFractionDigits: 2 })}`;
}

function periodOf(plans: readonly { period: string; amount: number }[], amount: number): string | undefined {
  return plans.find((p) => p.amount === amount)?.period;
}

/**
 * The plan an order pays for and its price from the fixed tables; null for a plan nobody sells.
 * `given` is the amount the app asked for: a plan is named by it only where the table lists it.
 */
export function pricedPlan(purpose: Purpose, plan: string, given: unknown): { plan: string; amount: number } | null {
  const n = typeof given === "number" ? given : Number.NaN;
  switch (purpose) {
    case "package":
      return plan === HIRING_PACKAGE.rupees ? { plan, amount: HIRING_PACKAGE.amount } : null;
    case "premium":
      return { plan: "Premium", amount: PREMIUM_AMOUNT };
    case "insurance": {
      const offer = Object.hasOwn(INSURANCE_TYPES, plan) ? INSURANCE_TYPES[plan] : undefined;
      if (!offer || !offerAmounts(offer).includes(n)) return null;
      const period = periodOf(offer === "family" ? FAMILY_PLANS : SELF_PLANS, n);
      return period ? { plan: `${plan} ${period}`, amount: n } : null;
    }
    case "verification": {
      const price = planPrice(plan);
      return price === null ? null : { plan, amount: price };
    }
    case "card":
      return null;
  }
}

export function isPurpose(v: unknown): v is Purpose {
  return typeof v === "string" && (PURPOSES as readonly string[]).includes(v);
}

function rowToOrder(r: OrderRow | undefined): GatewayOrder | undefined {
  if (!r) return undefined;
  let draft: Record<string, string> = {};
  try {
    const d = JSON.parse(r.draft) as unknown;
    if (d && typeof d === "object" && !Array.isArray(d)) {
      for (const [k, v] of Object.entries(d)) if (typeof v === "string") draft[k] = v;
    }
  } catch {
    draft = {};
  }
  return { ...r, purpose: isPurpose(r.purpose) ? r.purpose : "", draft };
}

export function orderById(ctx: ServerContext, id: string): GatewayOrder | undefined {
  return rowToOrder(ctx.db.prepare("SELECT * FROM gateway_orders WHERE id = ?").get(id) as OrderRow | undefined);
}

export function orderByPayment(ctx: ServerContext, paymentId: string): GatewayOrder | undefined {
  if (paymentId.trim() === "") return undefined;
  return rowToOrder(
    ctx.db.prepare("SELECT * FROM gateway_orders WHERE payment_id = ?").get(paymentId.trim()) as OrderRow | undefined,
  );
}

export function createGatewayOrder(
  ctx: ServerContext,
  o: Pick<GatewayOrder, "id" | "gateway" | "payer" | "purpose" | "plan" | "amount"> & { draft: unknown },
): void {
  const draft: Record<string, string> = {};
  if (o.draft && typeof o.draft === "object" && !Array.isArray(o.draft)) {
    for (const [k, v] of Object.entries(o.draft)) if (typeof v === "string") draft[k] = v;
  }
  ctx.db
    .prepare(
      "INSERT INTO gateway_orders (id, gateway, payer, purpose, plan, amount, state, draft, created_at) VALUES (?, ?, ?, ?, ?, ?, 'created', ?, ?)",
    )
    .run(o.id, o.gateway, o.payer, o.purpose, o.plan, o.amount, JSON.stringify(draft), Date.now());
}

/** The gateway took the payment (its own screen, a verified signature or its webhook); a repeat changes nothing. */
export function captureOrder(ctx: ServerContext, orderId: string, paymentId: string): void {
  ctx.db
    .prepare(
      "UPDATE gateway_orders SET state = 'captured', payment_id = ?, captured_at = ? WHERE id = ? AND state IN ('created', 'failed')",
    )
    .run(paymentId, Date.now(), orderId);
}

export function failOrder(ctx: ServerContext, orderId: string): void {
  ctx.db.prepare("UPDATE gateway_orders SET state = 'failed' WHERE id = ? AND state = 'created'").run(orderId);
}

export type Claim =
  | { kind: "payable"; order: GatewayOrder }
  | { kind: "recorded"; order: GatewayOrder }
  | { kind: "refused"; message: string; status: 400 | 409 };

/**
 * Whether a payment may pay for a record of `payer` for `purpose` (and `plan`, when the record
 * names one): captured by the gateway, this payer's, of the plan's price, not yet recorded.
 * A payment already recorded for the same payer and purpose is that record (a repeat).
 */
export function claimPayment(
  ctx: ServerContext,
  paymentId: string,
  want: { payer: string; purpose: Purpose; plan?: string; amount?: number; staff?: string },
): Claim {
  const order = orderByPayment(ctx, paymentId);
  if (!order || order.purpose !== want.purpose) {
    return { kind: "refused", message: "No such payment for this order", status: 400 };
  }
  // staff may record a payment they made themselves for a customer
  const mine = order.payer === want.payer || (want.staff !== undefined && order.payer === want.staff);
  if (!mine) return { kind: "refused", message: "Payment id already used", status: 409 };
  if (
    (want.plan !== undefined && order.plan !== want.plan && !order.plan.startsWith(`${want.plan} `)) ||
    (want.amount !== undefined && order.amount !== want.amount)
  ) {
    return { kind: "refused", message: "No such payment for this order", status: 400 };
  }
  if (order.state === "recorded") return { kind: "recorded", order };
  if (order.state !== "captured") return { kind: "refused", message: "This payment was not taken", status: 400 };
  return { kind: "payable", order };
}

function sendNotices(ctx: ServerContext, order: GatewayOrder, result: RecordResult): void {
  const payer = userById(ctx.db, order.payer);
  if (payer) {
    ctx.record("whatsapp", {
      to: payer.phone,
      template: "payment_received",
      name: payer.username,
      amount: rupeesText(order.amount),
      payment_id: order.payment_id,
    });
  }
  if (result.mail) ctx.record("mail", { ...result.mail, amount: rupeesText(order.amount) });
}

/**
 * Records a payable order once: `write` stores the record, in the same transaction as the
 * order's new state; the payment notice and mail go out after it. Undefined when the order was
 * recorded meanwhile (the caller answers with that record).
 */
export function recordOrder(
  ctx: ServerContext,
  order: GatewayOrder,
  write: () => RecordResult,
): RecordResult | undefined {
  const result = ctx.db.transaction(() => {
    const now = orderById(ctx, order.id);
    if (now?.state !== "captured") return undefined;
    const r = write();
    ctx.db
      .prepare(
        "UPDATE gateway_orders SET state = 'recorded', record_ref = ?, outcome = ?, recorded_at = ? WHERE id = ?",
      )
      .run(r.ref, r.message, Date.now(), order.id);
    return r;
  })();
  if (result) sendNotices(ctx, order, result);
  return result;
}

/** Records a captured order from its draft, as its record request would have. */
export function settleOrder(ctx: ServerContext, order: GatewayOrder): RecordResult | undefined {
  if (order.state !== "captured" || order.purpose === "") return undefined;
  const recorder = recorders.get(ctx)?.get(order.purpose);
  if (!recorder) return undefined;
  try {
    return recordOrder(ctx, order, () => {
      const r = recorder(order, order.draft);
      // no record request answered the payer: the app tells them when it next asks
      ctx.db.prepare("UPDATE gateway_orders SET told = 0 WHERE id = ?").run(order.id);
      return r;
    });
  } catch (e) {
    console.error(`payment ${order.payment_id}: could not be recorded: ${e instanceof Error ? e.message : e}`);
    return undefined;
  }
}

/** Records every captured payment that waited longer than the setting for its record. */
export function reconcile(ctx: ServerContext, now = Date.now()): number {
  const due = ctx.db
    .prepare(
      "SELECT * FROM gateway_orders WHERE state = 'captured' AND purpose != '' AND purpose != 'card' AND captured_at <= ? ORDER BY captured_at",
    )
    .all(now - reconcileAfterMs(ctx)) as OrderRow[];
  let n = 0;
  for (const row of due) {
    const order = rowToOrder(row);
    if (order && settleOrder(ctx, order)) n += 1;
  }
  return n;
}

/**
 * What became of a payment or an order: "recorded" (with what the payer is told), "pending"
 * (captured, not yet recordable), "open" (an order not paid yet, whose checkout may still be
 * paid), "unpaid" or "unknown" (none of this payer's).
 */
type Outcome = { state: "recorded"; message: string } | { state: "pending" | "open" | "unpaid" | "unknown" };
export type Settlement = Outcome & { paymentId: string; orderId?: string };

/** How long an order that was never paid may still be paid (a checkout left open, a late capture). */
export const OPEN_ORDER_MS = 24 * 60 * 60 * 1000;

const told = (ctx: ServerContext, orderId: string) =>
  ctx.db.prepare("UPDATE gateway_orders SET told = 1 WHERE id = ? AND told = 0").run(orderId);

/** The outcome of one of the payer's orders, recording it now if it is captured and unrecorded. */
function settlementOf(ctx: ServerContext, payer: string, order: GatewayOrder | undefined): Outcome {
  // another payer's order is nobody's business here: it is reconciled for its own payer
  if (!order || order.payer !== payer || order.purpose === "" || order.purpose === "card") return { state: "unknown" };
  if (order.state === "captured") settleOrder(ctx, order);
  const now = orderById(ctx, order.id);
  if (now?.state === "recorded") {
    told(ctx, now.id);
    return { state: "recorded", message: now.outcome ?? "" };
  }
  if (now?.state === "captured") return { state: "pending" };
  return { state: now && Date.now() - now.created_at < OPEN_ORDER_MS ? "open" : "unpaid" };
}

/** What became of one of the payer's payments, recording it now if it is captured and unrecorded. */
export function settlePayment(ctx: ServerContext, payer: string, paymentId: string): Settlement {
  return { paymentId, ...settlementOf(ctx, payer, orderByPayment(ctx, paymentId)) };
}

/** What became of an order the payer's device opened a checkout for, paid or not. */
export function settleOpenedOrder(ctx: ServerContext, payer: string, orderId: string): Settlement {
  const order = orderById(ctx, orderId);
  const s = settlementOf(ctx, payer, order);
  const paymentId = s.state === "unknown" ? "" : (orderById(ctx, orderId)?.payment_id ?? "");
  return { paymentId, orderId, ...s };
}

/** The payer's payments server/ recorded itself that nobody has told them about; told now. */
export function untoldPayments(ctx: ServerContext, payer: string): Settlement[] {
  const rows = ctx.db
    .prepare(
      "SELECT * FROM gateway_orders WHERE payer = ? AND state = 'recorded' AND told = 0 AND purpose NOT IN ('', 'card') ORDER BY recorded_at LIMIT 20",
    )
    .all(payer) as OrderRow[];
  return rows.map((r) => {
    told(ctx, r.id);
    return { paymentId: r.payment_id ?? "", orderId: r.id, state: "recorded", message: r.outcome ?? "" };
  });
}

// ---- the verification service's new profiles: only inside a paid order ----

/** A customer's captured or recorded verification payments not yet used for a new profile, oldest first. */
export function unusedProfilePayments(ctx: ServerContext, payer: string): GatewayOrder[] {
  const rows = ctx.db
    .prepare(
      "SELECT * FROM gateway_orders WHERE payer = ? AND purpose = 'verification' AND state IN ('captured', 'recorded') AND profile_used = 0 ORDER BY captured_at",
    )
    .all(payer) as OrderRow[];
  return rows.map(rowToOrder).filter((o): o is GatewayOrder => o !== undefined);
}

/**
 * Takes an unused payment for the profile about to be created, before the service is asked, so
 * two creations sent at once can't both spend it; false when another took it first.
 */
export function claimProfilePayment(ctx: ServerContext, orderId: string): boolean {
  return (
    ctx.db.prepare("UPDATE gateway_orders SET profile_used = 1 WHERE id = ? AND profile_used = 0").run(orderId)
      .changes > 0
  );
}

/** The creation it was claimed for was not made: the payment pays for the next one. */
export function releaseProfilePayment(ctx: ServerContext, orderId: string): void {
  ctx.db.prepare("UPDATE gateway_orders SET profile_used = 0 WHERE id = ?").run(orderId);
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, "utf8");
  const b = Buffer.from(given, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The gateway's own word on an order, with a real gateway: is this payment captured for it? */
async function gatewayConfirms(ctx: ServerContext, orderId: string, paymentId: string): Promise<boolean> {
  const env = ctx.config.env;
  const base = (env.RAZORPAY_API_BASE || "https://api.razorpay.com").replace(/\/$/, "");
  const auth = Buffer.from(`${env.RAZORPAY_KEY_ID ?? ""}:${env.RAZORPAY_KEY_SECRET ?? ""}`).toString("base64");
  try {
    const res = await fetch(`${base}/v1/orders/${encodeURIComponent(orderId)}/payments`, {
      headers: { Authorization: `Basic ${auth}` },
      signal: AbortSignal.timeout(10_000),
    });
    if (!res.ok) return false;
    const j = (await res.json()) as { items?: { id?: string; status?: string }[] };
    return (j.items ?? []).some((p) => p.id === paymentId && p.status === "captured");
  } catch {
    return false;
  }
}

export const paymentsModule: RouteModule = {
  init(ctx) {
    ctx.db.exec(`
      CREATE TABLE IF NOT EXISTS gateway_orders (
        id TEXT PRIMARY KEY, gateway TEXT NOT NULL, payer TEXT NOT NULL, purpose TEXT NOT NULL,
        plan TEXT NOT NULL, amount INTEGER NOT NULL, state TEXT NOT NULL, payment_id TEXT UNIQUE,
        draft TEXT NOT NULL DEFAULT '{}', record_ref TEXT, profile_used INTEGER NOT NULL DEFAULT 0,
        outcome TEXT, created_at INTEGER NOT NULL, captured_at INTEGER, recorded_at INTEGER
      );
      CREATE INDEX IF NOT EXISTS gateway_orders_due ON gateway_orders (state, captured_at);
    `);
    // whether the payer has heard how the payment ended: 0 only for one server/ recorded itself
    const columns = ctx.db.prepare("PRAGMA table_info(gateway_orders)").all() as { name: string }[];
    if (!columns.some((col) => col.name === "told")) {
      ctx.db.exec("ALTER TABLE gateway_orders ADD COLUMN told INTEGER NOT NULL DEFAULT 1");
    }
  },

  register(app: App, ctx: ServerContext) {
    // The gateway's webhook (a real gateway only): signed with the webhook secret, and the
    // order's payments asked of the gateway before a capture counts.
    app.post("/webhooks/razorpay", async (c: Context) => {
      const secret = ctx.config.env.RAZORPAY_WEBHOOK_SECRET ?? "";
      if (secret === "") return c.json({ status: "error", message: "Webhook not configured" }, 404);
      // the signature is over the bytes as sent
      const raw = new TextDecoder().decode(parsedBody(c).bytes);
      const expected = createHmac("sha256", secret).update(raw).digest("hex");
      if (!signatureMatches(expected, c.req.header("x-razorpay-signature") ?? "")) {
        return c.json({ status: "error", message: "Bad signature" }, 401);
      }
      let event: { event?: string; payload?: { payment?: { entity?: Record<string, unknown> } } };
      try {
        event = JSON.parse(raw);
      } catch {
        return c.json({ status: "error", message: "Bad body" }, 400);
      }
      const p = event.payload?.payment?.entity ?? {};
      const orderId = typeof p.order_id === "string" ? p.order_id : "";
      const paymentId = typeof p.id === "string" ? p.id : "";
      const order = orderById(ctx, orderId);
      if (event.event !== "payment.captured" || !order || paymentId === "") return c.json({ status: "ignored" });
      if (p.amount !== order.amount) return c.json({ status: "ignored" });
      if (!(await gatewayConfirms(ctx, orderId, paymentId))) return c.json({ status: "error" }, 502);
      captureOrder(ctx, orderId, paymentId);
      const now = orderById(ctx, orderId);
      if (now && Date.now() - (now.captured_at ?? 0) >= reconcileAfterMs(ctx)) settleOrder(ctx, now);
      return c.json({ status: "ok" });
    });

    const every = Math.min(30_000, Math.max(200, reconcileAfterMs(ctx) / 4));
    const timer = setInterval(() => {
      if (!ctx.db.open) {
        clearInterval(timer);
        return;
      }
      try {
        reconcile(ctx);
      } catch (e) {
        console.error(`payment reconciliation failed: ${e instanceof Error ? e.message : e}`);
      }
    }, every);
    timer.unref();
  },
};
