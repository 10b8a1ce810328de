/*
 * Feeds the pages answers that break the call's promise and checks that the user is told, with no
 * success page or dialer opened. Most tests set a route before opening the page, act as a user
 * would, then look both for the failure text and for the absence of the success sign. The
 * covered-page test leaves the server's answers alone and compares recorded messages before and
 * after. The last test checks a picture that should load.
 */
import { expect, type Page, test } from "@playwright/test";
import { routeByName } from "../src/kexon/nav/routes";
import { registerNumber, SAMPLE, signInAs, uniquePhone } from "./support/session";
import { recorded } from "./support/standin";

// Answers that are not what the call promises are failures the user sees, never success; a
// covered page takes no tap.

test.use({ permissions: ["geolocation"], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const top = (page: Page) => page.locator(".kx-page:not([inert])");
/**
 * Gives "/" for a name the route table does not know, so a wrong name fails at the first check on
 * the page.
 */
const path = (name: string) => routeByName(name)?.path ?? "/";
/**
 * The status says success and only the body is wrong, so code that looked at the status alone
 * would take this for a sent form or a placed call.
 */
const NOT_JSON = { status: 200, contentType: "text/html", body: "<html><body>OK</body></html>" };

test("the contact form answered with a 200 that is not JSON keeps the form and says it was not sent", async ({
  page,
}, info) => {
  const phone = uniquePhone(info);
  await page.route("**/appflow/contact_us.php", (r) => r.fulfill(NOT_JSON));
  await page.goto(path("SubmitRequirement"));
  const form = top(page).locator('[data-page="SubmitRequirementWidget"]');
  await form.getByLabel("Full Name").fill("Vikram Mehta");
  await form.getByLabel("Mobile").fill(phone);
  await form.getByLabel("Email").fill("vikram@example.com");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("dialog")).toContainText("Your request could not be sent.");
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
  // The number typed earlier must still be in the field, which shows the form was neither cleared
  // nor replaced.
  await expect(form.getByLabel("Mobile")).toHaveValue(phone);
  await expect(page.locator('[data-page="DoneWidget"]')).toHaveCount(0);
});

test("SOS from the drawer and from the home icon, answered with a 200 that is not JSON, says it was not sent", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await page.route("**/appflow/sos.php", (r) => r.fulfill(NOT_JSON));
  await page.route("**/appflow/appmail.php", (r) => r.fulfill(NOT_JSON));
  await page.goto(path("Home"));
  const home = top(page).locator('[data-page="HomeWidget"]');
  await home.getByRole("button", { name: "SOS" }).click();
  // A locator is looked up afresh at each use, so this one serves for the drawer's dialog as well.
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Your SOS could not be sent.");
  await expect(dialog).not.toContainText("We will contact you soon.");
  // The first dialog has to go before the drawer is used; its text is the same, so if left open it
  // could satisfy the second check.
  await dialog.getByRole("button", { name: "Cancel" }).click();

  await home.getByRole("button", { name: "Open menu" }).click();
  // Searched from the whole top page and then narrowed to the menu, because the home page has an
  // SOS button of its own.
  await top(page).getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "SOS" }).click();
  await expect(dialog).toContainText("Your SOS could not be sent.");
  await expect(dialog).not.toContainText("We will contact you soon.");
});

test("Call Now answered with a 200 that is not JSON opens no dialer and no wait page", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.route("**/appflow/calldialno.php", (r) => r.fulfill(NOT_JSON));
  await page.goto(`${path("Candidate_Profile")}?empId=1005`);
  await top(page).getByRole("button", { name: "Call Now" }).click();
  await expect(
    page.getByText("The call could not be connected. Something went wrong on our side, try again."),
  ).toBeVisible();
  await expect(page.locator('[data-page="CallingWidget"]')).toHaveCount(0);
  // The list may not exist when nothing was launched, so undefined is read as empty below.
  const launched = await page.evaluate(() => (window as unknown as { __velnoraLaunched?: string[] }).__velnoraLaunched);
  expect(launched ?? []).not.toContain("tel:+910000000000");
});

test("a click on a covered page does nothing: the login page below the code page sends no second code", async ({
  page,
}, info) => {
  const phone = uniquePhone(info, "6");
  // The number is registered first, so that the login page has an account to send a code to.
  const made = await registerNumber(page, { username: "Cover Test", mobile: phone });
  expect(made.ok()).toBe(true);
  // Counted by number and template, and before the login, so codes recorded earlier for this
  // number do not disturb the result.
  const codesBefore = (await recorded<Record<string, string>>(page, "whatsapp")).filter(
    (w) => w.to === phone && w.template === "otp",
  ).length;
  await page.goto(path("login"));
  const login = top(page).locator('[data-page="LoginWidget"]');
  await login.getByRole("textbox").first().fill(phone);
  const send = login.getByRole("button", { name: "Send OTP" });
  await send.click();
  await expect(top(page).locator('[data-page="OtpWidget"]')).toBeVisible();
  // a click the browser would deliver no more: sent straight to the covered button
  await page.locator('[data-page="LoginWidget"] button', { hasText: "Send OTP" }).dispatchEvent("click");
  // Leaves time for a second code to be recorded; checking at once could pass before it arrived.
  await page.waitForTimeout(500);
  const codes = (await recorded<Record<string, string>>(page, "whatsapp")).filter(
    (w) => w.to === phone && w.template === "otp",
  );
  // With no code recorded before, exactly one is expected now: the one from the real tap. The
  // dispatched click must add none.
  expect(codes).toHaveLength(codesBefore + 1);
  // The covered button must not have stacked a second code page on the first either.
  expect(await page.locator('[data-page="OtpWidget"]').count()).toBe(1);
  await page.goBack();
  await expect(top(page).locator('[data-page="LoginWidget"]')).toBeVisible();
});

test("the account hub whose credits fail says so with Try again, never 0 calls", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.route("**/appflow/credits.php", (r) => r.fulfill({ status: 500, body: "<h1>Server error</h1>" }));
  await page.goto(path("Profile"));
  const hub = top(page).locator('[data-page="ProfileWidget"]');
  await expect(hub.getByText(/could not be loaded/)).toBeVisible();
  // Anchored at the start, so "10 Calls" would not be mistaken for a zero balance.
  await expect(hub.getByText(/^0 Calls/)).toHaveCount(0);
  // Lifted before Try again is tapped, so the second request reaches the server and the card can
  // show a real number.
  await page.unroute("**/appflow/credits.php");
  await hub.getByRole("button", { name: "Try again" }).click();
  await expect(hub.getByTestId("remaining-card")).toContainText(/\d+ Calls/);
});

test("the login page's picture loads", async ({ page }) => {
  // the page names a WebP beside the PNG: whichever the browser takes must arrive and draw
  const picture = page.waitForResponse((r) => /\/assets\/images\/illi_2@2x\.(webp|png)$/.test(r.url()));
  // The wait for the picture is already running at this point; started after the navigation, it
  // could miss the response.
  await page.goto(path("login"));
  expect((await picture).status()).toBe(200);
  // The `src` attribute keeps naming the PNG even when the browser takes the WebP, so it finds the
  // image in both cases.
  const img = top(page).locator('img[src$="illi_2@2x.png"]');
  // The natural width stays 0 until the image is decoded, so this catches a file that arrives with
  // a 200 but cannot be drawn.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await img.evaluate((el) => (el as HTMLImageElement).currentSrc)).toMatch(/illi_2@2x\.(webp|png)$/);
});
