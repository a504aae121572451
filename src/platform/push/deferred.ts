import type { PushClient } from './types';

/** What answers in place of a client that could not be loaded: no permission, no notifications. */
const pushOff: PushClient = {
  setAppId: async () => {},
  addTrigger: async () => {},
  promptUserForPushPermission: async () => false,
  setNotificationOpenedHandler() {},
};

/**
 * A push client whose code is still being fetched: each call waits for it, in the order made (the
 * app id first, which the others need). A client that cannot be loaded is one developer-log line, and
 * push is off for the run.
 */
export function deferredPushClient(
  client: Promise<PushClient>,
  developerLog: (message: string) => void,
): PushClient {
  const ready = client.catch((error: unknown) => {
    developerLog(`Push: the client could not be loaded, notifications are off this run: ${String(error)}`);
    return pushOff;
  });
  return {
    setAppId: (appId) => ready.then((loaded) => loaded.setAppId(appId)),
    addTrigger: (key, value) => ready.then((loaded) => loaded.addTrigger(key, value)),
    promptUserForPushPermission: (fallbackToSettings) =>
      ready.then((loaded) => loaded.promptUserForPushPermission(fallbackToSettings)),
    setNotificationOpenedHandler(handler) {
      void ready.then((loaded) => loaded.setNotificationOpenedHandler(handler));
    },
  };
}
