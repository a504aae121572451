import { signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * Which tile pictures may be asked for yet. At start-up the first screen's pictures come first; a tile
 * further down asks for its own once those are in, so that it takes none of the line from them.
 */
export interface PictureOrder {
  /** Reads a signal: a tile that waits renders again when its turn comes. */
  mayLoad(address: string): boolean;
}

export const anyOrder: PictureOrder = { mayLoad: () => true };

/** The `first` pictures at once, every other one after `later` has settled, whichever way. */
export function firstPicturesFirst(first: readonly string[], later: Promise<unknown>): PictureOrder {
  const early = new Set(first);
  const open = signal(false);
  const openNow = () => {
    open.value = true;
  };
  later.then(openNow, openNow);
  return { mayLoad: (address) => open.value || early.has(address) };
}

const PictureOrderContext = createContext<PictureOrder>(anyOrder);

export const PictureOrderProvider = PictureOrderContext.Provider;
export const usePictureOrder = (): PictureOrder => useContext(PictureOrderContext);
