import { expect, test } from "@playwright/test";

test("the app opens at /", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("[data-page]").first()).toBeVisible();
});
