import { appSettings } from '../app/config/app-config';
import { type AdsPlatform, browserAdsPlatform } from '../platform/ads';
import { type BackButton, type BackKeyTakeOver, browserBackButton } from '../platform/back-button';
import { browserClock, type Clock } from '../platform/clock';
import type { CrashReporter } from '../platform/crash-reports';
import { type HmacSha1, webCryptoHmacSha1 } from '../platform/crypto';
import { type DeviceInfo, simulatedDevice } from '../platform/device';
import { browserDocument, type DocumentSurface } from '../platform/document';
import type { FirebaseAnalytics } from '../platform/firebase';
import type { FirebaseOptions } from '../platform/firebase-project';
import { fetchHttpClient, type HttpClient } from '../platform/http';
import { browserLauncher, type UrlLauncher } from '../platform/launcher';
import { type AppLifecycle, browserLifecycle } from '../platform/lifecycle';
import { consoleLog, debugPrint, developerLog } from '../platform/logs';
import { browserOrientation, type ScreenOrientationControl } from '../platform/orientation';
import { createPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { browserSystemBars, type SystemBars } from '../platform/system-bars';

/** Every facility of the device the app uses, made once for the page. */
export interface BrowserPlatform {
  readonly clock: Clock;
  /** Resolves once the current frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
  readonly preferences: PreferencesStore;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton & BackKeyTakeOver;
  readonly device: DeviceInfo;
  readonly document: DocumentSurface;
  readonly systemBars: SystemBars;
  readonly orientation: ScreenOrientationControl;
  readonly http: HttpClient;
  readonly hmacSha1: HmacSha1;
  readonly launcher: UrlLauncher;
  /** The ads SDK and its consent SDK. */
  readonly ads: AdsPlatform;
  readonly random: () => number;
  readonly consoleLog: (line: string) => void;
  readonly debugPrint: typeof debugPrint;
  readonly developerLog: (message: string, options?: { name?: string; error?: unknown }) => void;
  /** The outside services whose code comes after the first screen; each fetches it when asked. */
  readonly services: {
    readonly crashReportClient: () => Promise<CrashReporter>;
    readonly firebaseAnalytics: (options: FirebaseOptions) => Promise<FirebaseAnalytics>;
    /** Calls back every period from a background worker; resolves once the worker has started. */
    readonly startTicker: (periodMs: number, callback: () => void) => Promise<void>;
  };
}

export function browserPlatform(): BrowserPlatform {
  const clock = browserClock;
  const backButton = browserBackButton();
  return {
    clock,
    afterFrame: () => new Promise<void>((resolve) => clock.afterFrame(resolve)),
    // Loading starts here, once; every reader shares the pending load.
    preferences: createPreferencesStore(),
    lifecycle: browserLifecycle(),
    backButton,
    device: simulatedDevice({ sdkLevel: appSettings.deviceSdkLevel }),
    document: browserDocument,
    systemBars: browserSystemBars,
    orientation: browserOrientation(),
    http: fetchHttpClient(),
    hmacSha1: webCryptoHmacSha1,
    launcher: browserLauncher,
    // The simulated SDK takes the address's "ads" setting only in development and test builds.
    ads: browserAdsPlatform(appSettings.adsProvider, {
      clock,
      backKey: backButton,
      allowDevelopmentSetting: import.meta.env.DEV || import.meta.env.MODE === 'test',
      developerLog: (message) => developerLog(message),
    }),
    random: Math.random,
    consoleLog,
    debugPrint,
    developerLog,
    services: {
      crashReportClient: () =>
        import('../platform/sentry-crash-reporter').then((module) => module.sentryCrashReporter()),
      firebaseAnalytics: (options) =>
        import('../platform/firebase').then((module) => module.initFirebaseAnalytics(options)),
      startTicker: (periodMs, callback) =>
        import('../platform/background-ticker').then(({ BackgroundTicker }) =>
          new BackgroundTicker(periodMs, callback).start(),
        ),
    },
  };
}
