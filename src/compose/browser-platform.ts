import { appSettings } from '../app/settings';
import { type BackButton, type BackKeyTakeOver, browserBackButton } from '../platform/back-button';
import { browserClock, type Clock } from '../platform/clock';
import { type HmacSha1, webCryptoHmacSha1 } from '../platform/crypto';
import { type DeviceInfo, simulatedDevice } from '../platform/device';
import { browserDocument, type DocumentSurface } from '../platform/document';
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
  readonly random: () => number;
  readonly consoleLog: (line: string) => void;
  readonly debugPrint: typeof debugPrint;
  readonly developerLog: (message: string, options?: { name?: string; error?: unknown }) => void;
}

export function browserPlatform(): BrowserPlatform {
  const clock = browserClock;
  return {
    clock,
    afterFrame: () => new Promise<void>((resolve) => clock.afterFrame(resolve)),
    // Loading starts here, once; every reader shares the pending load.
    preferences: createPreferencesStore(),
    lifecycle: browserLifecycle(),
    backButton: browserBackButton(),
    device: simulatedDevice({ sdkLevel: appSettings.deviceSdkLevel }),
    document: browserDocument,
    systemBars: browserSystemBars,
    orientation: browserOrientation(),
    http: fetchHttpClient(),
    hmacSha1: webCryptoHmacSha1,
    launcher: browserLauncher,
    random: Math.random,
    consoleLog,
    debugPrint,
    developerLog,
  };
}
