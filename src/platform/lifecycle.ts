export type LifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** The state now, which a subscription made at this moment starts from. */
  state(): LifecycleState;
  subscribe(listener: LifecycleListener): () => void;
}

/**
 * The page being hidden, put in the back-forward cache or frozen stands for the app going to the
 * background; shown, restored or resumed, for its return. One move fires several of these events
 * (hiding a page fires visibilitychange and pagehide), so a listener hears only changes of state.
 */
export function browserLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const byVisibility = (): LifecycleState => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  return {
    state: byVisibility,
    subscribe(listener) {
      let current = byVisibility();
      const become = (state: LifecycleState) => {
        if (state === current) return;
        current = state;
        listener(state);
      };
      const paused = () => become('paused');
      // A frozen page may be resumed while it is still hidden; it comes back only once it is seen.
      const seen = () => become(byVisibility());
      const events: [EventTarget, string, () => void][] = [
        [doc, 'visibilitychange', seen],
        [win, 'pagehide', paused],
        [win, 'pageshow', seen],
        [doc, 'freeze', paused],
        [doc, 'resume', seen],
      ];
      for (const [target, type, handler] of events) target.addEventListener(type, handler);
      return () => {
        for (const [target, type, handler] of events) target.removeEventListener(type, handler);
      };
    },
  };
}
