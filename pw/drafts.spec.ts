import { expect, type Page, test } from "@playwright/test";
import { fillNannyChoices } from "./support/forms";
import { knownCustomer, SAMPLE, signInAs, signInOnPage } from "./support/session";

// What she typed survives the roads of a phone user: the sign-in offer (a visitor fills a form,
// is asked to sign in, signs in and finds the form as she left it), a Reload, Back then Forward,
// and a session that ended (only for the same user: anybody else signing in goes to her home).

const top = (page: Page) => page.locator(".kx-page:not([inert])");
const shown = (page: Page, pageClass: string) => top(page).locator(`[data-page="${pageClass}"]`);
const here = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

const ORDER = "/idVerificationCopy?subscriptionCategory=CRC&title=COURT+RECORD+CHECK&amount=59900&docType=AADHAR";

type Locator = ReturnType<Page["locator"]>;

// Each form a visitor may fill before she is asked to sign in: its address, how she fills it
// (every field its Submit checks) and what must be back, by label.
const OFFERS: {
  name: string;
  start: string;
  page: string;
  fill: (form: Locator, page: Page) => Promise<void>;
  typed: Record<string, string>;
  picked?: string[];
}[] = [
  {
    name: "the court-record order",
    start: ORDER,
    page: "IdVerificationCopyWidget",
    typed: {
      "Full Name*": "Lakshmi Iyer",
      "Aadhar/PAN/Voter Number*": "CRC-1",
      "Address*": "4 Park Street, Pune",
      "Pincode*": "411001",
      "Mobile Number*": "9812345678",
      "Customer Name": "Ritu Sharma",
      "Customer Mobile": "9812345670",
      "Customer Email": "ritu.draft@example.in",
    },
    fill: async (form, page) => {
      await form.locator('input[data-date-field="dob"]').fill("1990-04-12");
      await expect(form.getByText("12/4/1990")).toBeVisible();
      await form.getByRole("combobox", { name: "Gender" }).click();
      await page.getByRole("option", { name: "FEMALE" }).click();
    },
  },
];

async function expectBack(form: Locator, typed: Record<string, string>, picked: string[] = []) {
  for (const [label, text] of Object.entries(typed))
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(text);
  for (const name of picked) await expect(form.getByRole("radio", { name })).toBeChecked();
}

test.describe("a visitor's form survives the sign-in offer", () => {
  for (const form of OFFERS) {
    test(form.name, async ({ page }, info) => {
      const phone = await knownCustomer(page, info);
      await page.goto(form.start);
      const view = shown(page, form.page);
      await expect(view).toBeVisible();
      for (const [label, text] of Object.entries(form.typed)) await view.getByLabel(label, { exact: true }).fill(text);
      await form.fill(view, page);
      await view.getByRole("button", { name: "Submit" }).click();
      const offer = page.getByRole("dialog");
      await expect(offer).toContainText("Sign in to");
      await offer.getByRole("button", { name: "Sign in" }).click();
      await signInOnPage(page, phone);
      await expect(shown(page, form.page)).toBeVisible();
      expect(here(page)).toBe(form.start);
      await expectBack(shown(page, form.page), form.typed, form.picked);
      // and it is hers now: a Reload keeps it
      await page.reload();
      await expectBack(shown(page, form.page), form.typed, form.picked);
    });
  }
});

test("a Reload and Back then Forward keep what she typed; the form's own Back ends it", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/profile");
  await expect(shown(page, "ProfileWidget")).toBeVisible();
  await page.goto("/nannyRequirementForm");
  const form = () => shown(page, "NannyRequirementFormWidget");
  await form().getByLabel("Full Name").fill("Ritu Sharma");
  await form().getByLabel("Address where Nanny is required*").fill("12 MG Road, Pune");
  await fillNannyChoices(form());
  await page.reload();
  await expect(form().getByLabel("Full Name")).toHaveValue("Ritu Sharma");
  await page.goBack();
  await expect(shown(page, "ProfileWidget")).toBeVisible();
  await page.goForward();
  await expectBack(form(), { "Address where Nanny is required*": "12 MG Road, Pune" }, ["Single", "0-3 months"]);
  // the form's own Back: nothing is kept for it
  await form().getByRole("button", { name: "Back" }).first().click();
  await page.goto("/nannyRequirementForm");
  await expect(form().getByLabel("Full Name")).not.toHaveValue("Ritu Sharma");
});

test.describe("a session that ended mid-form", () => {
  const salary = (page: Page) =>
    shown(page, "HelperProfileUpdateWidget").getByRole("textbox", { name: "Salary Expectations" });

  async function typedThenEnded(page: Page) {
    await signInAs(page, SAMPLE.helper);
    await page.goto("/helperHomeNew");
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(shown(page, "HelperProfileWidget")).toBeVisible();
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await salary(page).fill("23500");
    // the cookie goes (signed out elsewhere, or it expired): the save is refused
    await page.context().clearCookies();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(shown(page, "LoginWidget")).toBeVisible();
    await expect(page.getByText("Please sign in again")).toBeVisible();
  }

  test("the same user comes back to her page and what she typed, also after a Reload", async ({ page }) => {
    await typedThenEnded(page);
    await signInOnPage(page, SAMPLE.helper);
    await expect(salary(page)).toHaveValue("23500");
    await page.reload();
    await expect(salary(page)).toHaveValue("23500");
  });

  test("anybody else signing in on the browser goes to her own home", async ({ page }, info) => {
    const other = await knownCustomer(page, info);
    await typedThenEnded(page);
    await signInOnPage(page, other);
    await expect(shown(page, "HomeWidget")).toBeVisible();
    await expect(page.locator('[data-page="HelperProfileUpdateWidget"]')).toHaveCount(0);
  });
});
