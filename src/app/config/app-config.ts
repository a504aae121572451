import { buildActivities } from '../definition/activities';
import { dashboardRoute, splashImage } from '../definition/ids';
import { frozen, lazy } from '../lazy';
import type { AppSettings } from '../settings';
import { appSettings } from '../settings';
import { buildAppTheme, drawerIconStyle, drawerScheme, drawerTextStyles } from '../theme/themes';
import type { ActivityEntry, AppConfig, DrawerDefinition, DrawerItem, SplashDefinition } from './types';

export const appVersion = '4.1';
export const versionCode = 1020;
export const builderVersion = '2.69.1';

function buildDrawer(activities: readonly ActivityEntry[]): DrawerDefinition {
  const home = activities.find((entry) => entry.definition.kind === 'dashboard');
  const pages = activities.filter((entry) => entry.definition.kind === 'custom_page');
  const items: DrawerItem[] = [
    ...(home ? [{ type: 'entry' as const, entry: home }] : []),
    { type: 'divider', height: 10, thickness: 1, indent: 15 },
    ...pages.map((entry) => ({ type: 'entry' as const, entry })),
  ];
  return frozen({
    items,
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colorScheme: drawerScheme,
    textStyles: drawerTextStyles,
    iconStyle: drawerIconStyle,
  });
}

function splash(settings: AppSettings): SplashDefinition {
  const delay = settings.splashDelayMs;
  return frozen({
    splashDelayMin: delay ?? 3000,
    splashDelayMax: delay ?? 3000,
    image: splashImage,
    progressColor: 0xff3976f6,
    progressSize: 80,
    focalX: 92,
    focalY: 200,
    imageWidth: 185,
    imageHeight: 400,
  });
}

export function buildAppConfig(settings: AppSettings): AppConfig {
  const theme = buildAppTheme();
  const activities = buildActivities(settings, theme);
  return frozen({
    title: settings.title,
    appVersion,
    versionCode,
    appId: settings.appId,
    builderVersion,
    activities,
    theme,
    drawer: buildDrawer(activities),
    interstitialAdUnits: [{ adUnitId: settings.interstitialAdUnitId }],
    bannerAdUnits: [{ adUnitId: settings.bannerAdUnitId }],
    nativeAdUnits: [{ adUnitId: settings.nativeAdUnitId }],
    interstitialDelay: 300_000,
    splash: splash(settings),
    homeRoute: dashboardRoute,
    analytics: {
      baseUrl: settings.analyticsBaseUrl,
      clientId: settings.analyticsClientId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    },
    rating: {
      enabled: true,
      minDays: 1,
      remindDays: 2,
      storeId: settings.appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: settings.pushAppId,
    crashReports: { userId: settings.crashReportUserId, dsn: settings.crashReportDsn },
    environment: 'production',
    projectId: settings.projectId,
  });
}

/** The app's one configuration, built on first read from the compiled-in definition. */
export const appConfig: () => AppConfig = lazy(() => buildAppConfig(appSettings));
