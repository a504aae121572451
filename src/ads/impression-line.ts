import type { LoadedAd } from '../platform/ads';

/** The developer-log line of an impression; the response item shown is the adapter that served it. */
export const impressionLine = (kind: 'banner' | 'interstitial', ad: LoadedAd): string =>
  `Admob ${kind} imp ${ad.toString()} loaded: ${ad.responseInfo.adapterClassName}`;
