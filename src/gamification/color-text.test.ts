/*
 * Checks which colour texts are read, and to which ARGB value, and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { parseColorText } from './color-text';

describe('parseColorText', () => {
  // "F008" doubles to "FF000088"; its last pair, 88, moves to the front, giving 0x88ff0000.
  it.each([
    ['#FFF', 0xffffffff],
    ['F008', 0x88ff0000],
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['2773ff', 0xff2773ff],
    ['27#73#FF', 0xff2773ff],
    ['##000', 0xff000000],
    ['00000000', 0x00000000],
  ])('reads %s as ARGB %s', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  it.each(['', '#', 'FFFFF', 'FFFFFFF', 'FFFFFFFFF', '12345G', ' FFF', '+FFF', '0xFFF', 'FF FF'])(
    'refuses %j',
    (text) => {
      expect(() => parseColorText(text)).toThrow('is not a colour text');
    },
  );
});
