import { browserFirstTap } from './first-tap';
import { type PushProviderSettings, usesWebPushSdk } from './provider';
import { loadPageScript } from './script';
import { exposeSimulatedPush, simulatedPush } from './simulated';
import type { PushClient } from './types';
import { type WebPushHost, webSdkPush } from './web-sdk';

export { browserFirstTap, type FirstTap } from './first-tap';
export {
  type PushProviderName,
  type PushProviderSettings,
  pushWorkerImports,
  usesWebPushSdk,
} from './provider';
export { type SimulatedPush, type SimulatedPushCall, simulatedPush } from './simulated';
export type {
  NotificationOpenedHandler,
  NotificationOpenedResult,
  OpenedNotification,
  PushClient,
} from './types';

/**
 * The push client of this build. The simulated one, reachable from the page as `simulatedPush`, unless
 * the settings name the Web SDK and a push app id of its form.
 */
export function browserPush(
  settings: PushProviderSettings,
  developerLog: (message: string) => void,
  offlineWorker: string,
): PushClient {
  const firstTap = browserFirstTap();
  if (usesWebPushSdk(settings)) {
    // The SDK takes paths from the origin's root; the app may be served from any folder.
    return webSdkPush({
      host: window as WebPushHost,
      loadScript: (url) => loadPageScript(url),
      firstTap,
      developerLog,
      serviceWorker: {
        path: new URL(offlineWorker, document.baseURI).pathname,
        scope: new URL('./', document.baseURI).pathname,
      },
    });
  }
  const simulated = simulatedPush({ firstTap });
  exposeSimulatedPush(simulated, window);
  return simulated.client;
}
