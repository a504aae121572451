import type { GridSpan } from '../../app/config/types';

export interface GridPlacement {
  /** First column, counted from the start side. */
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  readonly height: number;
  /** The height of the tallest element. */
  readonly tallest: number;
}

const levelTolerance = 0.0001;

/** Height of an element: cells are as tall as a column is wide; "fit" takes its measured content height. */
export function elementHeight(span: GridSpan, columnWidth: number, measured: number | undefined): number {
  return span.height === 'fit' ? (measured ?? 0) : span.height * columnWidth;
}

/**
 * Places elements in list order, each at the lowest height where as many adjacent columns as it spans
 * are level; when the lowest columns are too narrow, they are raised to the next level and the search
 * repeats. So a full-width element always starts below every column.
 */
export function layoutGrid(
  heights: readonly { columns: number; height: number }[],
  columnCount: number,
): GridLayout {
  const columns = new Array<number>(columnCount).fill(0);
  const placements = heights.map(({ columns: wanted, height }) => {
    const span = Math.min(columnCount, Math.max(0, Math.round(wanted)));
    if (span === 0) return { column: 0, columns: 0, top: 0, height: 0 };
    for (;;) {
      const lowest = Math.min(...columns);
      const level = columns.map((top) => Math.abs(top - lowest) < levelTolerance);
      const start = level.findIndex(
        (_, index) =>
          level.slice(index, index + span).length === span && level.slice(index, index + span).every(Boolean),
      );
      if (start !== -1) {
        for (let index = start; index < start + span; index++) columns[index] = lowest + height;
        return { column: start, columns: span, top: lowest, height };
      }
      const next = Math.min(...columns.filter((top) => top - lowest >= levelTolerance));
      for (let index = 0; index < columnCount; index++) if (level[index]) columns[index] = next;
    }
  });
  return {
    placements,
    height: Math.max(0, ...columns),
    tallest: placements.reduce((tallest, place) => Math.max(tallest, place.height), 0),
  };
}

/**
 * The indexes, in list order, of the elements that reach into the band from `top` to `bottom`. An
 * element is placed no higher than the one before it, so the band's first element is found by halving
 * the list, and a long grid costs a scroll step the elements near the band only.
 */
export function placementsIn(layout: GridLayout, top: number, bottom: number): number[] {
  const { placements, tallest } = layout;
  // Every element above this one ends above the band.
  let low = 0;
  let high = placements.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (placements[middle]!.top < top - tallest) low = middle + 1;
    else high = middle;
  }
  const inside: number[] = [];
  for (let index = low; index < placements.length && placements[index]!.top <= bottom; index++) {
    const place = placements[index]!;
    if (place.top + place.height >= top) inside.push(index);
  }
  return inside;
}
