import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./support/axe";
import { registerNumber, SAMPLE, signInAs } from "./support/session";

// Every test signs in with a number of its own: codes are kept per number on the shared server.
function uniquePhone(info: TestInfo): string {
  const tail = `${info.workerIndex}${info.repeatEachIndex}${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return `8${tail.slice(-9).padStart(9, "0")}`;
}

async function lastCode(page: Page, phone: string): Promise<string> {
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

/** A user the server knows, registered directly with the own API. */
async function knownUser(page: Page, phone: string, option: string) {
  const res = await registerNumber(page, {
    username: "Test User",
    mobile: phone,
    email: "",
    role_id: option,
    tnc: "1",
  });
  expect(res.ok()).toBe(true);
}

async function sendNumber(page: Page, phone: string) {
  await page.goto("/login");
  await page.getByLabel("Enter phone Number").fill(phone);
  await page.getByRole("button", { name: "Send OTP" }).click();
}

async function signIn(page: Page, phone: string) {
  await sendNumber(page, phone);
  await expect(page.locator('[data-page="OtpWidget"]')).toBeVisible();
  await expect(page.getByText("OTP sent on WhatsApp No.")).toBeVisible();
  await page.getByLabel("One-time code").fill(await lastCode(page, phone));
  await page.getByRole("button", { name: "Submit" }).click();
}

const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("kx_usersave") ?? "null"));

test.describe("sign-in", () => {
  test("a new number registers and lands on Home signed in", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await sendNumber(page, phone);
    await expect(page.locator('[data-page="RegisterWidget"]')).toBeVisible();
    await expect(page.getByText("OTP Sent.")).toBeVisible();
    await expectNoSeriousViolations(page, '[data-page="RegisterWidget"]');
    await page.getByLabel("OTP").fill(await lastCode(page, phone));
    await page.getByLabel("Name").fill("Meera Iyer");
    await page.getByLabel("Email").fill("meera@example.com");
    await page.getByLabel("Looking for helper services").check();
    await page.getByRole("button", { name: "Verify OTP" }).click();
    await expect(page.locator('[data-page="HomeWidget"]')).toBeVisible();
    expect(await storedUser(page)).toEqual([expect.objectContaining({ username: "Meera Iyer", phone, role_id: "3" })]);
    const mails = (await (await page.request.get("/standin/recorded?kind=mail")).json()) as { data: unknown }[];
    expect(mails.map((m) => m.data)).toContainEqual(
      expect.objectContaining({ to: "meera@example.com", mailfor: "newregistration", username: "Meera Iyer" }),
    );
    const notices = (await (await page.request.get("/standin/recorded?kind=whatsapp")).json()) as { data: unknown }[];
    expect(notices.map((m) => m.data)).toContainEqual(
      expect.objectContaining({ to: phone, template: "new_registration", username: "Meera Iyer" }),
    );
  });

  test("a known number signs in with the code and lands on Home", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await knownUser(page, phone, "Looking for helper services");
    await page.goto("/login");
    await expect(page.getByLabel("Enter phone Number")).toBeFocused();
    await expectNoSeriousViolations(page, '[data-page="LoginWidget"]');
    await signIn(page, phone);
    await expect(page.locator('[data-page="HomeWidget"]')).toBeVisible();
    expect(await storedUser(page)).toEqual([expect.objectContaining({ phone, role_id: "3" })]);
  });

  test("a wrong code is refused and nobody is signed in", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await knownUser(page, phone, "Looking for helper services");
    await sendNumber(page, phone);
    await expect(page.getByText("OTP sent on WhatsApp No.")).toBeVisible();
    const code = await lastCode(page, phone);
    await page.getByLabel("One-time code").fill(code === "0000" ? "1111" : "0000");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Please Enter Valid OTP")).toBeVisible();
    await expect(page.locator('[data-page="OtpWidget"]')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });

  test("a helper lands on the helper home with their own id", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await knownUser(page, phone, "Looking for job");
    await signIn(page, phone);
    await expect(page.locator('[data-page="HelperHomeNewWidget"]')).toBeVisible();
    const [user] = await storedUser(page);
    expect(user).toMatchObject({ phone, role_id: "4" });
    expect(new URL(page.url()).searchParams.get("empId")).toBe(user.user_id);
  });

  test("log-out from the account hub's menu returns to the login page", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await knownUser(page, phone, "Looking for helper services");
    await signIn(page, phone);
    await expect(page.locator('[data-page="HomeWidget"]')).toBeVisible();
    await page.goto("/profile");
    await expect(page.getByTestId("greeting")).toHaveText("Welcome, Test User");
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.locator('[data-page="LoginWidget"]')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe("the code page's code", () => {
  // the page's own requests only: a service worker's precache would fetch the file itself
  test.use({ serviceWorkers: "block" });
  test("comes while the number is typed; one that failed then is fetched at the tap", async ({ page }, info) => {
    const phone = uniquePhone(info);
    await knownUser(page, phone, "Looking for helper services");
    for (const failFirst of [false, true]) {
      const asked: string[] = [];
      let failing = failFirst;
      await page.unrouteAll();
      await page.route(/\/assets\/otp_widget-[^/]*\.js(\?|$)/, (r) => {
        asked.push(r.request().url());
        if (failing) return r.abort();
        return r.continue();
      });
      await page.goto("/login");
      await expect(page.getByLabel("Enter phone Number")).toBeFocused();
      // asked for once the page is idle, before any tap
      await expect.poll(() => asked.length).toBe(1);
      failing = false;
      await page.getByLabel("Enter phone Number").fill(phone);
      await page.getByRole("button", { name: "Send OTP" }).click();
      await expect(page.locator('[data-page="OtpWidget"]')).toBeVisible();
      await expect(page.getByText("OTP sent on WhatsApp No.")).toBeVisible();
      expect(asked.length).toBe(failFirst ? 2 : 1);
    }
  });
});

test("the account hub shows the credits the server holds", async ({ page }) => {
  const record = await signInAs(page, SAMPLE.customerWithCredits);
  // other tests spend this customer's credits: the page must show what the server holds now
  const held = await page.request.post("/appflow/creditsAvailable.php", { data: { user_id: String(record.user_id) } });
  const { credits } = (await held.json()) as { credits: string };
  await page.goto("/profile");
  await expect(page.getByTestId("remaining-card")).toContainText(`${credits} Calls`);
  await expect(page.getByTestId("greeting")).toHaveText(`Welcome, ${record.username}`);
  await expectNoSeriousViolations(page, '[data-page="ProfileWidget"]');
});
