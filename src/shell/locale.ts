export interface SupportedLocale {
  /** A language tag, for the document's `lang`. */
  readonly tag: string;
  readonly language: string;
  readonly direction: 'rtl' | 'ltr';
}

export const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Deprecated language codes that devices still report, mapped to their current form. */
const canonicalLanguage: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const englishUs: SupportedLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

/**
 * The app offers one locale: the device's first preferred one when its language is written right to
 * left, and English (United States) otherwise.
 */
export function supportedLocale(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (!first) return englishUs;
  const [code = '', ...rest] = first.replace(/_/g, '-').split('-');
  const language = canonicalLanguage[code.toLowerCase()] ?? code.toLowerCase();
  if (!rightToLeftLanguages.includes(language)) return englishUs;
  return { tag: [language, ...rest].join('-'), language, direction: 'rtl' };
}
