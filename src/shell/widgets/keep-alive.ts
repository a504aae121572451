import { createContext } from 'preact';
import { useContext, useLayoutEffect } from 'preact/hooks';

/**
 * A lazily built list drops what scrolls out of view. Something whose state must survive that (an
 * ad that was requested once) asks the list around it to keep it built.
 */
const KeepAliveContext = createContext<() => void>(() => {});

export const KeepAliveProvider = KeepAliveContext.Provider;

export function useKeepAlive(): void {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => keepAlive(), [keepAlive]);
}
