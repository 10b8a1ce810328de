import { type APIRequestContext, expect, type Page, request, type TestInfo } from "@playwright/test";

// Signing a test's browser in the way a user does: request the code, read it from the stand-in
// (test hooks), check it (the server opens its session cookie on this browser context), then
// keep the full user record as the app does after the code page. `page.request` shares the
// context's cookies, so the page's own requests carry the session.

export type UserRecord = Record<string, unknown>;

async function json(page: Page | APIRequestContext, path: string, data: Record<string, string>): Promise<unknown> {
  const req = "request" in page ? page.request : page;
  const res = await req.post(path, { data });
  return res.json().catch(() => null);
}

/**
 * The code flow on a request context: the session cookie stays in that context. Parallel tests
 * sign the same sample numbers in: a code asked for by another test in between replaces this
 * one (and another test's good check takes it away), so a refused check asks again.
 */
async function checkCodeOf(req: APIRequestContext, phone: string): Promise<void> {
  let checked: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    await json(req, "/appflow/otpv.php", { phoneNumber: phone });
    const res = await req.get(`/standin/last-otp?phone=${phone}`);
    const otp = res.ok() ? ((await res.json()) as { otp?: string }).otp : undefined;
    if (otp) {
      checked = await json(req, "/appflow/otpverify.php", { phoneNumber: phone, otp });
      if ((checked as { status?: string } | null)?.status === "success") return;
    }
    await new Promise((r) => setTimeout(r, 50 + Math.floor(Math.random() * 200)));
  }
  expect(checked, `code check of ${phone}`).toMatchObject({ status: "success" });
}

/** A request context of its own signed in as `phone` (say, staff reading a queue beside a customer's page). */
export async function signedInRequest(baseURL: string | undefined, phone: string): Promise<APIRequestContext> {
  const req = await request.newContext({ baseURL });
  await checkCodeOf(req, phone);
  return req;
}

/** The last code the stand-in "sent" to this number (test hooks only). */
export async function lastCode(page: Page, phone: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const res = await page.request.get(`/standin/last-otp?phone=${phone}`);
      code = res.ok() ? ((await res.json()) as { otp: string }).otp : "";
      return code;
    })
    .not.toBe("");
  return code;
}

/** Signs in as a known number through the code flow; the app starts signed in on the next page load. */
export async function signInAs(page: Page, phone: string): Promise<UserRecord> {
  await checkCodeOf(page.request, phone);
  const record = await json(page, "/appflow/userinfo.php", { phoneNumber: phone, role_id: "" });
  expect(record, `user record of ${phone}`).toEqual([expect.objectContaining({ phone })]);
  // Written once per tab, so a log-out in the test stays a log-out across reloads.
  await page.addInitScript((saved) => {
    // the app's own frame only: a sandboxed frame (an embedded page) has no storage to read
    try {
      if (window.top !== window || sessionStorage.getItem("kx_e2e_signed_in")) return;
      sessionStorage.setItem("kx_e2e_signed_in", "1");
      localStorage.setItem("kx_usersave", saved);
    } catch {
      // no storage in this frame
    }
  }, JSON.stringify(record));
  return (record as UserRecord[])[0];
}

/** A phone number no other test uses. */
export function uniquePhone(info: TestInfo, first = "8"): string {
  const tail = `${info.workerIndex}${info.repeatEachIndex}${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return `${first}${tail.slice(-9).padStart(9, "0")}`;
}

/**
 * Registers a number directly with the own API the way the registration page does: its code is
 * checked on this context first (the server registers only a number this client proved).
 */
export async function registerNumber(page: Page, data: Record<string, string> & { mobile: string }) {
  await checkCodeOf(page.request, data.mobile);
  return page.request.post("/appflow/empregister.php", { data });
}

/** Registers a number of this test alone (role option as the registration page sends it). */
async function registerTestUser(
  page: Page,
  info: TestInfo,
  first: string,
  opts: { name?: string; roleOption?: string },
  name: string,
): Promise<string> {
  const phone = uniquePhone(info, first);
  const res = await registerNumber(page, {
    username: opts.name ?? name,
    mobile: phone,
    email: "",
    role_id: opts.roleOption ?? "Looking for helper services",
    tnc: "1",
  });
  expect(res.ok()).toBe(true);
  return phone;
}

/** Registers a new user of this test alone and signs in. */
export async function newSignedInUser(
  page: Page,
  info: TestInfo,
  opts: { name?: string; roleOption?: string } = {},
): Promise<UserRecord> {
  return signInAs(page, await registerTestUser(page, info, "7", opts, "Test User"));
}

/** A customer the server knows, with a number of this test alone; the browser stays signed out. */
export async function knownCustomer(
  page: Page,
  info: TestInfo,
  opts: { name?: string; roleOption?: string } = {},
): Promise<string> {
  const phone = await registerTestUser(page, info, "8", opts, "Road Tester");
  // the code check above opened a session on this context: the visitor has none
  await page.context().clearCookies();
  return phone;
}

/** The sign-in page's road, from wherever it was opened. */
export async function signInOnPage(page: Page, phone: string): Promise<void> {
  const top = page.locator(".kx-page:not([inert])");
  await expect(top.locator('[data-page="LoginWidget"]')).toBeVisible();
  await page.getByLabel("Enter phone Number").fill(phone);
  await page.getByRole("button", { name: "Send OTP" }).click();
  await expect(top.locator('[data-page="OtpWidget"]')).toBeVisible();
  await page.getByLabel("One-time code").fill(await lastCode(page, phone));
  await page.getByRole("button", { name: "Submit" }).click();
}

/** Sample users of the stand-in (README). */
export const SAMPLE = {
  customerWithCredits: "9000000001",
  customerWithoutCredits: "9000000002",
  helper: "9820000001",
  staff: "9000000003",
  agent: "9000000004",
  roleOne: "9000000005",
} as const;
