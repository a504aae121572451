/*
 * Checks when a link's own text is preferred to the URL the browser parsed from it. The text is
 * kept only if it is absolute and parses to exactly the destination; otherwise the destination
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { originalSpelling } from './link-spelling';

describe('originalSpelling', () => {
  it.each([
    {
      what: 'a camel-case app link',
      destination: 'zentroqv3://custompage_1/step2.html',
      href: 'zentroqV3://custompage_1/step2.html',
      expected: 'zentroqV3://custompage_1/step2.html',
    },
    { what: 'capitals in the scheme', destination: 'tel:+100', href: 'TEL:+100', expected: 'TEL:+100' },
    {
      what: 'spaces around the attribute',
      destination: 'intent://x',
      href: '  INTENT://x ',
      expected: 'INTENT://x',
    },
    {
      what: 'a relative link, which the browser resolved',
      destination: 'http://h/a/b.html',
      href: 'b.html',
      expected: 'http://h/a/b.html',
    },
    {
      what: 'a path with dot segments, which the browser resolved',
      destination: 'zentroqv3://custompage_1/custompage_2/index.html',
      href: 'zentroqV3://custompage_1/../custompage_2/index.html',
      expected: 'zentroqV3://custompage_1/../custompage_2/index.html',
    },
    {
      what: 'an attribute that is another URL than the one loaded (a redirect, a changed link)',
      destination: 'https://example.org/b',
      href: 'https://example.org/a',
      expected: 'https://example.org/b',
    },
    {
      what: 'no element (a script navigation)',
      destination: 'zentroqv3://about',
      href: null,
      expected: 'zentroqv3://about',
    },
  ])('$what', ({ destination, href, expected }) => {
    // In the dot segment row the attribute's "custompage_1/../custompage_2" parses to the same URL
    // as the destination, so the unresolved text is returned. The redirect row has an absolute
    // attribute too, but /a and /b differ, so the destination wins.
    expect(originalSpelling(destination, href)).toBe(expected);
  });
});
