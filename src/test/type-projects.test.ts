import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const repository = resolve(import.meta.dirname, '../..');
const run = (command: string, args: readonly string[]) =>
  execFileSync(command, args, { cwd: repository, encoding: 'utf8' });

/** A project's configuration as the compiler reads it: its references, and its own files. */
const shownConfig = (project: string): { references?: { path: string }[]; files?: string[] } =>
  JSON.parse(run(process.execPath, ['node_modules/typescript/bin/tsc', '-p', project, '--showConfig']));

// A file that no project holds is never type-checked; one that two hold is checked against two sets of
// globals, and passes where either would.
it('type-checks every TypeScript file of the repository in exactly one project', () => {
  const holders = new Map<string, string[]>();
  for (const { path: project } of shownConfig('tsconfig.json').references ?? []) {
    for (const file of shownConfig(project).files ?? []) {
      const path = file.replace(/^\.\//, '');
      holders.set(path, [...(holders.get(path) ?? []), project]);
    }
  }
  const files = run('git', ['ls-files', '--cached', '--others', '--exclude-standard'])
    .split('\n')
    .filter((file) => /\.[cm]?tsx?$/.test(file));
  expect(files.length).toBeGreaterThan(0);
  const misplaced = files
    .filter((file) => holders.get(file)?.length !== 1)
    .map((file) => `${file}: ${holders.get(file)?.join(', ') ?? 'no project'}`);
  expect(misplaced).toEqual([]);
});
