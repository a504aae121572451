import type { ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export interface LazyScreen<P> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the code ahead of its first use. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen whose code is loaded the first time it is shown (or preloaded), so that it weighs nothing
 * on start-up. Until the code is there the screen draws nothing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    pending.catch(() => {
      pending = undefined;
    });
    return pending;
  };
  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    // A layout effect starts the load at once rather than after the next frame.
    useLayoutEffect(() => {
      if (!component) void preload().then((next) => setComponent(() => next));
    }, [component]);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Screen, preload };
}
