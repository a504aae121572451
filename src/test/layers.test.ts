/*
 * Checks the layering twice, first on made-up sources and then on the scripts of `src/`. Both ways
 * the source text goes through `importGraph`, and the graph then goes to `layeringViolations` or
 * `importCycles`. The made-up cases pin down which imports count as breaches, so that an empty
 * result for `src/` carries weight. The graph of `src/` is built while the suite is collected, and
 * its two tests share it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, type KnownException, layeringViolations } from './layers';
import { sourceFiles, sourceRoot } from './source-files';

/** Imports that break the layering today, each with the reason it stays for now. */
const knownExceptions: readonly KnownException[] = [];

/**
 * Only the names matter; no content is read. A relative specifier must match an entry, directly or
 * with an ending such as `.ts` or `/index.ts` added: `../../search` reaches `search/index.ts`,
 * while `./query-rule` matches nothing.
 */
const fixtureFiles = [
  'platform/clock.ts',
  'app/settings.ts',
  'shell/frame/AppBar.tsx',
  'search/index.ts',
  'search/query-rules.ts',
  'search/query-rules.test.ts',
  'search/search-bar.css',
  'ads/index.ts',
  'ads/banner.ts',
  'activities/about/index.ts',
  'activities/about/AboutScreen.tsx',
  'activities/about/screen.ts',
  'activities/dashboard/DashboardScreen.tsx',
  'main.tsx',
  'compose/services.ts',
  'test/in-locale.tsx',
  'tools/report.ts',
];

/** What the layering says of one import, written in a file of the fixture tree. */
function verdict(from: string, specifier: string): string {
  // A specifier written as `import(…)` stands for a load on demand.
  const source = specifier.startsWith('import(')
    ? `const loaded = ${specifier};`
    : `import { x } from '${specifier}';`;
  const graph = importGraph(new Map([[from, source]]), new Set(fixtureFiles));
  // The graph holds one file with one import, so there is at most one violation. A package such as
  // `preact` leaves no edge at all and so reads as allowed.
  return layeringViolations(graph)[0]?.why ?? 'allowed';
}

describe('layeringViolations', () => {
  it.each([
    ['platform/clock.ts', '../app/settings', 'platform may not import app'],
    ['app/settings.ts', '../platform/clock', 'allowed'],
    ['app/settings.ts', '../shell/frame/AppBar', 'app may not import shell'],
    ['shell/frame/AppBar.tsx', '../../search', 'shell may not import feature'],
    ['shell/frame/AppBar.tsx', '../../app/settings.ts', 'allowed'],
    ['search/query-rules.ts', './search-bar.css', 'allowed'],
    ['search/query-rules.ts', '../ads', 'allowed'],
    ['search/query-rules.ts', '../ads/banner', 'another feature only through ads/index.ts'],
    ['search/query-rules.ts', '../main', 'feature may not import composition'],
    [
      'activities/about/AboutScreen.tsx',
      '../dashboard/DashboardScreen',
      'another feature only through activities/dashboard/index.ts',
    ],
    ['main.tsx', './activities/about', 'allowed'],
    ['main.tsx', './activities/about/AboutScreen', 'another feature only through activities/about/index.ts'],
    ['main.tsx', './compose/services', 'allowed'],
    ['compose/services.ts', '../shell/frame/AppBar', 'allowed'],
    ['search/query-rules.ts', '../test/in-locale', 'only tests use the test support'],
    ['search/query-rules.test.ts', '../test/in-locale', 'allowed'],
    ['test/in-locale.tsx', '../compose/services', 'allowed'],
    ['main.tsx', "import('./activities/about/screen')", 'allowed'],
    ['main.tsx', './activities/about/screen', 'another feature only through activities/about/index.ts'],
    ['activities/dashboard/DashboardScreen.tsx', "import('../about/screen')", 'allowed'],
    ['search/query-rules.ts', './query-rule', 'names no file of src/'],
    ['tools/report.ts', '../platform/clock', 'tools/report.ts lies in no layer'],
    ['search/query-rules.ts', 'preact', 'allowed'],
  ])('%s importing %s: %s', (from, specifier, expected) => {
    expect(verdict(from, specifier)).toBe(expected);
  });
});

describe('importCycles', () => {
  it('finds modules that import one another around a loop, types included, but not through a lazy load', () => {
    // The static imports run a → b → c → a, and the type-only step counts. The step from d to e is
    // a lazy load and is skipped, so e → d alone closes no loop.
    const files = new Set(['a.ts', 'b.ts', 'c.ts', 'd.ts', 'e.ts']);
    const sources = new Map([
      ['a.ts', "import { b } from './b';"],
      ['b.ts', "import type { C } from './c';"],
      ['c.ts', "export { a } from './a';"],
      ['d.ts', "const e = () => import('./e');"],
      ['e.ts', "import { d } from './d';"],
    ]);
    // Members come off a stack, here as c, b, a, so each group is sorted before it is compared.
    expect(importCycles(importGraph(sources, files)).map((group) => group.sort())).toEqual([
      ['a.ts', 'b.ts', 'c.ts'],
    ]);
  });
});

describe('the imports of src/', () => {
  const files = new Set(sourceFiles());
  // Style sheets stay in `files` so that an import of one resolves, but only scripts are parsed
  // for imports.
  const scripts = [...files].filter((file) => /\.tsx?$/.test(file));
  const graph = importGraph(
    new Map(scripts.map((file) => [file, readFileSync(resolve(sourceRoot, file), 'utf8')])),
    files,
  );
  // Violations and exceptions are matched by this pair alone, so one exception covers each import
  // from that file to that target, static or lazy, whatever the `why`.
  const line = ({ from, to }: { from: string; to: string }) => `${from} → ${to}`;

  it('point down, and reach another feature only through its index.ts, but for the known exceptions', () => {
    const violations = layeringViolations(graph);
    const known = new Set(knownExceptions.map(line));
    // Whole violations are compared rather than their count, so a failure prints each offending
    // pair with its reason.
    expect(violations.filter((violation) => !known.has(line(violation)))).toEqual([]);
    // An exception that has been mended leaves the list.
    const found = new Set(violations.map(line));
    expect(knownExceptions.filter((exception) => !found.has(line(exception)))).toEqual([]);
  });

  it('form no loop', () => {
    // A file that statically imports itself counts as a loop too, even though its group has one
    // member.
    expect(importCycles(graph)).toEqual([]);
  });
});
