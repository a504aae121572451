import type { SimulatedAdsRequest, SimulatedAdsScenario } from '../platform/ads';
import { simulatedAdsPlatform } from '../platform/ads/simulated/simulated-ads';
import { browserClock } from '../platform/clock';

/** The simulated ads SDK on the test's clock and document, with the list of requests it received. */
export function recordedAdsPlatform(scenario: SimulatedAdsScenario) {
  const requests: SimulatedAdsRequest[] = [];
  const platform = simulatedAdsPlatform({
    scenario,
    clock: browserClock,
    document,
    onRequest: (request) => requests.push(request),
  });
  return { platform, requests };
}
