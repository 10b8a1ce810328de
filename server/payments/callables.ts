import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { isStaffRole } from "../../src/contract/roles";
import type { App, RouteModule, ServerContext } from "../context";
import { actWithKey } from "../gate/idempotency";
import { parsedBody } from "../http_util";
import {
  captureOrder,
  createGatewayOrder,
  failOrder,
  isPurpose,
  orderById,
  pricedPlan,
  type Settlement,
  settleOpenedOrder,
  settlePayment,
  untoldPayments,
} from "./payments";

// The payment callables and the two gateways' checkouts, stood in for. Callables speak the
// callable protocol: {"data": …} in, {"result": …} or {"error": {status, message}} out.

const DEFAULT_RAZORPAY_SECRET = "standin_razorpay_secret";
const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function randomId(prefix: string, length: number): string {
  let id = prefix;
  for (const b of randomBytes(length)) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

/** The secret the stand-in gateway signs payments with (a server setting, never sent to the app). */
export function razorpaySecret(ctx: ServerContext): string {
  const v = ctx.config.env.RAZORPAY_KEY_SECRET;
  return v && v.trim() !== "" ? v : DEFAULT_RAZORPAY_SECRET;
}

/** The gateway's payment signature: HMAC-SHA256 of "order_id|payment_id", hex. */
export function paymentSignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac("sha256", secret).update(`${orderId}|${paymentId}`).digest("hex");
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, "utf8");
  const b = Buffer.from(given, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

function isAmount(v: unknown): v is number {
  return typeof v === "number" && Number.isSafeInteger(v) && v > 0;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

class CallableError extends Error {
  constructor(
    readonly status: "INVALID_ARGUMENT" | "NOT_FOUND" | "PERMISSION_DENIED" | "UNAVAILABLE",
    message: string,
  ) {
    super(message);
  }
}

const HTTP_OF: Record<CallableError["status"], 400 | 403 | 404 | 503> = {
  INVALID_ARGUMENT: 400,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  UNAVAILABLE: 503,
};

type Data = Record<string, unknown>;
type Caller = { user_id: string; role_id: string } | undefined;
type Callable = (ctx: ServerContext, data: Data, caller: Caller) => Data | Promise<Data>;

/** With the gateway's key id and secret set, orders are made at the gateway itself. */
function realGateway(ctx: ServerContext): { base: string; auth: string } | null {
  const env = ctx.config.env;
  if (!env.RAZORPAY_KEY_ID || !env.RAZORPAY_KEY_SECRET) return null;
  return {
    base: (env.RAZORPAY_API_BASE || "https://api.razorpay.com").replace(/\/$/, ""),
    auth: Buffer.from(`${env.RAZORPAY_KEY_ID}:${env.RAZORPAY_KEY_SECRET}`).toString("base64"),
  };
}

async function gatewayOrder(gw: { base: string; auth: string }, body: Data): Promise<Data> {
  try {
    const res = await fetch(`${gw.base}/v1/orders`, {
      method: "POST",
      headers: { Authorization: `Basic ${gw.auth}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    const j = (await res.json()) as Data;
    if (res.ok && typeof j.id === "string") return j;
  } catch {
    // answered below
  }
  throw new CallableError("UNAVAILABLE", "The payment gateway could not be reached");
}

async function readObject(c: Context): Promise<Data | null> {
  // read once by the gate, as JSON
  const body = parsedBody(c).json;
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Data) : null;
}

interface OrderRow {
  id: string;
  amount: number;
  currency: string;
  status: string;
  attempts: number;
}

async function createOrder(ctx: ServerContext, data: Data, caller: Caller): Promise<Data> {
  if (!isAmount(data.amount)) throw new CallableError("INVALID_ARGUMENT", "amount must be a positive whole number");
  if (data.currency !== "INR") throw new CallableError("INVALID_ARGUMENT", "currency must be INR");
  // An order that pays for something names its purpose and plan; its price is the table's.
  // One without a purpose can be paid but never pays for a record.
  let purpose = "";
  let plan = "";
  if (data.purpose !== undefined && data.purpose !== null) {
    if (!isPurpose(data.purpose) || data.purpose === "card")
      throw new CallableError("INVALID_ARGUMENT", "Unknown purpose");
    const priced = pricedPlan(data.purpose, text(data.plan), data.amount);
    if (!priced || priced.amount !== data.amount)
      throw new CallableError("INVALID_ARGUMENT", "amount is not the plan's price");
    purpose = data.purpose;
    plan = priced.plan;
  }
  const receipt = typeof data.receipt === "string" ? data.receipt : null;
  // every order is kept with its payer, purpose and plan, wherever it was made
  const keep = (id: string, amount: number) =>
    createGatewayOrder(ctx, {
      id,
      gateway: "razorpay",
      payer: caller?.user_id ?? "",
      purpose: isPurpose(purpose) ? purpose : "",
      plan,
      amount,
      draft: data.draft,
    });
  const gw = realGateway(ctx);
  if (gw) {
    const real = await gatewayOrder(gw, {
      amount: data.amount,
      currency: "INR",
      receipt,
      notes: { purpose, plan },
    });
    keep(String(real.id), data.amount);
    return real;
  }
  const order = {
    amount: data.amount,
    amount_paid: 0,
    created_at: Math.floor(Date.now() / 1000),
    amount_due: data.amount,
    currency: "INR",
    receipt,
    id: randomId("order_", 14),
    entity: "order",
    status: "created",
    attempts: 0,
  };
  ctx.db
    .prepare(
      "INSERT INTO standin_orders (id, amount, currency, description, status, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(order.id, order.amount, order.currency, text(data.description), order.status, order.created_at);
  keep(order.id, order.amount);
  return order;
}

function verifySignature(ctx: ServerContext, data: Data): Data {
  const orderId = text(data.orderId);
  const paymentId = text(data.paymentId);
  const signature = text(data.signature);
  const isValid =
    orderId !== "" &&
    paymentId !== "" &&
    signatureMatches(paymentSignature(orderId, paymentId, razorpaySecret(ctx)), signature);
  // a signature made with the secret proves the gateway took this payment for this order
  if (isValid) captureOrder(ctx, orderId, paymentId);
  return { isValid };
}

function initStripePayment(ctx: ServerContext, data: Data, caller: Caller): Data {
  // staff take a card payment of the amount they typed for a customer
  if (!caller || !isStaffRole(caller.role_id))
    throw new CallableError("PERMISSION_DENIED", "Card payments are taken by staff");
  if (!isAmount(data.amount)) return { success: false, error: "Invalid amount" };
  const id = randomId("pi_", 24);
  const clientSecret = `${id}_secret_${randomId("", 24)}`;
  ctx.db
    .prepare("INSERT INTO standin_intents (id, client_secret, amount, currency, status) VALUES (?, ?, ?, ?, ?)")
    .run(id, clientSecret, data.amount, text(data.currency) || "INR", "requires_payment_method");
  createGatewayOrder(ctx, {
    id,
    gateway: "stripe",
    payer: caller.user_id,
    purpose: "card",
    plan: "staff-entered",
    amount: data.amount,
    draft: {},
  });
  return {
    success: true,
    paymentId: id,
    paymentIntent: clientSecret,
    ephemeralKey: randomId("ek_test_", 24),
    customer: randomId("cus_", 14),
  };
}

// The app, at its start, names payments it never saw recorded and orders it opened a checkout
// for; each is recorded now if it can be. Payments server/ recorded without a record
// request come too, so the payer hears of them once.
function settlePayments(ctx: ServerContext, data: Data, caller: Caller): Data {
  const ids = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);
  const paymentIds = ids(data.paymentIds).slice(0, 20);
  const orderIds = ids(data.orderIds).slice(0, 20);
  if (!caller) {
    const unknown: Settlement[] = [
      ...paymentIds.map((paymentId) => ({ paymentId, state: "unknown" as const })),
      ...orderIds.map((orderId) => ({ paymentId: "", orderId, state: "unknown" as const })),
    ];
    return { results: unknown };
  }
  const results: Settlement[] = [
    ...paymentIds.map((id) => settlePayment(ctx, caller.user_id, id)),
    ...orderIds.map((id) => settleOpenedOrder(ctx, caller.user_id, id)),
    ...untoldPayments(ctx, caller.user_id),
  ];
  return { results };
}

const CALLABLES: Record<string, Callable> = { createOrder, verifySignature, initStripePayment, settlePayments };

/** A callable by its name, answered in the callables' wire form. */
async function callFunction(c: Context, ctx: ServerContext) {
  const name = c.req.param("name") ?? "";
  const body = await readObject(c);
  const data = body?.data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) {
    return c.json({ error: { status: "INVALID_ARGUMENT", message: "Bad Request" } }, 400);
  }
  const fn = Object.hasOwn(CALLABLES, name) ? CALLABLES[name] : undefined;
  if (!fn) return c.json({ error: { status: "NOT_FOUND", message: "Function not found" } }, 404);
  ctx.record(name, data);
  try {
    return c.json({ result: await fn(ctx, data as Data, c.get("caller")) });
  } catch (e) {
    if (e instanceof CallableError)
      return c.json({ error: { status: e.status, message: e.message } }, HTTP_OF[e.status]);
    throw e;
  }
}

function razorpayPay(c: Context, ctx: ServerContext, body: Data) {
  const orderId = text(body.order_id);
  const outcome = body.outcome === "decline" ? "decline" : "success";
  ctx.record("checkout.razorpay", { order_id: orderId, outcome });
  const order = ctx.db.prepare("SELECT * FROM standin_orders WHERE id = ?").get(orderId) as OrderRow | undefined;
  if (!order) return c.json({ error: { code: "BAD_REQUEST_ERROR", description: "No such order" } }, 404);
  if (order.status === "paid") {
    return c.json({ error: { code: "BAD_REQUEST_ERROR", description: "This order is already paid" } }, 409);
  }
  const paymentId = randomId("pay_", 14);
  ctx.db
    .prepare("UPDATE standin_orders SET attempts = attempts + 1, status = ? WHERE id = ?")
    .run(outcome === "success" ? "paid" : "attempted", orderId);
  ctx.db
    .prepare("INSERT INTO standin_payments (id, order_id, status) VALUES (?, ?, ?)")
    .run(paymentId, orderId, outcome === "success" ? "captured" : "failed");
  // the gateway's capture: what its webhook would tell server/
  if (outcome === "success") captureOrder(ctx, orderId, paymentId);
  else failOrder(ctx, orderId);
  if (outcome === "decline") {
    return c.json(
      {
        error: {
          code: "BAD_REQUEST_ERROR",
          description: "Payment declined by the bank",
          metadata: { order_id: orderId, payment_id: paymentId },
        },
      },
      402,
    );
  }
  return c.json({
    razorpay_payment_id: paymentId,
    razorpay_order_id: orderId,
    razorpay_signature: paymentSignature(orderId, paymentId, razorpaySecret(ctx)),
  });
}

function stripeConfirm(c: Context, ctx: ServerContext, body: Data) {
  const clientSecret = text(body.client_secret);
  const outcome = body.outcome === "decline" ? "decline" : "success";
  const intent = ctx.db.prepare("SELECT id, status FROM standin_intents WHERE client_secret = ?").get(clientSecret) as
    | { id: string; status: string }
    | undefined;
  ctx.record("checkout.stripe", { payment_intent: intent?.id ?? null, outcome });
  if (!intent) return c.json({ error: { code: "resource_missing", message: "No such payment intent" } }, 404);
  if (intent.status === "succeeded") {
    // the same payment confirmed again (a second tap, a lost answer): answered as the first
    // was, and nothing more is charged; only a decline of it now makes no sense
    if (outcome === "success") return c.json({ id: intent.id, status: "succeeded" });
    return c.json({ error: { code: "payment_intent_unexpected_state", message: "This payment is already done" } }, 409);
  }
  if (outcome === "decline") {
    return c.json({ error: { code: "card_declined", message: "Your card was declined." } }, 402);
  }
  ctx.db.prepare("UPDATE standin_intents SET status = 'succeeded' WHERE id = ?").run(intent.id);
  if (orderById(ctx, intent.id)) captureOrder(ctx, intent.id, intent.id);
  return c.json({ id: intent.id, status: "succeeded" });
}

export const callablesModule: RouteModule = {
  init(ctx) {
    ctx.db.exec(`
      CREATE TABLE IF NOT EXISTS standin_orders (
        id TEXT PRIMARY KEY, amount INTEGER NOT NULL, currency TEXT NOT NULL, description TEXT,
        status TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS standin_payments (
        id TEXT PRIMARY KEY, order_id TEXT NOT NULL, status TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS standin_intents (
        id TEXT PRIMARY KEY, client_secret TEXT NOT NULL UNIQUE, amount INTEGER NOT NULL,
        currency TEXT NOT NULL, status TEXT NOT NULL
      );
    `);
  },

  register(app: App, ctx: ServerContext) {
    app.post("/functions/:name", (c) => callFunction(c, ctx));
    // The local checkouts: what the gateway's own screen would do, ending in a signed payment
    // (Razorpay) or a confirmed intent (card), or in the decline the payer chose.
    app.post("/checkout/razorpay/pay", async (c) => {
      const body = (await readObject(c)) ?? {};
      // the payment and its intent key in one transaction: a retry after a crash is this payment
      return actWithKey(c, () => razorpayPay(c, ctx, body));
    });
    app.post("/checkout/stripe/confirm", async (c) => {
      const body = (await readObject(c)) ?? {};
      return actWithKey(c, () => stripeConfirm(c, ctx, body));
    });
  },
};
