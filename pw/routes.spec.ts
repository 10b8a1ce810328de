import { expect, type Page, test } from "@playwright/test";
import { ROUTE_TEXT_PARAMS } from "../src/kexon/nav/route_text_params";
import { ROUTES, routeByName, routeParams } from "../src/kexon/nav/routes";
import { axeOverEveryRoute } from "./support/axe";
import { namingProblems, roadProblems, settle } from "./support/route_checks";
import { SAMPLE, signInAs } from "./support/session";

// Every route opens by its address and shows a page: signed out with the bare path, signed in
// (as staff, so staff pages show too) with undecodable text in every parameter, and as a
// customer and a helper with the bare path. Each page a caller is shown also passes the road
// checks (no placeholder words, not hidden, nothing overlapping at two phone widths) and is named:
// a title of its own, every open dialog named, buttons drawn as written, headings in order.

const GARBAGE = '{"broken [12a';
const CHUNKS = 8;

function addressOf(route: (typeof ROUTES)[number], garbage: boolean): string {
  const params = routeParams(route, ROUTE_TEXT_PARAMS);
  if (!garbage || params.length === 0) return route.path;
  const q = new URLSearchParams(params.map((p) => [p.name, GARBAGE]));
  return `${route.path}?${q}`;
}

async function opens(page: Page, route: (typeof ROUTES)[number], address: string, errors: string[]) {
  await page.goto(address);
  const top = page.locator(".kx-page:not([inert])");
  await expect(top.locator("[data-page]").first(), address).toBeVisible({ timeout: 15_000 });
  await expect(top.locator("[data-load-failed]"), address).toHaveCount(0);
  expect(errors, address).toEqual([]);
  // a page that sent this caller elsewhere was checked where it landed
  if (new URL(page.url()).pathname !== route.path) return;
  await settle(page);
  // every route of the chunk is checked, each failure reported
  expect.soft(await roadProblems(page), address).toEqual([]);
  expect.soft(await namingProblems(page), address).toEqual([]);
}

const WALKS = [
  { name: "signed out", phone: null, garbage: false },
  { name: "signed in, garbage parameters", phone: SAMPLE.staff, garbage: true },
  { name: "as a customer", phone: SAMPLE.customerWithCredits, garbage: false },
  { name: "as a helper", phone: SAMPLE.helper, garbage: false },
] as const;

for (const walk of WALKS) {
  test.describe(walk.name, () => {
    for (let chunk = 0; chunk < CHUNKS; chunk++) {
      const routes = ROUTES.filter((_, i) => i % CHUNKS === chunk);
      test(`routes ${routes[0]?.name} …${routes.at(-1)?.name} (${routes.length})`, async ({ page }) => {
        test.setTimeout(240_000);
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(`${page.url()}: ${e.message}`));
        if (walk.phone) await signInAs(page, walk.phone);
        for (const route of routes) await opens(page, route, addressOf(route, walk.garbage), errors);
      });
    }
  });
}

// Pages of one kind tell each other apart by their titles: a listener who opens several of them
// hears which one she is on.
const FAMILIES: Record<string, readonly string[]> = {
  "the registration wizard": [
    "candidateRegistration",
    "profile_page2Address",
    "profile_page2",
    "profile_page4",
    "profile_page3",
  ],
  "the agents' queues": [
    "agentPolicePage",
    "agentsAddressVerificationPage",
    "agentsIdAddressVerificationPage",
    "agentssIdVerificationPage",
    "agentsscrcVerificationPage",
  ],
  "the request forms": ["idCheckForm", "crcCheck", "addressCheck", "idAddressCheck", "policeVerification"],
  "the re-submissions": ["idVerification", "crcVerification", "addressVerification", "addressVerificationPermanent"],
};
// where the shown heading names nothing (an app bar's "Page Title", a button's word in it)
const NAMED = {
  policeVerification: "Police Verification",
  htmlView: "Administration sign-in",
  Filter: "Advanced Filters",
};

test("pages of one family have titles of their own", async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, SAMPLE.staff);
  const titleOf = async (name: string) => {
    const route = routeByName(name);
    if (!route) throw new Error(`no route ${name}`);
    await page.goto(route.path);
    await expect(page.locator(".kx-page:not([inert]) [data-page]").first()).toBeVisible({ timeout: 15_000 });
    await settle(page);
    return page.title();
  };
  for (const [family, names] of Object.entries(FAMILIES)) {
    const titles: string[] = [];
    for (const name of names) titles.push(await titleOf(name));
    expect.soft(new Set(titles).size, `${family}: ${titles.join(" | ")}`).toBe(names.length);
  }
  for (const [name, title] of Object.entries(NAMED)) expect.soft(await titleOf(name), name).toBe(`${title} – Velnora`);
});

test("a path that matches no route shows the start page and stays", async ({ page }) => {
  await page.goto("/no/such/page?x=1");
  await expect(page.locator(".kx-page:not([inert]) [data-page]").first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/no/such/page");
});

axeOverEveryRoute(CHUNKS);
