import type { TextStyle } from './types';

/** The families the app ships; the shell loads their files and maps each name to a CSS stack. */
export const knownFontFamilies = ['Roboto', 'Lato'] as const;
export type FontFamilyName = (typeof knownFontFamilies)[number];

export function isKnownFontFamily(name: string): name is FontFamilyName {
  return (knownFontFamilies as readonly string[]).includes(name);
}

/** The family by that name; an unknown one cannot be had. */
export function knownFontFamily(name: string): FontFamilyName {
  if (!isKnownFontFamily(name)) throw new Error(`No font family by name '${name}' was found.`);
  return name;
}

/** Returns the style with the family applied. */
export function applyFontFamily(name: string, style: TextStyle = {}): TextStyle {
  return { ...style, fontFamily: knownFontFamily(name) };
}
