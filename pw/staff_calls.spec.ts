import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The end of a call and the staff's tools: the wait page, the after-call record, the call
// history and the dashboard's to-do tasks, against the stand-in.

type Json = Record<string, unknown>;

const top = (page: Page) => page.locator(".kx-page:not([inert])");

/** The dialer is recorded by the app; the browser itself is kept from handing "tel:" links to the system. */
async function keepDialerInApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== "tel:") click.call(this);
    };
  });
}

async function post(page: Page, path: string, body: Json): Promise<Json> {
  return (await (await page.request.post(path, { data: body })).json()) as Json;
}

test("a customer with credits calls from a profile, waits on the calling page and is back 10 s later", async ({
  page,
}) => {
  await keepDialerInApp(page);
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/candidateProfile?empId=1005");
  const profile = top(page).locator("[data-page='CandidateProfileWidget']");
  await expect(profile.locator("[data-candidate-name]")).not.toHaveText("");
  await profile.getByRole("button", { name: "Call Now" }).click();
  const calling = top(page).locator("[data-page='CallingWidget']");
  await expect(calling).toBeVisible();
  await expect(calling.getByText("Call Connecting")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __velnoraLaunched: string[] }).__velnoraLaunched)).toContain(
    "tel:+910000000000",
  );
  await expect(profile).toBeVisible({ timeout: 12_000 });
  await expect(page.locator("[data-page='CallingWidget']")).toHaveCount(0);
});

test("staff record a call's outcome and are back on the listing with the same filters", async ({ page }) => {
  await keepDialerInApp(page);
  await signInAs(page, SAMPLE.staff);
  await page.goto("/categoryProfiles?categoryName=Cooking&cooking=Yes");
  const listing = top(page).locator("[data-page='CategoryProfilesWidget']");
  const card = listing.locator("[data-helper-card]").first();
  await expect(card).toBeVisible();
  const empId = String(await card.getAttribute("data-helper-card"));
  await card.getByRole("button", { name: "View" }).click();
  await top(page).getByRole("button", { name: "Call Now" }).click();

  const form = top(page).locator("[data-page='AfterCallScreenWidget']");
  await expect(form).toBeVisible();
  for (const [label, option] of [
    ["Comment Status", "Interested"],
    ["Need Job", "Yes"],
    ["Duration", "24 Hours"],
    ["Call Status", "Not Answer"],
  ]) {
    await form.getByRole("combobox", { name: label }).click();
    await page.getByRole("option", { name: option, exact: true }).click();
    await expect(page.getByRole("listbox")).toHaveCount(0);
  }
  await form.getByRole("button", { name: "Select Location" }).click();
  const search = page.getByRole("dialog", { name: "Search places" });
  await search.getByRole("combobox", { name: "Search" }).fill("bengaluru");
  await search.getByRole("option", { name: /^Indiranagar/ }).click();
  await expect(form.getByText("Indiranagar", { exact: true }).first()).toBeVisible();
  await form.getByLabel("Comment Box").fill('Call back "after 6"');
  await form.getByRole("button", { name: "Submit" }).click();

  await expect(top(page).locator("[data-page='CategoryProfilesWidget']")).toBeVisible();
  const url = new URL(page.url());
  expect([url.pathname, url.searchParams.get("categoryName"), url.searchParams.get("cooking")]).toEqual([
    "/categoryProfiles",
    "Cooking",
    "Yes",
  ]);
  expect(await post(page, "/appflow/empinfo.php", { emp_id: empId })).toMatchObject({
    call_status: "Not Answer",
    need_job: "Yes",
    duration: "24 Hours",
    comment_status: "Interested",
    area: "Indiranagar",
    comments: 'Call back "after 6"',
  });
  // the helper is now on the staff's "No Answer" list
  const noAnswer = (await (await page.request.get("/appflow/callNoAns.php")).json()) as Json[];
  expect(noAnswer.map((h) => h.emp_id)).toContain(empId);
});

test("the account hub's call history marks answered and missed calls and opens the helper's profile", async ({
  page,
}) => {
  await signInAs(page, SAMPLE.customerWithCredits);
  await page.goto("/profile");
  const hub = top(page).locator("[data-page='ProfileWidget']");
  await hub
    .locator("div", { hasText: /^Call History/ })
    .getByRole("button", { name: "View" })
    .click();
  const history = top(page).locator("[data-page='CallHistoryWidget']");
  await expect(history.getByRole("listitem").first()).toBeVisible();
  expect(await history.getByRole("listitem").count()).toBeLessThanOrEqual(8);
  await expect(history.getByLabel("Missed").first()).toBeVisible();
  await expect(history.getByLabel("Answered").first()).toBeVisible();

  const row = history
    .getByRole("listitem")
    .filter({ has: page.getByLabel("Answered") })
    .first();
  const name = (await row.getByRole("button").first().textContent()) ?? "";
  await row.getByRole("button").first().click();
  const profile = top(page).locator("[data-page='CandidateProfileWidget']");
  await expect(profile).toBeVisible();
  await expect(profile.locator("[data-candidate-name]")).toHaveText(name.replace(" ", "  "));
});

test("a staff member adds a task on the dashboard, ticks it, completes it and deletes it", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const title = `Call back Asha ${Date.now()}`;
  await page.goto("/candidateProfileCopy3");
  const dashboard = top(page).locator("[data-page='CandidateProfileCopy3Widget']");
  await expect(dashboard.getByText("Call To new helpers")).toBeVisible();
  await dashboard.getByRole("button", { name: "New task" }).click();

  const create = top(page).locator("[data-page='TaskScreenWidget']");
  await create.getByLabel("Task Name").fill(title);
  await create.getByLabel("Description").fill("About the night shift");
  await create.getByRole("button", { name: "Create Task" }).click();

  const again = top(page).locator("[data-page='CandidateProfileCopy3Widget']");
  const row = again.getByRole("listitem").filter({ hasText: title });
  await expect(row).toBeVisible();
  const tick = row.getByRole("button", { name: `Done: ${title}` });
  await expect(tick).toHaveAttribute("aria-pressed", "false");
  await tick.click();
  await expect(tick).toHaveAttribute("aria-pressed", "true");

  await row.getByText(title).click();
  const details = top(page).locator("[data-page='TaskDetailsScreenWidget']");
  await expect(details.getByRole("heading", { name: title })).toBeVisible();
  await expect(details.getByText("About the night shift")).toBeVisible();
  await details.getByRole("button", { name: "Mark As Complete" }).click();
  await expect(row).toBeVisible();

  await row.getByText(title).click();
  await top(page).getByRole("button", { name: "Delete Completed Task" }).click();
  await expect(top(page).locator("[data-page='CandidateProfileCopy3Widget']")).toBeVisible();
  await expect(top(page).getByRole("listitem").filter({ hasText: title })).toHaveCount(0);
});
