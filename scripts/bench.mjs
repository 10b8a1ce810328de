// Prints the gzip size of the JavaScript that "/" loads. The headline is what the browser fetched
// until the first page was usable (signed out the login page, signed in the home tab), in Chromium
// at CPU ×4 on a mobile network; beside it the build's own count: what index.html names (its script
// and modulepreload hints) with everything those import, plus the first page with its imports; the
// largest lazy chunk and page chunk. With --check, fails when "/" exceeds a budget; --dist DIR
// reads another build.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// The target is 140 KB; the budget is what the start weighs today, so it can only go down.
const TARGET_KB = 140;
const BUDGET_KB = 134.2;
// what the browser fetches until the first page is usable (the largest of signed out, in and with
// the record only); it moves by a lazy chunk between runs (135.0–138.5 KB seen, start-idle chunks
// of 0.8 and 1.4 KB arriving first or not), so the budget leaves 1.4 KB of room for that
const FETCHED_BUDGET_KB = 139.9;
const PAGE_CLOSURE_MAX_KB = 50;
const distAt = process.argv.indexOf("--dist");
const dist = distAt > 0 && process.argv[distAt + 1] ? process.argv[distAt + 1] : "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => (n / 1024).toFixed(1);
const byFile = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));

/** The chunk files a module loads before it runs: itself and its static imports, transitively. */
function closure(keys, seen = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) continue;
    seen.add(chunk.file);
    closure(chunk.imports ?? [], seen);
  }
  return seen;
}
const size = (files) => [...files].filter((f) => f.endsWith(".js")).reduce((n, f) => n + gz(f), 0);

// what the browser is told to fetch by the page itself: signed in, server/ gives the copy that
// hints the home tab (index.signed-in.html) where the build has one
function named(page) {
  const file = join(dist, page);
  if (!existsSync(file)) return undefined;
  const html = readFileSync(file, "utf8");
  const files = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const seen = closure(["index.html", ...files.map((f) => byFile.get(f)).filter(Boolean)]);
  for (const f of files) seen.add(f);
  return seen;
}
const signedOut = named("index.html");
const firstPages = [
  ["signed out (login page)", signedOut, "src/pages/login/login_widget.tsx"],
  ["signed in (home tab)", named("index.signed-in.html") ?? signedOut, "src/pages/home/home_widget.tsx"],
];
let worst = 0;
console.log(`index.html's JavaScript: ${kb(size(signedOut))} KB gzip in ${signedOut.size} files`);
for (const [label, hinted, page] of firstPages) {
  const files = closure([page], new Set(hinted));
  const total = size(files);
  worst = Math.max(worst, total);
  console.log(
    `"/" ${label}: ${kb(total)} KB gzip in ${files.size} files (budget ${BUDGET_KB} KB, target ${TARGET_KB} KB)`,
  );
}
const entry = signedOut;

// what the browser fetched: the figure a user meets (dynamic imports of the start included)
let fetchedWorst = 0;
// BENCH_ONLY=lighthouse: the Lighthouse figures alone
const lighthouseOnly = process.env.BENCH_ONLY === "lighthouse";
if (!lighthouseOnly && (!process.argv.includes("--sizes") || process.argv.includes("--fetched"))) {
  const { register } = await import("tsx/esm/api");
  register();
  const { startFetched } = await import("./bench_browser.ts");
  const runs = Number(process.env.BENCH_RUNS) || 1;
  const slow = await startFetched(runs);
  const fast = slow && (await startFetched(runs, false));
  if (!slow) console.log("no Chromium found (CHROMIUM_PATH or PATH): what the browser fetches is not counted");
  const rows = slow
    ? [
        ["signed out, mobile network", slow.out],
        ["signed in, mobile network", slow.in],
        ["signed in with its record only, mobile network", slow.recordOnly],
        ["signed out, loopback", fast.out],
        ["signed in, loopback", fast.in],
        ["signed in with its record only, loopback", fast.recordOnly],
      ]
    : [];
  for (const [label, f] of rows) {
    fetchedWorst = Math.max(fetchedWorst, f.jsGzip);
    console.log(
      `"/" ${label}, JS the browser fetched until usable: ${kb(f.jsGzip)} KB gzip in ${f.files.length} files (budget ${FETCHED_BUDGET_KB} KB), ${f.requests} requests`,
    );
    if (process.argv.includes("--files"))
      for (const file of f.files) console.log(`    ${file} ${kb(gz(file.slice(1)))} KB`);
    if (process.argv.includes("--requests")) for (const url of f.asked) console.log(`    ${url}`);
  }
}

const lazy = Object.values(manifest)
  .filter((c) => c.file.endsWith(".js") && !entry.has(c.file))
  .map((c) => ({ file: c.file, src: c.src ?? "", size: gz(c.file) }))
  .sort((a, b) => b.size - a.size);
if (lazy[0]) console.log(`largest lazy chunk: ${lazy[0].file} ${kb(lazy[0].size)} KB gzip`);
const pages = lazy.filter((c) => /^src\/pages\/.*_widget\.tsx$/.test(c.src));
if (pages[0]) console.log(`largest page chunk: ${pages[0].src} ${kb(pages[0].size)} KB gzip (${pages.length} pages)`);

// a page's own code with everything it imports beyond the start
const pageClosures = Object.entries(manifest)
  .filter(([key]) => /^src\/pages\/.*_widget\.tsx$/.test(key))
  .map(([key]) => ({ key, size: size([...closure([key], new Set(entry))].filter((f) => !entry.has(f))) }))
  .sort((a, b) => b.size - a.size);
for (const p of pageClosures.filter((c, i) => i === 0 || c.size > PAGE_CLOSURE_MAX_KB * 1024)) {
  console.log(`page with its imports: ${p.key} ${kb(p.size)} KB gzip (target at most ${PAGE_CLOSURE_MAX_KB} KB)`);
}

if (process.argv.includes("--check")) {
  let failed = false;
  if (worst > BUDGET_KB * 1024) {
    console.log(`"/" loads more JavaScript than its ${BUDGET_KB} KB budget`);
    failed = true;
  }
  if (fetchedWorst > FETCHED_BUDGET_KB * 1024) {
    console.log(`the browser fetches more JavaScript for "/" than its ${FETCHED_BUDGET_KB} KB budget`);
    failed = true;
  }
  if (failed) process.exit(1);
} else if (!process.argv.includes("--sizes")) {
  // browser figures (npm run bench): Chromium at CPU ×4 against server/
  if (!lighthouseOnly) await (await import("./bench_browser.ts")).main();
  // Lighthouse takes minutes: asked for by --lighthouse (or BENCH_ONLY=lighthouse)
  if (lighthouseOnly || process.argv.includes("--lighthouse"))
    await (await import("./bench_lighthouse.ts")).lighthouseFigures();
}
