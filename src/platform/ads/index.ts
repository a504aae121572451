import type { BackKeyTakeOver } from '../back-button';
import type { Clock } from '../clock';
import { noAdsPlatform } from './none';
import type { SimulatedAdsRequest, SimulatedAdsScenario } from './simulated/scenario';
import { scenarioPresets } from './simulated/scenario';
import {
  browserConsentStore,
  type SimulatedAdsOptions,
  simulatedAdsPlatform,
} from './simulated/simulated-ads';
import type { AdsPlatform } from './types';

export type { SimulatedAdsRequest, SimulatedAdsScenario } from './simulated/scenario';
export { nativeFactoryId } from './simulated/simulated-ads';
export type * from './types';

/** The providers a build can choose from; a real web ad provider becomes one more entry. */
export type AdsProviderName = 'simulated' | 'none';

/** What a provider is built with: the simulated one uses all of it, `none` only the clock. */
export function createAdsPlatform(provider: AdsProviderName, options: SimulatedAdsOptions): AdsPlatform {
  switch (provider) {
    case 'simulated':
      return simulatedAdsPlatform(options);
    case 'none':
      return noAdsPlatform((callback) => options.clock.setTimeout(callback, 0));
  }
}

/**
 * The one seam through which a browser test drives the simulated provider: an object set on the page
 * before the app's script runs. `scenario` decides the outcomes; when `requests` is an array, every
 * request the simulated SDK receives is appended to it.
 */
export interface SimulatedAdsSeam {
  scenario?: SimulatedAdsScenario;
  requests?: SimulatedAdsRequest[];
}

export const simulatedAdsSeamName = '__simulatedAds';

/**
 * The scenario and request log for this page: the seam when a test set one; otherwise, where the
 * build allows development settings, the preset named by the address's "ads" parameter
 * (`?ads=no-fill`); otherwise the plain start.
 */
export function simulatedAdsSetup(
  win: Window,
  allowDevelopmentSetting: boolean,
): Pick<SimulatedAdsOptions, 'scenario' | 'onRequest'> {
  const seam = (win as unknown as Record<string, SimulatedAdsSeam | undefined>)[simulatedAdsSeamName];
  const requests = seam?.requests;
  const onRequest = Array.isArray(requests)
    ? (request: SimulatedAdsRequest) => requests.push(request)
    : undefined;
  if (seam?.scenario) return { scenario: seam.scenario, onRequest };
  const preset = allowDevelopmentSetting ? new URLSearchParams(win.location.search).get('ads') : null;
  const scenario = preset && Object.hasOwn(scenarioPresets, preset) ? scenarioPresets[preset] : undefined;
  return { scenario, onRequest };
}

/**
 * The ads platform of this page: drawn into its document, the consent answer kept in its storage, the
 * back key closing a full-screen ad first, and the simulated SDK set up as `simulatedAdsSetup` says.
 */
export function browserAdsPlatform(
  provider: AdsProviderName,
  options: {
    readonly clock: Clock;
    readonly backKey: BackKeyTakeOver;
    readonly allowDevelopmentSetting: boolean;
  },
  win: Window = window,
): AdsPlatform {
  return createAdsPlatform(provider, {
    clock: options.clock,
    document: win.document,
    consentStore: browserConsentStore(),
    backKey: options.backKey,
    ...simulatedAdsSetup(win, options.allowDevelopmentSetting),
  });
}
