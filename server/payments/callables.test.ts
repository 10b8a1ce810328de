// @vitest-environment node
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { SAMPLE_PHONES, signedInApp } from "../test_server";

type App = Awaited<ReturnType<typeof signedInApp>>;

/** A stand-in whose requests carry a customer's session: payments are for signed-in users. */
async function standIn(opts: Parameters<typeof createApp>[0] = {}) {
  // config is rebuilt after the spread of opts, since the spread alone would let a test's config
  // drop testHooks. A test's own settings still win, being spread last.
  const { app, ctx } = createApp({ ...opts, config: { testHooks: true, ...opts.config } });
  return { app: await signedInApp(app, SAMPLE_PHONES.customerWithCredits), ctx };
}

function call(app: App, name: string, data: unknown) {
  return app.request(`/functions/${name}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ data }),
  });
}

/**
 * Unlike call, sends the body bare: the checkout routes read their fields from the top level, not
 * from a data object.
 */
async function post(app: App, path: string, body: unknown) {
  const res = await app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("payment callables", () => {
  it("makes an order, signs its payment and verifies the signature with the server's secret", async () => {
    const secret = "a-secret-of-the-server";
    const { app, ctx } = await standIn({ config: { env: { RAZORPAY_KEY_SECRET: secret } } });
    // No purpose is named, so the amount isn't held against a plan's price.
    const created = await call(app, "createOrder", { amount: 9900, currency: "INR", receipt: null, description: "X" });
    const order = ((await created.json()) as { result: Record<string, unknown> }).result;
    expect(order).toMatchObject({ amount: 9900, amount_due: 9900, amount_paid: 0, currency: "INR", status: "created" });
    expect(order.id).toMatch(/^order_\w{14}$/);

    const paid = await post(app, "/checkout/razorpay/pay", { order_id: order.id });
    const paymentId = paid.json.razorpay_payment_id as string;
    // Worked out here with node:crypto and not with paymentSignature, so a change to the signed
    // text, the order of its ids or the hex form fails the test.
    const expected = createHmac("sha256", secret).update(`${order.id}|${paymentId}`).digest("hex");
    expect(paid.json.razorpay_signature).toBe(expected);

    const verify = async (data: Record<string, unknown>) =>
      ((await (await call(app, "verifySignature", data)).json()) as { result: { isValid: boolean } }).result.isValid;
    expect(await verify({ orderId: order.id, paymentId, signature: expected })).toBe(true);
    // The changed last digit keeps the signature's length, so it gets past the length check to the
    // byte comparison; the empty one stops at the length. The signature of a bare "|" is the right
    // HMAC for two empty ids, refused only because empty ids are. In {} the missing fields are
    // read as empty text. These six and the good call make the seven verifySignature rows expected
    // below; the last checkout.razorpay row is the refused second payment, recorded before the
    // order is looked up.
    for (const bad of [
      { orderId: order.id, paymentId, signature: expected.replace(/.$/, (c) => (c === "0" ? "1" : "0")) },
      { orderId: "order_other", paymentId, signature: expected },
      { orderId: order.id, paymentId: "pay_other", signature: expected },
      { orderId: order.id, paymentId, signature: "" },
      { orderId: "", paymentId: "", signature: createHmac("sha256", secret).update("|").digest("hex") },
      {},
    ]) {
      expect(await verify(bad)).toBe(false);
    }
    // one payment per order
    expect((await post(app, "/checkout/razorpay/pay", { order_id: order.id })).status).toBe(409);
    // (the sign-in's code notice goes out on WhatsApp)
    expect(ctx.db.prepare("SELECT kind FROM recorded WHERE kind != 'whatsapp' ORDER BY id").all()).toEqual(
      ["createOrder", "checkout.razorpay", ...Array(7).fill("verifySignature"), "checkout.razorpay"].map((kind) => ({
        kind,
      })),
    );
  });

  it("signs with the stand-in default when no secret is set", async () => {
    const { app } = await standIn({ config: { env: {} } });
    const order = (
      (await (await call(app, "createOrder", { amount: 100, currency: "INR" })).json()) as { result: { id: string } }
    ).result;
    const paid = await post(app, "/checkout/razorpay/pay", { order_id: order.id });
    // With an empty env razorpaySecret falls back to DEFAULT_RAZORPAY_SECRET, which callables.ts
    // doesn't export; this text must change together with it.
    const sig = createHmac("sha256", "standin_razorpay_secret")
      .update(`${order.id}|${paid.json.razorpay_payment_id}`)
      .digest("hex");
    expect(paid.json.razorpay_signature).toBe(sig);
  });

  // toString is here because a plain lookup in CALLABLES would find the method inherited from
  // Object; Object.hasOwn makes it as unknown as noSuchFunction. The amounts 0, 99.5 and "9900"
  // fail isAmount, which takes only numbers that are positive safe integers.
  it.each([
    ["createOrder", { amount: 0, currency: "INR" }, 400, "INVALID_ARGUMENT"],
    ["createOrder", { amount: 99.5, currency: "INR" }, 400, "INVALID_ARGUMENT"],
    ["createOrder", { amount: "9900", currency: "INR" }, 400, "INVALID_ARGUMENT"],
    ["createOrder", { amount: 9900, currency: "USD" }, 400, "INVALID_ARGUMENT"],
    ["noSuchFunction", {}, 404, "NOT_FOUND"],
    ["toString", {}, 404, "NOT_FOUND"],
  ])("%s with %j answers a callable error", async (name, data, status, code) => {
    const { app } = await standIn();
    const res = await call(app, name, data);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: { status: code, message: expect.any(String) } });
  });

  it("refuses a body without a data object", async () => {
    const { app } = await standIn();
    // The first two give no object at all, the third has an array as its data and the last has no
    // data. Each is turned away before the callable is looked up, so createOrder doesn't run.
    for (const body of ["{", "[]", JSON.stringify({ data: [1] }), JSON.stringify({})]) {
      const res = await app.request("/functions/createOrder", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
      expect(res.status).toBe(400);
    }
  });

  it.each([
    ["a customer", SAMPLE_PHONES.customerWithCredits, 403],
    ["another customer", SAMPLE_PHONES.customerWithoutCredits, 403],
    ["a helper", SAMPLE_PHONES.helper, 403],
    ['role "1"', SAMPLE_PHONES.roleOne, 403],
    ["staff", SAMPLE_PHONES.staff, 200],
    ["an agent", SAMPLE_PHONES.agent, 200],
  ])("card payment set-up by %s: %s", async (_who, phone, status) => {
    // raw is kept beside the signed-in app to send the last request without a session. Its 401 is
    // given before the callable runs: initStripePayment would answer a missing caller with
    // PERMISSION_DENIED, which is 403.
    const { app: raw } = createApp({ config: { testHooks: true } });
    const app = await signedInApp(raw, phone);
    expect((await call(app, "initStripePayment", { amount: 250, currency: "INR" })).status).toBe(status);
    // signed out: no card payment either
    expect((await call(raw as unknown as App, "initStripePayment", { amount: 250, currency: "INR" })).status).toBe(401);
  });

  it("prepares a card payment that the stand-in confirms once, or declines", async () => {
    const { app: raw } = createApp({ config: { testHooks: true } });
    const customer = await signedInApp(raw, SAMPLE_PHONES.customerWithCredits);
    expect((await call(customer, "initStripePayment", { amount: 250, currency: "INR" })).status).toBe(403);
    // staff take card payments for customers
    const app = await signedInApp(raw, SAMPLE_PHONES.staff);
    const answer = async (data: unknown) =>
      ((await (await call(app, "initStripePayment", data)).json()) as { result: Record<string, unknown> }).result;
    // A bad amount here is an ordinary result with success false, where createOrder answers 400,
    // so a client has to look at success and not just at the HTTP status.
    expect(await answer({ amount: 0, currency: "INR" })).toEqual({ success: false, error: "Invalid amount" });
    const ok = await answer({ amount: 250, currency: "INR", email: "a@b.in", name: "Asha", description: "Card" });
    expect(ok).toMatchObject({ success: true, paymentId: expect.stringMatching(/^pi_/) });
    expect(ok.paymentIntent).toMatch(new RegExp(`^${ok.paymentId}_secret_`));

    // A decline leaves the intent's status as it was, so the same client secret can still be paid
    // just after.
    const declined = await post(app, "/checkout/stripe/confirm", {
      client_secret: ok.paymentIntent,
      outcome: "decline",
    });
    expect(declined).toEqual({
      status: 402,
      json: { error: { code: "card_declined", message: "Your card was declined." } },
    });
    // No outcome is sent: whatever isn't "decline" counts as success.
    const paid = await post(app, "/checkout/stripe/confirm", { client_secret: ok.paymentIntent });
    expect(paid.json).toEqual({ id: ok.paymentId, status: "succeeded" });
    // confirmed again (a second tap, a lost answer): the first answer again; a decline of it now is refused
    expect(await post(app, "/checkout/stripe/confirm", { client_secret: ok.paymentIntent })).toEqual(paid);
    // stripeConfirm looks at the succeeded status before the outcome, hence 409 here and not the
    // 402 of the first decline.
    const late = await post(app, "/checkout/stripe/confirm", { client_secret: ok.paymentIntent, outcome: "decline" });
    expect(late.status).toBe(409);
    expect((await post(app, "/checkout/stripe/confirm", { client_secret: "pi_x_secret_y" })).status).toBe(404);
  });
});
