/**
 * Approximate matching of one pattern in one text (Bitap with edit distance).
 *
 * A match with `e` errors starting at position `p` scores e / patternLength + |p - location| / distance;
 * the best score at or under the threshold wins. Both strings are taken as given: case folding and
 * trimming belong to the caller.
 */

/** Bitap keeps one bit per pattern character in a 32-bit integer. */
export const maxBitapPatternLength = 32;

export interface BitapSettings {
  readonly location: number;
  readonly distance: number;
  readonly threshold: number;
}

export const defaultBitapSettings: BitapSettings = { location: 0, distance: 100, threshold: 0.3 };

/** Scores texts against one pattern; see `bitapMatcher`. */
export type BitapMatcher = (text: string) => number | undefined;

/**
 * The best score of `pattern` in a text, or undefined when no candidate scores within the threshold.
 * `pattern` must be 1 to 32 characters long. Everything that depends on the pattern alone is worked out
 * here once, and the rows of bits are kept between texts, so that scoring thousands of texts for one
 * keystroke allocates next to nothing.
 */
export function bitapMatcher(pattern: string, settings: BitapSettings = defaultBitapSettings): BitapMatcher {
  const patternLength = pattern.length;
  if (patternLength === 0 || patternLength > maxBitapPatternLength) {
    throw new RangeError(`Bitap needs a pattern of 1 to ${maxBitapPatternLength} characters`);
  }
  const { location, distance, threshold } = settings;
  const score = (errors: number, position: number): number =>
    errors / patternLength + Math.abs(position - location) / distance;

  const alphabet = patternAlphabet(pattern);
  const matchMask = 1 << (patternLength - 1);
  let current = new Int32Array(0);
  let previous = new Int32Array(0);

  return (text) => {
    const textLength = text.length;
    // An exact occurrence bounds every later candidate and narrows the windows scanned below.
    let limit = threshold;
    const exact = text.indexOf(pattern, location);
    if (exact !== -1) limit = Math.min(limit, score(0, exact));

    let best: number | undefined;
    let windowMax = patternLength + textLength;
    if (current.length < windowMax + 2) {
      current = new Int32Array(windowMax + 2);
      previous = new Int32Array(windowMax + 2);
    }

    for (let errors = 0; errors < patternLength; errors++) {
      // How far from the expected location a match with this many errors can lie and still beat the limit.
      let windowMin = 0;
      let windowMid = windowMax;
      while (windowMin < windowMid) {
        if (score(errors, location + windowMid) <= limit) windowMin = windowMid;
        else windowMax = windowMid;
        windowMid = Math.floor((windowMax - windowMin) / 2 + windowMin);
      }
      windowMax = windowMid;

      let start = Math.max(1, location - windowMid + 1);
      const finish = Math.min(location + windowMid, textLength) + patternLength;

      // Scanning from the end, bit (m - 1 - i) of current[j] says that pattern[i..] matches text from j - 1.
      // The windows only narrow, so the previous row holds every place this one reads.
      current.fill(0, 0, finish + 1);
      current[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        const charMatch = j <= textLength ? (alphabet.get(text.charCodeAt(j - 1)) ?? 0) : 0;
        let bits = ((current[j + 1]! << 1) | 1) & charMatch;
        if (errors > 0) {
          const after = previous[j + 1]!;
          const here = previous[j]!;
          bits |= ((after | here) << 1) | 1 | after;
        }
        current[j] = bits;

        if (bits & matchMask) {
          const position = j - 1;
          const candidate = score(errors, position);
          if (candidate <= limit) {
            limit = candidate;
            best = candidate;
            if (position <= location) break;
            // Past the expected location, a match further away than this one can no longer win.
            start = Math.max(1, 2 * location - position);
          }
        }
      }

      // One more error costs more than the best score so far, even at the expected location.
      if (score(errors + 1, location) > limit) break;
      [previous, current] = [current, previous];
    }

    return best;
  };
}

function patternAlphabet(pattern: string): Map<number, number> {
  const alphabet = new Map<number, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const char = pattern.charCodeAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (length - i - 1)));
  }
  return alphabet;
}
