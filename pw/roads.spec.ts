/*
 * Follows whole journeys through the app and watches what the browser does along the way as well
 * as what the page shows. Several tests attach a listener for responses or font requests before
 * the first navigation and compare the collected list afterwards, because a refused call or an
 * unneeded font leaves no trace on screen. Others measure inside the page, where layout, scroll
 * positions and loaded font faces can be read directly. Page lookups go through top, which leaves
 * out page elements marked inert, so after a navigation it finds the page now in use.
 */
import { expect, type Page, test } from "@playwright/test";
import { textProblems } from "./support/route_checks";
import { lastCode, registerNumber, SAMPLE, signInAs } from "./support/session";

// Roads a phone user takes: a visitor browsing as a guest and signing in where it is needed,
// Back over an enlarged photo, a chat page opened at its top, and the fonts a page loads.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

test("a visitor: Skip, a category, a helper's profile; then a page that needs signing in offers it and comes back", async ({
  page,
}) => {
  const refused: string[] = [];
  // Attached before the first navigation so that no early response is missed. It gathers 401
  // answers from addresses containing "/emp"; the list must still be empty after the guest has
  // opened a profile, and it is compared before the page that does require signing in.
  page.on("response", (r) => {
    if (r.status() === 401 && r.url().includes("/emp")) refused.push(r.url());
  });
  await page.goto("/login");
  await top(page).getByRole("button", { name: "Skip >" }).click();
  await expect(top(page).locator('[data-page="UserSelectionWidget"]')).toBeVisible();
  await top(page).locator("section").first().getByRole("button").click();
  await expect(top(page).locator('[data-page="HomeWidget"]')).toBeVisible();

  await top(page)
    .getByRole("button", { name: /Baby Care|Babysitter|Nanny/i })
    .first()
    .click();
  const card = top(page).locator("[data-helper-card]").first();
  await expect(card).toBeVisible();
  // A count of zero passes at once if the text isn't there, so it is checked only after a card has
  // shown and the list has had its chance to load.
  await expect(top(page).getByText("could not be loaded")).toHaveCount(0);
  await card.getByRole("button", { name: "View" }).click();
  const name = top(page).locator("[data-candidate-name]");
  await expect(name).not.toHaveText("");
  // a guest's profile: no way to reach the helper, no screening fields
  const body = (await top(page).innerText()).toLowerCase();
  expect(body).not.toContain("null");
  expect(refused).toEqual([]);

  await page.goto("/package1");
  const offer = top(page).locator("[data-sign-in-offer]");
  await expect(offer).toContainText("Sign in to see your package");
  await expect(top(page).getByText("Check your connection")).toHaveCount(0);
  await offer.getByRole("button", { name: "Sign in" }).click();
  await expect(top(page).locator('[data-page="LoginWidget"]')).toBeVisible();
  await top(page).getByLabel("Enter phone Number").fill(SAMPLE.customerWithCredits);
  await top(page).getByRole("button", { name: "Send OTP" }).click();
  await expect(top(page).locator('[data-page="OtpWidget"]')).toBeVisible();
  // The code is fetched only after the code page has appeared, because before Send OTP is answered
  // there may be no code yet, or only an earlier one.
  await top(page)
    .getByLabel("One-time code")
    .fill(await lastCode(page, SAMPLE.customerWithCredits));
  await top(page).getByRole("button", { name: "Submit" }).click();
  // back on the page that asked, now signed in: the package shows
  await expect(top(page).locator('[data-page="Package1Widget"]')).toBeVisible();
  await expect(page).toHaveURL(/\/package1$/);
  await expect(top(page).locator('[data-card="calls"]')).toBeVisible();
});

// staff pages that ask the server for staff data when they open
const STAFF_PAGES = [
  "/candidateProfileCopy3",
  "/chatFinalPage?num=9820000001",
  "/chatFinalPageSecound?num=9820000001",
  "/chatPage?num=9820000001",
  "/chatPageCopy?num=9820000001",
  "/newUserChat",
  "/quickReply",
  "/templatesWaba",
  "/waBotForm",
  // the WhatsApp panel: no refused frame request either
  "/webView",
];

// Runs the same walk for two kinds of caller and defines one test for each, so a failure names the
// caller concerned.
for (const [who, phone] of [
  ["a customer", SAMPLE.customerWithCredits],
  ["role 1", SAMPLE.roleOne],
] as const) {
  test(`${who}: staff pages ask for nothing before they send the caller home`, async ({ page }) => {
    await signInAs(page, phone);
    const refused: string[] = [];
    page.on("response", (r) => {
      // Keeps only the path of each refused request. The list spans the whole walk and is compared
      // once at the end, so the path has to tell which call was refused.
      if (r.status() === 403) refused.push(new URL(r.url()).pathname);
    });
    for (const address of STAFF_PAGES) {
      await page.goto(address);
      // Waiting for the home page before the next address gives each staff page time to make its
      // mistake; the address passed as the message names the page that failed to send the caller
      // on.
      await expect(top(page).locator('[data-page="HomeWidget"]'), address).toBeVisible();
    }
    expect(refused).toEqual([]);
    await expect(page.locator('[data-page="WebViewWidget"]')).toHaveCount(0);
  });
}

test("a newly registered helper's own profile shows its missing fields blank, never null", async ({ page }, info) => {
  // Builds a ten-digit number from 87 and the last eight digits of the clock plus the worker's
  // index. A clock of 1700000000123 on worker 2 gives 1700000000125, so the number is 8700000125.
  const phone = `87${String(Date.now() + info.workerIndex).slice(-8)}`;
  const res = await registerNumber(page, {
    username: "Neha New",
    mobile: phone,
    email: "",
    role_id: "Looking for job",
    tnc: "1",
  });
  // The registration answers with an array; its first entry carries the user_id that serves as
  // empId in the profile's address. Registration has to come before signInAs, which uses the same
  // number.
  const [user] = (await res.json()) as { user_id: string }[];
  await signInAs(page, phone);
  await page.goto(`/helperProfile?empId=${user?.user_id}`);
  const profile = top(page).locator('[data-page="HelperProfileWidget"]');
  await expect(profile.locator("[data-candidate-name]")).toHaveText(/Neha New/);
  expect(await textProblems(page)).toEqual([]);
});

for (const width of [360, 412]) {
  test(`the verification catalogue at ${width} px: each card's Use Plan is its own card's`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto("/verificationServices");
    const cards = top(page).locator("[data-plan]");
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      const button = card.getByRole("button", { name: "Use Plan" });
      await button.scrollIntoViewIfNeeded();
      const plan = await card.getAttribute("data-plan");
      // Asks which element lies on top at the button's centre and which card it belongs to. A
      // button at left 20 and top 300, 100 wide and 40 high, is probed at (70, 320). If a
      // neighbouring card covered that point, its plan would come back instead. The point counts
      // from the viewport's corner, so the button must be scrolled into view first; outside it
      // elementFromPoint gives null.
      const landed = await button.evaluate((b) => {
        const r = b.getBoundingClientRect();
        return document
          .elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          ?.closest("[data-plan]")
          ?.getAttribute("data-plan");
      });
      expect(landed, `${plan}'s Use Plan`).toBe(plan);
    }
  });
}

test("an enlarged photo is a view of its own: the phone's Back closes the photo, not the profile", async ({ page }) => {
  await page.goto("/candidateProfile?empId=1001");
  const profile = top(page).locator('[data-page="CandidateProfileWidget"]');
  await expect(profile.locator("[data-candidate-name]")).not.toHaveText("");
  const url = page.url();
  await profile.getByRole("button", { name: "Open photo" }).click();
  const photo = page.getByRole("dialog");
  await expect(photo).toBeVisible();
  await page.goBack();
  await expect(photo).toBeHidden();
  await expect(profile).toBeVisible();
  // The address must be the same as before the photo opened, which shows that Back used up the
  // photo's own history entry and not the profile's.
  expect(page.url()).toBe(url);
  // closed by its own button, the photo leaves no dead Back behind
  await profile.getByRole("button", { name: "Open photo" }).click();
  await expect(photo).toBeVisible();
  await photo.getByRole("button", { name: "Close" }).click();
  await expect(photo).toBeHidden();
  // Polled because history moves finish after the dialog has gone. The value has to be exactly 0:
  // a history state without the field gives undefined and fails.
  await expect.poll(() => page.evaluate(() => (history.state as { kxOverlays?: number } | null)?.kxOverlays)).toBe(0);
  await expect(profile).toBeVisible();
});

test("a chat opens with its top bar on screen", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/chatFinalPage?num=9820000001&name=Asha");
  const chat = top(page).locator('[data-page="ChatFinalPageWidget"]');
  await expect(chat.getByRole("textbox", { name: "Message" })).toBeFocused();
  const back = chat.getByRole("button", { name: "Back" }).first();
  await expect(back).toBeInViewport();
  // Takes the largest scroll offset of the window and of every element inside a page, since the
  // browser may scroll any container to bring a focused text box into view. One offset above 0 is
  // enough to fail, even with the rest at 0.
  const scrolled = await page.evaluate(() => {
    let most = window.scrollY;
    for (const el of document.querySelectorAll(".kx-page *")) most = Math.max(most, el.scrollTop);
    return most;
  });
  expect(scrolled).toBe(0);
});

/** The font files a page of English text asks for (the list grows with what the page asks for later). */
async function fontsOfAnEnglishPage(page: Page): Promise<string[]> {
  const fonts: string[] = [];
  // Listens before the navigation and stays attached afterwards, so the returned array is live: a
  // caller that opens another page finds its fonts added to the same list.
  page.on("request", (r) => {
    if (r.resourceType() === "font") fonts.push(new URL(r.url()).pathname);
  });
  await page.goto("/privacyPolicy");
  await expect(top(page).locator("[data-page]").first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return fonts;
}

test("fonts: an English page loads no Devanagari face; Hindi text draws in Poppins's Devanagari faces", async ({
  page,
}) => {
  const fonts = await fontsOfAnEnglishPage(page);
  // Shows that font requests are being recorded at all; without it, the empty Devanagari list
  // below would also pass if nothing had been collected.
  expect(fonts.some((f) => f.includes("latin"))).toBe(true);
  expect(fonts.filter((f) => f.includes("devanagari"))).toEqual([]);

  await page.goto("/helperHomeNew");
  await expect(top(page).locator('[data-page="HelperHomeNewWidget"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // every weight the page draws Hindi in has its Devanagari face, loaded
  const faces = await page.evaluate(async () => {
    const weights = new Set<string>();
    for (const el of document.querySelectorAll(".kx-page *")) {
      // Counts an element only if one of its own text nodes holds a Devanagari character, so a
      // wrapper whose Hindi text sits in a child doesn't add its own weight.
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && /[\u0900-\u097F]/.test(n.textContent ?? ""));
      if (own) weights.add(getComputedStyle(el).fontWeight);
    }
    const devanagari = [...document.fonts].filter(
      (f) => f.family.replace(/"/g, "") === "Poppins" && f.unicodeRange.toUpperCase().includes("U+900"),
    );
    // Lists the weights that have no loaded Devanagari face. If Hindi is drawn in 400 and 600 and
    // only the 400 face has loaded, without is ["600"].
    return {
      weights: [...weights],
      without: [...weights].filter((w) => !devanagari.some((f) => f.weight === w && f.status === "loaded")),
    };
  });
  // With no Hindi text found, the list of missing faces would be empty too, so this keeps the next
  // check from passing on nothing.
  expect(faces.weights.length).toBeGreaterThan(0);
  expect(faces.without).toEqual([]);
  expect(fonts.some((f) => f.includes("devanagari"))).toBe(true);
});

test("fonts: an English page asks for the first part of each Latin face only; a name with an accent draws from the rest", async ({
  page,
}) => {
  const fonts = await fontsOfAnEnglishPage(page);
  // The pattern wants a weight straight after "latin-", as in poppins-latin-400-normal-, so a
  // "latin-more" file can't satisfy it.
  expect(fonts.some((f) => /\/poppins-latin-\d00-normal-/.test(f))).toBe(true);
  expect(fonts.filter((f) => f.includes("-latin-more-"))).toEqual([]);

  // a helper's name as a user typed it, in a page's own text style
  const drawn = await page.evaluate(async () => {
    const name = document.createElement("p");
    name.style.cssText = "font: 600 16px Poppins, sans-serif";
    name.textContent = "Zoë Fernández";
    document.querySelector(".kx-page")?.append(name);
    // Loads and returns the faces whose ranges cover the characters given. The plain letters fall
    // within U+20-7E, while ë (U+EB) and á (U+E1) lie above it and need the second face.
    const faces = await document.fonts.load("600 16px Poppins", "Zoë Fernández");
    return {
      ranges: faces.map((f) => f.unicodeRange),
      all: document.fonts.check("600 16px Poppins", "Zoë Fernández"),
    };
  });
  // both parts, each for its own characters, and nothing left to the fallback face
  expect(drawn.ranges.some((r) => r.startsWith("U+20-7E"))).toBe(true);
  expect(drawn.ranges.some((r) => r.startsWith("U+A1-"))).toBe(true);
  expect(drawn.all).toBe(true);
  // The request event reaches the test separately from the result of evaluate, so the list is
  // polled until the file turns up.
  await expect.poll(() => fonts.some((f) => f.includes("/poppins-latin-more-600-normal-"))).toBe(true);
});
