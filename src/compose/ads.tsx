/*
 * Joins the ads start-up to the interface that shows the ads. One set of banner and native-ad
 * holders is made here and given both to startAds and to the React providers, so what the start-up
 * registers is what the components see. The start-up also records its configuration, which the
 * privacy options consult later.
 */
import { NativeAdSourceProvider } from '../activities/dashboard';
import {
  type AdsServices,
  AdsServicesProvider,
  type AdsStartup,
  BannerAdBar,
  BannerAdManager,
  hasAdUnits,
  type InterstitialAdManager,
  type InterstitialAnalytics,
  NativeAdRegistry,
  NativeAdSlot,
  type PrivacyOptions,
  privacyOptions,
  startAds,
} from '../ads';
import type { AppConfig } from '../app/config/types';
import type { CrashReporter } from '../platform/crash-reports';
import type { NavigationService } from '../shell/navigation/navigation-service';
import type { BrowserPlatform } from './browser-platform';
import type { FeatureParts } from './feature';

export interface AdsFeature extends FeatureParts {
  /** The way back to the consent form, for the about page. */
  readonly privacy: PrivacyOptions;
  /** The ads start-up; it hands back the analytics client it made, with the interstitial manager. */
  start<A extends InterstitialAnalytics>(
    config: AppConfig,
    createAnalyticsClient: (manager: InterstitialAdManager) => A,
  ): Promise<AdsStartup<A>>;
}

export function composeAds(
  platform: BrowserPlatform,
  collaborators: { readonly navigationService: NavigationService; readonly crashReporter: CrashReporter },
): AdsFeature {
  const developerLog = (message: string) => platform.developerLog(message);
  const adsPlatform = platform.ads;
  // Made once per composition; a second set of managers would leave the components looking at
  // holders the start-up never filled.
  const services: AdsServices = {
    platform: adsPlatform,
    banners: new BannerAdManager(),
    natives: new NativeAdRegistry(),
    developerLog,
  };
  // The dashboard's ad cards draw from the units the start-up registers.
  const nativeAds = { units: () => services.natives.units, Slot: NativeAdSlot };
  // Undefined until start is called. The privacy options receive a function that reads it, not its
  // value, because they are created before any configuration exists.
  let startedWith: AppConfig | undefined;
  return {
    privacy: privacyOptions(adsPlatform.consent, () => startedWith !== undefined && hasAdUnits(startedWith)),
    start: (config, createAnalyticsClient) => {
      // Set before startAds runs, so the privacy options know the ad units even while the start-up
      // is pending or after it has failed.
      startedWith = config;
      return startAds(config, {
        platform: adsPlatform,
        device: platform.device,
        navigationService: collaborators.navigationService,
        crashReporter: collaborators.crashReporter,
        clock: platform.clock,
        debugPrint: (message) => platform.debugPrint.print(message),
        consoleLog: platform.consoleLog,
        developerLog,
        createAnalyticsClient,
        banners: services.banners,
        natives: services.natives,
      });
    },
    // Both providers must enclose the children, since the dashboard takes its native ads from a
    // context of its own.
    provide: (children) => (
      <AdsServicesProvider value={services}>
        <NativeAdSourceProvider value={nativeAds}>{children}</NativeAdSourceProvider>
      </AdsServicesProvider>
    ),
    frameSlots: { BannerBar: BannerAdBar },
  };
}
