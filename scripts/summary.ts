// Adds up the Jest and Playwright reports into one closing line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('.reports/jest.json')) {
  const jest = JSON.parse(readFileSync('.reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
// The suite's own run, and in CI the smoke run on the fallback browser.
for (const name of existsSync('.reports') ? readdirSync('.reports') : []) {
  if (!/^e2e.*\.json$/.test(name)) continue;
  const e2e = JSON.parse(readFileSync(`.reports/${name}`, 'utf8'));
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
