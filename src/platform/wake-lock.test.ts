/*
 * Checks when the screen lock is asked for, kept and let go, against a double of the browser's API
 * and of the app's lifecycle. A request stays unanswered until the test grants it, so a test can
 * end a hold or hide the page in between. The double records requests and explicit releases in one
 * list, while its set of active locks tells whether the screen is held on. The last cases cover a
 * browser where the API is missing, refuses or throws.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, LifecycleListener } from './lifecycle';
import { screenWakeLock, type WakeLockApi, type WakeLockSentinelLike } from './wake-lock';

/** A double of the API and of the app's lifecycle that behaves as the browser does. */
function browserDouble(options: { refuse?: boolean; throws?: boolean } = {}) {
  const events: string[] = [];
  // One release function for each lock granted and not yet let go.
  const active = new Set<() => void>();
  let visible = true;
  let lifecycleListener: LifecycleListener = () => {};
  // Answers the latest request; a request nobody grants stays pending for the rest of the test.
  let pending: (() => void) | undefined;
  const api: WakeLockApi = {
    request(type) {
      events.push(`request ${type}`);
      if (options.throws) throw new TypeError('wakeLock.request is not allowed by a permissions policy');
      if (options.refuse) return Promise.reject(new DOMException('battery saver', 'NotAllowedError'));
      return new Promise((resolve) => {
        pending = () => {
          const listeners: (() => void)[] = [];
          const release = () => {
            // A lock already let go is no longer in the set, so its listeners hear of the release
            // once, whether it came from the code or from hiding the page.
            if (!active.delete(release)) return;
            for (const listener of listeners) listener();
          };
          const sentinel: WakeLockSentinelLike = {
            release: async () => {
              events.push('release');
              release();
            },
            addEventListener: (_type, listener) => listeners.push(listener),
          };
          active.add(release);
          resolve(sentinel);
        };
      });
    },
  };
  return {
    api,
    events,
    held: () => active.size > 0,
    grant: async () => {
      pending?.();
      pending = undefined;
      // Gives the promise callbacks of the lock under test their turn, so that its state is
      // settled when the test looks.
      await Promise.resolve();
      await Promise.resolve();
    },
    // Locks dropped by hiding skip the sentinel's own release method, so no 'release' is recorded
    // for them. Their listeners run before the lifecycle listener hears 'paused', and the code
    // under test by then has no lock left to release.
    setVisible: (next: boolean) => {
      visible = next;
      // Hiding the page lets go of every lock before the page hears of it.
      if (!next) for (const release of [...active]) release();
      lifecycleListener(next ? 'resumed' : 'paused');
    },
    lifecycle: {
      state: () => (visible ? 'resumed' : 'paused'),
      subscribe: (listener) => {
        lifecycleListener = listener;
        return () => {};
      },
    } satisfies AppLifecycle,
  };
}

function lockOn(double: ReturnType<typeof browserDouble>, api: WakeLockApi | undefined) {
  const log: string[] = [];
  return {
    lock: screenWakeLock({ api, lifecycle: double.lifecycle, developerLog: (m) => log.push(m) }),
    log,
  };
}

describe('screen wake lock', () => {
  it('holds the screen on from the first hold to the last release', async () => {
    const double = browserDouble();
    const { lock } = lockOn(double, double.api);
    const first = lock.hold();
    await double.grant();
    // The lock is already granted, so this hold adds no request; it only keeps the lock alive once
    // the first hold ends.
    const second = lock.hold();
    first();
    expect(double.held()).toBe(true);
    second();
    expect(double.held()).toBe(false);
    expect(double.events).toEqual(['request screen', 'release']);
  });

  it('lets go when the app goes to the background and asks again when it comes back', async () => {
    const double = browserDouble();
    const { lock } = lockOn(double, double.api);
    lock.hold();
    await double.grant();
    double.setVisible(false);
    expect(double.held()).toBe(false);
    double.setVisible(true);
    await double.grant();
    expect(double.held()).toBe(true);
    expect(double.events).toEqual(['request screen', 'request screen']);
  });

  it('held while the app is in the background, asks only once it comes back', async () => {
    const double = browserDouble();
    // Nothing has subscribed yet, so the first hold has to read the state itself to learn that the
    // app is paused.
    double.setVisible(false);
    const { lock } = lockOn(double, double.api);
    lock.hold();
    expect(double.events).toEqual([]);
    double.setVisible(true);
    await double.grant();
    expect(double.held()).toBe(true);
    expect(double.events).toEqual(['request screen']);
  });

  it('does not ask again on coming back when nothing holds it any more', async () => {
    const double = browserDouble();
    const { lock } = lockOn(double, double.api);
    // The hold ends at once, but its request has already gone out, which accounts for the single
    // one expected below.
    lock.hold()();
    double.setVisible(false);
    double.setVisible(true);
    expect(double.events).toEqual(['request screen']);
  });

  it('lets go of a lock granted after its hold ended, or after the page was hidden', async () => {
    // Both endings fall between the request and its grant, when there is no lock to release yet;
    // the check made on the grant has to let it go.
    for (const end of ['release', 'hide'] as const) {
      const double = browserDouble();
      const { lock } = lockOn(double, double.api);
      const release = lock.hold();
      if (end === 'release') release();
      else double.setVisible(false);
      await double.grant();
      expect(double.held(), end).toBe(false);
    }
  });

  it.each([
    ['missing', {}, undefined, 'Screen wake lock: not available in this browser, the screen may turn off'],
    [
      'refusing',
      { refuse: true },
      'api',
      'Screen wake lock refused, the screen may turn off: NotAllowedError: battery saver',
    ],
    [
      'throwing',
      { throws: true },
      'api',
      'Screen wake lock refused, the screen may turn off: TypeError: wakeLock.request is not allowed by a permissions policy',
    ],
    // A refusal is asked again on the next hold: battery saver may have been turned off since.
  ] as const)('with the API %s nothing breaks and one line says so', async (_how, options, api, line) => {
    const double = browserDouble(options);
    const { lock, log } = lockOn(double, api && double.api);
    const release = lock.hold();
    // A rejection arrives in a microtask. Until then the request counts as pending, and the second
    // hold would not ask again.
    await Promise.resolve();
    lock.hold();
    release();
    await Promise.resolve();
    // Two holds, yet one line: a second refusal, or a second hold without the API, is not logged
    // again.
    expect(log).toEqual([line]);
    expect(double.events).toEqual(api ? ['request screen', 'request screen'] : []);
  });
});
