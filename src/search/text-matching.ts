import { foldArabic } from './arabic-folding';
import { bitapMatcher, maxBitapPatternLength } from './bitap';

/** Score of every text that a query too long for Bitap matches. */
export const longQueryScore = 0.5;

/** Case and the loose ways of writing Arabic do not count; query and texts are folded alike. */
const fold = (text: string): string => foldArabic(text.toLowerCase());

/** Texts as the matcher compares them, folded and trimmed: done once for a list searched many times. */
export const foldTexts = (texts: readonly string[]): string[] => texts.map((text) => fold(text).trim());

/** The texts that matched, by their places in the searched list. */
export interface TextMatches {
  /** Lowest score first; texts with equal scores keep their order in the list. */
  readonly indices: Uint32Array;
  /** The score of each of them, in the same order. */
  readonly scores: Float64Array;
}

/** Matches `query` against every text (as `foldTexts` gives them) as a whole. */
export function matchFoldedTexts(folded: readonly string[], query: string): TextMatches {
  const pattern = fold(query);
  const scoreOf =
    pattern.length > maxBitapPatternLength ? longQueryMatcher(pattern) : shortQueryMatcher(pattern);
  const scores = new Float64Array(folded.length);
  const matched = new Uint32Array(folded.length);
  let count = 0;
  folded.forEach((text, index) => {
    if (text === '') return;
    const score = text === pattern ? 0 : scoreOf(text);
    if (score === undefined) return;
    scores[index] = score;
    matched[count++] = index;
  });
  const indices = matched.subarray(0, count).sort((a, b) => scores[a]! - scores[b]! || a - b);
  return { indices, scores: Float64Array.from(indices, (index) => scores[index]!) };
}

type Matcher = (text: string) => number | undefined;

function shortQueryMatcher(pattern: string): Matcher {
  // An empty pattern has nothing to align; only an empty text would equal it, and those never match.
  if (pattern === '') return () => undefined;
  return bitapMatcher(pattern);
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
