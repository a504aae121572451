// With their extensions: the build's configuration loads this module too.
import { firebaseConfigured, firebaseTagScript } from '../../platform/firebase-project.ts';
import { usesWebPushSdk, webPushPageScript } from '../../platform/push/provider.ts';
import type { AppSettings } from '../settings.ts';

/**
 * The scripts of other hosts that a build's page loads: each only in a build whose settings use its
 * service, so that the page's policy lets in no host that the build has no use for.
 */
export function outsideScripts(settings: AppSettings): string[] {
  const firebaseProject = {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    measurementId: settings.firebaseMeasurementId,
  };
  return [
    ...(firebaseConfigured(firebaseProject) ? [firebaseTagScript] : []),
    ...(usesWebPushSdk(settings) ? [webPushPageScript] : []),
  ];
}
