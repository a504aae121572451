/*
 * Checks the swipe decision on a drawer 304 wide, for both reading directions.
 */
import { describe, expect, it } from 'vitest';
import { swipeCloses } from './swipe';

describe('drawer swipe', () => {
  // A third of the width is about 101 pixels. Moving 60 in 800 ms is 0.075 pixels per millisecond,
  // too slow; 60 in 60 ms is 1, a flick. Ten pixels in 5 ms is fast but under the minimum of 24.
  it.each([
    { deltaX: -150, ms: 400, direction: 'ltr', closes: true },
    { deltaX: 150, ms: 400, direction: 'ltr', closes: false },
    { deltaX: 150, ms: 400, direction: 'rtl', closes: true },
    { deltaX: -150, ms: 400, direction: 'rtl', closes: false },
    { deltaX: -60, ms: 800, direction: 'ltr', closes: false },
    { deltaX: -60, ms: 60, direction: 'ltr', closes: true },
    { deltaX: 10, ms: 5, direction: 'rtl', closes: false },
  ] as const)('$deltaX px in $ms ms ($direction) closes: $closes', ({ deltaX, ms, direction, closes }) => {
    expect(swipeCloses(deltaX, ms, 304, direction)).toBe(closes);
  });
});
