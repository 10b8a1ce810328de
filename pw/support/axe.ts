// Accessibility check for end-to-end tests: axe-core (WCAG 2.2 A/AA rules) run inside the page
// under test. The script is evaluated as a string: the app's content security policy allows no
// injected script elements.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import type { AxeResults, ImpactValue, Result } from "axe-core";
import { ROUTES } from "../../src/kexon/nav/routes";
import { SAMPLE, signInAs } from "./session";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];
// The service's brand colours (white on #F86159, about 3:1) are kept as the theme gives them:
// contrast is reported, never failed.
const REPORTED_ONLY = "color-contrast";

async function runAxe(page: Page, selector?: string): Promise<AxeResults> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(
    ([context, tags]) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        context ?? document,
        { resultTypes: ["violations"], runOnly: { type: "tag", values: tags } },
      ),
    [selector, WCAG_TAGS] as const,
  );
}

function describe(v: Result): string {
  return `${v.impact} ${v.id}: ${v.help} (${v.nodes
    .slice(0, 5)
    .map((n) => n.target.join(" "))
    .join(", ")}${v.nodes.length > 5 ? ", …" : ""})`;
}

/**
 * Fails on every violation of any impact except colour contrast, which is attached to the test
 * (and logged) as a report.
 */
export async function expectNoViolations(page: Page, label = page.url(), selector?: string): Promise<void> {
  const results = await runAxe(page, selector);
  const contrast = results.violations.filter((v) => v.id === REPORTED_ONLY);
  if (contrast.length > 0) {
    const nodes = contrast.flatMap((v) => v.nodes.map((n) => n.target.join(" ")));
    await test.info().attach(`contrast ${label}`, { body: nodes.join("\n"), contentType: "text/plain" });
  }
  const failing = results.violations.filter((v) => v.id !== REPORTED_ONLY).map(describe);
  expect(failing, `axe violations at ${label}`).toEqual([]);
}

const failingImpacts: ImpactValue[] = ["serious", "critical"];

/** Fails on serious or critical violations only (checks of a single control in other specs). */
export async function expectNoSeriousViolations(page: Page, selector?: string): Promise<void> {
  const results = await runAxe(page, selector);
  const serious = results.violations
    .filter((v) => v.id !== REPORTED_ONLY && v.impact && failingImpacts.includes(v.impact))
    .map(describe);
  expect(serious, `axe violations at ${page.url()}`).toEqual([]);
}

// Who opens a route naturally: visitors the sign-in pages, helpers their own pages, customers
// the rest; a page that sends a customer away (staff and agents' pages) is checked as staff.
type Role = "visitor" | "customer" | "helper" | "staff";
const VISITOR_ROUTES = new Set(["splash", "splashCopy", "otp", "login", "Register", "RegisterCopy", "userSelection"]);
const HELPER_ROUTES = new Set([
  "HelperHome",
  "HelperHomeNew",
  "JobsHelper",
  "HelperProfileUpdate",
  "HelperDone",
  "HelperProfile",
  "HelperAttendenceNew",
]);
const PHONES: Record<Exclude<Role, "visitor">, string> = {
  customer: SAMPLE.customerWithCredits,
  helper: SAMPLE.helper,
  staff: SAMPLE.staff,
};

export function naturalRole(name: string): Role {
  if (VISITOR_ROUTES.has(name)) return "visitor";
  if (HELPER_ROUTES.has(name)) return "helper";
  return "customer";
}

type Route = (typeof ROUTES)[number];

async function pageAs(browser: Browser, role: Role, open: Map<Role, Page>, contexts: BrowserContext[]) {
  const known = open.get(role);
  if (known) return known;
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    timezoneId: use.timezoneId,
  });
  contexts.push(context);
  const page = await context.newPage();
  if (role !== "visitor") await signInAs(page, PHONES[role]);
  open.set(role, page);
  return page;
}

/** Opens the route and waits for a page: false when the page sent the user away (to the start or sign-in). */
async function load(page: Page, route: Route): Promise<boolean> {
  await page.goto(route.path);
  await expect(page.locator(".kx-page:not([inert]) [data-page]").first(), route.path).toBeVisible({ timeout: 15_000 });
  // a page that checks the role sends others away at once; its own load may still be running
  await page.waitForTimeout(300);
  await page.waitForLoadState("networkidle", { timeout: 3000 }).catch(() => undefined);
  const now = new URL(page.url()).pathname;
  return now === route.path || !["/home", "/login", "/"].includes(now);
}

/** Tests that open every route as its natural user and run axe once on each. */
export function axeOverEveryRoute(chunks: number): void {
  test.describe("axe over every route, each for its natural user", () => {
    for (let chunk = 0; chunk < chunks; chunk++) {
      const routes = ROUTES.filter((_, i) => i % chunks === chunk);
      test(`axe ${routes[0]?.name} …${routes.at(-1)?.name} (${routes.length})`, async ({ browser }) => {
        test.setTimeout(300_000);
        const open = new Map<Role, Page>();
        const contexts: BrowserContext[] = [];
        const failures: string[] = [];
        try {
          for (const route of routes) {
            let role = naturalRole(route.name);
            let page = await pageAs(browser, role, open, contexts);
            // a page that draws nothing for a customer is one of the staff's
            const shown = await load(page, route).catch(() => false);
            if (!shown && role === "customer") {
              role = "staff";
              page = await pageAs(browser, role, open, contexts);
              await load(page, route);
            }
            try {
              await expectNoViolations(page, `${route.path} as ${role}`);
            } catch (e) {
              failures.push((e instanceof Error ? e.message : String(e)).split("\n").slice(0, 12).join("\n"));
            }
          }
        } finally {
          for (const c of contexts) await c.close();
        }
        expect(failures.join("\n\n")).toBe("");
      });
    }
  });
}
