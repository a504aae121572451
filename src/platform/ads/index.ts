import { deferredAdsPlatform } from './deferred';
import { noAdsPlatform } from './none';
import type { AdsProviderName } from './provider';
import type { BrowserAdsOptions } from './simulated/browser-provider';
import type { AdsPlatform } from './types';

export { nativeFactoryId } from './native-factory';
export type { AdsProviderName } from './provider';
export type { SimulatedAdsRequest, SimulatedAdsScenario } from './simulated/scenario';
export { type SimulatedAdsSeam, simulatedAdsSeamName } from './simulated/seam';
export type * from './types';

/**
 * The ads platform of this page. The simulated SDK (drawn into the page's document, its consent answer
 * kept in the page's storage, the back key closing a full-screen ad first, set up from the test seam or
 * the address's "ads" setting) is fetched at once but kept off the start-up script; if it cannot be
 * fetched, ads are off for this run.
 */
export function browserAdsPlatform(
  provider: AdsProviderName,
  options: BrowserAdsOptions & { readonly developerLog: (message: string) => void },
  win: Window = window,
): AdsPlatform {
  const adsOff = () => noAdsPlatform((callback) => options.clock.setTimeout(callback, 0));
  switch (provider) {
    case 'simulated':
      return deferredAdsPlatform(
        () =>
          import('./simulated/browser-provider').then((module) => module.browserSimulatedAds(options, win)),
        (error) => {
          options.developerLog(`Ads: the simulated SDK could not be loaded, ads are off: ${String(error)}`);
          return adsOff();
        },
      );
    case 'none':
      return adsOff();
  }
}
