/*
 * Passes device languages through supportedLocale into controlTexts and checks both the text
 * chosen and the language mark that goes with it.
 */
import { describe, expect, it } from 'vitest';
import { controlTexts } from './control-texts';
import { supportedLocale } from './locale';

describe('control texts', () => {
  it.each([
    { device: 'ar-EG', back: 'رجوع', lang: undefined },
    { device: 'ar-MA', back: 'رجوع', lang: undefined },
    { device: 'en-GB', back: 'Back', lang: undefined },
    { device: 'fr-FR', back: 'Back', lang: undefined },
    { device: 'fa-IR', back: 'Back', lang: 'en' },
    { device: 'iw-IL', back: 'Back', lang: 'en' },
    { device: 'ur-PK', back: 'Back', lang: 'en' },
  ])('a device set to $device names the back button $back', ({ device, back, lang }) => {
    const localized = controlTexts(supportedLocale([device]));
    expect(localized.texts.back).toBe(back);
    // The mark is set only when English stands in for a language without texts of its own; French
    // has none, so its locale must already resolve to English.
    expect(localized.lang).toBe(lang);
  });

  // Collects the entries without a single Arabic letter, so a failure lists the names and texts
  // concerned.
  it('has no Arabic text left in English', () => {
    const untranslated = Object.entries(controlTexts(supportedLocale(['ar'])).texts).filter(
      ([, text]) => !/[\u0621-\u064a]/.test(text),
    );
    expect(untranslated).toEqual([]);
  });
});
