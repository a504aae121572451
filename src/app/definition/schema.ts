import { z } from 'zod';
import { iconFamilies, searchTypes } from '../config/types.ts';
import { knownFontFamilies } from '../theme/fonts.ts';
import { fontWeights, textStyleSlots } from '../theme/types.ts';
import { activityKinds } from './kinds.ts';

/**
 * The app definition document: the one file of an app folder that says everything particular to the
 * app. The build checks a document against this schema (and the cross-checks a schema cannot make),
 * then compiles it in; the published JSON Schema is generated from it too, so that the build and an
 * editor can never disagree. Only the build runs it: the runtime imports nothing but its types.
 *
 * Every check carries the text a fault names as expected, so that a builder reads what a field takes.
 */

/** A text of a given form; `form` says it in words, for the fault list and for editors. */
const textOf = (pattern: RegExp, form: string) =>
  z
    .string()
    .regex(pattern, { error: `expected ${form}` })
    .meta({ description: form });

const id = String.raw`\d{10}_[0-9a-f]{10}`;
const idForm = '10 digits + "_" + 10 hex digits';

const customPageRoute = textOf(new RegExp(`^/custompage_${id}$`), `"/custompage_" + ${idForm}`);
const dashboardRoute = textOf(new RegExp(`^/dashboard_${id}$`), `"/dashboard_" + ${idForm}`);
const route = textOf(/^\/[A-Za-z0-9_-]+$/, '"/" + letters, digits, "_" or "-"');
const key = z.string().min(1, { error: 'expected a key that is not empty' });

/**
 * A file of the app folder: a relative path without "." or ".." segments, so that nothing a document
 * names can reach outside its folder.
 */
const filePattern = (root: string, extensions: string) =>
  new RegExp(String.raw`^${root}(?:/(?!\.\.?(?:/|$))[A-Za-z0-9_.-]+)+\.(?:${extensions})$`);
const assetForm = (what: string) => `a ${what} under "downloaded_assets/"`;
const pagePath = textOf(filePattern('downloaded_assets', 'html'), assetForm('".html" page'));
/** The kinds of picture a document may name; the offline worker keeps every one of them. */
export const pictureExtensions = ['jpg', 'jpeg', 'png', 'webp'] as const;
const picturePath = textOf(
  filePattern('downloaded_assets', pictureExtensions.join('|')),
  assetForm('".jpg", ".jpeg", ".png" or ".webp" picture'),
);
const iconPath = textOf(
  /^(?!\.\.?\/)(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+\.png$/,
  'a ".png" file of the app folder',
);

/** Colours are written as the 32-bit ARGB value they are: "0xAARRGGBB". */
const colour = textOf(/^0x[0-9A-Fa-f]{8}$/, 'a colour written "0xAARRGGBB"').transform((text) =>
  Number.parseInt(text.slice(2), 16),
);

const uuid = textOf(
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  'a UUID (36 characters, lowercase hex)',
);
const digits = (count: number) => textOf(new RegExp(`^\\d{${count}}$`), `${count} digits`);
const httpsUrl = textOf(/^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/, 'an "https://" address');
const adUnitId = textOf(/^ca-app-pub-\d{16}\/\d{10}$/, '"ca-app-pub-" + 16 digits + "/" + 10 digits');

const nonNegative = z.number().min(0);
const whole = z.int().min(0);

const textStyle = z.strictObject({
  fontFamily: z.enum(knownFontFamilies).optional(),
  fontSize: z.number().positive().optional(),
  fontWeight: z.literal(fontWeights).optional(),
  italic: z.boolean().optional(),
  color: colour.optional(),
});

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: colour,
  onPrimary: colour,
  primaryVariant: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryVariant: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
});

const iconStyle = z.strictObject({ size: nonNegative, color: colour, opacity: z.number().min(0).max(1) });
const edgeInsets = z.strictObject({
  left: nonNegative,
  top: nonNegative,
  right: nonNegative,
  bottom: nonNegative,
});
const span = z.strictObject({
  columns: z.int().min(0).max(2),
  height: z.union([z.number().positive(), z.literal('fit')]),
});

const theme = z
  .strictObject({
    colorScheme,
    /** One family and weight for every slot; the colours come from the scheme. */
    textTheme: z.strictObject({
      fontFamily: z.enum(knownFontFamilies),
      fontWeight: z.literal(fontWeights),
      sizes: z.partialRecord(z.enum(textStyleSlots), z.number().positive()),
    }),
    iconSize: nonNegative,
    cardStyle: z
      .strictObject({
        color: colour,
        cornerRadius: nonNegative,
        borderWidth: nonNegative,
        borderColor: colour,
      })
      .optional(),
    appBar: z
      .strictObject({
        background: colour,
        iconStyle,
        titleStyle: textStyle,
        systemOverlay: z.enum(['light', 'dark']),
      })
      .optional(),
  })
  .meta({ description: 'A theme, derived from its colour scheme by the toolkit\u2019s standard rule.' });

const layoutStyles = z.strictObject({
  dashboardTile: z.record(
    key,
    z.strictObject({
      titleStyle: textStyle,
      cardColor: colour,
      cornerRadius: nonNegative,
      borderWidth: nonNegative,
      borderColor: colour,
      margin: edgeInsets,
      bandMinHeight: nonNegative,
      bandPadding: edgeInsets,
      bandColor: colour,
      span,
    }),
  ),
  titleListGroup: z.record(key, z.strictObject({ textStyle, padding: edgeInsets, span })),
  nativeAdCard: z.record(
    key,
    z.strictObject({ cardColor: colour, cornerRadius: nonNegative, margin: edgeInsets, span }),
  ),
});

/** A layout element names its look in `layoutStyles`, so that forty tiles do not repeat one style. */
const layoutElement = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('dashboardTile'), image: picturePath, style: key }),
  z.strictObject({ type: z.literal('titleListGroup'), text: z.string(), style: key }),
  z.strictObject({ type: z.literal('nativeAdCard'), style: key }),
]);

const icon = z.strictObject({ codePoint: z.int().min(0).max(0x10ffff), fontFamily: z.enum(iconFamilies) });

const activityFields = {
  route,
  icon,
  title: z.string(),
  searchType: z.enum(searchTypes),
  tags: z.array(z.string().min(1, { error: 'expected a tag that is not empty' })),
  /** "drawer", "none", or any other text for the automatic leading control. */
  navigationType: z.string(),
  /** Each opens one thing: an activity by its route, or a remote page in the web view dialog. */
  appBarActions: z.array(
    z.strictObject({
      id: key,
      icon,
      text: z.string().min(1),
      tooltip: z.string().optional(),
      route: route.optional(),
      url: httpsUrl.optional(),
    }),
  ),
  /** The name of one of `themes`; without it the app's theme applies. */
  theme: key.optional(),
  backgroundImage: picturePath.optional(),
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerNetworks: z.array(key),
  interstitialNetworks: z.array(key),
  nativeNetworks: z.array(key).optional(),
  /** The layout elements the activity contributes, by key. */
  layout: z.record(key, layoutElement),
};

const customPage = z.strictObject({
  kind: z.literal(activityKinds.custom_page),
  ...activityFields,
  route: customPageRoute,
  assetPath: pagePath,
});

const dashboard = z.strictObject({
  kind: z.literal(activityKinds.dashboard),
  ...activityFields,
  route: dashboardRoute,
  items: z.array(z.strictObject({ ownerRoute: route, key })),
  columnCount: z.int().min(1),
  headerHeight: nonNegative,
});

const about = z.strictObject({
  kind: z.literal(activityKinds.about),
  ...activityFields,
  developerName: z.string(),
  developerPageUrl: httpsUrl,
  /** Shown below the developer-page button; may hold several lines. */
  aboutText: z.string(),
});

const activity = z.discriminatedUnion('kind', [customPage, dashboard, about]);

const divider = z.strictObject({
  divider: z.strictObject({ height: nonNegative, thickness: nonNegative, indent: nonNegative }),
});

export const appDefinitionSchema = z
  .strictObject({
    /** Where an editor finds this schema; the build ignores it. */
    $schema: z.string().optional(),
    title: z.string().min(1, { error: 'expected a title that is not empty' }),
    appVersion: z.string().min(1),
    versionCode: whole,
    appId: textOf(
      /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/,
      'a package identifier such as "com.example.app"',
    ),
    builderVersion: z.string().min(1),
    projectId: digits(7),
    pushAppId: uuid,
    environment: z.string().min(1),
    /** What the browser and an installed web app show of the app. */
    webApp: z.strictObject({
      description: z.string(),
      language: textOf(/^[a-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/, 'a language tag such as "ar" or "en-US"'),
      direction: z.enum(['ltr', 'rtl']),
      themeColor: colour,
      backgroundColor: colour,
      /** Behind the launch picture until it is drawn. */
      launchColor: colour,
      icons: z
        .array(z.strictObject({ path: iconPath, size: z.int().positive(), maskable: z.boolean().optional() }))
        .min(1, { error: 'expected at least one icon' }),
    }),
    /** The name of the app-wide theme among `themes`. */
    theme: key,
    themes: z.record(key, theme),
    layoutStyles,
    drawer: z.strictObject({
      /** Routes of activities, and dividers, in order. */
      items: z.array(z.union([route, divider])),
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      colorScheme,
      textStyles: z.partialRecord(z.enum(textStyleSlots), textStyle),
      iconStyle,
    }),
    interstitialAdUnits: z.array(z.strictObject({ adUnitId })),
    bannerAdUnits: z.array(z.strictObject({ adUnitId })),
    nativeAdUnits: z.array(z.strictObject({ adUnitId })),
    interstitialDelay: whole,
    splash: z.strictObject({
      splashDelayMin: whole,
      splashDelayMax: whole,
      image: picturePath,
      progressColor: colour,
      progressSize: nonNegative,
      focalX: whole,
      focalY: whole,
      imageWidth: z.int().positive(),
      imageHeight: z.int().positive(),
    }),
    homeRoute: route,
    analytics: z.strictObject({
      baseUrl: httpsUrl,
      clientId: uuid,
      signingKey: textOf(/^[0-9a-f]{8}$/, '8 hex digits'),
      enabled: z.boolean(),
    }),
    /** The store identifier of the prompt is the app's own `appId`. */
    rating: z.strictObject({ enabled: z.boolean(), minDays: whole, remindDays: whole, message: z.string() }),
    crashReports: z.strictObject({ userId: digits(6), dsn: httpsUrl }),
    activities: z.array(activity).min(1, { error: 'expected at least one activity' }),
  })
  .meta({
    title: 'App definition',
    description: 'Everything particular to one generated app: its settings, its activities and their looks.',
  });

/** The document as the runtime receives it: checked, colours turned into numbers. */
export type AppDefinition = z.output<typeof appDefinitionSchema>;
export type ActivityDocument = AppDefinition['activities'][number];
export type ThemeDocument = AppDefinition['themes'][string];
export type LayoutElementDocument = ActivityDocument['layout'][string];
