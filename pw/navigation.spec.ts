import { expect, type Page, test } from "@playwright/test";
import { routeByName } from "../src/kexon/nav/routes";
import { SAMPLE, signInAs } from "./support/session";

// The page stack in a real browser: push keeps the page below as it was left, Back and Forward
// stay in step, a reload keeps the stack, a tab tap replaces the page it covered.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

// A page shown alone with a text field and its own drawer.
const start = routeByName("HomeCopyBackup");
const startPage = '[data-page="HomeCopyBackupWidget"]';

test("push then Back returns to the page below with its text, its menu closed; Forward and reload stay in step", async ({
  page,
}) => {
  if (!start) throw new Error("no HomeCopyBackup route");
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(start.path);
  const below = top(page).locator(startPage);
  await below.getByLabel("Search helper here...").fill("typed before the push");
  await below.getByRole("button", { name: "Open menu" }).click();
  await top(page).getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Feedback" }).click();
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(top(page).locator("[data-page]").first()).toBeVisible();
  await expect(below).toBeHidden();
  // the covered page takes no click, key or focus
  await expect(page.locator(".kx-page", { has: page.locator(startPage) })).toHaveAttribute("inert", "");

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${start.path}$`));
  await expect(top(page).getByLabel("Search helper here...")).toHaveValue("typed before the push");
  // the menu closed when it opened the page, and nothing leaves the page hidden from a screen reader
  await expect(top(page).getByRole("navigation", { name: "Menu" })).toBeHidden();
  await expect(page.locator("[aria-hidden=true]", { has: page.locator(startPage) })).toHaveCount(0);

  await page.goForward();
  await expect(page).toHaveURL(/\/feedback$/);
  await page.reload();
  await expect(top(page).locator("[data-page]").first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${start.path}$`));
  await expect(top(page).locator(startPage)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a tab tap puts the tab in the address in place of the page it covered", async ({ page }) => {
  // the mail reply is a staff page
  await signInAs(page, SAMPLE.staff);
  await page.goto("/mailReply?name=Ravi");
  await expect(top(page).locator('[data-page="MailReplyWidget"]')).toBeVisible();
  const bar = top(page).getByRole("navigation", { name: "Main" });
  await expect(bar.locator("[aria-current='page']")).toHaveCount(0);
  await bar.getByRole("button", { name: "Services" }).click();
  await expect(top(page).locator('[data-page="AdditionalServicesWidget"]')).toBeVisible();
  await expect(bar.getByRole("button", { name: "Services" })).toHaveAttribute("aria-current", "page");
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe("/additionalServices");
  await page.reload();
  await expect(top(page).locator('[data-page="AdditionalServicesWidget"]')).toBeVisible();
});
