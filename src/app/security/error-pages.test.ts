/*
 * Reads the static error pages from disk and checks that the policy in each page's meta tag
 * matches its inline styles.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (name: string) =>
  readFileSync(resolve(import.meta.dirname, '../../../public/assets', name), 'utf8');

describe.each(['error_page.html', 'flutter_sys_zentroq_error_page.html'])('%s', (name) => {
  const html = read(name);
  // A page without the tag gives an empty policy, which fails the expectations below.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';

  it('allows its inline style by the hash of what it holds now, and nothing else inline', () => {
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css ?? '');
    // The hash covers the exact text between the tags, whitespace included, so an edit to a style
    // needs a new hash in the page's policy.
    const hashes = styles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`);
    expect(policy).toContain(`style-src ${hashes.join(' ')};`);
    expect(policy).toContain("default-src 'none'");
    expect(html).not.toMatch(/<script|\son[a-z]+=/i);
  });
});
