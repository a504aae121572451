import { lazyImport } from './lazy-import';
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
export function lazyWakeLock<M>(
  load: () => Promise<M>,
  build: (module: M) => ScreenWakeLock,
  developerLog: (message: string) => void,
): LazyWakeLock {
  let loaded: ScreenWakeLock | undefined;
  const lock = lazyImport(load, (module) => {
    loaded = build(module);
    return loaded;
  });
  // Holds made while one fetch is under way share it, and its failure is one line.
  let fetching: Promise<ScreenWakeLock | undefined> | undefined;
  const fetchLock = () =>
    (fetching ??= lock().catch((error: unknown) => {
      fetching = undefined;
      developerLog(`Screen wake lock refused, the screen may turn off: ${String(error)}`);
      return undefined;
    }));
  return {
    preload: () => fetchLock().then(() => {}),
    hold() {
      if (loaded) return loaded.hold();
      let release: (() => void) | undefined;
      let ended = false;
      void fetchLock().then((next) => {
        if (next && !ended) release = next.hold();
      });
      return () => {
        ended = true;
        release?.();
      };
    },
  };
}
