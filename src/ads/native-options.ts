import type { Argb, ColorScheme } from '../app/theme/types';
import type { NativeCustomOptions } from '../platform/ads';

/** "#" and the ARGB value in lower-case hexadecimal, without leading zeros. */
export const argbText = (color: Argb): string => `#${(color >>> 0).toString(16)}`;

/** The roles of the colour scheme the native ad is drawn with. */
export function nativeAdColors(scheme: ColorScheme) {
  return { text: scheme.onSurface, callToAction: scheme.onPrimary, callToActionBackground: scheme.primary };
}

/** The six styles the native shell's factory draws a native ad with, in the order it reads them. */
export function nativeCustomOptions(scheme: ColorScheme): NativeCustomOptions {
  const colors = nativeAdColors(scheme);
  const text = argbText(colors.text);
  const style = (fontSize: number) =>
    new Map<string, string | number>([
      ['fontSize', fontSize],
      ['color', text],
    ]);
  return new Map([
    ['headlineTextStyle', style(16)],
    ['advertiserTextStyle', style(14)],
    ['bodyTextStyle', style(12)],
    ['storeTextStyle', style(12)],
    ['priceTextStyle', style(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', argbText(colors.callToAction)],
        ['backgroundColor', argbText(colors.callToActionBackground)],
      ]),
    ],
  ]);
}
