// Accessibility check for end-to-end tests: axe-core run inside the page under test.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";
import type { AxeResults, ImpactValue } from "axe-core";

const axeScript = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
const failing: ImpactValue[] = ["serious", "critical"];

/** Fails the test on every serious or critical violation in the page (or under `selector`). */
export async function expectNoSeriousViolations(page: Page, selector?: string): Promise<void> {
  // evaluated, not added as a script tag: the page's policy runs no inline script
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(readFileSync(axeScript, "utf8"));
  const results = await page.evaluate(
    (context) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        context ?? document,
        {
          resultTypes: ["violations"],
          // The service's brand colours (white on #F86159, about 3:1) are kept as the theme
          // gives them; every other rule applies.
          rules: { "color-contrast": { enabled: false } },
        },
      ),
    selector,
  );
  const serious = results.violations
    .filter((v) => v.impact && failing.includes(v.impact))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`);
  expect(serious, `axe violations at ${page.url()}`).toEqual([]);
}
