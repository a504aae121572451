/** Colours are 32-bit ARGB values written 0xAARRGGBB; they become CSS only at the edge. */
export type Argb = number;

/**
 * The array exists at run time and also yields the FontWeight union, so a weight added here is
 * accepted by the type as well.
 */
export const fontWeights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type FontWeight = (typeof fontWeights)[number];

/**
 * Every field is optional, so a style can start empty and gain its family, size or colour by
 * spreading.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly italic?: boolean;
  readonly color?: Argb;
}

/**
 * The theme builders loop over this list; a slot missing here would be neither a valid key nor
 * copied into a derived theme.
 */
export const textStyleSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleSlot = (typeof textStyleSlots)[number];

/**
 * A slot may be absent, as when a theme definition gives it no size, so readers must handle
 * undefined.
 */
export type TextTheme = Readonly<Partial<Record<TextStyleSlot, TextStyle>>>;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface CardStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarStyle {
  readonly background: Argb;
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** "light" means light status-bar icons for a dark background. */
  readonly systemOverlay: 'light' | 'dark';
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  /**
   * Derived from onSurface at opacity 0.12: the alpha is round(0.12 * 255) = 31, so 0xff000000
   * becomes 0x1f000000.
   */
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  /**
   * The scheme's primary in a light theme but its surface in a dark one; onPrimaryColor switches
   * along with it.
   */
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly appBar?: AppBarStyle;
  /**
   * Filled in by the drawer's theme; buildTheme leaves it out.
   */
  readonly divider?: DividerStyle;
}
