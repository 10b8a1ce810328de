import { expect, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";

test("the start page has no serious accessibility violations", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("[data-page]").first()).toBeVisible();
  await expectNoSeriousViolations(page);
});

// Slider thumbs: a box of at least 24 by 24 px to hit, the dot drawn as small as before.
test.describe("slider thumbs are targets of 24 px", () => {
  const cases = [
    { name: "the feedback ratings", path: "/feedback", count: 2, dot: 20 },
    { name: "the video player's seek bar", path: "/candidateProfileCopy", count: 1, dot: 12 },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await page.goto(c.path);
      const thumbs = page.locator(".kx-page:not([inert]) .MuiSlider-thumb");
      await expect(thumbs).toHaveCount(c.count);
      for (const thumb of await thumbs.all()) {
        const sizes = await thumb.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const dot = getComputedStyle(el, "::before");
          return [box.width, box.height, dot.width, dot.height];
        });
        expect(sizes).toEqual([24, 24, `${c.dot}px`, `${c.dot}px`]);
      }
      await expectNoSeriousViolations(page, ".kx-page:not([inert]) .MuiSlider-root");
    });
  }
});
