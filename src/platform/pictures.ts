/** Pictures decoded ahead of the screen that shows them; held so that their decoded images stay in memory. */
const held: HTMLImageElement[] = [];

/**
 * Starts fetching the pictures at once; `decode` then decodes them all and resolves when each has been
 * decoded or has failed. A later picture element or CSS background with the same address takes the
 * image from memory.
 */
export function fetchAhead(
  addresses: readonly string[],
  doc: Document = document,
): { decode(): Promise<void> } {
  const pictures = addresses.map((address) => {
    const picture = doc.createElement('img');
    picture.decoding = 'async';
    picture.src = address;
    held.push(picture);
    return picture;
  });
  return {
    decode: () =>
      Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() => undefined),
  };
}

/** Fetches and decodes the pictures, all at once. */
export const decodeAhead = (addresses: readonly string[], doc: Document = document): Promise<void> =>
  fetchAhead(addresses, doc).decode();
