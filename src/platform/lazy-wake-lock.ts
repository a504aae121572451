import type { ScreenWakeLock } from './wake-lock';

export interface LazyWakeLock extends ScreenWakeLock {
  /** Fetches the code ahead of the first hold; settles, never rejects, once it is there or cannot be had. */
  preload(): Promise<void>;
}

/**
 * The wake lock whose code is not part of the start-up: once it is there, a hold asks for the lock at
 * once. A hold made before waits for it, and one ended meanwhile never asks; a failed fetch is tried
 * again by the next hold.
 */
export function lazyWakeLock(
  load: () => Promise<ScreenWakeLock>,
  developerLog: (message: string) => void,
): LazyWakeLock {
  let loaded: ScreenWakeLock | undefined;
  let pending: Promise<ScreenWakeLock | undefined> | undefined;
  const fetchLock = () =>
    (pending ??= load().then(
      (lock) => {
        loaded = lock;
        return lock;
      },
      (error: unknown) => {
        pending = undefined;
        developerLog(`Screen wake lock refused, the screen may turn off: ${String(error)}`);
        return undefined;
      },
    ));
  return {
    preload: () => fetchLock().then(() => {}),
    hold() {
      if (loaded) return loaded.hold();
      let release: (() => void) | undefined;
      let ended = false;
      void fetchLock().then((lock) => {
        if (lock && !ended) release = lock.hold();
      });
      return () => {
        ended = true;
        release?.();
      };
    },
  };
}
