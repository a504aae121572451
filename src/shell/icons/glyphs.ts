/*
 * Holds icon outlines as SVG path data and finds one by family, then code point. The outlines are
 * shared constants, so two code points can give one drawing, as 57706 and 58829 both give the
 * cross. The table's keys are decimal while materialIcons writes its code points in hex, and the
 * two must agree: 0xe567 is 58727, the key of the search glyph.
 */
import type { IconFamily } from '../../app/config/types';

/**
 * The glyphs the definition names by code point, drawn as our own 24 x 24 outlines. `mirror` marks a
 * glyph that points along the reading direction and turns round in right-to-left layouts.
 */
export interface Glyph {
  readonly name: string;
  /**
   * Icon uses each path string as its element key, so the strings within one glyph must differ.
   */
  readonly paths: readonly string[];
  readonly filled?: boolean;
  readonly mirror?: boolean;
}

/**
 * The circle is two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
const search: Glyph = {
  name: 'search',
  paths: ['M10.5 4.5a6 6 0 1 0 0 12a6 6 0 1 0 0-12z', 'M15 15l5.5 5.5'],
};
const info: Glyph = {
  name: 'info',
  paths: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 11v6', 'M12 7.2v.1'],
};
const arrowBack: Glyph = { name: 'arrow-back', paths: ['M20 12H5', 'M11 5.5L4.5 12l6.5 6.5'], mirror: true };
const close: Glyph = { name: 'close', paths: ['M6 6l12 12', 'M18 6L6 18'] };
const menu: Glyph = { name: 'menu', paths: ['M3.5 6.5h17', 'M3.5 12h17', 'M3.5 17.5h17'] };
const moreVert: Glyph = { name: 'more', paths: ['M12 5.5v.1', 'M12 12v.1', 'M12 18.5v.1'] };
const adFailed: Glyph = {
  name: 'ad-failed',
  paths: ['M4 5h16v11H4z', 'M9 20h6', 'M12 16v4', 'M9.5 8.5l5 4', 'M14.5 8.5l-5 4'],
};
const grid: Glyph = {
  name: 'grid',
  paths: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h6v6h-6z'],
};
const recipePage: Glyph = {
  name: 'recipe-page',
  paths: ['M6 3h8.5L19 7.5V21H6z', 'M14 3v5h5', 'M9 12.5h7', 'M9 16h7'],
};
const infoSolid: Glyph = {
  name: 'info-solid',
  paths: ['M12 10.5v8', 'M12 5.5v.1', 'M9.5 18.5h5', 'M10 10.5h2'],
};

const calendar: Glyph = {
  name: 'calendar',
  paths: ['M4.5 5.5h15v14h-15z', 'M4.5 9.5h15', 'M8.5 3.5v4', 'M15.5 3.5v4', 'M14 13.5h2.5V16H14z'],
};
const ruler: Glyph = {
  name: 'ruler',
  paths: ['M2.5 8h19v8h-19z', 'M6.5 8v3', 'M10.5 8v4.5', 'M14.5 8v3', 'M18.5 8v4.5'],
};
const cart: Glyph = {
  name: 'cart',
  paths: ['M2.5 4h2.5l2.2 10.5h10.3l2-7.5H5.8', 'M9 19.5v.1', 'M16.5 19.5v.1'],
};

const glyphs: Readonly<Record<IconFamily, Readonly<Record<number, Glyph>>>> = {
  MaterialIcons: {
    58727: search,
    58173: info,
    57491: arrowBack,
    57706: close,
    58829: close,
    58834: menu,
    58836: moreVert,
    57657: adFailed,
    59512: calendar,
    58396: ruler,
    59596: cart,
  },
  FontAwesome5: { 61897: recipePage },
  FontAwesome5_Solid: { 61450: grid, 61737: infoSolid },
};

/**
 * A code point without a drawing in that family gives undefined, even when another family has it.
 */
export function glyphFor(family: IconFamily, codePoint: number): Glyph | undefined {
  return glyphs[family][codePoint];
}

/** The code points of a family that have a drawing, in order. */
export const drawnCodePoints = (family: IconFamily): number[] =>
  Object.keys(glyphs[family])
    .map(Number)
    .sort((a, b) => a - b);

export const materialIcons = {
  search: 0xe567,
  about: 0xe33d,
  arrowBack: 0xe093,
  close: 0xe16a,
  menu: 0xe5d2,
  more: 0xe5d4,
  adFailed: 0xe139,
} as const;
