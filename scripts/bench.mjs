// Prints the gzip size of the JavaScript that "/" loads and of the largest other chunk.
// With --check, fails when the start-up JavaScript exceeds its budget; --dist DIR reads another build.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 200;
const distAt = process.argv.indexOf("--dist");
const dist = distAt > 0 && process.argv[distAt + 1] ? process.argv[distAt + 1] : "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const initial = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => (n / 1024).toFixed(1);

let initialBytes = 0;
for (const f of initial) initialBytes += gz(f);
const others = readdirSync(join(dist, "assets"))
  .filter((f) => f.endsWith(".js") && !initial.has(`assets/${f}`))
  .map((f) => ({ f, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);

console.log(`start-up JavaScript ("/"): ${kb(initialBytes)} KB gzip in ${initial.size} files (budget ${BUDGET_KB} KB)`);
if (others[0]) console.log(`largest lazy chunk: ${others[0].f} ${kb(others[0].size)} KB gzip`);
if (process.argv.includes("--check") && initialBytes > BUDGET_KB * 1024) {
  console.log("start-up JavaScript is over budget");
  process.exit(1);
}
