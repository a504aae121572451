import { signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * When a tile asks for its picture: `first` with the first screen, whose pictures are decoded ahead and
 * drawn in the screen's own frame; `now` as it is built; `later` once the first screen's pictures are
 * in, so that a tile further down takes none of the line from them.
 */
export type PictureTurn = 'first' | 'now' | 'later';

export interface PictureOrder {
  /** Reads a signal: a tile whose turn is later renders again when its turn comes. */
  turn(address: string): PictureTurn;
}

const anyOrder: PictureOrder = { turn: () => 'now' };

/** The `first` pictures at once, every other one after `later` has settled, whichever way. */
export function firstPicturesFirst(first: readonly string[], later: Promise<unknown>): PictureOrder {
  const early = new Set(first);
  const open = signal(false);
  const openNow = () => {
    open.value = true;
  };
  later.then(openNow, openNow);
  return { turn: (address) => (early.has(address) ? 'first' : open.value ? 'now' : 'later') };
}

const PictureOrderContext = createContext<PictureOrder>(anyOrder);

export const PictureOrderProvider = PictureOrderContext.Provider;
export const usePictureOrder = (): PictureOrder => useContext(PictureOrderContext);
