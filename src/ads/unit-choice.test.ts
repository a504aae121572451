/*
 * Checks which units are eligible for a placement and how the draw picks one, with fixed
 * generators in place of chance.
 */
import { describe, expect, it } from 'vitest';
import { chooseAdUnit, shuffled } from './unit-choice';

const admob = { networkKey: 'adMobNative', adUnitId: 'a' };
const other = { networkKey: 'adMobNative', adUnitId: 'b' };
const foreign = { networkKey: 'otherNative', adUnitId: 'c' };

describe('ad unit choice', () => {
  it.each([
    { networks: undefined, units: [admob], expected: undefined },
    { networks: ['adMobNative'], units: [], expected: undefined },
    { networks: ['adMobNative'], units: [foreign], expected: undefined },
    { networks: ['adMobNative', 'facebookNative'], units: [foreign, admob], expected: admob },
  ])(
    'networks $networks and units $units.length give $expected.adUnitId',
    ({ networks, units, expected }) => {
      // `toBe` requires the same unit object back, not a copy.
      expect(chooseAdUnit(networks, units, () => 0.7)).toBe(expected);
    },
  );

  it('draws uniformly among eligible units', () => {
    // With two units, 0 gives floor(0 × 2) = 0 and swaps them; 0.99 gives floor(1.98) = 1 and
    // leaves the order.
    expect(chooseAdUnit(['adMobNative'], [admob, other], () => 0)).toBe(other);
    expect(chooseAdUnit(['adMobNative'], [admob, other], () => 0.99)).toBe(admob);
    // Sorting ignores the order drawn and checks that no item is lost or doubled.
    expect(shuffled([1, 2, 3], () => 0.5).sort()).toEqual([1, 2, 3]);
  });
});
