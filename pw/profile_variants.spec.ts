import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

type Json = Record<string, unknown>;
const HELPER_ID = "1002";

async function helperRecord(page: Page): Promise<Json> {
  return (await (await page.request.post("/appflow/empinfo.php", { data: { emp_id: HELPER_ID } })).json()) as Json;
}

async function recorded(page: Page, kind: string): Promise<Json[]> {
  const rows = (await (await page.request.get(`/standin/recorded?kind=${kind}`)).json()) as { data: Json }[];
  return rows.map((r) => r.data);
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velnoraLaunched?: string[] }).__velnoraLaunched ?? []);

/** Opens an early layout the way an old link does: the record in the address. */
async function openEarly(page: Page, path: string, record: Json) {
  await page.goto(`${path}?singleemp=${encodeURIComponent(JSON.stringify(record))}`);
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
}

test("a shared variant 5 link, signed out: the record by id, Call Now asks to sign in", async ({ page }) => {
  const helper = await helperRecord(page);
  await page.goto(`/candidateProfileCopy5?empId=${HELPER_ID}`);
  await expect(page.locator("[data-page='CandidateProfileCopy5Widget']")).toBeVisible();
  await expect(page.locator("[data-candidate-name]")).toHaveText(`${helper.name}  ${helper.last_name}`);
  await expect(page.locator("[data-row='gender']")).toContainText(`Gender: ${helper.gender}`);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='LoginWidget']")).toBeVisible();
});

test("variant 6: a customer with credits is bridged and waits; one without lands on the package page", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  const helper = await helperRecord(page);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  expect(await recorded(page, "call-bridge")).toContainEqual({
    call_customer: SAMPLE.customerWithCredits,
    call_helper: helper.mobile_no,
  });
  expect(await launched(page)).toContain("tel:+910000000000");
});

test("variant 6 without credits: the package page, no bridge", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='PackageWidget']")).toBeVisible();
  const mine = (await recorded(page, "call-bridge")).filter((b) => b.call_customer === SAMPLE.customerWithoutCredits);
  expect(mine).toEqual([]);
});

test("variant 6, staff: edit icons open their page with id and record; the call ends on the after-call form", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.staff);
  const helper = await helperRecord(page);
  await page.goto(`/candidateProfileCopy6?empId=${HELPER_ID}`);
  await expect(page.getByRole("region", { name: "Officials only" })).toBeVisible();
  await page.getByRole("button", { name: "Edit services" }).click();
  await expect(page).toHaveURL(new RegExp(`/profilePage3\\?empId=${HELPER_ID}$`));
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain(String(helper.mobile_no));
  await page.goBack();
  await expect(page.locator("[data-page='CandidateProfileCopy6Widget']")).toBeVisible();
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='AfterCallScreenWidget']")).toBeVisible();
  expect(new URL(page.url()).searchParams.get("empId")).toBe(HELPER_ID);
  expect(page.url()).not.toContain(String(helper.mobile_no));
});

test("early 1: the telephony stand-in records the call, its message shows, then the wait page", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  const helper = await helperRecord(page);
  await openEarly(page, "/candidateProfileCopy", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.getByText("Call initiated successfully")).toBeVisible();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  expect(await recorded(page, "telephony")).toContainEqual(
    expect.objectContaining({
      agent_number: `+91${helper.mobile_no}`,
      customer_number: `+91${SAMPLE.customerWithoutCredits}`,
    }),
  );
});

test("early 2: staff are bridged on the second number; a customer without credits is told why", async ({ page }) => {
  await signInAs(page, SAMPLE.customerWithoutCredits);
  const helper = await helperRecord(page);
  await openEarly(page, "/candidateProfileCopy2", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.getByText(/No call credits left/)).toBeVisible();
  await expect(page.locator("[data-page='CandidateProfileCopy2Widget']")).toBeVisible();
  expect(await launched(page)).toEqual([]);
});

test("early 2, staff: bridged, the dialer on the second call-centre number, the wait page", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const helper = await helperRecord(page);
  await openEarly(page, "/candidateProfileCopy2", helper);
  await page.getByRole("button", { name: "Call Now" }).click();
  await expect(page.locator("[data-page='CallingWidget']")).toBeVisible();
  expect(await launched(page)).toContain("tel:+910000000001");
  expect(await recorded(page, "call-bridge")).toContainEqual({
    call_customer: SAMPLE.staff,
    call_helper: helper.mobile_no,
  });
});
