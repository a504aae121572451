// The closing line of the test command, from the JSON reports of the unit and browser runs.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Prints "Tests: N passed, N failed, N skipped" over the reports that exist, and returns the counts. */
export function printSummary(folder = resolve(import.meta.dirname, '../.test-results')) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const name of ['unit.json', 'e2e.json']) {
    const file = resolve(folder, name);
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8'));
    counts.passed += report.numPassedTests ?? 0;
    counts.failed += report.numFailedTests ?? 0;
    counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  }
  console.log(`Tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  return counts;
}
