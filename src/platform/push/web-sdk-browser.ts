import type { FirstTap } from './first-tap';
import { loadPageScript } from './script';
import type { PushClient } from './types';
import { type WebPushHost, webSdkPush } from './web-sdk';

/** The Web SDK's client on this page; the SDK takes paths from the origin's root, the app may be in any folder. */
export function browserWebSdkPush(
  firstTap: FirstTap,
  developerLog: (message: string) => void,
  offlineWorker: string,
): PushClient {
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
