// @vitest-environment happy-dom
// The pacing runs on the simulated SDK, whose full-screen ads are drawn in the page and closed by their button.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityDefinition } from '../app/config/types';
import type { SimulatedAdsScenario } from '../platform/ads';
import { inlineConfig } from '../test/inline-app';
import { recordedAdsPlatform } from '../test/recorded-ads';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { InterstitialAdUnit } from './interstitial-ad-unit';

const config = inlineConfig();
/**
 * The assertions rest on this definition being eligible for ads: `interstitialEnabled` set and the
 * interstitial network key listed, since otherwise `beforeNavigate` returns false before it looks
 * at any unit.
 */
const recipe = config.activities.find((entry) => entry.definition.kind === 'custom_page')!.definition;
const about = config.activities.find((entry) => entry.definition.kind === 'about')!.definition;
const latency = 100;
const start = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Loading goes through the manager's `mobileAds`, and neither `register` nor `load` touches the
 * network, so it only fills the constructor argument.
 */
const idleNetwork = { prepare() {}, initialize: async () => true };

interface Given {
  scenario?: SimulatedAdsScenario;
  units?: number;
  delay?: number;
  analyticsEnabled?: boolean;
  remoteEnabled?: boolean | null;
  excluded?: boolean;
}

/** A manager with its units registered on the simulated SDK, each first load answered. */
function given({
  scenario,
  units = 1,
  delay = 300_000,
  analyticsEnabled = true,
  remoteEnabled = true,
  excluded,
}: Given) {
  // The clock is faked before the manager exists, so `now` and the simulated latency advance
  // together.
  vi.useFakeTimers({ now: start });
  const { platform, requests } = recordedAdsPlatform({ latencyMs: latency, ...scenario });
  const log: string[] = [];
  const manager = new InterstitialAdManager({
    delay,
    mobileAds: platform.mobileAds,
    now: () => Date.now(),
    developerLog: (message) => log.push(message),
    analyticsEnabled,
  });
  // `analytics` is assigned after construction, as at start-up; a null or false `remoteEnabled`
  // blocks ads only while `analyticsEnabled` is true.
  const analytics = { remoteEnabled, reportInterstitialImpression: vi.fn(async () => {}) };
  manager.analytics = analytics;
  if (excluded) manager.exclusionList.push(recipe.route);
  const list = Array.from(
    { length: units },
    (_, index) => new InterstitialAdUnit(`unit-${index}`, idleNetwork),
  );
  // `push` makes a unit a candidate for `beforeNavigate`, while `register` gives it its manager,
  // without which `load` returns at once.
  manager.units.push(...list);
  for (const unit of list) manager.register(unit);
  // Each case therefore begins at start + 100, with the first load either filled or failed at that
  // very moment; the time sums below count from there.
  vi.advanceTimersByTime(latency);
  // Counts requests made, not answers, so a load still in flight is included.
  const loads = () => requests.filter((request) => request.kind === 'interstitial').length;
  return { manager, analytics, log, units: list, loads };
}

type World = ReturnType<typeof given>;

/** One navigation: whether an ad took it over, and whether the move has happened yet. */
async function go(world: World, target: ActivityDefinition = recipe) {
  // `beforeNavigate` calls `moved` only through an ad that ends; when it answers false, the move
  // is left to the caller and `moved` stays uncalled.
  const moved = vi.fn();
  const shown = await world.manager.beforeNavigate(target, moved);
  return { shown, moved };
}

async function closeAd() {
  const close = document.querySelector<HTMLButtonElement>('[data-testid="test-interstitial-ad"] button');
  expect(close).not.toBeNull();
  close!.click();
  // Advancing by zero lets callbacks queued by the click run without moving the clock, so the
  // pacing sums stay exact.
  await vi.advanceTimersByTimeAsync(0);
}

afterEach(() => {
  vi.useRealTimers();
  // Some cases end with an ad still open; left in the page, it would be the first one `closeAd`
  // finds in the next case.
  document.body.replaceChildren();
});

const cases: { behaviour: string; given: Given; run: (world: World) => Promise<void> }[] = [
  {
    behaviour: 'the first navigation shows the loaded ad and moves on its dismissal, then loads the next',
    given: {},
    async run(world) {
      const { shown, moved } = await go(world);
      expect(shown).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(world.analytics.reportInterstitialImpression).toHaveBeenCalledTimes(1);
      expect(world.log).toEqual([
        'Admob interstitial imp SimulatedInterstitialAd(unit-0) loaded: simulated.MobileAds',
      ]);
      // The impression has been reported, yet the move stays held until the ad is dismissed.
      expect(moved).not.toHaveBeenCalled();
      await closeAd();
      expect(moved).toHaveBeenCalledTimes(1);
      // The dismissal releases the move first and then calls `load` at once, so the second request
      // is counted before its answer arrives.
      expect(world.loads()).toBe(2);
    },
  },
  {
    behaviour: 'an ad at t keeps the next away until t + 300000: 1 ms earlier goes on, then one shows',
    given: {},
    async run(world) {
      await go(world);
      await closeAd();
      // The ad was shown at start + 100 and closed without time passing, so the difference is
      // 299999, below the delay. The next millisecond makes it 300000, which is no longer less
      // than the delay. The reload was answered long before.
      vi.advanceTimersByTime(299_999);
      expect((await go(world)).shown).toBe(false);
      vi.advanceTimersByTime(1);
      const last = await go(world);
      expect(last.shown).toBe(true);
      expect(world.manager.lastShownAt).toBe(start + latency + 300_000);
    },
  },
  {
    behaviour: 'with delay 0 every navigation shows an ad once one is loaded again',
    given: { delay: 0 },
    async run(world) {
      expect((await go(world)).shown).toBe(true);
      await closeAd();
      // The delay check passes with 0 < 0 being false; what refuses here is the reload still in
      // flight, which ends 100 ms later.
      expect((await go(world)).shown).toBe(false);
      vi.advanceTimersByTime(latency);
      expect((await go(world)).shown).toBe(true);
    },
  },
  {
    behaviour: 'the about activity never shows one',
    given: {},
    async run(world) {
      expect((await go(world, about)).shown).toBe(false);
      // The unit was loaded all along, and the refusal left `lastShownAt` at 0, so the next
      // eligible target gets the ad.
      expect((await go(world)).shown).toBe(true);
    },
  },
  {
    behaviour: 'a route in the exclusion list never shows one',
    given: { excluded: true },
    async run(world) {
      expect((await go(world)).shown).toBe(false);
      // The list is emptied in place because the property is readonly and the manager reads that
      // same array.
      world.manager.exclusionList.splice(0);
      expect((await go(world)).shown).toBe(true);
    },
  },
  {
    behaviour: 'the remote switch off shows none while units keep loading',
    given: { remoteEnabled: false, scenario: { interstitial: ['no-fill'] } },
    async run(world) {
      // The first load failed at start + 100, so exactly 30000 ms later the guard lets the
      // navigation request another. `beforeNavigate` calls `load` before it consults the remote
      // switch, which is why the count rises although nothing may be shown.
      vi.advanceTimersByTime(30_000);
      expect((await go(world)).shown).toBe(false);
      expect(world.loads()).toBe(2);
      vi.advanceTimersByTime(latency);
      expect(world.units[0]!.loaded).toBe(true);
      expect((await go(world)).shown).toBe(false);
    },
  },
  {
    behaviour: 'the remote switch does not gate ads while analytics is off',
    given: { remoteEnabled: false, analyticsEnabled: false },
    async run(world) {
      // With `analyticsEnabled` false, `remoteSwitchAllows` returns true without reading
      // `remoteEnabled`.
      expect((await go(world)).shown).toBe(true);
    },
  },
  {
    behaviour: 'no load within 30 s of a failed load, even by a navigation',
    given: { scenario: { interstitial: ['no-fill'] } },
    async run(world) {
      // One millisecond short of the guard, `load` returns before it sets `loading`, so the unit
      // stays idle and can be asked again. At 30000 ms the request goes out, but its answer is
      // still pending and the navigation goes on without an ad.
      vi.advanceTimersByTime(29_999);
      expect((await go(world)).shown).toBe(false);
      expect(world.loads()).toBe(1);
      vi.advanceTimersByTime(1);
      expect((await go(world)).shown).toBe(false);
      expect(world.loads()).toBe(2);
    },
  },
  {
    behaviour: 'one unit is shown again through the fallback, and last shown at advances',
    given: { delay: 1000 },
    async run(world) {
      await go(world);
      await closeAd();
      vi.advanceTimersByTime(1000);
      expect((await go(world)).shown).toBe(true);
      // The only unit is also the last one shown, so it is never `chosen` and is reached through
      // `fallback`.
      expect(world.manager.lastShownUnit).toBe(world.units[0]);
      expect(world.manager.lastShownAt).toBe(start + latency + 1000);
    },
  },
  {
    behaviour: 'a loaded unit other than the last shown is preferred',
    given: { delay: 0, units: 2 },
    async run(world) {
      await go(world);
      expect(world.manager.lastShownUnit).toBe(world.units[0]);
      // Closing sends unit-0 into its reload while unit-1 still holds its first ad; the delay of 0
      // lets the second navigation through immediately.
      await closeAd();
      await go(world);
      expect(world.manager.lastShownUnit).toBe(world.units[1]);
    },
  },
  {
    behaviour: 'a failed show releases the navigation at once and reloads the unit',
    given: { scenario: { interstitial: ['fail-to-show'] } },
    async run(world) {
      const { shown, moved } = await go(world);
      // `beforeNavigate` answers true as soon as it has called `show`, before the outcome counts.
      // A failure runs the same `finished` callback as a dismissal, so the move is released and
      // the unit reloads. `lastShownAt` was already set, so a failed show also starts the delay.
      expect(shown).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(moved).toHaveBeenCalledTimes(1);
      expect(world.analytics.reportInterstitialImpression).not.toHaveBeenCalled();
      expect(world.loads()).toBe(2);
    },
  },
  {
    behaviour: "the tracker's second pass right after an ad shows none",
    given: {},
    async run(world) {
      const first = await go(world);
      await closeAd();
      expect(first.moved).toHaveBeenCalledTimes(1);
      // The unit is loaded again by now, so only the delay refuses: 100 ms have passed of 300000.
      vi.advanceTimersByTime(latency);
      expect(await world.manager.beforeNavigate(recipe, () => {})).toBe(false);
    },
  },
];

describe('interstitial pacing', () => {
  it.each(cases)('$behaviour', async ({ given: setup, run }) => {
    // A fresh world per case keeps `lastShownAt` and the request count from carrying over.
    await run(given(setup));
  });

  it('shows nothing and holds nothing while it has no unit', async () => {
    const world = given({ units: 0 });
    expect((await go(world)).shown).toBe(false);
  });
});
