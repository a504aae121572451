export { BannerAdManager, NativeAdRegistry } from './ad-registries';
export { type AdsStartupDeps, startAds } from './ads-startup';
export { InterstitialAdManager, type InterstitialAnalytics } from './interstitial-ad-manager';
