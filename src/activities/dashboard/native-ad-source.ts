import type { ComponentType } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AdUnitRef } from '../../ads';
import type { AppTheme } from '../../app/theme/types';

export interface NativeAdSlotProps {
  unit: AdUnitRef;
  /** The card's theme, which the ad is styled from. */
  theme: AppTheme;
  /** Called when the slot's ad fails before it has ever loaded. */
  onFailed: () => void;
}

/** Where the dashboard's ad cards take their units and slots from; empty until the ads start-up fills it. */
export interface NativeAdSource {
  units(): readonly AdUnitRef[];
  readonly Slot: ComponentType<NativeAdSlotProps>;
}

export const noNativeAds: NativeAdSource = { units: () => [], Slot: () => null };

const NativeAdSourceContext = createContext<NativeAdSource>(noNativeAds);

export const NativeAdSourceProvider = NativeAdSourceContext.Provider;
export const useNativeAdSource = (): NativeAdSource => useContext(NativeAdSourceContext);
