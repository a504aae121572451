/*
 * Turns a decoded JSON object into a typed banner or icon configuration, or throws at the first
 * value that does not fit. `parseGamificationConfig` reads the enabled flag and the type, lets the
 * type choose the reader for the details, and reads the activity paths last. The small readers
 * share `required`, which checks one key and words the error. Unknown extra keys are ignored, and
 * colours leave here as ARGB numbers.
 */
import type { Argb } from '../app/theme/types';
import { parseColorText } from './color-text';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface ConfigBase {
  readonly isEnabled: boolean;
  /** Route paths of the activities the card lies over and on which no interstitial is shown. */
  readonly activityPaths: readonly string[];
}

/**
 * A union told apart by `type`: checking it narrows `details` to the matching shape, as
 * `ActiveCard` relies on.
 */
export type GamificationConfig = ConfigBase &
  (
    | { readonly type: 'banner'; readonly details: GamificationBanner }
    | { readonly type: 'icon'; readonly details: GamificationIcon }
  );

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Texts pass through bare, other values as JSON: ["Roboto"] becomes `["Roboto"]` and null becomes
 * `null`. Used for error messages and for the activity paths.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * `kind` is only the wording for the message; `accept` decides and also narrows the type of the
 * returned value. An absent key reads as undefined and is reported as missing.
 */
function required<T>(json: JsonObject, key: string, kind: string, accept: (value: unknown) => value is T): T {
  const value = json[key];
  if (!accept(value)) {
    throw new Error(`"${key}" must be ${kind}, not ${value === undefined ? 'missing' : textOf(value)}`);
  }
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are refused, and so is a numeric text such as "18"; nothing is converted.
 * Zero and negative numbers pass.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

const text = (json: JsonObject, key: string) => required(json, key, 'a text', isText);
/**
 * Can fail in two ways: a value that is not text is refused by `required`, and a text that is not
 * a colour by `parseColorText`.
 */
const color = (json: JsonObject, key: string) => parseColorText(text(json, key));
const size = (json: JsonObject, key: string) => required(json, key, 'a number', isNumber);

/**
 * Does not go through `required`, so a value of the wrong type gets the same message as an unknown
 * text: 3 gives "3 is not a valid Location".
 */
function location(json: JsonObject): IconLocation {
  const value = json.location;
  if (value === 'left' || value === 'right') return value;
  if (value === undefined) throw new Error('"location" must be "left" or "right", not missing');
  throw new Error(`${textOf(value)} is not a valid Location`);
}

function type(json: JsonObject): GamificationType {
  const value = text(json, 'type');
  // The comparison is exact, so "Banner" is refused.
  if (value === 'banner' || value === 'icon') return value;
  throw new Error(`${value} is not a valid GamificationType`);
}

// Each reader takes its keys in the order the document's tables list them, so the first fault is reported.
const banner = (json: JsonObject): GamificationBanner => ({
  title: text(json, 'title'),
  text: text(json, 'text'),
  url: text(json, 'url'),
  buttonText: text(json, 'buttonText'),
  titleColor: color(json, 'titleColor'),
  textColor: color(json, 'textColor'),
  themeColor: color(json, 'themeColor'),
  buttonColor: color(json, 'buttonColor'),
  buttonTextColor: color(json, 'buttonTextColor'),
  titleFonts: text(json, 'titleFonts'),
  titleSize: size(json, 'titleSize'),
  textFonts: text(json, 'textFonts'),
  textSize: size(json, 'textSize'),
});

const icon = (json: JsonObject): GamificationIcon => ({
  title: text(json, 'title'),
  url: text(json, 'url'),
  imageUrl: text(json, 'imageUrl'),
  location: location(json),
  titleColor: color(json, 'titleColor'),
  iconColor: color(json, 'iconColor'),
  themeColor: color(json, 'themeColor'),
  titleFonts: text(json, 'titleFonts'),
  titleSize: size(json, 'titleSize'),
});

/** Reads a decoded gamification document; any missing, null or mistyped value fails the whole of it. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  // Even a disabled document is read to the end, so a fault in its details still throws.
  const isEnabled = required(json, 'isEnabled', 'a truth value', isBoolean);
  const kind = type(json);
  // Each branch builds `type` and `details` together, which lets the compiler match the pair to
  // one member of the union.
  const details =
    kind === 'banner' ? { type: kind, details: banner(json) } : { type: kind, details: icon(json) };
  // Elements are converted, not refused: 1 becomes "1". The overlay looks for its route in this
  // list by exact match, so letter case matters.
  const activityPaths = required(json, 'activityPaths', 'a list', isList).map(textOf);
  return { isEnabled, ...details, activityPaths };
}
