/** Pictures decoded ahead of the screen that shows them; held so that their decoded images stay in memory. */
const held: HTMLImageElement[] = [];

/**
 * Fetches and decodes the pictures, all at once; resolves when each has been decoded or has failed. A
 * later picture element or CSS background with the same address takes the image from memory.
 */
export function decodeAhead(addresses: readonly string[], doc: Document = document): Promise<void> {
  return Promise.all(
    addresses.map((address) => {
      const picture = doc.createElement('img');
      picture.decoding = 'async';
      picture.src = address;
      held.push(picture);
      return picture.decode().catch(() => undefined);
    }),
  ).then(() => undefined);
}
