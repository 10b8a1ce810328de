/*
 * Steps through the browser's history as a signed-in user and checks what each Back takes away.
 * The checkout test runs once for each way of reaching the package page, by a click on a helper's
 * profile or straight by address, and uses the order's id to show that closing the checkout paid
 * nothing. The other two tests move between tabs on a sample account and check where Back lands,
 * once from a tab and once after a Reload with the menu open.
 */
import { expect, type Page, test } from "@playwright/test";
import { newSignedInUser, SAMPLE, signInAs } from "./support/session";
import { recorded } from "./support/standin";

// Back takes one step: the checkout closes alone (the payment not completed), Back from a tab
// goes to the home tab and only from there leaves the app, and a Reload with an overlay open
// leaves no dead Back.

const top = (page: Page) => page.locator(".kx-page:not([inert])");
const shown = (page: Page, pageClass: string) => top(page).locator(`[data-page="${pageClass}"]`);
const here = (page: Page) => new URL(page.url()).pathname;
const tabBar = (page: Page) => top(page).getByRole("navigation", { name: "Main" });

test.describe("Back with the checkout open closes only the checkout", () => {
  for (const road of [
    { name: "the package opened from a helper's Call Now", first: false },
    { name: "the package as the visit's first page", first: true },
  ]) {
    test(road.name, async ({ page }, info) => {
      await newSignedInUser(page, info, { name: "Back Tester" });
      if (road.first) await page.goto("/package");
      else {
        await page.goto("/candidateProfile?empId=1005");
        // A user made a moment ago has bought no package, so Call Now leads to the package page
        // and not to a call.
        await page.getByRole("button", { name: "Call Now" }).click();
      }
      await expect(shown(page, "PackageWidget")).toBeVisible();
      // The wait starts before the click and is awaited only after it. Started later, it could
      // miss a quick response and run into the timeout.
      const order = page.waitForResponse((r) => r.url().endsWith("/functions/createOrder"));
      await page.getByRole("button", { name: "BUY NOW" }).click();
      const orderId = ((await (await order).json()) as { result?: { id?: string } }).result?.id;
      const checkout = page.getByRole("dialog", { name: "Velnora", exact: true });
      await expect(checkout).toBeVisible();

      await page.goBack();
      await expect(checkout).toHaveCount(0);
      // the page stays, and the payment counts as not completed, as the checkout's own close does
      await expect(shown(page, "PackageWidget")).toBeVisible();
      expect(here(page)).toBe("/package");
      await expect(page.getByText(/Payment cancelled|not completed|cancelled/i).first()).toBeVisible();
      await expect(top(page).locator('[data-page="DoneWidget"]')).toHaveCount(0);
      // Other tests running at the same time may pay on the same server, so only payments for this
      // test's own order are looked at.
      const paid = (await recorded(page, "checkout.razorpay")).filter((p) => p.order_id === orderId);
      expect(paid).toEqual([]);
      if (!road.first) {
        // the next Back is the package page's own
        await page.goBack();
        await expect(shown(page, "CandidateProfileWidget")).toBeVisible();
      }
    });
  }
});

test("Back from another tab goes to the home tab; only Back from there leaves", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  // This puts a known entry right below the app's first page, so that leaving the app at the end
  // has an address to check.
  await page.goto("about:blank");
  await page.goto("/");
  await expect(shown(page, "HomeWidget")).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Categories" }).click();
  await expect(page).toHaveURL(/\/categories$/);
  // past the bar's change animation, whose taps are ignored
  await page.waitForTimeout(600);
  await tabBar(page).getByRole("button", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The tabs were visited as Home, Categories, Profile, yet one Back must land on Home. With an
  // entry for each tab it would show Categories instead.
  await page.goBack();
  await expect(shown(page, "HomeWidget")).toBeVisible();
  await expect(tabBar(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("after a Reload with the menu open, the first Back takes its step", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/");
  await expect(shown(page, "HomeWidget")).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await shown(page, "ProfileWidget").getByRole("button", { name: "Open menu" }).first().click();
  await expect(top(page).getByRole("dialog", { name: "Menu" })).toBeVisible();
  await page.reload();
  await expect(shown(page, "ProfileWidget")).toBeVisible();
  // If the menu had left a step of its own in the history, this Back would use it up and the
  // profile page would still be showing.
  await page.goBack();
  await expect(shown(page, "HomeWidget")).toBeVisible();
});
