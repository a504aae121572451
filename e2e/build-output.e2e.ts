import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createLogger } from 'vite';
import { describe, expect, it, vi } from 'vitest';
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
  it('prints no warning', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'recipes-build-'));
    const warnings: string[] = [];
    const logger = createLogger('info', { allowClearScreen: false });
    logger.info = () => {};
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation((...args) => {
      warnings.push(args.join(' '));
    });
    try {
      await build({
        configFile: resolve(import.meta.dirname, '../vite.config.ts'),
        build: { outDir, emptyOutDir: true },
        customLogger: logger,
      });
    } finally {
      consoleWarn.mockRestore();
      rmSync(outDir, { recursive: true, force: true });
    }
    expect(warnings).toEqual([]);
  });
});
