/*
 * Compares the moment the inbox's list request leaves with the moment the page's own chunk is let
 * through. The tests that time this call `watch` before `page.goto`, because a route catches only
 * what is requested after it is set. `watch` fills one record from two routes and stamps both with
 * the same clock, so a list request stamped earlier than `chunkCame()` cannot have been sent by
 * code in that chunk. The remaining test listens to plain requests instead and reads the served
 * HTML.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The staff inbox opened by its address, signed in: its list request leaves with the page, before
// the page's code has come, and the page takes that answer rather than asking again.
test.use({ serviceWorkers: "block" });

/**
 * The name's changing middle part is left open, and the ending allows a query but nothing else:
 * `.js?v=1` matches, `.js.map` does not.
 */
const PAGE_CHUNK = /\/assets\/chat_first_page_widget-[^/?]+\.js(\?|$)/;
const top = (page: Page) => page.locator(".kx-page:not([inert])");

interface Seen {
  reads: { body: Record<string, string>; key: string; at: number }[];
  /**
   * A function rather than a number, because the record is handed out before the chunk is asked
   * for; a copied value would stay NaN.
   */
  chunkCame: () => number;
}

/** Holds the page's chunk back a while (so the order can't flip on a fast machine) and notes the list requests. */
async function watch(page: Page, fail?: (n: number) => boolean): Promise<Seen> {
  // NaN compares false with every number, so an order check fails if the chunk was never
  // requested.
  let came = Number.NaN;
  const seen: Seen = { reads: [], chunkCame: () => came };
  await page.route(PAGE_CHUNK, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    // Stamped before the chunk is let go, so this is the earliest time at which its code could
    // reach the browser.
    came = Date.now();
    await route.continue();
  });
  await page.route("**/appflow/waba_chat.php", (route) => {
    const req = route.request();
    // Noted before `fail` is asked, so the first request is number 1 and an aborted request is
    // still counted.
    seen.reads.push({ body: req.postDataJSON(), key: req.headers()["idempotency-key"] ?? "", at: Date.now() });
    return fail?.(seen.reads.length) ? route.abort() : route.continue();
  });
  return seen;
}

const FIRST_LIST = { num: "", recipient: SAMPLE.staff, wamessages: "", waname: "", search: "", role_name: "null" };

test.describe("the inbox's early list request", () => {
  test("one request, sent before the page's code came, and its rows drawn", async ({ page }) => {
    await signInAs(page, SAMPLE.staff);
    const seen = await watch(page);
    await page.goto("/chatFirstPage");
    await expect(top(page).getByRole("button", { name: "Ritu Sharma" })).toBeVisible({ timeout: 15_000 });
    // Comparing the whole list checks the count as well as the body: a second request noted by now
    // would make it two entries long.
    expect(seen.reads.map((r) => r.body)).toEqual([FIRST_LIST]);
    expect(seen.reads[0].key).toMatch(/^[\w-]{16,}$/);
    expect(seen.reads[0].at).toBeLessThan(seen.chunkCame());
  });

  test("what the start asks for once it has loaded is hinted with the page's code, and asked for once", async ({
    page,
  }) => {
    await signInAs(page, SAMPLE.staff);
    const asked: string[] = [];
    // Listening starts before the navigation, since the hint in the HTML can trigger its request
    // while the page is still being parsed.
    page.on("request", (r) => {
      if (/\/assets\/script_lang-[^/?]+\.js$/.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    const html = (await (await page.goto("/chatFirstPage"))?.text()) ?? "";
    expect(html).toMatch(
      /<link rel="modulepreload" crossorigin href="\/assets\/script_lang-[^"]+\.js" fetchpriority="low">/,
    );
    await expect(top(page).getByRole("button", { name: "Ritu Sharma" })).toBeVisible({ timeout: 15_000 });
    // its code runs: a text in the other script is marked
    await page.evaluate(() => document.body.insertAdjacentHTML("beforeend", '<p id="hindi">नमस्ते</p>'));
    await expect(page.locator("#hindi")).toHaveAttribute("lang", "hi", { timeout: 10_000 });
    // the hinted file is the one the start imports
    expect(asked.length).toBe(1);
  });

  test("a failed one leaves the page to ask itself, the same intent under its key", async ({ page }) => {
    await signInAs(page, SAMPLE.staff);
    const seen = await watch(page, (n) => n === 1);
    await page.goto("/chatFirstPage");
    await expect(top(page).getByRole("button", { name: "Ritu Sharma" })).toBeVisible({ timeout: 15_000 });
    expect(seen.reads.length).toBe(2);
    expect(seen.reads[0].at).toBeLessThan(seen.chunkCame());
    // Equality is allowed because the clock counts whole milliseconds, and the request may fall in
    // the same one as the chunk's stamp.
    expect(seen.reads[1].at).toBeGreaterThanOrEqual(seen.chunkCame());
    expect([seen.reads[1].body, seen.reads[1].key]).toEqual([seen.reads[0].body, seen.reads[0].key]);
  });

  test("a role in the address: the page sends its own, once its code has come", async ({ page }) => {
    await signInAs(page, SAMPLE.staff);
    const seen = await watch(page);
    await page.goto("/chatFirstPage?role=New");
    await expect(top(page).locator('[data-page="ChatFirstPageWidget"]')).toBeVisible({ timeout: 15_000 });
    // Polled, because the page can be visible a little before its request has been noted.
    await expect.poll(() => seen.reads.map((r) => r.body)).toEqual([{ ...FIRST_LIST, role_name: "New" }]);
    expect(seen.reads[0].at).toBeGreaterThanOrEqual(seen.chunkCame());
  });

  test("a customer's copy asks nothing for her", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    const seen = await watch(page);
    await page.goto("/chatFirstPage");
    // An empty list proves nothing until the chunk has been let through, so the test waits for its
    // stamp and then another 500 ms for a late request.
    await expect.poll(() => seen.chunkCame()).not.toBeNaN();
    await page.waitForTimeout(500);
    expect(seen.reads).toEqual([]);
  });
});
