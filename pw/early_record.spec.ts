import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The helper profile opened by its address, signed in: its record request leaves with the page,
// before the page's code has come, and the page takes that answer rather than asking again.
test.use({ serviceWorkers: "block" });

const PAGE_CHUNK = /\/assets\/candidate_profile_widget-[^/?]+\.js(\?|$)/;
const shown = '.kx-page:not([inert]) [data-page="CandidateProfileWidget"] [data-candidate-name]';

interface Seen {
  reads: { body: string; key: string; at: number }[];
  photos: { path: string; at: number }[];
  chunkCame: () => number;
}

/** Holds the page's chunk back a while (so the order can't flip on a fast machine) and notes what is asked. */
async function watch(page: Page, fail?: (n: number) => boolean): Promise<Seen> {
  const seen: Seen = { reads: [], photos: [], chunkCame: () => Number.NaN };
  let came = Number.NaN;
  seen.chunkCame = () => came;
  await page.route(PAGE_CHUNK, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    came = Date.now();
    await route.continue();
  });
  await page.route("**/appflow/empinfo.php", (route) => {
    const req = route.request();
    seen.reads.push({ body: req.postData() ?? "", key: req.headers()["idempotency-key"] ?? "", at: Date.now() });
    return fail?.(seen.reads.length) ? route.abort() : route.continue();
  });
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/images/")) seen.photos.push({ path, at: Date.now() });
  });
  return seen;
}

test.describe("the profile's early record request", () => {
  for (const { name, search, id } of [
    { name: "a plain id", search: "?empId=1005", id: "1005" },
    { name: "the same id twice", search: "?empId=1005&empId=1005", id: "1005" },
    { name: "an id in blanks", search: "?empId=%201005%20&categoryName=Cook", id: "1005" },
  ]) {
    test(`${name}: one request, sent before the page's code came, and the photo with it`, async ({ page }) => {
      await signInAs(page, SAMPLE.customerWithCredits);
      const seen = await watch(page);
      await page.goto(`/candidateProfile${search}`);
      await expect(page.locator(shown)).toBeVisible({ timeout: 15_000 });
      expect(seen.reads.map((r) => r.body)).toEqual([JSON.stringify({ emp_id: id })]);
      expect(seen.reads[0].key).toMatch(/^[\w-]{16,}$/);
      expect(seen.reads[0].at).toBeLessThan(seen.chunkCame());
      // asked for once, as the record came: before the page that draws it could
      await expect.poll(() => seen.photos.map((p) => p.path)).toEqual([`/images/h${id}.svg`]);
      expect(seen.photos[0].at).toBeLessThan(seen.chunkCame());
    });
  }

  test("two ids: the address is refused before any page, and nothing is read", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    const seen = await watch(page);
    const res = await page.goto("/candidateProfile?empId=1001&empId=1005");
    expect(res?.status()).toBe(400);
    await page.waitForTimeout(500);
    expect(seen.reads).toEqual([]);
  });

  test("a failed one leaves the page to ask itself, the same intent under its key", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    const seen = await watch(page, (n) => n === 1);
    await page.goto("/candidateProfile?empId=1005");
    await expect(page.locator(shown)).toBeVisible({ timeout: 15_000 });
    expect(seen.reads.length).toBe(2);
    expect(seen.reads[0].at).toBeLessThan(seen.chunkCame());
    expect(seen.reads[1].at).toBeGreaterThanOrEqual(seen.chunkCame());
    expect([seen.reads[1].body, seen.reads[1].key]).toEqual([seen.reads[0].body, seen.reads[0].key]);
  });

  test("a visitor's page sends its own, once its code has come", async ({ page }) => {
    const seen = await watch(page);
    const res = await page.goto("/candidateProfile?empId=1005");
    expect(await res?.text()).not.toContain("kxEarly");
    await expect(page.locator('.kx-page:not([inert]) [data-page="CandidateProfileWidget"]')).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(() => seen.reads.length).toBe(1);
    expect(seen.reads[0].at).toBeGreaterThanOrEqual(seen.chunkCame());
  });
});

// "View" sends the profile's re-read once the tap's frame is painted, and the profile drawn after
// that frame takes its answer: one request per open, the first open of a session too.
test("a profile opened from the listing reads its record once per open", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  const reads: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/appflow/empinfo.php") reads.push(r.postData() ?? "");
  });
  await page.goto("/categoryProfiles?categoryName=Baby+Care&babysitting=Yes");
  const view = page.locator(".kx-page:not([inert]) [data-helper-card] button").first();
  await expect(view).toBeVisible({ timeout: 15_000 });
  const id = await page.locator(".kx-page:not([inert]) [data-helper-card]").first().getAttribute("data-helper-card");
  // the profile's code fetched ahead, as a user who waits a moment has it
  await page.waitForTimeout(2500);
  for (let open = 1; open <= 3; open++) {
    await view.click();
    await expect(page.locator(shown)).toBeVisible();
    await page.waitForTimeout(500);
    expect(reads).toEqual(Array.from({ length: open }, () => JSON.stringify({ emp_id: id })));
    await page.goBack();
    await expect(view).toBeVisible();
  }
});
