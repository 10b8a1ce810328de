/*
 * Four browser tests walk verification orders through the app as customer, agent and staff, each
 * person signed in within a browser context of their own. The first places an order by direct
 * requests, then carries one reference id and one time-stamped name through the agent's queue, a
 * status change and the customer's report, which it reads back as PDF text. The others cover an
 * order refused to another customer, a person added by staff and an ID check sent again. Lookups
 * inside a page start from the top helper, and the record VRF-10001 has to exist beforehand.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// Following a paid check: the agent's queue and detail view, the service moving the check, and
// the customer's list, order page and printed report.

type Json = Record<string, unknown>;
/**
 * A covered page can stay in the document, marked inert, so a lookup without this scope could also
 * match the same button on a page underneath.
 */
const top = (page: Page) => page.locator(".kx-page:not([inert])");

/**
 * A new context has its own cookies and storage, which lets the customer and the agent stay signed
 * in side by side in one test.
 */
async function signedInPage(browser: Browser, phone: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const me = await signInAs(page, phone);
  return { page, me };
}

/** The browser hands a built PDF to the share sheet; the test keeps its bytes instead. */
async function catchSharedFiles(page: Page) {
  // An init script takes effect from the next document load, ahead of the page's own scripts. It
  // therefore has to be registered before the navigation that leads to the report, and each full
  // load starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __sharedPdf: number[][] };
    w.__sharedPdf = [];
    Object.defineProperty(navigator, "pdfViewerEnabled", { get: () => false });
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        // The bytes become a plain number array so that they can be read out through
        // page.evaluate; sharedPdf turns them back into a Uint8Array.
        if (file) w.__sharedPdf.push(Array.from(new Uint8Array(await file.arrayBuffer())));
      },
    });
  });
}

async function sharedPdf(page: Page): Promise<Uint8Array> {
  let bytes: number[] = [];
  // The file arrives some time after the click, so this polls. While nothing has been shared,
  // at(-1) is undefined, the fallback gives length 0 and the poll goes on; after several shares
  // the latest one counts.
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
  // pdf.js numbers pages from 1, hence the inclusive upper bound.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items carry no str and count as empty. Joining with spaces can widen the gap
    // between two pieces of text, so callers do better to look for a label and its value
    // separately.
    parts.push(content.items.map((it) => ("str" in it ? it.str : "")).join(" "));
  }
  return parts.join("\n");
}

/** A paid court-record order as the order form leaves it (that form has its own tests). */
async function orderCourtRecord(page: Page, userId: string, name: string, mobile: string): Promise<string> {
  // paid first on the gateway stand-in: a new profile and a paid record need the payment
  const order = (await (
    await page.request.post("/functions/createOrder", {
      data: { data: { amount: 59900, currency: "INR", purpose: "verification", plan: "CRIMINAL RECORD" } },
    })
  ).json()) as { result: { id: string } };
  // page.request shares the context's cookies, so these calls run in the customer's session. The
  // order id is needed to pay, and the payment id that comes back goes into the stored profile
  // below.
  const paid = (await (
    await page.request.post("/checkout/razorpay/pay", { data: { order_id: order.result.id } })
  ).json()) as Json;
  const created = await page.request.post("/relay/verification/api/public/v2/createProfile/employee", {
    data: {
      action: "CREATE",
      fName: name,
      mobile,
      subscriptionCategory: "CRIMINAL RECORD",
      addresses: [{ addressType: "Permanent", line1: "7 Lake Road, Pune", pincode: "411002" }],
    },
  });
  const referenceId = String(((await created.json()) as Json).referenceId);
  // The second request ties the reference id just issued to the user and the payment; name,
  // mobile, category and address repeat those of the first.
  const stored = await page.request.post("/appflow/verificationProfile.php", {
    data: {
      referenceId,
      userId,
      fName: name,
      dob: "20/1/1988",
      gender: "FEMALE",
      mobile,
      subscriptionCategory: "CRIMINAL RECORD",
      line1: "7 Lake Road, Pune",
      pincode: "411002",
      cust_name: "Ritu Sharma",
      cust_mobile: "9000000001",
      email: "ritu.sharma@example.in",
      payment_id: String(paid.razorpay_payment_id),
    },
  });
  expect(stored.ok()).toBe(true);
  return referenceId;
}

test("a paid court-record check: queued for the agent, moved by the service, reported to the customer", async ({
  browser,
}) => {
  const customer = await signedInPage(browser, SAMPLE.customerWithCredits);
  await catchSharedFiles(customer.page);
  const name = `Sunita ${Date.now()}`;
  // The last eight digits of the clock after 97 make a ten-digit number: 1700000123456 gives
  // 9700123456. The time in the name likewise keeps the row filter from matching people of earlier
  // runs.
  const mobile = `97${String(Date.now()).slice(-8)}`;
  const referenceId = await orderCourtRecord(customer.page, String(customer.me.user_id), name, mobile);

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
  // The listener is attached before the navigation, otherwise a request made during the first load
  // would go unrecorded.
  other.page.on("request", (r) => {
    if (r.url().includes("getVerificationStatusExt")) statusCalls.push(r.url());
  });
  await other.page.goto("/getVerificationStatusAadhar?referenceId=VRF-10001");
  // Waiting for the message first gives the empty list below its meaning: checked straight after
  // the navigation, it could pass before the page had decided anything.
  await expect(top(other.page).getByText("This verification is not among your orders.")).toBeVisible();
  expect(statusCalls).toEqual([]);
});

test("staff verify a new person, who is then found by the search", async ({ browser }) => {
  const { page } = await signedInPage(browser, SAMPLE.staff);
  await page.goto("/searchVerifiedList");
  await top(page).getByRole("button", { name: "Verify New" }).click();
  const form = top(page).locator('[data-page="VerificationCreateWidget"]');
  const name = `Kavya ${Date.now()}`;
  await form.getByRole("combobox", { name: "Consent Taken" }).click();
  // Options are looked up on the whole page, because a MUI select draws its list in a portal
  // outside the form.
  await page.getByRole("option", { name: "true" }).click();
  await form.getByLabel("First Name").fill(name);
  await form.getByLabel("Date of Birth").fill("1992-03-05");
  await form.getByRole("combobox", { name: "Gender" }).click();
  // Role names match as substrings, so FEMALE picks one option, whereas MALE would match both.
  await page.getByRole("option", { name: "FEMALE" }).click();
  await form.getByLabel("Mobile", { exact: true }).fill(`96${String(Date.now()).slice(-8)}`);
  await form.getByLabel("Document Type").fill("PAN");
  await form.getByLabel("Document Number").fill("ABCDE1234F");
  await form.getByLabel("Line 1").fill("3 Hill Road, Pune");
  await form.getByLabel("Pin Code").fill("411004");
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();

  await page.goto("/searchVerifiedList");
  await top(page).getByLabel("Search...").fill(name);
  // The search gets its own limit of 6 seconds in place of the configured one.
  await expect(top(page).locator("[data-record-row]").filter({ hasText: name })).toBeVisible({ timeout: 6000 });
});

test("a customer submits her ID check again; the status page shows it", async ({ browser }) => {
  const { page } = await signedInPage(browser, SAMPLE.customerWithCredits);
  await page.goto("/idVerification?referenceId=VRF-10001");
  const form = top(page).locator('[data-page="IdVerificationWidget"]');
  // This retries until the stored name has filled the field, so the form is not submitted before
  // its record has loaded.
  await expect(form.getByLabel("Full Name")).toHaveValue("Lakshmi Iyer");
  await form.getByRole("combobox", { name: "ID Verification Type*" }).click();
  await page.getByRole("option", { name: "PAN" }).click();
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();
  await page.goto("/getVerificationStatusAadhar?referenceId=VRF-10001");
  const status = top(page).locator('[data-page="GetVerificationStatusAadharWidget"]');
  // The same reference is refused to the other customer above; here its owner sees the PAN section
  // filled.
  await expect(status.locator('[data-status-section="pan"]')).toContainText("ABCPI1234K");
});
