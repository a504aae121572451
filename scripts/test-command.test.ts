/*
 * Tests the step runner with a fake spawn that records commands and replays fixed endings, and the
 * summary against a temporary folder of reports, so no real step runs.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { runSteps } from './test-steps.mjs';
import { printSummary } from './test-summary.mjs';

/**
 * The name doubles as the command, which is the key the fake spawn looks up.
 */
const step = (name: string) => ({ name, command: name, args: [] });

describe('the test command', () => {
  it('stops at the first failing step and names it with how it ended', () => {
    const ran: string[] = [];
    const outcome = { lint: { status: 1, signal: null }, build: { status: null, signal: 'SIGKILL' } };
    const spawn = (command: string) => {
      ran.push(command);
      // Commands without an entry, such as typecheck, pass with status 0.
      return outcome[command as keyof typeof outcome] ?? { status: 0, signal: null };
    };
    expect(runSteps([step('typecheck'), step('lint'), step('unit')], '.', spawn)).toBe('lint (exit code 1)');
    expect(ran).toEqual(['typecheck', 'lint']);
    // A null status is not 0, so a killed step fails too.
    expect(runSteps([step('build')], '.', spawn)).toBe('build (signal SIGKILL)');
    expect(runSteps([step('typecheck')], '.', spawn)).toBeUndefined();
  });

  it('sums the reports that exist into one closing line, also when a run never wrote its report', () => {
    const folder = mkdtempSync(join(tmpdir(), 'reports-'));
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, 'unit.json'),
      JSON.stringify({ numPassedTests: 5, numFailedTests: 2, numPendingTests: 1, numTodoTests: 1 }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(printSummary(folder)).toEqual({ passed: 5, failed: 2, skipped: 2 });
    expect(log).toHaveBeenCalledWith('Tests: 5 passed, 2 failed, 2 skipped');
  });
});
