// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFolder } from './recipe-rows.mjs';

const pagesDir = join(appFolder, 'downloaded_assets');
/**
 * Read while the tests are collected, because describe.each needs its table before any test runs;
 * the recursive listing takes in pages at every depth.
 */
const pages = readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.html'))
  .map((name) => ({
    name: relative(pagesDir, join(pagesDir, name)),
    html: readFileSync(join(pagesDir, name), 'utf8'),
  }));

describe.each(pages)('$name carries its own policy', ({ html }) => {
  const head = /<head>([\s\S]*?)<\/head>/.exec(html)?.[1] ?? '';
  // A missing head or policy becomes an empty string instead of throwing, so the expectations
  // below are what fail.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(head)?.[1] ?? '';
  const directives = new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );

  it('before anything it governs, right after the charset', () => {
    // A policy in a meta element governs only what comes after it, so a style or link placed
    // earlier would escape it.
    expect(head.trim().split('\n').slice(0, 2)).toEqual([
      '<meta charset="utf-8">',
      expect.stringContaining('http-equiv="Content-Security-Policy"'),
    ]);
  });

  it('that runs no script and nests nothing', () => {
    for (const name of [
      'default-src',
      'script-src',
      'frame-src',
      'child-src',
      'object-src',
      'base-uri',
      'form-action',
    ])
      expect(directives.get(name), name).toBe("'none'");
    expect(html).not.toMatch(/<script|\son[a-z]+=|javascript:/i);
  });

  it("that allows the page's style by the hash of what it holds", () => {
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css = '']) => css);
    // The hash covers the exact text between the tags, so even a changed space needs a new one.
    // Several styles must be listed in page order, since the joined hashes are compared as one
    // string.
    const hashes = styles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`);
    expect(directives.get('style-src')).toBe(hashes.join(' '));
    // A hash for a style element does not allow style attributes, so the browser would ignore
    // them.
    expect(html).not.toMatch(/\sstyle=/i);
  });
});
