import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { COMPILE_WHOLE } from "../scripts/compile_hints";
import { FIRST_TITLE_MS } from "./support/route_checks";
import { SAMPLE, signedInRequest, signInAs } from "./support/session";

const firstPage = '[data-page="LoginWidget"], [data-shell="NavBarPage"]';

test.describe("start-up", () => {
  for (const { name, usersave } of [
    { name: "a fresh phone", usersave: undefined },
    { name: "a corrupt stored user", usersave: "{not json" },
    { name: "a logged-out user", usersave: "null" },
  ]) {
    test(`"/" opens on the login page or the bar: ${name}`, async ({ page, baseURL }) => {
      const errors: string[] = [];
      const foreign: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("request", (r) => {
        const url = new URL(r.url());
        if (url.protocol.startsWith("http") && url.origin !== baseURL) foreign.push(r.url());
      });
      if (usersave !== undefined) {
        await page.addInitScript((value) => localStorage.setItem("kx_usersave", value), usersave);
      }
      const splash = page.waitForResponse((r) => r.url().endsWith("/assets/images/Start_Screen.webp"));
      await page.goto("/");
      expect((await splash).headers()["content-type"]).toContain("image/webp");
      await expect(page.locator(firstPage).first()).toBeVisible();
      // each page names itself, then the app
      await expect(page).toHaveTitle(/– Velnora$/, { timeout: FIRST_TITLE_MS });
      await expect(page.locator("[data-error-screen]")).toHaveCount(0);
      expect(errors).toEqual([]);
      // fonts and everything else come with the app
      expect(foreign).toEqual([]);
    });
  }
});

test.describe("the start image", () => {
  test("is in the page as it arrives, fetched first with high priority, before any script ran", async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const page = await context.newPage();
    await page.goto("/");
    const splash = page.locator("#root img[data-splash]");
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute("src", "/assets/images/Start_Screen.webp");
    // the start image first, then the first page's largest picture, as WebP
    const pictures = page.locator('link[rel="preload"][as="image"][fetchpriority="high"]');
    await expect(pictures.first()).toHaveAttribute("href", "/assets/images/Start_Screen.webp");
    await expect(pictures.nth(1)).toHaveAttribute("href", "/assets/images/illi_2@2x.webp");
    await expect(pictures).toHaveCount(2);
    // a listing opened by its address names the app bar's logo instead
    await page.goto("/categoryProfiles?categoryName=Cook");
    await expect(pictures.nth(1)).toHaveAttribute("href", "/assets/images/vln_logo_1.webp");
    await expect(pictures).toHaveCount(2);
    // the inline scripts are the first reachability check, the imports that ask again, the entry's
    // load failure, the service worker's registration and the ask for the first page's faces
    const inline = page.locator("script:not([src])");
    await expect(inline).toHaveCount(5);
    const codes = await inline.allTextContents();
    expect(codes.some((c) => c.includes('fetch("/appflow/health"'))).toBe(true);
    expect(codes.some((c) => c.includes("window.kxi ="))).toBe(true);
    expect(codes.some((c) => c.includes("template[data-after-start]"))).toBe(true);
    expect(codes.some((c) => c.includes("navigator.serviceWorker.register('/sw.js'"))).toBe(true);
    expect(codes.some((c) => c.includes("data-load-failed"))).toBe(true);
    await context.close();
  });

  test("paints its colour and emblem before the picture or any file has come, the faces inside the page", async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const page = await context.newPage();
    const stylesheets: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "stylesheet") stylesheets.push(r.url());
    });
    // the picture is slow to come: the first paint doesn't wait for it
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route("**/assets/images/Start_Screen.webp", async (route) => {
      await held;
      await route.continue();
    });
    for (const path of ["/", "/categoryProfiles?categoryName=Cook", "/package"]) {
      await page.goto(path, { waitUntil: "domcontentloaded" });
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
        .toBe(1);
      await expect(page.locator("#root svg[data-splash-backdrop]")).toBeVisible();
      expect(await page.locator("style").allTextContents()).toEqual([expect.stringContaining("@font-face")]);
    }
    expect(stylesheets).toEqual([]);
    release();
    await context.close();
  });

  test("every copy of the page served names each of its inline scripts by its hash in its policy", async ({
    request,
    baseURL,
  }) => {
    const signedIn = await signedInRequest(baseURL, "9000000001");
    // the start, a listing and a profile opened by their address, signed out and in: each its own copy
    // (the signed-in profile's and listing's with their early request besides)
    const served = new Set<string>();
    for (const req of [request, signedIn])
      for (const path of ["/", "/categoryProfiles?categoryName=Cook", "/candidateProfile?empId=1005"]) {
        const res = await req.get(path, { headers: { accept: "text/html" } });
        const html = await res.text();
        served.add(html);
        const codes = [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
        const own = req === signedIn && path !== "/" ? 1 : 0;
        expect([path, codes.length]).toEqual([path, 5 + own]);
        expect(codes.filter((c) => c.includes("kxEarly")).length).toBe(own);
        const policy = res.headers()["content-security-policy"] ?? "";
        const scripts = policy.split("; ").find((d) => d.startsWith("script-src ")) ?? "";
        for (const code of codes)
          expect(scripts, path).toContain(`'sha256-${createHash("sha256").update(code, "utf8").digest("base64")}'`);
        // and no other copy's
        expect([path, scripts.match(/'sha256-/g)?.length]).toEqual([path, codes.length]);
      }
    expect(served.size).toBe(6);
    await signedIn.dispose();
  });
});

test.describe("the first reachability check, sent by the page as it arrives", () => {
  test.use({ serviceWorkers: "block" });
  const shown = '.kx-page:not([inert]) [data-page="LoginWidget"] input';
  const profile = '.kx-page:not([inert]) [data-page="CandidateProfileWidget"]';
  for (const { name, answer, offline } of [
    { name: "answered (an error status counts)", answer: "503", offline: false },
    { name: "failed", answer: "abort", offline: true },
    { name: "unanswered for 5 s", answer: "never", offline: true },
  ] as const) {
    test(`${name}: the start image ends, signed out and in, and the app reads its answer`, async ({ page }) => {
      let checks = 0;
      await page.route("**/appflow/health", (route) => {
        checks += 1;
        if (answer === "503") return route.fulfill({ status: 503, contentType: "text/plain", body: "" });
        if (answer === "abort") return route.abort();
        // never answered: the page's own time-out ends it
      });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto("/");
      await expect(page.locator(shown)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator("img[data-splash]")).toHaveCount(0);
      // the page's check is the first one: the app sent none of its own
      expect(checks).toBe(1);
      await signInAs(page, SAMPLE.customerWithCredits);
      await page.goto("/candidateProfile?empId=1005");
      await expect(page.locator(profile)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator("img[data-splash]")).toHaveCount(0);
      const dialog = page.getByRole("dialog", { name: "Internet Issue" });
      if (offline) await expect(dialog).toBeVisible();
      else {
        await expect(page.locator(`${profile} [data-candidate-name]`)).toBeVisible();
        await expect(dialog).toHaveCount(0);
      }
      expect(checks).toBe(2);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the first page's font faces", () => {
  test.use({ serviceWorkers: "block" });
  test("are asked for once the start's own code has come, and are in when the page shows", async ({ page }) => {
    await signInAs(page, SAMPLE.customerWithCredits);
    for (const [path, shown] of [
      ["/", '[data-page="HomeWidget"]'],
      ["/categoryProfiles?categoryName=Cook", '[data-page="CategoryProfilesWidget"]'],
    ]) {
      await page.goto(path);
      await expect(page.locator(`.kx-page:not([inert]) ${shown}`)).toBeVisible({ timeout: 15_000 });
      const got = await page.evaluate(() => {
        const files = [
          ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
            'script[type="module"][src], link[rel="modulepreload"]:not([fetchpriority="low"])',
          ),
        ].map((f) => ("src" in f ? f.src : f.href));
        const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const start = entries.filter((e) => files.includes(e.name));
        const fonts = entries.filter((e) => e.name.endsWith(".woff2"));
        return {
          files: files.length,
          start: start.length,
          lastCode: Math.max(...start.map((e) => e.responseEnd)),
          firstFont: Math.min(...fonts.map((e) => e.startTime)),
          named: document.querySelectorAll('link[rel="preload"][as="font"]').length,
          fonts: fonts.length,
          waiting: document.querySelectorAll("template[data-after-start]").length,
        };
      });
      expect(got.start, path).toBe(got.files);
      expect(got.firstFont, path).toBeGreaterThanOrEqual(got.lastCode);
      expect(got.waiting, path).toBe(0);
      expect(got.named, path).toBeGreaterThan(0);
      expect(got.fonts, path).toBeGreaterThanOrEqual(got.named);
    }
  });
});

test("every file of code a first page runs comes with the hint to compile it whole, a library for one feature without", async ({
  page,
}) => {
  const served = new Map<string, Promise<string>>();
  page.on("response", (r) => {
    if (/\/assets\/[^/]+\.js$/.test(new URL(r.url()).pathname)) served.set(r.url(), r.text());
  });
  // signed out, then signed in: Home and the main road's pages opened by their address
  const opened: [string, string][] = [
    ["/", '[data-page="LoginWidget"]'],
    ["/", '[data-page="HomeWidget"]'],
    ["/categoryProfiles?categoryName=Cook", '[data-page="CategoryProfilesWidget"]'],
    ["/candidateProfile?empId=1005", '[data-page="CandidateProfileWidget"]'],
  ];
  for (const [i, [path, shown]] of opened.entries()) {
    if (i === 1) await signInAs(page, SAMPLE.customerWithCredits);
    await page.goto(path);
    await expect(page.locator(`.kx-page:not([inert]) ${shown}`)).toBeVisible({ timeout: 15_000 });
  }
  expect(served.size).toBeGreaterThan(8);
  for (const [url, text] of served) expect((await text).split("\n", 1)[0], url).toBe(COMPILE_WHOLE);
  const assets = join(process.env.E2E_DIST ?? "dist", "assets");
  const pdf = readdirSync(assets).find((f) => /^pdfjs-[^.]+\.js$/.test(f));
  expect(pdf).toBeDefined();
  expect(readFileSync(join(assets, pdf as string), "utf8")).not.toContain(COMPILE_WHOLE);
});

test.describe("after a deploy", () => {
  test.use({ serviceWorkers: "block" });
  const listing = "/categoryProfiles?categoryName=Cook";
  const pageChunk = /\/assets\/category_profiles_widget-[^/?]*\.js(\?|$)/;

  for (const { name, goneAfterReload, shows } of [
    { name: "a page's code gone: one reload reaches the new version", goneAfterReload: false, shows: "page" },
    { name: "still gone after the reload: says so and stops", goneAfterReload: true, shows: "message" },
  ]) {
    test(name, async ({ page }) => {
      let loads = 0;
      page.on("request", (r) => {
        if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads += 1;
      });
      // the open app's version names a file the server no longer has; the reload gets the new one
      await page.route(pageChunk, (route) =>
        loads < 2 || goneAfterReload
          ? route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" })
          : route.continue(),
      );
      await page.goto(listing);
      if (shows === "page") {
        await expect(page.locator('.kx-page:not([inert]) [data-page="CategoryProfilesWidget"]')).toBeVisible();
      } else {
        await expect(page.getByRole("alert")).toContainText("a new version of Velnora is out");
        await expect(page.getByRole("button", { name: "Reload" })).toBeVisible();
        await page.waitForTimeout(500);
      }
      // the first load and exactly one reload
      expect(loads).toBe(2);
    });
  }

  test("the start image stays on screen while the new version loads", async ({ page }) => {
    let documents = 0;
    await page.route(pageChunk, (route) =>
      documents < 2 ? route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" }) : route.continue(),
    );
    await page.route(/\/categoryProfiles\?categoryName=Cook$/, (route) => {
      documents += 1;
      return route.continue();
    });
    // what the old page showed as it went away: the start image, drawn, over everything
    await page.addInitScript(() => {
      addEventListener("pagehide", () => {
        const img = document.querySelector<HTMLImageElement>("body > img[data-splash]");
        const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        sessionStorage.setItem("kx_test_unload", JSON.stringify({ drawn: !!img?.complete, onTop: top === img }));
      });
    });
    await page.goto(listing);
    await expect(page.locator('.kx-page:not([inert]) [data-page="CategoryProfilesWidget"]')).toBeVisible();
    expect(documents).toBe(2);
    expect(await page.evaluate(() => sessionStorage.getItem("kx_test_unload"))).toBe(
      JSON.stringify({ drawn: true, onTop: true }),
    );
  });
});

test("the service worker keeps only answers of the type their address promises", async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, serviceWorkers: "allow" });
  // an app page under a script's address (the worker's own fetches are routed too)
  await context.route("**/assets/stale-probe-*.js", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><p>app</p>" }),
  );
  const page = await context.newPage();
  await page.goto("/");
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 20_000 });
  const kept = await page.evaluate(async () => {
    const probe = `/assets/stale-probe-${Date.now()}.js`;
    const real = [...document.querySelectorAll<HTMLScriptElement>("script[src]")]
      .map((s) => new URL(s.src).pathname)
      .find((p) => p.startsWith("/assets/"));
    // a real script, asked for freshly so the runtime cache (not the precache) answers
    const fresh = `${real}?v=${Date.now()}`;
    await fetch(probe).catch(() => null);
    await fetch(fresh).catch(() => null);
    await new Promise((r) => setTimeout(r, 500));
    const cache = await caches.open("velnora-assets");
    const keys = (await cache.keys()).map((r) => new URL(r.url).pathname + new URL(r.url).search);
    return { probe: keys.includes(probe), fresh: keys.includes(fresh) };
  });
  expect(kept).toEqual({ probe: false, fresh: true });
  await context.close();
});

test("Home's pictures below the fold come as they near the screen, and the page stays where it was", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "image") asked.push(new URL(r.url()).pathname.split("/").pop() ?? "");
  });
  await page.setViewportSize({ width: 412, height: 839 });
  await page.goto("/home");
  const home = page.locator('.kx-page:not([inert]) [data-page="HomeWidget"]');
  await expect(home.getByRole("button", { name: "Offer 1" })).toBeVisible();
  // every button's place in the page, at the top of it
  const places = () =>
    home.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll("button")].map((b) => Math.round(b.getBoundingClientRect().top - top));
    });
  const before = await places();
  const below = ["family.png", "submitUs.png", "msme.jpeg"];
  expect(asked.filter((n) => below.includes(n))).toEqual([]);
  // the next slides come once the first page has settled
  await expect.poll(() => asked.includes("vln-slide5.jpeg"), { timeout: 10_000 }).toBe(true);

  // a finger scrolls down to the end
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 400);
  await expect.poll(() => below.filter((n) => asked.includes(n))).toEqual(below);
  await expect
    .poll(() =>
      home.evaluate((el) => [...el.querySelectorAll("img")].every((i) => !i.getAttribute("src") || i.complete)),
    )
    .toBe(true);
  for (let i = 0; i < 25; i++) await page.mouse.wheel(0, -400);
  await expect.poll(places).toEqual(before);
});
