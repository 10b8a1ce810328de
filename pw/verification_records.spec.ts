import { type Browser, expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// Following a paid check: the agent's queue and detail view, the service moving the check, and
// the customer's list, order page and printed report.

type Json = Record<string, unknown>;
const top = (page: Page) => page.locator(".kx-page:not([inert])");

async function signedInPage(browser: Browser, phone: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const me = await signInAs(page, phone);
  return { page, me };
}

/** The browser hands a built PDF to the share sheet; the test keeps its bytes instead. */
async function catchSharedFiles(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __sharedPdf: number[][] };
    w.__sharedPdf = [];
    Object.defineProperty(navigator, "pdfViewerEnabled", { get: () => false });
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        if (file) w.__sharedPdf.push(Array.from(new Uint8Array(await file.arrayBuffer())));
      },
    });
  });
}

async function sharedPdf(page: Page): Promise<Uint8Array> {
  let bytes: number[] = [];
  await expect
    .poll(async () => {
      bytes = (await page.evaluate(() => (window as unknown as { __sharedPdf: number[][] }).__sharedPdf.at(-1))) ?? [];
      return bytes.length;
    })
    .toBeGreaterThan(0);
  return new Uint8Array(bytes);
}

/** The text of a PDF, read with pdf.js. */
async function pdfText(data: Uint8Array): Promise<string> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data }).promise;
  const parts: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    parts.push(content.items.map((it) => ("str" in it ? it.str : "")).join(" "));
  }
  return parts.join("\n");
}

async function orderCourtRecord(page: Page, name: string, mobile: string) {
  await page.goto("/verificationServices");
  await top(page).getByRole("button", { name: "Court Record Check" }).click();
  const form = top(page).locator('[data-page="IdVerificationCopyWidget"]');
  await form.getByLabel("Full Name*").fill(name);
  await form.getByLabel("Aadhar/PAN/Voter Number*").fill("CRC-9");
  await form.getByLabel("Address*").fill("7 Lake Road, Pune");
  await form.getByLabel("Pincode*").fill("411002");
  await form.getByLabel("Mobile Number*").fill(mobile);
  await form.locator('input[data-date-field="dob"]').fill("1988-01-20");
  await form.getByRole("combobox", { name: "Gender" }).click();
  await page.getByRole("option", { name: "FEMALE" }).click();
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("dialog", { name: "Velnora" }).getByRole("button", { name: /^Pay/ }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();
}

test("a paid court-record check: queued for the agent, moved by the service, reported to the customer", async ({
  browser,
}) => {
  const customer = await signedInPage(browser, SAMPLE.customerWithCredits);
  await catchSharedFiles(customer.page);
  const name = `Sunita ${Date.now()}`;
  const mobile = `97${String(Date.now()).slice(-8)}`;
  await orderCourtRecord(customer.page, name, mobile);
  const orders = (await (
    await customer.page.request.post("/appflow/idVerificationCount.php", {
      data: { userId: String(customer.me.user_id) },
    })
  ).json()) as Json[];
  const order = orders.find((o) => o.fName === name) as Json;
  const referenceId = String(order.referenceId);

  // the agent finds it in the court-record queue and opens it
  const agent = await signedInPage(browser, SAMPLE.agent);
  await agent.page.goto("/agentsscrcVerificationPage");
  const row = top(agent.page).locator("[data-queue-row]").filter({ hasText: name });
  await row.getByRole("button", { name: "View" }).click();
  const view = top(agent.page).locator('[data-page="CrcFullViewWidget"]');
  await expect(view.getByRole("heading", { name })).toBeVisible();
  await expect(view.getByText("7 Lake Road, Pune")).toBeVisible();

  // the service completes the check
  const moved = await agent.page.request.post("/standin/verification-status", {
    data: { referenceId, check: "CRIMINAL.PERMANENT_ADDRESS", status: "VERIFIED", remark: "No court records found" },
  });
  expect(moved.ok()).toBe(true);

  // the customer opens the order and prints the check's report
  await customer.page.goto("/verificationListPage");
  await top(customer.page).getByRole("button", { name, exact: true }).click();
  const checks = top(customer.page).locator('[data-page="VerifyUserPageWidget"]');
  await expect(checks.locator("[data-candidate]")).toHaveText(name);
  await checks.getByRole("button", { name: "View CRC" }).click();
  const text = await pdfText(await sharedPdf(customer.page));
  expect(text).toContain("Status:");
  expect(text).toContain("VERIFIED");
  expect(text).toContain("No court records found");
  expect(text).toContain("7 Lake Road, Pune");
});

test("someone else's order by its address: a message, no status request", async ({ browser }) => {
  const other = await signedInPage(browser, SAMPLE.customerWithoutCredits);
  const statusCalls: string[] = [];
  other.page.on("request", (r) => {
    if (r.url().includes("getVerificationStatusExt")) statusCalls.push(r.url());
  });
  await other.page.goto("/getVerificationStatusAadhar?referenceId=VRF-10001");
  await expect(top(other.page).getByText("This verification is not among your orders.")).toBeVisible();
  expect(statusCalls).toEqual([]);
});
