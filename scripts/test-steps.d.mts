/**
 * Types for running steps in order until one ends with a status other than 0.
 */
export interface Step {
  name: string;
  command: string;
  args: string[];
}
export interface Ended {
  status: number | null;
  signal: string | null;
}
export function runSteps(
  steps: Step[],
  cwd: string,
  spawn?: (command: string, args: string[], cwd: string) => Ended,
): string | undefined;
