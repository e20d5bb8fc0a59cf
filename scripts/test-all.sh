#!/usr/bin/env bash
# Runs every check: types, unit and screen tests, the web build, the generated
# Android project and the browser tests. Ends with one "N passed, N failed" line.
set -uo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
out="$(mktemp -d)"
passed=0
failed=0

step() { echo; echo "=== $1"; }
count_check() {
  if [ "$1" -eq 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "FAILED: $2"; fi
}

bash scripts/ensure-chromium.sh || echo "Browser tests will fail without Chromium."

step "Type check"
npx tsc --noEmit
count_check $? "type check"

step "Unit and screen tests (Jest)"
npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);const broken=r.testResults.filter(t=>t.status==="failed"&&t.assertionResults.length===0).length;console.log(r.numPassedTests, r.numFailedTests+broken)' "$out/jest.json")
  passed=$((passed + jp)); failed=$((failed + jf))
else
  failed=$((failed + 1)); echo "FAILED: Jest wrote no results"
fi

step "Web build"
rm -rf dist
EXPO_OFFLINE=1 CI=1 npx expo export --platform web > "$out/export.log" 2>&1
export_rc=$?
[ $export_rc -ne 0 ] && tail -n 40 "$out/export.log"
count_check $export_rc "web build"

step "Start-up weight (first web bundle against its budget)"
if [ $export_rc -eq 0 ]; then
  npx tsx scripts/size-report.ts --budget --dist dist
  count_check $? "first web bundle within its budget"
else
  failed=$((failed + 1)); echo "FAILED: size budget skipped, the web build failed"
fi

step "Android project generation"
bash scripts/check-android-project.sh
count_check $? "Android project generation"

step "Browser tests (Playwright and Chromium)"
if [ $export_rc -eq 0 ]; then
  node --import tsx --test --test-concurrency=4 e2e/*.e2e.ts > "$out/e2e.tap" 2>&1
  grep -E '^(not ok|ok) ' "$out/e2e.tap"
  grep -q '^# fail [1-9]' "$out/e2e.tap" && cat "$out/e2e.tap" | grep -v '^ *duration_ms' | tail -n 80
  ep=$(grep -E '^# pass ' "$out/e2e.tap" | awk '{print $3}')
  ef=$(grep -E '^# fail ' "$out/e2e.tap" | awk '{print $3}')
  if [ -z "$ep" ]; then failed=$((failed + 1)); tail -n 40 "$out/e2e.tap"; else passed=$((passed + ep)); failed=$((failed + ef)); fi
else
  failed=$((failed + 1)); echo "FAILED: browser tests skipped, the web build failed"
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
