/*
 * Checks focus, titles, announcements and language marks by using the app partly through the
 * keyboard. The scenarios sit in a table and each becomes a test with a page of its own. The
 * shared helper compares three things that must agree after a page change: where focus is, the
 * document title and the announced text.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// What a keyboard and a screen reader meet when pages change, a check fails or a dialog closes.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

/** The title the top page should have: its heading (or app bar) text, then the app's name. */
async function expectTitleAndFocusOnTopPage(page: Page) {
  // Polled because focus may move only after the new page is in place. The body does not count, as
  // that is where focus falls when it is lost; focus on the page container itself does, since
  // contains includes the element it is called on.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const box = document.querySelector(".kx-page:not([inert])");
        const active = document.activeElement;
        return !!box && !!active && active !== document.body && box.contains(active);
      }),
    )
    .toBe(true);
  // Title and heading are read in a single call, so both come from the same moment.
  const { title, heading } = await page.evaluate(() => {
    const box = document.querySelector(".kx-page:not([inert])");
    // A first-level heading wins wherever it stands. Failing that, the first h2 or h3 in document
    // order is used, and the header bar's text only if there is no heading at all.
    const h = box?.querySelector("h1, [role='heading'][aria-level='1']") ?? box?.querySelector("h2, h3");
    const text = (h?.textContent ?? box?.querySelector("header")?.textContent ?? "").replace(/\s+/g, " ").trim();
    return { title: document.title, heading: text };
  });
  // A heading "Chats" gives "Chats – Velnora". A heading that is empty or is the app's name gives
  // plain "Velnora", so that the name is not doubled.
  expect(title).toBe(heading && heading !== "Velnora" ? `${heading} – Velnora` : "Velnora");
  await expect(page.locator("[data-page-announcer]")).toHaveText(title);
}

test.describe("keyboard and screen reader", () => {
  test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ["geolocation"] });

  const cases: { name: string; run: (page: Page) => Promise<void> }[] = [
    {
      name: "a push and Back move focus to the new top page, set its title and announce it",
      run: async (page) => {
        await signInAs(page, SAMPLE.staff);
        await page.goto("/home");
        await expect(top(page).locator("[data-page='HomeWidget']")).toBeVisible();
        await top(page).getByRole("button", { name: "Chats", exact: true }).click();
        // The helper looks at whichever page is on top, so the new page has to be there first.
        // Otherwise the old page could be the one that gets checked.
        await expect(top(page).locator("[data-page='ChatFirstPageWidget']")).toBeVisible();
        await expectTitleAndFocusOnTopPage(page);
        await page.goBack();
        await expect(top(page).locator("[data-page='HomeWidget']")).toBeVisible();
        await expectTitleAndFocusOnTopPage(page);
      },
    },
    {
      name: "an empty required field takes focus when the form is sent",
      run: async (page) => {
        await page.goto("/login");
        const send = top(page).getByRole("button", { name: "Send OTP" });
        // The button holds focus when Enter is pressed, so focus on the field afterwards must have
        // been moved there by the form.
        await send.focus();
        await page.keyboard.press("Enter");
        const field = top(page).locator("input[aria-invalid='true']");
        await expect(field).toBeFocused();
      },
    },
    {
      name: "the SOS dialog gives focus back to its opener",
      run: async (page) => {
        await signInAs(page, SAMPLE.customerWithCredits);
        await page.goto("/home");
        await top(page).getByRole("button", { name: "Open menu" }).click();
        const sos = page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "SOS" });
        await sos.focus();
        await page.keyboard.press("Enter");
        // The menu is a dialog too and stays open, so the SOS dialog is told apart by its text.
        const dialog = page.getByRole("dialog").filter({ hasText: "We will contact you soon." });
        await dialog.getByRole("button", { name: "Ok" }).click();
        // Focus is checked only once the dialog is gone, as it is the closing that should hand it
        // back.
        await expect(dialog).toHaveCount(0);
        await expect(sos).toBeFocused();
      },
    },
    {
      name: "text in another script than the page carries its own language",
      run: async (page) => {
        await page.goto("/userSelection");
        // The document is marked as English, so a screen reader would read the Hindi label with
        // English rules if the label did not carry its own mark.
        await expect(page.locator("html")).toHaveAttribute("lang", "en");
        await expect(top(page).getByText("कस्टमर", { exact: true })).toHaveAttribute("lang", "hi");
      },
    },
  ];
  for (const c of cases) test(c.name, async ({ page }) => c.run(page));
});
