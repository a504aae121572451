/*
 * Checks that an ad card gets a unit only from a network the dashboard accepts, with a fixed
 * number in place of the random one so that each draw is known.
 */
import { describe, expect, it } from 'vitest';
import { chooseNativeAdUnit, shuffled } from './native-ad-choice';

const admob = { networkKey: 'adMobNative', id: 'a' };
const other = { networkKey: 'adMobNative', id: 'b' };
const foreign = { networkKey: 'otherNative', id: 'c' };

describe('native ad unit choice', () => {
  it.each([
    { networks: undefined, units: [admob], expected: undefined },
    { networks: ['adMobNative'], units: [], expected: undefined },
    { networks: ['adMobNative'], units: [foreign], expected: undefined },
    { networks: ['adMobNative', 'facebookNative'], units: [foreign, admob], expected: admob },
  ])('networks $networks and units $units.length give $expected.id', ({ networks, units, expected }) => {
    expect(chooseNativeAdUnit(networks, units, () => 0.7)).toBe(expected);
  });

  it('draws uniformly among eligible units', () => {
    // With two units the shuffle makes one swap. A draw of 0 exchanges them and puts the second in
    // front; 0.99 gives floor(1.98) = 1, which swaps the last with itself and keeps the first.
    expect(chooseNativeAdUnit(['adMobNative'], [admob, other], () => 0)).toBe(other);
    expect(chooseNativeAdUnit(['adMobNative'], [admob, other], () => 0.99)).toBe(admob);
    expect(shuffled([1, 2, 3], () => 0.5).sort()).toEqual([1, 2, 3]);
  });
});
