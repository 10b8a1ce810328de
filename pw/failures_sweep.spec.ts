import { expect, type Page, test } from "@playwright/test";
import { routeByName } from "../src/kexon/nav/routes";
import { SAMPLE, signInAs, type UserRecord } from "./support/session";

// What the user typed outlives a session that ends mid-form; an order still being checked never
// shows a report; a tap burst after a fast outcome neither sends again nor closes the outcome.

const top = (page: Page) => page.locator(".kx-page:not([inert])");
const path = (name: string) => routeByName(name)?.path ?? "/";

/** Signs the same user in again after the sign-in page took over (the session cookie and the device's record). */
async function signInAgain(page: Page, phone: string): Promise<void> {
  const record: UserRecord = await signInAs(page, phone);
  await page.evaluate((r) => localStorage.setItem("kx_usersave", JSON.stringify([r])), record);
}

const DRAFT_FORMS = [
  {
    name: "a customer's police request",
    phone: SAMPLE.customerWithCredits,
    route: "policeVerification",
    page: "PoliceVerificationWidget",
    fields: [["Enter Email", "draft.police@example.com"]],
    submit: "Submit",
  },
  {
    name: "a staff member's mail reply",
    phone: SAMPLE.staff,
    route: "MailReply",
    page: "MailReplyWidget",
    fields: [
      ["Email", "draft.reply@example.com"],
      ["Details", "We can send a cook from Monday."],
    ],
    submit: "Submit",
  },
] as const;

for (const f of DRAFT_FORMS) {
  test(`${f.name}: what was typed is back after the session ended during the save`, async ({ page }) => {
    await signInAs(page, f.phone);
    await page.goto(path(f.route));
    const form = top(page).locator(`[data-page="${f.page}"]`);
    for (const [label, value] of f.fields) await form.getByLabel(label).fill(value);
    // the server's session ends (it expired, or was ended elsewhere) while the form is open
    expect((await page.request.post("/session/logout")).ok()).toBe(true);
    await form.getByRole("button", { name: f.submit }).click();
    await expect(top(page).locator('[data-page="LoginWidget"]')).toBeVisible();

    await signInAgain(page, f.phone);
    await page.goto(path(f.route));
    const again = top(page).locator(`[data-page="${f.page}"]`);
    for (const [label, value] of f.fields) await expect(again.getByLabel(label)).toHaveValue(value);
  });
}

test("my verifications: a check still in progress has no report and says where it stands", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto(path("verificationListPage"));
  const list = top(page).locator('[data-page="VerificationListPageWidget"]');
  await list.getByRole("button", { name: "View Rekha Jadhav" }).click();
  const dialog = page.getByRole("dialog", { name: "Report" });
  await expect(dialog).toContainText("not ready yet");
  await expect(dialog).toContainText("Status: In progress");
  await expect(dialog).not.toContainText("VERIFIED");
});

/**
 * In the page, at its own pace: taps `selector`, waits until `outcome` is on screen, then taps
 * `next` (by default the same button) `more` times 50 ms apart, as a hurried thumb does.
 */
async function burst(page: Page, opts: { tap: string; outcome: string; next?: string; more: number }): Promise<void> {
  await page.evaluate(async ({ tap, outcome, next, more }) => {
    const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const find = (css: string) => document.querySelector<HTMLElement>(css);
    find(tap)?.click();
    for (let i = 0; i < 500 && !document.body.textContent?.includes(outcome); i++) await sleep(10);
    for (let i = 0; i < more; i++) {
      await sleep(50);
      find(next ?? tap)?.click();
    }
  }, opts);
}

test("quick reply: taps right after a fast save send nothing more and show no error", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto(path("quickReply"));
  const screen = top(page).locator('[data-page="QuickReplyWidget"]');
  await screen.getByRole("button", { name: "Quick Reply Form" }).click();
  const reply = `See you at ${Date.now()}`;
  await screen.getByLabel("Reply").fill(reply);
  await screen.getByRole("button", { name: "Save Changes" }).evaluate((b) => b.setAttribute("data-burst", "save"));
  await burst(page, { tap: '[data-burst="save"]', outcome: "Saved Successfully", more: 3 });
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const replies = (await (await page.request.get("/appflow/availableReplies.php")).json()) as { reply: string }[];
  expect(replies.filter((r) => r.reply === reply)).toHaveLength(1);
  expect(replies.filter((r) => r.reply === "")).toHaveLength(0);
});

test("a tap burst does not close the outcome dialog unread", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto(path("policeVerification"));
  const form = top(page).locator('[data-page="PoliceVerificationWidget"]');
  await form.getByLabel("Enter Email").fill(`burst${Date.now()}@example.com`);
  await form.getByRole("button", { name: "Submit" }).evaluate((b) => b.setAttribute("data-burst", "submit"));
  // the rest of the burst lands on the dialog's own button
  await burst(page, {
    tap: '[data-burst="submit"]',
    outcome: "Your Form is Submitted Successfully",
    next: '[role="dialog"] button',
    more: 2,
  });
  const dialog = page.getByRole("dialog", { name: "Form" });
  await expect(dialog).toContainText("Your Form is Submitted Successfully");
  // a deliberate tap, once it has been seen, closes it
  await dialog.getByRole("button", { name: "Thank You" }).click();
  await expect(dialog).toHaveCount(0);
});
