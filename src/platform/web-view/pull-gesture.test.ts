/*
 * Drives the pull gesture's pure state functions in the order a finger would: start, move, end,
 * done. Each returns the next state, so no page or indicator is needed.
 */
import { describe, expect, it } from 'vitest';
import { idlePull, pullDone, pullEnd, pullLimit, pullMove, pullStart, pullThreshold } from './pull-gesture';

const drag = (distance: number, atTop = true) => pullMove(pullStart(idlePull, 100, atTop), 100 + distance);

describe('pull to refresh gesture', () => {
  // With a resistance of 0.5, a drag of 128 px gives an offset of 64, just enough; 126 px gives 63
  // and falls back; an upward drag is clamped to 0.
  it.each([
    { distance: 2 * pullThreshold, phase: 'refreshing' },
    { distance: 2 * pullThreshold - 2, phase: 'idle' },
    { distance: -50, phase: 'idle' },
  ])('a pull of $distance px ends $phase', ({ distance, phase }) => {
    expect(pullEnd(drag(distance)).phase).toBe(phase);
  });

  it('does nothing when the page is not at its top', () => {
    expect(drag(500, false)).toEqual(idlePull);
  });

  it('holds the indicator at the threshold while refreshing, until done', () => {
    const refreshing = pullEnd(drag(1000));
    expect(refreshing.offset).toBe(pullThreshold);
    expect(pullStart(refreshing, 0, true)).toBe(refreshing);
    expect(pullMove(refreshing, 500)).toBe(refreshing);
    expect(pullDone()).toEqual(idlePull);
  });

  it('never moves the indicator past its limit', () => {
    expect(drag(10_000).offset).toBe(pullLimit);
  });
});
