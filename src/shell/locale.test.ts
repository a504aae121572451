/*
 * Runs supportedLocale over lists of preferred tags and compares the whole result, English
 * fallback included.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocale } from './locale';

describe('supported locale', () => {
  // Only the first entry counts, so fr-FR ahead of ar-EG gives English. The old code iw becomes he
  // before the right-to-left check, and the underscore in fa_IR splits like a hyphen.
  it.each([
    { preferred: ['ar-EG', 'en-US'], expected: { tag: 'ar-EG', language: 'ar', direction: 'rtl' } },
    { preferred: ['ar-SA'], expected: { tag: 'ar-SA', language: 'ar', direction: 'rtl' } },
    { preferred: ['ar'], expected: { tag: 'ar', language: 'ar', direction: 'rtl' } },
    { preferred: ['fr-FR', 'ar-EG'], expected: { tag: 'en-US', language: 'en', direction: 'ltr' } },
    { preferred: ['iw-IL'], expected: { tag: 'he-IL', language: 'he', direction: 'rtl' } },
    { preferred: ['fa_IR'], expected: { tag: 'fa-IR', language: 'fa', direction: 'rtl' } },
    { preferred: ['ur', 'ps'], expected: { tag: 'ur', language: 'ur', direction: 'rtl' } },
    { preferred: [], expected: { tag: 'en-US', language: 'en', direction: 'ltr' } },
  ])('$preferred gives $expected.tag', ({ preferred, expected }) => {
    expect(supportedLocale(preferred)).toEqual(expected);
  });
});
