import type { AdsProviderName } from '../platform/ads/provider';
import type { PushProviderName } from '../platform/push/provider';
import type { AppDefinition } from './definition/schema';

/**
 * The settings of a build: the per-app values of the app definition, and the switches of the build
 * itself (outside services, test documents, the simulated device). Each can be replaced at build time
 * through the environment variable named beside it, so that a secret need not stand in the app folder
 * and a test build needs no change of the folder. The defaults belong to no real account of any service.
 */
export interface AppSettings {
  readonly title: string;
  /** What the app is, in its own language: the installed app's description. */
  readonly description: string;
  readonly dashboardTitle: string;
  readonly appId: string;
  readonly projectId: string;
  readonly pushAppId: string;
  /** "web-sdk" loads the push service's Web SDK, with a push app id of its form; else the simulated client. */
  readonly pushProvider: PushProviderName;
  readonly analyticsBaseUrl: string;
  readonly analyticsClientId: string;
  readonly analyticsSigningKey: string;
  readonly crashReportDsn: string;
  readonly crashReportUserId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseMeasurementId: string;
  /** Replaces both bounds of the splash delay when set; used by benchmarks and demos. */
  readonly splashDelayMs: number | undefined;
  /** The SDK level the simulated device reports. */
  readonly deviceSdkLevel: number;
  /** The page the gamification banner's button and icon open. */
  readonly gamificationLinkUrl: string;
  /** The picture of the gamification icon. */
  readonly gamificationIconImageUrl: string;
  /**
   * A JSON text the in-process gamification server answers with in place of its banner document, for
   * development and test builds that need to see the card; unset in production.
   */
  readonly gamificationDocument: string | undefined;
  /** Replaces how often the gamification configuration is refreshed; tests set it small. */
  readonly gamificationRefreshMs: number | undefined;
  /** Which ads provider the build uses: the simulated SDK with test ads, or none for no ads. */
  readonly adsProvider: AdsProviderName;
  /**
   * Whether a web page of another origin, opened from a recipe or in the web view dialog, may ask for
   * the device's position ("true"). Off by default: nothing in the app needs it, and the browser would
   * ask the user in the app's name.
   */
  readonly remotePagesMayAskPosition: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

type TextSetting = Exclude<
  keyof AppSettings,
  | 'splashDelayMs'
  | 'deviceSdkLevel'
  | 'adsProvider'
  | 'pushProvider'
  | 'gamificationDocument'
  | 'gamificationRefreshMs'
  | 'remotePagesMayAskPosition'
>;

type Default = string | ((definition: AppDefinition) => string);

const home = (definition: AppDefinition) =>
  definition.activities.find((activity) => activity.route === definition.homeRoute);
const about = (definition: AppDefinition) =>
  definition.activities.find((activity) => activity.kind === 'about_activity');
const firstAdUnit = (units: readonly { adUnitId: string }[]) => units[0]?.adUnitId ?? '';

/** The variable that replaces each setting, and where the app definition gives its value otherwise. */
const variables: Record<TextSetting, [string, Default]> = {
  title: ['VITE_APP_TITLE', (d) => d.title],
  description: ['VITE_APP_DESCRIPTION', (d) => d.webApp.description],
  dashboardTitle: ['VITE_DASHBOARD_TITLE', (d) => home(d)?.title ?? ''],
  appId: ['VITE_APP_ID', (d) => d.appId],
  projectId: ['VITE_PROJECT_ID', (d) => d.projectId],
  pushAppId: ['VITE_PUSH_APP_ID', (d) => d.pushAppId],
  // The endpoint must allow the app's origin (Access-Control-Allow-Origin): a ping must read its answer.
  analyticsBaseUrl: ['VITE_ANALYTICS_BASE_URL', (d) => d.analytics.baseUrl],
  analyticsClientId: ['VITE_ANALYTICS_CLIENT_ID', (d) => d.analytics.clientId],
  analyticsSigningKey: ['VITE_ANALYTICS_SIGNING_KEY', (d) => d.analytics.signingKey],
  crashReportDsn: ['VITE_CRASH_REPORT_DSN', (d) => d.crashReports.dsn],
  crashReportUserId: ['VITE_CRASH_REPORT_USER_ID', (d) => d.crashReports.userId],
  interstitialAdUnitId: ['VITE_INTERSTITIAL_AD_UNIT_ID', (d) => firstAdUnit(d.interstitialAdUnits)],
  bannerAdUnitId: ['VITE_BANNER_AD_UNIT_ID', (d) => firstAdUnit(d.bannerAdUnits)],
  nativeAdUnitId: ['VITE_NATIVE_AD_UNIT_ID', (d) => firstAdUnit(d.nativeAdUnits)],
  developerName: ['VITE_DEVELOPER_NAME', (d) => about(d)?.developerName ?? ''],
  developerPageUrl: ['VITE_DEVELOPER_PAGE_URL', (d) => about(d)?.developerPageUrl ?? ''],
  aboutText: ['VITE_ABOUT_TEXT', (d) => about(d)?.aboutText ?? ''],
  // No project by default: Firebase starts only when a build names a real one, all four values set.
  firebaseApiKey: ['VITE_FIREBASE_API_KEY', ''],
  firebaseAppId: ['VITE_FIREBASE_APP_ID', ''],
  firebaseProjectId: ['VITE_FIREBASE_PROJECT_ID', ''],
  firebaseMeasurementId: ['VITE_FIREBASE_MEASUREMENT_ID', ''],
  gamificationLinkUrl: ['VITE_GAMIFICATION_LINK_URL', 'https://hub.zentroq.example/promotion/'],
  gamificationIconImageUrl: [
    'VITE_GAMIFICATION_ICON_IMAGE_URL',
    'https://images.zentroq.example/gamification/icon.png',
  ],
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function wholeNumber(env: Env, name: string): number | undefined {
  const value = env[name];
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

export function readSettings(env: Env, definition: AppDefinition): AppSettings {
  const texts = Object.fromEntries(
    Object.entries(variables).map(([key, [name, fallback]]) => [
      key,
      text(env, name, typeof fallback === 'string' ? fallback : fallback(definition)),
    ]),
  ) as Record<keyof typeof variables, string>;
  return Object.freeze({
    ...texts,
    splashDelayMs: wholeNumber(env, 'VITE_SPLASH_DELAY_MS'),
    deviceSdkLevel: wholeNumber(env, 'VITE_DEVICE_SDK_LEVEL') ?? 30,
    gamificationDocument: text(env, 'VITE_GAMIFICATION_DOCUMENT', '') || undefined,
    gamificationRefreshMs: wholeNumber(env, 'VITE_GAMIFICATION_REFRESH_MS') || undefined,
    adsProvider: env.VITE_ADS_PROVIDER === 'none' ? 'none' : 'simulated',
    pushProvider: env.VITE_PUSH_PROVIDER === 'web-sdk' ? 'web-sdk' : 'simulated',
    remotePagesMayAskPosition: env.VITE_REMOTE_PAGES_MAY_ASK_POSITION === 'true',
  });
}
