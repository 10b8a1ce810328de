import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// The main pages with their text doubled, as a text-size setting does (only text grows, the
// screen stays as wide): no text is cut by its box and nothing needs sideways scrolling.

const top = (page: Page) => page.locator(".kx-page:not([inert])");

/**
 * Doubles the font size and line height of every element now on the page. Each element's own
 * size is read with the factor at 1 (elements doubled before keep theirs through a custom
 * property), so a later call doubles only what came since. Icons keep their size: they are no text.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.documentElement;
    const factor = "--e2e-text-factor";
    root.style.setProperty(factor, "1");
    const fresh = [root, ...root.querySelectorAll("*")].filter(
      (el): el is HTMLElement | SVGElement =>
        (el instanceof HTMLElement || el instanceof SVGElement) && !el.hasAttribute("data-e2e-text-doubled"),
    );
    const sizes = fresh.map((el) => {
      const s = getComputedStyle(el);
      return [s.fontSize, s.lineHeight] as const;
    });
    fresh.forEach((el, i) => {
      const [size, lineHeight] = sizes[i];
      const scale = el instanceof SVGElement ? "1" : `var(${factor})`;
      el.style.setProperty("font-size", `calc(${scale} * ${size})`, "important");
      if (lineHeight !== "normal") el.style.setProperty("line-height", `calc(${scale} * ${lineHeight})`, "important");
      el.setAttribute("data-e2e-text-doubled", "");
    });
    root.style.setProperty(factor, "2");
  });
}

/** What the top page shows cut: text beyond a box that clips it or beyond the screen, and sideways scrolling. */
function cutOnTopPage(): string[] {
  const found: string[] = [];
  const page = document.querySelector(".kx-page:not([inert])");
  if (!page) return ["no page"];
  const screenWidth = document.documentElement.clientWidth;
  const clips = (v: string) => v === "hidden" || v === "clip";
  const scrolls = (v: string) => v === "auto" || v === "scroll";
  const where = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.getAttribute("data-page") ? `[data-page=${el.getAttribute("data-page")}]` : ""}`;

  /** The nearest box around `el` that is drawn (a fill, a border, a shadow), unless a scrolling box comes first. */
  const drawnBox = (el: Element): Element | null => {
    for (let a: Element | null = el; a && a !== page; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (scrolls(s.overflowX) || scrolls(s.overflowY)) return null;
      const filled = !/^rgba\(.*, 0\)$|^transparent$/.test(s.backgroundColor) || s.backgroundImage !== "none";
      const bordered = ["Top", "Right", "Bottom", "Left"].some(
        (side) =>
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== "none" &&
          Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      if (filled || bordered || s.boxShadow !== "none") return a;
    }
    return null;
  };

  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? "").replace(/\s+/g, " ").trim();
    const el = node.parentElement;
    if (!text || !el) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const box = {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    let hidden = false;
    let checkX = true;
    let checkY = true;
    const cutBy: string[] = [];
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.visibility === "hidden" || s.opacity === "0" || s.display === "none") hidden = true;
      const r = a.getBoundingClientRect();
      // a box of a pixel or two is a text kept for screen readers only
      if ((clips(s.overflowX) || clips(s.overflowY)) && (r.width <= 2 || r.height <= 2)) hidden = true;
      if (hidden) break;
      const inner = {
        left: r.left + a.clientLeft,
        top: r.top + a.clientTop,
        right: r.left + a.clientLeft + a.clientWidth,
        bottom: r.top + a.clientTop + a.clientHeight,
      };
      if (checkX && clips(s.overflowX) && (box.left < inner.left - 1 || box.right > inner.right + 1))
        cutBy.push(where(a));
      else if (checkY && clips(s.overflowY) && (box.top < inner.top - 1 || box.bottom > inner.bottom + 1))
        cutBy.push(where(a));
      // what a box scrolls to stays reachable: boxes outside it no longer tell
      if (scrolls(s.overflowX)) checkX = false;
      if (scrolls(s.overflowY)) checkY = false;
    }
    if (hidden) continue;
    if (checkX && (box.right > screenWidth + 1 || box.left < -1)) cutBy.push("the screen");
    // text spilling out of the box drawn round it (a card, a tile, a button) lies over its neighbours
    const drawn = drawnBox(el);
    if (drawn) {
      const r = drawn.getBoundingClientRect();
      if (box.left < r.left - 1 || box.right > r.right + 1 || box.top < r.top - 1 || box.bottom > r.bottom + 1)
        cutBy.push(`${where(drawn)} (spills out)`);
    }
    if (cutBy.length > 0) found.push(`"${text.slice(0, 40)}" cut by ${cutBy[0]}`);
  }

  // a one-line field's hint shown inside it must fit: a cut hint says nothing
  const canvas = document.createElement("canvas").getContext("2d");
  for (const input of page.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
    if (!input.placeholder || input.value || !input.checkVisibility() || !canvas) continue;
    const s = getComputedStyle(input, "::placeholder");
    const own = getComputedStyle(input);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const room = input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
    if (canvas.measureText(input.placeholder).width > room + 1)
      found.push(`hint "${input.placeholder}" cut by its field`);
  }

  // sideways scrolling: the document, or a box that scrolls mainly down and also sideways (a strip
  // made to scroll sideways is allowed)
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > doc.clientWidth + 1) found.push(`the page scrolls sideways (${doc.scrollWidth} px)`);
  for (const el of page.querySelectorAll("*")) {
    const s = getComputedStyle(el);
    if (!scrolls(s.overflowX) || !scrolls(s.overflowY) || el.scrollHeight <= el.scrollWidth) continue;
    if (el.scrollWidth > el.clientWidth + 1 && el.scrollHeight > el.clientHeight + 1)
      found.push(
        `${where(el)} ${el.getAttribute("aria-label") ?? ""} scrolls both ways (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
      );
  }
  return found;
}

async function settle(page: Page, dataPage: string) {
  await expect(top(page).locator(`[data-page='${dataPage}']`)).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState("networkidle", { timeout: 5000 }).catch(() => undefined);
  // entrance animations end and fonts arrive
  await page.waitForTimeout(800);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

type Who = "visitor" | keyof typeof SAMPLE;

const PAGES: { name: string; who: Who; open: (page: Page) => Promise<void> | unknown; dataPage: string }[] = [
  { name: "sign-in", who: "visitor", open: (p) => p.goto("/login"), dataPage: "LoginWidget" },
  {
    name: "code",
    who: "visitor",
    open: async (p) => {
      await p.goto("/login");
      await top(p).getByLabel("Phone number").fill(SAMPLE.customerWithCredits);
      await top(p).getByRole("button", { name: "Send OTP" }).click();
    },
    dataPage: "OtpWidget",
  },
  { name: "home", who: "customerWithCredits", open: (p) => p.goto("/home"), dataPage: "HomeWidget" },
  { name: "categories", who: "customerWithCredits", open: (p) => p.goto("/categories"), dataPage: "CategoriesWidget" },
  {
    name: "helper listing",
    who: "customerWithCredits",
    open: (p) => p.goto("/categoryProfiles?categoryName=Cooking&cooking=Yes"),
    dataPage: "CategoryProfilesWidget",
  },
  {
    name: "helper profile",
    who: "customerWithCredits",
    open: (p) => p.goto("/candidateProfile?empId=1005"),
    dataPage: "CandidateProfileWidget",
  },
  { name: "package", who: "customerWithCredits", open: (p) => p.goto("/package"), dataPage: "PackageWidget" },
  {
    name: "verification catalogue",
    who: "customerWithCredits",
    open: (p) => p.goto("/verificationServices"),
    dataPage: "VerificationServicesWidget",
  },
  { name: "inbox", who: "staff", open: (p) => p.goto("/chatFirstPage"), dataPage: "ChatFirstPageWidget" },
  {
    name: "after a call",
    who: "staff",
    open: (p) => p.goto("/afterCallScreen?empId=1005"),
    dataPage: "AfterCallScreenWidget",
  },
  {
    name: "requirement form",
    who: "customerWithCredits",
    open: (p) => p.goto("/submitRequirement"),
    dataPage: "SubmitRequirementWidget",
  },
  { name: "helper home", who: "helper", open: (p) => p.goto("/helperHome"), dataPage: "HelperHomeWidget" },
  {
    name: "nanny requirement form",
    who: "customerWithCredits",
    open: (p) => p.goto("/nannyRequirementForm"),
    dataPage: "NannyRequirementFormWidget",
  },
  {
    name: "helper's own profile form",
    who: "helper",
    open: async (p) => {
      await p.goto("/helperHomeNew");
      await top(p).getByRole("button", { name: "Update Profile" }).click();
      await top(p).getByRole("button", { name: "Edit Profile" }).click();
    },
    dataPage: "HelperProfileUpdateWidget",
  },
  { name: "feedback", who: "customerWithCredits", open: (p) => p.goto("/feedback"), dataPage: "FeedbackWidget" },
  { name: "account", who: "customerWithCredits", open: (p) => p.goto("/profile"), dataPage: "ProfileWidget" },
  {
    name: "a conversation",
    who: "staff",
    open: (p) => p.goto("/chatFinalPage?num=9000000001&waname=Ritu%20Sharma%20Deshpande&roleName=Customer"),
    dataPage: "ChatFinalPageWidget",
  },
];

/** Choice rows whose text runs out of its row, or rows that lie over each other. */
function overlappingChoices(): string[] {
  const page = document.querySelector(".kx-page:not([inert])");
  const rows = [...(page?.querySelectorAll(".MuiFormControlLabel-root") ?? [])].filter((r) => r.checkVisibility());
  const found: string[] = [];
  const boxes = rows.map((r) => r.getBoundingClientRect());
  rows.forEach((row, i) => {
    const label = row.querySelector(".MuiFormControlLabel-label");
    const text = label?.getBoundingClientRect();
    const r = boxes[i];
    if (text && (text.top < r.top - 1 || text.bottom > r.bottom + 1))
      found.push(`"${label?.textContent}" runs out of its row`);
    boxes.forEach((o, j) => {
      const apart = o.right <= r.left + 1 || r.right <= o.left + 1 || o.bottom <= r.top + 1 || r.bottom <= o.top + 1;
      if (j > i && !apart) found.push(`"${row.textContent}" lies over "${rows[j]?.textContent}"`);
    });
  });
  return found;
}

// a narrow phone and the default one
for (const width of [360, 412]) {
  test.describe(`text at 200 % on a ${width} px screen`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const c of PAGES) {
      test(`${c.name}: no text cut, no sideways scrolling`, async ({ page }) => {
        if (c.who !== "visitor") await signInAs(page, SAMPLE[c.who]);
        await c.open(page);
        await settle(page, c.dataPage);
        expect(await page.evaluate(cutOnTopPage), "at 100 %").toEqual([]);
        await doubleText(page);
        await page.waitForTimeout(300);
        expect(await page.evaluate(cutOnTopPage), "at 200 %").toEqual([]);
        expect(await page.evaluate(overlappingChoices), "choices at 200 %").toEqual([]);
      });
    }
  });
}
