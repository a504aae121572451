import type { BrowserPlatform } from '../compose/browser-platform';
import type { SimulatedAdsScenario } from '../platform/ads';
import { simulatedAdsPlatform } from '../platform/ads/simulated/simulated-ads';
import { browserBackButton } from '../platform/back-button';
import { browserClock } from '../platform/clock';
import type { CrashReporter } from '../platform/crash-reports';
import { webCryptoHmacSha1 } from '../platform/crypto';
import { simulatedDevice } from '../platform/device';
import { browserDocument } from '../platform/document';
import type { HttpClient } from '../platform/http';
import { debugPrint } from '../platform/logs';
import { createPreferencesStore } from '../platform/preferences';
import { recordingCrashReporter } from './recording-crash-reporter';
import { recordingLauncher } from './recording-launcher';

/** An endpoint that answers every request the same way. */
export const answering = (status: number, body: string): HttpClient => ({
  get: async () => ({ status, text: async () => body }),
  send: async () => {},
});

/**
 * The app's platform on the test's document, clock and storage, with its outside services simulated
 * and every line of its logs kept in `lines`: the developer log's and the console log's, in order.
 */
export function testPlatform(
  options: {
    /** What the simulated ads SDK does; by default it answers at once and shows no interstitial. */
    readonly adsScenario?: SimulatedAdsScenario;
    readonly services?: Partial<BrowserPlatform['services']>;
  } & Partial<Omit<BrowserPlatform, 'services'>> = {},
) {
  const lines: string[] = [];
  const crashClient = recordingCrashReporter();
  const backButton = browserBackButton(window);
  const { adsScenario, services, ...overrides } = options;
  const platform: BrowserPlatform = {
    clock: browserClock,
    // Faked timers drive frames too.
    afterFrame: () => new Promise((resolve) => browserClock.setTimeout(resolve, 16)),
    preferences: createPreferencesStore(),
    lifecycle: { state: () => 'resumed', subscribe: () => () => {} },
    backButton,
    device: simulatedDevice({ sdkLevel: 30, locales: () => ['en-US'] }),
    document: browserDocument,
    systemBars: { showAll: () => {} },
    orientation: { setAllowed: () => {}, allowed: () => [] },
    http: answering(200, '{}'),
    hmacSha1: webCryptoHmacSha1,
    launcher: recordingLauncher().launcher,
    ads: simulatedAdsPlatform({
      scenario: { latencyMs: 0, interstitial: 'no-fill', consent: { status: 'notRequired' }, ...adsScenario },
      clock: browserClock,
      document,
      backKey: backButton,
    }),
    random: () => 0.5,
    consoleLog: (line) => lines.push(line),
    debugPrint,
    developerLog: (message) => lines.push(message),
    services: {
      crashReportClient: async (): Promise<CrashReporter> => crashClient,
      firebaseAnalytics: async () => ({ logScreenView: () => {} }),
      startTicker: async () => {},
      ...services,
    },
    ...overrides,
  };
  return { platform, lines, crashClient };
}
