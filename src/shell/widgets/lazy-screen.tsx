import type { ComponentChild, ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { lazyImport } from '../../platform/lazy-import';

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
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  component: (module: M) => ComponentType<P>,
  failed: LoadFailureView<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = lazyImport(load, (module) => {
    loaded = component(module);
    return loaded;
  });
  function Screen(props: P) {
    const [shown, setShown] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
    // A layout effect starts the load at once rather than after the next frame.
    useLayoutEffect(() => {
      if (shown || attempt === 'failed') return;
      let mounted = true;
      preload().then(
        (next) => mounted && setShown(() => next),
        () => mounted && setAttempt('failed'),
      );
      return () => {
        mounted = false;
      };
    }, [shown, attempt]);
    const Loaded = shown;
    if (Loaded) return <Loaded {...props} />;
    return attempt === 'failed' ? failed(props, () => setAttempt('loading')) : null;
  }
  return { Screen, preload };
}
