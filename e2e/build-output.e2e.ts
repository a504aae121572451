import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { customPageAssetPath, recipeRows, tilePicturePath } from '../src/app/definition/recipes';

const dist = resolve(import.meta.dirname, '../dist');

describe('built app', () => {
  const precache = readFileSync(resolve(dist, 'sw.js'), 'utf8');
  const shipped = [
    'index.html',
    'assets/error_page.html',
    'assets/flutter_sys_zentroq_error_page.html',
    'downloaded_assets/file_1637739514524.jpg',
    'downloaded_assets/file_1628356796435.jpg',
    ...recipeRows.flatMap((row) => [customPageAssetPath(row.id), tilePicturePath(row)]),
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
    expect(html).toMatch(/src="\.\/assets\/index-[^"]+\.js"/);
  });
});
