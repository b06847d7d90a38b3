#!/usr/bin/env bash
# Runs every check: type check, lint, unit and component tests, production builds, the start-up chunk check,
# end-to-end tests.
# Prints a last line "N passed, N failed" summed over the unit, build and end-to-end suites.
set -uo pipefail
cd "$(dirname "$0")/.."

results=test-results
rm -rf "$results" && mkdir -p "$results"
status=0

step() {
  echo
  echo "==> $*"
}

# A check that is not a test suite (type check, lint, build) counts as one failed test when it fails.
failed_checks=0
check_failed() {
  failed_checks=$((failed_checks + 1))
  status=1
}

# A suite that failed without writing its report (it crashed) counts as a failed check.
suite_failed() {
  status=1
  [ -s "$results/$1.json" ] || failed_checks=$((failed_checks + 1))
}

summary() {
  FAILED_CHECKS=$failed_checks node scripts/sum_results.mjs "$results"/unit.json "$results"/unit-west.json "$results"/build.json \
    "$results"/e2e.json
}
trap 'summary' EXIT

step "Chromium and fonts"
bash scripts/ensure-chromium.sh || { check_failed; exit 1; }

step "Type check"
npx tsc --noEmit -p . || check_failed

step "Lint"
npm run lint || check_failed

step "Unit and component tests (Asia/Shanghai)"
TZ=Asia/Shanghai npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit.json" ||
  suite_failed unit

step "Date-sensitive tests west of UTC (America/Los_Angeles)"
# Only the files that hold "@zone" cases, and in them only those cases.
mapfile -t zone_files < <(grep -rlF --include='*.test.ts' --include='*.test.tsx' "@zone" src standin scripts assets-src | sort)
if [ "${#zone_files[@]}" -gt 0 ]; then
  TZ=America/Los_Angeles npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit-west.json" \
    -t "@zone" "${zone_files[@]}" || suite_failed unit-west
else
  echo "no @zone cases"
fi

step "Production builds"
if npx vite build && npx vite build --config vite.e2e.config.ts; then
  step "Start-up chunks of the production build"
  npx vitest run --config vitest.build.config.ts --reporter=default --reporter=json --outputFile.json="$results/build.json" ||
    suite_failed build

  step "End-to-end tests in Chromium"
  npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json="$results/e2e.json" ||
    suite_failed e2e
else
  check_failed
fi

exit $status
