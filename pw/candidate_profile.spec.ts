/*
 * Checks what Call Now does on a helper's profile for a customer with credits, a customer without
 * and a member of staff, and what a shared profile link contains. Setup and checks talk to the
 * server through the page's own request object, which shares its cookies, so they act as the user
 * who is signed in. Each call test signs in, opens the profile, presses the button and then
 * compares the page reached with the call bridges recorded for that caller's number.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { newSignedInUser, SAMPLE, signInAs } from "./support/session";

const HELPER_ID = "1005";

type Json = Record<string, unknown>;

/**
 * The HTTP status is not looked at here, so a refusal shows only in the body, which the caller has
 * to check. A reply that is not JSON throws.
 */
async function post(page: Page, path: string, body: Json): Promise<unknown> {
  const res = await page.request.post(path, { data: body });
  return res.json();
}

/** A customer of this test alone, signed in through the code flow, with a fresh hiring package. */
async function customerWithCredits(page: Page, info: TestInfo): Promise<{ phone: string }> {
  const record = await newSignedInUser(page, info, { name: "Caller E2E" });
  const phone = String(record.phone);
  // the package is paid on the gateway stand-in first: only a captured payment buys it
  const order = (await post(page, "/functions/createOrder", {
    data: { amount: 199900, currency: "INR", description: `package ${phone}`, purpose: "package", plan: "1999" },
  })) as { result: { id: string } };
  // The three requests depend on each other in this order: the order's id is needed to pay, and
  // the payment's id is needed to buy the package.
  const paid = (await post(page, "/checkout/razorpay/pay", { order_id: order.result.id })) as Json;
  // The amount is in rupees here, while the order above was made in paise: 1999 × 100 = 199900.
  const bought = await post(page, "/appflow/packagepay.php", {
    user_id: String(record.user_id),
    payment_id: String(paid.razorpay_payment_id),
    amount: "1999",
  });
  expect(bought).toMatchObject({ status: "success" });
  return { phone };
}

/**
 * Returns the helper's record as the signed-in user gets it, so its fields depend on who that is:
 * the customer's test expects no mobile_no, while the staff test reads it. Sign in before calling
 * this.
 */
async function openProfile(page: Page, query: string, path = "/candidateProfile") {
  await page.goto(`${path}?${query}`);
  const helper = (await post(page, "/appflow/empinfo.php", { emp_id: HELPER_ID })) as Json;
  // toHaveText collapses runs of white space, so the two spaces between the names need not match
  // the page exactly.
  await expect(page.locator("[data-candidate-name]")).toHaveText(`${helper.name}  ${helper.last_name}`);
  return helper;
}

/**
 * The server's record holds the calls of all tests, so the rows are narrowed to one caller's
 * number.
 */
async function bridges(page: Page, customer: string): Promise<Json[]> {
  const rows = (await (await page.request.get("/standin/recorded?kind=call-bridge")).json()) as { data: Json }[];
  return rows.map((r) => r.data).filter((d) => d.call_customer === customer);
}

test("a customer with credits calls: the bridge is asked for, the dialer opens and the wait page shows", async ({
  page,
}, info) => {
  const { phone } = await customerWithCredits(page, info);
  const helper = await openProfile(page, `empId=${HELPER_ID}`);
  await expect(page.locator("[data-page='CandidateProfileWidget']")).toBeVisible();
  await expect(page.getByRole("region", { name: "Officials only" })).toHaveCount(0);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  // the customer's page holds a handle, never the number; the bridge is given her number by server/
  expect(helper).not.toHaveProperty("mobile_no");
  // The customer's number belongs to this test alone, so the list can be compared as a whole: a
  // second bridge for one press would fail here.
  expect(await bridges(page, phone)).toEqual([
    { call_customer: phone, call_helper: expect.stringMatching(/^\d{10}$/) },
  ]);
  expect(await page.evaluate(() => (window as unknown as { __velnoraLaunched: string[] }).__velnoraLaunched)).toContain(
    "tel:+910000000000",
  );
});

test("a customer without credits lands on the package page and no call is bridged", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await openProfile(page, `empId=${HELPER_ID}`);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='PackageWidget']")).toBeVisible();
  // This expects no bridge for the number at all, so a test elsewhere that made a call as this
  // customer would break it.
  expect(await bridges(page, "9000000002")).toEqual([]);
});

test("staff call at once and land on the after-call form; no record in the address", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const helper = await openProfile(page, `empId=${HELPER_ID}&categoryName=Cooking`);
  await expect(page.getByRole("region", { name: "Officials only" })).toBeVisible();
  await page.locator("[data-panel] button[aria-expanded]").first().click();
  await expectNoSeriousViolations(page, "[data-page='CandidateProfileWidget']");
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='AfterCallScreenWidget']")).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe("/afterCallScreen");
  expect(url.searchParams.get("empId")).toBe(HELPER_ID);
  expect(url.searchParams.get("categoryName")).toBe("Cooking");
  expect(page.url()).not.toContain(String(helper.mobile_no));
  // The staff account is a shared sample user who may have other calls on record, so this looks
  // for one matching row and not for an exact list.
  expect(await bridges(page, "9000000003")).toContainEqual({
    call_customer: "9000000003",
    call_helper: helper.mobile_no,
  });
});

test.describe("shared links", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the replacement is in
    // place when the app looks for navigator.share. Each load also empties the list, so a link has
    // to be read before the next navigation.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      w.__shared = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { url: string }) => {
          w.__shared.push(data.url);
        },
      });
    });
  });

  for (const [page_, path] of [
    ["CandidateProfileWidget", "/candidateProfile"],
    ["CandidateProfileCopy7Widget", "/candidateProfileCopy7"],
  ] as const) {
    test(`${path}: the link carries only the helper's id and opens the profile by id`, async ({ page }) => {
      await signInAs(page, SAMPLE.staff);
      await openProfile(page, `empId=${HELPER_ID}&categoryName=Cooking&age=30`, path);
      await page.getByRole("button", { name: "Candidate Details" }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
        .toHaveLength(1);
      const [link] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      const url = new URL(String(link));
      // The profile was opened with empId, categoryName and age, and only empId may be left in the
      // link.
      expect(`${url.pathname}${url.search}`).toBe(`${path}?empId=${HELPER_ID}`);

      await page.goto(`${url.pathname}${url.search}`);
      await expect(page.locator(`[data-page='${page_}']`)).toBeVisible();
      // Opening by id alone must also fill in the right helper, which openProfile checks by
      // comparing the name shown with the server's record.
      await openProfile(page, `empId=${HELPER_ID}`, path);
    });
  }
});
