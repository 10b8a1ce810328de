// Figures of the built app in Chromium at CPU ×4 (CDP throttling), served by server/ as in
// production: what "/" sends with compression, push and Back times, long tasks of a 500-helper
// listing, and LCP of four pages. Figures only: nothing here passes or fails.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/harness";
import { manyHelpers } from "../pw/fixtures/many_helpers";

const RUNS = 5;
const CPU = 4;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, "127.0.0.1", () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });
}

async function startServer(port: number) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), DIST_DIR: "dist", DB_FILE: ":memory:", STANDIN_TEST_HOOKS: "1" },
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

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  return page;
}

/** Bytes "/" sends (signed out) with brotli: the requests of the first load and their wire sizes. */
async function wireSize(context: BrowserContext, base: string) {
  const page = await context.newPage();
  let total = 0;
  let count = 0;
  page.on("response", async (res) => {
    const len = Number((await res.allHeaders())["content-length"] ?? 0);
    if (res.url().startsWith(base)) {
      total += len;
      count += 1;
    }
  });
  await page.goto(`${base}/`, { waitUntil: "networkidle" });
  await page.close();
  return { total, count };
}

async function lcp(context: BrowserContext, url: string, ready: string): Promise<number> {
  const page = await throttled(context);
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp = e.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  await page.waitForTimeout(1500);
  const value = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await page.close();
  return value;
}

const SHOWN = (sel: string) => `.kx-page:not([inert]) ${sel}`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("no Chromium found (CHROMIUM_PATH or PATH): browser figures skipped");
    return;
  }
  const server = await startServer(await freePort());
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 839 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    });
    const helpers = manyHelpers(500);
    let release: () => void = () => {};
    let held = Promise.resolve();
    await context.route("**/appflow/empfilter.php", async (route) => {
      await held;
      await route.fulfill({ json: helpers });
    });

    const wire = await wireSize(context, server.base);
    console.log(
      `"/" over the wire (brotli, signed out): ${(wire.total / 1024).toFixed(1)} KB in ${wire.count} answers`,
    );

    // the listing with 500 helpers: long tasks while it draws and scrolls to the end
    const page = await throttled(context);
    await page.addInitScript(() => {
      const w = window as unknown as { __long: { start: number; duration: number }[] };
      w.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    held = new Promise<void>((r) => {
      release = r;
    });
    await page.goto(`${server.base}/categoryProfiles?categoryName=Baby+Care&babysitting=Yes`);
    await page.locator(SHOWN('[data-page="CategoryProfilesWidget"]')).waitFor();
    await page.waitForTimeout(1000);
    const from = await page.evaluate(() => performance.now());
    release();
    await page.locator(SHOWN("[data-helper-card]")).first().waitFor();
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
    const over50 = long.filter((t) => t.duration > 50);
    console.log(
      `500-helper listing, draw and scroll to the end: ${long.length} long tasks, longest ${ms(Math.max(0, ...long.map((t) => t.duration)))}, ${over50.length} over 50 ms`,
    );

    // push and Back: tap on "View" to the profile's first paint, Back to the listing's paint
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
    console.log(`push, tap on View to the profile's paint (CPU ×${CPU}, median of ${RUNS}): ${ms(median(pushes))}`);
    console.log(`Back to the listing's paint (CPU ×${CPU}, median of ${RUNS}): ${ms(median(backs))}`);
    await page.close();

    for (const [name, url, ready] of [
      ["login", "/login", '[data-page="LoginWidget"]'],
      ["home", "/home", '[data-page="HomeWidget"]'],
      ["listing", "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes", "[data-helper-card]"],
      ["profile", "/candidateProfile?empId=1005", "[data-candidate-name]"],
    ] as const) {
      const values: number[] = [];
      for (let i = 0; i < 3; i++) values.push(await lcp(context, `${server.base}${url}`, SHOWN(ready)));
      console.log(`LCP ${name} (CPU ×${CPU}, median of 3): ${ms(median(values))}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
