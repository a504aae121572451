// @vitest-environment happy-dom
// The start-up runs on the simulated SDK, which draws its consent form in the page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/config/types';
import type { SimulatedAdsScenario } from '../platform/ads';
import { browserClock } from '../platform/clock';
import type { NavigationListener } from '../shell/navigation/navigation-service';
import { inlineConfig } from '../test/inline-app';
import { recordedAdsPlatform } from '../test/recorded-ads';
import { recordingCrashReporter } from '../test/recording-crash-reporter';
import { BannerAdManager, NativeAdRegistry } from './ad-registries';
import { adsInitHintKey, startAds } from './ads-startup';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * The expected counts rest on its ad units; a case that overrides none registers one native unit,
 * for instance.
 */
const config = inlineConfig();

/**
 * What a case may vary. Whatever it leaves out keeps its default: level 30, a consent status that
 * needs no form, and the ad units of the inline configuration.
 */
interface Run {
  /** Null for a device that reports no level. */
  sdkLevel?: number | null;
  /**
   * Spread over the defaults one level deep, so a consent given here replaces the default consent
   * object as a whole.
   */
  scenario?: SimulatedAdsScenario;
  units?: Partial<Pick<AppConfig, 'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits'>>;
}

/**
 * Runs the start-up to its end on fake time and returns what it left behind. A default applies
 * only to undefined, so a level of null reaches the device as null and does not become 30.
 */
async function run({ sdkLevel = 30, scenario, units }: Run) {
  vi.useFakeTimers();
  const { platform, requests } = recordedAdsPlatform({
    latencyMs: 200,
    consent: { status: 'notRequired' },
    ...scenario,
  });
  const listeners: NavigationListener[] = [];
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  const crashReporter = recordingCrashReporter();
  const banners = new BannerAdManager();
  const natives = new NativeAdRegistry();
  const clients: InterstitialAdManager[] = [];
  // Not awaited yet: the start-up waits for timers that move only in the step below, so awaiting
  // it here would hang.
  const done = startAds(
    { ...config, ...units },
    {
      platform,
      device: { sdkLevel: async () => sdkLevel as unknown as number },
      navigationService: { addListener: (listener) => listeners.push(listener) },
      crashReporter,
      clock: browserClock,
      debugPrint: (message) => debugLines.push(message),
      consoleLog: (line) => consoleLines.push(line),
      developerLog: () => {},
      // Keeps the manager of each call, so the cases can count how many clients were created.
      createAnalyticsClient: (manager) => {
        clients.push(manager);
        return { remoteEnabled: true, reportInterstitialImpression: async () => {} };
      },
      banners,
      natives,
    },
  );
  // Outlasts the 3000 ms limit on initialisation with room for several answers of 200 ms. The
  // async variant lets promise callbacks run between timers, which the chain of awaited steps
  // needs.
  await vi.advanceTimersByTimeAsync(5000);
  await done;
  const kinds = requests.map((request) => request.kind);
  return { listeners, consoleLines, debugLines, crashReporter, banners, natives, clients, kinds };
}

// The consent form is drawn into the body, and one left behind would be found by the next case.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The heading is printed again for each adapter, so two adapters give four lines.
 */
const adapterLines = [
  ':::Admob adapters:::',
  'simulated.MobileAds::Ready (simulated SDK)',
  ':::Admob adapters:::',
  'simulated.MediationAdapter::Ready (simulated SDK)',
];

describe('ads start-up', () => {
  // The kinds are compared in order: initialisation is requested before the consent form, and the
  // interstitial comes last. Banner and native units add no request of their own here, because
  // their ads are requested by the views. A hanging or failing SDK changes the printed lines and
  // nothing else.
  it.each([
    {
      name: 'SDK level 19: the analytics client only',
      given: { sdkLevel: 19 },
      kinds: [],
      listeners: [],
      natives: 0,
      lines: [],
    },
    {
      name: 'a device that reports no level counts as below 20',
      given: { sdkLevel: null },
      kinds: [],
      listeners: [],
      natives: 0,
      lines: [],
    },
    {
      name: 'no units: no consent step, no initialisation, no listener',
      given: { units: { interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] } },
      kinds: [],
      listeners: [],
      natives: 0,
      lines: [],
    },
    {
      name: 'interstitial units only: only the interstitial manager listens',
      given: { units: { bannerAdUnits: [], nativeAdUnits: [] } },
      kinds: ['consentUpdate', 'initialize', 'consentForm', 'interstitial'],
      listeners: [InterstitialAdManager],
      natives: 0,
      lines: adapterLines,
    },
    {
      name: 'every kind: both managers listen, interstitial first, and the native unit is registered',
      given: {},
      kinds: ['consentUpdate', 'initialize', 'consentForm', 'interstitial'],
      listeners: [InterstitialAdManager, BannerAdManager],
      natives: 1,
      lines: adapterLines,
    },
    {
      name: 'an SDK that hangs past 3 s prints the timeout and still registers',
      given: { scenario: { initialize: 'hang' } as SimulatedAdsScenario },
      kinds: ['consentUpdate', 'initialize', 'consentForm', 'interstitial'],
      listeners: [InterstitialAdManager, BannerAdManager],
      natives: 1,
      lines: [':::Admob initialize timeout:::'],
    },
    {
      name: 'an SDK that fails prints the same line',
      given: { scenario: { initialize: 'fail' } as SimulatedAdsScenario },
      kinds: ['consentUpdate', 'initialize', 'consentForm', 'interstitial'],
      listeners: [InterstitialAdManager, BannerAdManager],
      natives: 1,
      lines: [':::Admob initialize timeout:::'],
    },
  ])('$name', async ({ given, kinds, listeners, natives, lines }) => {
    const result = await run(given);
    // Holds for the whole table: the analytics client is created even where the level or the lack
    // of units rules out ads.
    expect(result.clients).toHaveLength(1);
    expect(result.kinds).toEqual(kinds);
    // Comparing constructors in order checks both which managers listen and which one was added
    // first.
    expect(result.listeners.map((listener) => listener.constructor)).toEqual(listeners);
    expect(result.natives.units).toHaveLength(natives);
    expect(result.consoleLines).toEqual(lines);
    expect(result.crashReporter.captured).toEqual([]);
  });

  // An unknown status is treated like a required one; the other two leave the page without a form.
  it.each([
    { status: 'required', shown: true },
    { status: 'unknown', shown: true },
    { status: 'obtained', shown: false },
    { status: 'notRequired', shown: false },
  ] as const)('consent status $status shows the form: $shown', async ({ status, shown }) => {
    // The run ends with the form still in the page, so the start-up must not wait for an answer to
    // it.
    await run({ scenario: { consent: { status } } });
    expect(document.querySelector('[data-testid="test-consent-form"]') !== null).toBe(shown);
  });

  // The status is "required" each time, which would show the form by itself, so its absence comes
  // from the failed update, the missing form or the failed form load.
  it.each([
    { consent: { status: 'required', update: 'fail' } },
    { consent: { status: 'required', formAvailable: false } },
    { consent: { status: 'required', formLoad: 'fail' } },
  ] as SimulatedAdsScenario[])('no form after $consent, and ads are still requested', async (scenario) => {
    const { kinds } = await run({ scenario });
    expect(document.querySelector('[data-testid="test-consent-form"]')).toBeNull();
    expect(kinds).toContain('interstitial');
  });

  it('a throwing "ump_outdate" ends the start-up with one crash report and no ads', async () => {
    const result = await run({ scenario: { umpOutdate: 'missing' } });
    // Not even the consent update is requested, so the error must come before the first call that
    // is recorded.
    expect(result.kinds).toEqual([]);
    expect(result.listeners).toEqual([]);
    expect(result.natives.units).toEqual([]);
    expect(result.crashReporter.captured).toHaveLength(1);
    const [{ error, options }] = result.crashReporter.captured as [
      { error: Error; options: { hint: unknown } },
    ];
    expect(error).toBeInstanceOf(Error);
    expect(error.stack).toBeTruthy();
    // The hint and the debug line carry the same text, String(error), which for an Error puts its
    // name before the message.
    expect(options.hint).toEqual({ [adsInitHintKey]: String(error) });
    expect(result.debugLines).toEqual([String(error)]);
  });
});
