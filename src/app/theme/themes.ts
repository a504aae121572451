import { frozen } from '../lazy';
import { black, white, withOpacity } from './colors';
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

export const standardScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: white,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: black,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: white,
  background: 0xfff1f7f5,
  onBackground: black,
  surface: 0xffb5daea,
  onSurface: black,
});

export const drawerScheme: ColorScheme = Object.freeze({ ...standardScheme, primary: 0x00206150 });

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

/** Sizes of the app's text styles; headline large and label medium are left to the toolkit. */
const appTextSizes: SizedSlots = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The drawer's own styles fill the same thirteen slots; its 24-point style is fully transparent. */
export const drawerTextStyles: TextTheme = (() => {
  const styles = textTheme('Roboto', 300, appTextSizes, black);
  return frozen({ ...styles, headlineSmall: { ...styles.headlineSmall, color: 0x00000000 } });
})();

export const drawerIconStyle: IconStyle = Object.freeze({ size: 34, color: black, opacity: 1 });

/**
 * Text themes are frozen values: the themes that derive the same one share it, so that forty pages'
 * themes cost one text theme, not forty.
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

function withAppStyles(base: AppTheme, scheme: ColorScheme, iconSize: number): AppTheme {
  const { onBackground, onPrimary } = scheme;
  const raw = derivedTextTheme(`app ${onBackground}`, () =>
    textTheme('Roboto', 300, appTextSizes, onBackground),
  );
  return frozen({
    ...base,
    textTheme: derivedTextTheme(`app ${onBackground} on ${onBackground}`, () => recolor(raw, onBackground)),
    primaryTextTheme: derivedTextTheme(`app ${onBackground} on ${onPrimary}`, () => recolor(raw, onPrimary)),
    iconStyle: { size: iconSize, color: scheme.onBackground, opacity: 1 },
    primaryIconStyle: { size: iconSize, color: scheme.onPrimary, opacity: 1 },
    cardStyle: { color: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
  });
}

export function buildAppTheme(): AppTheme {
  return withAppStyles(themeFromScheme(standardScheme), standardScheme, 20);
}

/** Each custom page holds its own instance: the app theme with its colours derived again. */
export function buildCustomPageTheme(appTheme: AppTheme): AppTheme {
  return withAppStyles(appTheme, standardScheme, appTheme.iconStyle.size);
}

export function buildDashboardTheme(appTheme: AppTheme): AppTheme {
  const appBarColor = 0xfff8f3f3;
  return frozen({
    ...buildCustomPageTheme(appTheme),
    appBar: {
      background: 0x00206150,
      iconStyle: { size: 34, color: appBarColor, opacity: 1 },
      titleStyle: applyFontFamily('Lato', { fontSize: 25, fontWeight: 700, color: appBarColor }),
      systemOverlay: 'light',
    },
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
