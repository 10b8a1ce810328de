/*
 * Playwright tests that break off a purchase at a different point each time, then compare what the
 * user is shown with what the server holds. Two buy the package as a newly made user, and one
 * orders a court-record check as a sample customer. The list of pending orders sits in
 * localStorage, which pages of one browser context share, so the later start has to happen in the
 * same context as the payment. Credits, orders, mails and messages are read through the page's own
 * request object, which sends the session cookies along.
 */
import { expect, type Page, test } from "@playwright/test";
import { fillIdOrder } from "./support/forms";
import { newSignedInUser, SAMPLE, signInAs } from "./support/session";
import { payAtCheckout, recorded } from "./support/standin";

// Money taken is never left without what it bought: a record request that never arrives is
// settled at the app's next start, and a paid order goes on to its end after Back.

type Json = Record<string, unknown>;
/**
 * Leaves out pages marked inert, so a lookup by name can't land on the same control in a page that
 * isn't the active one.
 */
const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("the package's record request lost after the capture: settled at the next start, credits once", async ({
  page,
}, info) => {
  const user = await newSignedInUser(page, info, { name: "Lost Record" });
  // Set before the payment: the capture succeeds, but the request that would record it is cut off
  // before it reaches the server.
  await page.route("**/appflow/packagepay.php", (route) => route.abort("internetdisconnected"));
  await page.goto("/package");
  await page.getByRole("button", { name: "BUY NOW" }).click();
  await payAtCheckout(page);
  await expect(page.getByText(/Your payment pay_\w+ went through but could not be recorded/)).toBeVisible();
  // Asks the server on each call, so the same check can be made before and after settling. The
  // count comes back as a string.
  const credits = async () =>
    (await (await page.request.post("/appflow/credits.php", { data: { user_id: user.user_id } })).json()) as Json;
  expect(await credits()).toMatchObject({ credits: "0" });

  // With the route still in place, a retry to the same address after the reload would be aborted
  // too.
  await page.unroute("**/appflow/packagepay.php");
  await page.reload();
  const dialog = page.getByRole("dialog", { name: "Payment" });
  await expect(dialog).toContainText("Your payment of ₹1,999 is recorded: 10 calls added");
  await dialog.getByRole("button", { name: "Ok" }).click();
  expect(await credits()).toMatchObject({ credits: "10" });

  // a second start has nothing left to settle
  await page.reload();
  // The page has to be drawn first: a count of zero also passes on a page that has shown nothing
  // yet.
  await expect(page.locator("[data-page='PackageWidget']")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Payment" })).toHaveCount(0);
  expect(await credits()).toMatchObject({ credits: "10" });
  const notices = (await recorded(page, "whatsapp")).filter(
    (w) => w.to === user.phone && w.template === "payment_received",
  );
  // One notice after two reloads shows that settling neither skipped the message nor sent it
  // again.
  expect(notices).toHaveLength(1);
});

test("paid, then the tab closed at once: recorded, and the user told at the next start", async ({
  page,
  context,
}, info) => {
  const user = await newSignedInUser(page, info, { name: "Closed Tab" });
  await page.goto("/package");
  await page.getByRole("button", { name: "BUY NOW" }).click();
  // The open checkout shows that the order has been made, so its id can be looked up in
  // localStorage.
  await expect(page.getByRole("dialog", { name: "Velnora" })).toBeVisible();
  // the gateway takes the money, and the tab is gone before the app hears of it
  const orderId = await page.evaluate(
    () => (JSON.parse(localStorage.getItem("kx_pending_orders") ?? "[]") as { order: string }[])[0]?.order ?? "",
  );
  // A missing or empty list gives an empty id, which stops the test here instead of sending a
  // payment for no order.
  expect(orderId).toMatch(/^order_/);
  // Paid by a direct request, so the open page gets no answer from its checkout.
  expect((await page.request.post("/checkout/razorpay/pay", { data: { order_id: orderId } })).ok()).toBe(true);
  await page.close();

  const next = await context.newPage();
  await next.goto("/");
  const dialog = next.getByRole("dialog", { name: "Payment" });
  await expect(dialog).toContainText("Your payment of ₹1,999 is recorded: 10 calls added");
  await dialog.getByRole("button", { name: "Ok" }).click();
  const credits = await next.request.post("/appflow/credits.php", { data: { user_id: user.user_id } });
  expect(await credits.json()).toMatchObject({ credits: "10" });
  // told once
  await next.reload();
  await expect(next.locator("[data-shell='NavBarPage']")).toBeVisible();
  await expect(next.getByRole("dialog", { name: "Payment" })).toHaveCount(0);
});

test("Back with a court-record order's checkout open closes it unpaid; Submit again pays, creates, records once", async ({
  page,
}) => {
  const me = await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/verificationServices");
  await top(page).getByRole("button", { name: "Court Record Check" }).click();
  const form = top(page).locator('[data-page="IdVerificationCopyWidget"]');
  await expect(form).toBeVisible();
  // The last eight digits of the clock make a ten-digit number that marks this run's order:
  // 1700000123456 gives 9700123456. The sample customer's list may hold other orders.
  const mobile = `97${String(Date.now()).slice(-8)}`;
  await fillIdOrder(page, form, "CRC-B", mobile);
  await form.getByRole("button", { name: "Submit" }).click();
  const checkout = page.getByRole("dialog", { name: "Velnora" });
  await expect(checkout).toBeVisible();
  await page.goBack();
  // Back is the checkout's own close: the form stays, with what was typed, and nothing is paid
  await expect(checkout).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(form.getByLabel("Mobile Number*")).toHaveValue(mobile);
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(checkout).toBeVisible();
  await payAtCheckout(page);
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(page.getByText("Our Team will call you shortly")).toBeVisible();

  const orders = await page.request.post("/appflow/idVerificationCount.php", { data: { userId: String(me.user_id) } });
  const mine = ((await orders.json()) as Json[]).filter((o) => o.mobile === mobile);
  // Exactly one entry is allowed, so an order left behind by the first, unpaid Submit would fail
  // here.
  expect(mine).toEqual([
    expect.objectContaining({ paymentStatus: "Successfull", referenceId: expect.stringMatching(/^VRF-/) }),
  ]);
  expect((await recorded(page, "mail")).filter((m) => m.mobile === mobile)).toEqual([
    expect.objectContaining({ mailfor: "service", amount: "599" }),
  ]);
});
