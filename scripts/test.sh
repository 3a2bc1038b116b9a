#!/usr/bin/env bash
# Every check and test: types, lint, import rules, unit tests, the web build in Chromium,
# and the phone bundle (so the native twins of every seam keep bundling).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 STORYBOOK_DISABLE_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step 'types'
npx tsc --noEmit
step 'lint'
npx eslint . --max-warnings 0
step 'imports'
npx depcruise app devserver index.ts packages --config .dependency-cruiser.cjs
step 'unit tests'
npx jest --ci
step 'web builds'
node scripts/ocrAssets.mjs
node scripts/barcodeWorker.mjs
# The production export, what `npm start` serves: the road tests run on it.
node scripts/webExport.mjs dist-prod
# The test build (development pages, in-page hooks), with the same tree shaking: the other browser tests.
EXPO_PUBLIC_TEST_BUILD=1 node scripts/webExport.mjs dist
# The phone bundle builds beside the browser tests.
step 'phone bundle (background) and browser tests'
npx expo export --platform android --output-dir dist-android > dist-android.log 2>&1 &
android=$!
npx playwright test -c e2e/playwright.config.ts
if ! wait "$android"; then
  cat dist-android.log
  echo 'phone bundle failed'
  exit 1
fi
tail -n 3 dist-android.log
rm -f dist-android.log
