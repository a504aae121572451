import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { loadDataFile } from '../../platform/assets';
import { buildActivities, themeTable } from '../definition/activities';
import { appDefinition, appDefinitionRest } from '../definition/compiled-in';
import { type LaterPart, wholeDefinition } from '../definition/parts';
import type { AppDefinition } from '../definition/schema';
import { frozen } from '../frozen';
import { type AppSettings, readSettings } from '../settings';
import type { ActivityEntry, AdUnit, AppConfig, DrawerDefinition, DrawerItem } from './types';

function buildDrawer(definition: AppDefinition, activities: readonly ActivityEntry[]): DrawerDefinition {
  const byRoute = new Map(activities.map((entry) => [entry.definition.route, entry]));
  const items = definition.drawer.items.flatMap((item): DrawerItem[] => {
    if (typeof item !== 'string') return [{ type: 'divider', ...item.divider }];
    const entry = byRoute.get(item);
    return entry ? [{ type: 'entry', entry }] : [];
  });
  const { headerTitle, headerSubtitle, colorScheme, textStyles, iconStyle } = definition.drawer;
  return frozen({ items, headerTitle, headerSubtitle, colorScheme, textStyles, iconStyle });
}

/** The units of the definition, the first one's id replaced by the build's setting. */
const adUnits = (units: readonly AdUnit[], firstId: string): AdUnit[] =>
  units.map((unit, index) => (index === 0 ? { adUnitId: firstId } : { adUnitId: unit.adUnitId }));

export function buildAppConfig(definition: AppDefinition, settings: AppSettings): AppConfig {
  const theme = themeTable(definition);
  const activities = buildActivities(definition, settings, theme);
  const delay = settings.splashDelayMs;
  return frozen({
    title: settings.title,
    appVersion: definition.appVersion,
    versionCode: definition.versionCode,
    appId: settings.appId,
    builderVersion: definition.builderVersion,
    activities,
    theme: theme(definition.theme),
    drawer: buildDrawer(definition, activities),
    interstitialAdUnits: adUnits(definition.interstitialAdUnits, settings.interstitialAdUnitId),
    bannerAdUnits: adUnits(definition.bannerAdUnits, settings.bannerAdUnitId),
    nativeAdUnits: adUnits(definition.nativeAdUnits, settings.nativeAdUnitId),
    interstitialDelay: definition.interstitialDelay,
    splash: {
      ...definition.splash,
      splashDelayMin: delay ?? definition.splash.splashDelayMin,
      splashDelayMax: delay ?? definition.splash.splashDelayMax,
    },
    homeRoute: definition.homeRoute,
    analytics: {
      baseUrl: settings.analyticsBaseUrl,
      clientId: settings.analyticsClientId,
      signingKey: settings.analyticsSigningKey,
      enabled: definition.analytics.enabled,
    },
    rating: { ...definition.rating, storeId: settings.appId },
    pushAppId: settings.pushAppId,
    crashReports: { userId: settings.crashReportUserId, dsn: settings.crashReportDsn },
    environment: definition.environment,
    projectId: settings.projectId,
  });
}

/**
 * The settings of this build: the compiled-in definition's, with what the build's variables replace
 * (Vite inlines them into the app's code).
 */
export const appSettings: AppSettings = readSettings(import.meta.env, appDefinition);

let firstConfig: AppConfig | undefined;
const whole = signal<AppConfig | undefined>(undefined);

/**
 * The app's configuration: built on first read from the start-up script's part of the definition, which
 * has what the home screen's first tiles need, and the whole one once `wholeAppConfig` has brought the
 * rest.
 */
export function appConfig(): AppConfig {
  firstConfig ??= buildAppConfig(appDefinition, appSettings);
  return whole.peek() ?? firstConfig;
}

/** The configuration as a signal, for what draws it again when the whole one comes. */
export const appConfigSignal: ReadonlySignal<AppConfig> = computed(() => whole.value ?? appConfig());

async function loadWholeConfig(): Promise<AppConfig> {
  if (appDefinitionRest === null) return appConfig();
  // The build wrote the file from the definition it checked.
  const later = (await loadDataFile(appDefinitionRest)) as LaterPart;
  const config = buildAppConfig(wholeDefinition(appDefinition, later), appSettings);
  whole.value = config;
  return config;
}

/**
 * The whole configuration of which `config` is the start-up script's part, once it has come; `config`
 * itself when it is whole already, is not this app's (a test's), or the rest cannot be had.
 */
export function whenWhole(config: AppConfig): Promise<AppConfig> {
  if (config !== firstConfig || appDefinitionRest === null) return Promise.resolve(config);
  return wholeAppConfig().catch(() => config);
}

let loading: Promise<AppConfig> | undefined;

/**
 * The configuration with every activity: the rest of the definition is fetched the first time it is
 * asked for (again after a failure), and from then on `appConfig` answers it.
 */
export function wholeAppConfig(): Promise<AppConfig> {
  if (!loading) {
    const attempt = loadWholeConfig();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}
