import type { ComponentChild, ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { lazyRetried } from '../../app/lazy';

export interface LazyScreen<P> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the code ahead of its first use. */
  preload(): Promise<ComponentType<P>>;
}

/** What stands in for a screen whose code could not be loaded; `retry` loads it again. */
export type LoadFailureView<P> = (props: P, retry: () => void) => ComponentChild;

/**
 * A screen whose code is loaded the first time it is shown (or preloaded), so that it weighs nothing
 * on start-up. Until the code is there the screen draws nothing; when it cannot be loaded the screen
 * shows the failure view, and the next attempt (a retry, the next visit) loads it afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: LoadFailureView<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = lazyRetried(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
    // A layout effect starts the load at once rather than after the next frame.
    useLayoutEffect(() => {
      if (component || attempt === 'failed') return;
      let shown = true;
      preload().then(
        (next) => shown && setComponent(() => next),
        () => shown && setAttempt('failed'),
      );
      return () => {
        shown = false;
      };
    }, [component, attempt]);
    const Loaded = component;
    if (Loaded) return <Loaded {...props} />;
    return attempt === 'failed' ? failed(props, () => setAttempt('loading')) : null;
  }
  return { Screen, preload };
}
