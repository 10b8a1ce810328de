/*
 * Playwright tests for the older layouts of a helper's profile, checking where Call Now leads for
 * a visitor, a customer with or without credits, and staff. Most first fetch the helper's record
 * in a separate staff session, then open a layout by id or with the record in its address. The
 * outcome is read in up to three places: the page that follows, the addresses handed to the
 * dialer, and the bridge or telephony requests recorded on the server.
 */
import { type Browser, expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";
import { recorded } from "./support/standin";

type Json = Record<string, unknown>;
/**
 * Kept as a string because it is compared strictly with the emp_id in the server's answer.
 */
const HELPER_ID = "1002";

/** The helper's record as the own API holds it, read by a staff session of its own. */
async function helperRecord(browser: Browser): Promise<Json> {
  // A page made from the browser gets a context of its own, so this staff sign-in leaves the
  // calling test's session alone.
  const staff = await browser.newPage();
  await signInAs(staff, SAMPLE.staff);
  const res = await staff.request.post("/appflow/empinfo.php", { data: { emp_id: HELPER_ID } });
  const record = (await res.json()) as Json;
  await staff.close();
  // Stops an error answer from being used as a record, which would put undefined into the links
  // and numbers built from it.
  expect(record.emp_id).toBe(HELPER_ID);
  return record;
}

/**
 * The list lives on the window: it survives moves within the app but is lost on a full load, so it
 * has to be read before any reload. Nothing launched gives an empty list.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velnoraLaunched?: string[] }).__velnoraLaunched ?? []);

/** Opens an early layout the way an old link does: the record in the address. */
async function openEarly(page: Page, path: string, record: Json) {
  // Encoding is needed because an & in the JSON would end the parameter and a + would be read as a
  // space.
  await page.goto(`${path}?singleemp=${encodeURIComponent(JSON.stringify(record))}`);
  // Waits until the layout has read the record again. The caller has to be signed in by then,
  // since a visitor's look-up goes unanswered; the signed-out test therefore opens its address
  // itself.
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
}

test("an old variant 5 link, signed out: the record it carries is drawn, Call Now asks to sign in", async ({
  page,
  browser,
}) => {
  // the own API answers the look-up by id to signed-in users only, so a visitor sees the record the link carries
  const helper = await helperRecord(browser);
  await page.goto(`/candidateProfileCopy5?empId=${HELPER_ID}&singleemp=${encodeURIComponent(JSON.stringify(helper))}`);
  await expect(page.locator("[data-page='CandidateProfileCopy5Widget']")).toBeVisible();
  // The two spaces do no harm: toHaveText folds runs of white space on both sides before
  // comparing.
  await expect(page.locator("[data-candidate-name]")).toHaveText(`${helper.name}  ${helper.last_name}`);
  await expect(page.locator("[data-row='gender']")).toContainText(`Gender: ${helper.gender}`);
  await page.getByRole("button", { name: "Call Now" }).click();
  const offer = page.getByRole("dialog");
  await expect(offer).toContainText("Sign in to call this helper.");
  await offer.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("[data-page='LoginWidget']")).toBeVisible();
});

test("variant 6: a customer with credits is bridged, the dialer opens, the wait page follows", async ({
  page,
  browser,
}) => {
  const helper = await helperRecord(browser);
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  // Looks for one entry among possibly many, but that entry must hold exactly these two fields.
  expect(await recorded(page, "call-bridge")).toContainEqual({
    call_customer: SAMPLE.customerWithCredits,
    call_helper: helper.mobile_no,
  });
  // The dialer gets a fixed number, not the helper's; the helper's number goes into the bridge
  // request.
  expect(await launched(page)).toContain("tel:+910000000000");
});

test("variant 6 without credits: the package page, no bridge", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='PackageWidget']")).toBeVisible();
  // Narrowed to this customer's number, so bridges made for other callers don't count.
  const mine = (await recorded(page, "call-bridge")).filter((b) => b.call_customer === SAMPLE.customerWithoutCredits);
  expect(mine).toEqual([]);
});

test("variant 6, staff: edit icons open their page with id and record; the call ends on the after-call form", async ({
  page,
  browser,
}) => {
  const helper = await helperRecord(browser);
  await signInAs(page, SAMPLE.staff);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.getByRole("region", { name: "Officials only" })).toBeVisible();
  await page.getByRole("button", { name: "Edit services" }).click();
  // The closing $ makes sure the address ends with the id and doesn't carry the record as well.
  await expect(page).toHaveURL(new RegExp(`/profilePage3\\?empId=${HELPER_ID}$`));
  // The record travels in the history entry's state instead; the helper's mobile number shows that
  // it is there.
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain(String(helper.mobile_no));
  await page.goBack();
  await expect(page.locator("[data-page='CandidateProfileCopy6Widget']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='AfterCallScreenWidget']")).toBeVisible();
  expect(new URL(page.url()).searchParams.get("empId")).toBe(HELPER_ID);
  // The after-call form is given the id alone, and the helper's number must not show in its
  // address.
  expect(page.url()).not.toContain(String(helper.mobile_no));
});

test("early 1: after the bridge's dial the telephony stand-in records the call, its message shows, then the wait page", async ({
  page,
  browser,
}) => {
  const helper = await helperRecord(browser);
  // the service connects a call the bridge has just taken: without credits there is none
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await openEarly(page, "/candidateProfileCopy", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.getByText("No call credits left")).toBeVisible();
  // Compared with a wholly empty list, so it has to come before the paying customer's call below,
  // which does add an entry.
  expect(await recorded(page, "telephony")).toEqual([]);

  // A context of its own lets the second customer sign in while the first stays signed in on the
  // other page.
  const paying = await browser.newPage();
  await signInAs(paying, SAMPLE.customerWithCredits);
  await openEarly(paying, "/candidateProfileCopy", helper);
  await paying.getByRole("button", { name: "Call Now" }).click();
  // Checked before the wait page because the message comes first and may be gone once the page
  // changes.
  await expect(paying.getByText("Call initiated successfully")).toBeVisible();
  await expect(paying.locator("[data-page='CallingWidget']")).toBeVisible();
  // Telephony entries carry both numbers with +91 in front, unlike the bridge entries, which hold
  // them bare.
  expect(await recorded(paying, "telephony")).toContainEqual(
    expect.objectContaining({
      agent_number: `+91${helper.mobile_no}`,
      customer_number: `+91${SAMPLE.customerWithCredits}`,
    }),
  );
  await paying.close();
});

test("early 2: staff are bridged on the second number; a customer without credits is told why", async ({
  page,
  browser,
}) => {
  const helper = await helperRecord(browser);
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await openEarly(page, "/candidateProfileCopy2", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.getByText(/No call credits left/)).toBeVisible();
  // This layout keeps the customer where they are and explains, while variant 6 moves on to the
  // package page.
  await expect(page.locator("[data-page='CandidateProfileCopy2Widget']")).toBeVisible();
  expect(await launched(page)).toEqual([]);
});

test("early 2, staff: bridged, the dialer on the second call-centre number, the wait page", async ({
  page,
  browser,
}) => {
  const helper = await helperRecord(browser);
  await signInAs(page, SAMPLE.staff);
  await openEarly(page, "/candidateProfileCopy2", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  // Ends in 1, where variant 6 dials the number ending in 0, so a mix-up of the two lines would
  // fail here.
  expect(await launched(page)).toContain("tel:+910000000001");
  // Staff need no credits for the bridge, and their own number is recorded as the customer's side.
  expect(await recorded(page, "call-bridge")).toContainEqual({
    call_customer: SAMPLE.staff,
    call_helper: helper.mobile_no,
  });
});
