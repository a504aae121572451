/*
 * Checks the dashboard's grid in two steps: placing elements of given spans and heights into
 * columns, then finding those that reach into a scroll band. Placement is compared with positions
 * worked out by hand, the band search with a plain scan over every element.
 */
import { describe, expect, it } from 'vitest';
import { layoutGrid, placementsIn } from './grid-layout';

const tile = { columns: 1, height: 200 };
const wide = { columns: 2, height: 400 };
const heading = { columns: 2, height: 60 };

describe('dashboard grid placement', () => {
  it('puts tiles side by side from the start column, in rows of two', () => {
    const { placements, height } = layoutGrid([heading, tile, tile, tile, tile], 2);
    // The heading raises both columns to 60. Level columns are filled from the start side, so the
    // tiles go 0, 1, 0, 1 and the height is 60 + 200 + 200 = 460.
    expect(placements.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [0, 60],
      [1, 60],
      [0, 260],
      [1, 260],
    ]);
    expect(height).toBe(460);
  });

  it('starts a full-width element after an odd number of tiles below the taller column', () => {
    // Three tiles leave the columns at 400 and 200. The wide element needs two level columns, so
    // the shorter one is raised to 400 first, and both stand at 800 afterwards.
    const { placements } = layoutGrid([tile, tile, tile, wide, tile], 2);
    expect(placements[3]).toEqual({ column: 0, columns: 2, top: 400, height: 400 });
    // The gap under the shorter column stays empty: the next tile goes below the wide element.
    expect(placements[4]).toEqual({ column: 0, columns: 1, top: 800, height: 200 });
  });

  it('packs forty tiles in rows of two with no gaps once every ad card is gone', () => {
    const { placements, height } = layoutGrid([heading, ...Array.from({ length: 40 }, () => tile)], 2);
    placements.slice(1).forEach((placement, index) => {
      expect(placement).toMatchObject({ column: index % 2, top: 60 + Math.floor(index / 2) * 200 });
    });
    expect(height).toBe(60 + 20 * 200);
  });

  it('treats columns within a tiny tolerance as level, and clamps spans to the grid', () => {
    const { placements } = layoutGrid(
      [
        { columns: 1, height: 100.00001 },
        { columns: 1, height: 100 },
        { columns: 5, height: 10 },
        { columns: 0, height: 50 },
      ],
      2,
    );
    // The columns differ by 0.00001, less than the tolerance of 0.0001, so they count as level and
    // the lower value, 100, becomes the top. The span of 5 is cut to the grid's 2.
    expect(placements[2]).toMatchObject({ column: 0, columns: 2, top: 100 });
    // A span of 0 takes no room: its height of 50 is dropped and no column moves.
    expect(placements[3]).toMatchObject({ columns: 0, height: 0 });
  });
});

describe('elements in a band of the grid', () => {
  // A heading, then rows of two tiles 200 high, a wide card 400 high after the fourth tile.
  const heights = [
    { columns: 2, height: 50 },
    ...Array.from({ length: 4 }, () => ({ columns: 1, height: 200 })),
    { columns: 2, height: 400 },
    ...Array.from({ length: 20 }, () => ({ columns: 1, height: 200 })),
  ];
  // The heading ends at 50, the four tiles at 450, the card at 850 and the ten rows after it at
  // 2850. A band from 500 to 600 starts below the card's top, so the search has to reach back by
  // the tallest height, 400, to find it.
  const layout = layoutGrid(heights, 2);
  // Both edges count, as in placementsIn: an element that only touches the band is inside.
  const brute = (top: number, bottom: number) =>
    layout.placements.flatMap((place, index) =>
      place.top + place.height >= top && place.top <= bottom ? [index] : [],
    );

  it.each([
    ['the top', 0, 100],
    ['a band inside the wide card', 500, 600],
    ['a band across the card and the rows below', 300, 1200],
    ['the last rows', 2500, 9000],
    ['a band above the grid', -500, -10],
    ['a band below the grid', 5000, 6000],
    ['the whole grid', -1, 1e9],
  ])('%s: the same elements as a look at every one', (_, top, bottom) => {
    expect(placementsIn(layout, top, bottom)).toEqual(brute(top, bottom));
  });

  it('finds nothing in an empty grid', () => {
    expect(placementsIn(layoutGrid([], 2), 0, 1000)).toEqual([]);
  });
});
