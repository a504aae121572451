/**
 * Arabic as readers type it: most leave out the short vowels and the tatweel, write hamza forms,
 * alef maqsura and ta marbuta loosely, and put the article on a dish's name or leave it off. Query and
 * tags are folded alike before matching, so "ارز" finds "أرز" and "الكبسة" finds "كبسة". Only Arabic
 * code points change; every other letter, Latin accents included, is left as it is.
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

/**
 * The article at the start of a word, also behind the joined "and", "with", "so" and "like" ("والكريمة",
 * "بالدجاج"), when at least two letters follow it: "ال" alone or "الو" is no article.
 */
const article = /(^|\s)[وبفك]?ال(?=[\u0621-\u064A]{2})/g;

export function foldArabic(text: string): string {
  return text
    .replace(marks, '')
    .replace(looseLetters, (letter) => letterForms[letter]!)
    .replace(article, '$1');
}
