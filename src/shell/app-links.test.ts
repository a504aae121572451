/*
 * Runs parseAppLink over a table of addresses, each row pairing a link with the parts expected
 * from it, or with undefined when its scheme is not spelled in one of the two accepted ways.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLink } from './app-links';

describe('app links', () => {
  const custom = 'custompage_1628113384_6656e222e0';
  it.each([
    ['zentroqV3://about', { path: '/about', route: '/about', filePath: '' }],
    ['zentroqv3://about', { path: '/about', route: '/about', filePath: '' }],
    ['ZENTROQV3://about', undefined],
    ['ZentroqV3://about', undefined],
    ['https://about', undefined],
    [`zentroqV3://${custom}`, { path: `/${custom}`, route: `/${custom}`, filePath: '' }],
    [
      `zentroqV3://${custom}/step2.html`,
      { path: `/${custom}/step2.html`, route: `/${custom}`, filePath: '/step2.html' },
    ],
    ['zentroqV3://no_such_route', { path: '/no_such_route', route: '/no_such_route', filePath: '' }],
    // Pages and notifications alike cut the text at the next "://".
    ['zentroqV3://about://ignored/tail', { path: '/about', route: '/about', filePath: '' }],
    [
      'zentroqv3://custompage_1/a/b.html://x',
      { path: '/custompage_1/a/b.html', route: '/custompage_1', filePath: '/a/b.html' },
    ],
  ])('%s', (url, expected) => {
    // In the last row the text is cut to custompage_1/a/b.html first and split at its first slash
    // after that, so the file path keeps its inner slash and loses the tail.
    expect(parseAppLink(url)).toEqual(expected);
  });
});
