// Prints the gzip size of the JavaScript that "/" loads (the entry with everything it imports,
// plus the first page it shows: the login page signed out, the home tab signed in), the
// largest lazy chunk and the largest page chunk.
// With --check, fails when "/" exceeds its budget; --dist DIR reads another build.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 200;
const distAt = process.argv.indexOf("--dist");
const dist = distAt > 0 && process.argv[distAt + 1] ? process.argv[distAt + 1] : "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => (n / 1024).toFixed(1);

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

const entry = closure(["index.html"]);
const firstPages = {
  "signed out (login page)": "src/pages/login/login_widget.tsx",
  "signed in (home tab)": "src/pages/home/home_widget.tsx",
};
let worst = 0;
console.log(`entry JavaScript: ${kb(size(entry))} KB gzip in ${entry.size} files`);
for (const [label, page] of Object.entries(firstPages)) {
  const files = closure([page], new Set(entry));
  const total = size(files);
  worst = Math.max(worst, total);
  console.log(`"/" ${label}: ${kb(total)} KB gzip in ${files.size} files (budget ${BUDGET_KB} KB)`);
}

const lazy = Object.values(manifest)
  .filter((c) => c.file.endsWith(".js") && !entry.has(c.file))
  .map((c) => ({ file: c.file, src: c.src ?? "", size: gz(c.file) }))
  .sort((a, b) => b.size - a.size);
if (lazy[0]) console.log(`largest lazy chunk: ${lazy[0].file} ${kb(lazy[0].size)} KB gzip`);
const pages = lazy.filter((c) => /^src\/pages\/.*_widget\.tsx$/.test(c.src));
if (pages[0]) console.log(`largest page chunk: ${pages[0].src} ${kb(pages[0].size)} KB gzip (${pages.length} pages)`);

if (process.argv.includes("--check") && worst > BUDGET_KB * 1024) {
  console.log(`"/" loads more JavaScript than its ${BUDGET_KB} KB budget`);
  process.exit(1);
}
