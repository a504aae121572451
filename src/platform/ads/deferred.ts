import type { AdsPlatform, EmbeddedAd, ResponseInfo } from './types';

const noResponse: ResponseInfo = { responseId: '', adapterClassName: '' };

/**
 * A provider whose code arrives after the app's start-up: every call waits for it, and once it is
 * there goes straight through. When it cannot be fetched, `unavailable` names the provider that
 * answers instead.
 */
export function deferredAdsPlatform(
  load: () => Promise<AdsPlatform>,
  unavailable: (error: unknown) => AdsPlatform,
): AdsPlatform {
  let provider: AdsPlatform | undefined;
  const ready = load()
    .catch(unavailable)
    .then((loaded) => {
      provider = loaded;
      return loaded;
    });
  const use = <T>(call: (platform: AdsPlatform) => T): T | Promise<T> =>
    provider ? call(provider) : ready.then(call);

  /** A banner or native ad asked for before the provider is there: made, and loaded, once it is. */
  function embedded(create: (platform: AdsPlatform) => EmbeddedAd): EmbeddedAd {
    if (provider) return create(provider);
    let ad: EmbeddedAd | undefined;
    let disposed = false;
    let loadAsked = false;
    void ready.then((platform) => {
      if (disposed) return;
      ad = create(platform);
      if (loadAsked) ad.load();
    });
    return {
      get responseInfo() {
        return ad?.responseInfo ?? noResponse;
      },
      toString: () => ad?.toString() ?? 'PendingAd',
      load() {
        if (ad) ad.load();
        else loadAsked = true;
      },
      // Only a loaded ad is attached, and an ad loads only once its provider is there.
      attach: (container) => ad?.attach(container) ?? (() => {}),
      dispose() {
        disposed = true;
        ad?.dispose();
      },
    };
  }

  return {
    mobileAds: {
      initialize: () => Promise.resolve(use((platform) => platform.mobileAds.initialize())),
      loadInterstitial: (adUnitId, callbacks) =>
        void use((platform) => platform.mobileAds.loadInterstitial(adUnitId, callbacks)),
      createBanner: (request, listener) =>
        embedded((platform) => platform.mobileAds.createBanner(request, listener)),
      createNative: (request, listener) =>
        embedded((platform) => platform.mobileAds.createNative(request, listener)),
    },
    consent: {
      requestConsentInfoUpdate: (onSuccess, onFailure) =>
        void use((platform) => platform.consent.requestConsentInfoUpdate(onSuccess, onFailure)),
      isConsentFormAvailable: () =>
        Promise.resolve(use((platform) => platform.consent.isConsentFormAvailable())),
      loadConsentForm: (onSuccess, onFailure) =>
        void use((platform) => platform.consent.loadConsentForm(onSuccess, onFailure)),
      getConsentStatus: () => Promise.resolve(use((platform) => platform.consent.getConsentStatus())),
    },
    umpOutdate: {
      invokeMethod: (method) => Promise.resolve(use((platform) => platform.umpOutdate.invokeMethod(method))),
    },
  };
}
