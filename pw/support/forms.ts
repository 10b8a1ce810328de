import { expect, type Locator, type Page } from "@playwright/test";

// Filling forms the way several specs need them, one copy each.

export const nextYear = new Date().getFullYear() + 1;

/** The nanny form's choices, after its text fields: one start date next year (May 1). */
export async function fillNannyChoices(form: Locator): Promise<void> {
  await form.getByRole("radio", { name: "Single" }).check();
  await form.getByRole("radio", { name: "0-3 months" }).check();
  await form.getByRole("radio", { name: "Japa nanny (0-3) baby+mom" }).check();
  await form.getByRole("button", { name: "Care Details" }).click();
  await form.getByRole("radio", { name: "Live in (24/7)" }).check();
  await form.getByLabel("Enter Duration").fill("8 am to 8 pm");
  await form.locator("input[data-start-date]").fill(`${nextYear}-05-01`);
  await expect(form.getByText(`5/1/${nextYear}`)).toBeVisible();
  await form.getByRole("radio", { name: "Hindu" }).check();
  await form.getByRole("radio", { name: "Marathi" }).check();
}

/** Fills the id verification order form with one buyer's details, `idNumber` and `mobile` apart. */
export async function fillIdOrder(page: Page, form: Locator, idNumber: string, mobile: string): Promise<void> {
  await form.getByLabel("Full Name*").fill("Meera Nair");
  await form.getByLabel("Aadhar/PAN/Voter Number*").fill(idNumber);
  await form.getByLabel("Address*").fill("2 Hill Road, Pune");
  await form.getByLabel("Pincode*").fill("411002");
  await form.getByLabel("Mobile Number*").fill(mobile);
  await form.locator('input[data-date-field="dob"]').fill("1991-05-13");
  await form.getByRole("combobox", { name: "Gender" }).click();
  await page.getByRole("option", { name: "FEMALE" }).click();
}
