import { expect, type Locator, type Page, test } from "@playwright/test";
import { ROUTES, TAB_NAMES } from "../src/kexon/nav/routes";
import { knownCustomer, lastCode, SAMPLE, signInAs, signInOnPage, uniquePhone } from "./support/session";

// The roads a phone user expects of Back, Reload and signing in: a visitor sent to sign in is told
// why and comes back to her page; the role's home replaces the stack; the tab is in the address;
// Back closes only the top thing; a page a caller may not use sends her away before any request.

const top = (page: Page) => page.locator(".kx-page:not([inert])");
const shown = (page: Page, pageClass: string) => top(page).locator(`[data-page="${pageClass}"]`);
const here = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function acceptOffer(page: Page, what: string) {
  const offer = page.getByRole("dialog");
  await expect(offer).toContainText(`Sign in to ${what}.`);
  await offer.getByRole("button", { name: "Sign in" }).click();
}

// Each gate a visitor meets: what she taps (nothing: the route itself is for signed-in users),
// what she is told, and the page she must come back to with its parameters.
const GATES: { name: string; start: string; page: string; tap?: (p: Page) => Locator; what: string }[] = [
  {
    name: "a helper's Call Now",
    start: "/candidateProfile?empId=1001",
    page: "CandidateProfileWidget",
    tap: (p) => top(p).getByRole("button", { name: "Call Now" }),
    what: "call this helper",
  },
  {
    name: "the catalogue's Use Plan",
    start: "/verificationServices",
    page: "VerificationServicesWidget",
    tap: (p) => top(p).getByRole("button", { name: "Use Plan" }).first(),
    what: "use this plan",
  },
  {
    name: "the Profile tab's reports",
    start: "/profile",
    page: "ProfileWidget",
    tap: (p) => top(p).getByRole("main").getByRole("button", { name: "View" }).nth(1),
    what: "see your reports",
  },
  { name: "a page of her own records", start: "/invoice", page: "InvoiceWidget", what: "open this page" },
  {
    name: "a page of her own verifications",
    start: "/verificationListPage",
    page: "VerificationListPageWidget",
    what: "open this page",
  },
];

test.describe("a visitor sent to sign in is told why and comes back", () => {
  for (const gate of GATES) {
    test(gate.name, async ({ page }, info) => {
      const phone = await knownCustomer(page, info);
      await page.goto(gate.start);
      if (gate.tap) {
        await expect(shown(page, gate.page)).toBeVisible();
        await gate.tap(page).click();
        await acceptOffer(page, gate.what);
      } else {
        const offer = shown(page, "SignInGate");
        await expect(offer.getByRole("status")).toHaveText(new RegExp(`Sign in to ${gate.what}`));
        await offer.getByRole("button", { name: "Sign in" }).click();
      }
      await signInOnPage(page, phone);
      await expect(shown(page, gate.page)).toBeVisible();
      expect(here(page)).toBe(gate.start);
    });
  }

  test("a staff page opened by a visitor who signs in as a customer ends Home, the page never drawn", async ({
    page,
  }, info) => {
    const phone = await knownCustomer(page, info);
    await page.goto("/mailReply?name=Ravi");
    await shown(page, "SignInGate").getByRole("button", { name: "Sign in" }).click();
    await signInOnPage(page, phone);
    await expect(shown(page, "HomeWidget")).toBeVisible();
    await expect(page.locator('[data-page="MailReplyWidget"]')).toHaveCount(0);
  });
});

test.describe("the role's home replaces the stack", () => {
  test("a new helper's Back from the helper home never shows the customer Home or the sign-in pages", async ({
    page,
  }, info) => {
    const phone = uniquePhone(info);
    await page.goto("/");
    await page.getByLabel("Enter phone Number").fill(phone);
    await page.getByRole("button", { name: "Send OTP" }).click();
    await expect(shown(page, "RegisterWidget")).toBeVisible();
    await page.getByLabel("OTP").fill(await lastCode(page, phone));
    await page.getByLabel("Name").fill("Asha Helper");
    await page.getByLabel("Email").fill("asha@example.com");
    await page.getByLabel("Looking for job").check();
    await page.getByRole("button", { name: "Verify OTP" }).click();
    await expect(shown(page, "HelperHomeNewWidget")).toBeVisible();
    const seen: string[] = [];
    page.on("framenavigated", (f) => {
      if (f === page.mainFrame()) seen.push(f.url());
    });
    await page.evaluate(() => history.back());
    await page.waitForTimeout(1500);
    // the visit ends as on its first page: nothing of the stack the sign-in replaced comes back
    for (const pageClass of ["HomeWidget", "RegisterWidget", "LoginWidget"]) {
      await expect(page.locator(`[data-page="${pageClass}"]`)).toHaveCount(0);
    }
    expect(page.url() === "about:blank" || page.url().includes("/helperHomeNew")).toBe(true);
  });
});

const TAB_BUTTON: Record<(typeof TAB_NAMES)[number], string> = {
  Categories: "Categories",
  CategoryProfiles: "Helpers",
  Home: "Home",
  AdditionalServices: "Services",
  Profile: "Profile",
};

/** The Helpers tab opens its filter over itself on arrival: Back from it is the tab. */
async function cameBackToTab(page: Page, tab: string) {
  if (tab !== "CategoryProfiles") return;
  await expect(shown(page, "FilterWidget")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/categoryProfiles$/);
}

test.describe("the bottom bar's tab is in the address", () => {
  test("each tab: its address, announced like a push (title, polite region, focus on its heading), kept by Reload", async ({
    page,
  }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    await page.goto("/categories");
    // from another tab, so that Home is a switch too
    for (const tab of [...TAB_NAMES.filter((t) => t !== "Categories"), "Categories" as const]) {
      const route = ROUTES.find((r) => r.name === tab);
      if (!route) throw new Error(tab);
      await top(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name: TAB_BUTTON[tab] }).click();
      await expect(page).toHaveURL(new RegExp(`${route.path}$`));
      await cameBackToTab(page, tab);
      await expect(shown(page, route.page)).toBeVisible();
      await expect.poll(() => page.title()).toMatch(/ – Velnora$/);
      const title = await page.title();
      await expect(page.locator("[data-page-announcer]")).toHaveText(title);
      await expect(page.locator("[data-page-announcer]")).toHaveAttribute("aria-live", "polite");
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest(".kx-page [data-page]")))
        .toBe(true);
      expect(await page.evaluate(() => document.activeElement?.matches("h1, h2, h3, [role=heading]"))).toBe(true);

      await page.reload();
      await cameBackToTab(page, tab);
      await expect(shown(page, route.page)).toBeVisible();
      await expect(top(page).getByRole("button", { name: TAB_BUTTON[tab] })).toHaveAttribute("aria-current", "page");
    }
  });

  test("Back from a page opened on the Profile tab returns to the Profile tab", async ({ page }) => {
    await signInAs(page, SAMPLE.staff);
    await page.goto("/");
    await top(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Profile" }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const dashboard = top(page).getByText("Manager Dashboard").locator("..");
    await dashboard.getByRole("button").click();
    await expect(shown(page, "CandidateProfileCopy3Widget")).toBeVisible();
    await page.goBack();
    await expect(shown(page, "ProfileWidget")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "Profile" })).toHaveAttribute("aria-current", "page");
    await expect(page).toHaveURL(/\/profile$/);
  });
});

// Every page that has a menu, and the other overlays a user opens: Back closes only that, and
// the page (the only one of the visit here, so Back would otherwise leave the app) stays.
const MENU_ROUTES = [
  "Home",
  "Categories",
  "Profile",
  "AdditionalServices",
  "HomeOld",
  "Package1",
  "History",
  "HomeCopyBackup",
  "HelperHomeNew",
  "HelperAttendenceNew",
];

async function backClosesOnly(page: Page, pageClass: string, overlay: Locator) {
  const before = here(page);
  await expect(overlay).toBeVisible();
  await page.goBack({ waitUntil: "commit" }).catch(() => null);
  await expect(overlay).toBeHidden();
  await expect(shown(page, pageClass)).toBeVisible();
  expect(here(page)).toBe(before);
  // nothing left behind: the next Back is the page's own (no dead Back)
  expect(await page.evaluate(() => (history.state as { kxOverlays?: number } | null)?.kxOverlays ?? 0)).toBe(0);
}

test.describe("Back with an overlay open closes only it", () => {
  test("the menu, on every page that has one", async ({ page }) => {
    test.setTimeout(120_000);
    await signInAs(page, SAMPLE.staff);
    for (const name of MENU_ROUTES) {
      const route = ROUTES.find((r) => r.name === name);
      if (!route) throw new Error(name);
      await page.goto(route.path === "/home" ? "/" : route.path);
      const pageBox = shown(page, route.page);
      await expect(pageBox, name).toBeVisible();
      await pageBox.getByRole("button", { name: "Open menu" }).first().click();
      await backClosesOnly(page, route.page, top(page).getByRole("dialog", { name: "Menu" }));
    }
  });

  test("the enlarged picture, and the sign-in offer's dialog", async ({ page }) => {
    await page.goto("/candidateProfile?empId=1001");
    const profile = shown(page, "CandidateProfileWidget");
    await expect(profile.locator("[data-candidate-name]")).not.toHaveText("");
    await profile.getByRole("button", { name: "Open photo" }).click();
    await backClosesOnly(page, "CandidateProfileWidget", page.getByRole("dialog"));
    await profile.getByRole("button", { name: "Call Now" }).click();
    await backClosesOnly(page, "CandidateProfileWidget", page.getByRole("dialog"));
  });

  test("a menu item opens its page after the menu's entry is left: Back from it finds the page, menu closed", async ({
    page,
  }) => {
    await page.goto("/homeCopyBackup");
    const start = shown(page, "HomeCopyBackupWidget");
    await start.getByRole("button", { name: "Open menu" }).click();
    await top(page).getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "Feedback" }).click();
    await expect(page).toHaveURL(/\/feedback$/);
    await page.goBack();
    await expect(shown(page, "HomeCopyBackupWidget")).toBeVisible();
    await expect(top(page).getByRole("dialog", { name: "Menu" })).toBeHidden();
    await expect(page).toHaveURL(/\/homeCopyBackup$/);
  });
});

// Route x caller: the page, or sent away (the sign-in offer in place for a visitor, Home for a
// role the page is not for) before the page asks for anything: no request the server refuses.
const CALLERS = [
  { name: "visitor", phone: null, roles: [] as string[] },
  { name: "customer", phone: SAMPLE.customerWithCredits, roles: ["3"] },
  { name: "helper", phone: SAMPLE.helper, roles: ["4"] },
  { name: "role 1", phone: SAMPLE.roleOne, roles: ["1"] },
  { name: "staff", phone: SAMPLE.staff, roles: ["2"] },
] as const;

test.describe("role-gated routes", () => {
  for (const caller of CALLERS) {
    test(`opened by a ${caller.name}`, async ({ page }) => {
      test.setTimeout(240_000);
      if (caller.phone) await signInAs(page, caller.phone);
      const refused: string[] = [];
      page.on("response", (r) => {
        if (r.status() === 401 || r.status() === 403) refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      for (const route of ROUTES.filter((r) => r.roles !== undefined)) {
        const roles = route.roles ?? [];
        const allowed = caller.phone !== null && (roles === "signedIn" || caller.roles.some((r) => roles.includes(r)));
        refused.length = 0;
        await page.goto(route.path);
        if (allowed) {
          // a page of somebody's own records may still find they are not hers, and go Home itself
          const landed = page.locator(`[data-page="${route.page}"], [data-page="HomeWidget"]`).first();
          await expect(landed, route.name).toBeAttached({ timeout: 15_000 });
          continue;
        }
        if (caller.phone === null) {
          await expect(shown(page, "SignInGate"), route.name).toBeVisible();
          expect(here(page), route.name).toBe(route.path);
        } else {
          await expect(shown(page, "HomeWidget"), route.name).toBeVisible();
        }
        await expect(page.locator(`[data-page="${route.page}"]`), route.name).toHaveCount(0);
        // what the landing page asks for has had its time too
        await page.waitForLoadState("networkidle");
        expect(refused, `${route.name}: requests of a page the ${caller.name} may not use`).toEqual([]);
      }
    });
  }
});
