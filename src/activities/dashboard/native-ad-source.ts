import type { ComponentType } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AdUnitRef, NativeAdSlotProps } from '../../ads';

/** Where the dashboard's ad cards take their units and slots from; empty until the ads start-up fills it. */
export interface NativeAdSource {
  units(): readonly AdUnitRef[];
  readonly Slot: ComponentType<NativeAdSlotProps>;
}

export const noNativeAds: NativeAdSource = { units: () => [], Slot: () => null };

const NativeAdSourceContext = createContext<NativeAdSource>(noNativeAds);

export const NativeAdSourceProvider = NativeAdSourceContext.Provider;
export const useNativeAdSource = (): NativeAdSource => useContext(NativeAdSourceContext);
