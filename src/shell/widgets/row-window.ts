/** One height for every row, or each row's own. */
export type RowHeights = number | ((index: number) => number);

/** Where each row of a list lies, from the top of the list. */
export interface RowLayout {
  readonly count: number;
  /** The height of all rows together: the list's scroll height. */
  readonly total: number;
  /** The top of row `index`; `offsetOf(count)` is `total`. */
  offsetOf(index: number): number;
  heightOf(index: number): number;
  /** The first row whose bottom lies below `offset`, or `count` when none does. */
  rowBelow(offset: number): number;
}

/** The rows to build, from `start` up to but not including `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export function rowLayout(count: number, heights: RowHeights): RowLayout {
  return typeof heights === 'number' ? uniformLayout(count, heights) : measuredLayout(count, heights);
}

function uniformLayout(count: number, height: number): RowLayout {
  return {
    count,
    total: count * height,
    offsetOf: (index) => index * height,
    heightOf: () => height,
    rowBelow: (offset) => (height > 0 ? Math.min(count, Math.max(0, Math.floor(offset / height))) : count),
  };
}

function measuredLayout(count: number, heightOf: (index: number) => number): RowLayout {
  // A plain array of numbers, built once per list: looking a row up is a binary search, with no objects.
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index]! + heightOf(index);
  return {
    count,
    total: offsets[count]!,
    offsetOf: (index) => offsets[index]!,
    heightOf,
    rowBelow(offset) {
      let low = 0;
      let high = count;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (offsets[middle + 1]! > offset) high = middle;
        else low = middle + 1;
      }
      return low;
    },
  };
}

/**
 * The rows that show in a viewport of `viewport` pixels scrolled to `offset`, and `overscan` more on
 * each side, built ahead so that a quick scroll does not show a gap. An offset past either end, as a
 * list that just got shorter reports until the browser clamps its scroll position, counts as the end.
 */
export function rowWindow(layout: RowLayout, offset: number, viewport: number, overscan: number): RowWindow {
  const { count, total } = layout;
  if (count === 0) return { start: 0, end: 0 };
  const top = Math.max(0, Math.min(offset, total - viewport));
  const first = Math.min(layout.rowBelow(top), count - 1);
  let last = first + 1;
  while (last < count && layout.offsetOf(last) < top + viewport) last++;
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}
