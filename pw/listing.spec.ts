/*
 * Drives the helper listing in a browser against made-up answers, so list length and answer timing
 * are the test's to choose. Each test routes the listing's request before opening the page, then
 * scrolls or taps and checks which cards exist by their id. The first two fill the list with
 * hundreds of helpers and bound the number of cards in the page. The last holds answers back in a
 * queue to see what is drawn while a request is still open.
 */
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
    // With 82 px to a row this is 24600, which brings index 300 into view; ids count up from
    // 90000, so that card is 90300.
    el.scrollTop = 300 * 82;
  });
  const card = list.locator('[data-helper-card="90300"]');
  await expect(card).toBeVisible();
  // Read back from the element, so the check after Back compares with the offset the browser
  // really kept.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await card.getByRole("button", { name: "View" }).click();
  const profile = top(page).locator('[data-page="CandidateProfileWidget"]');
  await expect(profile.locator("[data-candidate-name]")).toHaveText("Helper  300");

  await page.goBack();
  await expect(top(page).locator('[data-page="CategoryProfilesWidget"]')).toBeVisible();
  // The locator is looked up anew among pages that are not inert, and the offset is read once
  // without polling: it must already be right when the listing shows.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(card).toBeVisible();
  expect(await list.locator("[data-helper-card]").count()).toBeLessThan(40);

  await list.evaluate((el) => {
    // The browser clamps this to the furthest offset, where the last of 500 ids, 90499, must be
    // drawn.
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
      // One step per frame; without the wait all 60 steps would run as a single jump.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  });
  const at = await list.evaluate((el) => el.scrollTop);
  // the card at the middle of the view is the one the scroll position says
  const middle = Math.floor((at + 250 - 4) / 82);
  // For example, an offset of 24600 gives 24846 / 82 = 303, so card 90303.
  await expect(list.locator(`[data-helper-card="${90000 + middle}"]`)).toBeInViewport();
  expect(await list.locator("[data-helper-card]").count()).toBeLessThan(40);
});

test("a listing opened again draws its last helpers while it asks anew; another listing waits for its own", async ({
  page,
}) => {
  const first = manyHelpers(3);
  // The prefix turns 90000 into 790000, so a card's id tells which answer drew it.
  const fresh = manyHelpers(3).map((h) => ({ ...h, emp_id: `7${h.emp_id}` }));
  const held: (() => Promise<void>)[] = [];
  let babyCare = 0;
  await page.route("**/appflow/empfilter.php", async (r) => {
    const body = r.request().postDataJSON() as Record<string, string>;
    if (body.baby_sitting !== "Yes") {
      // Queued unanswered, the request stays open until the test calls the function.
      held.push(() => r.fulfill({ json: [] }));
      return;
    }
    babyCare += 1;
    if (babyCare === 1) await r.fulfill({ json: first });
    else held.push(() => r.fulfill({ json: fresh }));
  });
  await page.goto("/categoryProfiles?categoryName=Baby+Care&babysitting=Yes");
  const listing = () => top(page).locator('[data-page="CategoryProfilesWidget"]');
  await expect(listing().locator('[data-helper-card="90000"]')).toBeVisible();

  // another category: never seen, so its spinner shows until its answer is in
  await listing().getByRole("navigation", { name: "Categories" }).getByRole("button").nth(1).click();
  await expect(listing().getByRole("progressbar")).toBeVisible();
  await expect(listing().locator("[data-helper-card]")).toHaveCount(0);
  await expect.poll(() => held.length).toBe(1);
  // Taking the entry out empties the queue, so a later length of 1 can only mean a new request.
  await held.shift()?.();
  await expect(listing().getByRole("img", { name: "No helpers found" })).toBeVisible();

  // Baby Care again: its last helpers at once, then the answer its own request gets
  await listing().getByRole("navigation", { name: "Categories" }).getByRole("button").nth(0).click();
  // The second answer is still held, so this card can only come from the first.
  await expect(listing().locator('[data-helper-card="90000"]')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  expect(babyCare).toBe(2);
  await held.shift()?.();
  await expect(listing().locator('[data-helper-card="790000"]')).toBeVisible();
  await expect(listing().locator('[data-helper-card="90000"]')).toHaveCount(0);
});
