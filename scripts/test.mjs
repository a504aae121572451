// The whole test command: set-up, checks, unit tests, build and browser journeys, one after another. It
// stops at the first step that fails, names it, and always ends with the one summary line of the tests.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { runSteps } from './test-steps.mjs';
import { printSummary } from './test-summary.mjs';

const root = resolve(import.meta.dirname, '..');

const steps = [
  { name: 'set-up', command: 'node', args: ['scripts/setup.mjs', '--browser'] },
  { name: 'type-check', command: 'npm', args: ['run', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', 'lint'] },
  { name: 'unit tests', command: 'npm', args: ['run', 'test:unit'] },
  { name: 'build', command: 'npm', args: ['run', 'build'] },
  { name: 'browser journeys', command: 'npm', args: ['run', 'test:e2e'] },
];

// Reports of an earlier run must not be counted as this one's.
rmSync(resolve(root, '.test-results'), { recursive: true, force: true });

const failedStep = runSteps(steps, root);
if (failedStep) console.log(`Failed step: ${failedStep}`);
const { failed } = printSummary();
process.exitCode = failedStep || failed > 0 ? 1 : 0;
