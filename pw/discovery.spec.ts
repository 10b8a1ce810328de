/*
 * Follows a customer from Home through a category and the advanced filter to a helper's profile,
 * then goes Back to see what each page has kept. A request listener gathers the body of each
 * search, so the tests can compare the choices made on screen with what was sent, and can tell a
 * kept listing from one fetched again. Pages left behind can stay in the document as inert, so
 * lookups start from the page that is not inert, and the same locator may find a different page
 * after each step.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { SAMPLE, signInAs } from "./support/session";

// Listings are for signed-in users.
test.beforeEach(async ({ page }) => {
  // Playwright gives each test a new browser context without cookies, so one sign-in could not
  // serve them all.
  await signInAs(page, SAMPLE.customerWithCredits);
});

// A customer finds a helper: Home, a category, the advanced filter, a profile and Back.

test.use({ permissions: ["geolocation"], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const top = (page: Page) => page.locator(".kx-page:not([inert])");

/**
 * Call this before the step whose searches matter, as requests already sent are not seen. The
 * returned array keeps growing while the page is used, so its last item is the latest search.
 */
function searches(page: Page): Record<string, string>[] {
  const bodies: Record<string, string>[] = [];
  page.on("request", (r: Request) => {
    if (r.url().endsWith("/appflow/empfilter.php")) bodies.push(JSON.parse(r.postData() ?? "{}"));
  });
  return bodies;
}

async function openHome(page: Page) {
  await page.goto("/home");
  await expect(top(page).locator('[data-page="HomeWidget"]')).toBeVisible();
  const offline = page.getByRole("dialog").filter({ hasText: "Internet Issue" });
  // isVisible answers at once and does not wait, so a run without the dialog loses no time here.
  if (await offline.isVisible()) await offline.getByRole("button", { name: "Ok" }).click();
}

async function choose(page: Page, label: string, option: string) {
  await top(page).getByRole("combobox", { name: label }).click();
  // Without exact, "No" would match any option whose name merely contains those letters. The
  // options are looked up in the whole document, as MUI draws an open list outside the page's own
  // element by default.
  await page.getByRole("option", { name: option, exact: true }).click();
  // The list has to be gone before the next step, or it could still cover the control to be
  // clicked.
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

test("Home → category → filtered listing → profile → Back keeps the filter and the scroll", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const bodies = searches(page);
  await openHome(page);

  await top(page)
    .getByRole("button", { name: /Baby\s+Care/ })
    .first()
    .click();
  const listing = top(page).locator('[data-page="CategoryProfilesWidget"]');
  await expect(listing.getByRole("heading", { level: 1 })).toHaveText("Baby Care");
  await expect(listing.locator("[data-helper-card]").first()).toBeVisible();
  expect(bodies.at(-1)).toMatchObject({ baby_sitting: "Yes", role_id: "3", filterBy: "Ritu" });

  await listing.getByRole("button", { name: "Advanced filter" }).click();
  const filter = top(page).locator('[data-page="FilterWidget"]');
  await expect(filter).toBeVisible();
  // a customer sees the short form
  await expect(filter.getByRole("combobox", { name: "Status" })).toHaveCount(0);
  await choose(page, "Experience", "1-3 Years");
  await filter.getByRole("button", { name: "Work Skills" }).click();
  await choose(page, "Special Needs", "No");
  await filter.getByRole("button", { name: "Search" }).click();

  const filtered = top(page).locator('[data-page="CategoryProfilesWidget"]');
  await expect(filtered.getByRole("heading", { level: 1 })).toHaveText("Filtered");
  await expect(filtered.locator("[data-helper-card]").first()).toBeVisible();
  // A choice left open is sent as the text "null", not as a JSON null, as elderly_care shows here.
  expect(bodies.at(-1)).toMatchObject({ experience: "1-3 Years", special_needs: "No", elderly_care: "null" });
  expect(new URL(page.url()).searchParams.get("categoryName")).toBe("Filtered");
  const cards = filtered.locator("[data-helper-card]");
  const count = await cards.count();
  expect(count).toBeGreaterThan(6);
  for (const exp of await cards.locator("text=/Exp: /").allTextContents()) {
    // "Exp: 2" gives 2, which lies within the chosen 1 to 3. A card without a number gives NaN,
    // which fails both comparisons, so it cannot slip through.
    const years = Number(/Exp: (\d+)/.exec(exp)?.[1]);
    expect(years).toBeGreaterThanOrEqual(1);
    expect(years).toBeLessThanOrEqual(3);
  }

  // scroll the list and open a helper far down
  const list = filtered.locator("[data-helper-list]");
  // The browser limits scrollTop to what the content allows, so the list must be long enough to
  // pass the 250 checked after Back.
  await list.evaluate((el) => {
    el.scrollTop = 300;
  });
  const names = await cards.allTextContents();
  const searchesBefore = bodies.length;
  const target = cards.nth(count - 1);
  const targetId = await target.getAttribute("data-helper-card");
  await target.getByRole("button", { name: "View" }).click();
  const profile = top(page).locator('[data-page="CandidateProfileWidget"]');
  await expect(profile).toBeVisible();
  // the record travels in the history entry, not in the address
  expect(page.url()).not.toContain("singleemp");
  expect(page.url()).toContain("categoryName=Filtered");
  expect(page.url()).toContain("experience=1-3+Years");
  // The record is stored in the state as JSON text, so turning the state into JSON again escapes
  // its quotes. That is why the expected text has a backslash before each quote.
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain(`\\"emp_id\\":\\"${targetId}\\"`);

  await page.goBack();
  await expect(filtered).toBeVisible();
  await expect(filtered.getByRole("heading", { level: 1 })).toHaveText("Filtered");
  expect(await cards.allTextContents()).toEqual(names);
  // Clicking the last card may have scrolled the list past 300 to bring it into view, so only a
  // lower bound is checked. A list built anew would stand at 0.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(250);
  // the listing was kept, not asked for again
  expect(bodies.length).toBe(searchesBefore);

  // and under it the filter with its choice
  await page.goBack();
  await expect(top(page).getByRole("combobox", { name: "Experience" })).toHaveText("1-3 Years");
  expect(errors).toEqual([]);
});

test("Reset opens an empty filter over the old one; its Search lists without the old choices", async ({ page }) => {
  const bodies = searches(page);
  await page.goto("/filter");
  const filter = top(page).locator('[data-page="FilterWidget"]');
  await choose(page, "Duration", "Night Shift");
  await filter.getByRole("button", { name: "Reset" }).click();
  // This is the same selector as filter above. It finds the new, empty form because the old one is
  // inert by now.
  const fresh = top(page).locator('[data-page="FilterWidget"]');
  await expect(fresh.getByRole("combobox", { name: "Duration" })).toHaveText("Please select...");
  await fresh.getByRole("button", { name: "Search" }).click();
  await expect(
    top(page).locator('[data-page="CategoryProfilesWidget"]').locator("[data-helper-card]").first(),
  ).toBeVisible();
  expect(bodies.at(-1)).toMatchObject({ duration: "null", experience: "null", search: "" });
  // The unfiltered count is the yardstick for the end of the test, where Night Shift must list
  // fewer helpers.
  const all = await top(page).locator("[data-helper-card]").count();
  // back to the empty filter, close it: the first one still holds its choice
  await page.goBack();
  // The pages lie in the order first filter, empty filter, listing. Back has removed the listing,
  // and Close now removes the empty filter, which uncovers the first.
  await top(page).getByRole("button", { name: "Close" }).click();
  await expect(top(page).getByRole("combobox", { name: "Duration" })).toHaveText("Night Shift");
  await top(page).getByRole("button", { name: "Search" }).click();
  await expect(top(page).locator("[data-helper-card]").first()).toBeVisible();
  expect(bodies.at(-1)).toMatchObject({ duration: "Night Shift" });
  expect(await top(page).locator("[data-helper-card]").count()).toBeLessThan(all);
});

test("the discovery pages have no serious accessibility violations", async ({ page }) => {
  for (const path of [
    "/home",
    "/categories",
    "/additionalServices",
    "/filter",
    "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes",
  ]) {
    await page.goto(path);
    await expect(top(page).locator("[data-page]").first()).toBeVisible();
    // Waits until the network has gone quiet, so that content fetched after the first paint is
    // part of the scan too.
    await page.waitForLoadState("networkidle");
    await expectNoSeriousViolations(page, ".kx-page:not([inert])");
  }
});
