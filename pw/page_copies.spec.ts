import { expect, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// A page opened by its own address gets a copy of the app's page that names what its first screen
// needs: its code, its largest picture and exactly the font faces it draws with.
const PAGES = [
  { url: "/", who: SAMPLE.customerWithCredits, page: "HomeWidget", code: "", pictures: ["/appflow/img/Speaker.png"] },
  {
    url: "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes",
    who: SAMPLE.customerWithCredits,
    page: "CategoryProfilesWidget",
    code: "category_profiles_widget",
    pictures: ["/assets/images/vln_logo_1.webp"],
  },
  {
    url: "/categories",
    who: SAMPLE.customerWithCredits,
    page: "CategoriesWidget",
    code: "categories_widget",
    pictures: ["/assets/images/vln_logo_1.webp"],
  },
  {
    url: "/candidateProfile?empId=1005",
    who: SAMPLE.customerWithCredits,
    page: "CandidateProfileWidget",
    code: "candidate_profile_widget",
    pictures: [],
  },
  { url: "/package", who: SAMPLE.customerWithCredits, page: "PackageWidget", code: "package_widget", pictures: [] },
  {
    url: "/verificationServices",
    who: SAMPLE.customerWithCredits,
    page: "VerificationServicesWidget",
    code: "verification_services_widget",
    pictures: ["/assets/images/verify_app.svg"],
  },
  {
    url: "/chatFirstPage",
    who: SAMPLE.staff,
    page: "ChatFirstPageWidget",
    code: "chat_first_page_widget",
    pictures: [],
  },
];

test.describe("a page opened by its own address", () => {
  test.use({ serviceWorkers: "block" });
  for (const p of PAGES) {
    test(`${p.url}: names its code, its picture and the faces it draws with`, async ({ page }) => {
      await signInAs(page, p.who);
      await page.goto(p.url);
      await expect(page.locator(`.kx-page:not([inert]) [data-page="${p.page}"]`)).toBeVisible({ timeout: 15_000 });
      // the page as served (the app adds style sheets of its own later)
      const html = await (await page.request.get(p.url)).text();
      const links = (rel: string) =>
        [...html.matchAll(/<link ([^>]*)>/g)].map((m) => m[1]).filter((attrs) => attrs.includes(`rel="${rel}"`));
      const href = (attrs: string) => /href="([^"]*)"/.exec(attrs)?.[1] ?? "";
      const head = {
        code: links("modulepreload").map(href),
        pictures: links("preload")
          .filter((a) => a.includes("data-first-picture"))
          .map(href),
        fonts: links("preload")
          .filter((a) => a.includes('as="font"'))
          .map((a) => /\/([a-z]+)-([a-z-]+)-(\d+)-normal-/.exec(href(a))?.slice(1, 4).join(" ")),
      };
      if (p.code) expect(head.code.some((href) => href.includes(`/${p.code}-`))).toBe(true);
      expect(head.pictures).toEqual(p.pictures);
      // the faces the first screen drew with (Latin and Latin-extended), as "family subset weight"
      await page.waitForTimeout(500);
      const drawn = await page.evaluate(async () => {
        await document.fonts.ready;
        // a Latin face comes in two parts: the app's texts' characters (from the space on) and the rest
        const subset = (range: string) =>
          range.startsWith("U+20-7E")
            ? "latin"
            : range.startsWith("U+A1-")
              ? "latin-more"
              : range.startsWith("U+100-")
                ? "latin-ext"
                : "";
        return [
          ...new Set(
            [...document.fonts]
              .filter((f) => f.status === "loaded")
              .map((f) => `${f.family.replace(/"/g, "").toLowerCase()} ${subset(f.unicodeRange)} ${f.weight}`)
              .filter((f) => !/ {2}/.test(f)),
          ),
        ].sort();
      });
      expect([...head.fonts].sort()).toEqual(drawn);
    });
  }
});

// a page opened by its address fetches no first page's part it draws nothing of: the profile is
// drawn in the bottom bar (the home tab's part), the catalogue alone
test.describe("a signed-in page opened by its address", () => {
  test.use({ serviceWorkers: "block" });
  for (const p of [
    {
      url: "/candidateProfile?empId=1005",
      page: "CandidateProfileWidget",
      code: "candidate_profile_widget",
      not: ["kit-login"],
    },
    {
      url: "/verificationServices",
      page: "VerificationServicesWidget",
      code: "verification_services_widget",
      not: ["kit-login", "kit-home"],
    },
  ])
    test(`${p.url}: fetches no ${p.not.join(" or ")} before it shows`, async ({ page }) => {
      await signInAs(page, SAMPLE.customerWithCredits);
      const scripts: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith(".js")) scripts.push(new URL(r.url()).pathname);
      });
      await page.goto(p.url);
      await expect(page.locator(`.kx-page:not([inert]) [data-page="${p.page}"]`)).toBeVisible({ timeout: 15_000 });
      expect(scripts.some((s) => s.includes(`/${p.code}-`))).toBe(true);
      const chunk = (s: string) => /\/assets\/([^/]+)-[A-Za-z0-9_-]{8}\.js$/.exec(s)?.[1] ?? "";
      expect(scripts.map(chunk).filter((c) => p.not.includes(c))).toEqual([]);
    });
});

// MUI's small pieces that pages off the road share come in one file, which loads nothing a page
// hasn't loaded already; the inbox opened by its address loads as its copy names, without it
test("a first open off the road takes MUI's shared pieces in one file that brings no other along", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const chunk = (url: string) => /\/assets\/([^/?]+)-[A-Za-z0-9_-]{8}\.js/.exec(url)?.[1] ?? "";
  const asked: string[] = [];
  page.on("request", (r) => {
    if (chunk(r.url())) asked.push(r.url());
  });
  await page.goto("/chatFirstPage");
  await expect(page.locator('.kx-page:not([inert]) [data-page="ChatFirstPageWidget"]')).toBeVisible({
    timeout: 15_000,
  });
  expect(asked.map(chunk)).not.toContain("bits");
  await page.locator('.kx-page:not([inert]) ul[aria-label="Conversations"] button').first().click();
  await expect(page.locator('.kx-page:not([inert]) [data-page="ChatFinalPageWidget"]')).toBeVisible();
  const bits = asked.filter((u) => chunk(u) === "bits");
  expect(bits).toHaveLength(1);
  const code = await (await page.request.get(bits[0])).text();
  const imports = [...code.matchAll(/from\s*["']\.\/([^"']+)["']|import\s*["']\.\/([^"']+)["']/g)].map((m) =>
    chunk(`/assets/${m[1] ?? m[2]}`),
  );
  expect(imports.length).toBeGreaterThan(0);
  expect(imports.filter((c) => !["rolldown-runtime", "index", "react", "kit"].includes(c))).toEqual([]);
});
