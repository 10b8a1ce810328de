// What the stand-in was asked (test hooks), and the local checkout's one way to pay.
import { expect, type Page } from "@playwright/test";

/** What the stand-in recorded of one kind (mail, WhatsApp, calls, payments), oldest first. */
export async function recorded<T = Record<string, unknown>>(page: Page, kind: string): Promise<T[]> {
  const rows = (await (await page.request.get(`/standin/recorded?kind=${encodeURIComponent(kind)}`)).json()) as {
    data: T;
  }[];
  return rows.map((r) => r.data);
}

/** Pays the open local checkout and waits for the sheet to close. */
export async function payAtCheckout(page: Page): Promise<void> {
  const checkout = page.getByRole("dialog", { name: "Velnora" });
  await checkout.getByRole("button", { name: /^Pay/ }).click();
  await expect(page.locator("[data-payment-status]")).toHaveCount(0, { timeout: 8000 });
}
