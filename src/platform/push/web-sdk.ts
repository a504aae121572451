import type { FirstTap } from './first-tap';
import { webPushPageScript } from './provider';
import type { NotificationOpenedHandler, OpenedNotification, PushClient } from './types';

/** The part of the push service's Web SDK page API that the adapter uses, as documented. */
export interface WebPushSdk {
  init(options: {
    appId: string;
    serviceWorkerPath: string;
    serviceWorkerParam: { scope: string };
  }): Promise<void>;
  readonly Notifications: {
    readonly permission: boolean;
    requestPermission(): Promise<void>;
    addEventListener(event: 'click', listener: (event: WebPushClickEvent) => void): void;
  };
}

export interface WebPushClickEvent {
  readonly notification: { readonly launchURL?: unknown; readonly additionalData?: unknown };
}

/** Calls queued here run once the SDK has loaded, in the order they were queued. */
export type WebPushDeferred = Array<(sdk: WebPushSdk) => void | Promise<void>>;

export interface WebPushHost {
  OneSignalDeferred?: WebPushDeferred;
}

export interface WebPushOptions {
  readonly host: WebPushHost;
  readonly loadScript: (url: string) => Promise<void>;
  readonly firstTap: FirstTap;
  readonly developerLog: (message: string) => void;
  /** Our offline worker, which also carries the SDK's worker part: one worker for the scope. */
  readonly serviceWorker: { readonly path: string; readonly scope: string };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const record = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** What the SDK hands over is outside input: only the types the app reads are passed on. */
function openedFromClick(event: WebPushClickEvent): OpenedNotification {
  return {
    launchUrl: text(event.notification?.launchURL),
    additionalData: record(event.notification?.additionalData),
  };
}

/** The push client of a web app, on the push service's Web SDK; its script loads on the first call. */
export function webSdkPush(options: WebPushOptions): PushClient {
  let script: Promise<void> | undefined;
  let initialised: Promise<void> | undefined;
  const withSdk = <T>(run: (sdk: WebPushSdk) => T | Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      options.host.OneSignalDeferred ??= [];
      options.host.OneSignalDeferred.push(async (sdk) => {
        try {
          resolve(await run(sdk));
        } catch (error) {
          reject(error);
        }
      });
      script ??= options.loadScript(webPushPageScript);
      script.catch(reject);
    });
  // Every other call waits for init, which the SDK needs before anything else.
  const afterInit = <T>(run: (sdk: WebPushSdk) => T | Promise<T>): Promise<T> =>
    (initialised ?? Promise.reject(new Error('The push app id was never set.'))).then(() => withSdk(run));

  return {
    setAppId(appId) {
      initialised = withSdk((sdk) =>
        sdk.init({
          appId,
          serviceWorkerPath: options.serviceWorker.path,
          serviceWorkerParam: { scope: options.serviceWorker.scope },
        }),
      );
      return initialised;
    },
    async addTrigger(key, value) {
      options.developerLog(`Push: the web SDK has no in-app messages; trigger ${key}=${value} not set`);
    },
    async promptUserForPushPermission() {
      await options.firstTap();
      return afterInit(async (sdk) => {
        await sdk.Notifications.requestPermission();
        return sdk.Notifications.permission;
      });
    },
    setNotificationOpenedHandler(handler: NotificationOpenedHandler) {
      void afterInit((sdk) =>
        sdk.Notifications.addEventListener('click', (event) =>
          handler({ notification: openedFromClick(event) }),
        ),
      ).catch((error: unknown) => options.developerLog(`Push: opened handler not set: ${String(error)}`));
    },
  };
}
