import { useMemo } from 'preact/hooks';
import type { ActivityDefinition } from '../app/config/types';
import { useAdsServices } from './ads-services';
import { BannerAdView } from './BannerAdView';
import { chooseAdUnit } from './unit-choice';
import './banner.css';

/** The bar at the bottom of an activity's screen; nothing at all when the activity has no banner. */
export function BannerAdBar({ definition }: { definition: ActivityDefinition }) {
  const { banners } = useAdsServices();
  // Chosen once per screen: the bar keeps its unit, and so its ad, for as long as the screen lives.
  const unit = useMemo(
    () => chooseAdUnit(definition.bannerNetworks, banners.units),
    [definition.bannerNetworks, banners],
  );
  if (!definition.bannerEnabled) return null;
  return (
    <div class="banner-bar" data-testid="banner-bar">
      {unit && <BannerAdView unit={unit} />}
    </div>
  );
}
