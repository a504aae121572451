import type { ThemeDocument } from '../definition/schema';
import { frozen } from '../frozen';
import { withOpacity } from './colors';
import { applyFontFamily } from './fonts';
import type {
  AppTheme,
  ColorScheme,
  FontWeight,
  IconStyle,
  TextStyle,
  TextStyleSlot,
  TextTheme,
} from './types';
import { textStyleSlots } from './types';

/** The toolkit's standard rule that turns a colour scheme into a theme. */
export function themeFromScheme(scheme: ColorScheme): AppTheme {
  const light = scheme.brightness === 'light';
  return {
    colorScheme: scheme,
    scaffoldBackground: scheme.background,
    canvasColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    primaryColor: light ? scheme.primary : scheme.surface,
    onPrimaryColor: light ? scheme.onPrimary : scheme.onSurface,
    textTheme: {},
    primaryTextTheme: {},
    iconStyle: { size: 24, color: scheme.onSurface, opacity: 1 },
    primaryIconStyle: { size: 24, color: scheme.onPrimary, opacity: 1 },
  };
}

type SizedSlots = Partial<Record<TextStyleSlot, number>>;

function textTheme(family: string, weight: FontWeight, sizes: SizedSlots, color: number): TextTheme {
  const theme: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of textStyleSlots) {
    const size = sizes[slot];
    if (size !== undefined) {
      theme[slot] = applyFontFamily(family, { fontSize: size, fontWeight: weight, italic: false, color });
    }
  }
  return frozen(theme);
}

export function recolor(theme: TextTheme, color: number): TextTheme {
  const out: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of textStyleSlots) {
    const style = theme[slot];
    if (style) out[slot] = { ...style, color };
  }
  return frozen(out);
}

/**
 * Text themes are frozen values: the themes that derive the same one share it, so that the themes of
 * many activities cost one text theme, not one each.
 */
const derivedTextThemes = new Map<string, TextTheme>();
function derivedTextTheme(key: string, derive: () => TextTheme): TextTheme {
  let theme = derivedTextThemes.get(key);
  if (!theme) {
    theme = derive();
    derivedTextThemes.set(key, theme);
  }
  return theme;
}

/**
 * A theme of the definition: the toolkit's theme of its colour scheme, with its text styles in one
 * family and weight coloured for the background and for the primary colour, its icons sized alike.
 */
export function buildTheme(spec: ThemeDocument): AppTheme {
  const scheme = spec.colorScheme;
  const { onBackground, onPrimary } = scheme;
  const { fontFamily, fontWeight, sizes } = spec.textTheme;
  const textKey = `${fontFamily} ${fontWeight} ${JSON.stringify(sizes)}`;
  const raw = derivedTextTheme(`${textKey} ${onBackground}`, () =>
    textTheme(fontFamily, fontWeight, sizes, onBackground),
  );
  return frozen({
    ...themeFromScheme(scheme),
    textTheme: raw,
    primaryTextTheme: derivedTextTheme(`${textKey} ${onPrimary}`, () => recolor(raw, onPrimary)),
    iconStyle: { size: spec.iconSize, color: onBackground, opacity: 1 },
    primaryIconStyle: { size: spec.iconSize, color: onPrimary, opacity: 1 },
    ...(spec.cardStyle && { cardStyle: spec.cardStyle }),
    ...(spec.appBar && { appBar: spec.appBar }),
  });
}

/** Built each time the drawer is built, from the drawer's own styles and the ambient theme. */
export function buildDrawerTheme(
  drawer: { colorScheme: ColorScheme; textStyles: TextTheme; iconStyle: IconStyle },
  ambient: AppTheme,
): AppTheme {
  const scheme = drawer.colorScheme;
  const text: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of textStyleSlots) {
    const own = drawer.textStyles[slot];
    const fallback = ambient.textTheme[slot];
    const style = own ?? (fallback && { ...fallback, color: scheme.onBackground });
    if (style) text[slot] = style;
  }
  const primary: Partial<Record<TextStyleSlot, TextStyle>> = {};
  for (const slot of ['headlineSmall', 'titleMedium'] as const) {
    const own = drawer.textStyles[slot];
    const fallback = ambient.primaryTextTheme[slot];
    const style = own ?? (fallback && { ...fallback, color: scheme.onPrimary });
    if (style) primary[slot] = style;
  }
  return frozen({
    ...themeFromScheme(scheme),
    textTheme: Object.freeze(text),
    primaryTextTheme: Object.freeze(primary),
    iconStyle: drawer.iconStyle,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
