import type { PushClient } from './types';

/**
 * A push client whose code is still being fetched: each call waits for it, in the order made (the
 * app id first, which the others need).
 */
export function deferredPushClient(
  client: Promise<PushClient>,
  developerLog: (message: string) => void,
): PushClient {
  return {
    setAppId: (appId) => client.then((loaded) => loaded.setAppId(appId)),
    addTrigger: (key, value) => client.then((loaded) => loaded.addTrigger(key, value)),
    promptUserForPushPermission: (fallbackToSettings) =>
      client.then((loaded) => loaded.promptUserForPushPermission(fallbackToSettings)),
    setNotificationOpenedHandler(handler) {
      client.then(
        (loaded) => loaded.setNotificationOpenedHandler(handler),
        (error: unknown) => developerLog(`Push: opened handler not set: ${String(error)}`),
      );
    },
  };
}
