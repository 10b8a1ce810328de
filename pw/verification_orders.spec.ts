import { type Browser, expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";
import { recorded } from "./support/standin";

// Ordering background checks: a paid court-record order, a staff Aadhaar order, the police
// call-back request and an address request with a photo.

type Json = Record<string, unknown>;
/**
 * Pages marked inert are left out, so a label or button that also exists on one of them does not
 * match twice.
 */
const top = (page: Page) => page.locator(".kx-page:not([inert])");

/** A queue as the agents see it: read with an agent's own session. */
async function agentQueue(browser: Browser, path: string): Promise<Json[]> {
  // The agent signs in within a separate context because the session cookie belongs to the
  // context: on the customer's page it would replace her session.
  const context = await browser.newContext();
  const agent = await context.newPage();
  await signInAs(agent, SAMPLE.agent);
  const rows = (await (await agent.request.get(path)).json()) as Json[];
  await context.close();
  return rows;
}

/** A mobile number of this run alone, so tests on one server do not meet. */
function candidateMobile(): string {
  // At time 1700000012345 with random number 7 this gives 98, 12345 and 007: 9812345007. The
  // padding keeps the length at ten digits for small random numbers.
  return `98${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, "0")}`;
}

/**
 * Fills the form but leaves it unsent and returns it, so the caller can check a field or count
 * records before pressing Submit.
 */
async function fillOrder(page: Page, mobile: string, idNumber: string) {
  const form = top(page).locator('[data-page="IdVerificationCopyWidget"]');
  await expect(form).toBeVisible();
  await form.getByLabel("Full Name*").fill("Lakshmi Iyer");
  await form.getByLabel("Aadhar/PAN/Voter Number*").fill(idNumber);
  await form.getByLabel("Address*").fill("4 Park Street, Pune");
  await form.getByLabel("Pincode*").fill("411001");
  await form.getByLabel("Mobile Number*").fill(mobile);
  await form.locator('input[data-date-field="dob"]').fill("1990-04-12");
  // The date goes in as year-month-day and is shown day first without zeros; seeing it proves the
  // form took the value.
  await expect(form.getByText("12/4/1990")).toBeVisible();
  await form.getByRole("combobox", { name: "Gender" }).click();
  // The option is looked up on the whole page, so it is found even if the list is drawn outside
  // the form. A name matches by part and without case, so MALE would match FEMALE too.
  await page.getByRole("option", { name: "FEMALE" }).click();
  return form;
}

test("a customer pays a court-record order: paid, created, recorded, mailed, noticed, thanked", async ({
  page,
  browser,
}) => {
  const me = await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/verificationServices");
  await top(page).getByRole("button", { name: "Court Record Check" }).click();
  const mobile = candidateMobile();
  const form = await fillOrder(page, mobile, "CRC-1");
  // what other tests on this server record meanwhile (the same customer pays in them) comes
  // before or after hers: hers are read from what was recorded since she sent the order
  const since = {
    whatsapp: (await recorded(page, "whatsapp")).length,
    createOrder: (await recorded(page, "createOrder")).length,
  };
  await form.getByRole("button", { name: "Submit" }).click();
  const checkout = page.getByRole("dialog", { name: "Velnora" });
  // One price appears in three shapes: ₹599.00 at the checkout, 599 in the mail and notice, and
  // 59900 in the payment order, which is 599 times 100.
  await expect(checkout.getByTestId("checkout-amount")).toHaveText("₹599.00");
  await checkout.getByRole("button", { name: /^Pay/ }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();

  const created = (await recorded(page, "verification")).filter(
    (r) => r.path === "createProfile" && (r.body as Json).mobile === mobile,
  );
  // The mobile belongs to this run, so the list can be compared whole: a second create call for
  // the same order would fail here.
  expect(created).toEqual([expect.objectContaining({ body: expect.objectContaining({ action: "CREATE" }) })]);
  const mail = (await recorded(page, "mail")).filter((m) => m.mobile === mobile);
  expect(mail).toEqual([expect.objectContaining({ mailfor: "service", amount: "599" })]);
  const notices = (await recorded(page, "whatsapp"))
    .slice(since.whatsapp)
    .filter((w) => w.template === "payment_received" && w.to === SAMPLE.customerWithCredits);
  // Another test paying as this customer may add notices after the count, so one matching notice
  // is enough and the list is not compared whole.
  expect(notices).toContainEqual(expect.objectContaining({ amount: "599" }));
  // the order reaches her orders and the court-record queue
  const orders = await page.request.post("/appflow/idVerificationCount.php", { data: { userId: String(me.user_id) } });
  expect(((await orders.json()) as Json[]).some((o) => o.mobile === mobile)).toBe(true);
  const queue = await agentQueue(browser, "/appflow/crcVerifyAgent.php");
  expect(queue.some((o) => o.mobile === mobile)).toBe(true);
  // These rows are not matched by mobile, so the earlier count cuts the list: with 3 recorded
  // before, slice(3) keeps the fourth onwards.
  const charged = (await recorded(page, "createOrder"))
    .slice(since.createOrder)
    .filter((o) => o.description === "Verification Payment");
  expect(charged).toContainEqual(expect.objectContaining({ amount: 59900 }));
});

test("staff order an Aadhaar check without paying; a repeat updates the profile", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const mobile = candidateMobile();
  // Both rounds use the same mobile, which is what turns the second order into an update.
  for (const round of [1, 2]) {
    // first through the document choice, then the order form's own address
    if (round === 1) {
      await page.goto("/verificationServicesCopy");
      await top(page).getByRole("button", { name: "AADHAAR ₹99" }).click();
    } else {
      await page.goto(
        "/idVerificationCopy?subscriptionCategory=AADHAAR&title=AADHAR%20CARD%20VERIFICATION%20CHECK&amount=9900&docType=AADHAR",
      );
    }
    // For mobile 9812345007 the number is 5555 5007 0000, the same in both rounds.
    const form = await fillOrder(page, mobile, `5555 ${mobile.slice(-4)} 0000`);
    // Either way in must leave the document type already chosen, since fillOrder does not set it.
    await expect(form.getByRole("combobox", { name: "Choose Option" })).toHaveText("AADHAR");
    await form.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("button", { name: "Thank You" }).click();
    await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();
  }
  await expect(page.locator("[data-payment-status]")).toHaveCount(0);
  const actions = (await recorded(page, "verification"))
    .filter((r) => r.path === "createProfile" && (r.body as Json).mobile === mobile)
    .map((r) => (r.body as Json).action);
  // Records come oldest first, so this checks the order of the two calls as well as their number.
  expect(actions).toEqual(["CREATE", "UPDATE"]);
});

test("police request: recorded, mailed, thanked, then the old home after 5 s", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/verificationServices");
  await top(page).getByRole("button", { name: "Police Verification" }).click();
  const form = top(page).locator('[data-page="PoliceVerificationWidget"]');
  // a customer's mail goes to her own address (or the service's), so the form names hers
  const email = "ritu.sharma@example.in";
  const police = async () =>
    (await recorded(page, "mail")).filter((m) => m.emailAddress === email && m.mailfor === "police").length;
  // The address is fixed, so earlier runs may have left mails to it; the count has to be taken
  // before Submit to serve as a baseline.
  const before = await police();
  await form.getByLabel("Enter Email").fill(email);
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="PoliceVerificationThankyoyWidget"]')).toBeVisible();
  // The mail may be recorded a little after the page shows, so the count is read again until it
  // has grown by one.
  await expect.poll(police).toBe(before + 1);
  // The 8 second limit leaves room beyond the 5 seconds the page waits before moving on.
  await expect(top(page).locator('[data-page="HomeOldWidget"]')).toBeVisible({ timeout: 8000 });
});

test("an address request with a photo reaches the address queue", async ({ page, browser }) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/verificationList");
  const list = top(page).locator('[data-page="VerificationListWidget"]');
  await list.getByRole("checkbox", { name: "Address Check" }).check();
  await list.getByRole("checkbox", { name: "Current Address" }).check();
  await list.getByRole("button", { name: "Submit" }).click();
  const form = top(page).locator('[data-page="AddressCheckWidget"]');
  const name = `Asha ${Date.now()}`;
  await form.getByLabel("Full Name").fill(name);
  // Labels match by part unless exact is set, so a longer label containing these words would match
  // too.
  await form.getByLabel("Full Address", { exact: true }).fill("9 Lake Road, Pune");
  await form.getByRole("button", { name: "Upload a photo" }).click();
  // The wait is set up before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Gallery").click();
  await (await chooser).setFiles({
    name: "card.png",
    mimeType: "image/png",
    buffer: Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex"),
  });
  // Submitting waits until the uploaded picture is shown, because the queue row is later expected
  // to carry its address.
  await expect(form.getByRole("img", { name: "Uploaded" })).toBeVisible();
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Thank You" }).click();
  await expect(top(page).locator('[data-page="ThankYouWidget"]')).toBeVisible();
  const queue = await agentQueue(browser, "/appflow/addressAgent.php");
  // If no row has this name, find gives undefined and the match fails, so this also proves the
  // request arrived.
  expect(queue.find((o) => o.name === name)).toMatchObject({
    address: "9 Lake Road, Pune",
    img: expect.stringMatching(/^http/),
  });
});

test("a sample report pages sideways", async ({ page }) => {
  await page.goto("/verificationServices");
  await top(page).getByRole("button", { name: "CRC sample report" }).click();
  // A locator matching several canvases would fail a visibility check, hence first().
  await expect(top(page).locator('[data-page="CrcpdfWidget"] canvas').first()).toBeVisible();
});
