/*
 * Pins the text form of colours and the style map handed to the native ad factory, including the
 * order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { inlineConfig } from '../test/inline-app';
import { argbText, nativeCustomOptions } from './native-options';

// Leading zeros are dropped, so 0x0f0a0b0c gives seven digits and a fully zero colour gives a
// single one.
describe('native ad custom options', () => {
  it.each([
    { color: 0xff000000, text: '#ff000000' },
    { color: 0x00000000, text: '#0' },
    { color: 0x0f0a0b0c, text: '#f0a0b0c' },
    { color: 0xfff5f0f0, text: '#fff5f0f0' },
  ])('$text', ({ color, text }) => {
    expect(argbText(color)).toBe(text);
  });

  it('holds the six styles in order, the text styles sharing one colour', () => {
    // Three distinct colours show which scheme role ends up in which entry.
    const scheme = {
      ...inlineConfig().theme.colorScheme,
      onSurface: 0,
      onPrimary: 0xffffffff,
      primary: 0xff0337fe,
    };
    const options = nativeCustomOptions(scheme);
    expect([...options].map(([key, entries]) => [key, Object.fromEntries(entries)])).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: '#0' }],
      ['advertiserTextStyle', { fontSize: 14, color: '#0' }],
      ['bodyTextStyle', { fontSize: 12, color: '#0' }],
      ['storeTextStyle', { fontSize: 12, color: '#0' }],
      ['priceTextStyle', { fontSize: 12, color: '#0' }],
      ['callToActionStyle', { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff0337fe' }],
    ]);
    // `Object.fromEntries` above compares the inner entries regardless of order, so their order is
    // checked separately here.
    expect([...options.get('callToActionStyle')!.keys()]).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});
