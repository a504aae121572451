/*
 * Asks the ads SDK for a native ad once the screen is shown, and puts it into an empty box when it
 * has loaded. One effect creates the ad and keeps it in a ref; the SDK's load report sets the
 * state, and a layout effect then attaches the ad to the box.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppTheme } from '../app/theme/types';
import { type EmbeddedAd, nativeFactoryId } from '../platform/ads';
import { useRouteShown } from '../shell/navigator/NavigatorView';
import { useClock } from '../shell/services';
import { useAdsServices } from './ads-services';
import { nativeCustomOptions } from './native-options';
import type { AdUnitRef } from './unit-choice';

export interface NativeAdViewProps {
  unit: AdUnitRef;
  theme: AppTheme;
  onFailed: () => void;
  onLoaded: (unit: AdUnitRef) => void;
}

/** Owns one native ad: requested once, after the first frame, and disposed with the view. */
export function NativeAdView({ unit, theme, onFailed, onLoaded }: NativeAdViewProps) {
  const { platform } = useAdsServices();
  const clock = useClock();
  const [loaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const ad = useRef<EmbeddedAd>(undefined);
  // Read through a ref, so a parent passing new functions does not rerun the effect, which would
  // dispose the ad and request another. The theme below is held the same way.
  const handlers = useRef({ onFailed, onLoaded });
  handlers.current = { onFailed, onLoaded };
  const options = useRef(theme);
  options.current = theme;

  // A screen built ahead under the splash asks for its ad only once it is shown.
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    // The cleanup can run before the frame does; the flag then keeps the callback from creating an
    // ad that nothing would dispose.
    let disposed = false;
    clock.afterFrame(() => {
      if (disposed) return;
      const native = platform.mobileAds.createNative(
        {
          adUnitId: unit.adUnitId,
          factoryId: nativeFactoryId,
          customOptions: nativeCustomOptions(options.current.colorScheme),
        },
        {
          onLoaded: () => {
            handlers.current.onLoaded(unit);
            setLoaded(true);
          },
          onFailedToLoad: () => handlers.current.onFailed(),
        },
      );
      // Stored before load(), so the ref is filled by the time a load report leads to the attach.
      ad.current = native;
      native.load();
    });
    return () => {
      disposed = true;
      ad.current?.dispose();
      ad.current = undefined;
    };
  }, [clock, platform, unit, shown]);

  useLayoutEffect(() => {
    const container = box.current;
    if (loaded && container && ad.current) return ad.current.attach(container);
  }, [loaded]);

  return <div ref={box} class="native-ad-view" />;
}
