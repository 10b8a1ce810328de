import { expect, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { SAMPLE, signInAs } from "./support/session";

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

// A press draws its ripple into the button itself, MUI's own ripple left out of the build; the
// keyboard's focus shows as an outline.
test.describe("a press's ripple and the keyboard's focus", () => {
  const cases = [
    { name: "the login's text button", phone: null, path: "/login", button: 'button:has-text("Send OTP")', wave: true },
    {
      name: "an icon button, from its centre",
      phone: SAMPLE.customerWithCredits,
      path: "/insuranceTC",
      button: 'button[aria-label="Back"]',
      wave: true,
      centred: true,
    },
    {
      name: "a listing row's button, which darkens instead",
      phone: SAMPLE.customerWithCredits,
      path: "/categoryProfiles?categoryName=Cook",
      button: '[data-helper-card] button:has-text("View")',
      wave: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      if (c.phone) await signInAs(page, c.phone);
      await page.goto(c.path);
      const button = page.locator(`.kx-page:not([inert]) ${c.button}`).first();
      await expect(button).toBeVisible({ timeout: 15_000 });
      const box = await button.boundingBox();
      if (!box) throw new Error("no box");
      await page.mouse.move(box.x + 4, box.y + box.height / 2);
      await page.mouse.down();
      const waves = button.locator(".kx-ripple-wave");
      await expect(waves).toHaveCount(c.wave ? 1 : 0);
      expect(await page.locator(".MuiTouchRipple-root").count()).toBe(0);
      if (c.centred) {
        const wave = await waves.boundingBox();
        expect(wave && Math.abs(wave.x + wave.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
      }
      // let go away from the button: no tap, and the ripple fades and is gone
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
      await page.mouse.up();
      await expect(button.locator(".kx-ripple")).toHaveCount(0);
      // the press focused it by the pointer: focused again after a key, it shows the keyboard's focus
      await button.blur();
      await page.keyboard.press("Shift");
      await button.focus();
      expect(await button.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
      await expect(button).toHaveCSS("outline-style", "solid");
    });
  }
});
