import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The server decides who may do what: a record edited in the browser opens no staff data, a
// log-out ends the session, and another customer's records are refused.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("a stored record forged to role 2 opens a staff page that says Not allowed and shows no staff data", async ({
  page,
}) => {
  const record = await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/profile");
  await expect(page.getByTestId("greeting")).toBeVisible();
  await page.evaluate(
    (forged) => localStorage.setItem("kx_usersave", forged),
    JSON.stringify([{ ...record, role_id: "2" }]),
  );
  const answer = page.waitForResponse((r) => r.url().endsWith("/appflow/mailList.php"));
  await page.goto("/mailList");
  expect((await answer).status()).toBe(403);
  await expect(top(page).locator('[data-page="MailListWidget"]')).toBeVisible();
  await expect(top(page).getByText("Not allowed")).toBeVisible();
  // the sample enquiries (names, numbers, requirements) never reach the page
  await expect(top(page).getByText("Baby care for a 6 month old")).toHaveCount(0);
  await expect(top(page).getByText("Lokhandwala, Andheri West")).toHaveCount(0);
  // the session stays: the customer's own records still answer
  const credits = await page.request.post("/appflow/creditsAvailable.php", { data: { user_id: record.user_id } });
  expect(credits.status()).toBe(200);
});

test("log-out ends the session: Back shows no signed-in data and the server refuses the old cookie", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/home");
  await page.goto("/profile");
  await expect(page.getByTestId("remaining-card")).toContainText("Calls");
  await page.getByRole("button", { name: "Open menu" }).click();
  const loggedOut = page.waitForResponse((r) => r.url().endsWith("/session/logout"));
  await page.getByRole("button", { name: "Logout" }).click();
  await loggedOut;
  await expect(top(page).locator('[data-page="LoginWidget"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("remaining-card")).toHaveCount(0);
  await expect(page.getByText("Welcome, Ritu")).toHaveCount(0);
  const after = await page.request.post("/appflow/credits.php", { data: { user_id: "5001" } });
  expect([after.status(), await after.json()]).toEqual([401, { status: "failed", message: "Please sign in again" }]);
});

test("a customer's request naming another customer's user id is refused, its own is answered", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  const ask = (userId: string) => page.request.post("/appflow/packagepayhistory.php", { data: { user_id: userId } });
  const other = await ask("5001");
  expect([other.status(), await other.json()]).toEqual([403, { status: "failed", message: "Not allowed" }]);
  expect((await ask("5002")).status()).toBe(200);
  // and the look-up of the other's number says only that it is registered
  const lookUp = await page.request.post("/appflow/userinfo.php", {
    data: { phoneNumber: SAMPLE.customerWithCredits },
  });
  expect(await lookUp.json()).toEqual([{ phone: SAMPLE.customerWithCredits, registered: "yes" }]);
});

test("a session that ended on the server signs the device out and asks to sign in again", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/profile");
  await expect(page.getByTestId("remaining-card")).toContainText("Calls");
  // the cookie goes (another device logged out, or it expired): the next request is refused
  await page.context().clearCookies();
  await page.goto("/profile");
  await expect(top(page).locator('[data-page="LoginWidget"]')).toBeVisible();
  await expect(page.getByText("Please sign in again")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("kx_usersave"))).toBe("null");
});
