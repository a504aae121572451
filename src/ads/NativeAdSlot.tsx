import { useCallback, useRef, useState } from 'preact/hooks';
import { cssColor } from '../app/theme/colors';
import type { AppTheme } from '../app/theme/types';
import { MaterialIcon, materialIcons } from '../shell/icons';
import { useControlTexts } from '../shell/services';
import { CircularProgress } from '../shell/widgets/CircularProgress';
import { useKeepAlive } from '../shell/widgets/keep-alive';
import { NativeAdView } from './NativeAdView';
import { nativeAdColors } from './native-options';
import type { AdUnitRef } from './unit-choice';
import './native-ad.css';

export interface NativeAdSlotProps {
  unit: AdUnitRef;
  /** The theme where the slot stands; the native ad is styled from its colour scheme. */
  theme: AppTheme;
  /** Called when the ad fails before it has ever loaded: the card then removes itself. */
  onFailed: () => void;
}

/** A native ad with its busy indicator, or the failure notice until its card is gone. */
export function NativeAdSlot({ unit, theme, onFailed }: NativeAdSlotProps) {
  useKeepAlive();
  const { texts, lang } = useControlTexts();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const everLoaded = useRef(false);
  const onLoaded = useCallback(() => {
    everLoaded.current = true;
    setLoaded(true);
  }, []);
  const onAdFailed = useCallback(() => {
    setFailed(true);
    if (!everLoaded.current) onFailed();
  }, [onFailed]);
  const color = cssColor(nativeAdColors(theme.colorScheme).text);
  return (
    <div class="native-ad-slot" data-testid="native-ad-slot">
      <NativeAdView unit={unit} theme={theme} onFailed={onAdFailed} onLoaded={onLoaded} />
      {!loaded && !failed && (
        <div class="native-ad-slot__over">
          <CircularProgress label={texts.loadingAd} lang={lang} />
        </div>
      )}
      {failed && !loaded && (
        <div class="native-ad-slot__over native-ad-slot__failure" style={{ color }}>
          <MaterialIcon codePoint={materialIcons.adFailed} />
          <span class="native-ad-slot__gap" />
          <span class="native-ad-slot__notice">Ad failed to load</span>
        </div>
      )}
    </div>
  );
}
