import { existsSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { ROUTES, routeByName } from "../src/kexon/nav/routes";
import { SAMPLE, signInAs } from "./support/session";

// The page stack in a real browser: push keeps the page below as it was left, Back and Forward
// stay in step, a reload keeps the stack, a tab tap keeps the address.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

// A page still shown by the placeholder (it offers a text field and the menu), shown alone.
const folder = (cls: string) =>
  cls
    .replace(/Widget$/, "")
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
const start = ROUTES.filter((r) => !existsSync(`src/pages/${folder(r.page)}`))
  .map((r) => routeByName(r.name))
  .find((r) => r?.shell === "alone" && r.params.length === 0);

test("push then Back returns to the page below with its text and open drawer; Forward and reload stay in step", async ({
  page,
}) => {
  test.skip(!start, "every page is built: no placeholder left to type into");
  if (!start) return;
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(start.path);
  const below = top(page).locator(`[data-page="${start.page}"]`);
  await below.getByLabel("Notes").fill("typed before the push");
  await below.getByRole("button", { name: "Open menu" }).click();
  await top(page).getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Feedback" }).click();
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(top(page).locator("[data-page]").first()).toBeVisible();
  await expect(below).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${start.path}$`));
  await expect(top(page).getByLabel("Notes")).toHaveValue("typed before the push");
  await expect(top(page).getByRole("navigation", { name: "Menu" })).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/feedback$/);
  await page.reload();
  await expect(top(page).locator("[data-page]").first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${start.path}$`));
  await expect(top(page).locator(`[data-page="${start.page}"]`)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a tab tap shows the tab's page without changing the address", async ({ page }) => {
  // the mail reply page is for staff
  await signInAs(page, SAMPLE.staff);
  await page.goto("/mailReply?name=Ravi");
  await expect(top(page).locator('[data-page="MailReplyWidget"]')).toBeVisible();
  const bar = top(page).getByRole("navigation", { name: "Main" });
  await expect(bar.locator("[aria-current='page']")).toHaveCount(0);
  await bar.getByRole("button", { name: "Profile" }).click();
  await expect(top(page).locator('[data-page="ProfileWidget"]')).toBeVisible();
  await expect(bar.getByRole("button", { name: "Profile" })).toHaveAttribute("aria-current", "page");
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe("/mailReply?name=Ravi");
});
