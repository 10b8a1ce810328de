// Lighthouse (its mobile defaults: a mid-range phone, simulated slow 4G and CPU ×4) on the six
// pages a visit most often starts on, each signed in as the user who opens it, beside the floor
// page, all served by server/ as in production. Rounds of cold loads, the floor and the pages in
// turn; medians of the performance score and of LCP, and LCP over the floor's. Each load is a
// Chromium of its own with an empty profile (no cache, no service worker), so the sign-in is made
// before Lighthouse starts and its storage reset is off. Figures only: nothing here fails.
// BENCH_LIGHTHOUSE_H2=1 measures over HTTPS with HTTP/2, as a deployment serves the app: a TLS front
// before each server/ of the run, the floor's too (scripts/bench_h2.ts).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/harness";
import {
  APP_DIST,
  benchFirebaseUser,
  buildFloor,
  CUSTOMER,
  FLOOR_DIST,
  LISTING_URL,
  median,
  signIn,
  startServer,
} from "./bench_browser";
import { startH2Front } from "./bench_h2";

const STAFF = "9000000003";
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
// BENCH_LIGHTHOUSE_DIR=dir: every report as JSON, for the Lighthouse viewer
const REPORT_DIR = process.env.BENCH_LIGHTHOUSE_DIR ?? "";

interface LhTarget {
  label: string;
  url: string;
  phone?: string;
}

const PAGES: readonly LhTarget[] = [
  { label: "home", url: "/", phone: CUSTOMER },
  { label: "listing", url: LISTING_URL, phone: CUSTOMER },
  { label: "profile", url: "/candidateProfile?empId=1005", phone: CUSTOMER },
  { label: "package", url: "/package", phone: CUSTOMER },
  { label: "catalogue", url: "/verificationServices", phone: CUSTOMER },
  { label: "inbox", url: "/chatFirstPage", phone: STAFF },
];
const FLOOR: LhTarget = { label: "floor", url: "/" };
// BENCH_LIGHTHOUSE_PAGES=home,profile: only these (and the floor)
const only = (process.env.BENCH_LIGHTHOUSE_PAGES ?? "").split(",").filter(Boolean);
const LIGHTHOUSE_PAGES = only.length ? PAGES.filter((t) => only.includes(t.label)) : PAGES;
// BENCH_LIGHTHOUSE_AGAINST=dir: the same pages of another build too, in the same rounds (before / after)
const AGAINST = process.env.BENCH_LIGHTHOUSE_AGAINST ?? "";
const H2 = process.env.BENCH_LIGHTHOUSE_H2 === "1";

/** Where a build is served: the address the browser loads and the one the sign-in is made at. */
interface Target {
  base: string;
  api: string;
  stop: () => Promise<void>;
}

/** server/ serving `dist`, behind the HTTP/2 front in the H2 mode. */
async function serve(dist: string): Promise<Target> {
  const served = await startServer(dist);
  if (!H2) return { base: served.base, api: served.base, stop: async () => void served.stop() };
  const front = await startH2Front(served.base).catch((e) => {
    served.stop();
    throw e;
  });
  return {
    base: front.base,
    api: served.base,
    stop: async () => {
      await front.stop();
      served.stop();
    },
  };
}

/** Chromium headless with an empty profile, reachable over CDP on the port it picked. */
async function launch(executable: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "kx-lighthouse-"));
  const args = [
    "--headless",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    ...chromiumArgs,
    // the H2 front's certificate is a throwaway self-signed one: only this bench's Chromium takes it
    ...(H2 ? ["--ignore-certificate-errors"] : []),
    // Chromium won't start as root with its sandbox
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  // a group of its own: its helper processes end with it
  const child: ChildProcess = spawn(executable, args, { stdio: ["ignore", "ignore", "pipe"], detached: true });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // the profile goes once Chromium has stopped writing to it
  const stop = async () => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid);
    await exited;
    await rm(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let text = "";
    const timer = setTimeout(() => reject(new Error("Chromium did not open its DevTools port in 30 s")), 30_000);
    child.stderr?.on("data", (d: Buffer) => {
      text += d.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once("exit", () => reject(new Error(`Chromium exited: ${text.slice(-500)}`)));
  }).catch(async (e) => {
    await stop();
    throw e;
  });
  return { port, stop };
}

/**
 * Signs the browser in as `phone`: the session cookie and the kept user record, written on a
 * JSON address of the origin so that no page file is in the cache when Lighthouse loads. The
 * sign-in's requests go to `api` (server/ itself: the same host, whose cookie the front's
 * address gets too).
 */
async function signInBrowser(port: number, base: string, api: string, phone: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const record = await signIn(context.request, api, phone);
    const page = await context.newPage();
    await page.goto(`${base}/appflow/health`);
    await page.evaluate(
      ([r, u]) => {
        localStorage.setItem("kx_usersave", r);
        localStorage.setItem("kx_firebase_user", u);
      },
      [JSON.stringify(record), JSON.stringify(benchFirebaseUser())],
    );
    await page.close();
  } finally {
    // only the connection: the browser goes on for Lighthouse
    await browser.close();
  }
}

let version = "";

interface LhLoad {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
}

/** One Lighthouse run of `url` in a Chromium of its own, signed in as `phone` where given. */
export async function lighthouseRun(executable: string, at: Target, url: string, phone?: string) {
  const { base } = at;
  const chrome = await launch(executable);
  try {
    if (phone) await signInBrowser(chrome.port, base, at.api, phone);
    const result = await lighthouse(`${base}${url}`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`${url}: Lighthouse gave no result`);
    return result;
  } finally {
    await chrome.stop();
  }
}

async function oneRun(executable: string, at: Target, t: LhTarget, name: string): Promise<LhLoad> {
  const result = await lighthouseRun(executable, at, t.url, t.phone);
  const { lhr } = result;
  version = lhr.lighthouseVersion;
  if (lhr.runtimeError) throw new Error(`${t.label}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, `${name}.json`), String(result.report));
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    lcp: value("largest-contentful-paint"),
    fcp: value("first-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
  };
}

/**
 * Prints each page's median score and LCP (and LCP over the floor's) of RUNS rounds, each round the
 * floor, then every page (of the other build first where one is given).
 */
export async function lighthouseFigures() {
  const executable = findChromium();
  if (!executable) {
    console.log("no Chromium found (CHROMIUM_PATH or PATH): Lighthouse figures skipped");
    return;
  }
  buildFloor();
  const builds = AGAINST ? [AGAINST, APP_DIST] : [APP_DIST];
  const floor = await serve(FLOOR_DIST);
  const apps = await Promise.all(builds.map((dist) => serve(dist)));
  try {
    const runs = new Map<string, LhLoad[]>();
    const keep = (key: string, load: LhLoad) => runs.set(key, [...(runs.get(key) ?? []), load]);
    for (let round = 0; round < RUNS; round++) {
      keep("floor", await oneRun(executable, floor, FLOOR, `floor-${round + 1}`));
      for (const t of LIGHTHOUSE_PAGES)
        for (const [i, app] of apps.entries())
          keep(
            `${t.label} ${i}`,
            await oneRun(executable, app, t, `${t.label}-${builds[i].replace(/\W+/g, "_")}-${round + 1}`),
          );
    }
    const m = (key: string, k: keyof LhLoad) => median((runs.get(key) ?? []).map((l) => l[k]));
    const floorLcp = m("floor", "lcp");
    const figures = (key: string) =>
      `score ${m(key, "score").toFixed(0)}, LCP ${m(key, "lcp").toFixed(0)} ms (×${(m(key, "lcp") / floorLcp).toFixed(2)} floor), FCP ${m(key, "fcp").toFixed(0)} ms, TBT ${m(key, "tbt").toFixed(0)} ms, CLS ${m(key, "cls").toFixed(3)}`;
    console.log(
      `Lighthouse ${version} mobile (simulated slow 4G, CPU ×4), performance, ${H2 ? "over HTTPS with HTTP/2 (a TLS front before server/)" : "over HTTP/1.1 (server/ as it serves)"}; median of ${RUNS}, the floor and the pages in turn:`,
    );
    console.log(
      `  floor: score ${m("floor", "score").toFixed(0)}, LCP ${floorLcp.toFixed(0)} ms, FCP ${m("floor", "fcp").toFixed(0)} ms, TBT ${m("floor", "tbt").toFixed(0)} ms`,
    );
    for (const t of LIGHTHOUSE_PAGES)
      for (const [i, dist] of builds.entries())
        console.log(
          `  ${t.label.padEnd(9)} ${t.url}${builds.length > 1 ? ` (${dist})` : ""}: ${figures(`${t.label} ${i}`)}`,
        );
  } finally {
    for (const app of apps) await app.stop();
    await floor.stop();
  }
}
