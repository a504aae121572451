import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { EmbeddedAd } from '../platform/ads';
import { useRouteShown } from '../shell/navigator/NavigatorView';
import { useAdsServices } from './ads-services';
import { impressionLine } from './impression-line';
import type { AdUnitRef } from './unit-choice';

export const bannerSize = { width: 320, height: 50 } as const;

/**
 * One banner placement: it loads once and keeps its 320 by 50 box while loading; a failed load
 * collapses it for the rest of the screen's life. The ad goes with the screen.
 */
export function BannerAdView({ unit }: { unit: AdUnitRef }) {
  const { platform, developerLog } = useAdsServices();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = useRef<HTMLDivElement>(null);
  const ad = useRef<EmbeddedAd>(undefined);

  // A screen built ahead under the splash asks for its ad only once it is shown.
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    const banner = platform.mobileAds.createBanner(
      { adUnitId: unit.adUnitId, size: bannerSize },
      {
        onLoaded: () => setState('loaded'),
        onFailedToLoad: () => {
          banner.dispose();
          setState('failed');
        },
        onImpression: () => developerLog(impressionLine('banner', banner)),
      },
    );
    ad.current = banner;
    banner.load();
    return () => banner.dispose();
  }, [platform, unit, developerLog, shown]);

  useLayoutEffect(() => {
    const container = box.current;
    if (state === 'loaded' && container && ad.current) return ad.current.attach(container);
  }, [state]);

  if (state === 'failed') return null;
  return (
    <div
      ref={box}
      class="banner-view"
      data-testid="banner-view"
      data-state={state}
      style={{ width: `${bannerSize.width}px`, height: `${bannerSize.height}px` }}
    />
  );
}
