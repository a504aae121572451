// The benchmark: builds the app with no splash delay, serves it and a plain-HTML baseline of the same
// screens, and measures both in the system Chromium on a phone-sized page with the CPU slowed down.
// Progress goes to stderr; the table to stdout; the figures to bench/results/latest.json.
//
//   npm run bench                 (7 runs of each kind)
//   npm run bench -- --runs 9     (more runs)
//   npm run bench -- --no-build   (reuse bench/.build/app)
//   npm run bench -- --before main            (also an earlier revision, measured in the same run)
//   npm run bench -- --ours HEAD~1 --before HEAD~2   (ours from a revision rather than the working tree)
//   npm run bench -- --lighthouse-runs 5      (3 by default; --no-lighthouse for none)

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBaseline } from './baseline/generate.mjs';
import { precacheBytes, startupBytes } from './lib/bytes.mjs';
import { lighthouseRun } from './lib/lighthouse.mjs';
import {
  chromiumPath,
  coldRun,
  cpuSlowdown,
  frameBudgetMs,
  launchBrowser,
  longFrameMs,
  network,
  phone,
  throttleServiceWorkers,
  warmRun,
} from './lib/measure.mjs';
import { serveStatic } from './lib/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = resolve(here, '..');
const appDir = resolve(here, '.build/app');
const baselineDir = resolve(here, 'baseline');
const resultsFile = resolve(here, 'results/latest.json');

const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
};
const runs = Math.min(25, Math.max(1, Number.parseInt(option('--runs') ?? '7', 10) || 7));
const rebuild = !args.includes('--no-build');

const before = option('--before');
const ours = option('--ours');
const lighthouseRuns = args.includes('--no-lighthouse')
  ? 0
  : Math.min(9, Math.max(1, Number.parseInt(option('--lighthouse-runs') ?? '3', 10) || 3));

const began = Date.now();
const say = (message) =>
  process.stderr.write(`[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(3)}s] ${message}\n`);

/** Builds the app in `source` into `outDir`; a splash delay of 0 unless `realSplash`. */
function buildApp(source, outDir, { realSplash = false } = {}) {
  say(
    `building ${relative(project, source) || 'the app'} ${realSplash ? 'with its own splash' : 'with a splash delay of 0'} into ${relative(project, outDir)}`,
  );
  const vite = resolve(project, 'node_modules/vite/bin/vite.js');
  const env = { ...process.env };
  if (realSplash) delete env.VITE_SPLASH_DELAY_MS;
  else env.VITE_SPLASH_DELAY_MS = '0';
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { cwd: source, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (built.stderr) process.stderr.write(built.stderr);
  if (built.status !== 0) {
    process.stderr.write(built.stdout ?? '');
    throw new Error(`The build failed (exit ${built.status}).`);
  }
}

/** The tree of a git revision, unpacked beside the builds with this checkout's packages. */
function checkOut(ref, name) {
  const commit = spawnSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: project,
    encoding: 'utf8',
  });
  if (commit.status !== 0) throw new Error(`No revision named ${JSON.stringify(ref)}.`);
  const source = resolve(here, `.build/${name}-source`);
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', commit.stdout.trim()], {
    cwd: project,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive failed: ${archive.stderr}`);
  const unpacked = spawnSync('tar', ['-x', '-C', source], { input: archive.stdout });
  if (unpacked.status !== 0) throw new Error(`tar failed: ${unpacked.stderr}`);
  symlinkSync(resolve(project, 'node_modules'), resolve(source, 'node_modules'), 'dir');
  return { source, commit: commit.stdout.trim().slice(0, 10) };
}

const known = (values) =>
  values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);

/** Median, smallest and largest of the numbers among the values; null when there are none. */
function spread(values) {
  const sorted = known(values);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: sorted.length };
}

/** Each start-up figure over the runs that reached the dashboard. */
function summarise(rows) {
  const ok = rows.filter((row) => row.ok);
  const pick = (key) => spread(ok.map((row) => row[key]));
  const methods = (key) => [...new Set(ok.map((row) => row[key]))].join(', ');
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

function summariseWarm(rows) {
  const base = summarise(rows);
  const ok = rows.filter((row) => row.ok);
  const scrolls = ok.map((row) => row.scroll).filter(Boolean);
  return {
    ...base,
    serviceWorkerInControl: ok.filter((row) => row.fromServiceWorker).length,
    tapToRecipeMs: spread(ok.map((row) => row.tap)),
    tapMeasured: ok.filter((row) => typeof row.tap === 'number').length,
    backToDashboardMs: spread(ok.map((row) => row.back)),
    backMeasured: ok.filter((row) => typeof row.back === 'number').length,
    scroll:
      scrolls.length === 0
        ? null
        : {
            runs: scrolls.length,
            frames: spread(scrolls.map((scroll) => scroll.frames)),
            longFrames: spread(scrolls.map((scroll) => scroll.over)),
            longFrameShare: spread(
              scrolls.map((scroll) => (scroll.frames ? scroll.over / scroll.frames : 0)),
            ),
            framesOver33ms: spread(scrolls.map((scroll) => scroll.overTwo)),
            longestFrameMs: spread(scrolls.map((scroll) => scroll.longest)),
            distancePx: spread(scrolls.map((scroll) => scroll.distance)),
            reachedBottom: scrolls.every((scroll) => scroll.reached),
          },
  };
}

// ---- the table

const kB = (bytes) => (bytes == null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const MB = (bytes) => (bytes == null ? '—' : `${(bytes / 1_000_000).toFixed(2)} MB`);
const ms = (value) => (value == null ? '—' : `${Math.round(value)} ms`);
const percent = (value) => (value == null ? '—' : `${Math.round(value * 100)}%`);
const plain = (value) => (value == null ? '—' : `${Math.round(value)}`);
const ratio = (ours, theirs) =>
  ours == null || theirs == null
    ? '—'
    : theirs === 0
      ? ours === 0
        ? '1.00'
        : '∞'
      : (ours / theirs).toFixed(2);
/** A figure over the runs: "median (min–max)". */
const ranged = (format) => (figure) =>
  figure == null
    ? '—'
    : figure.min === figure.max
      ? format(figure.median)
      : `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})`;

function table(results) {
  const { bytes, cold, warm, splash, lighthouse } = results;
  const hasBefore = Boolean(results.before);
  const header = [
    'figure',
    results.ours === 'the working tree' ? 'ours' : `ours (${results.ours})`,
    'baseline',
    'ours / baseline',
  ];
  if (hasBefore) header.push(`before (${results.before})`, 'before / baseline');
  const rows = [];
  /** One row: each side's figure ({median, min, max} or a plain number) and the ratio of the medians. */
  const row = (label, pick, format, { spreadOf = true } = {}) => {
    const value = (side) => pick(side);
    const middle = (side) => (spreadOf ? value(side)?.median : value(side));
    const show = spreadOf ? ranged(format) : format;
    const cells = [
      label,
      show(value('app')),
      show(value('baseline')),
      ratio(middle('app'), middle('baseline')),
    ];
    if (hasBefore) cells.push(show(value('before')), ratio(middle('before'), middle('baseline')));
    rows.push(cells);
  };
  for (const [name, key] of [
    ['JavaScript', 'js'],
    ['CSS', 'css'],
    ['HTML document', 'html'],
  ]) {
    const of = (side) => (key === 'html' ? bytes[side]?.html : bytes[side]?.[key].total);
    row(`Start-up ${name}, gzip`, (side) => of(side)?.gzip, kB, { spreadOf: false });
    row(`Start-up ${name}, brotli`, (side) => of(side)?.brotli, kB, { spreadOf: false });
  }
  row('Precache (service worker), raw', (side) => bytes[side]?.precache?.raw, MB, { spreadOf: false });
  for (const [name, runs] of [
    ['Cold', cold],
    ['Warm', warm],
  ]) {
    row(`${name}: navigation start → splash painted`, (side) => runs[side]?.splashPaintMs, ms);
    row(`${name}: navigation start → first tiles painted`, (side) => runs[side]?.tilesPaintMs, ms);
    row(`${name}: bytes received before then`, (side) => runs[side]?.bytesBeforeTiles, kB);
    row(`${name}: JavaScript heap after settling`, (side) => runs[side]?.heapBytes, MB);
  }
  row('Tap on a tile → recipe painted', (side) => warm[side]?.tapToRecipeMs, ms);
  row('Back → dashboard painted', (side) => warm[side]?.backToDashboardMs, ms);
  row(
    `Scroll: share of frames over ${frameBudgetMs} ms`,
    (side) => warm[side]?.scroll?.longFrameShare,
    percent,
  );
  row('Scroll: longest frame', (side) => warm[side]?.scroll?.longestFrameMs, ms);
  if (lighthouse) {
    const of = (side, key) => lighthouse[side]?.[key];
    row('Lighthouse mobile: performance score', (side) => of(side, 'score'), plain);
    row('Lighthouse mobile: largest contentful paint', (side) => of(side, 'lcp'), ms);
    row('Lighthouse mobile: total blocking time', (side) => of(side, 'tbt'), ms);
    row('Lighthouse mobile: first contentful paint', (side) => of(side, 'fcp'), ms);
  }

  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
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
  const notes = [
    `Phone page ${phone.viewport.width}x${phone.viewport.height} at ${phone.deviceScaleFactor}x, mobile, touch, Arabic; CPU ${cpuSlowdown}x slower; network ${network.latency} ms round trips, ${(network.downloadThroughput * 8) / 1e6} Mbit/s down, its service worker's too. ${results.runs} runs of each kind: median (min–max); ratios of the medians.`,
    `Cold: a new context with an empty cache. Warm: a second visit in a new tab after the first was closed and its worker stopped; ours under its service worker (${warm.app.serviceWorkerInControl} of ${warm.app.reachedDashboard} runs), the baseline from the HTTP cache (revalidated).`,
    `Baseline: the same first screen (background, bar, heading, first ${cold.baseline.tilesOnFirstScreen ?? '?'} tiles on screen) in plain HTML, no script; scrolled on a page with all the tiles. Ours with a splash delay of 0.`,
    `Paints found by: tiles ${cold.app.tilesPaintFoundBy || '—'} / ${cold.baseline.tilesPaintFoundBy || '—'} (ours / baseline; "element" = Element Timing, "frame" = the frame after the picture was complete). Long frames: animation-frame gaps over ${longFrameMs.toFixed(1)} ms.`,
  ];
  if (lighthouse)
    notes.push(
      `Lighthouse ${lighthouse.version}, mobile preset (simulated slow 4G, 4x CPU), ${lighthouse.runs} runs each: median (min–max).`,
    );
  const failed = Math.max(
    ...[cold, warm].flatMap((runs) => Object.values(runs).map((side) => side.picturesThatFailed)),
  );
  if (failed > 0)
    notes.push(
      `Some pictures did not load (up to ${failed} a run): they count as painted when found complete.`,
    );
  if (warm.app.tapMeasured === 0)
    notes.push('Tap → recipe was not measured for our app: no web view with the recipe appeared.');
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    ...splashLines,
    '',
    ...notes,
  ].join('\n');
}

// ---- the run

async function main() {
  const loadAtStart = loadavg();
  say(`Chromium: ${chromiumPath()}`);
  const builds = {
    app: { dir: appDir, source: project },
    splash: { dir: resolve(here, '.build/app-splash'), source: project, realSplash: true },
  };
  let beforeCommit;
  let oursCommit;
  if (ours) {
    const checkout = checkOut(ours, 'ours');
    oursCommit = `${ours} ${checkout.commit}`;
    builds.app.source = checkout.source;
    builds.splash.source = checkout.source;
  }
  if (before) {
    const checkout = checkOut(before, 'before');
    beforeCommit = `${before} ${checkout.commit}`;
    builds.before = { dir: resolve(here, '.build/before'), source: checkout.source };
  }
  for (const build of Object.values(builds))
    if (rebuild || build.source !== project || !existsSync(resolve(build.dir, 'index.html')))
      buildApp(build.source, build.dir, build);
  const { recipes, changed } = writeBaseline();
  say(`baseline: ${recipes.length} recipes${changed ? ' (pages rewritten)' : ''}`);

  const bytes = { baseline: { ...startupBytes(baselineDir), precache: null } };
  for (const side of ['app', 'before'].filter((name) => builds[name]))
    bytes[side] = { ...startupBytes(builds[side].dir), precache: precacheBytes(builds[side].dir) ?? null };
  say(
    `start-up JavaScript: ${kB(bytes.app.js.total.brotli)} brotli, ${kB(bytes.app.js.total.gzip)} gzip, ${kB(bytes.app.js.total.raw)} raw in ${bytes.app.js.files.length} files`,
  );

  const opened = [];
  const closeAll = async () => {
    for (const item of opened.reverse()) await item.close().catch(() => undefined);
    opened.length = 0;
  };
  const interrupt = () => {
    void closeAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    const serve = async (folders) => {
      const server = await serveStatic(folders);
      opened.push(server);
      return server.url;
    };
    const targets = {};
    const target = (url, options) => ({ url, cold: [], warm: [], tapMisses: 0, ...options });
    targets.app = target(await serve([appDir]), { expectWorker: true, measure: true });
    if (builds.before)
      targets.before = target(await serve([builds.before.dir]), { expectWorker: true, measure: true });
    // The baseline's pages first, then the app's own pictures and pages from its folder, and the
    // runtime's shared files (fonts) from public/.
    const baselineUrl = await serve([
      baselineDir,
      resolve(project, 'apps/recipes'),
      resolve(project, 'public'),
    ]);
    targets.baseline = target(baselineUrl, {
      expectWorker: false,
      measure: true,
      scrollUrl: new URL('dashboard.html', baselineUrl).href,
    });
    targets.splash = target(await serve([builds.splash.dir]), { expectWorker: true, measure: false });
    for (const [name, { url }] of Object.entries(targets)) say(`serving ${name} at ${url}`);
    const browser = await launchBrowser();
    opened.push(browser);
    const workers = await throttleServiceWorkers(browser);
    opened.push(workers);

    // Turns alternate between the sides, so that whatever drifts during the run touches all alike.
    for (let run = 1; run <= runs; run++) {
      for (const [name, side] of Object.entries(targets)) {
        const row = await coldRun(browser, workers, side.url).catch((error) => ({
          ok: false,
          error: String(error),
        }));
        side.cold.push(row);
        say(
          `cold ${run}/${runs} ${name}: ${row.ok ? `splash end ${ms(row.splashEnd)}, tiles ${ms(row.tilesPaint)}, ${kB(row.bytesBeforeTiles)} before` : `failed ${row.error ?? ''}`}`,
        );
      }
      for (const [name, side] of Object.entries(targets)) {
        const measureTap = side.measure && side.tapMisses < 2;
        const row = await warmRun(browser, workers, side.url, {
          expectWorker: side.expectWorker,
          measureTap,
          measureScroll: side.measure,
          scrollUrl: side.scrollUrl,
        }).catch((error) => ({ ok: false, error: String(error) }));
        if (measureTap && row.ok && row.tap == null) side.tapMisses++;
        side.warm.push(row);
        say(
          `warm ${run}/${runs} ${name}: ${
            row.ok
              ? `splash end ${ms(row.splashEnd)}, tiles ${ms(row.tilesPaint)}, tap ${ms(row.tap)}, back ${ms(row.back)}, long frames ${row.scroll ? `${row.scroll.over}/${row.scroll.frames}` : '—'}`
              : `failed ${row.error ?? ''}`
          }`,
        );
      }
    }

    let lighthouse;
    if (lighthouseRuns > 0) {
      lighthouse = { runs: lighthouseRuns };
      for (const name of ['app', 'before', 'baseline'].filter((side) => targets[side])) {
        const reports = [];
        for (let run = 1; run <= lighthouseRuns; run++) {
          const report = await lighthouseRun(targets[name].url).catch((error) => ({ error: String(error) }));
          reports.push(report);
          say(
            `lighthouse ${run}/${lighthouseRuns} ${name}: ${report.error ? `failed ${report.error}` : `score ${report.score}, LCP ${ms(report.lcp)}, TBT ${ms(report.tbt)}`}`,
          );
          lighthouse.version ??= report.version;
        }
        const of = (key) => spread(reports.map((report) => report[key]));
        lighthouse[name] = {
          score: of('score'),
          lcp: of('lcp'),
          tbt: of('tbt'),
          fcp: of('fcp'),
          speedIndex: of('speedIndex'),
          samples: reports,
        };
      }
    }

    const summaries = (kind, summary) =>
      Object.fromEntries(
        Object.entries(targets)
          .filter(([name]) => name !== 'splash')
          .map(([name, side]) => [name, summary(side[kind])]),
      );
    const results = {
      date: new Date().toISOString(),
      runs,
      ours: oursCommit ?? 'the working tree',
      before: beforeCommit,
      loadAverage: loadAtStart,
      setup: {
        chromium: chromiumPath(),
        browserVersion: browser.version(),
        viewport: phone.viewport,
        deviceScaleFactor: phone.deviceScaleFactor,
        cpuSlowdown,
        network,
        longFrameMs,
        urls: Object.fromEntries(Object.entries(targets).map(([name, side]) => [name, side.url])),
      },
      bytes,
      cold: summaries('cold', summarise),
      warm: summaries('warm', summariseWarm),
      splash: { cold: summarise(targets.splash.cold), warm: summarise(targets.splash.warm) },
      lighthouse,
      samples: Object.fromEntries(
        Object.entries(targets).map(([name, side]) => [name, { cold: side.cold, warm: side.warm }]),
      ),
    };
    results.loadAverageAtEnd = loadavg();
    mkdirSync(dirname(resultsFile), { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    process.stdout.write(`${table(results)}\n`);
    process.stdout.write(
      `Load average (1, 5, 15 min): ${results.loadAverage.map((value) => value.toFixed(1)).join(', ')} at the start, ${results.loadAverageAtEnd.map((value) => value.toFixed(1)).join(', ')} at the end.\n`,
    );
    say(`figures written to ${relative(project, resultsFile)}`);
  } finally {
    await closeAll();
    process.off('SIGINT', interrupt);
    process.off('SIGTERM', interrupt);
  }
}

main().catch((error) => {
  process.stderr.write(`bench: ${error?.stack ?? error}\n`);
  process.exitCode = 1;
});
