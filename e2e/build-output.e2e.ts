/*
 * Checks what the build writes out: the files shipped, the service worker's list of them, the
 * content security policy, the manifest and the split into chunks. The first group reads the
 * finished dist folder, which must exist before the tests are even collected, as sw.js is read
 * while the group is being defined. The other two make builds of their own in separate folders,
 * one with outside services configured and one that captures warnings and chunks, and remove them
 * afterwards.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { customPageFolder, readRecipeRows, tilePicturePath } from '../scripts/content/recipe-rows.mjs';
import { appSettings } from '../src/app/config/app-config';
import { buildWith } from './support/own-build';

const dist = resolve(import.meta.dirname, '../dist');

/** The sources of one directive of the policy a built page carries. */
const directive = (html: string, name: string): string[] => {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new RegExp(`(?:^|; )${name} ([^;]+)`).exec(policy)?.[1]?.split(' ') ?? [];
};

describe('built app', () => {
  // Read as plain text, so the tests below search the list by its written form, quotes included.
  const precache = readFileSync(resolve(dist, 'sw.js'), 'utf8');
  const shipped = [
    'index.html',
    'assets/error_page.html',
    'assets/flutter_sys_zentroq_error_page.html',
    'downloaded_assets/file_1637739514524.jpg',
    'downloaded_assets/file_1628356796435.jpg',
    ...readRecipeRows().flatMap((row) => [`${customPageFolder(row.id)}/index.html`, tilePicturePath(row)]),
  ];

  it.each(shipped)('holds %s and keeps it for offline use', (path) => {
    expect(existsSync(resolve(dist, path))).toBe(true);
    expect(precache).toContain(`"${path}"`);
  });

  it('lists every file it ships for its worker once, with the hash of the bytes written out', () => {
    // The pattern relies on the written order of integrity, revision and url in an entry. An entry
    // written otherwise would be missing from the map and make the comparison with the folder
    // fail.
    const listed = new Map(
      [...precache.matchAll(/\{"integrity":"([^"]+)","revision":[^,]+,"url":"([^"]+)"\}/g)].map(
        ([, integrity, url]) => [url!, integrity!],
      ),
    );
    // Paths are brought to forward slashes, so they compare equal to the listed addresses on
    // Windows too. The worker script itself is left out, as it is what holds the list; of the JSON
    // files only the app definition counts.
    const files = readdirSync(dist, { recursive: true, encoding: 'utf8' })
      .map((path) => path.replaceAll('\\', '/'))
      .filter(
        (path) =>
          (/\.(js|css|html|woff2|jpg|png|svg|webmanifest)$/.test(path) && path !== 'sw.js') ||
          /^assets\/app-definition-[\w-]+\.json$/.test(path),
      );
    // Comparing the sorted lists works both ways: a shipped file that is not listed fails, and so
    // does a listed one that is not in the folder.
    expect([...listed.keys()].sort()).toEqual(files.sort());
    // The files are read as raw bytes, without an encoding. The browser checks the same bytes
    // against the integrity value, so a file changed after the list was made would be refused
    // there.
    for (const [url, integrity] of listed)
      expect(integrity).toBe(
        `sha256-${createHash('sha256')
          .update(readFileSync(resolve(dist, url)))
          .digest('base64')}`,
      );
  });

  it('bundles the background ticker as a worker script of its own and keeps it for offline use', () => {
    const workers = readdirSync(resolve(dist, 'assets')).filter((name) =>
      /^ticker-worker-.+\.js$/.test(name),
    );
    expect(workers).toHaveLength(1);
    expect(precache).toContain(`"assets/${workers[0]}"`);
  });

  it('refers to everything by relative paths, so it works from any path of any origin', () => {
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    // Looks for addresses that start with one slash, such as src="/assets/x.js", which would
    // resolve against the root of the origin and break when the app is served from a subfolder.
    expect(html).not.toMatch(/(?:src|href)="\/(?!\/)/);
    expect(html).not.toMatch(/url\(['"]?\//);
    expect(html).toMatch(/src="\.\/assets\/index-[^"]+\.js"/);
    expect(html).toContain('url(downloaded_assets/file_1637739514524.jpg)');
  });

  it('allows exactly the inline styles its page holds, as they were written out', () => {
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    const styleSources = directive(html, 'style-src');
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css = '']) => css);
    expect(styles.length).toBeGreaterThan(0);
    // The hashes are compared in the order of the style blocks, and a surplus hash fails as much
    // as a missing one. Each covers the exact text between the tags, so even a change of
    // whitespace after hashing would make the browser drop that style.
    expect(styleSources.filter((source) => source.startsWith("'sha256-"))).toEqual(
      styles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`),
    );
  });

  it('lets in no script of another host, since the default settings use no outside service', () => {
    expect(directive(readFileSync(resolve(dist, 'index.html'), 'utf8'), 'script-src')).toEqual(["'self'"]);
    expect(precache).not.toContain('onesignal');
  });

  it('describes the installed app in its own language', () => {
    const manifest = JSON.parse(readFileSync(resolve(dist, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: appSettings.title, lang: 'ar', dir: 'rtl' });
    expect(manifest.description).toBe(appSettings.description);
    // Only characters of the Arabic Unicode block and spaces may occur, so a Latin letter, an
    // ASCII digit or a full stop would fail.
    expect(manifest.description).toMatch(/^[\u0600-\u06ff ]+$/);
  });
});

describe('a build whose settings name a Firebase project and a real push app', () => {
  it('lets in the scripts of those two services, and its worker imports the push service’s part', async () => {
    const outDir = await buildWith({
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: '1:2:web:3',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
      VITE_PUSH_PROVIDER: 'web-sdk',
      VITE_PUSH_APP_ID: '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05',
    });
    try {
      expect(directive(readFileSync(resolve(outDir, 'index.html'), 'utf8'), 'script-src')).toEqual([
        "'self'",
        'https://www.googletagmanager.com',
        'https://cdn.onesignal.com',
      ]);
      // Quotes and spacing are left open because a minifier may write the string with any of the
      // three quote marks.
      expect(readFileSync(resolve(outDir, 'sw.js'), 'utf8')).toMatch(
        /importScripts\(\s*["'`]https:\/\/cdn\.onesignal\.com\/sdks\/web\/v16\/OneSignalSDK\.sw\.js["'`]\s*\)/,
      );
    } finally {
      // Runs whether the checks pass or throw, so a failed test does not leave its build behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe('build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'recipes-build-'));
  // Filled from three sources during the build: the logger's warn, its warnOnce, and console.warn
  // for code that goes past the logger.
  const warnings: string[] = [];
  let chunks: { fileName: string; isEntry: boolean; moduleIds: string[]; code: string }[] = [];
  beforeAll(async () => {
    const logger = createLogger('info', { allowClearScreen: false });
    logger.info = () => {};
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation((...args) => {
      warnings.push(args.join(' '));
    });
    try {
      const built = await build({
        configFile: resolve(import.meta.dirname, '../vite.config.ts'),
        build: { outDir, emptyOutDir: true },
        customLogger: logger,
      });
      // Vite's build may return one result, several, or a watcher. The first two are brought to
      // one list, and a watcher, having no output, contributes nothing.
      const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
        'output' in result ? result.output : [],
      );
      // Assets such as styles and images are dropped here, since only chunks carry the module ids
      // and code the tests below need.
      chunks = outputs.flatMap((file) => (file.type === 'chunk' ? [file] : []));
    } finally {
      // Restored even when the build throws, so that console.warn is not left replaced.
      consoleWarn.mockRestore();
    }
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('prints no warning', () => {
    expect(warnings).toEqual([]);
  });

  // What the first screen does not need comes after it: none of it may weigh on the start-up script.
  it.each([
    ['the drawer', /\/src\/shell\/drawer\//],
    ['the search results', /\/src\/search\/(SearchResultsView|tagSearch|tag-search)/],
    ['the crash-report client', /\/src\/platform\/sentry-crash-reporter|\/node_modules\/@sentry\//],
    ['Firebase', /\/src\/platform\/firebase\.ts|\/node_modules\/(@firebase|firebase)\//],
    ['the wake lock', /\/src\/platform\/wake-lock\.ts/],
    ['the simulated ads', /\/src\/platform\/ads\/simulated\//],
    [
      'the recipe page viewer',
      /\/src\/activities\/custom-page\/CustomPageScreen|\/src\/platform\/web-view\//,
    ],
    ['the rate prompt', /\/src\/engagement\/rate-prompt\.ts|\/src\/engagement\/rate-app\//],
  ])('keeps %s out of the start-up script', (_part, source) => {
    const startup = chunks.filter((chunk) => chunk.isEntry && chunk.fileName.startsWith('assets/index-'));
    expect(startup).toHaveLength(1);
    // Guards against an empty success: if the start-up chunk held almost nothing, the search for
    // unwanted modules would pass without proving anything.
    expect(startup[0]!.moduleIds.length).toBeGreaterThan(50);
    expect(startup[0]!.moduleIds.filter((id) => source.test(id))).toEqual([]);
  });

  // A retry after a failed import imports the chunk itself at a new address, so the chunk's own exports
  // must be the module's: none may be read off a namespace the chunk holds for it.
  it('loads every lazily imported module as the chunk of its own', () => {
    // Finds an import that picks one export off the loaded chunk, such as
    // import("./a.js").then(e=>e.t). A plain import("./a.js") does not match and is the form
    // wanted.
    const picked = chunks.flatMap((chunk) => [
      ...chunk.code.matchAll(/import\([`'"][^`'"]+[`'"]\)\.then\(\(?\w+\)?=>\w+\.\w+\)/g),
    ]);
    // Makes sure the build really was split into chunks; with no code to search, the list of
    // matches would be empty anyway.
    expect(chunks.length).toBeGreaterThan(10);
    expect(picked.map(([code]) => code)).toEqual([]);
  });
});
