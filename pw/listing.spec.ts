import { expect, type Page, test } from "@playwright/test";
import { manyHelpers } from "./fixtures/many_helpers";

// The helper listing with a long answer: only the cards near the view are in the page, and a
// profile opened from it comes back to the same place.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("500 helpers: few cards in the page; View and Back keep the scroll and the cards; the end is reachable", async ({
  page,
}) => {
  const helpers = manyHelpers(500);
  await page.route("**/appflow/empfilter.php", (r) => r.fulfill({ json: helpers }));
  await page.goto("/categoryProfiles?categoryName=Baby+Care&babysitting=Yes");
  const listing = top(page).locator('[data-page="CategoryProfilesWidget"]');
  const list = listing.locator("[data-helper-list]");
  await expect(list.locator("[data-helper-card]").first()).toBeVisible();
  expect(await list.locator("[data-helper-card]").count()).toBeLessThan(40);

  await list.evaluate((el) => {
    el.scrollTop = 300 * 82;
  });
  const card = list.locator('[data-helper-card="90300"]');
  await expect(card).toBeVisible();
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await card.getByRole("button", { name: "View" }).click();
  const profile = top(page).locator('[data-page="CandidateProfileWidget"]');
  await expect(profile.locator("[data-candidate-name]")).toHaveText("Helper  300");

  await page.goBack();
  await expect(top(page).locator('[data-page="CategoryProfilesWidget"]')).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(card).toBeVisible();
  expect(await list.locator("[data-helper-card]").count()).toBeLessThan(40);

  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(list.locator('[data-helper-card="90499"]')).toBeVisible();
});

test("2,000 helpers scrolled a screenful every frame: the cards catch up where the scroll stops", async ({ page }) => {
  const helpers = manyHelpers(2000);
  await page.route("**/appflow/empfilter.php", (r) => r.fulfill({ json: helpers }));
  await page.goto("/categoryProfiles?categoryName=Baby+Care&babysitting=Yes");
  const list = top(page).locator('[data-page="CategoryProfilesWidget"] [data-helper-list]');
  await expect(list.locator("[data-helper-card]").first()).toBeVisible();
  await list.evaluate(async (el) => {
    for (let i = 0; i < 60; i++) {
      el.scrollTop += el.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  });
  const at = await list.evaluate((el) => el.scrollTop);
  // the card at the middle of the view is the one the scroll position says
  const middle = Math.floor((at + 250 - 4) / 82);
  await expect(list.locator(`[data-helper-card="${90000 + middle}"]`)).toBeInViewport();
  expect(await list.locator("[data-helper-card]").count()).toBeLessThan(40);
});
