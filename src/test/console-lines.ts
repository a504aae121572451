import { afterEach, beforeEach, vi } from 'vitest';

const outlets = ['log', 'info', 'warn', 'error', 'debug'] as const;
let printed: string[] = [];

const text = (args: unknown[]) => args.map((arg) => (typeof arg === 'string' ? arg : String(arg))).join(' ');

/**
 * Every line a test prints is kept instead of shown, and a test that leaves one it did not take fails
 * with it: a test that provokes a log line asserts on it, so a green run prints none.
 */
export function keepConsoleLines(): void {
  beforeEach(() => {
    printed = [];
    for (const outlet of outlets)
      vi.spyOn(console, outlet).mockImplementation((...args: unknown[]) => {
        printed.push(text(args));
      });
  });
  afterEach(() => {
    const left = printed;
    printed = [];
    if (left.length > 0)
      throw new Error(
        `The test printed lines it did not check:\n${left.map((line) => `  ${line}`).join('\n')}`,
      );
  });
}

/** The lines printed since the test began (or since the last call), taken so that they fail nothing. */
export function takeConsoleLines(): string[] {
  const taken = printed;
  printed = [];
  return taken;
}
