// The runs of one side summarised: each figure as its median with the smallest and largest run.

const known = (values) =>
  values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);

/** Median, smallest and largest of the numbers among the values; null when there are none. */
export function spread(values) {
  // Sorting works on the fresh array that the filter makes, so the caller's values keep their
  // order. Nulls, undefined and NaN drop out here, which is why n can be lower than the number of
  // runs passed in.
  const sorted = known(values);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 10, 20, 40, 80 gives middle = 2 and (20 + 40) /
  // 2 = 30. With 10, 20, 40 it is simply index 1.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length };
}

/** Each start-up figure over the runs that reached the dashboard. */
export function summarise(rows) {
  // Failed runs count in `runs` but feed none of the figures.
  const ok = rows.filter((row) => row.ok);
  const pick = (key) => spread(ok.map((row) => row[key]));
  // Distinct values in order of first appearance, such as "element, frame"; an empty string when
  // no run succeeded.
  const methods = (key) => [...new Set(ok.map((row) => row[key]))].join(', ');
  // The leading 0 in picturesThatFailed keeps Math.max from answering -Infinity when no run
  // succeeded.
  return {
    runs: rows.length,
    reachedDashboard: ok.length,
    splashPaintMs: pick('splashPaint'),
    splashEndMs: pick('splashEnd'),
    splashToTilesMs: pick('splashToTiles'),
    tilesPaintMs: pick('tilesPaint'),
    bytesBeforeTiles: pick('bytesBeforeTiles'),
    heapBytes: pick('heap'),
    splashPaintFoundBy: methods('splashHow'),
    tilesPaintFoundBy: methods('tilesHow'),
    tilesOnFirstScreen: spread(ok.map((row) => row.tilesCount))?.median ?? null,
    picturesThatFailed: Math.max(0, ...ok.map((row) => row.failedPictures)),
  };
}

function summariseScroll(scrolls) {
  // Without this return, reachedBottom would be true for no scrolls, since every() holds on an
  // empty list.
  if (scrolls.length === 0) return null;
  return {
    runs: scrolls.length,
    frames: spread(scrolls.map((scroll) => scroll.frames)),
    longFrames: spread(scrolls.map((scroll) => scroll.over)),
    longFrameShare: spread(scrolls.map((scroll) => (scroll.frames ? scroll.over / scroll.frames : 0))),
    framesOver33ms: spread(scrolls.map((scroll) => scroll.overTwo)),
    longestFrameMs: spread(scrolls.map((scroll) => scroll.longest)),
    distancePx: spread(scrolls.map((scroll) => scroll.distance)),
    reachedBottom: scrolls.every((scroll) => scroll.reached),
  };
}

/** The first keystroke of each run apart from the later ones, which are pooled over the runs. */
function summariseInteractions(measured) {
  if (measured.length === 0) return null;
  // A run may have measured only one of the two, so each figure's n can be lower than `runs`.
  const searches = measured.map((each) => each.search).filter(Boolean);
  const drawers = measured.map((each) => each.drawer).filter(Boolean);
  return {
    runs: measured.length,
    searchFirstMs: spread(searches.map((search) => search.first)),
    searchLaterMs: spread(searches.flatMap((search) => search.later)),
    drawerFirstMs: spread(drawers.map((drawer) => drawer.first)),
    drawerSecondMs: spread(drawers.map((drawer) => drawer.second)),
  };
}

export function summariseWarm(rows) {
  // Filtered again because summarise hands back only aggregates. The two measured counts tell a
  // step that never gave a number from one that did.
  const ok = rows.filter((row) => row.ok);
  return {
    ...summarise(rows),
    serviceWorkerInControl: ok.filter((row) => row.fromServiceWorker).length,
    tapToRecipeMs: spread(ok.map((row) => row.tap)),
    tapMeasured: ok.filter((row) => typeof row.tap === 'number').length,
    backToDashboardMs: spread(ok.map((row) => row.back)),
    backMeasured: ok.filter((row) => typeof row.back === 'number').length,
    scroll: summariseScroll(ok.map((row) => row.scroll).filter(Boolean)),
    interactions: summariseInteractions(ok.map((row) => row.interactions).filter(Boolean)),
  };
}
