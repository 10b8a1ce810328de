import { expect, type TestInfo, test } from "@playwright/test";
import { openFixture } from "./fixtures/open_fixture";
import { SAMPLE, signInAs } from "./support/session";
import { recorded } from "./support/standin";

// Payments start from a signed-in page: the callables and checkouts want a session.
test.beforeEach(async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
});

// Payments on the local checkout and the card stand-in, mounted by the kit fixture; what the
// stand-in was asked is read back from its records.

// Tests share one server: each payment carries a description of its own.
function uniqueDescription(info: TestInfo): string {
  // Worker and repeat number separate runs at the same time, while clock and random part separate
  // tests within one worker. A fixed text would make the filters below pick up records of other
  // payments.
  return `Fixture payment ${info.workerIndex}-${info.repeatEachIndex}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
}

// the server refused the order: its fault, never the connection's
const ORDER_FAILED =
  "The payment could not be started; nothing was charged. Something went wrong on our side, try again.";

/**
 * The amount is in hundredths, so 12345 is shown as ₹123.45. An act of null means that the
 * checkout never opens, and checkout lists the outcomes that should be recorded for the order;
 * closing it leaves none.
 */
const razorpayCases = [
  { name: "paid", amount: 12345, act: "Pay", status: "success", message: null, checkout: ["success"] },
  {
    name: "declined at the checkout",
    amount: 50000,
    act: "Decline",
    status: "failed",
    message: "Payment declined by the bank",
    checkout: ["decline"],
  },
  {
    name: "checkout dismissed",
    amount: 50000,
    act: "Close",
    status: "failed",
    message: "Payment cancelled",
    checkout: [],
  },
  { name: "createOrder refused", amount: 0, act: null, status: "failed", message: ORDER_FAILED, checkout: [] },
] as const;

test.describe("Razorpay payment sheet on the local checkout", () => {
  for (const c of razorpayCases) {
    test(`${c.name}: the sheet tells it, the caller hears once, the stand-in saw the right calls`, async ({
      page,
    }, info) => {
      const description = uniqueDescription(info);
      await openFixture(page, "payments", { amount: c.amount, description });
      const orderAnswer = page.waitForResponse((r) => r.url().endsWith("/functions/createOrder"));
      await page.getByRole("button", { name: "Pay with Razorpay" }).click();
      // A refused order has no result in its answer, so every step is optional and the id ends up
      // as null.
      const order = ((await (await orderAnswer).json()) as { result?: { id?: string } }).result;
      const orderId = order?.id ?? null;
      // The order must be missing in exactly the case that has no button to press, and present in
      // the others.
      expect(orderId === null).toBe(c.act === null);

      const sheet = page.locator("[data-payment-status]");
      // named by its merchant alone: the Close button sits beside the title
      const checkout = page.getByRole("dialog", { name: "Velnora", exact: true });
      if (c.act) {
        await expect(checkout).toBeVisible();
        await expect(sheet).toContainText("Processing...");
        await expect(checkout.getByTestId("checkout-amount")).toHaveText(`₹${(c.amount / 100).toFixed(2)}`);
        // The pay button is matched by the start of its name, so the rest of its label is left
        // open. Decline and Close must match in full.
        await checkout.getByRole("button", { name: c.act === "Pay" ? /^Pay/ : c.act, exact: c.act !== "Pay" }).click();
      }
      await expect(sheet).toHaveAttribute("data-payment-status", c.status);
      await expect(sheet).toContainText(c.status === "success" ? "Payment Successful" : "Payment Failed");
      // the sheet is a dialog named by its status line
      await expect(
        page.getByRole("dialog", { name: c.status === "success" ? "Payment Successful" : "Payment Failed" }),
      ).toBeVisible();
      if (c.message) await expect(sheet).toContainText(c.message);
      await expect(checkout).toHaveCount(0);

      // told at once, completed only when the sheet has closed
      const result = page.getByTestId("razorpay-result");
      // Has to be checked while the sheet is still open, since the sheet closes by itself and the
      // value then turns to true.
      await expect(result).toHaveAttribute("data-ended", "false");
      await expect(sheet).toHaveCount(0, { timeout: 5000 });
      await expect(result).toHaveAttribute("data-ended", "true");
      // The page lists every completion it received, so a length of 1 shows that the caller was
      // not told twice. The entry is the payment's id, or null if nothing was paid.
      const completions = JSON.parse((await result.textContent()) ?? "[]") as (string | null)[];
      expect(completions).toHaveLength(1);
      const paymentId = completions[0];
      if (c.status === "success") expect(paymentId).toMatch(/^pay_\w+$/);
      else expect(paymentId).toBeNull();

      const orders = (await recorded(page, "createOrder")).filter((o) => o.description === description);
      expect(orders).toEqual([{ amount: c.amount, currency: "INR", receipt: null, description }]);
      // Without an order id there is nothing to match. The null check keeps a record that has no
      // id either from being counted as this payment's.
      const paid = (await recorded(page, "checkout.razorpay")).filter(
        (p) => orderId !== null && p.order_id === orderId,
      );
      expect(paid.map((p) => p.outcome)).toEqual([...c.checkout]);
      const verified = (await recorded(page, "verifySignature")).filter(
        (v) => orderId !== null && v.orderId === orderId,
      );
      // The signature is checked with the server only after a successful payment. Its value
      // differs each time, so only its form of 64 hex digits is compared.
      expect(verified).toEqual(
        c.status === "success" ? [{ orderId, paymentId, signature: expect.stringMatching(/^[0-9a-f]{64}$/) }] : [],
      );
    });
  }
});

/**
 * The steps are pressed in the order given. Only Decline and Pay leave an outcome behind, so
 * "Decline, Close" has two steps but a single outcome.
 */
const cardCases = [
  { name: "paid after a decline", steps: ["Decline", "Pay"], paid: true, outcomes: ["decline", "success"] },
  { name: "closed after a decline", steps: ["Decline", "Close"], paid: false, outcomes: ["decline"] },
] as const;

test.describe("card payment on the local stand-in", () => {
  // staff take card payments for customers
  test.beforeEach(async ({ page }) => {
    // The hook at the top of the file runs first, so this sign-in comes second and is the one in
    // force during these tests.
    await signInAs(page, SAMPLE.staff);
  });
  for (const c of cardCases) {
    test(`${c.name}: the modal shows the decline, the caller gets the intent's id or the decline`, async ({
      page,
    }, info) => {
      const description = uniqueDescription(info);
      await openFixture(page, "payments", { amount: 250, description });
      const initAnswer = page.waitForResponse((r) => r.url().endsWith("/functions/initStripePayment"));
      await page.getByRole("button", { name: "Pay by card" }).click();
      // Kept for two later checks: the caller must be given this id when paid, and the recorded
      // attempts are found by it.
      const intentId = ((await (await initAnswer).json()) as { result: { paymentId: string } }).result.paymentId;

      const modal = page.getByRole("dialog", { name: "Velnora Pvt Ltd" });
      for (const step of c.steps) {
        // The pay button's name has to include the amount of 250, which also checks the figure
        // shown to the payer. The others are matched in full.
        const button = modal.getByRole("button", step === "Pay" ? { name: /^Pay .*250/ } : { name: step, exact: true });
        await expect(button).toBeEnabled();
        await button.click();
        // The next step waits for the decline to be shown, so that it is not pressed while the
        // first attempt is still running.
        if (step === "Decline") await expect(modal.getByText("Your card was declined.")).toBeVisible();
      }
      await expect(modal).toHaveCount(0);
      const result = page.getByTestId("card-result");
      await expect(result).toHaveAttribute("data-ended", "true");
      // closed unpaid, the caller hears why: the decline, and that the payer closed the sheet
      expect(JSON.parse((await result.textContent()) ?? "null")).toEqual(
        c.paid ? { paymentId: intentId } : { error: "Your card was declined.", canceled: true },
      );

      const inits = (await recorded(page, "initStripePayment")).filter((i) => i.description === description);
      // Equality of the whole list means one start per payment, even though the paid case tries
      // the card twice. The amount stays 250 as passed in.
      expect(inits).toEqual([
        { amount: 250, currency: "INR", email: "ritu@example.in", name: "Ritu Sharma", description },
      ]);
      // Both attempts belong to the same intent, so paying after a decline gives two records under
      // one id, decline first.
      const confirms = (await recorded(page, "checkout.stripe")).filter((s) => s.payment_intent === intentId);
      expect(confirms.map((s) => s.outcome)).toEqual([...c.outcomes]);
    });
  }
});
