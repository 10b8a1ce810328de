// Figures of the built app in Chromium (CPU ×4 and a mobile network, by CDP), served by server/
// as in production, each beside the same figure of a bare React + MUI page (the floor) built and
// served the same way in this run: requests until the first page is usable, the time until it
// is usable (its field or first card ready for a tap), LCP, pushes and Back, long tasks of long
// listings. Signed-in figures sign in through the code flow. Figures only: nothing here fails.
import { execFileSync, spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/harness";
import { manyHelpers } from "../pw/fixtures/many_helpers";

const RUNS = 5;
const LOAD_RUNS = 3;
const CPU = 4;
// a mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 94 * 1024 };
const FLOOR_DIST = "scripts/floor/dist";
const distAt = process.argv.indexOf("--dist");
const APP_DIST = distAt > 0 && process.argv[distAt + 1] ? process.argv[distAt + 1] : "dist";
const CUSTOMER = "9000000001";

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `×${(a / b).toFixed(2)}` : "–");

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, "127.0.0.1", () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });
}

async function startServer(distDir: string) {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      DB_FILE: ":memory:",
      STANDIN_TEST_HOOKS: "1",
      // every cold load signs in anew
      CODE_REQUESTS_PER_NUMBER_15_MIN: "100000",
      CODE_REQUESTS_PER_NUMBER_DAY: "100000",
      CODE_REQUESTS_PER_ADDRESS_15_MIN: "100000",
      CODE_REQUESTS_PER_ADDRESS_DAY: "100000",
    },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/appflow/health`)).ok) return { base, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error("server did not start");
}

async function throttled(context: BrowserContext, network = true): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
  }
  return page;
}

const contextOptions = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block" as const,
};

/** A fresh context (cold cache); signed in through the code flow when a phone is given. */
async function newContext(browser: Browser, base: string, phone?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...contextOptions, baseURL: base });
  if (!phone) return context;
  const req = context.request;
  let record: unknown;
  for (let attempt = 0; attempt < 5 && !record; attempt++) {
    await req.post("/appflow/otpv.php", { data: { phoneNumber: phone } });
    const otp = ((await (await req.get(`/standin/last-otp?phone=${phone}`)).json()) as { otp?: string }).otp;
    const checked = await (await req.post("/appflow/otpverify.php", { data: { phoneNumber: phone, otp } })).json();
    if ((checked as { status?: string }).status !== "success") continue;
    record = await (await req.post("/appflow/userinfo.php", { data: { phoneNumber: phone, role_id: "" } })).json();
  }
  if (!record) throw new Error(`could not sign ${phone} in`);
  // a returning user: the record and the anonymous Firebase user the sign-in kept
  const firebaseUser = {
    uid: "bench-user",
    creationTime: "2026-01-01T00:00:00.000Z",
    lastSignInTime: new Date().toISOString(),
  };
  await context.addInitScript(`(() => {
    if (window.top === window && !sessionStorage.getItem("kx_bench")) {
      sessionStorage.setItem("kx_bench", "1");
      localStorage.setItem("kx_usersave", ${JSON.stringify(JSON.stringify(record))});
      localStorage.setItem("kx_firebase_user", ${JSON.stringify(JSON.stringify(firebaseUser))});
    }
  })()`);
  return context;
}

interface Load {
  usable: number;
  lcp: number;
  requests: number;
  scripts: number;
}

/**
 * One cold load of `url`: the time from navigation start until `ready` is on screen and would
 * take a tap (visible, enabled, not covered, on a page that is not inert), the requests made
 * until then, and LCP.
 */
async function coldLoad(context: BrowserContext, url: string, ready: string): Promise<Load> {
  const page = await throttled(context);
  // in-page code as text: the script runner's helpers don't exist in the page
  await page.addInitScript(`(() => {
    window.__lcp = 0;
    window.__usable = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    const selector = ${JSON.stringify(ready)};
    function tappable(el) {
      if (el.closest("[inert]") || el.disabled) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // a field's own label takes the tap for it
      return !!hit && (el.contains(hit) || hit.contains(el) || (hit.closest("label") || {}).control === el);
    }
    function check() {
      const el = document.querySelector(selector);
      if (el && tappable(el)) window.__usable = performance.now();
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })()`);
  let requests = 0;
  let scripts = 0;
  let counting = true;
  page.on("request", (r) => {
    if (!counting) return;
    requests += 1;
    if (r.resourceType() === "script") scripts += 1;
  });
  await page.goto(url);
  // polled from here: the app's policy forbids the string evaluation waitForFunction needs
  for (const until = Date.now() + 60_000; !(((await page.evaluate("window.__usable")) as number) > 0); ) {
    if (Date.now() > until) throw new Error(`${url}: ${ready} not usable in 60 s`);
    await page.waitForTimeout(16);
  }
  counting = false;
  await page.waitForTimeout(300);
  const { usable, lcp } = (await page.evaluate("({ usable: window.__usable, lcp: window.__lcp })")) as {
    usable: number;
    lcp: number;
  };
  await page.close();
  return { usable, lcp, requests, scripts };
}

async function medianLoad(browser: Browser, base: string, url: string, ready: string, phone?: string): Promise<Load> {
  const runs: Load[] = [];
  for (let i = 0; i < LOAD_RUNS; i++) {
    const context = await newContext(browser, base, phone);
    runs.push(await coldLoad(context, `${base}${url}`, ready));
    await context.close();
  }
  return {
    usable: median(runs.map((r) => r.usable)),
    lcp: median(runs.map((r) => r.lcp)),
    requests: median(runs.map((r) => r.requests)),
    scripts: median(runs.map((r) => r.scripts)),
  };
}

const SHOWN = (sel: string) => `.kx-page:not([inert]) ${sel}`;
const LOGIN_FIELD = SHOWN('[data-page="LoginWidget"] input');
const HOME_FIRST_CARD = SHOWN('[data-page="HomeWidget"] div[style*="grid-template-columns"] > button');

/** Long tasks while a listing of `n` helpers draws and scrolls to its end and back. */
async function listingLongTasks(context: BrowserContext, base: string, n: number) {
  const helpers = manyHelpers(n);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await context.route("**/appflow/empfilter.php", async (route) => {
    await held;
    await route.fulfill({ json: helpers });
  });
  const page = await throttled(context, false);
  await page.addInitScript(`(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  })()`);
  await page.goto(`${base}/categoryProfiles?categoryName=Baby+Care&babysitting=Yes`);
  await page.locator(SHOWN('[data-page="CategoryProfilesWidget"]')).waitFor();
  await page.waitForTimeout(1000);
  const from = await page.evaluate(() => performance.now());
  release();
  await page.locator(SHOWN("[data-helper-card]")).first().waitFor();
  const firstDraw = (await page.evaluate(() => performance.now())) - from;
  // a screenful per frame, to the end and back to the top
  await page.evaluate(`(async () => {
    const list = document.querySelector(".kx-page:not([inert]) [data-helper-list]");
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    list.scrollTop = 0;
  })()`);
  await page.waitForTimeout(500);
  const long = (
    await page.evaluate(() => (window as unknown as { __long: { start: number; duration: number }[] }).__long)
  ).filter((t) => t.start >= from);
  await context.unroute("**/appflow/empfilter.php");
  return { page, firstDraw, long, over50: long.filter((t) => t.duration > 50) };
}

/** Warm push (tap on a helper's "View" to the profile's paint) and Back, on the listing page. */
async function pushAndBack(page: Page) {
  // in-page code as text: the script runner's helpers don't exist in the page
  const timeTo = (selector: string, act: "view" | "back") =>
    page.evaluate(`(async () => {
      const t0 = performance.now();
      if (${JSON.stringify(act)} === "view") {
        const card = document.querySelector(".kx-page:not([inert]) [data-helper-card]");
        card.querySelector("button").click();
      } else history.back();
      await new Promise((resolve) => {
        const check = () => {
          if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => setTimeout(resolve, 0));
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - t0;
    })()`) as Promise<number>;
  const pushes: number[] = [];
  const backs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    pushes.push(await timeTo(SHOWN('[data-page="CandidateProfileWidget"] [data-candidate-name]'), "view"));
    await page.waitForTimeout(300);
    backs.push(await timeTo(SHOWN('[data-page="CategoryProfilesWidget"] [data-helper-card]'), "back"));
    await page.waitForTimeout(300);
  }
  return { first: pushes[0], push: median(pushes.slice(1)), back: median(backs) };
}

function jsGzip(dir: string): number {
  const assets = join(dir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .reduce((n, f) => n + gzipSync(readFileSync(join(assets, f)), { level: 9 }).length, 0);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("no Chromium found (CHROMIUM_PATH or PATH): browser figures skipped");
    return;
  }
  execFileSync("npx", ["vite", "build", "--config", "scripts/floor/vite.config.ts"], { stdio: "ignore" });
  const floorServer = await startServer(FLOOR_DIST);
  const app = await startServer(APP_DIST);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    console.log(
      `browser figures of ${APP_DIST} (CPU ×${CPU}, ${NETWORK.latency} ms round trips, 1.6 Mbit/s; cold loads median of ${LOAD_RUNS})`,
    );
    const floor = await medianLoad(browser, floorServer.base, "/", "[data-floor] input");
    console.log(`floor page (React + MUI, all its JS ${(jsGzip(FLOOR_DIST) / 1024).toFixed(1)} KB gzip):`);
    console.log(`  usable ${ms(floor.usable)}, LCP ${ms(floor.lcp)}, ${floor.requests} requests (${floor.scripts} JS)`);
    const goal = Math.max(1000, 1.2 * floor.lcp);
    for (const [label, ready, phone] of [
      ['"/" signed out (login field)', LOGIN_FIELD, undefined],
      ['"/" signed in (home\'s first card)', HOME_FIRST_CARD, CUSTOMER],
    ] as const) {
      const l = await medianLoad(browser, app.base, "/", ready, phone);
      console.log(`${label}:`);
      console.log(
        `  first page usable ${ms(l.usable)} | floor ${ms(floor.usable)} | ${ratio(l.usable, floor.usable)} | goal ${ms(goal)}`,
      );
      console.log(`  LCP ${ms(l.lcp)} | floor ${ms(floor.lcp)} | ${ratio(l.lcp, floor.lcp)}`);
      console.log(
        `  requests until usable ${l.requests} (${l.scripts} JS) | floor ${floor.requests} (${floor.scripts} JS) | ${ratio(l.requests, floor.requests)}`,
      );
    }
    for (const [name, url, ready] of [
      ["listing", "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes", SHOWN("[data-helper-card]")],
      ["profile", "/candidateProfile?empId=1005", SHOWN("[data-candidate-name]")],
    ] as const) {
      const l = await medianLoad(browser, app.base, url, ready, CUSTOMER);
      console.log(
        `${name} signed in: usable ${ms(l.usable)}, LCP ${ms(l.lcp)} | floor ${ms(floor.lcp)} | ${ratio(l.lcp, floor.lcp)}; ${l.requests} requests (${l.scripts} JS)`,
      );
    }

    const context = await newContext(browser, app.base, CUSTOMER);
    for (const n of [500, 2000]) {
      const run = await listingLongTasks(context, app.base, n);
      console.log(
        `${n}-helper listing, first draw ${ms(run.firstDraw)}, drawn and scrolled to the end: ${run.long.length} long tasks, longest ${ms(Math.max(0, ...run.long.map((t) => t.duration)))}, ${run.over50.length} over 50 ms`,
      );
      if (n === 500) {
        const taps = await pushAndBack(run.page);
        console.log(
          `push, tap on View to the profile's paint (CPU ×${CPU}): first ${ms(taps.first)}, warm median ${ms(taps.push)} | goal 100 ms warm, 300 ms first`,
        );
        console.log(`Back to the listing's paint (CPU ×${CPU}, median of ${RUNS}): ${ms(taps.back)}`);
      }
      await run.page.close();
    }
    await context.close();
  } finally {
    await browser.close();
    app.stop();
    floorServer.stop();
  }
}

await main();
