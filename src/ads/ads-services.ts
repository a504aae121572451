import type { AdsPlatform } from '../platform/ads';
import { provided } from '../shell/provided';
import type { BannerAdManager, NativeAdRegistry } from './ad-registries';

/** What the ad views need: the SDK to create their ads with and the registries the start-up filled. */
export interface AdsServices {
  readonly platform: AdsPlatform;
  readonly banners: BannerAdManager;
  readonly natives: NativeAdRegistry;
  readonly developerLog: (message: string) => void;
}

export const [AdsServicesProvider, useAdsServices] = provided<AdsServices>('AdsServices');
