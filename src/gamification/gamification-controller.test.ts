/*
 * Runs the controller on Vitest's fake clock, first over a stub that hands out queued
 * configurations, then over the lazily loaded local repository with in-memory storage. A
 * controller starts its ticker in the constructor, so most tests just advance time and then read
 * two results: the state signal and the exclusion list. The list is one array shared by reference
 * with the controller, so a test can watch its own variable change. Fake timers have to be
 * installed before a controller is made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPreferencesStore, type KeyValueStorage, memoryStorage } from '../platform/preferences';
import type { GamificationConfig } from './gamification-config';
import {
  type GamificationConfigSource,
  GamificationController,
  hidden,
  type TickerFactory,
} from './gamification-controller';
import { installationIdKey } from './gamification-repository';
import { lazyLocalRepository } from './lazy-repository';

const minutes = (count: number) => count * 60_000;

// The worker's periodic timer, run here on the test's fake clock.
const fakeClockTicker: TickerFactory = (periodMs, callback) => ({
  // `setInterval` is looked up when `start` runs, so the interval lands on the fake clock
  // installed in `beforeEach`, and a tick comes only when a test advances time.
  start: () => void setInterval(callback, periodMs),
});

/**
 * Builds a new object per call, so results are compared by value. The spread is shallow: a
 * `details` given in `change` would replace the whole block.
 */
const banner = (change: Partial<GamificationConfig> = {}): GamificationConfig =>
  ({
    isEnabled: true,
    type: 'banner',
    details: {
      title: 'Title',
      text: 'Some text',
      url: 'https://promo.example/',
      buttonText: 'Go',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
    },
    activityPaths: ['/custompage_1', '/custompage_2'],
    ...change,
  }) as GamificationConfig;

/**
 * `shift` uses up one answer per refresh. Once the queue is empty it gives undefined, which the
 * controller takes as no configuration and hides, so a test supplies an answer for each refresh
 * that should show a card.
 */
function controllerWith(answers: Array<GamificationConfig | undefined>, exclusionList?: string[]) {
  const source = { getConfig: vi.fn(async () => answers.shift()) } satisfies GamificationConfigSource;
  const controller = new GamificationController({
    repository: source,
    exclusionList: () => exclusionList,
    ticker: fakeClockTicker,
  });
  return { controller, source };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GamificationController', () => {
  it('starts hidden and fetches nothing before five minutes, then refreshes every five minutes', async () => {
    const { controller, source } = controllerWith([banner(), banner()]);
    // Five minutes are 300,000 ms, so this stops at 299,999 and the next single millisecond fires
    // the tick. The async advance also lets the awaited `getConfig` settle before the assertions.
    await vi.advanceTimersByTimeAsync(minutes(5) - 1);
    expect(source.getConfig).not.toHaveBeenCalled();
    expect(controller.state.value).toBe(hidden);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.getConfig).toHaveBeenCalledTimes(1);
    expect(controller.state.value).toEqual({ kind: 'active', config: banner() });
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(source.getConfig).toHaveBeenCalledTimes(2);
  });

  it('replaces the exclusion list in place with the configured paths, in order', async () => {
    const list = ['/old'];
    controllerWith([banner({ activityPaths: ['/b', '/a'] })], list);
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(list).toEqual(['/b', '/a']);
  });

  it.each([
    ['a disabled configuration', banner({ isEnabled: false })],
    ['no configuration', undefined],
  ])('empties the exclusion list and hides on %s', async (_case, answer) => {
    const list: string[] = [];
    const { controller } = controllerWith([banner(), answer], list);
    await vi.advanceTimersByTimeAsync(minutes(5));
    // Seeing the list filled first proves that the second refresh is what empties it.
    expect(list).toEqual(['/custompage_1', '/custompage_2']);
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(list).toEqual([]);
    expect(controller.state.value).toBe(hidden);
  });

  it('hides on dismiss until the next refresh, leaving the exclusion list as it is', async () => {
    const list: string[] = [];
    const { controller } = controllerWith([banner(), banner()], list);
    await vi.advanceTimersByTimeAsync(minutes(5));
    controller.dismiss();
    expect(controller.state.value).toBe(hidden);
    expect(list).toEqual(['/custompage_1', '/custompage_2']);
    // `dismiss` does not restart the period: the next tick is still due 300,000 ms after the first
    // one.
    await vi.advanceTimersByTimeAsync(minutes(5) - 1);
    expect(controller.state.value).toBe(hidden);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.value.kind).toBe('active');
  });

  it('still publishes while the ads have not made their exclusion list yet', async () => {
    const { controller } = controllerWith([banner()]);
    // With no list to edit, the optional call skips the splice and the state is set all the same.
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(controller.state.value.kind).toBe('active');
  });
});

describe('GamificationController with the local repository', () => {
  // Loaded once beforehand, so that the first refresh need not wait for module loading on real time.
  beforeAll(async () => {
    await import('./local-repository');
  });

  /** The device's storage, kept across the launches of one test. */
  let device: KeyValueStorage;
  beforeEach(() => {
    device = memoryStorage();
  });

  // Each call acts as one launch: a new preferences store, repository and controller over the same
  // `device`. The `/stale` entry tells a list that was emptied from one that was never touched.
  const start = (storage: () => KeyValueStorage = () => device) => {
    const list = ['/stale'];
    const controller = new GamificationController({
      repository: lazyLocalRepository({
        packageName: 'com.example.recipes',
        projectId: '1',
        preferences: createPreferencesStore(storage, () => {}),
        log: () => {},
        documents: { linkUrl: 'https://promo.example/', iconImageUrl: 'x' },
      }),
      exclusionList: () => list,
      ticker: fakeClockTicker,
    });
    return { controller, list };
  };

  it('stores the installation id at the first refresh, and a restart reuses it', async () => {
    start();
    await vi.advanceTimersByTimeAsync(minutes(5) - 1);
    expect(device.getItem(installationIdKey)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const id = device.getItem(installationIdKey);
    expect(id).not.toBeNull();
    // The first controller's interval is still running, so both controllers refresh at the
    // ten-minute mark; both must find the stored id.
    start();
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(device.getItem(installationIdKey)).toBe(id);
  });

  it('becomes active with the banner, which names no activity', async () => {
    const { controller, list } = start();
    await vi.advanceTimersByTimeAsync(minutes(5));
    expect(controller.state.value).toMatchObject({
      kind: 'active',
      config: { type: 'banner', activityPaths: [] },
    });
    // Splicing in an empty `activityPaths` adds nothing but still removes `/stale`.
    expect(list).toEqual([]);
  });

  it('leaves state and exclusion list alone when the preferences fail, and tries again next time', async () => {
    let storageWorks = false;
    const { controller, list } = start(() => ({
      getItem: (key) => {
        if (!storageWorks) throw new DOMException('The storage is not available.', 'SecurityError');
        return device.getItem(key);
      },
      setItem: (key, value) => device.setItem(key, value),
      removeItem: (key) => device.removeItem(key),
    }));
    // Called directly because a tick discards the promise, and its rejection would surface as an
    // uncaught error instead of reaching this assertion. `getConfig` rejects before the controller
    // touches the list or the state.
    await expect(controller.refresh()).rejects.toThrow('"gamification_uuid" was not kept');
    expect(controller.state.value).toBe(hidden);
    expect(list).toEqual(['/stale']);
    // The storage reads this flag at each call, so the same controller can fail once and then
    // recover.
    storageWorks = true;
    await controller.refresh();
    expect(controller.state.value.kind).toBe('active');
    expect(list).toEqual([]);
  });
});
