#!/usr/bin/env bash
# The whole check, in order, failing closed.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC
mkdir -p test-results
rm -f test-results/jest.json test-results/playwright.json

echo "== prettier"; npx prettier --check . --log-level warn
echo "== eslint"; npx eslint . --max-warnings=0
echo "== tsc (app)"; npx tsc --noEmit -p .
echo "== tsc (e2e)"; npx tsc --noEmit -p e2e
echo "== dependency-cruiser"; npx depcruise src index.ts --config .dependency-cruiser.cjs --output-type err
echo "== jest"; npx jest --ci --json --outputFile=test-results/jest.json
echo "== web export"; npm run --silent web:export
echo "== playwright"; npx playwright test
