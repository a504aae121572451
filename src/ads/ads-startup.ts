import type { AppConfig } from '../app/config/types';
import type { AdsPlatform } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { CrashReporter } from '../platform/crash-reports';
import type { DeviceInfo } from '../platform/device';
import type { NavigationListener } from '../shell/navigation/navigation-service';
import { AdUnit, adMobNetwork, networkKeys } from './ad-network';
import type { BannerAdManager, NativeAdRegistry } from './ad-registries';
import { ConsentManager } from './consent-manager';
import { InterstitialAdManager, type InterstitialAnalytics } from './interstitial-ad-manager';
import { InterstitialAdUnit } from './interstitial-ad-unit';

/** The lowest platform SDK level on which the app shows ads. */
const minimumSdkLevel = 20;

export const adsInitHintKey = 'Exception in ads initialization: ';

export interface AdsStartupDeps<A extends InterstitialAnalytics = InterstitialAnalytics> {
  readonly platform: AdsPlatform;
  readonly device: Pick<DeviceInfo, 'sdkLevel'>;
  readonly navigationService: { addListener(listener: NavigationListener): void };
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly clock: Pick<Clock, 'now' | 'setTimeout'>;
  readonly debugPrint: (message: string) => void;
  readonly consoleLog: (line: string) => void;
  readonly developerLog: (message: string) => void;
  /** Creates the app's analytics client, which keeps the manager so that a ping can change its delay. */
  readonly createAnalyticsClient: (manager: InterstitialAdManager) => A;
  /** The process-wide registries the banner bar and the dashboard's cards read. */
  readonly banners: BannerAdManager;
  readonly natives: NativeAdRegistry;
}

/** What the ads start-up made, for the rest of the app: the client exists unless making it failed. */
export interface AdsStartup<A> {
  readonly analytics: A | undefined;
  readonly interstitialManager: InterstitialAdManager;
}

/** The start-up asks for consent only for an app with ad units of some kind. */
export const hasAdUnits = (
  config: Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>,
): boolean =>
  config.nativeAdUnits.length + config.bannerAdUnits.length + config.interstitialAdUnits.length > 0;

/**
 * The ads start-up, once per process. Never fails: an error ends it at the step that raised it, with
 * one crash report and one developer-log line, and what was registered before stays registered. The
 * crash report is only handed over, never waited for: the app's first screen waits for this.
 */
export async function startAds<A extends InterstitialAnalytics>(
  config: AppConfig,
  deps: AdsStartupDeps<A>,
): Promise<AdsStartup<A>> {
  const { platform, clock } = deps;
  const manager = new InterstitialAdManager({
    delay: config.interstitialDelay,
    mobileAds: platform.mobileAds,
    now: () => clock.now(),
    developerLog: deps.developerLog,
    analyticsEnabled: config.analytics.enabled,
  });
  let analytics: A | undefined;
  try {
    analytics = deps.createAnalyticsClient(manager);
    manager.analytics = analytics;
    const level = await deps.device.sdkLevel();
    if (!(typeof level === 'number' && level >= minimumSdkLevel))
      return { analytics, interstitialManager: manager };

    const network = adMobNetwork({
      mobileAds: platform.mobileAds,
      consoleLog: deps.consoleLog,
      wait: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
    });
    const natives = config.nativeAdUnits.map(
      (unit) => new AdUnit(unit.adUnitId, networkKeys.native, network),
    );
    const banners = config.bannerAdUnits.map(
      (unit) => new AdUnit(unit.adUnitId, networkKeys.banner, network),
    );
    const interstitials = config.interstitialAdUnits.map(
      (unit) => new InterstitialAdUnit(unit.adUnitId, network),
    );
    const combined: AdUnit[] = [...natives, ...banners, ...interstitials];

    const first = combined[0];
    if (first) {
      first.prepare();
      await new ConsentManager(platform).run();
    }
    for (const unit of combined) {
      unit.prepare();
      if (await unit.initialize()) break;
    }
    deps.natives.units.push(...natives);
    if (interstitials.length > 0) {
      manager.units.push(...interstitials);
      deps.navigationService.addListener(manager);
      for (const unit of interstitials) manager.register(unit);
    }
    if (banners.length > 0) {
      deps.banners.units.push(...banners);
      deps.navigationService.addListener(deps.banners);
    }
  } catch (error) {
    void deps.crashReporter.captureException(error, { hint: { [adsInitHintKey]: String(error) } });
    deps.debugPrint(String(error));
    deps.developerLog(`Ads start-up stopped, the app runs without ads: ${String(error)}`);
  }
  return { analytics, interstitialManager: manager };
}
