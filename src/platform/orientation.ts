export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationControl {
  setAllowed(orientations: readonly Orientation[]): void;
  allowed(): readonly Orientation[];
}

/**
 * Records the allowed set and asks the browser to lock when only portrait is allowed; most browsers
 * refuse a lock outside full screen, which is fine: the record is what the app relies on.
 */
export function browserOrientation(
  screenObject: Screen | undefined = globalThis.screen,
): ScreenOrientationControl {
  let current: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
  return {
    setAllowed(orientations) {
      current = Object.freeze([...orientations]);
      const orientation = screenObject?.orientation as
        | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
        | undefined;
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      try {
        if (portraitOnly) orientation?.lock?.('portrait').catch(() => {});
        else orientation?.unlock?.();
      } catch {
        // Not every browser offers locking; the allowed set is still recorded.
      }
    },
    allowed: () => current,
  };
}
