// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appArgument } from './app-folder.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * madeFolder records a folder here as soon as it exists, so the folders of a failed test are
 * deleted too.
 */
const made: string[] = [];
const madeFolder = (prefix: string) => {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  made.push(folder);
  return folder;
};
afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs the real script in a child process, because build.mjs ends with process.exit, which would
 * otherwise stop the test runner.
 */
function build(folder: string) {
  const outDir = madeFolder('app-out-');
  // The listing must still be exactly this one file afterwards, so both a deletion and an addition
  // in the output folder fail the test.
  writeFileSync(join(outDir, 'earlier-build.txt'), 'kept');
  const run = spawnSync(process.execPath, ['scripts/build.mjs', '--app', folder, '--outDir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, INIT_CWD: root },
  });
  // Trimming drops the last newline, which would otherwise leave an empty entry at the end of the
  // errors.
  return { status: run.status, errors: run.stderr.trim().split('\n'), written: readdirSync(outDir) };
}

/**
 * Undefined leaves the folder empty, which is a different case from a document that cannot be
 * read.
 */
const folderWith = (definition: string | undefined) => {
  const folder = madeFolder('app-folder-');
  if (definition !== undefined) writeFileSync(join(folder, 'definition.json'), definition);
  return folder;
};

describe('npm run build -- --app', () => {
  it.each([
    [['--app', 'apps/other'], { APP_FOLDER: resolve('/here', 'apps/other') }, []],
    [['--app=/abs/app', '--outDir', 'out'], { APP_FOLDER: '/abs/app' }, ['--outDir', 'out']],
    [['--logLevel', 'warn'], {}, ['--logLevel', 'warn']],
  ])('reads %j as the folder to build and the arguments for the build', (args, env, rest) => {
    // Passing the folder keeps INIT_CWD out of the result: 'apps/other' becomes
    // '/here/apps/other', while '/abs/app' is absolute and stays as it is.
    expect(appArgument(args, '/here')).toEqual({ env, rest });
  });

  it('needs a folder after --app', () => {
    expect(() => appArgument(['--app'], '/here')).toThrow('--app needs the path of an app folder');
  });

  it('stops before writing anything when the definition is not valid, listing every fault', () => {
    const recipes = JSON.parse(readFileSync(join(root, 'apps/recipes/definition.json'), 'utf8'));
    // Two faults in separate fields show that checking goes on after the first; versionCode is
    // reported first although it is changed second here.
    recipes.activities[3].route = '/custompage_12';
    recipes.versionCode = 'one';
    const folder = folderWith(JSON.stringify(recipes));
    const outcome = build(folder);
    expect(outcome).toEqual({
      status: 1,
      errors: [
        `The app folder ${folder} does not hold a valid definition.json (2 faults):`,
        '  versionCode: expected a number, found "one"',
        '  activities[3].route: expected "/custompage_" + 10 digits + "_" + 10 hex digits, found "/custompage_12"',
      ],
      written: ['earlier-build.txt'],
    });
  });

  it.each([
    ['holds no document', undefined, 'holds no definition.json.'],
    ['holds a document that is not JSON', '{ "title": ', 'has a definition.json that is not JSON:'],
  ])('stops when the folder %s', (_what, definition, says) => {
    const folder = folderWith(definition);
    const outcome = build(folder);
    expect(outcome.status).toBe(1);
    // The first line is enough: the colon that ends the JSON case introduces details on later
    // lines, which this test leaves open.
    expect(outcome.errors[0]).toBe(`The app folder ${folder} ${says}`);
    expect(outcome.written).toEqual(['earlier-build.txt']);
  });
});
