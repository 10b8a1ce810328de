import { expect, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// A start file that fails to load never looks like signing out: for each signed-in role, each
// file her start at "/" loads is blocked in turn; she sees her home or the app's load failure
// with its button, never the sign-in page.

test.use({ serviceWorkers: "block" });

// what the entry imports itself: without them no code of the app runs at all
const ENTRY = new Set(["index", "rolldown-runtime", "react"]);
const chunkOf = (url: string) => /\/assets\/([^/?]+)-[A-Za-z0-9_-]{8}\.js/.exec(url)?.[1];

// each role's files in two halves, so that no one test holds up the end of a parallel run; a
// file's half follows from its name alone, whatever else that start loaded
const PARTS = 2;
const partOf = (chunk: string) => [...chunk].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PARTS;

for (const who of [
  { name: "customer", phone: SAMPLE.customerWithCredits, home: "HomeWidget" },
  { name: "helper", phone: SAMPLE.helper, home: "HelperHomeNewWidget" },
])
  for (let part = 0; part < PARTS; part++)
    test(`a signed-in ${who.name}'s start with any one file blocked (${part + 1} of ${PARTS})`, async ({ page }) => {
      test.setTimeout(240_000);
      await signInAs(page, who.phone);
      const chunks = new Set<string>();
      page.on("request", (r) => {
        const c = chunkOf(r.url());
        if (c && !ENTRY.has(c)) chunks.add(c);
      });
      await page.goto("/");
      await expect(page.locator(`[data-page="${who.home}"]`)).toBeVisible();
      await page.waitForTimeout(2500);
      expect(chunks.size).toBeGreaterThan(3);
      expect([...chunks].filter((c) => partOf(c) === part).length).toBeGreaterThan(1);
      for (const chunk of [...chunks].filter((c) => partOf(c) === part)) {
        const p = await page.context().newPage();
        await p.route(new RegExp(`/assets/${chunk}-[A-Za-z0-9_-]{8}\\.js`), (r) => r.abort());
        await p.goto("/");
        const home = p.locator(`.kx-page:not([inert]) [data-page="${who.home}"]`);
        const failed = p.locator("[data-load-failed]").getByRole("button", { name: /^(Retry|Reload)$/ });
        await expect(home.or(failed).first(), chunk).toBeVisible({ timeout: 15_000 });
        await expect(p.locator('[data-page="LoginWidget"] input'), chunk).toHaveCount(0);
        await p.close();
      }
    });

test("a helper whose home's code failed to load: Retry reaches it once the file comes", async ({ page }) => {
  await signInAs(page, SAMPLE.helper);
  let blocked = true;
  await page.route(/\/assets\/role_home-[A-Za-z0-9_-]{8}\.js/, (r) => (blocked ? r.abort() : r.continue()));
  await page.goto("/");
  const failure = page.locator("[data-load-failed]");
  await expect(failure).toBeVisible();
  await expect(page.getByText("Sign In with Phone")).toHaveCount(0);
  blocked = false;
  await failure.getByRole("button", { name: /^(Retry|Reload)$/ }).click();
  await expect(page.locator('.kx-page:not([inert]) [data-page="HelperHomeNewWidget"]')).toBeVisible();
});

test("a file the entry itself imports, blocked: the page's own load failure, and Retry starts the app once it comes", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  for (const chunk of ["rolldown-runtime", "react"]) {
    let blocked = true;
    const file = new RegExp(`/assets/${chunk}-[A-Za-z0-9_-]{8}\\.js`);
    await page.route(file, (r) => (blocked ? r.abort() : r.continue()));
    await page.goto("/");
    const failure = page.locator("[data-load-failed]");
    await expect(failure.getByRole("heading", { name: "This page could not be loaded" }), chunk).toBeVisible();
    await expect(page.getByText("Sign In with Phone")).toHaveCount(0);
    blocked = false;
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect(page.locator('.kx-page:not([inert]) [data-page="HomeWidget"]'), chunk).toBeVisible();
    await page.unroute(file);
  }
});
