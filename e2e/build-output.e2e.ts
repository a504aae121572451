import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { customPageFolder, readRecipeRows, tilePicturePath } from '../scripts/content/recipe-rows.mjs';
import { appSettings } from '../src/app/config/app-config';

const dist = resolve(import.meta.dirname, '../dist');

describe('built app', () => {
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

  it('bundles the background ticker as a worker script of its own and keeps it for offline use', () => {
    const workers = readdirSync(resolve(dist, 'assets')).filter((name) =>
      /^ticker-worker-.+\.js$/.test(name),
    );
    expect(workers).toHaveLength(1);
    expect(precache).toContain(`"assets/${workers[0]}"`);
  });

  it('refers to everything by relative paths, so it works from any path of any origin', () => {
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/(?:src|href)="\/(?!\/)/);
    expect(html).not.toMatch(/url\(['"]?\//);
    expect(html).toMatch(/src="\.\/assets\/index-[^"]+\.js"/);
    expect(html).toContain('url(downloaded_assets/file_1637739514524.jpg)');
  });

  it('allows exactly the inline styles its page holds, as they were written out', () => {
    const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const styleSources = /(?:^|; )style-src ([^;]+)/.exec(policy)?.[1]?.split(' ') ?? [];
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css = '']) => css);
    expect(styles.length).toBeGreaterThan(0);
    expect(styleSources.filter((source) => source.startsWith("'sha256-"))).toEqual(
      styles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`),
    );
  });

  it('describes the installed app in its own language', () => {
    const manifest = JSON.parse(readFileSync(resolve(dist, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: appSettings.title, lang: 'ar', dir: 'rtl' });
    expect(manifest.description).toBe(appSettings.description);
    expect(manifest.description).toMatch(/^[\u0600-\u06ff ]+$/);
  });
});

describe('build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'recipes-build-'));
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
      const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
        'output' in result ? result.output : [],
      );
      chunks = outputs.flatMap((file) => (file.type === 'chunk' ? [file] : []));
    } finally {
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
    expect(startup[0]!.moduleIds.length).toBeGreaterThan(50);
    expect(startup[0]!.moduleIds.filter((id) => source.test(id))).toEqual([]);
  });

  // A retry after a failed import imports the chunk itself at a new address, so the chunk's own exports
  // must be the module's: none may be read off a namespace the chunk holds for it.
  it('loads every lazily imported module as the chunk of its own', () => {
    const picked = chunks.flatMap((chunk) => [
      ...chunk.code.matchAll(/import\([`'"][^`'"]+[`'"]\)\.then\(\(?\w+\)?=>\w+\.\w+\)/g),
    ]);
    expect(chunks.length).toBeGreaterThan(10);
    expect(picked.map(([code]) => code)).toEqual([]);
  });
});
