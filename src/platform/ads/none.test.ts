/*
 * Checks that the ads-off platform still answers like an SDK, with nothing to show. One test runs
 * it on fake timers through a zero-delay schedule, so it can tell an answer given inside a call
 * from one given after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClock } from '../clock';
import { noAdsPlatform } from './none';

afterEach(() => {
  vi.useRealTimers();
});

describe('the none provider', () => {
  it('starts with no adapter, fills nothing, asks no consent, and answers later', async () => {
    vi.useFakeTimers();
    const { mobileAds, consent, umpOutdate } = noAdsPlatform((callback) =>
      browserClock.setTimeout(callback, 0),
    );
    expect((await mobileAds.initialize()).adapterStatuses.size).toBe(0);
    const failures: string[] = [];
    const fail = (kind: string) => () => failures.push(kind);
    mobileAds.loadInterstitial('i', { onLoaded: fail('loaded'), onFailedToLoad: fail('interstitial') });
    const size = { width: 320, height: 50 };
    mobileAds
      .createBanner(
        { adUnitId: 'b', size },
        { onLoaded: fail('loaded'), onFailedToLoad: fail('banner'), onImpression: fail('seen') },
      )
      .load();
    mobileAds
      .createNative(
        { adUnitId: 'n', factoryId: 'zentroqNativeAd', customOptions: new Map() },
        { onLoaded: fail('loaded'), onFailedToLoad: fail('native') },
      )
      .load();
    expect(failures).toEqual([]);
    // Advancing by 0 ms runs the timers already due in the order they were queued, so the list
    // below has a fixed order. A stray onLoaded or onImpression would add 'loaded' or 'seen' and
    // break the comparison.
    vi.advanceTimersByTime(0);
    expect(failures).toEqual(['interstitial', 'banner', 'native']);
    expect(await consent.isConsentFormAvailable()).toBe(false);
    expect(await consent.getConsentStatus()).toBe('notRequired');
    expect(await umpOutdate.invokeMethod('deleteTCString')).toBeNull();
  });
});
