import { expect, test } from "@playwright/test";

const firstPage = '[data-page="LoginWidget"], [data-shell="NavBarPage"]';

test.describe("start-up", () => {
  for (const { name, usersave } of [
    { name: "a fresh phone", usersave: undefined },
    { name: "a corrupt stored user", usersave: "{not json" },
    { name: "a logged-out user", usersave: "null" },
  ]) {
    test(`"/" opens on the login page or the bar: ${name}`, async ({ page, baseURL }) => {
      const errors: string[] = [];
      const foreign: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("request", (r) => {
        const url = new URL(r.url());
        if (url.protocol.startsWith("http") && url.origin !== baseURL) foreign.push(r.url());
      });
      if (usersave !== undefined) {
        await page.addInitScript((value) => localStorage.setItem("kx_usersave", value), usersave);
      }
      const splash = page.waitForResponse((r) => r.url().endsWith("/assets/images/Start_Screen.png"));
      await page.goto("/");
      expect((await splash).headers()["content-type"]).toContain("image/png");
      await expect(page.locator(firstPage).first()).toBeVisible();
      await expect(page).toHaveTitle("Velnora");
      await expect(page.locator("[data-error-screen]")).toHaveCount(0);
      expect(errors).toEqual([]);
      // fonts and everything else come with the app
      expect(foreign).toEqual([]);
    });
  }
});
