import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";
import { recorded } from "./support/standin";

// One card payment per confirm: payNow's card sheet tapped twice at once (the second tap lands
// before the sheet turns Pay off, or on it as it closes) charges once; a confirm of the same
// payment sent again is answered as the first and charges nothing more.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("a double tap on the card sheet's Pay charges once; the same confirm again is answered as the first", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/payNow");
  const form = top(page).locator('[data-page="PayNowWidget"]');
  const amount = String(300 + Math.floor(Math.random() * 600));
  await form.getByLabel("Amount").fill(amount);
  const init = page.waitForResponse((r) => r.url().endsWith("/functions/initStripePayment"));
  await form.getByRole("button", { name: "Pay Now" }).click();
  const started = (await (await init).json()) as { result: { paymentId: string; paymentIntent: string } };
  const intentId = started.result.paymentId;
  const sheet = page.getByRole("dialog", { name: "Velnora Pvt Ltd" });
  const pay = sheet.getByRole("button", { name: /^Pay / });
  await expect(pay).toBeEnabled();
  await pay.dblclick();
  await expect(sheet).toHaveCount(0);
  // the payment's id is said once
  await expect(page.getByText(intentId)).toBeVisible();
  const confirms = (await recorded(page, "checkout.stripe")).filter((s) => s.payment_intent === intentId);
  expect(confirms.map((s) => s.outcome)).toEqual(["success"]);

  // the same confirm again (a retry after a lost answer): the first answer, nothing more charged
  const again = await page.request.post("/checkout/stripe/confirm", {
    data: { client_secret: started.result.paymentIntent, outcome: "success" },
  });
  expect([again.status(), await again.json()]).toEqual([200, { id: intentId, status: "succeeded" }]);
  // a decline of a payment that is done is refused: nothing about it changes
  const late = await page.request.post("/checkout/stripe/confirm", {
    data: { client_secret: started.result.paymentIntent, outcome: "decline" },
  });
  expect(late.status()).toBe(409);
});
