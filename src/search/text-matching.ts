import { foldArabic } from './arabic-folding';
import { bitapScore, maxBitapPatternLength } from './bitap';

/** A text that matched, by its place in the searched list. */
export interface TextMatch {
  readonly index: number;
  readonly score: number;
}

/** Score of every text that a query too long for Bitap matches. */
export const longQueryScore = 0.5;

/** Case and the loose ways of writing Arabic do not count; query and texts are folded alike. */
const fold = (text: string): string => foldArabic(text.toLowerCase());

/**
 * Matches `query` against every text as a whole and returns the matching texts, lowest score first.
 * Texts with equal scores keep their order in `texts`.
 */
export function matchTexts(texts: readonly string[], query: string): TextMatch[] {
  const pattern = fold(query);
  const scoreOf = pattern.length > maxBitapPatternLength ? longQueryMatcher(pattern) : bitapMatcher(pattern);
  const matches: TextMatch[] = [];
  texts.forEach((text, index) => {
    const folded = fold(text).trim();
    if (folded === '') return;
    const score = folded === pattern ? 0 : scoreOf(folded);
    if (score !== undefined) matches.push({ index, score });
  });
  // Array.prototype.sort is stable, which keeps equal scores in text order.
  return matches.sort((a, b) => a.score - b.score);
}

type Matcher = (text: string) => number | undefined;

function bitapMatcher(pattern: string): Matcher {
  // An empty pattern has nothing to align; only an empty text would equal it, and those never match.
  if (pattern === '') return () => undefined;
  return (text) => bitapScore(text, pattern);
}

const regExpSpecials = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Any of the query's space-separated words occurring in the text is a match. A space at either end, or
 * a query of spaces, must not become an empty alternative: that would match every text.
 */
function longQueryMatcher(pattern: string): Matcher {
  const words = pattern.split(/ +/).filter((word) => word !== '');
  if (words.length === 0) return () => undefined;
  const anyWord = new RegExp(words.map((word) => word.replace(regExpSpecials, '\\$&')).join('|'));
  return (text) => (anyWord.test(text) ? longQueryScore : undefined);
}
