#!/usr/bin/env bash
# The whole check, in order, failing closed.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC
mkdir -p test-results
rm -f test-results/jest.json test-results/playwright.json

# A peer range that the installed tree does not meet fails here, not later in a build.
echo "== dependencies"; npm ls --all > /dev/null
echo "== prettier"; npx prettier --check . --log-level warn
echo "== eslint"; npx eslint . --max-warnings=0
echo "== tsc (app)"; npx tsc --noEmit -p .
echo "== tsc (e2e)"; npx tsc --noEmit -p e2e
echo "== dependency-cruiser"; npx depcruise src index.ts --config .dependency-cruiser.cjs --output-type err
echo "== jest"; npx jest --ci --json --outputFile=test-results/jest.json
echo "== web export (journey build)"
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_LIVE_BINDINGS=0 EXPO_PUBLIC_E2E=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-e2e --clear > test-results/export.log 2>&1 || { cat test-results/export.log; exit 1; }
echo "== phone bundles (Android, iOS)"
EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir dist-native --clear > test-results/export-native.log 2>&1 || { cat test-results/export-native.log; exit 1; }
echo "== playwright"; E2E_DIST=dist-e2e npx playwright test
