import type { BackKeyTakeOver } from '../../back-button';
import type { Clock, TimerHandle } from '../../clock';
import { lazyImport } from '../../lazy-import';
import { nativeFactoryId } from '../native-factory';
import type {
  AdError,
  AdsPlatform,
  ConsentInformation,
  ConsentStatus,
  EmbeddedAd,
  InterstitialAd,
  MobileAds,
  NativeCustomOptions,
  PlatformChannel,
  ResponseInfo,
} from '../types';
import {
  defaultAdapters,
  type InterstitialOutcome,
  type LoadOutcome,
  outcomeSequence,
  type SimulatedAdsRequest,
  type SimulatedAdsScenario,
} from './scenario';

type TestAdViews = typeof import('./test-ad-views');
let views: TestAdViews | undefined;

/**
 * The test ads' drawing code comes with the first ad asked for rather than with the app's start-up; a
 * failed fetch is tried again by the next request, as every lazily loaded module is.
 */
export const loadTestAdViews = lazyImport(
  () => import('./test-ad-views'),
  (module): TestAdViews => {
    views = module;
    return module;
  },
);

/** Fetches the drawing code while the request is under way; its answer reports a failed fetch. */
const prefetchViews = () => void loadTestAdViews().catch(() => {});

/**
 * Gives a fill only once the drawing code is there, so that the ad can be drawn the moment it is
 * attached or shown, as a real SDK's loaded ad can.
 */
function whenDrawable(onReady: (drawing: TestAdViews) => void, onUnavailable: () => void): void {
  if (views) onReady(views);
  else loadTestAdViews().then(onReady, onUnavailable);
}

/** Where the simulated consent SDK keeps the user's answer, as the real one keeps it on the device. */
export interface ConsentStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SimulatedAdsOptions {
  readonly scenario?: SimulatedAdsScenario;
  readonly clock: Clock;
  readonly document: Document;
  readonly consentStore?: ConsentStore;
  /** The back key closes a full-screen ad before the app sees it. */
  readonly backKey?: BackKeyTakeOver;
  /** Draws each default latency; `Math.random` unless a test fixes it. */
  readonly random?: () => number;
  /** Told of every request, in order; the seam through which tests count and inspect requests. */
  readonly onRequest?: (request: SimulatedAdsRequest) => void;
}

export const consentStoreKey = 'simulatedAds.consent';

/** The only answers the consent form writes; anything else under its key was not written by it. */
const consentAnswers: readonly (string | null | undefined)[] = ['consented', 'declined'];

/** The page's storage, or none where the browser refuses it (storage blocked for the site). */
export function browserConsentStore(): ConsentStore | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const noFill: AdError = { code: 3, message: 'No fill.' };
const notShown: AdError = { code: 1, message: 'The ad could not be shown.' };

/** Custom options as a plain object, for the request log. */
const plainOptions = (options: NativeCustomOptions) =>
  Object.fromEntries([...options].map(([key, entries]) => [key, Object.fromEntries(entries)]));

/**
 * An ads and consent SDK that runs in the browser: answers come later, after a latency, fill or do
 * not fill as the scenario says, and the ads are test ads drawn on this device. Nothing goes to the
 * network.
 */
export function simulatedAdsPlatform(options: SimulatedAdsOptions): AdsPlatform {
  const { clock, document: doc, scenario = {} } = options;
  const random = options.random ?? Math.random;
  const latency = () => scenario.latencyMs ?? 250 + Math.floor(random() * 500);
  // A zero latency answers on the next microtask, not on a timer: a journey on a paused page clock
  // still gets the SDK's answers, which the app's start-up waits for before its first screen.
  const later = (callback: () => void, ms = latency()) => {
    if (ms > 0) return clock.setTimeout(callback, ms);
    void Promise.resolve().then(callback);
    return undefined;
  };
  const record = (request: SimulatedAdsRequest) => options.onRequest?.(request);
  const outcomes = {
    interstitial: outcomeSequence<InterstitialOutcome>(scenario.interstitial, 'fill'),
    banner: outcomeSequence<LoadOutcome>(scenario.banner, 'fill'),
    native: outcomeSequence<LoadOutcome>(scenario.native, 'fill'),
  };
  let served = 0;
  const responseInfo = (kind: string): ResponseInfo => ({
    responseId: `simulated-${kind}-${++served}`,
    adapterClassName: 'simulated.MobileAds',
  });

  /** A banner or native ad: loads once, then draws itself into whatever element it is attached to. */
  function embedded(
    kind: 'banner' | 'native',
    adUnitId: string,
    draw: (drawing: TestAdViews) => HTMLElement,
    listener: { onLoaded(): void; onFailedToLoad(error: AdError): void; onImpression?(): void },
    extra: Partial<SimulatedAdsRequest> = {},
  ): EmbeddedAd {
    let pending: TimerHandle | undefined;
    let drawn: HTMLElement | undefined;
    let disposed = false;
    let seen = false;
    const info = responseInfo(kind);
    return {
      responseInfo: info,
      toString: () => `Simulated${kind === 'banner' ? 'Banner' : 'Native'}Ad(${adUnitId})`,
      load() {
        const outcome = outcomes[kind]();
        record({ kind, adUnitId, outcome, ...extra });
        if (outcome === 'fill') prefetchViews();
        pending = later(() => {
          pending = undefined;
          if (disposed) return;
          if (outcome !== 'fill') {
            listener.onFailedToLoad(noFill);
            return;
          }
          whenDrawable(
            () => {
              if (!disposed) listener.onLoaded();
            },
            () => {
              if (!disposed) listener.onFailedToLoad(noFill);
            },
          );
        });
      },
      attach(container) {
        // Only a loaded ad is attached, and a loaded ad has its drawing code.
        if (!views) return () => {};
        drawn ??= draw(views);
        container.append(drawn);
        if (!seen && listener.onImpression) {
          seen = true;
          const onImpression = listener.onImpression;
          later(() => {
            if (!disposed) onImpression();
          }, 0);
        }
        return () => drawn?.remove();
      },
      dispose() {
        disposed = true;
        clock.clearTimeout(pending);
        drawn?.remove();
      },
    };
  }

  function interstitial(
    adUnitId: string,
    outcome: InterstitialOutcome,
    drawing: TestAdViews,
  ): InterstitialAd {
    let callbacks: Parameters<InterstitialAd['setFullScreenCallbacks']>[0] | undefined;
    let close: (() => void) | undefined;
    return {
      responseInfo: responseInfo('interstitial'),
      toString: () => `SimulatedInterstitialAd(${adUnitId})`,
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        if (outcome === 'raise-on-show') throw new Error('The ads SDK raised as it showed an interstitial.');
        if (outcome === 'fail-to-show') {
          later(() => callbacks?.onFailedToShow(notShown), 0);
          return;
        }
        let release = () => {};
        const handle = drawing.drawInterstitial(doc, () => {
          release();
          close = undefined;
          later(() => callbacks?.onDismissed(), 0);
        });
        close = handle.close;
        release = options.backKey?.takeOver(() => close?.()) ?? release;
        later(() => callbacks?.onImpression(), 0);
      },
      dispose() {
        close?.();
      },
    };
  }

  const mobileAds: MobileAds = {
    initialize() {
      record({ kind: 'initialize', outcome: scenario.initialize ?? 'answer' });
      return new Promise((resolve, reject) => {
        if (scenario.initialize === 'hang') return;
        // It starts nothing and fetches nothing, so by default it answers at once: the app's first screen
        // waits for this answer, and a made-up wait here would hold every start for nothing.
        const initLatency = scenario.latencyMs ?? 0;
        later(() => {
          if (scenario.initialize === 'fail') {
            reject(new Error('Simulated SDK failed to initialise.'));
            return;
          }
          const adapters = Object.entries(scenario.adapters ?? defaultAdapters);
          resolve({
            adapterStatuses: new Map(adapters.map(([name, description]) => [name, { description }])),
          });
        }, initLatency);
      });
    },
    loadInterstitial(adUnitId, callbacks) {
      const outcome = outcomes.interstitial();
      record({ kind: 'interstitial', adUnitId, outcome });
      if (outcome !== 'no-fill') prefetchViews();
      later(() => {
        if (outcome === 'no-fill') callbacks.onFailedToLoad(noFill);
        else
          whenDrawable(
            (drawing) => callbacks.onLoaded(interstitial(adUnitId, outcome, drawing)),
            () => callbacks.onFailedToLoad(noFill),
          );
      });
    },
    createBanner(request, listener) {
      return embedded(
        'banner',
        request.adUnitId,
        (drawing) => drawing.drawBanner(doc, request.size),
        listener,
      );
    },
    createNative(request, listener) {
      const extra = { customOptions: plainOptions(request.customOptions) };
      if (request.factoryId !== nativeFactoryId) {
        // The shell has no such factory: the ad can never be drawn.
        return embedded(
          'native',
          request.adUnitId,
          () => doc.createElement('div'),
          {
            onLoaded: () => listener.onFailedToLoad({ code: 0, message: `No factory ${request.factoryId}.` }),
            onFailedToLoad: listener.onFailedToLoad,
          },
          extra,
        );
      }
      return embedded(
        'native',
        request.adUnitId,
        (drawing) => drawing.drawNativeAd(doc, request.customOptions),
        listener,
        extra,
      );
    },
  };

  const consentPlan = scenario.consent ?? {};
  const consent: ConsentInformation = {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      const outcome = consentPlan.update ?? 'succeed';
      record({ kind: 'consentUpdate', outcome });
      later(() => (outcome === 'succeed' ? onSuccess() : onFailure({ code: 2, message: 'Network error.' })));
    },
    async isConsentFormAvailable() {
      return consentPlan.formAvailable ?? true;
    },
    loadConsentForm(onSuccess, onFailure) {
      const outcome = consentPlan.formLoad ?? 'succeed';
      record({ kind: 'consentForm', outcome });
      const notLoaded = () => onFailure({ code: 4, message: 'The form could not be loaded.' });
      if (outcome !== 'fail') prefetchViews();
      later(() => {
        if (outcome === 'fail') {
          notLoaded();
          return;
        }
        whenDrawable(
          (drawing) =>
            onSuccess({
              show(onDismissed) {
                drawing.drawConsentForm(doc, (consented) => {
                  options.consentStore?.setItem(consentStoreKey, consented ? 'consented' : 'declined');
                  later(() => onDismissed(), 0);
                });
              },
            }),
          notLoaded,
        );
      });
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      // A value edited by hand is no answer of the user's: the form is asked for again.
      if (consentAnswers.includes(options.consentStore?.getItem(consentStoreKey))) return 'obtained';
      return consentPlan.status ?? 'required';
    },
  };

  const umpOutdate: PlatformChannel = {
    async invokeMethod(method) {
      if (scenario.umpOutdate === 'missing')
        throw new Error(`No implementation found for method ${method} on channel ump_outdate`);
      return null;
    },
  };

  return { mobileAds, consent, umpOutdate };
}
