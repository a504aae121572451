/*
 * Answers ad loads with one shared failure and consent questions with fixed values. Callback
 * answers go through the caller's schedule, so the caller decides when they run, while promise
 * answers resolve without it.
 */
import type { AdsPlatform, EmbeddedAd } from './types';

const noFill = { code: 3, message: 'Ads are off in this build.' };

/** Ads off: the SDK initialises with no adapter, nothing ever fills and no consent is asked. */
export function noAdsPlatform(schedule: (callback: () => void) => void): AdsPlatform {
  // Banner and native requests share this ad. No load leads to onLoaded, so attach draws nothing,
  // but it still returns a function the caller can run to detach.
  const never = (onFailedToLoad: (error: typeof noFill) => void): EmbeddedAd => ({
    responseInfo: { responseId: '', adapterClassName: '' },
    load: () => schedule(() => onFailedToLoad(noFill)),
    attach: () => () => {},
    dispose: () => {},
  });
  return {
    mobileAds: {
      initialize: async () => ({ adapterStatuses: new Map() }),
      loadInterstitial: (_adUnitId, callbacks) => schedule(() => callbacks.onFailedToLoad(noFill)),
      createBanner: (_request, listener) => never(listener.onFailedToLoad),
      createNative: (_request, listener) => never(listener.onFailedToLoad),
    },
    consent: {
      requestConsentInfoUpdate: (onSuccess) => schedule(onSuccess),
      isConsentFormAvailable: async () => false,
      loadConsentForm: (_onSuccess, onFailure) => schedule(() => onFailure(noFill)),
      getConsentStatus: async () => 'notRequired',
    },
    umpOutdate: { invokeMethod: async () => null },
  };
}
