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

/**
 * The best score of `pattern` in `text`, or undefined when no candidate scores within the threshold.
 * `pattern` must be 1 to 32 characters long.
 */
export function bitapScore(
  text: string,
  pattern: string,
  settings: BitapSettings = defaultBitapSettings,
): number | undefined {
  const patternLength = pattern.length;
  if (patternLength === 0 || patternLength > maxBitapPatternLength) {
    throw new RangeError(`Bitap needs a pattern of 1 to ${maxBitapPatternLength} characters`);
  }
  const { location, distance, threshold } = settings;
  const score = (errors: number, position: number): number =>
    errors / patternLength + Math.abs(position - location) / distance;

  const alphabet = patternAlphabet(pattern);
  const textLength = text.length;
  const matchMask = 1 << (patternLength - 1);

  // An exact occurrence bounds every later candidate and narrows the windows scanned below.
  let limit = threshold;
  const exact = text.indexOf(pattern, location);
  if (exact !== -1) limit = Math.min(limit, score(0, exact));

  let best: number | undefined;
  let windowMax = patternLength + textLength;
  let previous: number[] = [];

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
    const current = new Array<number>(finish + 2).fill(0);
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const charMatch = j <= textLength ? (alphabet.get(text.charAt(j - 1)) ?? 0) : 0;
      let bits = ((current[j + 1] << 1) | 1) & charMatch;
      if (errors > 0) {
        const after = previous[j + 1] ?? 0;
        const here = previous[j] ?? 0;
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
    previous = current;
  }

  return best;
}

function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (length - i - 1)));
  }
  return alphabet;
}
