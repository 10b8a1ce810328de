// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signedInHeaders, startTestServer } from "../test_server";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * One server serves every test in this file, so records and credits left by one test are still
 * there for the next. That is why balances are compared before and after instead of with fixed
 * numbers.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Used as a default parameter by the helpers below. Defaults are evaluated at each call, so calls
 * made inside tests see the session that beforeAll stores here, not this empty object.
 */
let headers: Record<string, string> = {};
/** the other sample customer's session (user 5001) */
let otherHeaders: Record<string, string> = {};

// The server has to be up first, because both sign-ins are sent to its baseUrl.
beforeAll(async () => {
  server = await startTestServer();
  headers = await signedInHeaders(server.baseUrl, "9000000002");
  otherHeaders = await signedInHeaders(server.baseUrl, "9000000001");
});
afterAll(() => server.close());

/**
 * The session headers are spread last, so they would win over the content type on a clash. The
 * body is always parsed as JSON, so a reply that is not JSON rejects here before any status can be
 * checked.
 */
async function post(path: string, body: unknown, as = headers): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${server.baseUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...as },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A payment on the stand-in gateway for a new order of `amount` paise, taken or declined. */
async function payment(
  amount: number,
  outcome: "success" | "decline" = "success",
  plan: Record<string, string> = amount === 199900 ? { purpose: "package", plan: "1999" } : {},
  as = headers,
): Promise<string> {
  // With amount 199900 the default plan adds the package purpose. With 100 it adds nothing, so
  // that order names only its amount and is no payment for the package.
  const order = await post(
    "/functions/createOrder",
    { data: { amount, currency: "INR", description: "test", ...plan } },
    as,
  );
  const paid = await post("/checkout/razorpay/pay", { order_id: order.json.result.id, outcome });
  // A declined attempt has a payment id too, but it sits in the error's metadata. Returning it
  // lets a test present an id the gateway did issue but did not capture.
  return outcome === "success" ? paid.json.razorpay_payment_id : paid.json.error.metadata.payment_id;
}

const packagepay = (userId: string, paymentId: string, as = headers) =>
  post(
    "/appflow/packagepay.php",
    { user_id: userId, payment_id: paymentId, amount: "1999", credits: "10", pay_mode: "Online App" },
    as,
  );

const credits = async (userId: string, as = headers) =>
  (await post("/appflow/credits.php", { user_id: userId }, as)).json.credits;

describe("packagepay.php takes only a payment the gateway captured for the package's price", () => {
  // Each id is a function because this table is built while tests are collected, before beforeAll
  // has started the server. The payment is made only when its test runs.
  const cases = [
    { name: "an id the gateway never issued", id: async () => "pay_FORGED0000001", accepted: false },
    { name: "a payment of a 100-paise order", id: () => payment(100), accepted: false },
    { name: "a declined payment", id: () => payment(199900, "decline"), accepted: false },
    { name: "a captured payment of the package's order", id: () => payment(199900), accepted: true },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.accepted ? "ten credits" : "refused, no credits"}`, async () => {
      const user = "5002";
      // Read before the payment is made, so the difference at the end covers paying and recording
      // together: with 20 before, an accepted case must end at 30 and a refused one at 20.
      const before = Number(await credits(user));
      const res = await packagepay(user, await c.id());
      expect(res.json.status).toBe(c.accepted ? "success" : "failed");
      expect(res.status).toBe(c.accepted ? 200 : 400);
      expect(Number(await credits(user))).toBe(before + (c.accepted ? 10 : 0));
    });
  }

  // The payer's repeat still answers success, so a client may retry safely, but the balance must
  // stay put. The same id from another user is a conflict, 409, unlike the 400 for an unacceptable
  // payment.
  it("a payment counts once: a repeat adds nothing, another user is refused", async () => {
    const id = await payment(199900);
    expect((await packagepay("5002", id)).json.status).toBe("success");
    const after = await credits("5002");
    expect((await packagepay("5002", id)).json.status).toBe("success");
    expect(await credits("5002")).toBe(after);
    const before = await credits("5001", otherHeaders);
    const other = await packagepay("5001", id, otherHeaders);
    expect(other.status).toBe(409);
    expect(await credits("5001", otherHeaders)).toBe(before);
    const history = (await post("/appflow/packagepayhistory.php", { user_id: "5001" }, otherHeaders)).json as Json[];
    expect(history.map((h) => h.payment_id)).not.toContain(id);
  });
});

describe("insurance and premium records carry a plan's price", () => {
  // No payment id is sent, so the cases below test only whether the type and amount fit a plan,
  // not whether the record ends up paid.
  const insurance = (insuranceType: string, amount: string, paymentStatus = "Successfull") =>
    post("/appflow/healthInsurance.php", {
      userId: "5002",
      fullName: "Vikram Mehta",
      email: "vikram@example.in",
      mobile: "9000000002",
      dob: "",
      pincode: "400001",
      state: "Maharashtra",
      city: "Mumbai",
      insuranceType,
      amount,
      relationship: "",
      paymentStatus,
    });

  // Amounts are strings in paise: Self passes at "29900" but not at "299". The price must also
  // belong to the named type, so Family at "29900" fails although Self sells at it.
  it.each([
    { type: "Self", amount: "29900", ok: true },
    { type: "Mini", amount: "249900", ok: true },
    { type: "Family", amount: "599900", ok: true },
    { type: "Family", amount: "29900", ok: false },
    { type: "Self", amount: "100", ok: false },
    { type: "Self", amount: "", ok: false },
    { type: "Self", amount: "299", ok: false },
    { type: "Gold", amount: "29900", ok: false },
  ])("$type at $amount: $ok", async ({ type, amount, ok }) => {
    const res = await insurance(type, amount);
    expect(res.json.status).toBe(ok ? "success" : "failed");
  });

  it("the self list holds a customer's own and staff-entered applications, the family list only family ones", async () => {
    await insurance("Self", "79900", "Pending");
    await insurance("Mini", "79900");
    await insurance("Family", "69900");
    const self = (await post("/appflow/miniHealth.php", { userId: "5002" })).json as Json[];
    const family = (await post("/appflow/familyHealth.php", { userId: "5002" })).json as Json[];
    // Compared as sets because the table cases above already stored rows for user 5002, so the
    // number of rows per type is not fixed.
    expect(new Set(self.map((r) => r.insuranceType))).toEqual(new Set(["Self", "Mini"]));
    expect(self.some((r) => r.paymentStatus === "Pending")).toBe(true);
    expect(new Set(family.map((r) => r.insuranceType))).toEqual(new Set(["Family"]));
  });

  // "0" is accepted as a request that pays nothing yet, while any other value must be the plan's
  // price. The field is renamed to `paid` so it does not shadow the payment helper.
  it.each([
    { payment: "500000", ok: true },
    { payment: "0", ok: true },
    { payment: "5000", ok: false },
    { payment: "pay_ABC", ok: false },
  ])("premium request paying $payment: $ok", async ({ payment: paid, ok }) => {
    const res = await post("/appflow/premiumService.php", {
      userId: "5002",
      fullName: "Vikram Mehta",
      email: "vikram@example.in",
      mobile: "9000000002",
      msg: "A nanny for weekdays",
      payment: paid,
    });
    expect(res.json.status).toBe(ok ? "success" : "failed");
  });

  // The exact lists hold only while no test here adds insurance or premium records for user 5001;
  // the tests above write theirs for 5002.
  it("the sample records carry plan amounts in paise", async () => {
    const family = (await post("/appflow/familyHealth.php", { userId: "5001" }, otherHeaders)).json as Json[];
    const self = (await post("/appflow/miniHealth.php", { userId: "5001" }, otherHeaders)).json as Json[];
    const premium = (await post("/appflow/premiumCount.php", { userId: "5001" }, otherHeaders)).json as Json[];
    expect(family.map((r) => r.amount)).toEqual(["199900"]);
    expect(self.map((r) => r.amount)).toEqual(["79900"]);
    expect(premium.map((r) => r.payment)).toEqual(["500000"]);
  });
});
