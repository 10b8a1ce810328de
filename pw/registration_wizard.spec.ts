/*
 * Drives the helper registration wizard in a browser as a staff user and compares what the pages
 * did with the record the server holds. Each test opens a helper's profile and moves on with
 * saveAndNext, which takes the arrival of the next page as the sign that a step was accepted. The
 * record is then read back through helper, outside the page, so the checks don't rest on what the
 * screen claims. One test fills every step, one leaves with no service ticked, and one has a save
 * refused and repeated. Each writes to a helper id of its own, so their results don't mix.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

type Json = Record<string, string>;

// one after another: each test signs in as the same staff member
test.describe.configure({ mode: "default" });

/**
 * Uses the page's request context, which shares cookies with the browser, so the call goes out
 * under whatever sign-in the page has. Every call fetches anew: a record read before a save keeps
 * its old values, and the caller must ask again to see the change.
 */
async function helper(page: Page, empId: string): Promise<Json> {
  return (await (await page.request.post("/appflow/empinfo.php", { data: { emp_id: empId } })).json()) as Json;
}

/**
 * Returns the assertion's promise, so a caller that leaves out await would carry on before the
 * page is there.
 */
const shown = (page: Page, pageClass: string) => expect(page.locator(`[data-page='${pageClass}']`)).toBeVisible();

async function saveAndNext(page: Page, next: string) {
  await page.getByRole("button", { name: "Save & Next" }).click();
  await shown(page, next);
}

/**
 * Clicks only when the box differs from the wanted state, so a second call with the same value
 * changes nothing, where a bare click would undo the first. The exact match keeps a label from
 * also finding longer names that contain it.
 */
async function tick(page: Page, label: string, on: boolean) {
  const box = page.getByRole("checkbox", { name: label, exact: true });
  if ((await box.isChecked()) !== on) await box.click();
}

test("staff walk a helper through every step and three questionnaires; the profile then shows it all", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, SAMPLE.staff);
  const empId = "1036";
  await page.goto(`/candidateProfile?empId=${empId}`);
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await shown(page, "ProfilePage2AddressWidget");

  await page.getByRole("button", { name: "Select Location" }).click();
  const search = page.getByRole("dialog", { name: "Search places" });
  await search.getByRole("combobox", { name: "Search" }).fill("bengaluru");
  await search.getByRole("option", { name: /^Indiranagar/ }).click();
  // Waits until the chosen place has filled in its pin code before saving; the same 560038 is
  // expected as pin_no in the record at the end.
  await expect(page.getByTestId("location-line-2")).toHaveText("560038");
  await saveAndNext(page, "ProfilePage2Widget");

  await page.getByRole("combobox", { name: "Customer View" }).click();
  await page.getByRole("option", { name: "No", exact: true }).click();
  await saveAndNext(page, "ProfilePage4Widget");

  await page.getByRole("textbox", { name: "Salary Expectations" }).fill("21000");
  // Listening starts before the clicks, because a chooser that opened before waitForEvent was
  // called would be missed. The promise is awaited only after Gallery is tapped.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("group", { name: "Photo Upload" }).getByRole("button", { name: "Upload", exact: true }).click();
  await page.getByRole("menuitem", { name: "Gallery", exact: true }).click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Success!")).toBeVisible();
  await saveAndNext(page, "ProfilePage3Widget");

  for (const label of [
    "Baby Care",
    "Japa Nanny",
    "Cleaning",
    "Elder Care",
    "Patient Care",
    "Cooking",
    "Top Up Work",
    "Kitchen Helper",
    "Premium Nannies",
    "Special Need",
    "24/7 Nannies",
    "Night Nannies",
  ]) {
    // Sets all twelve boxes one way or the other, so services already on the record don't matter.
    // The three left ticked decide the questionnaires that follow: Baby Care brings
    // BabySitterWidget, Cleaning brings CleanerWidget and Patient Care brings PatientCareWidget.
    await tick(page, label, ["Baby Care", "Cleaning", "Patient Care"].includes(label));
  }
  await saveAndNext(page, "BabySitterWidget");
  await tick(page, "Can handle twins?", true);
  // both ages are needed before the answers are saved
  await page.getByRole("button", { name: "Save & Next" }).click();
  await expect(page.getByText("Plese Select an option")).toBeVisible();
  for (const question of ["Youngest baby taken care ?", "Baby age that he/she wants to handle?"]) {
    await page.getByRole("combobox", { name: question }).click();
    await page.getByRole("option", { name: "3 - 6 months" }).click();
  }
  await saveAndNext(page, "CleanerWidget");
  await tick(page, "Dusting", true);
  await saveAndNext(page, "PatientCareWidget");
  await tick(page, "Can check BP", true);
  await saveAndNext(page, "ProfileCreationWidget");

  const saved = await helper(page, empId);
  // Compares only the listed fields, gathered from different steps. The "No" for japa_nanny shows
  // that an unticked box is stored too, not just the ticked ones.
  expect(saved).toMatchObject({
    pin_no: "560038",
    area: "Indiranagar",
    need_job: "No",
    salary: "21000",
    baby_sitting: "Yes",
    cleaning: "Yes",
    patient_care: "Yes",
    japa_nanny: "No",
    can_handle_twins: "Yes",
    youngest_baby_taken: "3 - 6 months",
    cleaner_dusting: "Yes",
    patient_check_bp: "Yes",
  });
  expect(saved.photo).toMatch(/^https?:\/\//);
  // "Customer View" No tells the operators once, with the helper's own name
  const mails = (await (await page.request.get("/standin/recorded?kind=mail")).json()) as { data: Json }[];
  expect(mails.filter((m) => m.data.msg?.startsWith(`Name:   ${saved.name}Status:`))).toHaveLength(1);

  await page.goto(`/candidateProfile?empId=${empId}`);
  await expect(page.getByRole("region", { name: "Services" })).toContainText("Patient Care");
  await expect(page.getByRole("button", { name: "Open photo" }).locator("img")).toHaveAttribute("src", saved.photo);
});

test("nothing ticked: the end page, then the helper list with the filters the wizard carried", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/candidateProfile?empId=1037&religion=Hindu&gender=Female");
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await shown(page, "ProfilePage2AddressWidget");
  await saveAndNext(page, "ProfilePage2Widget");
  await saveAndNext(page, "ProfilePage4Widget");
  await saveAndNext(page, "ProfilePage3Widget");
  // the boxes of this step once its record is read (a spinner until then): none of them ticked
  const boxes = page.locator("[data-page='ProfilePage3Widget']").getByRole("checkbox");
  // The all() call below returns at once with whatever matches, even an empty list, so without
  // this wait the loop could run over nothing.
  await expect(boxes.first()).toBeVisible();
  for (const box of await boxes.all()) if (await box.isChecked()) await box.click();
  await saveAndNext(page, "ProfileCreationWidget");
  await page.getByRole("button", { name: "Profile1" }).click();
  // Retries until the navigation has happened. The page.url() below is a single read and could
  // otherwise still give the wizard's address.
  await expect(page).toHaveURL(/\/categoryProfiles\?/);
  const url = new URL(page.url());
  expect(url.pathname).toBe("/categoryProfiles");
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    religion: "Hindu",
    gender: "Female",
    pinNo: (await helper(page, "1037")).pin_no,
    categoryReceive: "",
  });
  expect((await helper(page, "1037")).cleaning).toBe("No");
});

test("a refused save keeps the form and the next tap sends again", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  let refuse = true;
  let sends = 0;
  // Counts each send and, while refuse is true, answers 500 itself so that nothing reaches the
  // server. The handler reads refuse afresh on each request, so clearing it later lets the next
  // send through without another route.
  await page.route("**/appflow/cleaner.php", async (route) => {
    sends++;
    if (refuse) await route.fulfill({ status: 500, contentType: "application/json", body: '{"status":"error"}' });
    else await route.continue();
  });
  const record = await helper(page, "1007");
  await page.goto(`/candidateProfile?empId=1007`);
  await page.getByRole("button", { name: "Cleaning", exact: true }).click();
  await page.getByRole("button", { name: "Edit Cleaning" }).click();
  await shown(page, "CleanerWidget");
  const floor = page.getByRole("checkbox", { name: "Floor Cleaning" });
  await floor.click();
  // The click inverted the stored value: a record with "Yes" gives false here, while "No" or a
  // missing field gives true. This relies on the record having been read before the click.
  const wanted = !(record.floor_cleaning === "Yes");
  await page.getByRole("button", { name: "Save & Next" }).click();
  await expect(page.getByRole("dialog")).toContainText("Not saved");
  await page.getByRole("button", { name: "Ok" }).click();
  await shown(page, "CleanerWidget");
  await expect(floor).toBeChecked({ checked: wanted });
  refuse = false;
  await saveAndNext(page, "ProfileCreationWidget");
  // One send was refused and one let through; a higher count would mean that a tap sent more than
  // once.
  expect(sends).toBe(2);
  expect((await helper(page, "1007")).floor_cleaning).toBe(wanted ? "Yes" : "No");
});

// a 1 by 1 transparent PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
