/**
 * Arabic as readers type it: most leave out the short vowels and the tatweel, and write hamza forms,
 * alef maqsura and ta marbuta loosely. Query and tags are folded alike before matching, so "ارز" finds
 * "أرز". Only Arabic code points change; every other letter, Latin accents included, is left as it is.
 */

/** Tatweel, the harakat and the other marks written above or below a letter, the dagger alef. */
const marks = /[\u0640\u064B-\u065F\u0670]/g;

const letterForms: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'و',
  ئ: 'ي',
};

const looseLetters = /[أإآىةؤئ]/g;

export function foldArabic(text: string): string {
  return text.replace(marks, '').replace(looseLetters, (letter) => letterForms[letter]!);
}
