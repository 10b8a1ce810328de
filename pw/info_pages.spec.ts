/*
 * Checks the information pages and embedded viewers: terms, reviews, the HTML and web frames, the
 * PDF report and the template search, plus the drawer entries that lead to them. The app keeps
 * covered pages in the document, so most lookups go through top, which picks the page that is
 * currently usable. Several tests measure positions, mark an element or read a counter before and
 * after an action, because the point is that something was kept, not merely that it is visible.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

/**
 * Covered pages stay in the document but are inert. The locator is evaluated anew at each use, so
 * after a navigation the same expression finds the new top page.
 */
const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("signed out: the drawer's T&C, Contact Us, and Back to the same terms page, scrolled where it was", async ({
  page,
}) => {
  await page.goto("/homeOld");
  await top(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "T&C" }).click();
  const terms = top(page).locator("[data-page='TermsConditionsWidget']");
  await expect(terms).toBeVisible();
  await expect(terms.locator("[data-box]")).toHaveCount(8);
  const contact = terms.getByRole("button", { name: "Contact Us" });
  const firstBox = terms.locator("[data-box='1']");
  // Box positions are relative to the window, so scrolling down makes y smaller. The value is
  // taken before scrolling as the reference for the distance check.
  const before = (await firstBox.boundingBox())?.y ?? 0;
  await contact.scrollIntoViewIfNeeded();
  const where = (await contact.boundingBox())?.y;
  // Proves that the page really moved: a box that goes from 80 to -1300 gives 1380. Without a real
  // scroll, the position check after Back would pass even if the page had returned to its top.
  expect(before - ((await firstBox.boundingBox())?.y ?? 0)).toBeGreaterThan(1000);
  await contact.click();
  await expect(top(page).locator("[data-page='SubmitRequirementWidget']")).toBeVisible();
  await page.goBack();
  await expect(top(page).locator("[data-page='TermsConditionsWidget']")).toBeVisible();
  // back on the same page instance, scrolled to where it was
  await expect.poll(async () => (await contact.boundingBox())?.y).toBe(where);
});

test("the backup home's T&C opens the helper agreement; Back with nothing beneath lands on the start page", async ({
  page,
}) => {
  await page.goto("/homeCopyBackup");
  await top(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "T&C" }).click();
  await expect(top(page).locator("[data-page='TermsandconditionWidget']")).toBeVisible();

  // A fresh load leaves no earlier app page beneath this one, so Back has to choose a destination
  // itself.
  await page.goto("/reviews");
  await top(page).getByRole("button", { name: "Back" }).click();
  // Accepts an address ending in "/" or in "/login", while one ending in "/reviews" does not
  // match.
  await expect(page).toHaveURL(/\/(login)?$/);
  await expect(top(page).locator("[data-page='ReviewsWidget']")).toHaveCount(0);
});

test("the HTML frame shows the sign-in stand-in below the bar, and Back stays clickable", async ({ page }) => {
  await page.goto("/htmlView");
  const frame = page.locator("[data-page='HtmlViewWidget'] iframe");
  await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
  // The iframe element and the document inside it need different locators: the attribute is read
  // on the element, the heading through frameLocator.
  await expect(page.frameLocator("[data-page='HtmlViewWidget'] iframe").getByRole("heading")).toHaveText(
    "Admin sign-in",
  );
  const bar = await page.locator("[data-page='HtmlViewWidget'] header").boundingBox();
  const box = await frame.boundingBox();
  // One pixel of rounding is allowed. With a bar from 0 to 56, the frame may start at 55 or lower
  // down, but not at 40.
  expect(box?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 1);
  // The click waits until the button itself would receive it, so it would time out if the frame
  // lay over the bar.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("[data-page='HtmlViewWidget']")).toHaveCount(0);
});

test("the sample report opens on page 1 and swipes to page 2", async ({ page }) => {
  await page.goto("/pdfView");
  const viewer = page.getByTestId("pdf-viewer");
  await expect(viewer).toHaveAttribute("data-state", "ready");
  const pages = viewer.locator("[data-pdf-page]");
  await expect(pages).toHaveCount(2);
  // Counts from 0, so visible(1) is the second page. A page is in view when its left and right
  // edges lie within its parent's, give or take a pixel: in a parent from 0 to 412, a page from
  // 412 to 824 is not, and after a scroll of 412 it is.
  const visible = (n: number) =>
    pages.nth(n).evaluate((el) => {
      const v = (el.parentElement as HTMLElement).getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return r.left >= v.left - 1 && r.right <= v.right + 1;
    });
  expect(await visible(0)).toBe(true);
  expect(await visible(1)).toBe(false);
  // Moves by exactly one viewer width without animation. The check after it is polled, because
  // visible gives only a single reading.
  await viewer.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: "instant" }));
  await expect.poll(() => visible(1)).toBe(true);
});

test("the web panel keeps its frame through a resize, and its chat link opens outside the frame", async ({ page }) => {
  // the panel is the staff's: the frame's request carries the browser's session
  await signInAs(page, SAMPLE.staff);
  await page.goto("/webView");
  // the page is drawn behind the splash: it is used once it shows
  const frame = top(page).locator("[data-page='WebViewWidget'] iframe");
  await expect(frame).toHaveAttribute("src", /\/waba\/$/);
  // The mark lives on this one iframe element. If a resize made the app build a new iframe, the
  // mark would be gone, and with it whatever the user had open in the panel.
  await frame.evaluate((el) => {
    el.setAttribute("data-kept", "yes");
  });
  // Two different heights guarantee at least one real resize, whatever size the window had at the
  // start.
  await page.setViewportSize({ width: 412, height: 600 });
  await page.setViewportSize({ width: 412, height: 800 });
  await expect(frame).toHaveAttribute("data-kept", "yes");

  // the machine has no network: the chat site is answered here
  await page.context().route("https://wa.me/**", (r) => r.fulfill({ body: "chat", contentType: "text/plain" }));
  const panel = page.frameLocator("[data-page='WebViewWidget'] iframe");
  const popup = page.waitForEvent("popup");
  // The popup wait above is already running when the link is clicked. The chat site is routed on
  // the context because a route set on this page would not cover the new one.
  await panel.getByRole("link", { name: "Open a chat" }).click();
  expect((await popup).url()).toContain("wa.me");
  // The panel's own heading is still there, so the link did not replace the content of the frame.
  await expect(panel.getByRole("heading", { name: "WhatsApp panel" })).toBeVisible();
});

test("five quick keystrokes in the template search redraw it once, two seconds after the last", async ({ page }) => {
  await page.goto("/twolayers");
  const main = page.locator("[data-page='TwolayersWidget'] main");
  // The keys are 100 ms apart, far less than the two seconds of quiet, so each new key should push
  // the redraw back.
  await main.getByRole("textbox").pressSequentially("nanny", { delay: 100 });
  const typed = Date.now();
  await expect(main).toHaveAttribute("data-refresh-count", "1", { timeout: 5000 });
  // The lower limit is 1500 and not 2000 ms, because the clock is read a little after the last key
  // and so the measured time can come out shorter.
  expect(Date.now() - typed).toBeGreaterThan(1500);
  // The first key comes about 400 ms before the last. If each key caused its own redraw, the
  // others would arrive within this half second and the count would pass 1.
  await page.waitForTimeout(500);
  await expect(main).toHaveAttribute("data-refresh-count", "1");
});

test("the drawer opens About Us, Privacy Policy and Review; registration's terms link keeps the typed form", async ({
  page,
}) => {
  for (const [entry, shown] of [
    ["About Us", "AboutUsWidget"],
    ["Privacy Policy", "PrivacyPolicyWidget"],
    ["Review", "ReviewsWidget"],
  ] as const) {
    // Each round loads the home page anew, so the drawer starts closed and nothing from the
    // previous entry is left on top.
    await page.goto("/homeOld");
    await top(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: entry, exact: true }).click();
    await expect(top(page).locator(`[data-page='${shown}']`)).toBeVisible();
  }

  await page.goto("/register?phoneNumber=9876500011");
  const form = top(page).locator("[data-page='RegisterWidget']");
  await form.getByLabel("Name").fill("Meera Iyer");
  await form.getByRole("button", { name: /terms/i }).click();
  await expect(top(page).locator("[data-page='TermsConditionsWidget']")).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  // Nothing was submitted, so the name can only still be here if the form was kept while the terms
  // covered it.
  await expect(top(page).locator("[data-page='RegisterWidget']").getByLabel("Name")).toHaveValue("Meera Iyer");
});
