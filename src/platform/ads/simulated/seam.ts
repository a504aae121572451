import type { SimulatedAdsRequest, SimulatedAdsScenario } from './scenario';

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
