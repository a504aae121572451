/*
 * Pins down the two halves of the orientation observer: which screens may turn, judged by route
 * name alone, and what the observer does as a real navigator moves. The second test records each
 * call in plain arrays, so both the order and the number of calls count.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { allowedOrientations, orientationObserver } from './orientation-observer';

describe('orientation observer', () => {
  it.each([
    ['/custompage_1628113384_6656e222e0', 4],
    ['/radio_1628113384_6656e222e0', 2],
    ['/podcasts', 2],
    ['/audio_player', 2],
  ])('%s allows %i orientations', (route, count) => {
    expect(allowedOrientations(route)).toHaveLength(count);
  });

  it('follows the visible route on push and pop, and turns a stopped audio status into an empty one', () => {
    const allowed: string[][] = [];
    const emitted: string[] = [];
    const audio = {
      current: { status: 'stopped' },
      emit: (state: { status: string }) => emitted.push(state.status),
    };
    const observer = orientationObserver(
      { setAllowed: (set) => allowed.push([...set]), allowed: () => [] },
      () => audio,
    );
    const navigator = new Navigator((name) => ({ name, kind: 'page', build: () => null }), [observer]);
    navigator.pushNamed('/radio');
    // A route with no name changes nothing, so this push adds no entry; the pop then applies
    // /radio again, which gives the second portrait pair.
    navigator.push({ name: null, kind: 'page', build: () => null });
    navigator.pop();
    navigator.pushNamed('/page');
    expect(allowed).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      allowedOrientations('/page'),
    ]);
    expect(emitted).toEqual(['', '', '']);
  });
});
