// Sums the JSON reports of every runner into one plain closing line, with the
// failed tests named just above it: CI keeps only the end of what was printed.
import { existsSync, readFileSync } from "node:fs";
import { relative } from "node:path";

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
/**
 * The first line that isn't blank, or an empty string when there is no text, which keeps each
 * failure on one line.
 */
const firstLine = (text) =>
  String(text ?? "")
    .split("\n")
    .find((l) => l.trim()) ?? "";

function playwrightFailures(suite, path) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status !== "unexpected") continue;
      const last = test.results?.[test.results.length - 1];
      failures.push(
        `${spec.file}:${spec.line} › ${[...path, spec.title].join(" › ")}: ${firstLine(last?.error?.message)}`,
      );
    }
  }
  // The file's own title stays out of the path, since the spec's location names the file already;
  // nested titles pile up, so test t in group g reads "g › t".
  for (const child of suite.suites ?? []) playwrightFailures(child, suite.file ? [...path, child.title] : path);
}

for (const file of process.argv.slice(2)) {
  // A runner that left no report counts as one failure, so its absence can't pass.
  if (!existsSync(file)) {
    failed++;
    failures.push(`missing report ${file}`);
    continue;
  }
  const r = JSON.parse(readFileSync(file, "utf8"));
  if (r.stats && "expected" in r.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
    skipped += r.stats.skipped;
    for (const suite of r.suites ?? []) playwrightFailures(suite, []);
  } else {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += r.numPendingTests + r.numTodoTests;
    for (const result of r.testResults ?? []) {
      const where = relative(process.cwd(), result.name);
      for (const a of result.assertionResults ?? []) {
        if (a.status === "failed") failures.push(`${where} › ${a.fullName}: ${firstLine(a.failureMessages?.[0])}`);
      }
      if (result.status === "failed" && !(result.assertionResults ?? []).some((a) => a.status === "failed")) {
        failures.push(`${where}: ${firstLine(result.message)}`);
      }
    }
  }
}
for (const f of failures) console.log(`failed: ${f.slice(0, 400)}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// Nothing passed also exits with 1: with no report named, the totals are all 0 and the run still
// fails.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
