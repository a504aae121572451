export { BannerAdManager, NativeAdRegistry } from './ad-registries';
export { type AdsServices, AdsServicesProvider } from './ads-services';
export { type AdsStartup, type AdsStartupDeps, adsInitHintKey, hasAdUnits, startAds } from './ads-startup';
export { BannerAdBar } from './BannerAdBar';
export { InterstitialAdManager, type InterstitialAnalytics } from './interstitial-ad-manager';
export { NativeAdSlot, type NativeAdSlotProps } from './NativeAdSlot';
export { type PrivacyOptions, privacyOptions } from './privacy-options';
export { type AdUnitRef, chooseAdUnit } from './unit-choice';
