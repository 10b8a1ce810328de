#!/usr/bin/env bash
# Every check: type-check, lint, unit and component tests, build, end-to-end in Chromium.
# Ends with one line "N passed, N failed, N skipped" summed over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s (%ss)\n' "$1" "$SECONDS"; }

step "chromium"
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then echo "$CHROMIUM_PATH"; return; fi
  for n in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$n" >/dev/null 2>&1; then command -v "$n"; return; fi
  done
}
CHROME="$(find_chromium)"
if [ -z "$CHROME" ] && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "no Chromium found; installing Debian's chromium with apt"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium >/dev/null
  CHROME="$(find_chromium)"
fi
if [ -z "$CHROME" ]; then
  echo "No Chromium found: set CHROMIUM_PATH or install chromium (apt-get install chromium). End-to-end tests cannot run."
  exit 1
fi
export CHROMIUM_PATH="$CHROME"
echo "using $CHROMIUM_PATH"

node scripts/cache-sqlite-prebuild.cjs || true
rm -rf reports && mkdir -p reports
rc=0
step "typecheck"; npx tsc --noEmit || rc=1
step "lint"; npx biome ci . || rc=1
step "unit and component tests"
TZ=Asia/Kolkata npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json || rc=1
step "build"; npx vite build || rc=1
step "size budget"; node scripts/bench.mjs --check || rc=1
step "end-to-end (Playwright, Chromium)"
# the kit's fixture page: a failed build is printed, or its tests only say it is missing
npx vite build --config pw/fixtures/vite.config.ts >reports/fixture-build.log 2>&1 ||
  { grep -v '^\s*at ' reports/fixture-build.log | tail -20; rc=1; }
TZ=Asia/Kolkata PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || rc=1
step "summary"
node scripts/test-summary.mjs reports/unit.json reports/e2e.json || rc=1
exit "$rc"
