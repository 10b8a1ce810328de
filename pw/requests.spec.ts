/*
 * Checks that what a customer enters in the request forms reaches the server and the operators'
 * mail, and that the two older home pages open and lead on. Every test starts signed in, and looks
 * for pages through top, which passes over page elements marked inert so that one lying underneath
 * is not matched. The form tests put a number from uniquePhone into their request and later hand
 * it to mailsFor, which picks their own mail out of a record that all tests write to. The nanny
 * form is filled by a shared step that stops short of submitting, so one test can send it plainly
 * and another can make the first attempt fail.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { fillNannyChoices, nextYear } from "./support/forms";
import { SAMPLE, signInAs } from "./support/session";

// The request forms and listings are for signed-in users.
test.beforeEach(async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
});

// Customer requests: the nanny requirement form, the contact form, and the old and backup homes.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

// Tests share one server: each request carries a number of its own.
function uniquePhone(info: TestInfo): string {
  // Joins the parts as text and keeps the last nine digits behind a 7, ten digits in all. With
  // worker 2, repeat 0, a clock of 1700000000123 and a random 57 the text is 20170000000012357,
  // its tail 000012357 and the number 7000012357.
  const tail = `${info.workerIndex}${info.repeatEachIndex}${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return `7${tail.slice(-9).padStart(9, "0")}`;
}

type Mail = { data: Record<string, string> };
/**
 * Reads the recorded mail once, without retrying, so callers first wait for the page that follows
 * a submission. The number is looked for under two field names because the forms don't all use the
 * same one; no match gives an empty list.
 */
async function mailsFor(page: Page, phone: string, mailfor: string): Promise<Record<string, string>[]> {
  const mails = (await (await page.request.get("/standin/recorded?kind=mail")).json()) as Mail[];
  return mails
    .map((m) => m.data)
    .filter((d) => d.mailfor === mailfor && (d.mobile === phone || d.phoneNumber === phone));
}

/**
 * Opens and fills the form but doesn't submit it. The returned locator is looked up again on each
 * use, so callers can go on using it after a dialog has come and gone.
 */
async function fillNannyForm(page: Page, phone: string) {
  await page.goto("/nannyRequirementForm");
  const form = top(page).locator('[data-page="NannyRequirementFormWidget"]');
  await expect(form).toBeVisible();
  await form.getByLabel("Full Name").fill("Ritu Sharma");
  await form.getByLabel("Mobile").fill(phone);
  await form.getByLabel("Address where Nanny is required*").fill("12 MG Road, Pune");
  await fillNannyChoices(form);
  await form.getByRole("button", { name: "Duties and Responsibilities" }).click();
  await form.getByRole("checkbox", { name: "Feeding: Required" }).check();
  // This ticks the "NotRequired" box, so the request carries laundry as "false", while the
  // "Required" box ticked for feeding is sent as "true".
  await form.getByRole("checkbox", { name: "Laundry: NotRequired" }).check();
  return form;
}

test("a customer's nanny requirement reaches the operators and the own API, then Done", async ({ page }, info) => {
  const phone = uniquePhone(info);
  const form = await fillNannyForm(page, phone);
  await expectNoSeriousViolations(page, '[data-page="NannyRequirementFormWidget"]');
  // The wait is set up before the click, since a response that arrived before anyone was listening
  // would be missed.
  const stored = page.waitForResponse((r) => r.url().endsWith("/appflow/nannyBabyForm.php"));
  await form.getByRole("button", { name: "Submit" }).click();
  const answer = await stored;
  expect(await answer.json()).toMatchObject({ status: "success" });
  // Looks at the body the browser sent, not at the answer: labels chosen on the form go out as
  // they read, and the date goes out as a full timestamp at midnight.
  expect(answer.request().postDataJSON()).toMatchObject({
    mobile: phone,
    num_children: "Single",
    category: "Japa nanny (0-3) baby+mom",
    care_type: "Live in (24/7)",
    start_date: `${nextYear}-05-01 00:00:00.000`,
    feeding: "true",
    laundry: "false",
  });
  await expect(top(page).locator('[data-page="DoneWidget"]')).toBeVisible();

  const mails = await mailsFor(page, phone, "nannyForm");
  // Comparing with a one-element array also fixes the count, so a second mail for this number
  // would fail as surely as none. Within the mail only the listed fields are compared.
  expect(mails).toEqual([
    expect.objectContaining({
      subject: "Nanny/Babysitter Requirement Form",
      name: "Ritu Sharma",
      baby_age_range: "0-3 months",
      preferred_religion: "Hindu",
      language_proficiency: "Marathi",
      duration: "8 am to 8 pm",
    }),
  ]);
});

test("a submission the server can't take keeps the form; sending again goes through", async ({ page }, info) => {
  const phone = uniquePhone(info);
  const form = await fillNannyForm(page, phone);
  // Aborting makes the request fail as a lost connection would, with no status for the page to
  // read. It is set after the form is filled and removed before the second Submit, which then
  // reaches the server.
  await page.route("**/appflow/nannyBabyForm.php", (route) => route.abort());
  await form.getByRole("button", { name: "Submit" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Your request could not be sent. Check your connection and try again.");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(form).toBeVisible();
  // One text field, one radio and one checkbox stand for the kinds of input that must outlive the
  // failed send, since the second Submit doesn't fill anything in again.
  await expect(form.getByLabel("Mobile")).toHaveValue(phone);
  await expect(form.getByRole("radio", { name: "Live in (24/7)" })).toBeChecked();
  await expect(form.getByRole("checkbox", { name: "Feeding: Required" })).toBeChecked();

  await page.unroute("**/appflow/nannyBabyForm.php");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(top(page).locator('[data-page="DoneWidget"]')).toBeVisible();
  // one notice for the one request
  expect(await mailsFor(page, phone, "nannyForm")).toHaveLength(1);
});

test("the contact form mails the operators with a copy to the sender and ends on Done", async ({ page }, info) => {
  const phone = uniquePhone(info);
  await page.goto("/submitRequirement");
  const form = top(page).locator('[data-page="SubmitRequirementWidget"]');
  await expect(form.getByRole("heading", { name: "Detail Form" })).toBeVisible();
  // Submitting the empty form first brings up the messages for required fields, so the
  // accessibility check that follows covers the form in its error state.
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByText("Mobile Number is required")).toBeVisible();
  await expect(form.getByText("Email is required")).toBeVisible();
  await expectNoSeriousViolations(page, '[data-page="SubmitRequirementWidget"]');

  await form.getByLabel("Full Name").fill("Vikram Mehta");
  await form.getByLabel("Mobile").fill(phone);
  // the copy goes to the address typed on the enquiry she has just filed, not only her account's
  await form.getByLabel("Email").fill("vikram.typed@example.in");
  await form.getByLabel("Pincode").fill("411001");
  await form.getByLabel("Details").fill("A cook for weekday evenings");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(top(page).locator('[data-page="DoneWidget"]')).toBeVisible();
  // The message is compared character for character. Its parts run together without line breaks,
  // the spaces after each label differ, and Address is followed directly by Requirements because
  // this test never enters an address.
  expect(await mailsFor(page, phone, "contactus")).toEqual([
    expect.objectContaining({
      to: "operator@velnora.example",
      cc: "vikram.typed@example.in",
      subject: "App Contact Us",
      msg: `Name:  Vikram MehtaPhone:  ${phone}Email:vikram.typed@example.inAddress:Requirements:  A cook for weekday eveningsPincode:   411001`,
    }),
  ]);
});

test("the old home opens by its route, whatever it is given, and leads to the contact form", async ({ page }) => {
  // The singleemp value is URL-encoded JSON, {"emp_id":"1001"}. The page must open the same way
  // with such parameters in its address.
  await page.goto("/homeOld?empId=1001&singleemp=%7B%22emp_id%22%3A%221001%22%7D");
  const home = top(page).locator('[data-page="HomeOldWidget"]');
  await expect(home.getByRole("heading", { name: "100% Verified Helpers" })).toBeVisible();
  await expectNoSeriousViolations(page, '[data-page="HomeOldWidget"]');
  await home.getByRole("button", { name: "Contact Us" }).click();
  await expect(top(page).locator('[data-page="SubmitRequirementWidget"]')).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).locator('[data-page="HomeOldWidget"]')).toBeVisible();
});

test("the backup home lists five nearby helpers, opens one, and its drawer's Home is the old home", async ({
  page,
}) => {
  await page.goto("/homeCopyBackup");
  const home = top(page).locator('[data-page="HomeCopyBackupWidget"]');
  await expect(home.locator("[data-helper-card]")).toHaveCount(5);
  await expectNoSeriousViolations(page, '[data-page="HomeCopyBackupWidget"]');
  const first = home.locator("[data-helper-card]").first();
  const id = await first.getAttribute("data-helper-card");
  await first.getByRole("button", { name: "View" }).click();
  await expect(top(page).locator('[data-page="CandidateProfileWidget"]')).toBeVisible();
  // the record travels in the history entry, not in the address
  expect(page.url()).not.toContain("singleemp");
  expect(id).not.toBeNull();
  // Returns to the backup home, whose drawer is the one under test; the profile opened above is a
  // page of its own.
  await page.goBack();

  await top(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Home" }).click();
  await expect(top(page).locator('[data-page="HomeOldWidget"]')).toBeVisible();
});
