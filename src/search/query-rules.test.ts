/*
 * Pins the two pure rules of the search text: which step a query leads to, and where a result
 * title is cut.
 */
import { describe, expect, it } from 'vitest';
import { queryStep, resultTitle } from './query-rules';

describe('what a query does', () => {
  it.each([
    ['', 'reset'],
    [' ', 'search'],
    ['a', 'search'],
    ['ab', 'search'],
    ['a b', 'search'],
    ['a ', 'keep'],
    ['ab ', 'keep'],
    ['  ', 'keep'],
  ])('%j → %s', (query, step) => {
    expect(queryStep(query)).toBe(step);
  });
});

describe('result row titles', () => {
  // A title of 71 keeps 69 characters and gains three dots, 72 in all, so a cut title can be
  // longer than the original.
  it.each([
    [70, 70, ''],
    [71, 69, '...'],
    [200, 69, '...'],
  ])('a title of %i characters shows %i of them followed by %j', (length, kept, tail) => {
    const title = Array.from({ length }, (_, i) => String.fromCharCode(0x0627 + (i % 20))).join('');
    expect(resultTitle(title)).toBe(title.slice(0, kept) + tail);
  });
});
