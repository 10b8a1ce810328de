/*
 * Runs two kinds of browser check: changes on a page that a screen reader has to learn of, and
 * animations that must not run for ever. The announcement cases sit in a table that pairs a sample
 * account with a callback, and a loop turns each row into a test that signs in first and then
 * hands over to the callback. The motion cases are a table of addresses opened with reduced motion
 * emulated, where a null phone means a visit without signing in.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// What a screen reader hears change without moving there itself, and motion under the user's
// "reduce motion" setting.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

const LIVE: { name: string; phone: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: "a message sent in a chat thread lands in the thread's log",
    phone: SAMPLE.staff,
    run: async (page) => {
      await page.goto("/chatFirstPage");
      await top(page).getByRole("button", { name: "Ritu Sharma" }).click();
      const log = top(page).getByRole("log", { name: "Thread" });
      await expect(log.getByText("From next Monday, 8 hours.")).toBeVisible();
      // The time makes the text differ from run to run, so a message already in the thread cannot
      // satisfy the check after Send.
      const text = `Heard ${Date.now()}`;
      await top(page).getByRole("textbox", { name: "Message" }).fill(text);
      await top(page).getByRole("button", { name: "Send" }).click();
      await expect(log.getByText(text)).toBeVisible();
      // a log is read politely: the new message is said once it is there
      await expect(log).not.toHaveAttribute("aria-live", "off");
    },
  },
  {
    name: "payNow's empty amount: the field takes focus and carries its message",
    phone: SAMPLE.staff,
    run: async (page) => {
      await page.goto("/payNow");
      await top(page).getByRole("button", { name: "Pay Now" }).click();
      // This locator is looked up again at each retry, so the checks below wait for focus to move.
      // If focus stayed on the Pay Now button, they would fail.
      const focused = page.locator(":focus");
      await expect(focused).toHaveAttribute("aria-invalid", "true");
      await expect(focused).toHaveAccessibleDescription("Enter a whole amount above 0");
    },
  },
];

for (const c of LIVE) {
  test(c.name, async ({ page }) => {
    await signInAs(page, c.phone);
    await c.run(page);
  });
}

const MAIN = [
  { path: "/login", phone: null },
  { path: "/home", phone: SAMPLE.customerWithCredits },
  { path: "/categories", phone: SAMPLE.customerWithCredits },
  { path: "/categoryProfiles?categoryName=Cook", phone: SAMPLE.customerWithCredits },
  { path: "/candidateProfile?empId=1004", phone: SAMPLE.customerWithCredits },
  { path: "/package", phone: SAMPLE.customerWithCredits },
  { path: "/helperHome", phone: SAMPLE.helper },
] as const;

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });
  for (const { path, phone } of MAIN) {
    test(`${path}: nothing moves for ever, the focus ripple included`, async ({ page }) => {
      if (phone) await signInAs(page, phone);
      await page.goto(path);
      await expect(top(page).locator("[data-page]").first()).toBeVisible({ timeout: 15_000 });
      // a focused button pulses its ripple for as long as it has focus, unless motion is reduced
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.waitForTimeout(300);
      // Only animations with endless iterations count; a fade that runs once may still be playing
      // and is let through. The matches become strings because Animation objects cannot be passed
      // out of the page, and a failure then names the animation and the element's class.
      const running = await page.evaluate(() =>
        document
          .getAnimations()
          .filter(
            (a) => a.playState === "running" && a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          )
          .map(
            (a) => `${(a as CSSAnimation).animationName ?? "?"} on ${(a.effect as KeyframeEffect)?.target?.className}`,
          ),
      );
      expect(running).toEqual([]);
    });
  }
});
