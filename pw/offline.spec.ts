import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, type Route, test } from "@playwright/test";
import { fillIdOrder } from "./support/forms";
import { SAMPLE, signInAs } from "./support/session";

// After one visit online (the service worker takes over and keeps the start and the main road),
// each page of the main road opened offline draws itself and says what it can't do: never a
// white page, never a part of the app missing.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

/** A built file imported through the page's import function: whether its module came; `quiet` as code loading ahead does. */
const importCame = (page: Page, path: string, quiet = false) =>
  page.evaluate(
    ([p, q]) => {
      const kxi = (window as unknown as { kxi: ((p: string) => Promise<unknown>) & { quiet?: number } }).kxi;
      if (q) kxi.quiet = 1;
      return kxi(p).then(
        (m) => Object.keys(m as object).length > 0,
        () => false,
      );
    },
    [path, quiet] as const,
  );

/** The name in the built files' folder that a route's request asks for. */
const assetOf = (route: Route) => new URL(route.request().url()).pathname.slice("/assets/".length);

const ROAD: { path: string; dataPage: string; says: RegExp | string; dialog?: boolean; retry?: boolean }[] = [
  // signed in, the sign-in page never shows its form: offline it waits for her home with Retry
  { path: "/login", dataPage: "LoginWidget", says: "Internet Issue", dialog: true, retry: true },
  { path: "/home", dataPage: "HomeWidget", says: "CATEGORIES" },
  { path: "/categoryProfiles?categoryName=Cook", dataPage: "CategoryProfilesWidget", says: /could not be loaded/ },
  { path: "/candidateProfile?empId=1004", dataPage: "CandidateProfileWidget", says: "Internet Issue", dialog: true },
  { path: "/package", dataPage: "PackageWidget", says: /./ },
];

test("the main road opened offline after a visit online shows the app's own words", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ baseURL, serviceWorkers: "allow" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`${page.url()}: ${e.message}`));
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/");
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 20_000 });
  // everything the worker precaches is in before the line goes
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    if (reg.installing || reg.waiting) await new Promise((r) => setTimeout(r, 1000));
  });
  await context.setOffline(true);
  for (const step of ROAD) {
    await page.goto(step.path);
    const shown = top(page).locator(`[data-page='${step.dataPage}']`);
    await expect(shown, step.path).toBeVisible({ timeout: 15_000 });
    if (step.dialog) {
      const dialog = page.getByRole("dialog", { name: step.says });
      await expect(dialog, step.path).toBeVisible();
      await dialog.getByRole("button", { name: "Ok" }).click();
    } else {
      await expect(shown.getByText(step.says).first(), step.path).toBeVisible();
    }
    if (step.retry) {
      await expect(shown.getByRole("button", { name: "Retry" }), step.path).toBeVisible();
      await expect(shown.getByText("Sign In with Phone"), step.path).toHaveCount(0);
    } else await expect(page.locator("[data-load-failed]"), step.path).toHaveCount(0);
  }
  expect(errors).toEqual([]);
  await context.close();
});

test("a lazy part whose code can't be fetched says so in place, and Retry brings it once it can", async ({
  browser,
  baseURL,
}) => {
  // no worker: it would answer from its cache what the test keeps from the network
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto("/login");
  const login = top(page).locator("[data-page='LoginWidget']");
  await expect(login).toBeVisible();
  // the snack bar's code is gone for now, as offline without the worker; the look-up fails, so
  // the page wants to say so in a snack bar
  let blocked = true;
  await page.route(/\/assets\/snackbar_view-[^/?]*\.js(\?|$)/, (route) => (blocked ? route.abort() : route.continue()));
  await page.route("**/appflow/userinfo.php", (route) => route.fulfill({ status: 500, body: "" }));
  await login.getByLabel("Phone number").fill("9876543210");
  await login.getByRole("button", { name: "Send OTP" }).click();
  const notice = page.locator("[data-load-failed]");
  await expect(notice).toBeVisible();
  await expect(notice).toContainText("This page could not be loaded");
  await expect(login).toBeVisible();
  blocked = false;
  await notice.getByRole("button", { name: "Retry" }).click();
  await expect(page.locator(".MuiSnackbar-root")).toBeVisible();
  await expect(notice).toHaveCount(0);
  await context.close();
});

test("a file of code that failed to come is asked for again under a new address, and comes", async ({
  browser,
  baseURL,
}) => {
  // a browser may keep a failed import for the page's life: the same address would fail again
  const file = readdirSync(join(process.env.E2E_DIST ?? "dist", "assets")).find((f) =>
    /^top_work_widget-[^.]+\.js$/.test(f),
  );
  expect(file).toBeDefined();
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  const asked: string[] = [];
  await page.route(`**/assets/${file}*`, (route) => {
    asked.push(new URL(route.request().url()).search);
    return asked.length === 1 ? route.abort() : route.continue();
  });
  await page.goto("/login");
  await expect(top(page).locator("[data-page='LoginWidget']")).toBeVisible();
  const tries: boolean[] = [];
  for (let i = 0; i < 3; i++) tries.push(await importCame(page, `./${file}`));
  // failed, then came under its retry address; after that the one that came is kept
  expect(tries).toEqual([false, true, true]);
  expect(asked).toEqual(["", "?retry=1"]);
  await context.close();
});

test("once the start is idle a file opened on demand asks at once for every file below it, and one whose ask fails then still comes", async ({
  browser,
  baseURL,
}) => {
  const dir = join(process.env.E2E_DIST ?? "dist", "assets");
  const named = (pattern: RegExp) => readdirSync(dir).find((f) => pattern.test(f)) ?? "";
  const listFile = named(/^imports-[^.]+\.json$/);
  const { files, imports } = JSON.parse(readFileSync(join(dir, listFile), "utf8")) as {
    files: string[];
    imports: number[][];
  };
  // the helpers' filter: its files are read over five levels and more
  const file = named(/^filter_widget-[^.]+\.js$/);
  const below = (imports.find(([f]) => files[f] === file) ?? []).slice(1).map((i) => files[i]);
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  const list = page.waitForResponse((r) => r.url().endsWith(`/assets/${listFile}`), { timeout: 15_000 });
  await page.goto("/login");
  await expect(top(page).locator("[data-page='LoginWidget']")).toBeVisible();
  expect((await list).ok()).toBe(true);
  // and the code it loads ahead (the pages a number leads to, registration's last) has come: on a
  // busy machine the idle moment that asks for it can come after the list
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          performance.getEntriesByType("resource").some((e) => /\/register_widget-[^/]+\.js$/.test(e.name)) &&
          ((window as unknown as { kxi: { quiet?: number } }).kxi.quiet ?? 0) === 0,
      ),
    )
    .toBe(true);
  // what the sign-in page loaded already is not asked for again
  const loaded = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
  const pending = below.filter((f) => !loaded.includes(`${baseURL}/assets/${f}`));
  expect(pending.length).toBeGreaterThan(5);

  const asked = new Map<string, number>();
  let everyAsked: (how: string) => void = () => undefined;
  const released = new Promise<string>((r) => {
    everyAsked = r;
  });
  await page.route("**/assets/*.js*", async (route) => {
    const name = assetOf(route);
    const n = (asked.get(name) ?? 0) + 1;
    asked.set(name, n);
    if (pending.every((f) => asked.has(f))) everyAsked("every file below asked for");
    // the file itself is held until then: read level by level, none below it could be asked for
    if (name === file) {
      setTimeout(() => everyAsked("held for 5 s"), 5000);
      await released;
      return route.continue();
    }
    // the first ask of each fails, as on a dropped connection
    return pending.includes(name) && n === 1 ? route.abort() : route.continue();
  });
  const came = await importCame(page, `./${file}`);
  expect(await released).toBe("every file below asked for");
  // a module preload that failed would stay failed for the page's life: the import would too
  expect(came).toBe(true);
  expect(pending.filter((f) => asked.get(f) !== 2)).toEqual([]);
  expect(asked.get(file)).toBe(1);

  // while code loads ahead of the user, a file's files come level by level: a burst would hold
  // her own requests behind it
  const quiet = named(/^image_video_waba_widget-[^.]+\.js$/);
  const now = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
  const quietBelow = (imports.find(([f]) => files[f] === quiet) ?? [])
    .slice(1)
    .map((i) => files[i])
    .filter((f) => !now.includes(`${baseURL}/assets/${f}`));
  expect(quietBelow.length).toBeGreaterThan(5);
  const whileHeld: string[] = [];
  let holding = true;
  await page.unroute("**/assets/*.js*");
  await page.route("**/assets/*.js*", async (route) => {
    const name = assetOf(route);
    if (name === quiet) {
      await new Promise((r) => setTimeout(r, 1500));
      holding = false;
    } else if (holding) whileHeld.push(name);
    return route.continue();
  });
  const quietCame = await importCame(page, `./${quiet}`, true);
  expect(quietCame).toBe(true);
  expect(whileHeld.filter((f) => quietBelow.includes(f))).toEqual([]);
  await context.close();
});

test("what the package, the verification order and the profile open at a tap, loaded once the start is idle, opens offline", async ({
  browser,
  baseURL,
}) => {
  // no worker: only the code the page itself asked for at idle can answer
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  await signInAs(page, SAMPLE.customerWithoutCredits);
  let lastAsset = Date.now();
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/assets/")) lastAsset = Date.now();
  });
  const cases = [
    {
      path: "/package",
      code: /\/assets\/razorpay_payment_sheet-[^/?]*\.js(\?|$)/,
      tap: () => top(page).getByRole("button", { name: "BUY NOW" }).click(),
      shows: page.locator("[data-payment-status]"),
    },
    {
      path: "/idVerificationCopy?subscriptionCategory=CRIMINAL%20RECORD&title=CRC%20VERIFICATION%20CHECK&amount=59900",
      code: /\/assets\/razorpay_payment_sheet-[^/?]*\.js(\?|$)/,
      tap: async () => {
        const form = top(page).locator('[data-page="IdVerificationCopyWidget"]');
        await fillIdOrder(page, form, "CRC-OFF", "9733344455");
        await form.getByRole("button", { name: "Submit" }).click();
      },
      shows: page.locator("[data-payment-status]"),
    },
    {
      path: "/candidateProfile?empId=1001",
      code: /\/assets\/kexon_expanded_image_view-[^/?]*\.js(\?|$)/,
      tap: () => top(page).getByRole("button", { name: "Open photo" }).click(),
      shows: page.getByRole("dialog"),
    },
  ];
  for (const c of cases) {
    await context.setOffline(false);
    const fetched = page.waitForResponse((r) => c.code.test(new URL(r.url()).pathname), { timeout: 15_000 });
    await page.goto(c.path);
    await expect(top(page), c.path).toBeVisible();
    await fetched;
    // and the files it imports: asked for once it has come
    await expect.poll(() => Date.now() - lastAsset, { timeout: 15_000 }).toBeGreaterThan(1500);
    await context.setOffline(true);
    await c.tap();
    await expect(c.shows, c.path).toBeVisible();
  }
  // nothing of the viewer was missing (the sheets say the payment failed, and the package's
  // snack bar, never loaded before, can't come without the worker)
  await expect(page.locator("[data-load-failed]")).toHaveCount(0);
  await context.close();
});

test("a verification order whose payment sheet can't come says so; Submit again once it can opens it", async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  await signInAs(page, SAMPLE.customerWithoutCredits);
  // every ask of the sheet's code fails, the idle one and the tap's
  const sheet = /\/assets\/razorpay_payment_sheet-[^/]*\.js/;
  const asked: string[] = [];
  await page.route(sheet, (route) => {
    asked.push(new URL(route.request().url()).search);
    return route.abort("internetdisconnected");
  });
  await page.goto(
    "/idVerificationCopy?subscriptionCategory=CRIMINAL%20RECORD&title=CRC%20VERIFICATION%20CHECK&amount=59900",
  );
  const form = top(page).locator('[data-page="IdVerificationCopyWidget"]');
  await expect(form).toBeVisible();
  // and the server can't be reached either: a failed file while it answers would be a newer
  // version put out, and the app would reload to it
  await page.route("**/appflow/health", (route) => route.abort("internetdisconnected"));
  await fillIdOrder(page, form, "CRC-NOSHEET", "9733344466");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Payment not completed. Check your connection and try again.")).toBeVisible();
  await expect(page.locator("[data-payment-status]")).toHaveCount(0);
  await expect(form.getByLabel("Mobile Number*")).toHaveValue("9733344466");
  expect(asked.length).toBeGreaterThan(0);

  await page.unroute(sheet);
  await page.unroute("**/appflow/health");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("dialog", { name: "Velnora" })).toBeVisible();
  await context.close();
});
