// Adds up the Jest and Playwright reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('.reports/jest.json')) {
  const jest = JSON.parse(readFileSync('.reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (existsSync('.reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('.reports/e2e.json', 'utf8'));
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
