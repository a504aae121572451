// @vitest-environment happy-dom
// The simulated SDK draws its ads in the page and keeps the consent answer in its storage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClock } from '../../clock';
import type { InterstitialAd } from '../types';
import { simulatedAdsSetup } from './browser-provider';
import { simulatedAdsPlatform } from './simulated-ads';

// The timers, the body and the page language are shared by the tests here, and the ad's text
// follows the language, so a leftover 'ar-EG' would change what a later test reads.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.documentElement.lang = '';
});

async function shownInterstitial(backKey?: { takeOver(handler: () => void): () => void }) {
  vi.useFakeTimers();
  const platform = simulatedAdsPlatform({
    scenario: { latencyMs: 10 },
    clock: browserClock,
    document,
    backKey,
  });
  let loaded: InterstitialAd | undefined;
  platform.mobileAds.loadInterstitial('unit', { onLoaded: (ad) => (loaded = ad), onFailedToLoad: () => {} });
  vi.advanceTimersByTime(10);
  const dismissed = vi.fn();
  loaded!.setFullScreenCallbacks({
    onImpression: () => {},
    onFailedToShow: () => {},
    onDismissed: dismissed,
  });
  loaded!.show();
  // The ad is looked up afresh at each call, so the same function shows it present before closing
  // and gone afterwards.
  return { dismissed, ad: () => document.querySelector('[data-testid="test-interstitial-ad"]') };
}

describe('simulated ads SDK', () => {
  it('closes the full-screen ad with the Escape key, in the language of the page', async () => {
    document.documentElement.lang = 'ar-EG';
    const { dismissed, ad } = await shownInterstitial();
    expect(ad()?.textContent).toContain('إعلان تجريبي');
    expect(ad()?.getAttribute('dir')).toBe('rtl');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The dismissal is reported with a zero delay, which goes through a microtask and not a timer.
    // The async form of advancing lets pending promises run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(ad()).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while the ad is up and gives it back once it is closed', async () => {
    let handler: (() => void) | undefined;
    const release = vi.fn(() => {
      handler = undefined;
    });
    const { dismissed, ad } = await shownInterstitial({
      takeOver: (next) => {
        handler = next;
        return release;
      },
    });
    expect(ad()?.textContent).toContain('Test ad');
    // Stands for a press of the back key. The handler closes the ad, which releases the key first
    // and then queues the dismissal.
    handler!();
    await vi.advanceTimersByTimeAsync(0);
    expect([ad(), release.mock.calls.length, dismissed.mock.calls.length]).toEqual([null, 1, 1]);
  });

  it('cannot draw a native ad for a factory the shell never registered', () => {
    vi.useFakeTimers();
    const platform = simulatedAdsPlatform({ scenario: { latencyMs: 10 }, clock: browserClock, document });
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    platform.mobileAds
      .createNative({ adUnitId: 'u', factoryId: 'other', customOptions: new Map() }, listener)
      .load();
    vi.advanceTimersByTime(10);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('simulated consent status from the stored answer', () => {
  // Both answers read as 'obtained', because the status says that the form was answered and not
  // how. The match is exact, so 'Consented' with a capital falls back to the scenario's status,
  // which is 'required' when none is given.
  it.each([
    { stored: 'consented', status: 'obtained' },
    { stored: 'declined', status: 'obtained' },
    { stored: '', status: 'required' },
    { stored: 'true', status: 'required' },
    { stored: '{"__proto__":1}', status: 'required' },
    { stored: 'Consented', status: 'required' },
  ])('a stored $stored reads as $status', async ({ stored, status }) => {
    localStorage.setItem('simulatedAds.consent', stored);
    const platform = simulatedAdsPlatform({ clock: browserClock, document, consentStore: localStorage });
    expect(await platform.consent.getConsentStatus()).toBe(status);
  });
});

describe('simulated ads setup of a page', () => {
  // Carries just what simulatedAdsSetup reads from a window: the address's search part and, when
  // given, the seam.
  const page = (search: string, seam?: unknown) =>
    ({ location: { search }, ...(seam ? { __simulatedAds: seam } : {}) }) as unknown as Window;

  // The name 'constructor' is inherited by plain objects, so a bare lookup in the presets would
  // find something; the own-property check turns it down. In the last row the seam's scenario is
  // returned before the address is read.
  it.each([
    {
      name: 'a preset named in a development build',
      win: page('?ads=no-fill'),
      allowed: true,
      native: 'no-fill',
    },
    {
      name: 'the same address in a release build',
      win: page('?ads=no-fill'),
      allowed: false,
      native: undefined,
    },
    { name: 'a name that is no preset', win: page('?ads=constructor'), allowed: true, native: undefined },
    {
      name: "a test's seam, over the address",
      win: page('?ads=no-fill', { scenario: { native: ['fill'] } }),
      allowed: true,
      native: ['fill'],
    },
  ])('$name', ({ win, allowed, native }) => {
    expect(simulatedAdsSetup(win, allowed).scenario?.native).toEqual(native);
  });

  it('appends every request to the seam when it carries a list', () => {
    const seam = { scenario: {}, requests: [] as unknown[] };
    // The development setting is off here, yet the seam still applies, since only the address
    // depends on that setting.
    const platform = simulatedAdsPlatform({
      clock: browserClock,
      document,
      ...simulatedAdsSetup(page('', seam), false),
    });
    platform.mobileAds.loadInterstitial('unit', { onLoaded: () => {}, onFailedToLoad: () => {} });
    // The request is recorded inside the load call, before its latency starts, so no timer has to
    // run. An empty scenario plans nothing, hence the outcome 'fill'.
    expect(seam.requests).toEqual([{ kind: 'interstitial', adUnitId: 'unit', outcome: 'fill' }]);
  });
});

describe('simulated ads drawing code, fetched with the first ad', () => {
  // A mock and a fresh module copy would otherwise outlive their test and reach the next one.
  afterEach(() => {
    vi.doUnmock('./test-ad-views');
    vi.resetModules();
  });

  /** A platform from a fresh copy of the module, so that no earlier test has fetched the drawing code. */
  async function freshPlatform() {
    vi.resetModules();
    const fresh = await import('./simulated-ads');
    // Zero latency answers on a microtask, so these tests can simply await the answers on real
    // timers.
    return fresh.simulatedAdsPlatform({ scenario: { latencyMs: 0 }, clock: browserClock, document });
  }

  // Resolves for a failed load too, so that a test can compare the result instead of catching an
  // error. The callbacks may use the ad because load is called only after it has been assigned.
  const loadBanner = (platform: Awaited<ReturnType<typeof freshPlatform>>) =>
    new Promise<{ loaded: boolean; attach: (container: HTMLElement) => void }>((resolve) => {
      const ad = platform.mobileAds.createBanner(
        { adUnitId: 'unit', size: { width: 320, height: 50 } },
        {
          onLoaded: () => resolve({ loaded: true, attach: (container) => ad.attach(container) }),
          onFailedToLoad: () => resolve({ loaded: false, attach: () => {} }),
          onImpression: () => {},
        },
      );
      ad.load();
    });

  it('answers a fill only once the ads can be drawn: a loaded ad draws the moment it is shown or attached', async () => {
    const platform = await freshPlatform();
    const interstitial = await new Promise<InterstitialAd>((onLoaded, onFailedToLoad) =>
      platform.mobileAds.loadInterstitial('unit', { onLoaded, onFailedToLoad }),
    );
    interstitial.setFullScreenCallbacks({ onImpression() {}, onFailedToShow() {}, onDismissed() {} });
    interstitial.show();
    // There is no wait between show and this check: the loaded ad already holds its drawing code,
    // so it draws within the call.
    expect(document.querySelector('[data-testid="test-interstitial-ad"]')).not.toBeNull();

    const banner = await loadBanner(platform);
    banner.attach(document.body);
    expect(document.querySelector('[data-testid="test-banner-ad"]')).not.toBeNull();
  });

  it('reports an ad it could not fetch the drawing code for as no fill, and fetches again for the next', async () => {
    // doMock affects only imports made after it, so it has to come before the fresh platform is
    // built and asks for the drawing code. The throwing factory makes that import fail.
    vi.doMock('./test-ad-views', () => {
      throw new Error('offline');
    });
    const platform = await freshPlatform();
    // The planned outcome was a fill; the failed fetch alone turned it into a failure.
    expect((await loadBanner(platform)).loaded).toBe(false);
    const form = await new Promise<string>((resolve) =>
      platform.consent.loadConsentForm(
        () => resolve('loaded'),
        (error) => resolve(error.message),
      ),
    );
    expect(form).toBe('The form could not be loaded.');

    // The platform is kept and the modules are not reset, so a banner that loads now shows that
    // the earlier failure was not remembered.
    vi.doUnmock('./test-ad-views');
    const banner = await loadBanner(platform);
    banner.attach(document.body);
    expect([banner.loaded, document.querySelectorAll('[data-testid="test-banner-ad"]').length]).toEqual([
      true,
      1,
    ]);
  });
});
