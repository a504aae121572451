import type { BackKeyTakeOver } from '../../back-button';
import type { Clock } from '../../clock';
import type { AdsPlatform } from '../types';
import { type SimulatedAdsRequest, scenarioPresets } from './scenario';
import { type SimulatedAdsSeam, simulatedAdsSeamName } from './seam';
import { browserConsentStore, type SimulatedAdsOptions, simulatedAdsPlatform } from './simulated-ads';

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

export interface BrowserAdsOptions {
  readonly clock: Clock;
  readonly backKey: BackKeyTakeOver;
  readonly allowDevelopmentSetting: boolean;
}

/** The simulated SDK drawn into the page's document, its consent answer kept in the page's storage. */
export function browserSimulatedAds(options: BrowserAdsOptions, win: Window): AdsPlatform {
  return simulatedAdsPlatform({
    clock: options.clock,
    document: win.document,
    consentStore: browserConsentStore(),
    backKey: options.backKey,
    ...simulatedAdsSetup(win, options.allowDevelopmentSetting),
  });
}
