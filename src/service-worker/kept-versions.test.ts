// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cachesFor,
  cachesInUse,
  type KeptVersions,
  noVersion,
  takeOver,
  withOpenPages,
} from './kept-versions';

describe('the versions kept for open pages', () => {
  // With no earlier mark and `previous` null there is no older version to record, so page "a" gets
  // no entry.
  it('keeps nothing for the pages of a first visit: they run the version that takes over', () => {
    const kept = takeOver(noVersion, { cache: 'v1', previous: null, openPages: ['a'] });
    expect(kept).toEqual({ current: 'v1', pages: {} });
    expect(cachesFor(kept, 'a', 'v1')).toEqual(['v1']);
  });

  it('keeps the version a tab runs until that tab is gone, and serves it from there first', () => {
    const v1: KeptVersions = { current: 'v1', pages: {} };
    // Neither tab has a mark yet, so both are marked with `previous`.
    const v2 = takeOver(v1, { cache: 'v2', previous: 'v1', openPages: ['a', 'b'] });
    expect(v2).toEqual({ current: 'v2', pages: { a: 'v1', b: 'v1' } });
    expect(cachesFor(v2, 'b', 'v2')).toEqual(['v1', 'v2']);
    // An unmarked page starts with the version in charge; v1 follows only as a fallback, since
    // other tabs still keep it.
    expect(cachesFor(v2, 'new', 'v2')).toEqual(['v2', 'v1']);
    expect(cachesInUse(v2)).toEqual(new Set(['v2', 'v1']));
    // Tab a reloads into the new version; tab b stays on the old one, then reloads too.
    const onlyB = withOpenPages(v2, ['b', 'a2']);
    expect(cachesInUse(onlyB)).toEqual(new Set(['v2', 'v1']));
    expect(cachesInUse(withOpenPages(onlyB, ['a2', 'b2']))).toEqual(new Set(['v2']));
  });

  it('keeps a tab that outlived two versions on the one it runs', () => {
    const v2: KeptVersions = { current: 'v2', pages: { old: 'v1' } };
    // An existing mark wins over `previous`: "old" stays on v1, while the unmarked "b" gets v2.
    // Marking both with v2 would let the v1 files go while a tab still runs them.
    const v3 = takeOver(v2, { cache: 'v3', previous: 'v2', openPages: ['old', 'b'] });
    expect(v3).toEqual({ current: 'v3', pages: { old: 'v1', b: 'v2' } });
    expect(cachesFor(v3, 'b', 'v3')).toEqual(['v2', 'v3', 'v1']);
    expect(cachesInUse(withOpenPages(v3, ['b']))).toEqual(new Set(['v3', 'v2']));
  });

  // The tab would be marked with v1, which is also the version taking over, so the mark is left
  // out as needless.
  it('keeps nothing when the same version takes over again', () => {
    expect(takeOver({ current: 'v1', pages: {} }, { cache: 'v1', previous: 'v1', openPages: ['a'] })).toEqual(
      {
        current: 'v1',
        pages: {},
      },
    );
  });
});
