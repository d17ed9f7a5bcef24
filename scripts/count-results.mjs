// Sums the unit and browser test results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

const unitFile = 'test-results/unit-results.json';
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}

// The start-up size budgets of the build (scripts/size-guard.ts), one result per budget.
const sizeFile = 'test-results/size-results.json';
if (existsSync(sizeFile)) {
  const size = JSON.parse(readFileSync(sizeFile, 'utf8'));
  passed += size.passed ?? 0;
  failed += size.failed ?? 0;
}

// The phone shell's sync (scripts/shell-sync.ts), one result.
const shellFile = 'test-results/shell-results.json';
if (existsSync(shellFile)) {
  const shell = JSON.parse(readFileSync(shellFile, 'utf8'));
  passed += shell.passed ?? 0;
  failed += shell.failed ?? 0;
}

const e2eFile = 'test-results/e2e-results.json';
if (existsSync(e2eFile)) {
  const e2e = JSON.parse(readFileSync(e2eFile, 'utf8'));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
