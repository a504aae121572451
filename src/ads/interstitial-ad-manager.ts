import type { ActivityDefinition } from '../app/config/types';
import type { InterstitialAd, MobileAds } from '../platform/ads';
import type { NavigationListener } from '../shell/navigation/navigation-service';
import { impressionLine } from './impression-line';
import type { InterstitialAdUnit, InterstitialUnitManager } from './interstitial-ad-unit';

/** What the manager needs of the analytics client: the remote switch and the impression report. */
export interface InterstitialAnalytics {
  readonly remoteEnabled: boolean | null;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialAdManagerDeps {
  readonly delay: number;
  readonly mobileAds: MobileAds;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly developerLog: (message: string) => void;
  /** The `enabled` flag of the analytics settings: only then does the remote switch gate ads. */
  readonly analyticsEnabled: boolean;
}

/**
 * Decides, before every move to an activity, whether to show an interstitial; paces them by a
 * minimum delay between two ads and holds the move until the ad is gone.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialUnitManager {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between the start of two interstitials; a ping answer replaces it. */
  delay: number;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Routes on which no interstitial is shown; the gamification refresh replaces its contents. */
  readonly exclusionList: string[] = [];
  /** Set once the analytics client exists; it is created with this manager. */
  analytics: InterstitialAnalytics | undefined;
  private heldNavigation: (() => void) | undefined;

  readonly mobileAds: MobileAds;
  readonly now: () => number;
  private readonly developerLog: (message: string) => void;
  private readonly analyticsEnabled: boolean;

  constructor(deps: InterstitialAdManagerDeps) {
    this.delay = deps.delay;
    this.mobileAds = deps.mobileAds;
    this.now = () => Math.trunc(deps.now());
    this.developerLog = deps.developerLog;
    this.analyticsEnabled = deps.analyticsEnabled;
  }

  async beforeNavigate(target: ActivityDefinition, continuation: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    if (this.exclusionList.includes(target.route)) return false;
    const eligible = this.units.filter((unit) => target.interstitialNetworks.includes(unit.networkKey));
    if (eligible.length === 0) return false;
    const now = this.now();
    this.heldNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delay) return false;
    // A loaded unit other than the one shown last comes first; that one is shown again only when no
    // other is ready. Units after the one chosen are not asked to load.
    let chosen: InterstitialAdUnit | undefined;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded || !this.remoteSwitchAllows()) continue;
      if (unit !== this.lastShownUnit) {
        chosen = unit;
        break;
      }
      fallback = unit;
    }
    const shown = chosen ?? fallback;
    if (!shown) return false;
    this.heldNavigation = continuation;
    this.lastShownAt = now;
    this.lastShownUnit = shown;
    shown.show();
    return true;
  }

  afterNavigate(): void {}

  /** Adds a unit, points it back here and starts its first load. */
  register(unit: InterstitialAdUnit): void {
    unit.manager = this;
    unit.load();
  }

  releaseHeldNavigation(): void {
    const held = this.heldNavigation;
    if (!held) return;
    held();
    this.heldNavigation = undefined;
  }

  onImpression(ad: InterstitialAd): void {
    void this.analytics?.reportInterstitialImpression();
    this.developerLog(impressionLine('interstitial', ad));
  }

  private remoteSwitchAllows(): boolean {
    return !this.analyticsEnabled || this.analytics?.remoteEnabled === true;
  }
}
