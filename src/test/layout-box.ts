import { afterAll, beforeAll } from 'vitest';

export type LayoutBox = Record<'clientWidth' | 'clientHeight', number>;

/**
 * The test document lays nothing out, so every element of the enclosing suite reports this box
 * instead, which is what a grid measures to know how much it must build. The box is read on each
 * measure, so a test may change it.
 */
export function giveElementsLayoutBox(box: LayoutBox): void {
  const originals = Object.fromEntries(
    Object.keys(box).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]),
  );
  beforeAll(() => {
    for (const key of Object.keys(box) as (keyof LayoutBox)[]) {
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => box[key] });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });
}
