/*
 * Makes chosen endpoints answer with a 500, then double-taps the button the user is offered and
 * checks what that set off. For dialogs, `breakPath` counts requests and `doubleTapDialogButton`
 * counts clicks that landed outside the dialog; CASES feeds both through one shared test, and the
 * wizard test uses them directly. For failed loads, a `down` flag read at each request lets a test
 * lift the fault without replacing its route. Routes are set before the page that needs them is
 * opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { routeByName } from "../src/kexon/nav/routes";
import { SAMPLE, signInAs } from "./support/session";

// A double tap on a failure dialog's button acts once, and its second tap reaches nothing that
// lay behind the dialog; a failed load's Try again, double-tapped, asks once and goes when it loaded.

test.use({ permissions: ["geolocation"], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const top = (page: Page) => page.locator(".kx-page:not([inert])");
/**
 * An unknown name falls back to "/", so a renamed route shows up as a failed check for the
 * expected `data-page`, not as an error here.
 */
const path = (name: string) => routeByName(name)?.path ?? "/";
const BROKEN = { status: 500, contentType: "text/html", body: "<html><body>Server error</body></html>" };

/** Counts the requests to `glob` the page sends from now on, and answers them all as broken. */
async function breakPath(page: Page, glob: string): Promise<() => number> {
  // The count lives in this closure and is read through the returned function, so callers see the
  // value at the time they ask, not at set-up.
  let count = 0;
  await page.route(glob, (r) => {
    count++;
    return r.fulfill(BROKEN);
  });
  return () => count;
}

/** Double-taps the dialog's button as a thumb does, where it is; gives the taps that reached the page behind. */
async function doubleTapDialogButton(page: Page, name: string): Promise<number> {
  // Looked up inside the dialog, since the page behind may have a button of the same name.
  const button = page.getByRole("dialog").getByRole("button", { name });
  // the dialog's buttons take taps once it has been on screen a moment
  await expect(button).not.toHaveAttribute("aria-disabled", "true");
  // A pause on top of the attribute check, so that the double tap does not fall in the dialog's
  // first moment, when taps are not yet taken.
  await page.waitForTimeout(800);
  await page.evaluate(() => {
    const w = window as unknown as { __behind: number };
    w.__behind = 0;
    // Listening in the capture phase runs this before the button's own handler. The dialog is then
    // still in the document when `closest` looks for it, and a handler that stops the event
    // further down cannot hide the click.
    document.addEventListener(
      "click",
      (e) => {
        if (!(e.target instanceof Element) || !e.target.closest('[role="dialog"]')) w.__behind++;
      },
      true,
    );
  });
  // The box is null when the button is not visible; throwing here names the button instead of
  // failing on `box.x`.
  const box = await button.boundingBox();
  if (!box) throw new Error(`no "${name}" button`);
  // Both clicks go to one fixed point. If the first closes the dialog, the second lands on
  // whatever lies there by then, which is the case being tested.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Gives late clicks and any request they start time to be counted before callers read the
  // numbers.
  await page.waitForTimeout(600);
  return page.evaluate(() => (window as unknown as { __behind: number }).__behind);
}

const CASES: {
  name: string;
  phone: string;
  route: string;
  page: string;
  broken: string;
  /**
   * Brings the page from freshly opened to the failure dialog, including the first request to the
   * broken path.
   */
  act: (page: Page) => Promise<void>;
  says: string;
  button: string;
  /** requests to the broken path once the double tap is done */
  sent: number;
}[] = [
  {
    name: "SOS: Try again",
    phone: SAMPLE.customerWithoutCredits,
    route: "Home",
    page: "HomeWidget",
    broken: "**/appflow/sos.php",
    act: async (page) => {
      // This second endpoint is broken too, but only requests to `broken` enter the count. The
      // expected 2 is one from the SOS tap and one from Try again; a second tap that acted would
      // make it 3.
      await page.route("**/appflow/appmail.php", (r) => r.fulfill(BROKEN));
      await top(page).getByRole("button", { name: "SOS" }).click();
    },
    says: "Your SOS could not be sent. Something went wrong on our side, try again.",
    button: "Try again",
    sent: 2,
  },
  {
    name: "quick reply: Ok",
    phone: SAMPLE.staff,
    route: "quickReply",
    page: "QuickReplyWidget",
    broken: "**/appflow/quickReply.php",
    act: async (page) => {
      const screen = top(page);
      await screen.getByRole("button", { name: "Quick Reply Form" }).click();
      // The time in the text makes each run's reply different.
      await screen.getByLabel("Reply").fill(`Double tap ${Date.now()}`);
      await screen.getByRole("button", { name: "Save Changes" }).click();
    },
    says: "Information not saved. Something went wrong on our side, try again.",
    button: "Ok",
    sent: 1,
  },
  {
    name: "the requirement form: Ok",
    phone: SAMPLE.customerWithCredits,
    route: "SubmitRequirement",
    page: "SubmitRequirementWidget",
    broken: "**/appflow/contact_us.php",
    act: async (page) => {
      const form = top(page);
      await form.getByLabel("Full Name").fill("Vikram Mehta");
      await form.getByLabel("Mobile").fill("9876543210");
      await form.getByLabel("Email").fill("vikram@example.com");
      // This tap accounts for the single expected request, as Ok only dismisses the dialog and
      // must send nothing.
      await form.getByRole("button", { name: "Submit" }).click();
    },
    says: "Your request could not be sent. Something went wrong on our side, try again.",
    button: "Ok",
    sent: 1,
  },
];

for (const c of CASES) {
  test(`${c.name}: a double tap acts once and reaches nothing behind`, async ({ page }) => {
    await signInAs(page, c.phone);
    const sent = await breakPath(page, c.broken);
    await page.goto(path(c.route));
    await expect(top(page).locator(`[data-page="${c.page}"]`)).toBeVisible();
    await c.act(page);
    await expect(page.getByRole("dialog")).toContainText(c.says);
    // Has to come before the request count is read, because its closing wait is what lets an extra
    // request show up.
    expect(await doubleTapDialogButton(page, c.button)).toBe(0);
    expect(sent()).toBe(c.sent);
    // still on the page: nothing behind the dialog was opened
    await expect(top(page).locator(`[data-page="${c.page}"]`)).toBeVisible();
  });
}

test("wizard step 2: a double tap on the failed save's Ok changes no choice behind it", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const saves = await breakPath(page, "**/appflow/employeeUpdate.php");
  await page.goto(`${path("profile_page2")}?empId=1036`);
  const step = top(page).locator('[data-page="ProfilePage2Widget"]');
  await expect(step).toBeVisible();
  // The values are taken before the save, so the comparison at the end covers both the failed save
  // and the double tap.
  const before = await step.locator("input").evaluateAll((xs) => xs.map((x) => (x as HTMLInputElement).value));
  await step.getByRole("button", { name: "Save & Next" }).click();
  await expect(page.getByRole("dialog", { name: "Not saved" })).toContainText("Your changes could not be saved.");
  expect(await doubleTapDialogButton(page, "Ok")).toBe(0);
  expect(saves()).toBe(1);
  expect(await step.locator("input").evaluateAll((xs) => xs.map((x) => (x as HTMLInputElement).value))).toEqual(before);
});

test("a failed load's Try again, double-tapped once the fault is lifted, asks once and goes", async ({ page }) => {
  let down = true;
  let asked = 0;
  await page.route("**/appflow/empfilter.php", (r) => {
    asked++;
    // `fallback` hands the request on to earlier routes or the network, so the same handler serves
    // both the broken and the mended state.
    return down ? r.fulfill(BROKEN) : r.fallback();
  });
  await page.goto(path("Categories"));
  const screen = top(page).locator('[data-page="CategoriesWidget"]');
  const again = screen.getByRole("button", { name: "Try again" });
  await expect(again.first()).toBeVisible();
  const cards = await again.count();
  // Each failed card shows one button and stands for one request, so the two counts must agree
  // before the retry.
  expect(asked).toBe(cards);
  down = false;
  // Only the first button is tapped, yet all of them must go: with 4 failed cards the count moves
  // from 4 to 8, not to 5 or 9.
  await again.first().dblclick();
  await expect(again).toHaveCount(0);
  // every failed card asked once more, however many taps
  await page.waitForTimeout(500);
  expect(asked).toBe(cards * 2);
});

/**
 * One row per page, with the user who may see it and the query it needs to load.
 */
const LOAD_PAGES = [
  { route: "Filter", page: "FilterWidget", phone: SAMPLE.staff, query: "" },
  { route: "Candidate_ProfileCopy3", page: "CandidateProfileCopy3Widget", phone: SAMPLE.staff, query: "" },
  { route: "idFullViewPAN", page: "IdFullViewPANWidget", phone: SAMPLE.agent, query: "" },
  { route: "HelperHomeNew", page: "HelperHomeNewWidget", phone: SAMPLE.helper, query: "?empId=1001" },
] as const;

for (const p of LOAD_PAGES) {
  test(`${p.route}: its failed loads' Try again, double-tapped once the fault is lifted, goes`, async ({ page }) => {
    await signInAs(page, p.phone);
    let down = true;
    await page.route("**/appflow/**", (r) => (down ? r.fulfill(BROKEN) : r.fallback()));
    // These pages may load through either path, so both follow the same flag and are mended
    // together.
    await page.route("**/relay/**", (r) => (down ? r.fulfill(BROKEN) : r.fallback()));
    await page.goto(`${path(p.route)}${p.query}`);
    const screen = top(page).locator(`[data-page="${p.page}"]`);
    const again = screen.getByRole("button", { name: "Try again" });
    await expect(again.first()).toBeVisible();
    down = false;
    await again.first().dblclick();
    // Requests are not counted here; the test asks only that no Try again remains within five
    // seconds.
    await expect(again).toHaveCount(0, { timeout: 5000 });
  });
}
