// Sums Jest's and Playwright's results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
// A missing result file adds nothing, so either suite can run alone.
if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (existsSync('test-results/playwright.json')) {
  const pw = JSON.parse(readFileSync('test-results/playwright.json', 'utf8'));
  // Flaky tests passed on a retry and count as passed: 10 expected and 2 flaky give 12.
  passed += (pw.stats?.expected ?? 0) + (pw.stats?.flaky ?? 0);
  failed += pw.stats?.unexpected ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
