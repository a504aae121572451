// The benchmark: builds the app with no splash delay, serves it and a plain-HTML baseline of the same
// screens, and measures both in the system Chromium on a phone-sized page with the CPU slowed down.
// Progress goes to stderr; the table to stdout; the figures to bench/results/latest.json.
//
//   npm run bench                 (7 runs of each kind)
//   npm run bench -- --runs 9     (more runs)
//   npm run bench -- --no-build   (reuse bench/.build/app)

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBaseline } from './baseline/generate.mjs';
import { precacheBytes, startupBytes } from './lib/bytes.mjs';
import {
  chromiumPath,
  coldRun,
  cpuSlowdown,
  frameBudgetMs,
  launchBrowser,
  longFrameMs,
  phone,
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

const began = Date.now();
const say = (message) =>
  process.stderr.write(`[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(3)}s] ${message}\n`);

function buildApp() {
  say('building the app with a splash delay of 0 into bench/.build/app');
  const vite = resolve(project, 'node_modules/vite/bin/vite.js');
  const built = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      '--outDir',
      relative(project, appDir),
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'warn',
    ],
    {
      cwd: project,
      env: { ...process.env, VITE_SPLASH_DELAY_MS: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (built.stderr) process.stderr.write(built.stderr);
  if (built.status !== 0) {
    process.stderr.write(built.stdout ?? '');
    throw new Error(`The build failed (exit ${built.status}).`);
  }
}

const median = (values) => {
  const known = values
    .filter((value) => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
};

/** Median of each start-up figure over the runs that reached the dashboard. */
function summarise(rows) {
  const ok = rows.filter((row) => row.ok);
  const pick = (key) => median(ok.map((row) => row[key]));
  const methods = (key) => [...new Set(ok.map((row) => row[key]))].join(', ');
  return {
    runs: rows.length,
    reachedDashboard: ok.length,
    splashPaintMs: pick('splashPaint'),
    splashEndMs: pick('splashEnd'),
    splashToTilesMs: pick('splashToTiles'),
    tilesPaintMs: pick('tilesPaint'),
    heapBytes: pick('heap'),
    splashPaintFoundBy: methods('splashHow'),
    tilesPaintFoundBy: methods('tilesHow'),
    tilesOnFirstScreen: median(ok.map((row) => row.tilesCount)),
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
    tapToRecipeMs: median(ok.map((row) => row.tap)),
    tapMeasured: ok.filter((row) => typeof row.tap === 'number').length,
    backToDashboardMs: median(ok.map((row) => row.back)),
    backMeasured: ok.filter((row) => typeof row.back === 'number').length,
    scroll:
      scrolls.length === 0
        ? null
        : {
            runs: scrolls.length,
            frames: median(scrolls.map((scroll) => scroll.frames)),
            longFrames: median(scrolls.map((scroll) => scroll.over)),
            longFrameShare: median(
              scrolls.map((scroll) => (scroll.frames ? scroll.over / scroll.frames : 0)),
            ),
            framesOver33ms: median(scrolls.map((scroll) => scroll.overTwo)),
            longestFrameMs: median(scrolls.map((scroll) => scroll.longest)),
            distancePx: median(scrolls.map((scroll) => scroll.distance)),
            reachedBottom: scrolls.every((scroll) => scroll.reached),
          },
  };
}

// ---- the table

const kB = (bytes) => (bytes == null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const MB = (bytes) => (bytes == null ? '—' : `${(bytes / 1_000_000).toFixed(2)} MB`);
const ms = (value) => (value == null ? 'not measured' : `${Math.round(value)} ms`);
const ratio = (ours, theirs) =>
  ours == null || theirs == null
    ? '—'
    : theirs === 0
      ? ours === 0
        ? '1.00'
        : '∞'
      : (ours / theirs).toFixed(2);

function table(results) {
  const { bytes, cold, warm } = results;
  const rows = [];
  const row = (label, ours, theirs, format, ratioOf = [ours, theirs]) =>
    rows.push([label, format(ours), format(theirs), ratio(...ratioOf)]);
  for (const [name, key] of [
    ['JavaScript', 'js'],
    ['CSS', 'css'],
    ['HTML document', 'html'],
  ]) {
    const ours = key === 'html' ? bytes.app.html : bytes.app[key].total;
    const theirs = key === 'html' ? bytes.baseline.html : bytes.baseline[key].total;
    row(`Start-up ${name}, brotli`, ours.brotli, theirs.brotli, kB);
    row(`Start-up ${name}, gzip`, ours.gzip, theirs.gzip, kB);
    row(`Start-up ${name}, raw`, ours.raw, theirs.raw, kB);
  }
  const precache = bytes.app.precache;
  rows.push([
    'Precache (service worker), raw',
    precache ? `${MB(precache.raw)} / ${precache.count} files` : '—',
    'none',
    '—',
  ]);
  for (const [name, ours, theirs] of [
    ['Cold', cold.app, cold.baseline],
    ['Warm', warm.app, warm.baseline],
  ]) {
    row(`${name}: navigation start → splash painted`, ours.splashPaintMs, theirs.splashPaintMs, ms);
    row(`${name}: splash end → first tiles painted`, ours.splashToTilesMs, theirs.splashToTilesMs, ms);
    row(`${name}: navigation start → first tiles painted`, ours.tilesPaintMs, theirs.tilesPaintMs, ms);
    row(`${name}: JavaScript heap after settling`, ours.heapBytes, theirs.heapBytes, MB);
  }
  row('Tap on a tile → recipe painted', warm.app.tapToRecipeMs, warm.baseline.tapToRecipeMs, ms);
  row('Back → dashboard painted', warm.app.backToDashboardMs, warm.baseline.backToDashboardMs, ms);
  const scroll = (summary) =>
    summary.scroll
      ? `${summary.scroll.longFrames} of ${summary.scroll.frames} (${(summary.scroll.longFrameShare * 100).toFixed(0)}%)`
      : 'not measured';
  rows.push([
    `Scroll to the bottom: frames over ${frameBudgetMs} ms`,
    scroll(warm.app),
    scroll(warm.baseline),
    ratio(warm.app.scroll?.longFrameShare, warm.baseline.scroll?.longFrameShare),
  ]);
  const longest = (summary) => (summary.scroll ? `${summary.scroll.longestFrameMs.toFixed(1)} ms` : '—');
  rows.push([
    'Scroll to the bottom: longest frame',
    longest(warm.app),
    longest(warm.baseline),
    ratio(warm.app.scroll?.longestFrameMs, warm.baseline.scroll?.longestFrameMs),
  ]);

  const header = ['figure', 'ours', 'baseline', 'ours / baseline'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  const notes = [
    `Phone page ${phone.viewport.width}x${phone.viewport.height} at ${phone.deviceScaleFactor}x, mobile, touch; CPU ${cpuSlowdown}x slower; ${results.runs} runs of each kind, medians.`,
    `Cold: a new context with an empty cache. Warm: after a first visit, a reload; ours under its service worker (${warm.app.serviceWorkerInControl} of ${warm.app.reachedDashboard} runs), the baseline from the HTTP cache (revalidated).`,
    `Paints found by: splash ${cold.app.splashPaintFoundBy || '—'} / ${cold.baseline.splashPaintFoundBy || '—'}, tiles ${cold.app.tilesPaintFoundBy || '—'} / ${cold.baseline.tilesPaintFoundBy || '—'} (ours / baseline; "element" = Element Timing, "frame" = the frame after the picture was complete).`,
    `First tiles = the ${cold.app.tilesOnFirstScreen ?? '?'} tiles on the first screen (baseline: ${cold.baseline.tilesOnFirstScreen ?? '?'}). Long frames: animation-frame gaps over ${longFrameMs.toFixed(1)} ms (${frameBudgetMs} ms and timer rounding).`,
  ];
  const failed = Math.max(
    cold.app.picturesThatFailed,
    cold.baseline.picturesThatFailed,
    warm.app.picturesThatFailed,
    warm.baseline.picturesThatFailed,
  );
  if (failed > 0)
    notes.push(
      `Some pictures did not load (up to ${failed} a run): they count as painted when found complete.`,
    );
  if (warm.app.tapMeasured === 0)
    notes.push('Tap → recipe was not measured for our app: no web view with the recipe appeared.');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line), '', ...notes].join(
    '\n',
  );
}

// ---- the run

async function main() {
  say(`Chromium: ${chromiumPath()}`);
  if (rebuild || !existsSync(resolve(appDir, 'index.html'))) buildApp();
  const { recipes, changed } = writeBaseline();
  say(`baseline: ${recipes.length} recipes${changed ? ' (pages rewritten)' : ''}`);

  const bytes = {
    app: { ...startupBytes(appDir), precache: precacheBytes(appDir) ?? null },
    baseline: { ...startupBytes(baselineDir), precache: null },
  };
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
    const appServer = await serveStatic([appDir]);
    opened.push(appServer);
    // The baseline's pages first, then the app's own pictures and pages from public/.
    const baselineServer = await serveStatic([baselineDir, resolve(project, 'public')]);
    opened.push(baselineServer);
    say(`serving ours at ${appServer.url}, the baseline at ${baselineServer.url}`);
    const browser = await launchBrowser();
    opened.push(browser);

    const targets = {
      app: { url: appServer.url, expectWorker: true, cold: [], warm: [], tapMisses: 0 },
      baseline: { url: baselineServer.url, expectWorker: false, cold: [], warm: [], tapMisses: 0 },
    };
    // Turns alternate between the two, so that whatever drifts during the run touches both alike.
    for (let run = 1; run <= runs; run++) {
      for (const [name, target] of Object.entries(targets)) {
        const row = await coldRun(browser, target.url).catch((error) => ({
          ok: false,
          error: String(error),
        }));
        target.cold.push(row);
        say(
          `cold ${run}/${runs} ${name}: ${row.ok ? `splash ${ms(row.splashPaint)}, tiles ${ms(row.tilesPaint)}` : `failed ${row.error ?? ''}`}`,
        );
      }
      for (const [name, target] of Object.entries(targets)) {
        const measureTap = target.tapMisses < 2;
        const row = await warmRun(browser, target.url, {
          expectWorker: target.expectWorker,
          measureTap,
          measureScroll: true,
        }).catch((error) => ({ ok: false, error: String(error) }));
        if (measureTap && row.ok && row.tap == null) target.tapMisses++;
        target.warm.push(row);
        say(
          `warm ${run}/${runs} ${name}: ${
            row.ok
              ? `splash ${ms(row.splashPaint)}, tiles ${ms(row.tilesPaint)}, tap ${ms(row.tap)}, back ${ms(row.back)}, long frames ${row.scroll ? `${row.scroll.over}/${row.scroll.frames}` : '—'}`
              : `failed ${row.error ?? ''}`
          }`,
        );
      }
    }

    const results = {
      date: new Date().toISOString(),
      runs,
      setup: {
        chromium: chromiumPath(),
        browserVersion: browser.version(),
        viewport: phone.viewport,
        deviceScaleFactor: phone.deviceScaleFactor,
        cpuSlowdown,
        longFrameMs,
        appUrl: targets.app.url,
        baselineUrl: targets.baseline.url,
      },
      bytes,
      cold: { app: summarise(targets.app.cold), baseline: summarise(targets.baseline.cold) },
      warm: { app: summariseWarm(targets.app.warm), baseline: summariseWarm(targets.baseline.warm) },
      samples: {
        app: { cold: targets.app.cold, warm: targets.app.warm },
        baseline: { cold: targets.baseline.cold, warm: targets.baseline.warm },
      },
    };
    mkdirSync(dirname(resultsFile), { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    process.stdout.write(`${table(results)}\n`);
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
