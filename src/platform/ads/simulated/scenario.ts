import type { ConsentStatus } from '../types';

export type LoadOutcome = 'fill' | 'no-fill';
/**
 * An interstitial either fills and shows, fills and then fails to show, or does not fill; or it fills
 * and the call that shows it raises, as an SDK whose native side has gone does.
 */
export type InterstitialOutcome = LoadOutcome | 'fail-to-show' | 'raise-on-show';

/**
 * Everything a test or a developer decides about the simulated SDK; every field is optional and the
 * defaults are a plain start where every ad fills. An outcome list applies to successive requests of
 * its kind, and every request after the list fills; a single outcome applies to every request.
 */
export interface SimulatedAdsScenario {
  /** Milliseconds from a request to its answer; by default drawn between 250 and 750 for each one. */
  latencyMs?: number;
  /** "hang" never answers, "fail" raises inside the SDK. */
  initialize?: 'answer' | 'hang' | 'fail';
  /** Adapter name to status text, in order. */
  adapters?: Record<string, string>;
  interstitial?: InterstitialOutcome | InterstitialOutcome[];
  banner?: LoadOutcome | LoadOutcome[];
  native?: LoadOutcome | LoadOutcome[];
  consent?: {
    /** The status before the user has answered the form on this device; "required" by default. */
    status?: ConsentStatus;
    formAvailable?: boolean;
    update?: 'succeed' | 'fail';
    formLoad?: 'succeed' | 'fail';
  };
  /** "missing" is a shell without the channel's platform side: every call raises. */
  umpOutdate?: 'answer' | 'missing';
}

/** One request the simulated SDK received, in the order received. */
export interface SimulatedAdsRequest {
  readonly kind: 'initialize' | 'interstitial' | 'banner' | 'native' | 'consentUpdate' | 'consentForm';
  readonly adUnitId?: string;
  readonly outcome?: string;
  /** A native request's custom options as a plain object, entry order kept. */
  readonly customOptions?: Record<string, Record<string, string | number>>;
}

export const defaultAdapters: Readonly<Record<string, string>> = {
  'simulated.MobileAds': 'Ready (simulated SDK)',
  'simulated.MediationAdapter': 'Ready (simulated SDK)',
};

/** Hands out the outcome of each successive request of one kind. */
export function outcomeSequence<T extends string>(planned: T | T[] | undefined, otherwise: T): () => T {
  if (planned === undefined) return () => otherwise;
  if (!Array.isArray(planned)) return () => planned;
  let next = 0;
  return () => planned[next++] ?? otherwise;
}

/** The named scenarios a developer can pick by URL parameter in a development build. */
export const scenarioPresets: Readonly<Record<string, SimulatedAdsScenario>> = {
  fill: { consent: { status: 'notRequired' } },
  'no-fill': {
    interstitial: 'no-fill',
    banner: 'no-fill',
    native: 'no-fill',
    consent: { status: 'notRequired' },
  },
  'show-fails': { interstitial: 'fail-to-show', consent: { status: 'notRequired' } },
  hang: { initialize: 'hang' },
  consent: { consent: { status: 'required' } },
  'no-channel': { umpOutdate: 'missing' },
};
