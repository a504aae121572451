import { buildAppConfig } from '../app/config/app-config';
import type { AppConfig } from '../app/config/types';
import type { ActivityDocument, AppDefinition, ThemeDocument } from '../app/definition/schema';
import { readSettings } from '../app/settings';

type Activity<Kind> = Extract<ActivityDocument, { kind: Kind }>;
type PageDocument = Activity<'web_view_activity'>;
type DashboardDocument = Activity<'dashboard_activity'>;
type AboutDocument = Activity<'about_activity'>;

export interface InlineApp extends Partial<Omit<AppDefinition, 'activities' | 'drawer'>> {
  /** The drawer's fields over the plain drawer's (the home screen, a divider, the pages). */
  readonly drawer?: Partial<AppDefinition['drawer']>;
  /** How many plain pages, or each page's own fields over a plain page's; two by default. */
  readonly pages?: number | readonly Partial<PageDocument>[];
  readonly dashboard?: Partial<DashboardDocument>;
  readonly about?: Partial<AboutDocument>;
}

/** The route of the inline app's page number `index` (from 0), of the form a definition's routes take. */
export const inlinePageRoute = (index: number) =>
  `/custompage_${1_700_000_001 + index}_${(index + 1).toString(16).padStart(10, '0')}`;
export const inlineHomeRoute = '/dashboard_1700000000_0000000000';

const colorScheme: ThemeDocument['colorScheme'] = {
  brightness: 'light',
  primary: 0xff1f5f8b,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff123c5a,
  secondary: 0xff8b5a1f,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff5a3a12,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfffafafa,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
};

/** The plain theme of the inline app, for a test to make its own from. */
export const inlineTheme: ThemeDocument = {
  colorScheme,
  textTheme: { fontFamily: 'Roboto', fontWeight: 400, sizes: { titleLarge: 20, bodyMedium: 14 } },
  iconSize: 24,
};

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What every kind of activity has (a page's icon among it), fresh for each one. */
const activityFields = (): Omit<PageDocument, 'kind' | 'route' | 'title' | 'assetPath'> => ({
  icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
  searchType: 'none',
  tags: [],
  navigationType: 'backButton',
  appBarActions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  layout: {},
});

function page(index: number, fields: Partial<PageDocument>): PageDocument {
  const route = fields.route ?? inlinePageRoute(index);
  const folder = route.slice(1);
  return {
    ...activityFields(),
    kind: 'web_view_activity',
    route,
    title: `Page ${index + 1}`,
    tags: [`page ${index + 1}`],
    assetPath: `downloaded_assets/${folder}/index.html`,
    layout: {
      [inlineHomeRoute]: {
        type: 'dashboardTile',
        image: `downloaded_assets/${folder}/tile.jpg`,
        style: 'tile',
      },
    },
    ...fields,
  };
}

/**
 * A small app written out in the test, for tests of the runtime: a few pages, a dashboard of their
 * tiles and the about page, in a plain light theme. Tests of the recipes reader's own content use its
 * real configuration instead (`appConfig()`). A test that checks a value sets it here itself rather
 * than counting on a default.
 */
export function inlineDefinition(inline: InlineApp = {}): AppDefinition {
  const { pages: pageFields = 2, dashboard: dashboardFields, about: aboutFields, drawer, ...app } = inline;
  const pages = (
    typeof pageFields === 'number' ? Array.from({ length: pageFields }, () => ({})) : pageFields
  ).map((fields, index) => page(index, fields));
  const dashboard: DashboardDocument = {
    ...activityFields(),
    kind: 'dashboard_activity',
    route: inlineHomeRoute,
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    title: 'Inline dashboard',
    searchType: 'activityTags',
    navigationType: 'drawer',
    nativeNetworks: ['adMobNative'],
    layout: {
      heading: { type: 'titleListGroup', text: 'Pages', style: 'heading' },
      adCard: { type: 'nativeAdCard', style: 'adCard' },
    },
    items: [
      { ownerRoute: inlineHomeRoute, key: 'heading' },
      ...pages.map((entry) => ({ ownerRoute: entry.route, key: inlineHomeRoute })),
      { ownerRoute: inlineHomeRoute, key: 'adCard' },
    ],
    columnCount: 2,
    headerHeight: 56,
    ...dashboardFields,
  };
  const about: AboutDocument = {
    ...activityFields(),
    kind: 'about_activity',
    route: '/about',
    icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
    title: 'About',
    navigationType: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Inline developer',
    developerPageUrl: 'https://developer.example/inline/',
    aboutText: '',
    ...aboutFields,
  };
  return {
    title: 'Inline app',
    appVersion: '1.0',
    versionCode: 1,
    appId: 'com.example.inline',
    builderVersion: '1.0.0',
    projectId: '1234567',
    pushAppId: '00000000-0000-4000-8000-000000000001',
    environment: 'test',
    webApp: {
      description: 'An app written out in a test',
      language: 'en',
      direction: 'ltr',
      themeColor: colorScheme.primary,
      backgroundColor: colorScheme.background,
      launchColor: colorScheme.primary,
      icons: [{ path: 'icons/icon-192.png', size: 192 }],
    },
    theme: 'app',
    themes: { app: inlineTheme },
    layoutStyles: {
      dashboardTile: {
        tile: {
          titleStyle: { fontFamily: 'Roboto', fontSize: 16, color: 0xff000000 },
          cardColor: colorScheme.surface,
          cornerRadius: 8,
          borderWidth: 0,
          borderColor: 0x00000000,
          margin: { left: 8, top: 8, right: 8, bottom: 8 },
          bandMinHeight: 48,
          bandPadding: { left: 8, top: 8, right: 8, bottom: 8 },
          bandColor: 0x00000000,
          span: { columns: 1, height: 2 },
        },
      },
      titleListGroup: {
        heading: { textStyle: { fontSize: 24 }, padding: noInsets, span: { columns: 2, height: 'fit' } },
      },
      nativeAdCard: {
        adCard: {
          cardColor: colorScheme.surface,
          cornerRadius: 8,
          margin: noInsets,
          span: { columns: 2, height: 4 },
        },
      },
    },
    drawer: {
      items: [
        inlineHomeRoute,
        { divider: { height: 8, thickness: 1, indent: 16 } },
        ...pages.map((entry) => entry.route),
      ],
      headerTitle: 'Inline app',
      headerSubtitle: '',
      colorScheme,
      textStyles: {},
      iconStyle: { size: 24, color: 0xff000000, opacity: 1 },
      ...drawer,
    },
    interstitialAdUnits: [{ adUnitId: 'ca-app-pub-0000000000000000/2000000001' }],
    bannerAdUnits: [{ adUnitId: 'ca-app-pub-0000000000000000/2000000002' }],
    nativeAdUnits: [{ adUnitId: 'ca-app-pub-0000000000000000/2000000003' }],
    interstitialDelay: 300_000,
    splash: {
      splashDelayMin: 1000,
      splashDelayMax: 1000,
      image: 'downloaded_assets/splash.jpg',
      progressColor: colorScheme.primary,
      progressSize: 40,
      focalX: 50,
      focalY: 50,
      imageWidth: 100,
      imageHeight: 100,
    },
    homeRoute: inlineHomeRoute,
    analytics: {
      baseUrl: 'https://analytics.example',
      clientId: '00000000-0000-4000-8000-000000000002',
      signingKey: '0123abcd',
      enabled: true,
    },
    rating: { enabled: true, minDays: 1, remindDays: 2, message: 'Rate this app?' },
    crashReports: { userId: '123456', dsn: 'https://key@crash-reports.example/1' },
    ...app,
    activities: [...pages, dashboard, about],
  };
}

/** The configuration the runtime builds from the inline app, with the build's variables in `env`. */
export function inlineConfig(
  inline: InlineApp = {},
  env: Parameters<typeof readSettings>[0] = {},
): AppConfig {
  const definition = inlineDefinition(inline);
  return buildAppConfig(definition, readSettings(env, definition));
}
