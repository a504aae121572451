import { cssColor } from '../app/theme/colors';
import { applyFontFamily } from '../app/theme/fonts';
import type { Argb, FontWeight } from '../app/theme/types';
import { type CssProperties, textStyleCss } from '../shell/theme/theme-css';

/**
 * CSS for a text of the card in a family named by the configuration; a family the font library does not
 * know raises, and the card fails to build.
 */
export function cardTextCss(family: string, color: Argb, size: number, weight: FontWeight): CssProperties {
  return textStyleCss(applyFontFamily(family, { color, fontSize: size, fontWeight: weight }));
}

/**
 * A shadow's blur as CSS draws it: the configured blur radius stands for a Gaussian of deviation
 * 0.57735 r + 0.5, and CSS blurs with a deviation of half its length.
 */
export const cssBlur = (blurRadius: number): string =>
  `${Number((2 * (0.57735 * blurRadius + 0.5)).toFixed(2))}px`;

export const bannerShadow = `0 10px ${cssBlur(36)} 0 ${cssColor(0x23000000)}`;
/** A filter rather than a box shadow, so that the shadow follows the bubble's tail too. */
export const bubbleShadow = `drop-shadow(0 8px ${cssBlur(32)} ${cssColor(0x14000000)})`;
