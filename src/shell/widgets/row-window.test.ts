/*
 * Checks the arithmetic behind a windowed list without a DOM: rowLayout turns row heights into
 * positions, and rowWindow turns a scroll offset and viewport into the range of rows to build.
 * Uniform and per-row heights take separate paths through rowLayout, so the last test holds the
 * two against each other.
 */
import { describe, expect, it } from 'vitest';
import { type RowHeights, rowLayout, rowWindow } from './row-window';

/** A drawer's shape: rows of 56 with a divider of 10 after every fourth row. */
const withDividers: RowHeights = (index) => (index % 5 === 4 ? 10 : 56);

describe('the rows a window builds', () => {
  // In 'a row cut at the top', offset 100 falls in row 1 and the view ends at 500; row 8 starts at
  // 448 and row 9 at 504, so rows 1 to 8 show, and an overscan of 4 makes that [0, 13).
  it.each([
    // name, count, heights, offset, viewport, overscan, [start, end)
    ['an empty list', 0, 56, 0, 400, 4, [0, 0]],
    ['an empty list scrolled', 0, 56, 300, 400, 4, [0, 0]],
    ['the top of a long list', 2000, 56, 0, 400, 4, [0, 12]],
    ['a row cut at the top', 2000, 56, 100, 400, 4, [0, 13]],
    ['rows exactly in view', 2000, 56, 560, 560, 2, [8, 22]],
    ['the middle of a long list', 2000, 56, 56_000, 400, 4, [996, 1012]],
    ['the last rows', 2000, 56, 2000 * 56 - 400, 400, 4, [1988, 2000]],
    ['a scroll beyond the end', 2000, 56, 10_000_000, 400, 4, [1988, 2000]],
    ['a scroll above the top', 2000, 56, -80, 400, 4, [0, 12]],
    ['a viewport larger than the list', 5, 56, 0, 640, 4, [0, 5]],
    ['a scrolled list that got shorter than its viewport', 5, 56, 900, 640, 4, [0, 5]],
    ['no viewport yet', 2000, 56, 0, 0, 4, [0, 5]],
    ['no overscan', 2000, 80, 160, 400, 0, [2, 7]],
    ['a divider cut at the top', 2000, withDividers, 230, 100, 0, [4, 7]],
    ['a row that starts where a divider ends', 2000, withDividers, 234, 100, 1, [4, 8]],
    ['the end of a list with dividers', 10, withDividers, 10_000, 100, 0, [7, 10]],
  ] as const)('%s', (_name, count, heights, offset, viewport, overscan, [start, end]) => {
    expect(rowWindow(rowLayout(count, heights), offset, viewport, overscan)).toEqual({ start, end });
  });
});

describe('the layout of rows', () => {
  it('places rows of two heights one after the other and sums them', () => {
    const layout = rowLayout(10, withDividers);
    // Four rows of 56 and a divider of 10 make 234, so ten entries make 468; index 10 is one past
    // the last row and gives the total.
    expect([0, 4, 5, 9, 10].map((index) => layout.offsetOf(index))).toEqual([0, 224, 234, 458, 468]);
    expect(layout.total).toBe(468);
    expect([layout.heightOf(4), layout.heightOf(5)]).toEqual([10, 56]);
  });

  it('finds the same rows for one height given as a number or as a function', () => {
    const uniform = rowLayout(300, 56);
    const measured = rowLayout(300, () => 56);
    // The offsets sit on and beside row edges, at the list's end and far past it, where a division
    // and a binary search would most easily disagree.
    for (const offset of [0, 1, 55, 56, 57, 8000, 300 * 56 - 1, 300 * 56, 99_999]) {
      expect(measured.rowBelow(offset), String(offset)).toBe(uniform.rowBelow(offset));
      expect(rowWindow(measured, offset, 333, 3)).toEqual(rowWindow(uniform, offset, 333, 3));
    }
  });
});
