import { deferredPushClient } from './deferred';
import { browserFirstTap } from './first-tap';
import { type PushProviderSettings, usesWebPushSdk } from './provider';
import { exposeSimulatedPush, simulatedPush } from './simulated';
import type { PushClient } from './types';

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
    // The adapter's code is fetched only by a build that uses it.
    const client = import('./web-sdk-browser').then((module) =>
      module.browserWebSdkPush(firstTap, developerLog, offlineWorker),
    );
    return deferredPushClient(client, developerLog);
  }
  const simulated = simulatedPush({ firstTap });
  exposeSimulatedPush(simulated, window);
  return simulated.client;
}
