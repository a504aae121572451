/** Which push client the build uses: the simulated one unless a real push app is configured. */
export type PushProviderName = 'simulated' | 'web-sdk';

const pushAppIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface PushProviderSettings {
  readonly pushProvider: PushProviderName;
  readonly pushAppId: string;
}

/** The Web SDK only with an app id of the service's form; anything else never loads outside code. */
export const usesWebPushSdk = (settings: PushProviderSettings): boolean =>
  settings.pushProvider === 'web-sdk' && pushAppIdForm.test(settings.pushAppId);

export const webPushPageScript = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
export const webPushWorkerScript = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js';

/** Scripts our offline worker imports, so that the SDK's worker part shares its scope and its file. */
export const pushWorkerImports = (settings: PushProviderSettings): string[] =>
  usesWebPushSdk(settings) ? [webPushWorkerScript] : [];
