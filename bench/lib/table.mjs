// The tables printed at the end of a run. A figure is read from one side's view (its bytes, cold and
// warm summaries, build time and Lighthouse report); a column is a side, or the ratio of two sides'
// medians, so each table is a list of figures over a list of columns.

import {
  cpuSlowdown,
  frameBudgetMs,
  longFrameMs,
  network,
  phone,
  scrollMaxFrames,
  scrollStepPx,
} from './measure.mjs';

/**
 * The loose comparison catches undefined as well as null, so a missing side or figure prints as a
 * dash while a real 0 is still shown. Units are decimal: 1234 bytes gives "1.2 kB".
 */
const kB = (bytes) => (bytes == null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const MB = (bytes) => (bytes == null ? '—' : `${(bytes / 1_000_000).toFixed(2)} MB`);
export const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);
/**
 * Takes milliseconds like the formatter above: 12340 gives "12.3 s".
 */
const seconds = (value) => (value == null ? '—' : `${(value / 1000).toFixed(1)} s`);
/** A share; under 10% with a decimal, so that a few long frames do not read as none. */
const percent = (value) =>
  value == null ? '—' : `${value < 0.1 ? (value * 100).toFixed(1) : Math.round(value * 100)}%`;
const plain = (value) => (value == null ? '—' : `${Math.round(value)}`);
/**
 * The locale is fixed so that the grouping does not depend on the machine: 12345.6 gives "12,346
 * px".
 */
const px = (value) => (value == null ? '—' : `${Math.round(value).toLocaleString('en')} px`);

export { kB };

/**
 * A zero divisor is handled apart from the division: 0 against 0 counts as equal ("1.00"), and
 * anything else against 0 is "∞". Otherwise 300 against 200 gives "1.50", so below 1 means the
 * first side is smaller.
 */
const ratio = (ours, theirs) =>
  ours == null || theirs == null
    ? '—'
    : theirs === 0
      ? ours === 0
        ? '1.00'
        : '∞'
      : (ours / theirs).toFixed(2);
/** A figure over the runs: "median (min–max)". */
export const ranged = (format) => (figure) =>
  figure == null
    ? '—'
    : figure.min === figure.max
      ? format(figure.median)
      : `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})`;

/** What the tables read of one side of a run. */
export function sideView(results, name) {
  // Build times and Lighthouse reports may be absent from the results altogether, but bytes, cold
  // and warm must be there. A name unknown to them only gives undefined, which the figures'
  // optional chaining turns into a dash.
  return {
    bytes: results.bytes[name],
    cold: results.cold[name],
    warm: results.warm[name],
    buildMs: results.buildMs?.[name],
    lighthouse: results.lighthouse?.[name],
  };
}

/** A figure over the runs; `once` for one that is the same every run (bytes, a build). */
const figure = (label, of, format, { once = false } = {}) => ({ label, of, format, once });
/**
 * JavaScript and CSS are read from their totals, the HTML from its own entry. Each kind yields
 * gzip and then brotli; the order matters, because `jsGzip` below takes the first element by
 * index.
 */
const startupBytesFigures = [
  ['JavaScript', (side) => side.bytes?.js.total],
  ['CSS', (side) => side.bytes?.css.total],
  ['HTML document', (side) => side.bytes?.html],
].flatMap(([name, of]) => [
  figure(`Start-up ${name}, gzip`, (side) => of(side)?.gzip, kB, { once: true }),
  figure(`Start-up ${name}, brotli`, (side) => of(side)?.brotli, kB, { once: true }),
]);
/**
 * The figures both tables pick from by key. A key that does not exist gives an undefined row,
 * which makes figureTable throw when it reads the label.
 */
const figures = {
  build: figure('Build time (one build)', (side) => side.buildMs, seconds, { once: true }),
  jsGzip: startupBytesFigures[0],
  precache: figure('Precache (service worker), raw', (side) => side.bytes?.precache?.raw, MB, { once: true }),
  ...Object.fromEntries(
    ['cold', 'warm'].flatMap((kind) => {
      // `kind` serves both as the field of the side view and as the start of the key, giving
      // coldSplash, warmHeap and so on; mainTable builds the same keys from the same parts, so the
      // two must change together.
      const name = kind === 'cold' ? 'Cold' : 'Warm';
      return [
        [
          `${kind}Splash`,
          figure(`${name}: navigation start → splash painted`, (side) => side[kind]?.splashPaintMs, ms),
        ],
        [
          `${kind}Tiles`,
          figure(`${name}: navigation start → first tiles painted`, (side) => side[kind]?.tilesPaintMs, ms),
        ],
        [
          `${kind}Bytes`,
          figure(`${name}: bytes received before then`, (side) => side[kind]?.bytesBeforeTiles, kB),
        ],
        [
          `${kind}Heap`,
          figure(`${name}: JavaScript heap after settling`, (side) => side[kind]?.heapBytes, MB),
        ],
      ];
    }),
  ),
  ...Object.fromEntries(
    [
      ['searchFirst', 'Search: first keystroke → results painted', 'searchFirstMs'],
      ['searchLater', 'Search: later keystrokes → results painted', 'searchLaterMs'],
      ['drawerFirst', 'Drawer: first open → rows painted', 'drawerFirstMs'],
      ['drawerSecond', 'Drawer: second open → rows painted', 'drawerSecondMs'],
    ].map(([key, label, field]) => [key, figure(label, (side) => side.warm?.interactions?.[field], ms)]),
  ),
  tap: figure('Tap on a tile → page painted', (side) => side.warm?.tapToRecipeMs, ms),
  back: figure('Back → dashboard painted', (side) => side.warm?.backToDashboardMs, ms),
  scrollShare: figure(
    `Scroll: share of frames over ${frameBudgetMs} ms`,
    (side) => side.warm?.scroll?.longFrameShare,
    percent,
  ),
  scrollLongest: figure('Scroll: longest frame', (side) => side.warm?.scroll?.longestFrameMs, ms),
  scrollDistance: figure('Scroll: distance scrolled', (side) => side.warm?.scroll?.distancePx, px),
};
/**
 * Not marked `once`, so each value is read as a median with its smallest and largest, like the
 * timed figures. They stay out of `figures` because mainTable adds them only when there is a
 * report.
 */
const lighthouseFigures = [
  ['performance score', 'score', plain],
  ['largest contentful paint', 'lcp', ms],
  ['total blocking time', 'tbt', ms],
  ['first contentful paint', 'fcp', ms],
].map(([name, key, format]) =>
  figure(`Lighthouse mobile: ${name}`, (side) => side.lighthouse?.[key], format),
);

/** Columns: `{ title, side }` shows a side's figure, `{ title, ratio: [side, side] }` their medians' ratio. */
function figureTable(rows, columns) {
  // A `once` figure is a bare number and the others are spreads; this brings both down to one
  // number, so that ratios can be taken in either case.
  const median = (row, side) => (row.once ? row.of(side) : row.of(side)?.median);
  // For a build of 12000 ms against 8000 ms, the side columns print "12.0 s" and "8.0 s" and the
  // ratio column "1.50". A spread is printed with its range, but its ratio uses the medians alone.
  const cells = rows.map((row) => [
    row.label,
    ...columns.map((column) =>
      column.ratio
        ? ratio(median(row, column.ratio[0]), median(row, column.ratio[1]))
        : (row.once ? row.format : ranged(row.format))(row.of(column.side)),
    ),
  ]);
  const header = ['figure', ...columns.map((column) => column.title)];
  // Each column is as wide as its longest text, title included, so every cell must already be
  // formatted here.
  const widths = header.map((title, index) =>
    Math.max(title.length, ...cells.map((line) => line[index].length)),
  );
  // Labels are aligned left and values right. The header and the dashed rule pass through here
  // too, which keeps them in step with the rows.
  const line = (values) =>
    values
      .map((value, index) => (index === 0 ? value.padEnd(widths[index]) : value.padStart(widths[index])))
      .join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)];
}

/** Ours against the plain-HTML baseline (and an earlier revision), on the recipes reader. */
export function mainTable(results) {
  // The notes below read the app's and the baseline's cold and warm summaries without a guard, so
  // both sides must have been measured.
  const { cold, warm, splash, lighthouse } = results;
  const ours = sideView(results, 'app');
  const baseline = sideView(results, 'baseline');
  const columns = [
    { title: results.ours === 'the working tree' ? 'ours' : `ours (${results.ours})`, side: ours },
    { title: 'baseline', side: baseline },
    { title: 'ours / baseline', ratio: [ours, baseline] },
  ];
  // The earlier revision is also divided by the baseline, not by ours, so the two ratio columns
  // can be compared directly.
  if (results.before) {
    const before = sideView(results, 'before');
    columns.push(
      { title: `before (${results.before})`, side: before },
      { title: 'before / baseline', ratio: [before, baseline] },
    );
  }
  const rows = [
    ...startupBytesFigures,
    figures.precache,
    ...['cold', 'warm'].flatMap((kind) =>
      ['Splash', 'Tiles', 'Bytes', 'Heap'].map((name) => figures[`${kind}${name}`]),
    ),
    figures.tap,
    figures.back,
    figures.searchFirst,
    figures.searchLater,
    figures.drawerFirst,
    figures.drawerSecond,
    figures.scrollShare,
    figures.scrollLongest,
    ...(lighthouse ? lighthouseFigures : []),
  ];
  // The empty first element leaves a blank line after the table. A splash figure with no measured
  // run prints as a dash through `ranged`.
  const splashLines = splash
    ? ['', 'With the real splash (ours only):'].concat(
        [
          ['Cold', splash.cold],
          ['Warm', splash.warm],
        ].map(
          ([name, runs]) =>
            `  ${name}: splash ends at ${ranged(ms)(runs.splashEndMs)}; splash end → first tiles painted ${ranged(ms)(runs.splashToTilesMs)} (one frame = ${frameBudgetMs} ms; ${runs.reachedDashboard} of ${runs.runs} runs)`,
        ),
      )
    : [];
  // Throughput is multiplied by 8 and divided by a million to go from bytes to megabits a second:
  // 200,000 would read as 0.2 MB, or 1.6 Mbit/s.
  const notes = [
    `Phone page ${phone.viewport.width}x${phone.viewport.height} at ${phone.deviceScaleFactor}x, mobile, touch, Arabic; CPU ${cpuSlowdown}x slower; network ${network.latency} ms round trips, ${(network.downloadThroughput * 8) / 1e6} Mbit/s down, its service worker's too. ${results.runs} runs of each kind: median (min–max); ratios of the medians.`,
    `Cold: a new context with an empty cache. Warm: a second visit in a new tab after the first was closed and its worker stopped; ours under its service worker (${warm.app.serviceWorkerInControl} of ${warm.app.reachedDashboard} runs), the baseline from the HTTP cache (revalidated).`,
    `Baseline: the same first screen (background, bar, heading, first ${cold.baseline.tilesOnFirstScreen ?? '?'} tiles on screen) in plain HTML, no script; scrolled on a page with all the tiles. Ours with a splash delay of 0.`,
    `Paints found by: tiles ${cold.app.tilesPaintFoundBy || '—'} / ${cold.baseline.tilesPaintFoundBy || '—'} (ours / baseline; "element" = Element Timing, "frame" = the frame after the picture was complete). Long frames: animation-frame gaps over ${longFrameMs.toFixed(1)} ms.`,
    interactionsNote,
  ];
  if (lighthouse)
    notes.push(
      `Lighthouse ${lighthouse.version}, mobile preset (simulated slow 4G, 4x CPU), ${lighthouse.runs} runs each: median (min–max).`,
    );
  // The worst case over every side in the results, cold and warm, including sides that have no
  // column in this table.
  const failed = Math.max(
    ...[cold, warm].flatMap((runs) => Object.values(runs).map((side) => side.picturesThatFailed)),
  );
  if (failed > 0)
    notes.push(
      `Some pictures did not load (up to ${failed} a run): they count as painted when found complete.`,
    );
  // The tap row alone would show just a dash, so the reason is spelled out.
  if (warm.app.tapMeasured === 0)
    notes.push('Tap → recipe was not measured for our app: no web view with the recipe appeared.');
  return [...figureTable(rows, columns), ...splashLines, '', ...notes].join('\n');
}

/**
 * Declared below the function that reads it, which works because mainTable runs only when called;
 * a call while this module is still loading would throw.
 */
const interactionsNote =
  'Search and drawer: after the warm start, from the key or the touch to the frame after the first rows are on screen (search: with no search still running); the same character typed into the empty field three times a run, the first also fetching the matcher.';

/**
 * The recipes reader beside the synthetic apps of `pages` pages, for ours and, where it was built, the
 * earlier revision: each size's figures and their ratio to the 40-page app's.
 */
export function sizeTable(results, pages) {
  // Each entry holds the column title, the side with the 40-page app, and the prefix of the larger
  // sides' names: "large" with 1000 pages is looked up as "large-1000".
  const series = [['ours', 'app', 'large']];
  if (results.before) series.push(['before', 'before', 'before-large']);
  const columns = [];
  for (const [title, small, large] of series) {
    // Sizes without cold results are left out, and a series with none of them gets no columns at
    // all, not even its 40-page one.
    const built = pages.filter((count) => results.cold[`${large}-${count}`]);
    if (built.length === 0) continue;
    const base = sideView(results, small);
    const views = built.map((count) => [count, sideView(results, `${large}-${count}`)]);
    // Within a series come the 40-page app, then the sizes, then the ratios. For 400 and 2000
    // pages that is "ours: 40 pages", "ours: 400 pages", "ours: 2,000 pages", "400 / 40", "2,000 /
    // 40". A ratio above 1 means the figure grew with the app.
    columns.push({ title: `${title}: 40 pages`, side: base });
    for (const [count, view] of views)
      columns.push({ title: `${title}: ${count.toLocaleString('en')} pages`, side: view });
    for (const [count, view] of views)
      columns.push({ title: `${count.toLocaleString('en')} / 40`, ratio: [view, base] });
  }
  // An empty string, not a table with labels only, when no larger app was measured.
  if (columns.length === 0) return '';
  // Build time and scroll distance are shown only in this table. The distance belongs beside the
  // scroll figures because the frame limit can end a scroll before the bottom.
  const rows = [
    figures.build,
    figures.jsGzip,
    figures.precache,
    figures.coldTiles,
    figures.warmTiles,
    figures.coldHeap,
    figures.warmHeap,
    figures.searchFirst,
    figures.searchLater,
    figures.drawerFirst,
    figures.drawerSecond,
    figures.tap,
    figures.back,
    figures.scrollShare,
    figures.scrollLongest,
    figures.scrollDistance,
  ];
  // The limit in pixels is the step times the frame cap: 20 px a frame over 500 frames would read
  // as 10,000 px.
  const notes = [
    `Synthetic apps: the recipes reader's settings with that many tiny pages, each a tile and a drawer row, over shared pictures; built with a splash delay of 0, measured in the same turns as the rest. Build time: the wall time of the one build of each (—: not built in this run).`,
    `Scroll: ${scrollStepPx} px a frame from the top, cut short after ${scrollMaxFrames.toLocaleString('en')} frames (${(scrollStepPx * scrollMaxFrames).toLocaleString('en')} px), so a long dashboard is scrolled only part of the way; compare the share of long frames.`,
  ];
  return ['By the size of the app:', ...figureTable(rows, columns), '', ...notes].join('\n');
}
