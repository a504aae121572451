/*
 * Checks the back/forward list through its public methods: pushes build a list, then moves and
 * replacements show which entry is current and how far it can go.
 */
import { describe, expect, it } from 'vitest';
import { WebHistory } from './history';

/**
 * The last URL given ends up as the current entry; with none the list stays empty.
 */
const walk = (...urls: string[]) => {
  const history = new WebHistory<{ url: string }>();
  for (const url of urls) history.push({ url });
  return history;
};

describe('WebHistory', () => {
  it('has no current entry and cannot move before the first load', () => {
    const history = walk();
    expect(history.current).toBeNull();
    // Even a move of zero steps is refused here, since there is no entry to stay on.
    expect(history.canGo(0)).toBe(false);
    expect(history.go(-1)).toBeNull();
  });

  it.each([
    { steps: -1, can: true, lands: 'b' },
    { steps: -2, can: true, lands: 'a' },
    { steps: -3, can: false, lands: 'c' },
    { steps: 1, can: false, lands: 'c' },
    { steps: 0, can: true, lands: 'c' },
    { steps: 0.5, can: false, lands: 'c' },
  ])('from the third of three entries, $steps steps: can=$can, ends on $lands', ({ steps, can, lands }) => {
    const history = walk('a', 'b', 'c');
    // The current index is 2, so -2 lands on 0 and -3 would give -1, out of range. Half a step
    // gives 2.5, which is within the bounds, so only the integer check refuses it.
    expect(history.canGo(steps)).toBe(can);
    history.go(steps);
    expect(history.current?.url).toBe(lands);
  });

  it('drops the forward entries when a new page is opened after going back', () => {
    const history = walk('a', 'b', 'c');
    history.go(-2);
    expect(history.canGo(2)).toBe(true);
    // The index is 0 at this point, so only "a" is kept before "d" is added, which leaves two
    // entries.
    history.push({ url: 'd' });
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)?.url).toBe('a');
    expect(history.go(1)?.url).toBe('d');
  });

  it('replaces the current entry in place without changing how far back it can go', () => {
    const history = walk('a', 'b');
    history.replaceCurrent({ url: 'b#step2' });
    expect(history.length).toBe(2);
    expect(history.current?.url).toBe('b#step2');
    expect(history.go(-1)?.url).toBe('a');
  });

  it('makes the first entry when replacing into an empty list', () => {
    const history = walk();
    // With nothing to replace, the entry is pushed, so the index moves from -1 to 0.
    history.replaceCurrent({ url: 'a' });
    expect(history.current?.url).toBe('a');
    expect(history.canGo(-1)).toBe(false);
  });
});
