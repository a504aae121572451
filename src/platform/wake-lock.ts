import type { AppLifecycle } from './lifecycle';

/** The part of the Screen Wake Lock API the app uses. */
export interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Keeps the screen on while anything holds it and the app is in the foreground. */
export interface ScreenWakeLock {
  /** Returns what ends this hold. */
  hold(): () => void;
}

export interface ScreenWakeLockOptions {
  /** Absent where the browser has no such API (or no secure context). */
  readonly api: WakeLockApi | undefined;
  readonly lifecycle: AppLifecycle;
  readonly developerLog: (message: string) => void;
}

/**
 * The browser lets go of the lock by itself whenever the page is hidden; it is asked for again each
 * time the app comes back to the foreground while something still holds it.
 */
export function screenWakeLock({ api, lifecycle, developerLog }: ScreenWakeLockOptions): ScreenWakeLock {
  const holds = new Set<object>();
  let lock: WakeLockSentinelLike | undefined;
  let requesting = false;
  // One line each, however often the screens ask again.
  let toldMissing = false;
  let toldRefused = false;
  // Followed from the first hold on; nothing listens to the page before a screen wants the lock.
  let watching = false;
  let resumed = false;

  const request = (wakeLock: WakeLockApi) => {
    requesting = true;
    const refused = (error: unknown) => {
      requesting = false;
      if (toldRefused) return;
      toldRefused = true;
      developerLog(`Screen wake lock refused, the screen may turn off: ${String(error)}`);
    };
    try {
      wakeLock.request('screen').then((granted) => {
        requesting = false;
        lock = granted;
        granted.addEventListener('release', () => {
          if (lock === granted) lock = undefined;
        });
        // Whatever changed while the request was pending decides whether the lock is kept.
        sync();
      }, refused);
    } catch (error) {
      refused(error);
    }
  };

  const letGo = () => {
    const held = lock;
    lock = undefined;
    if (held) void held.release().catch(() => {});
  };

  const sync = () => {
    if (holds.size === 0 || !resumed) {
      letGo();
      return;
    }
    if (lock || requesting) return;
    if (api) request(api);
    else if (!toldMissing) {
      toldMissing = true;
      developerLog('Screen wake lock: not available in this browser, the screen may turn off');
    }
  };

  return {
    hold() {
      if (!watching) {
        watching = true;
        resumed = lifecycle.state() === 'resumed';
        lifecycle.subscribe((state) => {
          resumed = state === 'resumed';
          sync();
        });
      }
      const token = {};
      holds.add(token);
      sync();
      return () => {
        holds.delete(token);
        if (holds.size === 0) letGo();
      };
    },
  };
}

export function browserScreenWakeLock(
  lifecycle: AppLifecycle,
  developerLog: (message: string) => void,
): ScreenWakeLock {
  return screenWakeLock({
    api: 'wakeLock' in navigator ? navigator.wakeLock : undefined,
    lifecycle,
    developerLog,
  });
}
