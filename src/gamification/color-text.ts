import type { Argb } from '../app/theme/types';

const hexDigits = /^[0-9a-f]+$/i;

/**
 * Reads a colour written as hexadecimal digits, with any "#" signs anywhere ignored: RGB, RGBA, RRGGBB or
 * RRGGBBAA. The alpha comes last in the text and first in the ARGB value; without one the colour is opaque.
 */
export function parseColorText(text: string): Argb {
  const digits = text.replaceAll('#', '');
  if (!hexDigits.test(digits) || ![3, 4, 6, 8].includes(digits.length)) {
    throw new Error(`"${text}" is not a colour text`);
  }
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const rgb = full.slice(0, 6);
  const alpha = full.length === 8 ? full.slice(6) : 'ff';
  return Number.parseInt(alpha + rgb, 16) >>> 0;
}
