#!/usr/bin/env bash
# Runs every check: type check, lint, unit and component tests, production builds, end-to-end tests.
# Prints a last line "N passed, N failed" summed over the unit and end-to-end suites.
set -uo pipefail
cd "$(dirname "$0")/.."

results=test-results
rm -rf "$results" && mkdir -p "$results"
status=0

step() {
  echo
  echo "==> $*"
}

summary() {
  node scripts/sum_results.mjs "$results"/unit.json "$results"/unit-west.json "$results"/e2e.json
}
trap 'summary' EXIT

step "Chromium and fonts"
bash scripts/ensure-chromium.sh || exit 1

step "Type check"
npx tsc --noEmit -p . || status=1

step "Lint"
npx biome check . || status=1

step "Unit and component tests (Asia/Shanghai)"
TZ=Asia/Shanghai npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit.json" || status=1

step "Date-sensitive tests west of UTC (America/Los_Angeles)"
TZ=America/Los_Angeles npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit-west.json" \
  -t "@zone" --passWithNoTests || status=1

step "Production builds"
if npx vite build && npx vite build --config vite.e2e.config.ts; then
  step "End-to-end tests in Chromium"
  npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json="$results/e2e.json" || status=1
else
  status=1
fi

exit $status
