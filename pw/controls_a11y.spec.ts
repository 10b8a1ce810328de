import { expect, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";

test("the start page has no serious accessibility violations", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("[data-page]").first()).toBeVisible();
  await expectNoSeriousViolations(page);
});
