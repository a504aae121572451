/*
 * Pins down the scores and the order that text matching gives. Patterns of up to 32 characters
 * score errors divided by pattern length plus start position divided by 100, with 0.3 as the
 * highest accepted score; longer ones give 0.5 to any text holding one of their words. Most cases
 * pass through `foldTexts` and `matchFoldedTexts`, as a real search does, while `bitapScore` calls
 * the matcher on raw strings and serves as a baseline. A slow reference at the end computes the
 * short-pattern formula independently, for comparison on seeded random strings.
 */
import { describe, expect, it } from 'vitest';
import { foldArabic } from './arabic-folding';
import { bitapMatcher } from './bitap';
import { foldTexts, matchFoldedTexts } from './text-matching';

/**
 * Nothing is folded or trimmed here, so a caller who wants case ignored must lower-case both
 * strings.
 */
const bitapScore = (text: string, pattern: string) => bitapMatcher(pattern)(text);
/**
 * Pairs the two parallel typed arrays into plain objects, so that one `toEqual` checks places,
 * scores and order together.
 */
const matchTexts = (texts: readonly string[], query: string) => {
  const { indices, scores } = matchFoldedTexts(foldTexts(texts), query);
  return Array.from(indices, (index, place) => ({ index, score: scores[place] }));
};

const scoreOf = (text: string, query: string): number | undefined => matchTexts([text], query)[0]?.score;

describe('approximate matching of queries up to 32 characters', () => {
  // "Brocoli" against "beef broccoli" has one error in seven letters and starts at 5: 1/7 + 0.05,
  // about 0.193. Texts are trimmed but the query is not, which is why a single space can still be
  // searched for and is found at position 4.
  it.each([
    ['one letter missing, found at position 5', 'beef broccoli', 'Brocoli', 1 / 7 + 0.05],
    ['whole word at position 5', 'beef broccoli', 'broccoli', 0.05],
    ['prefix without errors', 'beef broccoli', 'beef', 0],
    ['case ignored on both sides', 'Beef Broccoli', 'BEEF', 0],
    ['one wrong letter at the start', 'beef', 'reef', 1 / 4],
    ['text equal to the query after trimming', '  grilled fish \t', 'Grilled Fish', 0],
    ['three errors in ten letters is exactly the threshold', 'abcdefghij', 'abcxyzghij', 0.3],
    ['exact occurrence at position 30 is exactly the threshold', `${'x'.repeat(30)}beef`, 'beef', 0.3],
    ['the single-space query finds the gap between two tags', 'beef broccoli', ' ', 0.04],
  ])('%s', (_, text, query, score) => {
    // `toBe` allows no rounding difference, so even reordering the arithmetic in the matcher can
    // fail these cases.
    expect(scoreOf(text, query)).toBe(score);
  });

  // The near misses score 31/100 = 0.31 and 4/10 = 0.4, both above 0.3. The blank text is trimmed
  // to nothing, and empty texts are skipped before any scoring.
  it.each([
    ['an unrelated word', 'beef broccoli', 'chicken'],
    ['an exact occurrence one place past the threshold', `${'x'.repeat(31)}beef`, 'beef'],
    ['four errors in ten letters', 'abcdefghij', 'abwxyzghij'],
    ['a text that is blank once trimmed', '   ', ' '],
    ['an empty text', '', 'beef'],
  ])('does not match %s', (_, text, query) => {
    expect(matchTexts([text], query)).toEqual([]);
  });

  // The near copy at the start costs 1/4 = 0.25. After 20 dashes the exact copy starts at 24 and
  // wins with 0.24; after 30 it starts at 34, and 0.34 is past the threshold. The matcher must
  // therefore neither stop at the first acceptable candidate nor prefer the one with fewest
  // errors.
  it.each([
    ['the exact copy further along', `bxef${'-'.repeat(20)}beef`, 0.24],
    ['the near copy at the start', `bxef${'-'.repeat(30)}beef`, 0.25],
  ])('keeps the lowest-scoring candidate: %s', (_, text, score) => {
    expect(bitapScore(text, 'beef')).toBe(score);
  });

  it('agrees with a brute-force search over every start position', () => {
    const random = seededRandom(7);
    // Four characters, the space among them, make near matches frequent; a larger alphabet would
    // leave most pairs without a score to compare.
    const word = (length: number): string =>
      Array.from({ length }, () => 'ab c'.charAt(Math.floor(random() * 4))).join('');
    // One matcher scores texts of every length in turn, as it does over a tag list.
    for (let round = 0; round < 600; round++) {
      const pattern = word(1 + Math.floor(random() * 10));
      const score = bitapMatcher(pattern);
      // Reusing the matcher for five texts would reveal anything left over from a longer text when
      // a shorter one follows.
      for (let turn = 0; turn < 5; turn++) {
        // Lengths run from 0 to 44, which covers the empty text and starts beyond position 30.
        const text = word(Math.floor(random() * 45));
        expect(score(text), `${JSON.stringify(pattern)} in ${JSON.stringify(text)}`).toBe(
          bruteForceScore(text, pattern),
        );
      }
    }
  });

  // The exact copy starts at 1 and scores 0.01, better than 1/32 for taking the leading "b" as an
  // error. `matchFoldedTexts` sends longer patterns to the word matcher, so the RangeError
  // concerns direct callers.
  it('matches a 32-character query by Bitap and refuses longer patterns', () => {
    const query = 'a'.repeat(32);
    expect(scoreOf(`b${query}`, query)).toBe(0.01);
    expect(() => bitapMatcher('a'.repeat(33))).toThrow(RangeError);
  });
});

describe('queries longer than 32 characters', () => {
  const longQuery = 'broccoli with garlic and lemon zest';

  // Words count wherever they occur, even inside another, so "garlic" finds "garlicky". With equal
  // scores the list order remains.
  it('matches every text holding one of its words, each with 0.5', () => {
    const texts = ['beef broccoli', 'chicken soup', 'LEMON cake', 'garlicky'];
    expect(longQuery.length).toBeGreaterThan(32);
    expect(matchTexts(texts, longQuery)).toEqual([
      { index: 0, score: 0.5 },
      { index: 2, score: 0.5 },
      { index: 3, score: 0.5 },
    ]);
  });

  // Unescaped, `b.ef` would also match "beef", and `a|b` would match "ab"; their absence from the
  // result shows the escaping works.
  it('takes regular-expression characters literally', () => {
    const query = 'b.ef c++ (x) [y] {z} a|b ^$ / \\ ? - padding';
    expect(query.length).toBeGreaterThan(32);
    expect(matchTexts(['beef', 'b.ef', 'c++', 'a|b', 'ab'], query)).toEqual([
      { index: 1, score: 0.5 },
      { index: 2, score: 0.5 },
      { index: 3, score: 0.5 },
    ]);
  });

  // Splitting at an outer space yields an empty word. Left in the expression, it would match all
  // three texts rather than the lentil one alone.
  it.each([
    ['a leading space', ' lentil soup with garlic and cumin and bread'],
    ['a trailing space', 'lentil soup with garlic and cumin and bread '],
    ['spaces at both ends', '   lentil soup with garlic and cumin bread   '],
    ['a double space', 'lentil  soup with garlic and cumin and bread'],
  ])('matches only texts holding one of its words, also with %s', (_, query) => {
    expect(query.length).toBeGreaterThan(32);
    expect(matchTexts(['beef broccoli', 'lentil stew', 'fried fish'], query)).toEqual([
      { index: 1, score: 0.5 },
    ]);
  });

  // The first query leaves no words at all. The second shrinks to a single space, because length
  // is measured after folding, so it takes the short path and finds no space in either text.
  it('matches nothing with a long query of spaces or marks alone', () => {
    expect(matchTexts(['beef', 'fish'], ' '.repeat(40))).toEqual([]);
    expect(matchTexts(['beef', 'fish'], `${'َ'.repeat(20)} ${'ـ'.repeat(20)}`)).toEqual([]);
  });

  it('treats a run of spaces as one separator', () => {
    const query = `soup${' '.repeat(30)}stew`;
    expect(matchTexts(['lentil stew', 'soup', 'salad'], query).map((m) => m.index)).toEqual([0, 1]);
  });
});

describe('Arabic written loosely', () => {
  // Folding makes both spellings the same string, and a text equal to the pattern scores 0 without
  // alignment. Trying both directions shows that query and texts are folded alike.
  it.each([
    ['hamza above', 'أرز', 'ارز'],
    ['hamza below', 'إجاص', 'اجاص'],
    ['madda', 'آيس كريم', 'ايس كريم'],
    ['alef maqsura', 'حلوى', 'حلوي'],
    ['ta marbuta', 'كبسة', 'كبسه'],
    ['hamza on waw', 'مؤونة', 'موونه'],
    ['hamza on ya', 'فطائر', 'فطاير'],
    ['short vowels and shadda', 'حمّص', 'حُمُّص'],
    ['tanwin', 'غرامًا', 'غراما'],
    ['tatweel', 'فلافل', 'فـلافـل'],
    ['dagger alef', 'رحمن', 'رحمٰن'],
    ['marks written as separate code points after a bare letter', 'أرز', 'ا\u0654رز'],
  ])('%s: %s and %s are the same word, whichever side is typed', (_, written, typed) => {
    expect(scoreOf(written, typed)).toBe(0);
    expect(scoreOf(typed, written)).toBe(0);
  });

  // Without its article the second word of "كبسة الدجاج" starts at 5, giving 0.05; were the
  // article counted, the match would start at 7.
  it.each([
    ['كبسة الدجاج', 'الكبسة', 0],
    ['كبسة الدجاج', 'دجاج', 0.05],
    ['منسف', 'المنسف', 0],
    ['الحمص بالطحينة', 'حمص', 0],
  ])('the article does not count: %s for %s scores %s', (text, query, score) => {
    expect(scoreOf(text, query)).toBe(score);
  });

  // The article also goes when a one-letter prefix is joined to it, as in "بالدجاج". "ال" and
  // "الو" stay whole because too little would remain, and "قال سلالم" stays because the letters
  // are not at the start of a word.
  it.each([
    ['الكبسة', 'كبسه'],
    ['بالدجاج والكريمة', 'دجاج كريمه'],
    ['فالحمص كالفول', 'حمص فول'],
    ['ال', 'ال'],
    ['الو', 'الو'],
    ['قال سلالم', 'قال سلالم'],
    ['Alfredo الفريدو', 'alfredo فريدو'],
  ])(
    'folds %s to %s: the article only at the start of a word of at least two letters more',
    (text, folded) => {
      expect(foldArabic(text.toLowerCase())).toBe(folded);
    },
  );

  it('folds before measuring, so positions count the letters a reader sees', () => {
    // The four marks of the first word take no places: the second word starts at 4, not 8.
    expect(scoreOf('حَمُّصٌ ارز', 'أَرُزّ')).toBe(0.04);
    expect(scoreOf('ـــــــــــــــــــــــــــــــــــــدجاج', 'دجاج')).toBe(0);
  });

  it('finds an Arabic word beside Latin ones and leaves the Latin scores as they are', () => {
    expect(scoreOf('Falafel فلافل', 'فلافِل')).toBe(0.08);
    expect(scoreOf('أرز Rice', 'rice')).toBe(0.04);
  });

  // An accent counts as an ordinary error: "bechamel" in "pasta béchamel" has one error in eight
  // letters at position 6, 0.125 + 0.06. The check for a score above 0 would fail if accents were
  // folded away.
  it.each([
    ['Pasta béchamel', 'bechamel'],
    ['İstanbul kebab', 'istanbul'],
    ['straße', 'strasse'],
    ['crème brûlée', 'creme brulee'],
    ['Ñoquis', 'noquis'],
  ])('leaves Latin letters alone: %s for %s scores as plain lower-casing does', (text, query) => {
    expect(scoreOf(text, query)).toBe(bitapScore(text.toLowerCase(), query.toLowerCase()));
    expect(scoreOf(text, query)).toBeGreaterThan(0);
  });

  // In the first line text and query both fold to nothing and would be equal, but empty texts are
  // skipped before that comparison. In the second the empty pattern gets a matcher that never
  // matches.
  it('never matches a text or a query that folds to nothing', () => {
    expect(matchTexts(['ـــ', 'َُ'], 'ـ')).toEqual([]);
    expect(matchTexts(['دجاج'], 'ـَ')).toEqual([]);
  });
});

describe('the list of matches', () => {
  it('is sorted by score, equal scores in text order', () => {
    const texts = ['xxxxxbeef', 'beef', 'yyyyybeef', 'pork', 'beefsteak'];
    expect(matchTexts(texts, 'beef')).toEqual([
      { index: 1, score: 0 },
      { index: 4, score: 0 },
      { index: 0, score: 0.05 },
      { index: 2, score: 0.05 },
    ]);
  });

  it('is empty for an empty query', () => {
    expect(matchTexts(['beef', ''], '')).toEqual([]);
  });
});

/** Lowest e / m + p / 100 over every start p, e being the fewest edits turning the pattern into text from p on. */
function bruteForceScore(text: string, pattern: string): number | undefined {
  let best: number | undefined;
  // An empty text offers no start position, so the result stays undefined, as the matcher's must.
  for (let start = 0; start < text.length; start++) {
    const score = fewestEditsToAPrefix(pattern, text.slice(start)) / pattern.length + start / 100;
    if (score <= 0.3 && (best === undefined || score < best)) best = score;
  }
  return best;
}

/**
 * Edit distance kept one row at a time: `row[j]` is the fewest edits turning the pattern letters
 * handled so far into the first `j` letters of the text.
 */
function fewestEditsToAPrefix(pattern: string, text: string): number {
  let row = Array.from({ length: text.length + 1 }, (_, j) => j);
  for (let i = 1; i <= pattern.length; i++) {
    const next = [i];
    for (let j = 1; j <= text.length; j++) {
      const substitution = row[j - 1]! + (pattern[i - 1] === text[j - 1] ? 0 : 1);
      // The three choices are to replace or keep a letter, to drop a pattern letter, or to insert
      // a text letter.
      next.push(Math.min(substitution, row[j]! + 1, next[j - 1]! + 1));
    }
    row = next;
  }
  // The lowest value of the last row lets the match end anywhere. "beef" against "beefsteak" gives
  // 0, at `j` = 4, although the whole strings differ by five letters.
  return Math.min(...row);
}

/**
 * `Math.random` takes no seed; this repeats the same sequence for the same seed, so a failing pair
 * turns up again on the next run. The state stays below 2147483648, so results are at least 0 and
 * below 1.
 */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
