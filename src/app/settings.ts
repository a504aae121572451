import type { AdsProviderName } from '../platform/ads';
import type { PushProviderName } from '../platform/push/provider';

/**
 * Per-app values of the generated definition. Each can be replaced at build time through the
 * environment variable named beside it, so that a generated app (or a test build) needs no code change.
 * The defaults are plausible but belong to no real account of any service.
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

const variables: Record<TextSetting, [string, string]> = {
  title: ['VITE_APP_TITLE', 'وصفات طبخ عربية'],
  description: ['VITE_APP_DESCRIPTION', 'وصفات طبخ عربية تعمل دون اتصال'],
  dashboardTitle: ['VITE_DASHBOARD_TITLE', 'وصفات شهية'],
  appId: ['VITE_APP_ID', 'com.zentroq.recipes.arabic.cooking'],
  projectId: ['VITE_PROJECT_ID', '1406582'],
  pushAppId: ['VITE_PUSH_APP_ID', '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05'],
  // The endpoint must allow the app's origin (Access-Control-Allow-Origin): a ping must read its answer.
  analyticsBaseUrl: ['VITE_ANALYTICS_BASE_URL', 'https://analytics.zentroq.example'],
  analyticsClientId: ['VITE_ANALYTICS_CLIENT_ID', 'b3e1f0a4-96c2-4d7b-8e15-3a9f6c2d0e71'],
  analyticsSigningKey: ['VITE_ANALYTICS_SIGNING_KEY', '7c3a9e1f'],
  crashReportDsn: [
    'VITE_CRASH_REPORT_DSN',
    'https://0f3c5a7e9b1d4f6a8c0e2b4d6f8a1c3e@o0.ingest.sentry.io/0000000',
  ],
  crashReportUserId: ['VITE_CRASH_REPORT_USER_ID', '482913'],
  interstitialAdUnitId: ['VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-0000000000000000/1000000001'],
  bannerAdUnitId: ['VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-0000000000000000/1000000002'],
  nativeAdUnitId: ['VITE_NATIVE_AD_UNIT_ID', 'ca-app-pub-0000000000000000/1000000003'],
  developerName: ['VITE_DEVELOPER_NAME', 'مطبخ زنتروك'],
  developerPageUrl: [
    'VITE_DEVELOPER_PAGE_URL',
    'https://hub.zentroq.example/developer/3f9a0c6e1b7d4e2a8c5f0b9d6e3a1c7f/',
  ],
  aboutText: ['VITE_ABOUT_TEXT', ''],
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

export function readSettings(env: Env): AppSettings {
  const texts = Object.fromEntries(
    Object.entries(variables).map(([key, [name, fallback]]) => [key, text(env, name, fallback)]),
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

const buildEnv: Env = typeof import.meta.env === 'object' ? import.meta.env : process.env;

export const appSettings: AppSettings = readSettings(buildEnv);
