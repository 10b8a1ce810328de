/*
 * Drives the helper's pages in a browser: the request form for visitors, applying for a job, the
 * profile with its edit form, and attendance. The tests click through the pages as a user would,
 * then check the outcome on screen and, for the request and the profile, in what the server kept,
 * read back through record and mails. A refusal is made by intercepting one server address, with a
 * flag that is flipped halfway so that the same form then goes through. The tests work on one
 * stored helper record, so what one saves is still there for the next.
 */
import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

/**
 * The casts to this type are not checked at run time. It says that values arrive as strings, which
 * is why the salary is compared with "23500" and not with a number.
 */
type Json = Record<string, string>;

// the sample helper signs in with her own record: user_id and emp_id are one
const OWN_ID = "1001";

// one after another: the tests share the sample helper's record and attendance
test.describe.configure({ mode: "default" });

/**
 * Returns the pending assertion, so a caller that forgets to await it checks nothing. The name
 * goes into a quoted CSS selector and must not contain a single quote.
 */
const shown = (page: Page, pageClass: string) =>
  expect(page.locator(`[data-page='${pageClass}']`)).toBeVisible({ timeout: 15_000 });

/**
 * Calls made through page.request carry the cookies of the page's own browser context, so this
 * reads as whoever is signed in there. They do not pass through page.route handlers, so the answer
 * is the server's own.
 */
async function record(page: Page, empId: string): Promise<Json> {
  return (await (await page.request.post("/appflow/empinfo.php", { data: { emp_id: empId } })).json()) as Json;
}

/**
 * Each recorded row wraps what was sent in a data field. Unwrapping it here lets tests filter on
 * the mail's own fields.
 */
async function mails(page: Page): Promise<Json[]> {
  const rows = (await (await page.request.get("/standin/recorded?kind=mail")).json()) as { data: Json }[];
  return rows.map((r) => r.data);
}

test("a visitor's request: refused first (kept as typed, Not sent), then mailed, stored and thanked", async ({
  page,
}) => {
  // The route handler reads this variable on each request, so setting it to false later lets the
  // next one through without registering the route again.
  let refuse = true;
  await page.route("**/appflow/contact_us.php", (route) =>
    refuse ? route.fulfill({ status: 503, body: "" }) : route.continue(),
  );
  await page.goto("/helperHomeNew");
  await shown(page, "HelperHomeNewWidget");
  await expect(page.getByRole("button", { name: "Update Profile" })).toHaveCount(0);
  // The last eight digits of the clock make the number new for each run: at 1700000012345 it is
  // 9800012345. The mail check further down finds this request by it, among others that may
  // already be recorded.
  const phone = `98${String(Date.now()).slice(-8)}`;
  await page.getByRole("textbox", { name: "Name" }).fill("Kamla Devi");
  await page.getByRole("textbox", { name: "Mobile" }).fill(phone);
  await page.getByRole("textbox", { name: "Address" }).fill("Kurla West");
  await page.getByRole("button", { name: "यहां से आवेदन करें" }).click();
  await expect(page.getByRole("dialog")).toContainText("Not sent");
  await page.getByRole("button", { name: "Ok" }).click();
  // The same value must still be in the field, because the second attempt below sends the form
  // without filling it in again.
  await expect(page.getByRole("textbox", { name: "Mobile" })).toHaveValue(phone);

  refuse = false;
  // The wait starts before the click. Started afterwards, it could miss an answer that came back
  // quickly.
  const stored = page.waitForResponse((r) => r.url().endsWith("/appflow/contact_us.php"));
  await page.getByRole("button", { name: "यहां से आवेदन करें" }).click();
  // This is the first attempt to reach the server. The 503 was answered inside the browser, which
  // is why exactly one mail is expected below.
  expect(await (await stored).json()).toMatchObject({ status: "success" });
  await shown(page, "HelperDoneWidget");
  // one notice for the request, although it was sent twice
  expect((await mails(page)).filter((m) => m.mailfor === "helperHome" && m.phoneNumber === phone)).toHaveLength(1);
  await page.getByRole("button", { name: "Go Home" }).click();
  await shown(page, "HelperHomeNewWidget");
});

test("the signed-in helper applies from the strip; signed out, Apply asks for a sign-in", async ({ page }) => {
  await page.goto("/jobsHelper");
  // No one is signed in yet at this point. The sign-in further down has to stay below this part,
  // or the dialog would not ask for one.
  await page.getByTestId("job-card").first().getByRole("button", { name: "Apply" }).click();
  const offer = page.getByRole("dialog");
  await expect(offer).toContainText("Sign in to apply for this job.");
  await offer.getByRole("button", { name: "Sign in" }).click();
  await shown(page, "LoginWidget");

  await signInAs(page, SAMPLE.helper);
  await page.goto("/helperHomeNew");
  // Limited to the Jobs region, so that a job card elsewhere on the home page cannot be taken
  // instead.
  const card = page.getByRole("region", { name: "Jobs" }).getByTestId("job-card").first();
  await card.getByRole("button", { name: "आवेदन करे" }).click();
  await expect(page.getByRole("dialog")).toContainText("Applied Successfully");
  await page.getByRole("button", { name: "Ok" }).click();
  await page.getByRole("button", { name: "Jobs" }).click();
  await shown(page, "JobsHelperWidget");
  await expect(page.locator("[data-page='JobsHelperWidget']").getByTestId("job-card").first()).toBeVisible();
});

test("the helper edits her own profile with a new photo; the profile then shows it, a refused save keeps it", async ({
  page,
}) => {
  // The limit covers the whole test: the sign-in, the upload, both saves and each wait on the way,
  // including up to 15 seconds for every call of shown.
  test.setTimeout(45_000);
  await signInAs(page, SAMPLE.helper);
  await page.goto("/helperHomeNew");
  await page.getByRole("button", { name: "Update Profile" }).click();
  await shown(page, "HelperProfileWidget");
  // Her own profile offers no call button. An absence check passes at once on a page that is not
  // drawn yet, so it comes after shown.
  await expect(page.getByRole("button", { name: "Call Now" })).toHaveCount(0);
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await shown(page, "HelperProfileUpdateWidget");

  await page.getByRole("textbox", { name: "Salary Expectations" }).fill("23500");
  // Listening starts before the clicks, because the chooser opens as soon as Gallery is picked and
  // the event is not repeated for a late listener.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("group", { name: "Photo Upload" }).getByRole("button", { name: "Upload", exact: true }).click();
  await page.getByRole("menuitem", { name: "Gallery", exact: true }).click();
  // The file is handed over from memory, so no image is needed on disk. PNG is declared at the
  // foot of the file, which works because this body runs only after the whole module has been
  // loaded.
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("Success!")).toBeVisible();

  // Here the refusal is a normal 200 answer whose body says failed, unlike the 503 of the request
  // form. The page must read the body to notice it, as the status code alone looks like success.
  let refuse = true;
  await page.route("**/appflow/helperUpdate.php", (route) =>
    refuse
      ? route.fulfill({ status: 200, contentType: "application/json", body: '{"status":"failed"}' })
      : route.continue(),
  );
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("dialog")).toContainText("Not saved");
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("textbox", { name: "Salary Expectations" })).toHaveValue("23500");
  const picture = page.getByRole("group", { name: "Photo Upload" }).locator("img");
  // An http address means that the picture comes from a server. A preview held only in the
  // browser, with a blob: or data: source, would not match.
  await expect(picture).toHaveAttribute("src", /^https?:\/\//);

  // Read before the second save, because a successful save leaves the form. The stored photo is
  // compared with this value.
  const uploaded = await picture.getAttribute("src");

  refuse = false;
  await page.getByRole("button", { name: "Save" }).click();
  await shown(page, "HelperHomeNewWidget");
  // Asks the server for the record again, so the check covers what was stored and not only what
  // the form displayed.
  const saved = await record(page, OWN_ID);
  expect(saved.salary).toBe("23500");
  expect(saved.photo).toBe(uploaded);
  await page.getByRole("button", { name: "Update Profile" }).click();
  await expect(page.getByRole("button", { name: "Open photo" }).locator("img")).toHaveAttribute("src", saved.photo);
});

test("another helper's profile, opened by its link, offers no edit, and its form sends her home", async ({ page }) => {
  await signInAs(page, SAMPLE.helper);
  await page.goto("/helperProfile?empId=1002");
  // Waits until the page marks its record as reread. Without this and the button check after it,
  // the missing Edit Profile button could merely mean that the profile had not been filled yet.
  await expect(page.locator("[data-record-source='reread']")).toBeVisible();
  await expect(page.getByRole("button", { name: "Attendence" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit Profile" })).toHaveCount(0);
  await page.goto("/helperProfileUpdate?empId=1002");
  await shown(page, "HomeWidget");
});

test("staff see the staff blocks of a helper's profile and open the wizard from a panel", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/helperProfile?empId=1005");
  await expect(page.getByRole("region", { name: "Officials only" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Edit Profile" })).toBeVisible();
  // Names match by substring unless exact is set, so a plain "Cooking" would also match the "Edit
  // Cooking" button used in the next step.
  await page.getByRole("button", { name: "Cooking", exact: true }).click();
  await page.getByRole("button", { name: "Edit Cooking" }).click();
  await shown(page, "CookWidget");
});

test.describe("attendance", () => {
  // Permission and position apply to this group only. The test after the group runs without them
  // and relies on that.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 19.076, longitude: 72.8777 } });

  test("check in with the position: the server's message, the new row; a second mark that day is refused", async ({
    page,
  }) => {
    await signInAs(page, SAMPLE.helper);
    await page.goto("/helperProfile?empId=1001");
    await page.getByRole("button", { name: "Attendence" }).click();
    await shown(page, "HelperAttendenceNewWidget");
    const rows = page.getByTestId("attendance-row");
    // Counted before the mark, so rows already in the shared record do not matter: with 3 rows
    // before, 4 are expected after.
    const before = await rows.count();
    const sent = page.waitForRequest((r) => r.url().endsWith("/appflow/checkInOut.php"));
    await page.getByRole("button", { name: "Check in" }).click();
    // The position is sent as one text built from the coordinates set for the group, so changing
    // those means changing this text too. Fields not listed here are allowed.
    expect((await sent).postDataJSON()).toMatchObject({
      emp_id: OWN_ID,
      type_check: "1",
      location_user: "LatLng(lat: 19.076, lng: 72.8777)",
    });
    // The pattern would also accept "already marked". It is the extra row checked below that shows
    // a new mark was made.
    await expect(page.getByRole("dialog")).toContainText(/marked/i);
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(rows).toHaveCount(before + 1);
    // A different kind of mark is used for the second try, which shows that the refusal is not
    // limited to repeating the same button.
    await page.getByRole("button", { name: "On Leave" }).click();
    await expect(page.getByRole("dialog")).toContainText("already marked");
  });
});

test("attendance without a position sends nothing and says why", async ({ page }) => {
  await signInAs(page, SAMPLE.helper);
  // The listener only counts and does not block. It is attached before the page opens, and the
  // count is read after the dialog has appeared, when the click has been dealt with.
  let marks = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/appflow/checkInOut.php")) marks++;
  });
  await page.goto("/helperAttendenceNew");
  await page.getByRole("button", { name: "Check in" }).click();
  await expect(page.getByRole("dialog")).toContainText("position could not be found");
  expect(marks).toBe(0);
});

// a 1 by 1 transparent PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
