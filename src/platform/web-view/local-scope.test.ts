/*
 * Judges URLs against a scope of one page folder and one single file. Each path is first resolved
 * against the page's index.html, as a link on that page would be, so the check sees the parsed URL
 * and not the spelling in the table.
 */
import { describe, expect, it } from 'vitest';
import { isInLocalScope } from './local-scope';

const base = 'http://app.test/reader/';
const scope = [`${base}downloaded_assets/custompage_1/`, `${base}assets/error_page.html`];
const allows = (path: string) =>
  isInLocalScope(new URL(path, `${base}downloaded_assets/custompage_1/index.html`), scope);

describe('isInLocalScope', () => {
  it.each([
    'index.html',
    'step2.html',
    'step2.html?x=1#part',
    'images/file_1.jpg',
    `${base}downloaded_assets/custompage_1/step2.html`,
    '../../assets/error_page.html',
    './step2.html',
    'images/../step2.html',
  ])('shows %s', (path) => {
    expect(allows(path)).toBe(true);
  });

  // Refusals come about in two ways. The URL parser turns `%2e%2e` and a backslash into real steps
  // up, giving /reader/index.html, outside the folder's prefix. `..%2f..%2findex.html` stays one
  // segment inside the folder, so only the pattern for encoded separators stops it.
  it.each([
    ['the shell', '../../index.html'],
    ['the shell by its folder', '../../'],
    ['the shell from the root', '/index.html'],
    ['the worker', '../../sw.js'],
    ['a script of the shell', '../../assets/index-abc123.js'],
    ['another file of the shared folder', '../../assets/other.html'],
    ['another page', '../custompage_2/index.html'],
    ['a page whose name starts alike', '../custompage_10/index.html'],
    ['an encoded way up', '%2e%2e/%2e%2e/index.html'],
    ['an encoded slash', '..%2f..%2findex.html'],
    ['an encoded backslash', '..%5c..%5cindex.html'],
    ['a doubly encoded way up', '%252e%252e/x.html'],
    ['a backslash', '..\\..\\index.html'],
    ['an encoded NUL', 'step2.html%00.jpg'],
    ['the folder itself', './'],
    ['another origin', 'http://evil.test/reader/downloaded_assets/custompage_1/index.html'],
    ['another port', 'http://app.test:8080/reader/downloaded_assets/custompage_1/index.html'],
  ])('refuses %s (%s)', (_what, path) => {
    expect(allows(path)).toBe(false);
  });
});
