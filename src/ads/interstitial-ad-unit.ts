import type { InterstitialAd, MobileAds } from '../platform/ads';
import { type AdNetwork, AdUnit, networkKeys } from './ad-network';

/** No new load within this time of a failed one. */
export const failedLoadGuardMs = 30_000;

/** What a unit asks of the manager that registers it (the interstitial ad manager). */
export interface InterstitialUnitManager {
  readonly mobileAds: MobileAds;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Lets the move that waited for the ad go on. */
  releaseHeldNavigation(): void;
  onImpression(ad: InterstitialAd): void;
}

/** One interstitial placement; it keeps one ad loaded ahead of time for its manager. */
export class InterstitialAdUnit extends AdUnit {
  manager: InterstitialUnitManager | undefined;
  loaded = false;
  loading = false;
  currentAd: InterstitialAd | undefined;
  lastFailedLoadAt = 0;

  constructor(adUnitId: string, network: AdNetwork) {
    super(adUnitId, networkKeys.interstitial, network);
  }

  load(): void {
    const manager = this.manager;
    if (!manager) return;
    if (manager.now() < this.lastFailedLoadAt + failedLoadGuardMs) return;
    this.loading = true;
    this.loaded = false;
    manager.mobileAds.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.currentAd = ad;
        const finished = () => {
          manager.releaseHeldNavigation();
          ad.dispose();
          this.currentAd = undefined;
          this.load();
        };
        ad.setFullScreenCallbacks({
          onImpression: () => manager.onImpression(ad),
          onDismissed: finished,
          onFailedToShow: finished,
        });
      },
      onFailedToLoad: () => {
        this.lastFailedLoadAt = manager.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.currentAd) return;
    this.loaded = false;
    this.currentAd.show();
  }
}
