// @vitest-environment node

import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { keepReferenceOwner } from "../verification/owners";
import { capturedPayment } from "./payment_test_support";
import { reconcile } from "./payments";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * The ids are the owners that records are stored under, and the customer's phone is also where the
 * payment notice is expected to go.
 */
const CUSTOMER = { id: "5001", phone: "9000000001" };
const OTHER = { id: "5002", phone: "9000000002" };
const AGENT = { id: "7002", phone: "9000000004" };

/**
 * Each call makes a new app with its own context, and each test calls it for itself, so exact
 * counts of rows, notices and reconciled payments can be expected. Entries in `env` override those
 * of the process.
 */
function standIn(env: Record<string, string> = {}) {
  const made = createApp({ config: { testHooks: true, env: { ...process.env, ...env } } });
  const { app, sessions, ctx } = made;
  // Issues the session cookie directly for an id and phone, so no sign-in round is needed to act
  // as a customer or agent.
  const as = (who: { id: string; phone: string }) => sessions.issue(who.id, who.phone);
  const post = async (path: string, body: unknown, who = CUSTOMER) => {
    const res = await app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", cookie: as(who) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  // For lists that take the user as `userId`. The package history expects `user_id`, which is why
  // tests post to it directly.
  const list = async (path: string, userId: string, who = CUSTOMER) =>
    (await post(path, { userId }, who)).json as Json[];
  // Reads back what the app noted under a kind, here the WhatsApp notices, and unwraps each
  // entry's data.
  const recorded = async (kind: string) =>
    ((await (await app.request(`/standin/recorded?kind=${kind}`)).json()) as { data: Json }[]).map((r) => r.data);
  const agentGet = async (path: string) =>
    (await (await app.request(path, { headers: { cookie: as(AGENT) } })).json()) as Json[];
  return { app, ctx, post, list, recorded, agentGet };
}

/** A real round through the stand-in gateway: order, then its checkout's capture. */
async function pay(s: ReturnType<typeof standIn>, data: Record<string, unknown>, who = CUSTOMER) {
  // `data` is spread after the currency, so a caller could override it. Purpose, plan and draft
  // reach the order only if the caller gives them.
  const order = await s.post("/functions/createOrder", { data: { currency: "INR", ...data } }, who);
  // A refused order gives an empty payment id instead of throwing, so a caller can go on and
  // present "no payment" to a record request.
  if (order.status !== 200) return { order, paymentId: "" };
  const paid = await s.post("/checkout/razorpay/pay", { order_id: order.json.result.id }, who);
  return { order, paymentId: String(paid.json.razorpay_payment_id) };
}

/**
 * The body claims to be paid by default, whatever the payment id is. The tests below rely on this:
 * the claim alone must not make the record paid.
 */
const insurance = (paymentId: string, paymentStatus = "Successfull") => ({
  userId: CUSTOMER.id,
  fullName: "Ritu Sharma",
  insuranceType: "Family",
  amount: "199900",
  paymentStatus,
  payment_id: paymentId,
});

describe("orders are priced from the plan tables", () => {
  // The amount must fit both the purpose and the plan. 59900 is right for a court-record check but
  // refused for PAN, and 29900 is refused for Family although it is a price in paise that a Self
  // plan has.
  it.each([
    { name: "the package at its price", data: { purpose: "package", plan: "1999", amount: 199900 }, ok: true },
    { name: "the package cheaper", data: { purpose: "package", plan: "1999", amount: 100 }, ok: false },
    {
      name: "a court-record check",
      data: { purpose: "verification", plan: "CRIMINAL RECORD", amount: 59900 },
      ok: true,
    },
    { name: "a check at another's price", data: { purpose: "verification", plan: "PAN", amount: 59900 }, ok: false },
    { name: "a family plan's period", data: { purpose: "insurance", plan: "Family", amount: 199900 }, ok: true },
    { name: "a family plan at a self price", data: { purpose: "insurance", plan: "Family", amount: 29900 }, ok: false },
    { name: "an unknown purpose", data: { purpose: "gift", plan: "x", amount: 100 }, ok: false },
  ])("$name: $ok", async ({ data, ok }) => {
    const s = standIn();
    const res = await s.post("/functions/createOrder", { data: { currency: "INR", ...data } });
    expect(res.status).toBe(ok ? 200 : 400);
  });
});

// Every kind of record is crossed with every way of not having paid, plus one paid run for each
// kind: 4 × 5 + 4 = 24 tests. A new kind needs only its plan, `send` and `paid` to get the whole
// set.
describe("a paid record needs its payer's captured payment of the plan's price, once", () => {
  // each kind: its record request, and how to read whether it ended paid
  const kinds = [
    {
      kind: "insurance",
      plan: { purpose: "insurance", plan: "Family", amount: 199900 },
      send: (s: ReturnType<typeof standIn>, id: string) => s.post("/appflow/healthInsurance.php", insurance(id)),
      // Looks at the first row only, which is enough as each test starts with its own app. An
      // empty list gives undefined and so counts as unpaid, the same as a row that is Pending.
      paid: async (s: ReturnType<typeof standIn>, _id: string) =>
        (await s.list("/appflow/familyHealth.php", CUSTOMER.id)).map((r) => r.paymentStatus)[0] === "Successfull",
    },
    {
      kind: "premium",
      plan: { purpose: "premium", plan: "Premium", amount: 500000 },
      send: (s: ReturnType<typeof standIn>, id: string) =>
        s.post("/appflow/premiumService.php", {
          userId: CUSTOMER.id,
          fullName: "Ritu",
          payment: "500000",
          payment_id: id,
        }),
      // For premium, paid shows as the price itself in the `payment` field. The optional chaining
      // makes a missing record read as unpaid.
      paid: async (s: ReturnType<typeof standIn>, _id: string) =>
        (await s.list("/appflow/premiumCount.php", CUSTOMER.id))[0]?.payment === "500000",
    },
    {
      kind: "court-record profile",
      plan: { purpose: "verification", plan: "CRIMINAL RECORD", amount: 59900 },
      // The reference is registered to the customer first, so that the outcome depends on the
      // payment and not on whose reference it is. An empty id gives "VRF-NONE", which keeps the
      // reference filled in when there is no payment.
      send: (s: ReturnType<typeof standIn>, id: string) => {
        // the reference the customer created at the service just before
        keepReferenceOwner(s.ctx, `VRF-${id || "NONE"}`, CUSTOMER.id);
        return s.post("/appflow/verificationProfile.php", {
          referenceId: `VRF-${id || "NONE"}`,
          userId: CUSTOMER.id,
          fName: "Geeta",
          mobile: "9820000071",
          subscriptionCategory: "CRIMINAL RECORD",
          payment_id: id,
        });
      },
      // The profile is found by the first name `send` gave it, since the list may hold other
      // profiles of this customer.
      paid: async (s: ReturnType<typeof standIn>, _id: string) =>
        (await s.list("/appflow/idVerificationCount.php", CUSTOMER.id)).find((p) => p.fName === "Geeta")
          ?.paymentStatus === "Successfull",
    },
    {
      kind: "package",
      plan: { purpose: "package", plan: "1999", amount: 199900 },
      // This request names the price in rupees, "1999", while the order above is in paise: 1999 ×
      // 100 = 199900.
      send: (s: ReturnType<typeof standIn>, id: string) =>
        s.post("/appflow/packagepay.php", { user_id: CUSTOMER.id, payment_id: id, amount: "1999" }),
      // A package counts as paid when its payment id stands in the history, so this check needs
      // the id that the other kinds ignore.
      paid: async (s: ReturnType<typeof standIn>, id: string) =>
        ((await s.post("/appflow/packagepayhistory.php", { user_id: CUSTOMER.id })).json as Json[]).some(
          (p) => p.payment_id === id,
        ),
    },
  ];
  // Ways to arrive without a payment that counts. Each takes the app and the kind's plan and
  // returns the id to present; the first two need neither.
  const ways = [
    { way: "no payment at all", id: async () => "" },
    { way: "a forged id", id: async () => "pay_FORGED000001" },
    {
      way: "a declined payment",
      // The order itself is right in purpose, plan and price, so the declined outcome is the only
      // thing that keeps the record unpaid.
      id: async (s: ReturnType<typeof standIn>, plan: Json) => {
        const order = await s.post("/functions/createOrder", { data: { currency: "INR", ...plan } });
        return (await s.post("/checkout/razorpay/pay", { order_id: order.json.result.id, outcome: "decline" })).json
          .error.metadata.payment_id as string;
      },
    },
    {
      way: "an order for nothing",
      // Only the amount is passed on, without purpose or plan, so the right sum alone must not pay
      // for a record. If the order is refused, `pay` returns an empty id and the case still runs.
      id: async (s: ReturnType<typeof standIn>, plan: Json) => (await pay(s, { amount: plan.amount })).paymentId,
    },
    {
      way: "another user's payment",
      // The other customer both orders and pays, at the right plan and price. The record is then
      // requested by CUSTOMER, so only the payer differs.
      id: async (s: ReturnType<typeof standIn>, plan: Json) => (await pay(s, plan, OTHER)).paymentId,
    },
  ];
  for (const k of kinds) {
    it.each(ways)(`${k.kind}: $way leaves it unpaid`, async ({ id }) => {
      const s = standIn();
      const paymentId = await id(s, k.plan);
      const res = await k.send(s, paymentId);
      // The kinds may answer differently: a request can be stored as unpaid with 200 or be refused
      // with 400 or 409. Any other status, such as a 500, fails here, because "not paid" alone
      // would also be true after a crash.
      expect([200, 400, 409]).toContain(res.status);
      expect(await k.paid(s, paymentId)).toBe(false);
    });
    it(`${k.kind}: the payer's captured payment makes it paid, a repeat records nothing more`, async () => {
      const s = standIn();
      const { paymentId } = await pay(s, k.plan);
      expect((await k.send(s, paymentId)).json.status).toBe("success");
      expect(await k.paid(s, paymentId)).toBe(true);
      // The answer to the repeat is not looked at; what matters is that it leaves no second notice
      // behind.
      await k.send(s, paymentId);
      const notices = (await s.recorded("whatsapp")).filter((w) => w.payment_id === paymentId);
      // The whole array is compared, so both a missing notice and a duplicate fail. One notice for
      // two requests shows that it belongs to the payment, not to the request.
      expect(notices).toEqual([expect.objectContaining({ to: CUSTOMER.phone, template: "payment_received" })]);
    });
  }

  it("insurance saved as paid with no payment ends Pending; an unpaid police order is Pending", async () => {
    const s = standIn();
    // JSON.stringify drops a key whose value is undefined, so `payment_id` is absent from the
    // body, unlike the empty string sent by the "no payment at all" case.
    const res = await s.post("/appflow/healthInsurance.php", { ...insurance("", "success"), payment_id: undefined });
    expect(res.json.paymentStatus).toBe("Pending");
    expect((await s.list("/appflow/familyHealth.php", CUSTOMER.id))[0].paymentStatus).toBe("Pending");
    await s.post("/appflow/policeVerification.php", { cust_id: CUSTOMER.id, cust_name: "Ritu" });
    expect((await s.agentGet("/appflow/policeAgent.php")).at(0)).toMatchObject({
      cust_name: "Ritu",
      paymentStatus: "Pending",
    });
  });

  it("a court-record profile stored unpaid is not in the agents' queue", async () => {
    const s = standIn();
    // Picks the court-record kind by its position, so reordering `kinds` would make this test send
    // another record. The empty id stores the profile under "VRF-NONE" without a payment.
    await kinds[2].send(s, "");
    expect((await s.agentGet("/appflow/crcVerifyAgent.php")).some((p) => p.fName === "Geeta")).toBe(false);
  });
});

describe("a captured payment whose record never came", () => {
  // Goes with the order and holds what the record needs, so that it can be written even if the
  // app's own request does not arrive.
  const draft = { userId: CUSTOMER.id, fullName: "Ritu Sharma", insuranceType: "Family", amount: "199900" };

  it("is recorded by server/ after the delay, once, with its notice; the late record is that record", async () => {
    // the test's clock, not a wait: the server's own round (every 15 s here) never comes first
    const s = standIn({ PAYMENT_RECONCILE_SECONDS: "60" });
    // Captured directly in the context rather than through the checkout route, so the draft on the
    // order is all there is to record from.
    const id = capturedPayment(s.ctx, CUSTOMER.id, "insurance", "Family", { amount: 199900, draft });
    // `reconcile` takes the time to judge by and returns how many payments it recorded. With a
    // delay of 60 seconds, 59 seconds ahead gives 0, 61 gives 1, and the same moment again gives 0
    // because the payment is already recorded.
    expect(reconcile(s.ctx, Date.now() + 59_000)).toBe(0); // not yet due
    expect(reconcile(s.ctx, Date.now() + 61_000)).toBe(1);
    expect(reconcile(s.ctx, Date.now() + 61_000)).toBe(0);
    // The app's own request arrives after the record was made. It must still succeed, so the
    // customer sees no error, yet add neither a row nor a notice.
    const late = await s.post("/appflow/healthInsurance.php", insurance(id));
    expect(late.json.status).toBe("success");
    const rows = await s.list("/appflow/familyHealth.php", CUSTOMER.id);
    expect(rows.filter((r) => r.payment_id === id)).toEqual([
      expect.objectContaining({ fullName: "Ritu Sharma", paymentStatus: "Successfull" }),
    ]);
    expect((await s.recorded("whatsapp")).filter((w) => w.payment_id === id)).toHaveLength(1);
  });

  it("is settled when its payer's app asks, and said so; another user learns nothing", async () => {
    const s = standIn();
    const id = capturedPayment(s.ctx, CUSTOMER.id, "package", "1999", { draft: { user_id: CUSTOMER.id } });
    // The other user asks before the payer does, so the answer cannot come from an earlier
    // settlement. "unknown" is the same word they would get for an id of their own invention, if
    // the server holds to not telling whose it is.
    const other = await s.post("/functions/settlePayments", { data: { paymentIds: [id] } }, OTHER);
    expect(other.json.result.results).toEqual([{ paymentId: id, state: "unknown" }]);
    // Asked twice with the id named: the second answer must equal the first, and the history below
    // must still hold one entry.
    for (const _ of [1, 2]) {
      const mine = await s.post("/functions/settlePayments", { data: { paymentIds: [id] } });
      expect(mine.json.result.results).toEqual([
        { paymentId: id, state: "recorded", message: "Your payment of ₹1,999 is recorded: 10 calls added" },
      ]);
    }
    const history = (await s.post("/appflow/packagepayhistory.php", { user_id: CUSTOMER.id })).json as Json[];
    expect(history.filter((p) => p.payment_id === id)).toHaveLength(1);
    // Once recorded for its payer, the payment cannot be used by another user either, even for the
    // right price.
    expect(
      (await s.post("/appflow/packagepay.php", { user_id: OTHER.id, payment_id: id, amount: "1999" }, OTHER)).status,
    ).toBe(409);
  });
});

describe("what became of the orders a device opened a checkout for", () => {
  // Spread into `pay` and createOrder alike. The draft names the user to credit, and 199900 paise
  // is the ₹1,999 of the message below.
  const PACKAGE = { purpose: "package", plan: "1999", amount: 199900, draft: { user_id: CUSTOMER.id } };
  const RECORDED = "Your payment of ₹1,999 is recorded: 10 calls added";
  // `data` may name payments or orders, or be empty. Empty asks for whatever has been recorded but
  // not yet told to this user.
  const settle = (s: ReturnType<typeof standIn>, data: Record<string, unknown>, who = CUSTOMER) =>
    s.post("/functions/settlePayments", { data }, who).then((r) => r.json.result.results as Json[]);

  it("paid and the tab closed at once: recorded and said at the next start; unpaid: still open; another's: nothing", async () => {
    const s = standIn();
    // `pay` stops after the capture and sends no packagepay request, which is the state a tab
    // closed right after paying leaves behind.
    const { order, paymentId } = await pay(s, PACKAGE);
    const orderId = String(order.json.result.id);
    // A second order for the same package that is not paid, so one question can show both outcomes
    // side by side.
    const unpaid = String(
      (await s.post("/functions/createOrder", { data: { currency: "INR", ...PACKAGE } })).json.result.id,
    );

    // somebody else naming the orders learns neither their payment nor their state
    expect(await settle(s, { orderIds: [orderId, unpaid] }, OTHER)).toEqual([
      { paymentId: "", orderId, state: "unknown" },
      { paymentId: "", orderId: unpaid, state: "unknown" },
    ]);
    // Asking settles the paid order on the spot, with no `reconcile` call needed. The unpaid one
    // has no payment id to give and stays "open", so its checkout can still be completed.
    expect(await settle(s, { orderIds: [orderId, unpaid] })).toEqual([
      { paymentId, orderId, state: "recorded", message: RECORDED },
      { paymentId: "", orderId: unpaid, state: "open" },
    ]);
    const history = (await s.post("/appflow/packagepayhistory.php", { user_id: CUSTOMER.id })).json as Json[];
    expect(history.filter((p) => p.payment_id === paymentId)).toHaveLength(1);
    // told once: asking without ids brings nothing more
    expect(await settle(s, {})).toEqual([]);
  });

  it("a payment server/ recorded itself is told to its payer once, and to nobody else", async () => {
    const s = standIn({ PAYMENT_RECONCILE_SECONDS: "60" });
    const paymentId = capturedPayment(s.ctx, CUSTOMER.id, "package", "1999", { draft: { user_id: CUSTOMER.id } });
    expect(reconcile(s.ctx, Date.now() + 61_000)).toBe(1);
    // The other user asks first on purpose: their empty answer must not use up the one telling
    // that the payer is still owed.
    expect(await settle(s, {}, OTHER)).toEqual([]);
    // The order id is made at random inside `capturedPayment`, so only its prefix can be checked.
    expect(await settle(s, {})).toEqual([
      { paymentId, orderId: expect.stringMatching(/^order_/), state: "recorded", message: RECORDED },
    ]);
    expect(await settle(s, {})).toEqual([]);
  });

  it("a payment whose record request answered is not told again", async () => {
    const s = standIn();
    const { paymentId } = await pay(s, PACKAGE);
    // The answer to this request already tells the payer that the payment was taken, so a later
    // question without ids has nothing left to say.
    const taken = await s.post("/appflow/packagepay.php", {
      user_id: CUSTOMER.id,
      payment_id: paymentId,
      amount: "1999",
    });
    expect([taken.status, taken.json.status]).toEqual([200, "success"]);
    // even once server/'s own round would have come
    expect(reconcile(s.ctx, Date.now() + 60 * 60 * 1000)).toBe(0);
    expect(await settle(s, {})).toEqual([]);
  });
});

describe("a new profile at the verification service", () => {
  const create = { action: "CREATE", fName: "Geeta", mobile: "9820000071", subscriptionCategory: "PAN" };
  it("is created for a customer only inside a paid check, one per payment", async () => {
    const s = standIn();
    // Sends the same body every time as the same customer, so a change in the answer can come only
    // from the payments made in between.
    const v = () => s.post("/relay/verification/api/public/v2/createProfile/employee", create);
    // Without a paid check the relay answers 402. One PAN payment of 9900 paise then allows
    // exactly one creation: the next call gives 200, and the one after it 402 again because the
    // payment is used up.
    expect((await v()).status).toBe(402);
    await pay(s, { purpose: "verification", plan: "PAN", amount: 9900 });
    expect((await v()).status).toBe(200);
    expect((await v()).status).toBe(402);
    // another customer's payment is not this one's
    await pay(s, { purpose: "verification", plan: "PAN", amount: 9900 }, OTHER);
    expect((await v()).status).toBe(402);
  });
});

describe("with a real gateway", () => {
  it("orders are made at the gateway; its signed webhook, checked against the gateway, captures once", async () => {
    const { createServer } = await import("node:http");
    const { createHmac } = await import("node:crypto");
    // A small local HTTP server plays the gateway and knows two routes: creating an order and
    // listing that order's payments. The listing says "captured", which is what the webhook's
    // claim is checked against.
    const gateway = createServer((req, res) => {
      res.setHeader("content-type", "application/json");
      if (req.method === "POST" && req.url === "/v1/orders") {
        res.end(JSON.stringify({ id: "order_GW1", amount: 199900, currency: "INR", status: "created" }));
      } else if (req.url === "/v1/orders/order_GW1/payments") {
        res.end(JSON.stringify({ items: [{ id: "pay_GW1", status: "captured" }] }));
      } else {
        // Any other path gets a 404 with valid JSON, so an unexpected call gets an error status
        // instead of hanging.
        res.statusCode = 404;
        res.end("{}");
      }
    });
    // Port 0 lets the system pick a free port. Listening must be finished before the port is read,
    // and the port is needed for the base address given to the app.
    await new Promise<void>((r) => gateway.listen(0, "127.0.0.1", () => r()));
    const port = (gateway.address() as { port: number }).port;
    try {
      const secret = "whsec-test";
      const s = standIn({
        RAZORPAY_KEY_ID: "rzp_test_x",
        RAZORPAY_KEY_SECRET: "k",
        RAZORPAY_API_BASE: `http://127.0.0.1:${port}`,
        RAZORPAY_WEBHOOK_SECRET: secret,
      });
      const order = await s.post("/functions/createOrder", {
        data: { amount: 199900, currency: "INR", purpose: "package", plan: "1999", draft: { user_id: CUSTOMER.id } },
      });
      // The id is the one the local server hands out, which shows that the order was made there
      // and not in the app itself.
      expect(order.json.result.id).toBe("order_GW1");
      // Serialized once and used both for the signature and as the request body. The signature
      // covers the exact text, so serializing again in another form could make a valid event fail.
      const event = JSON.stringify({
        event: "payment.captured",
        payload: { payment: { entity: { id: "pay_GW1", order_id: "order_GW1", amount: 199900 } } },
      });
      const hook = (signature: string) =>
        s.app.request("/webhooks/razorpay", {
          method: "POST",
          headers: { "content-type": "application/json", "x-razorpay-signature": signature },
          body: event,
        });
      // As long as a SHA-256 digest in hex, but not the digest of this body, so it is refused with
      // 401 before anything is captured.
      expect((await hook("0".repeat(64))).status).toBe(401);
      const signed = createHmac("sha256", secret).update(event).digest("hex");
      // The same event is delivered twice and both get 200, as a repeated delivery is no error.
      // That it was captured once shows below: `reconcile` records 1 payment and the history holds
      // one entry.
      expect((await hook(signed)).status).toBe(200);
      expect((await hook(signed)).status).toBe(200);
      // No packagepay request is sent in this test, so the record comes from the order's draft,
      // with the clock set ten minutes ahead to be past the delay.
      expect(reconcile(s.ctx, Date.now() + 10 * 60_000)).toBe(1);
      const history = (await s.post("/appflow/packagepayhistory.php", { user_id: CUSTOMER.id })).json as Json[];
      expect(history.filter((p) => p.payment_id === "pay_GW1")).toHaveLength(1);
    } finally {
      // Done in `finally` so that a failed check does not leave the local server listening after
      // the test.
      await new Promise<void>((r) => gateway.close(() => r()));
    }
  });
});
