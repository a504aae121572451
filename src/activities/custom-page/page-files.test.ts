/*
 * Pins down, with fixed examples, how the asset path of a page file is put together, which file
 * paths are accepted, and how many history steps back takes. The path check is tested from both
 * sides, because a rule made stricter could refuse ordinary names just as a looser one could let a
 * path leave its folder.
 */
import { describe, expect, it } from 'vitest';
import { backSteps, isSafePageFilePath, pageFileAssetPath } from './page-files';

describe('pageFileAssetPath', () => {
  it('puts the file inside the page folder', () => {
    expect(pageFileAssetPath('/custompage_1628113384_6656e222e0', '/step2.html')).toBe(
      'downloaded_assets/custompage_1628113384_6656e222e0/step2.html',
    );
  });
});

describe('isSafePageFilePath', () => {
  // Dots matter only when they are a whole segment, so "/..step.html" passes. "/step%202.html"
  // decodes to a space in the first round and stays unchanged in the second, which ends the
  // decoding.
  it.each([
    '/step2.html',
    '/images/file_1628300006775.jpg',
    '/خطوة-٢.html',
    '/step%202.html',
    // A query or fragment is part of the name; such a file does not exist, so the error page shows.
    '/step2.html?x=1',
    '/step2.html#part',
    '/..step.html',
    '/step..html',
  ])('lets %s through', (filePath) => {
    expect(isSafePageFilePath(filePath)).toBe(true);
  });

  // Encoded separators are refused before decoding, the rest after it. "/%252e%252e/x.html" turns
  // into "/%2e%2e/x.html" and then "/../x.html", whose first segment is refused. "/images/" fails
  // because splitting leaves an empty last segment, and "%zz" because decoding throws.
  it.each([
    ['a parent segment', '/../custompage_2/index.html'],
    ['a parent segment deeper in', '/images/../../x.html'],
    ['a parent segment at the end', '/images/..'],
    ['a dot segment', '/./step2.html'],
    ['an encoded parent segment', '/%2e%2e/x.html'],
    ['an upper-case encoded parent segment', '/%2E%2E/x.html'],
    ['a half-encoded parent segment', '/.%2e/x.html'],
    ['a doubly encoded parent segment', '/%252e%252e/x.html'],
    ['an encoded slash', '/..%2Fx.html'],
    ['an encoded slash in a name', '/images%2fx.html'],
    ['an encoded backslash', '/..%5cx.html'],
    ['a backslash', '/..\\x.html'],
    ['a plain backslash inside', '/images\\x.html'],
    ['a second leading slash', '//evil.example/x.html'],
    ['an empty segment', '/images//x.html'],
    ['a folder, not a file', '/images/'],
    ['only the slash', '/'],
    ['no leading slash', 'step2.html'],
    ['a drive letter', '/C:/windows/x.html'],
    ['a scheme inside', '/https:/x'],
    ['a control character', '/step\u00002.html'],
    ['an encoded control character', '/step%002.html'],
    ['a broken escape', '/step%zz.html'],
  ])('refuses %s (%s)', (_what, filePath) => {
    expect(isSafePageFilePath(filePath)).toBe(false);
  });
});

describe('backSteps', () => {
  // The marker counts anywhere in the URL, even in the query, but "error_page" alone is not
  // enough. Without a URL, back takes one step.
  it.each([
    ['http://h/assets/flutter_sys_zentroq_error_page.html', -2],
    ['http://h/x?from=flutter_sys_zentroq_error_page', -2],
    ['http://h/downloaded_assets/custompage_1/index.html', -1],
    ['http://h/assets/error_page.html', -1],
    [null, -1],
  ])('%s → %i', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });
});
