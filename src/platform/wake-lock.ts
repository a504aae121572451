/** The part of the Screen Wake Lock API the app uses. */
export interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface PageVisibility {
  isVisible(): boolean;
  onChange(listener: () => void): void;
}

/** Keeps the screen on while anything holds it and the page is visible. */
export interface ScreenWakeLock {
  /** Returns what ends this hold. */
  hold(): () => void;
}

export interface ScreenWakeLockOptions {
  /** Absent where the browser has no such API (or no secure context). */
  readonly api: WakeLockApi | undefined;
  readonly visibility: PageVisibility;
  readonly developerLog: (message: string) => void;
}

/**
 * The browser lets go of the lock by itself whenever the page is hidden; it is asked for again each
 * time the page becomes visible while something still holds it.
 */
export function screenWakeLock({ api, visibility, developerLog }: ScreenWakeLockOptions): ScreenWakeLock {
  const holds = new Set<object>();
  let lock: WakeLockSentinelLike | undefined;
  let requesting = false;
  // One line each, however often the screens ask again.
  let toldMissing = false;
  let toldRefused = false;
  let watching = false;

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
    if (holds.size === 0 || !visibility.isVisible()) {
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
        visibility.onChange(sync);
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

export function browserScreenWakeLock(developerLog: (message: string) => void): ScreenWakeLock {
  return screenWakeLock({
    api: 'wakeLock' in navigator ? navigator.wakeLock : undefined,
    visibility: {
      isVisible: () => document.visibilityState === 'visible',
      onChange: (listener) => document.addEventListener('visibilitychange', listener),
    },
    developerLog,
  });
}
