// Runs the steps of the test command in order and stops at the first that fails.
import { spawnSync } from 'node:child_process';

const spawnInherit = (command, args, cwd) => spawnSync(command, args, { cwd, stdio: 'inherit' });

/** Returns the failing step, named with how it ended, or undefined when every step passed. */
export function runSteps(steps, cwd, spawn = spawnInherit) {
  for (const step of steps) {
    const result = spawn(step.command, step.args, cwd);
    if (result.status !== 0) {
      return `${step.name} (${result.signal ? `signal ${result.signal}` : `exit code ${result.status}`})`;
    }
  }
  return undefined;
}
