// Figures of the built app in Chromium (CPU ×4 and a mobile network, by CDP), served by server/
// as in production, each beside the same figure of a bare React + MUI page (the floor) built and
// served the same way in this run. Cold loads of the floor and of the app take turns (round by
// round), medians of 5: the bytes the browser fetched until the page was usable, the requests,
// LCP, and the time until the first page is usable (its field or first card ready for a tap).
// The app's start image holds every page at least a second from navigation start (and signed out
// until the no-user value, a second after start-up subscribed): printed as its own part, with when
// the page was drawn behind it; usable less the time the image still held a drawn page is what the
// start itself took, the waits it must make left out. The main
// road (home → listing → profile → Back → Back, the login page's "send code") is walked with
// touch taps on the stand-in's listing with its photos; each step is timed until the new page's
// frame is painted and until it is filled (its content drawn, no spinner), and a tap also by the
// browser's Event Timing; the floor's tap is timed the same way after each walk. Figures only:
// nothing here fails.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import {
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  chromium,
  type Page,
  type Request,
} from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/harness";
import { manyHelpers } from "../pw/fixtures/many_helpers";

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU = 4;
// a mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 94 * 1024 };
export const FLOOR_DIST = "scripts/floor/dist";
const distAt = process.argv.indexOf("--dist");
export const APP_DIST = distAt > 0 && process.argv[distAt + 1] ? process.argv[distAt + 1] : "dist";
// BENCH_AGAINST=dir: another build measured in the same run, in turn with this one (before / after)
const AGAINST_DIST = process.env.BENCH_AGAINST ?? "";
export const CUSTOMER = "9000000001";

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n: number) => (Number.isNaN(n) ? "–" : `${n.toFixed(0)} ms`);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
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

export async function startServer(distDir: string) {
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
      if ((await fetch(`${base}/appflow/health`)).ok) return { base, dist: distDir, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error("server did not start");
}
export type Served = Awaited<ReturnType<typeof startServer>>;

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

/**
 * Signs `phone` in through the code flow on `req` (its cookies take the session) and returns the
 * user record the app keeps.
 */
export async function signIn(req: APIRequestContext, base: string, phone: string): Promise<unknown> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await req.post(`${base}/appflow/otpv.php`, { data: { phoneNumber: phone } });
    const otp = ((await (await req.get(`${base}/standin/last-otp?phone=${phone}`)).json()) as { otp?: string }).otp;
    const checked = await (
      await req.post(`${base}/appflow/otpverify.php`, { data: { phoneNumber: phone, otp } })
    ).json();
    if ((checked as { status?: string }).status !== "success") continue;
    return (await req.post(`${base}/appflow/userinfo.php`, { data: { phoneNumber: phone, role_id: "" } })).json();
  }
  throw new Error(`could not sign ${phone} in`);
}

/** A returning user's anonymous Firebase user, as the sign-in keeps it beside the record. */
export const benchFirebaseUser = () => ({
  uid: "bench-user",
  creationTime: "2026-01-01T00:00:00.000Z",
  lastSignInTime: new Date().toISOString(),
});

/** Builds the floor page (scripts/floor/) into FLOOR_DIST. */
export function buildFloor() {
  execFileSync("npx", ["vite", "build", "--config", "scripts/floor/vite.config.ts"], { stdio: "ignore" });
}

/**
 * A fresh context (cold cache); signed in through the code flow when a phone is given. With
 * `recordOnly` the browser keeps the user's record but not its Firebase user (the start shows the
 * login page's sign-in check, which goes to the home of the user's role).
 */
async function newContext(browser: Browser, base: string, phone?: string, recordOnly = false): Promise<BrowserContext> {
  const context = await browser.newContext({ ...contextOptions, baseURL: base });
  if (!phone) return context;
  const record = await signIn(context.request, base, phone);
  await context.addInitScript(`(() => {
    if (window.top === window && !sessionStorage.getItem("kx_bench")) {
      sessionStorage.setItem("kx_bench", "1");
      localStorage.setItem("kx_usersave", ${JSON.stringify(JSON.stringify(record))});
      if (!${recordOnly}) localStorage.setItem("kx_firebase_user", ${JSON.stringify(JSON.stringify(benchFirebaseUser()))});
    }
  })()`);
  return context;
}

interface Load {
  usable: number;
  lcp: number;
  /** when the start image left the screen (0: there is none) */
  splashGone: number;
  /** when the first page's element was laid out, behind the start image or not */
  drawn: number;
  /** usable, less the time the start image still held a page drawn behind it (the kept waits) */
  beyondWaits: number;
  requests: number;
  scripts: number;
  pictures: number;
  fonts: number;
  /** when the last font file the page had asked for by the time it was usable had come (0: none) */
  facesIn: number;
  /** those font files' bytes on the wire */
  fontBytes: number;
  /** gzip -9 of the JavaScript files fetched until usable, as the build holds them */
  jsGzip: number;
  jsFiles: number;
  /** bytes on the wire (as served, compressed) of everything fetched until usable */
  wire: number;
  /** the JavaScript files fetched until usable, in the order asked */
  files?: string[];
  /** every address asked until usable, in the order asked */
  asked?: string[];
}

const gzCache = new Map<string, number>();
function gzipOf(dist: string, urlPath: string): number {
  const file = join(dist, urlPath);
  const known = gzCache.get(file);
  if (known !== undefined) return known;
  const n = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzCache.set(file, n);
  return n;
}

/**
 * One cold load of `url`: the time from navigation start until `ready` is on screen and would
 * take a tap (visible, enabled, not covered, on a page that is not inert), what was fetched
 * until then, and LCP.
 */
async function coldLoad(
  server: Served,
  context: BrowserContext,
  url: string,
  ready: string,
  network = true,
): Promise<Load> {
  const page = await throttled(context, network);
  // in-page code as text: the script runner's helpers don't exist in the page
  await page.addInitScript(`(() => {
    window.__lcp = 0;
    window.__usable = 0;
    window.__splashGone = 0;
    window.__drawn = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    const selector = ${JSON.stringify(ready)};
    // the same element on a page still held behind the start image (inert until it shows)
    const behind = ${JSON.stringify(ready.replaceAll(SHOWN(""), ".kx-page "))};
    function tappable(el) {
      if (el.closest("[inert]") || el.disabled) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // a field's own label takes the tap for it
      return !!hit && (el.contains(hit) || hit.contains(el) || (hit.closest("label") || {}).control === el);
    }
    let splashSeen = false;
    function check() {
      if (document.querySelector("[data-splash]")) splashSeen = true;
      else if (splashSeen && !window.__splashGone) window.__splashGone = performance.now();
      const el = document.querySelector(selector);
      const under = window.__drawn ? null : document.querySelector(behind);
      if (under) {
        const r = under.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) window.__drawn = performance.now();
      }
      if (el && tappable(el)) window.__usable = performance.now();
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })()`);
  const load: Load = {
    usable: 0,
    lcp: 0,
    splashGone: 0,
    drawn: 0,
    beyondWaits: 0,
    requests: 0,
    scripts: 0,
    pictures: 0,
    fonts: 0,
    facesIn: 0,
    fontBytes: 0,
    jsGzip: 0,
    jsFiles: 0,
    wire: 0,
    files: [],
    asked: [],
  };
  // each request with the time the browser asked for it: the ones it asked for until the page was
  // usable count, not the ones that started while this script was still polling for it
  const seen: { request: Request; size: Promise<number> }[] = [];
  page.on("request", (request) => {
    seen.push({
      request,
      size: request
        .response()
        .then((r) => (r ? r.finished() : null))
        .then(() => request.sizes())
        .then((s) => s.responseBodySize)
        .catch(() => 0),
    });
  });
  await page.goto(url);
  // polled from here: the app's policy forbids the string evaluation waitForFunction needs
  for (const until = Date.now() + 60_000; !(((await page.evaluate("window.__usable")) as number) > 0); ) {
    if (Date.now() > until) throw new Error(`${url}: ${ready} not usable in 60 s`);
    await page.waitForTimeout(16);
  }
  const usableAt = (await page.evaluate("performance.timeOrigin + window.__usable")) as number;
  for (const { request, size } of seen) {
    const t = request.timing();
    if (t.startTime > usableAt) continue;
    load.requests += 1;
    load.asked?.push(request.url());
    const kind = request.resourceType();
    if (kind === "script") load.scripts += 1;
    if (kind === "image") load.pictures += 1;
    if (kind === "font") load.fonts += 1;
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) {
      load.jsFiles += 1;
      load.jsGzip += gzipOf(server.dist, path);
      load.files?.push(path);
    }
    // the bytes that had come by then
    if (t.responseEnd >= 0 && t.startTime + t.responseEnd <= usableAt) load.wire += await size;
  }
  await page.waitForTimeout(300);
  // the faces the page drew with by then: the text shows in them from this time on
  const faces = (await page.evaluate(`(async () => {
    const asked = performance.getEntriesByType("resource").filter((e) => /\\.woff2$/.test(new URL(e.name).pathname) && e.startTime <= window.__usable);
    await Promise.race([document.fonts.ready, new Promise((r) => setTimeout(r, 10000))]);
    const done = performance.getEntriesByType("resource").filter((e) => asked.some((a) => a.name === e.name));
    return { at: Math.max(0, ...done.map((e) => e.responseEnd)), bytes: done.reduce((n, e) => n + e.transferSize, 0) };
  })()`)) as { at: number; bytes: number };
  load.facesIn = faces.at;
  load.fontBytes = faces.bytes;
  const got = (await page.evaluate(
    "({ usable: window.__usable, lcp: window.__lcp, splashGone: window.__splashGone, drawn: window.__drawn })",
  )) as { usable: number; lcp: number; splashGone: number; drawn: number };
  await page.close();
  // a page drawn while the start image still showed waited only on the image from then on
  const held = got.splashGone > 0 && got.drawn > 0 ? Math.max(0, got.splashGone - got.drawn) : 0;
  return { ...load, ...got, beyondWaits: got.usable - held };
}

const SHOWN = (sel: string) => `.kx-page:not([inert]) ${sel}`;
const LOGIN_FIELD = SHOWN('[data-page="LoginWidget"] input');
const HOME_FIRST_CARD = SHOWN('[data-page="HomeWidget"] div[style*="grid-template-columns"] > button');
export const LISTING_URL = "/categoryProfiles?categoryName=Baby+Care&babysitting=Yes";

interface Target {
  label: string;
  /** "floor", or the build directory of the app measured */
  server: string;
  url: string;
  ready: string;
  phone?: string;
  recordOnly?: boolean;
}

/** Cold loads of every target, RUNS rounds, the floor and the app taking turns within each. */
async function coldLoads(browser: Browser, servers: Record<string, Served>, targets: Target[]) {
  const runs = new Map<string, Load[]>(targets.map((t) => [t.label, []]));
  for (let round = 0; round < RUNS; round++) {
    for (const t of targets) {
      const server = servers[t.server];
      const context = await newContext(browser, server.base, t.phone, t.recordOnly);
      runs.get(t.label)?.push(await coldLoad(server, context, `${server.base}${t.url}`, t.ready));
      await context.close();
    }
  }
  const out = new Map<string, Load>();
  for (const [label, loads] of runs) {
    const m = (k: Exclude<keyof Load, "files" | "asked">) => median(loads.map((l) => l[k]));
    out.set(label, {
      usable: m("usable"),
      lcp: m("lcp"),
      splashGone: m("splashGone"),
      drawn: m("drawn"),
      beyondWaits: m("beyondWaits"),
      requests: m("requests"),
      scripts: m("scripts"),
      pictures: m("pictures"),
      fonts: m("fonts"),
      facesIn: m("facesIn"),
      fontBytes: m("fontBytes"),
      jsGzip: m("jsGzip"),
      jsFiles: m("jsFiles"),
      wire: m("wire"),
    });
  }
  return out;
}

/** What a step reads: the new page on top (the app's pages are `.kx-page` boxes, the shown ones not inert). */
const APP_TOP = `() => { const all = document.querySelectorAll(".kx-page:not([inert])"); return all[all.length - 1]; }`;

/**
 * Installs the in-page timer of one step: from the tap (its touchstart, or now for Back) to the
 * end of the first frame drawn after another element is `top` (the new page's frame) and after
 * `filled` holds: a user-blocking task posted from that frame's animation callback runs as the
 * main thread's part of that frame ends (in traces, up to 4 ms before Chromium presents it), ahead
 * of the timers and load events the page queued meanwhile, which don't hold the drawn frame back.
 * A default-priority task waits behind those (5–27 ms after the frame was presented, in the same
 * traces): its reading is kept too (`frameQueued`, `filledQueued`; without postTask both readings
 * are that one), as is the browser's own figure of the tap (Event Timing: the click's start to the
 * next paint after its handlers).
 */
function armStep(page: Page, filled: string, top = APP_TOP) {
  return page.evaluate(`(() => {
    window.__step = { start: 0, frame: 0, filled: 0, frameQueued: 0, filledQueued: 0 };
    window.__clicks = [];
    if (!window.__clickTiming) {
      window.__clickTiming = new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name === "click") window.__clicks.push({ duration: e.duration, handlers: e.processingEnd - e.processingStart });
      });
      window.__clickTiming.observe({ type: "event", durationThreshold: 16 });
    }
    const s = window.__step;
    // from the touch's own time stamp (the moment the browser took it), not the listener's run
    const begin = (e) => { if (!s.start) { s.start = e && e.timeStamp > 0 ? e.timeStamp : performance.now(); requestAnimationFrame(check); } };
    window.__stepBegin = begin;
    addEventListener("touchstart", begin, { capture: true, once: true });
    const top = ${top};
    // called in the frame that draws it: both tasks run once the main thread's part of it is done
    const painted = (key) => {
      const at = (k) => { if (!s[k]) s[k] = performance.now() - s.start; };
      const hasPostTask = typeof globalThis.scheduler?.postTask === "function";
      if (hasPostTask) scheduler.postTask(() => at(key), { priority: "user-blocking" });
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { if (!hasPostTask) at(key); at(key + "Queued"); };
      ch.port2.postMessage(0);
    };
    const before = top();
    let framed = false, done = false;
    function check() {
      const t = top();
      if (!framed && t && t !== before && t.firstElementChild) { framed = true; painted("frame"); }
      if (framed && !done && t && (${filled})(t)) { done = true; painted("filled"); }
      if (!done) requestAnimationFrame(check);
    }
  })()`);
}

interface StepTimes {
  frame: number;
  filled: number;
  /** the same ends, read once the tasks the page queued before them had run */
  frameQueued: number;
  filledQueued: number;
  /** the click's Event Timing duration; 16 when under the API's least threshold, NaN for no click */
  tap: number;
  /** of it, the click's handlers with what they ran before returning (a sync render); NaN likewise */
  handlers: number;
}

async function stepResult(page: Page, tapped = true): Promise<StepTimes> {
  for (const until = Date.now() + 30_000; ; ) {
    const s = (await page.evaluate("window.__step")) as Omit<StepTimes, "tap" | "handlers">;
    if (s.filled > 0 && s.frame > 0 && s.filledQueued > 0 && s.frameQueued > 0) {
      if (!tapped) return { ...s, tap: Number.NaN, handlers: Number.NaN };
      // the entry comes after the paint it measures
      await page.waitForTimeout(100);
      const clicks = (await page.evaluate("window.__clicks")) as { duration: number; handlers: number }[];
      const click = clicks.sort((a, b) => b.duration - a.duration)[0];
      // under the threshold: no entry, and its handlers took less than that
      return { ...s, tap: click?.duration ?? 16, handlers: click?.handlers ?? Number.NaN };
    }
    if (Date.now() > until) throw new Error(`a step did not finish: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

async function tap(page: Page, selector: string, nth = 0) {
  const el = page.locator(selector).nth(nth);
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error(`${selector}: not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const NO_SPINNER = `(t) => !t.querySelector('[role="progressbar"]')`;
const FILLED = {
  listing: `(t) => { const c = t.querySelector("[data-helper-card]"); const img = c && c.querySelector("img"); return !!c && c.textContent.trim().length > 0 && (!img || img.complete) && (${NO_SPINNER})(t); }`,
  profile: `(t) => { const n = t.querySelector("[data-candidate-name]"); return !!n && n.textContent.trim().length > 0 && (${NO_SPINNER})(t); }`,
  home: `(t) => !!t.querySelector('div[style*="grid-template-columns"] > button') && (${NO_SPINNER})(t)`,
  otp: `(t) => !!t.querySelector("input") && (${NO_SPINNER})(t)`,
};

interface StepDef {
  name: string;
  act: (page: Page) => Promise<void>;
  filled: string;
  /** Back: no tap, so no click to time */
  back?: true;
}

const ROAD: StepDef[] = [
  {
    name: "home → listing (tap a category)",
    act: (p) => tap(p, HOME_FIRST_CARD),
    filled: FILLED.listing,
  },
  {
    name: "listing → profile (tap View)",
    act: (p) => tap(p, SHOWN("[data-helper-card] button")),
    filled: FILLED.profile,
  },
  {
    name: "Back to the listing",
    act: async (p) => {
      await p.evaluate("window.__stepBegin(); history.back()");
    },
    filled: FILLED.listing,
    back: true,
  },
  {
    name: "Back to home",
    act: async (p) => {
      await p.evaluate("window.__stepBegin(); history.back()");
    },
    filled: FILLED.home,
    back: true,
  },
];

const TRACE_DIR = process.env.BENCH_TRACE ?? "";
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
  "loading",
  "latencyInfo",
  ...(process.env.BENCH_TRACE_MORE ?? "").split(",").filter(Boolean),
];

/** Starts a trace of the page; the returned function ends it and writes it to a file. */
async function startTrace(context: BrowserContext, page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  const events: unknown[] = [];
  cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown[])));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: "ReportEvents",
  });
  return async (file) => {
    const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.end");
    await done;
    await cdp.detach();
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

const LOGIN_STEP = "login → code page (tap Send code)";

/**
 * The main road signed in, RUNS + 1 times: the first walk (code not yet loaded), then warm ones;
 * then the login's "Send code", each walk followed by the floor's like tap.
 */
async function walkRoad(browser: Browser, app: Served, floor: FloorPage) {
  const context = await newContext(browser, app.base, CUSTOMER);
  const page = await throttled(context);
  await page.goto(`${app.base}/`);
  await page.locator(HOME_FIRST_CARD).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const times = new Map<string, StepTimes[]>(ROAD.map((s) => [s.name, []]));
  for (let walk = 0; walk <= RUNS; walk++) {
    for (const [i, step] of ROAD.entries()) {
      // BENCH_TRACE=dir: a Chromium trace of each step of the last walk, for the DevTools panel
      const trace = TRACE_DIR && walk === RUNS ? await startTrace(context, page) : undefined;
      await armStep(page, step.filled);
      await step.act(page);
      times.get(step.name)?.push(await stepResult(page, !step.back));
      if (trace) await trace(join(TRACE_DIR, `step-${i + 1}.json`));
      await page.waitForTimeout(600);
    }
    if (walk > 0) await floor.tapOnce();
  }
  await context.close();
  // signed out: the login page's "send code" to the code page
  const outTimes: StepTimes[] = [];
  for (let walk = 0; walk <= RUNS; walk++) {
    const ctx = await newContext(browser, app.base);
    const p = await throttled(ctx);
    await p.goto(`${app.base}/`);
    await p.locator(LOGIN_FIELD).waitFor({ timeout: 60_000 });
    await p.locator(LOGIN_FIELD).fill(CUSTOMER);
    await p.waitForTimeout(300);
    const trace = TRACE_DIR && walk === RUNS ? await startTrace(ctx, p) : undefined;
    await armStep(p, FILLED.otp);
    await tap(p, SHOWN('[data-page="LoginWidget"] form button'), 1);
    outTimes.push(await stepResult(p));
    if (trace) await trace(join(TRACE_DIR, "step-login.json"));
    await ctx.close();
    if (walk > 0) await floor.tapFresh();
  }
  times.set(LOGIN_STEP, outTimes);
  return times;
}

type FloorPage = Awaited<ReturnType<typeof openFloor>>;

/**
 * The floor's page, open beside the road's: its tap on its button is timed like a step of the
 * road (it shows a new line, which stands for the new page on top), once after each walk, so the
 * floor and the app are measured in turn. `tapFresh` is the login's like: the first tap on a page
 * just opened, its field filled and still focused.
 */
async function openFloor(browser: Browser, floor: Served) {
  const context = await newContext(browser, floor.base);
  const page = await throttled(context);
  await page.goto(`${floor.base}/`);
  await page.locator("[data-floor] button").waitFor();
  await page.waitForTimeout(1500);
  const warm: StepTimes[] = [];
  const fresh: StepTimes[] = [];
  const timeTap = async (p: Page, into: StepTimes[]) => {
    await armStep(p, "() => true", `() => document.querySelector("[data-floor-sent]")`);
    await tap(p, "[data-floor] button");
    into.push(await stepResult(p));
  };
  const medians = (times: StepTimes[]): StepTimes => {
    const m = (k: keyof StepTimes) => median(times.map((t) => t[k]).filter((v) => !Number.isNaN(v)));
    return {
      frame: m("frame"),
      filled: 0,
      frameQueued: m("frameQueued"),
      filledQueued: 0,
      tap: m("tap"),
      handlers: m("handlers"),
    };
  };
  return {
    async tapOnce() {
      await timeTap(page, warm);
      await page.waitForTimeout(600);
    },
    async tapFresh() {
      const ctx = await newContext(browser, floor.base);
      const p = await throttled(ctx);
      await p.goto(`${floor.base}/`);
      await p.locator("[data-floor] input").fill(CUSTOMER);
      await p.waitForTimeout(300);
      await timeTap(p, fresh);
      await ctx.close();
    },
    async close() {
      await context.close();
      return { warm: medians(warm), fresh: medians(fresh) };
    },
  };
}

/** Long tasks while a listing of `n` helpers draws and is scrolled by touch to its end. */
async function listingLongTasks(context: BrowserContext, base: string, n: number, dist: string) {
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
  const trace = TRACE_DIR ? await startTrace(context, page) : undefined;
  await page.addInitScript(`(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  })()`);
  await page.goto(`${base}${LISTING_URL}`);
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
  if (trace) await trace(join(TRACE_DIR, `long-list-${n}-${dist.replaceAll(/[^\w]+/g, "_")}.json`));
  await context.unroute("**/appflow/empfilter.php");
  await page.close();
  return { firstDraw, long, over50: long.filter((t) => t.duration > 50) };
}

/**
 * What "/" makes the browser fetch until its first page is usable, signed out (the login field)
 * and signed in (home's first card; also with only the user's record kept): JavaScript (gzip -9 as the build holds it) with its files,
 * median of `runs` cold loads each at CPU ×4, on the mobile network or (`network` false) on
 * loopback, where the start's waits leave more time to fetch. Undefined without Chromium.
 */
export async function startFetched(runs = 3, network = true) {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const app = await startServer(APP_DIST);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const out: Record<
      "out" | "in" | "recordOnly",
      { jsGzip: number; files: string[]; requests: number; asked: string[] }
    > = {
      out: { jsGzip: 0, files: [], requests: 0, asked: [] },
      in: { jsGzip: 0, files: [], requests: 0, asked: [] },
      recordOnly: { jsGzip: 0, files: [], requests: 0, asked: [] },
    };
    for (const [key, ready, phone] of [
      ["out", LOGIN_FIELD, undefined],
      ["in", HOME_FIRST_CARD, CUSTOMER],
      ["recordOnly", HOME_FIRST_CARD, CUSTOMER],
    ] as const) {
      const loads: Load[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await newContext(browser, app.base, phone, key === "recordOnly");
        loads.push(await coldLoad(app, context, `${app.base}/`, ready, network));
        await context.close();
      }
      const mid = [...loads].sort((a, b) => a.jsGzip - b.jsGzip)[(loads.length - 1) >> 1];
      out[key] = {
        jsGzip: mid.jsGzip,
        files: mid.files ?? [],
        requests: median(loads.map((l) => l.requests)),
        asked: mid.asked ?? [],
      };
    }
    return out;
  } finally {
    await browser.close();
    app.stop();
  }
}

export async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("no Chromium found (CHROMIUM_PATH or PATH): browser figures skipped");
    return;
  }
  buildFloor();
  const floor = await startServer(FLOOR_DIST);
  const app = await startServer(APP_DIST);
  const builds = [
    ...(AGAINST_DIST ? [{ dist: AGAINST_DIST, served: await startServer(AGAINST_DIST) }] : []),
    { dist: APP_DIST, served: app },
  ];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  // with another build, each figure is named by its build
  const named = (label: string, dist: string) => (builds.length > 1 ? `${label} (${dist})` : label);
  try {
    console.log(
      `browser figures of ${builds.map((b) => b.dist).join(" and ")} (CPU ×${CPU}, ${NETWORK.latency} ms round trips, 1.6 Mbit/s; cold loads: median of ${RUNS}, floor and ${builds.length > 1 ? "each build" : "app"} in turn)`,
    );
    const targets: Target[] = [
      { label: "floor", server: "floor", url: "/", ready: "[data-floor] input" },
      { label: '"/" signed out (login field)', server: "app", url: "/", ready: LOGIN_FIELD },
      { label: '"/" signed in (home\'s first card)', server: "app", url: "/", ready: HOME_FIRST_CARD, phone: CUSTOMER },
      {
        label: '"/" signed in, the record kept without its Firebase user (home\'s first card)',
        server: "app",
        url: "/",
        ready: HOME_FIRST_CARD,
        phone: CUSTOMER,
        recordOnly: true,
      },
      {
        label: "listing signed in (first card)",
        server: "app",
        url: LISTING_URL,
        ready: SHOWN("[data-helper-card]"),
        phone: CUSTOMER,
      },
      {
        label: "profile signed in (name)",
        server: "app",
        url: "/candidateProfile?empId=1005",
        ready: SHOWN("[data-candidate-name]"),
        phone: CUSTOMER,
      },
    ];
    // BENCH_ONLY=road: the main road alone
    const only = process.env.BENCH_ONLY;
    const [floorTarget, ...appTargets] = targets;
    const measured = [
      floorTarget,
      ...appTargets.flatMap((t) => builds.map((b) => ({ ...t, server: b.dist, label: named(t.label, b.dist) }))),
    ];
    const servers = { floor, ...Object.fromEntries(builds.map((b) => [b.dist, b.served])) };
    const loads = only === "road" || only === "long" ? new Map() : await coldLoads(browser, servers, measured);
    const f = loads.get("floor") as Load;
    if (f)
      console.log(
        `floor (React + MUI): JS ${kb(f.jsGzip)} gzip in ${f.jsFiles} files, ${kb(f.wire)} on the wire, ${f.requests} requests; usable ${ms(f.usable)}, LCP ${ms(f.lcp)}`,
      );
    for (const t of f ? measured.slice(1) : []) {
      const l = loads.get(t.label) as Load;
      console.log(`${t.label}:`);
      console.log(
        `  JS fetched until usable ${kb(l.jsGzip)} gzip in ${l.jsFiles} files | floor ${kb(f.jsGzip)} | ${ratio(l.jsGzip, f.jsGzip)}; all on the wire ${kb(l.wire)} | floor ${kb(f.wire)}`,
      );
      console.log(
        `  requests until usable ${l.requests} (${l.scripts} JS, ${l.pictures} pictures, ${l.fonts} fonts) | floor ${f.requests}`,
      );
      if (l.facesIn > 0)
        console.log(
          `  the faces it draws with (${l.fonts} files, ${kb(l.fontBytes)} on the wire) all in at ${ms(l.facesIn)}, ${l.facesIn > l.usable ? `${ms(l.facesIn - l.usable)} after` : `${ms(l.usable - l.facesIn)} before`} usable`,
        );
      console.log(`  LCP ${ms(l.lcp)} | floor ${ms(f.lcp)} | ${ratio(l.lcp, f.lcp)}`);
      console.log(
        `  usable ${ms(l.usable)} | floor ${ms(f.usable)} | ${ratio(l.usable, f.usable)}; of it the start image until ${ms(l.splashGone)}, after it ${ms(l.usable - l.splashGone)}`,
      );
      console.log(
        `  drawn at ${ms(l.drawn)}, behind the start image or not; usable less the time the image then still held the drawn page (the kept waits: a second from navigation start${t.phone ? "" : ", the no-user value a second after start-up"}) ${ms(l.beyondWaits)} | floor ${ms(f.usable)} | ${ratio(l.beyondWaits, f.usable)}`,
      );
    }

    // BENCH_ONLY=cold: the cold loads alone
    if (only === "cold") return;
    // BENCH_ONLY=long: the long listings alone
    const floorPage = only === "long" ? undefined : await openFloor(browser, floor);
    const roads: [string, Map<string, StepTimes[]>][] = [];
    if (floorPage) for (const b of builds) roads.push([b.dist, await walkRoad(browser, b.served, floorPage)]);
    const floorTaps = floorPage ? await floorPage.close() : undefined;
    if (floorTaps) {
      const floorText = (t: StepTimes) => `frame ${ms(t.frame)}, tap ${ms(t.tap)} of it handlers ${ms(t.handlers)}`;
      console.log(
        `main road by touch taps (CPU ×${CPU}, the same network; frame: from the touch to the end of the frame that draws the new page on top (read by a user-blocking task; by a default-priority one, behind what the page queued before it, at the end of each line); tap: the click's start to the next paint, as the browser's Event Timing gives it, and of it the click's handlers with the render they ran; filled: its content drawn, pictures decoded, no spinner; first walk, then median of ${RUNS} warm) | the floor's tap after each warm walk, timed the same way (a new line shown): ${floorText(floorTaps.warm)}; for the login, the floor's first tap on a page just opened, its field filled: ${floorText(floorTaps.fresh)}:`,
      );
      for (const [name, runs] of roads.flatMap(([dist, road]) =>
        [...road].map(([step, times]) => [named(step, dist), times] as const),
      )) {
        const floorTap = name.startsWith(LOGIN_STEP) ? floorTaps.fresh : floorTaps.warm;
        const warm = runs.slice(1);
        const frame = median(warm.map((r) => r.frame));
        const tapped = median(warm.map((r) => r.tap));
        const handlers = median(warm.map((r) => r.handlers).filter((v) => !Number.isNaN(v)));
        const tapText = Number.isNaN(tapped)
          ? ""
          : `, tap ${ms(tapped)} (${ratio(tapped, floorTap.tap)} floor) of it handlers ${ms(handlers)}`;
        const queued = (k: "frameQueued" | "filledQueued") => ms(median(warm.map((r) => r[k])));
        console.log(
          `  ${name}: first ${ms(runs[0].frame)} / ${ms(runs[0].filled)}; warm frame ${ms(frame)} (${ratio(frame, floorTap.frame)} floor)${tapText}, filled ${ms(median(warm.map((r) => r.filled)))}; behind what was queued before them: frame ${queued("frameQueued")} (the floor's ${ms(floorTap.frameQueued)}), filled ${queued("filledQueued")}`,
        );
      }
    }

    for (const b of builds) {
      const context = await newContext(browser, b.served.base, CUSTOMER);
      for (const n of [500, 2000]) {
        const run = await listingLongTasks(context, b.served.base, n, b.dist);
        console.log(
          `${named(`${n}-helper listing`, b.dist)} (photo-less), first draw ${ms(run.firstDraw)}, drawn and scrolled to the end: ${run.long.length} long tasks, longest ${ms(Math.max(0, ...run.long.map((t) => t.duration)))}, ${run.over50.length} over 50 ms`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    for (const b of builds) b.served.stop();
    floor.stop();
  }
}
