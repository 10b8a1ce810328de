/*
 * Playwright tests that buy the package and a family plan through the pages, check the invoice of
 * a package bought by direct requests, and open each offer page on its route. A purchase is
 * checked from two sides: the page the buyer lands on, and the messages, mails, credits or lists
 * that result. Buyers are newly made users, so they start without credits and their phone number
 * or name picks their own entries out of the shared records. The route table at the end is cut
 * into groups of five, each run as a test with one sign-in.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { newSignedInUser, SAMPLE, signInAs, type UserRecord } from "./support/session";
import { payAtCheckout, recorded } from "./support/standin";

// The paid roads against the stand-in: the local checkout takes the payment, the stand-in
// records the package or the application, and what it was asked is read back.

type Json = Record<string, unknown>;

const donePage = (page: Page) => page.locator("[data-page='DoneWidget']");

test("without credits: Call Now, the package, paid and recorded, then Call Now bridges", async ({ page }, info) => {
  // A sample customer could already hold credits, and then Call Now would not lead to the package
  // page.
  const user: UserRecord = await newSignedInUser(page, info, { name: "Package Buyer" });
  const phone = String(user.phone);
  await page.goto("/candidateProfile?empId=1005");
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='PackageWidget']")).toBeVisible();
  await page.getByRole("button", { name: "BUY NOW" }).click();
  await expect(page.getByRole("dialog", { name: "Velnora" }).getByTestId("checkout-amount")).toHaveText("₹1,999.00");
  await payAtCheckout(page);
  await expect(donePage(page)).toBeVisible();
  // Compares the path alone, so a query on the address doesn't matter.
  expect(new URL(page.url()).pathname).toBe("/done");

  const notices = (await recorded(page, "whatsapp")).filter((w) => w.to === phone && w.template === "payment_received");
  // The whole filtered list is compared, so a second notice for the same payment fails as surely
  // as a missing one. The amount is recorded as plain 1999, where the checkout shows ₹1,999.00.
  expect(notices).toEqual([expect.objectContaining({ template: "payment_received", amount: "1999" })]);
  const mails = (await recorded(page, "mail")).filter((m) => m.mobile === phone);
  expect(mails).toEqual([expect.objectContaining({ mailfor: "payment", amount: "1999" })]);
  const credits = await page.request.post("/appflow/creditsAvailable.php", { data: { user_id: user.user_id } });
  // Compared whole: the answer may hold nothing but these two fields, both strings.
  expect(await credits.json()).toEqual({ credits: "10", days: "10" });

  await page.getByRole("button", { name: "Go Home" }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The same helper and the same button as before the purchase; only the ten credits make it go to
  // the calling page now.
  await page.goto("/candidateProfile?empId=1005");
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  const bridges = (await recorded(page, "call-bridge")).filter((b) => b.call_customer === phone);
  // One bridge in all also proves that the first Call Now, made without credits, recorded none.
  expect(bridges).toHaveLength(1);
});

test("signed out, BUY NOW says why and opens the sign-in page", async ({ page }) => {
  await page.goto("/package");
  await page.getByRole("button", { name: "BUY NOW" }).click();
  const offer = page.getByRole("dialog");
  await expect(offer).toContainText("Sign in to buy this package.");
  await offer.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("[data-page='LoginWidget']")).toBeVisible();
});

test("my package: credits and the payment, its invoice downloaded and mailed", async ({ page }, info) => {
  const user = await newSignedInUser(page, info, { name: "Invoice Reader" });
  // Doesn't look at the HTTP status: a refused call shows up later as a missing field or a failed
  // match.
  const call = async (path: string, data: Json) => (await (await page.request.post(path, { data })).json()) as Json;
  // The order's amount is in paise, so 199900 is ₹1,999, while packagepay.php below is given
  // rupees as the string 1999. This endpoint takes its arguments inside data and answers inside
  // result.
  const order = (
    await call("/functions/createOrder", {
      data: { amount: 199900, currency: "INR", purpose: "package", plan: "1999" },
    })
  ).result as Json;
  // The three calls have to run in this order: the order's id is needed to pay, and paying gives
  // the payment id that the package is recorded under.
  const paid = await call("/checkout/razorpay/pay", { order_id: order.id });
  const paymentId = String(paid.razorpay_payment_id);
  expect(
    await call("/appflow/packagepay.php", { user_id: user.user_id, payment_id: paymentId, amount: "1999" }),
  ).toMatchObject({ status: "success" });

  // the headless browser's print of a PDF frame crashes the tab: the file is downloaded instead
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, but only on loads that come after it is
    // added, so this has to precede the goto.
    Object.defineProperty(Navigator.prototype, "pdfViewerEnabled", { get: () => false });
  });
  await page.goto("/package1");
  await expect(page.getByText("10 Calls")).toBeVisible();
  await page.locator("[data-payments] button").first().click();
  await expect(page.locator("[data-page='InvoiceWidget']")).toBeVisible();
  await expect(page.getByText("₹ 1999/-")).toBeVisible();
  // Listening starts before the click and is awaited after it; a download that began at once could
  // otherwise be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download Invoice" }).click();
  expect((await download).suggestedFilename()).toBe("Document.pdf");
  await expect(donePage(page)).toBeVisible();
  const mails = (await recorded(page, "mail")).filter((m) => m.subject === "Payment Invoice");
  // The mail's text runs its fields together without a separator, hence ReaderDate. The list isn't
  // narrowed to this user, so the name in the text is what finds the right mail.
  expect(mails.map((m) => m.msg)).toContainEqual(
    expect.stringMatching(/^Name: Invoice ReaderDate: .+Payment: Rs\.1999$/),
  );
});

test("a family plan bought and paid shows in the family list", async ({ page }, info) => {
  const user = await newSignedInUser(page, info, { name: "Family Buyer" });
  // The worker's index and the clock's last five digits keep the name apart from those of other
  // runs: worker 0 at 1700000012345 gives "Family Applicant 012345".
  const applicant = `Family Applicant ${info.workerIndex}${Date.now() % 100000}`;
  await page.goto("/familyhealthInsurancepackage");
  await page.getByRole("button", { name: "Quarterly ₹1999" }).click();
  await expect(page.locator("[data-page='FamilyHealthMailWidget']")).toBeVisible();
  const fields: [string, string][] = [
    ["Full Name", applicant],
    ["Email", "family.buyer@example.in"],
    ["Mobile", String(user.phone)],
    ["City", "Mumbai"],
    ["Pincode", "400001"],
    ["State", "Maharashtra"],
  ];
  // Without exact, a label matches on any part of its text, and a field with a longer label could
  // be found as well.
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
  await page.getByRole("button", { name: "Submit & Pay" }).click();
  await payAtCheckout(page);
  await expect(donePage(page)).toBeVisible();
  const notices = (await recorded(page, "whatsapp")).filter(
    (w) => w.to === user.phone && w.template === "payment_received",
  );
  expect(notices).toEqual([expect.objectContaining({ template: "payment_received", amount: "1999" })]);

  await page.goto("/familyHeathList");
  // The unique name is what ties the row to this purchase.
  await expect(page.locator("[data-request-list] li", { hasText: applicant })).toBeVisible();
});

/**
 * Each address with the data-page value its page must show. The order counts, because the tests
 * below take the entries in groups of five.
 */
const OFFER_ROUTES: [string, string][] = [
  ["/package", "PackageWidget"],
  ["/packageCopy", "PackageCopyWidget"],
  ["/package1", "Package1Widget"],
  ["/invoice", "InvoiceWidget"],
  ["/history", "HistoryWidget"],
  ["/afterPackageScreen", "AfterPackageScreenWidget"],
  ["/payNow", "PayNowWidget"],
  ["/healthInsurance", "HealthInsuranceWidget"],
  ["/familyhealthInsurance", "FamilyhealthInsuranceWidget"],
  ["/minihealthInsurance", "MinihealthInsuranceWidget"],
  ["/familyhealthInsurancepackage", "FamilyhealthInsurancepackageWidget"],
  ["/miniHealthMail?amount=29900", "MiniHealthMailWidget"],
  ["/familyHealthMail?amount=69900", "FamilyHealthMailWidget"],
  ["/premiumService", "PremiumServiceWidget"],
  ["/premiumServicesMail?amount=500000", "PremiumServicesMailWidget"],
  ["/miniHeathList", "MiniHeathListWidget"],
  ["/familyHeathList", "FamilyHeathListWidget"],
  ["/premiumListPage", "PremiumListPageWidget"],
  ["/insuranceTC", "InsuranceTCWidget"],
];
// the forms and pages of their own layout are also checked for accessibility
const AXE_CHECKED = new Set([
  "PackageWidget",
  "Package1Widget",
  "PayNowWidget",
  "FamilyHealthMailWidget",
  "FamilyHeathListWidget",
  "HistoryWidget",
]);

// a few pages per test keeps each well inside its time
for (const start of [0, 5, 10, 15]) {
  // The 19 entries give groups of 5, 5, 5 and 4, the last titled "offer pages 16 to 19". The
  // starts reach 20 entries; a 21st would need another start, or it would go untested without
  // notice.
  const routes = OFFER_ROUTES.slice(start, start + 5);
  // One sign-in serves the whole group: /payNow is the seventh entry, so pages 6 to 10 are all
  // opened as staff.
  test(`offer pages ${start + 1} to ${start + routes.length} open on their routes`, async ({ page }, info) => {
    // the card payment is staff's; the other pages are a new customer's
    if (routes.some(([path]) => path === "/payNow")) await signInAs(page, SAMPLE.staff);
    else await newSignedInUser(page, info);
    for (const [path, pageClass] of routes) {
      await page.goto(path);
      // The path is passed as the message, so a failure inside the loop names the route it
      // happened on.
      await expect(page.locator(`[data-page='${pageClass}']`), path).toBeVisible();
      // Runs once the page is visible and looks only inside that page's element.
      if (AXE_CHECKED.has(pageClass)) await expectNoSeriousViolations(page, `[data-page='${pageClass}']`);
    }
  });
}
