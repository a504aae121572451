/*
 * Feeds short pieces of source text to `importSpecifiers` and compares the result with an expected
 * list. One table holds forms that must be found, a second holds look-alikes that must give an
 * empty list, and the last case mixes real imports with text that is easy to misread. Every case
 * goes through `named`, which folds a result's two fields into one string.
 */
import { describe, expect, it } from 'vitest';
import { importSpecifiers } from './import-specifiers';

/**
 * A static import shows as its bare specifier and a load on demand as `import(./lazy)`, so one
 * list of strings checks path, kind and order together.
 */
const named = (source: string) =>
  importSpecifiers(source).map(({ specifier, dynamic }) => (dynamic ? `import(${specifier})` : specifier));

describe('importSpecifiers', () => {
  it.each([
    ['a named import', "import { a } from './a';", ['./a']],
    [
      'a default and a namespace import',
      'import a, * as b from \'./a\';\nimport * as c from "./c";',
      ['./a', './c'],
    ],
    ['type-only imports', "import type { A } from './a';\nimport { type B, c } from './b';", ['./a', './b']],
    ['a style sheet', "import './a.css';", ['./a.css']],
    ['an import written over lines', "import {\n  a,\n  b,\n} from '../a';", ['../a']],
    [
      're-exports',
      "export { a } from './a';\nexport * from './b';\nexport type { C } from './c';",
      ['./a', './b', './c'],
    ],
    ['a dynamic import', "const load = () => import('./lazy').then((m) => m.x);", ['import(./lazy)']],
    [
      'a package and a node module',
      "import { h } from 'preact';\nimport { readFileSync } from 'node:fs';",
      ['preact', 'node:fs'],
    ],
  ])('finds %s', (_, source, expected) => {
    expect(named(source)).toEqual(expected);
  });

  // The computed name gives nothing because the tokenizer leaves a mark, not a string, where a
  // template stood, and `import(` counts only with a string after it.
  it.each([
    ['comments', "// import { a } from './a';\n/* import('./b') */\n/**\n * import './c';\n */"],
    [
      'strings and templates',
      `const a = "import { a } from './a'";\nconst b = \`import('./b') \${"import './c'"}\`;`,
    ],
    ['import.meta and a property named import', 'const here = import.meta.url;\nconst x = loader.import;'],
    ['exports of its own', "export const from = './a';\nexport { from };\nexport type From = './b';"],
    ['an import of a computed name', `const load = (name: string) => import(\`./screens/\${name}\`);`],
  ])('finds nothing in %s', (_, source) => {
    expect(named(source)).toEqual([]);
  });

  it('reads on past what looks like a string or a comment in a regular expression or in JSX text', () => {
    // Unless the expression in `path` is skipped whole, its escaped slash and star open a block
    // comment that swallows the later imports. The apostrophe in `DEVELOPER'S` hides only the rest
    // of its own line.
    const source = [
      "import { a } from './a';",
      'const quote = /[\'"`]/g;',
      'const path = /\\/*$/;',
      "const page = <p>DEVELOPER'S PAGE</p>;",
      'const ratio = width / height / 2;',
      "const about = () => import('./about');",
      "export { b } from './b';",
    ].join('\n');
    expect(named(source)).toEqual(['./a', 'import(./about)', './b']);
  });
});
