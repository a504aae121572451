// @vitest-environment happy-dom
// The calls are passed on to the simulated SDK, which draws its banner in the page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedAdsPlatform } from '../../test/recorded-ads';
import { browserClock } from '../clock';
import { deferredAdsPlatform } from './deferred';
import type { AdsPlatform } from './types';

// Undoes the throwing mock of the last test and drops the cached modules, so that neither reaches
// a later import.
afterEach(() => {
  vi.doUnmock('./simulated/browser-provider');
  vi.resetModules();
});

/** A deferred platform over the simulated SDK, whose arrival the test decides. */
function pending() {
  const { platform, requests } = recordedAdsPlatform({ latencyMs: 0 });
  // The placeholder is replaced before `pending` returns: `deferredAdsPlatform` calls its loader
  // at once, and a promise runs its executor synchronously.
  let arrive: (platform: AdsPlatform) => void = () => {};
  const deferred = deferredAdsPlatform(
    () => new Promise<AdsPlatform>((resolve) => (arrive = resolve)),
    () => {
      throw new Error('not expected');
    },
  );
  // Wrapped in a function so that `arrive` settles the loader's promise with the recorded platform
  // at the moment the test chooses.
  return { deferred, requests, arrive: () => arrive(platform) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the held
 * calls go through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an ads provider whose code comes after the start-up', () => {
  it('holds every call made before the code is there, then passes them on in order', async () => {
    const { deferred, requests, arrive } = pending();
    const initialised = deferred.mobileAds.initialize();
    const events: string[] = [];
    deferred.consent.requestConsentInfoUpdate(
      () => events.push('consent updated'),
      () => events.push('consent failed'),
    );
    const banner = deferred.mobileAds.createBanner(
      { adUnitId: 'banner', size: { width: 320, height: 50 } },
      { onLoaded: () => events.push('banner loaded'), onFailedToLoad: () => {}, onImpression: () => {} },
    );
    banner.load();
    // Loaded and then disposed while still pending: the deferred ad sees that it was disposed and
    // never asks the SDK to create it, so no 'native' request appears below.
    const dropped = deferred.mobileAds.createNative(
      { adUnitId: 'native', factoryId: 'zentroqNativeAd', customOptions: new Map() },
      { onLoaded: () => events.push('native loaded'), onFailedToLoad: () => {} },
    );
    dropped.load();
    dropped.dispose();
    await flush();
    // Nothing has reached the SDK yet, although a timer turn has passed.
    expect([requests.length, events]).toEqual([0, []]);

    arrive();
    expect((await initialised).adapterStatuses.size).toBeGreaterThan(0);
    await flush();
    // The held calls hang on one promise, whose callbacks run in the order they were registered;
    // that is what keeps the order of the calls.
    expect(requests.map((request) => request.kind)).toEqual(['initialize', 'consentUpdate', 'banner']);
    expect(events).toEqual(['consent updated', 'banner loaded']);
    // The ad the app holds speaks for the one the SDK made, as its impression line needs.
    expect([banner.toString(), banner.responseInfo.adapterClassName]).toEqual([
      'SimulatedBannerAd(banner)',
      'simulated.MobileAds',
    ]);
    // The ad handed out before the arrival now forwards `attach` to the real one, which draws into
    // this box.
    const box = document.createElement('div');
    banner.attach(box);
    expect(box.querySelector('[data-testid="test-banner-ad"]')).not.toBeNull();
  });

  it('turns ads off with one developer-log line when the code cannot be fetched', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before the dynamic
    // import of `./index`.
    vi.doMock('./simulated/browser-provider', () => {
      throw new Error('offline');
    });
    const { browserAdsPlatform } = await import('./index');
    const log = vi.fn();
    const platform = browserAdsPlatform(
      'simulated',
      {
        clock: browserClock,
        backKey: { takeOver: () => () => {} },
        allowDevelopmentSetting: false,
        developerLog: log,
      },
      window,
    );
    expect((await platform.mobileAds.initialize()).adapterStatuses.size).toBe(0);
    // Resolves on either callback, so a wrong outcome shows as a wrong value and not as a timeout.
    const banner = await new Promise<string>((resolve) =>
      platform.mobileAds
        .createBanner(
          { adUnitId: 'banner', size: { width: 320, height: 50 } },
          { onLoaded: () => resolve('loaded'), onFailedToLoad: () => resolve('failed'), onImpression() {} },
        )
        .load(),
    );
    expect(banner).toBe('failed');
    expect(await platform.consent.isConsentFormAvailable()).toBe(false);
    // Three calls went to the platform, but they share one loading attempt, so its failure is
    // reported once.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Ads: the simulated SDK could not be loaded, ads are off: /);
  });
});
