/*
 * Staff tests open one seeded conversation and send a text, a picture and a template, each time
 * looking for the result among the outgoing messages. Another changes an enquiry's status and
 * reads it back from the reloaded list, and the last checks that a customer is sent away from the
 * inbox. openRitu is the common start of the three sending tests, and they share the
 * conversation's data, so a check must allow for messages already there.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The staff WhatsApp inbox and the enquiry mails against the stand-in, signed in as the sample staff member.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

// a 2 by 2 PNG
const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d4948445200000002000000020802000000fdd49a730000001649444154789c63f8cfc0f09f81e1ff7f0606000023f403fd8e0a6b9f0000000049454e44ae426082",
  "hex",
);

/**
 * Needs a contact of this name in the inbox. It returns once the conversation page is on top, so
 * callers can use its controls at once.
 */
async function openRitu(page: Page) {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/chatFirstPage");
  await top(page).getByRole("button", { name: "Ritu Sharma" }).click();
  await expect(top(page).locator('[data-page="ChatFinalPageWidget"]')).toBeVisible();
}

/**
 * A picture that failed to load also reports complete, so the width decides: a broken one has
 * naturalWidth 0, the small PNG above has 2.
 */
const loaded = (img: ReturnType<Page["locator"]>) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

test("a text sent from a conversation shows as outgoing with its sender and mark; markup stays text", async ({
  page,
}) => {
  await openRitu(page);
  const thread = top(page).getByRole("region", { name: "Messages" });
  // the seeded thread, newest at the bottom, with the contact's picture
  await expect(thread.getByText("From next Monday, 8 hours.")).toBeVisible();
  const picture = thread.getByRole("button", { name: "Open picture" }).locator("img");
  await expect.poll(() => loaded(picture)).toBe(true);

  // Were this inserted as HTML, the image would fail to load and its handler would set __hacked.
  // Shown as text, the tag stays readable, which the hasText filter below relies on, and the time
  // sets this message apart from earlier ones.
  const text = `Hello <img src=x onerror="window.__hacked=1"> ${Date.now()}`;
  await top(page).getByRole("textbox", { name: "Message" }).fill(text);
  await top(page).getByRole("button", { name: "Send" }).click();
  const sent = thread.locator("[data-side='outgoing']").filter({ hasText: text });
  await expect(sent).toBeVisible();
  await expect(sent.getByText("Neha Staff")).toBeVisible();
  await expect(sent.locator("[data-ticks='1']")).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "Message" })).toHaveValue("");
  // Read only after the message is on screen, since before that the markup would have had no
  // chance to run.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
});

test("a photo is uploaded, sent and seen in the new conversation, and it loads", async ({ page }) => {
  await openRitu(page);
  await top(page).getByRole("button", { name: "Attach" }).click();
  await top(page).getByRole("button", { name: "Image", exact: true }).click();
  await expect(top(page).locator('[data-page="ImageVideoWabaWidget"]')).toBeVisible();
  await top(page).getByRole("button", { name: "Upload" }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only afterwards, because awaiting it here would block the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "room.png", mimeType: "image/png", buffer: PNG });
  await expect(top(page).getByAltText("Uploaded")).toBeVisible();
  await top(page).getByRole("button", { name: "Send" }).click();

  await expect(top(page).locator('[data-page="ChatFinalPageWidget"]')).toBeVisible();
  const mine = top(page).locator("[data-side='outgoing']").getByRole("button", { name: "Open picture" }).locator("img");
  await expect(mine.first()).toBeVisible();
  const src = await mine.first().getAttribute("src");
  // The address has to be a stored file with a numeric name, such as /waba/media/image/12.png; a
  // local blob or data address would not match.
  expect(src).toMatch(/\/waba\/media\/image\/\d+\.png$/);
  await expect.poll(() => loaded(mine.first())).toBe(true);
});

test("a template is sent from the hub and shows in the conversation", async ({ page }) => {
  await openRitu(page);
  await top(page).getByRole("button", { name: "Attach" }).click();
  await top(page).getByRole("button", { name: "Templates", exact: true }).click();
  await top(page).getByRole("button", { name: "Send: interview_reminder" }).click();
  await expect(top(page).locator('[data-page="ChatFinalPageWidget"]')).toBeVisible();
  // The same template may already be in the conversation, and without first() several matches
  // would fail the strict visibility check.
  await expect(
    top(page)
      .locator("[data-side='outgoing']")
      .getByText("Reminder: your helper interview is scheduled for today.")
      .first(),
  ).toBeVisible();
});

test("an enquiry's status set on its page shows in the mail list", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/mailList");
  const row = top(page).getByRole("button", { name: /Amit Verma/ });
  // The test relies on this starting status and leaves the enquiry on Hold, so it needs data in
  // its initial state.
  await expect(row.locator("[data-status]")).toHaveText("Connect Back");
  await row.click();
  await expect(top(page).locator('[data-page="MailListViewWidget"]')).toBeVisible();
  // the enquiry's details travel out of the address
  expect(new URL(page.url()).search).toMatch(/^\?id=\d+$/);
  await top(page).getByRole("combobox", { name: "Status" }).click();
  await page.getByRole("option", { name: "Hold" }).click();
  await top(page).getByRole("button", { name: "Submit" }).click();
  // Waiting for the confirmation keeps the navigation below from overtaking the update.
  await expect(top(page).getByRole("status")).toHaveText("Status updated");
  await top(page).getByRole("button", { name: "Back" }).click();
  // A full load drops what the app held in memory, so the status read next was fetched again.
  await page.goto("/mailList");
  await expect(
    top(page)
      .getByRole("button", { name: /Amit Verma/ })
      .locator("[data-status]"),
  ).toHaveText("Hold");
});

test("a customer who opens the inbox lands on Home", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/chatFirstPage");
  // The address alone would not show that the page was drawn, so both the widget on top and the
  // path are checked.
  await expect(top(page).locator('[data-page="HomeWidget"]')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
