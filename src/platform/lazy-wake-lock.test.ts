/*
 * Drives lazyWakeLock with a counting lock in place of the real one, to show which holds reach the
 * lock and when. Holds made before the code arrives are settled by promise callbacks, so the tests
 * flush before counting; later ones act synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyWakeLock } from './lazy-wake-lock';
import type { ScreenWakeLock } from './wake-lock';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fetch and the holds
 * waiting on it have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A lock that counts the holds it is asked for and how many are still on. */
function countingLock() {
  const counts = { asked: 0, on: 0 };
  const lock: ScreenWakeLock = {
    hold() {
      counts.asked++;
      counts.on++;
      return () => void counts.on--;
    },
  };
  return { lock, counts };
}

describe('the wake lock whose code comes after the start-up', () => {
  it('asks for the lock at once when its code is there; before that, when it arrives, never for a hold ended meanwhile', async () => {
    const { lock, counts } = countingLock();
    const load = vi.fn(async () => lock);
    const lazy = lazyWakeLock(
      load,
      (module) => module,
      () => {},
    );
    const gone = lazy.hold();
    const kept = lazy.hold();
    // This hold ends before the code arrives, so its `ended` flag stops it from asking; only
    // `kept` is counted below.
    gone();
    await flush();
    expect(counts).toEqual({ asked: 1, on: 1 });
    kept();
    expect(counts.on).toBe(0);
    lazy.hold();
    expect(counts).toEqual({ asked: 2, on: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so once when the code cannot be fetched, and fetches again for the next hold', async () => {
    const { lock, counts } = countingLock();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lock);
    const log = vi.fn();
    const lazy = lazyWakeLock(load, (module: ScreenWakeLock) => module, log);
    lazy.hold();
    await flush();
    expect(log.mock.calls).toEqual([['Screen wake lock refused, the screen may turn off: Error: offline']]);
    // The failure cleared the shared fetch, so this starts a second one. After it the next hold
    // needs no flush, and the count of 1 is that hold's alone: the one that failed is not taken up
    // again.
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    lazy.hold();
    expect(counts.on).toBe(1);
  });
});
