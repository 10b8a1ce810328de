/*
 * Checks the order of the listing's helper search and its page chunk, for a signed-in customer and
 * for a visitor. `watch` has to run before `page.goto`; it delays the chunk and collects the
 * searches in one record, which the tests read after the page has settled. A search stamped before
 * `chunkCame()` left without the chunk's code, and one stamped at or after it is taken as the
 * page's own.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The helper listing opened by its address, signed in: its helper search leaves with the page,
// before the page's code has come, and the page takes that answer rather than asking again.
test.use({ serviceWorkers: "block" });

const PAGE_CHUNK = /\/assets\/category_profiles_widget-[^/?]+\.js(\?|$)/;
/**
 * Tied to the page that is not inert, so a card on a covered page cannot satisfy the visibility
 * checks.
 */
const cards = '.kx-page:not([inert]) [data-page="CategoryProfilesWidget"] [data-helper-card]';

interface Seen {
  /**
   * The body is kept as the raw text sent, so comparing two searches also compares the order of
   * their fields.
   */
  searches: { body: string; key: string; at: number }[];
  chunkCame: () => number;
}

/** Holds the page's chunk back a while (so the order can't flip on a fast machine) and notes each search. */
async function watch(page: Page, fail?: (n: number) => boolean): Promise<Seen> {
  let came = Number.NaN;
  const seen: Seen = { searches: [], chunkCame: () => came };
  await page.route(PAGE_CHUNK, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    came = Date.now();
    await route.continue();
  });
  await page.route("**/appflow/empfilter.php", (route) => {
    const req = route.request();
    seen.searches.push({ body: req.postData() ?? "", key: req.headers()["idempotency-key"] ?? "", at: Date.now() });
    // Without a `fail` callback the optional call gives undefined, and the search goes on to the
    // server.
    return fail?.(seen.searches.length) ? route.abort() : route.continue();
  });
  return seen;
}

const LISTING = "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes";

test.describe("the listing's early helper search", () => {
  test("one search, sent before the page's code came, with the user's role and name; the cards drawn from it", async ({
    page,
  }) => {
    const user = await signInAs(page, SAMPLE.customerWithCredits);
    const seen = await watch(page);
    await page.goto(LISTING);
    await expect(page.locator(cards).first()).toBeVisible({ timeout: 15_000 });
    // The cards may be drawn from the first answer while a second search is just leaving; this
    // pause lets it be counted.
    await page.waitForTimeout(300);
    expect(seen.searches.length).toBe(1);
    expect(seen.searches[0].at).toBeLessThan(seen.chunkCame());
    expect(seen.searches[0].key).toMatch(/^[\w-]{16,}$/);
    // Only the listed fields are compared, so the body may carry more. The user's values are
    // turned into strings because the body is expected to hold them as text.
    expect(JSON.parse(seen.searches[0].body)).toMatchObject({
      baby_sitting: "Yes",
      age: "null",
      search: "",
      role_id: String(user.role_id),
      filterBy: String(user.username),
    });
  });

  test("a failed one leaves the page to ask itself, the same intent under its key", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    // Only search number 1 is aborted; number 2 goes through and supplies the cards awaited below.
    const seen = await watch(page, (n) => n === 1);
    await page.goto(LISTING);
    await expect(page.locator(cards).first()).toBeVisible({ timeout: 15_000 });
    expect(seen.searches.length).toBe(2);
    expect(seen.searches[0].at).toBeLessThan(seen.chunkCame());
    expect(seen.searches[1].at).toBeGreaterThanOrEqual(seen.chunkCame());
    expect([seen.searches[1].body, seen.searches[1].key]).toEqual([seen.searches[0].body, seen.searches[0].key]);
  });

  test("a filter given twice: the address is refused before any page, and nothing is searched", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    const seen = await watch(page);
    // LISTING already holds `babysitting=Yes`, so the address ends up with both Yes and No for the
    // same filter.
    const res = await page.goto(`${LISTING}&babysitting=No`);
    expect(res?.status()).toBe(400);
    await page.waitForTimeout(500);
    expect(seen.searches).toEqual([]);
  });

  test("a visitor's page sends its own, once its code has come", async ({ page }) => {
    // There is no sign-in here, and the HTML is checked for the missing `kxEarly` text as well as
    // the search for its later time.
    const seen = await watch(page);
    const res = await page.goto(LISTING);
    expect(await res?.text()).not.toContain("kxEarly");
    await expect(page.locator(cards).first()).toBeVisible({ timeout: 15_000 });
    expect(seen.searches.length).toBe(1);
    expect(seen.searches[0].at).toBeGreaterThanOrEqual(seen.chunkCame());
  });
});
