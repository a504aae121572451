import { describe, expect, it } from 'vitest';
import { parseAppLink, parseNotificationAppLink } from './app-links';

describe('app links', () => {
  it.each([
    ['zentroqV3://about', { route: '/about', filePath: '' }],
    ['zentroqv3://about', { route: '/about', filePath: '' }],
    ['ZENTROQV3://about', undefined],
    ['ZentroqV3://about', undefined],
    ['https://about', undefined],
    [
      'zentroqV3://custompage_1628113384_6656e222e0',
      { route: '/custompage_1628113384_6656e222e0', filePath: '' },
    ],
    [
      'zentroqV3://custompage_1628113384_6656e222e0/step2.html',
      { route: '/custompage_1628113384_6656e222e0', filePath: '/step2.html' },
    ],
    ['zentroqV3://no_such_route', { route: '/no_such_route', filePath: '' }],
    ['zentroqV3://about://ignored/tail', { route: '/about', filePath: '' }],
    ['zentroqv3://custompage_1/a/b.html://x', { route: '/custompage_1', filePath: '/a/b.html' }],
  ])('%s', (url, expected) => {
    expect(parseAppLink(url)).toEqual(expected);
  });

  it('takes the whole text after the scheme as the name in a notification', () => {
    expect(parseNotificationAppLink('zentroqV3://about')).toBe('/about');
    expect(parseNotificationAppLink('zentroqV3://custompage_1/step2.html')).toBe('/custompage_1/step2.html');
    expect(parseNotificationAppLink('ZENTROQV3://about')).toBeUndefined();
  });
});
