import type { NavigationListener } from '../shell/navigation/navigation-service';
import type { AdUnit } from './ad-network';

/** The banner units; a navigation listener that never holds a move back. */
export class BannerAdManager implements NavigationListener {
  readonly units: AdUnit[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

/** The native units the dashboard's cards choose from. */
export class NativeAdRegistry {
  readonly units: AdUnit[] = [];
}
