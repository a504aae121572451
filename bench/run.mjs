// The benchmark: builds the app with no splash delay, serves it and a plain-HTML baseline of the same
// screens, and measures both in the system Chromium on a phone-sized page with the CPU slowed down;
// beside them, synthetic apps of many pages, to see how the runtime grows with a definition.
// Progress goes to stderr; the table to stdout; the figures to bench/results/latest.json.
//
//   npm run bench                 (7 runs of each kind)
//   npm run bench -- --runs 9     (more runs)
//   npm run bench -- --no-build   (reuse bench/.build/app)
//   npm run bench -- --before main            (also an earlier revision, measured in the same run)
//   npm run bench -- --ours HEAD~1 --before HEAD~2   (ours from a revision rather than the working tree)
//   npm run bench -- --lighthouse-runs 5      (3 by default; --no-lighthouse for none)
//   npm run bench -- --pages 500,2000         (synthetic apps of those sizes beside; 2000 by default)
//   npm run bench -- --no-large               (the recipes reader alone)

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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
  launchBrowser,
  longFrameMs,
  network,
  phone,
  throttleServiceWorkers,
  warmRun,
} from './lib/measure.mjs';
import { serveStatic } from './lib/server.mjs';
import { spread, summarise, summariseWarm } from './lib/summary.mjs';
import { kB, mainTable, ms, sizeTable } from './lib/table.mjs';
import { writeSyntheticApp } from './synthetic/generate.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = resolve(here, '..');
const appDir = resolve(here, '.build/app');
const baselineDir = resolve(here, 'baseline');
const resultsFile = resolve(here, 'results/latest.json');
const buildTimesFile = resolve(here, '.build/build-times.json');

const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
};
const runs = Math.min(25, Math.max(1, Number.parseInt(option('--runs') ?? '7', 10) || 7));
const rebuild = !args.includes('--no-build');

// The synthetic apps measured beside the recipes reader: --pages 2000 (the default), --pages 500,2000.
const pages = args.includes('--no-large')
  ? []
  : [
      ...new Set(
        (option('--pages') ?? '2000')
          .split(',')
          .map((count) => Number.parseInt(count, 10))
          .filter((count) => count > 0),
      ),
    ];

const before = option('--before');
const ours = option('--ours');
const lighthouseRuns = args.includes('--no-lighthouse')
  ? 0
  : Math.min(9, Math.max(1, Number.parseInt(option('--lighthouse-runs') ?? '3', 10) || 3));

const began = Date.now();
const say = (message) =>
  process.stderr.write(`[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(3)}s] ${message}\n`);

/**
 * Builds the app in `source` (the app folder `appFolder`, or the recipes reader) into `outDir`, with a
 * splash delay of 0 unless `realSplash`; answers the build's wall time in milliseconds.
 */
function buildApp(source, outDir, { realSplash = false, appFolder } = {}) {
  say(
    `building ${relative(project, source) || 'the app'}${appFolder ? ` with ${relative(project, appFolder)}` : ''} ${realSplash ? 'with its own splash' : 'with a splash delay of 0'} into ${relative(project, outDir)}`,
  );
  const vite = resolve(project, 'node_modules/vite/bin/vite.js');
  const env = { ...process.env };
  if (realSplash) delete env.VITE_SPLASH_DELAY_MS;
  else env.VITE_SPLASH_DELAY_MS = '0';
  if (appFolder) env.APP_FOLDER = appFolder;
  else delete env.APP_FOLDER;
  const started = performance.now();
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
  return performance.now() - started;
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

/** Whether a source tree builds the app folder that APP_FOLDER names (older ones build only the recipes). */
const knowsAppFolder = (source) =>
  spawnSync('grep', ['-rqs', 'APP_FOLDER', 'vite.config.ts', 'build'], { cwd: source }).status === 0;

/** The wall time of each build, kept beside the builds so that a run with --no-build still shows it. */
function buildTimes() {
  const read = () => {
    try {
      return JSON.parse(readFileSync(buildTimesFile, 'utf8'));
    } catch {
      return {};
    }
  };
  const times = read();
  return {
    of: (name) => times[name] ?? null,
    set(name, value) {
      times[name] = value;
      writeFileSync(buildTimesFile, `${JSON.stringify(times, null, 2)}\n`);
    },
  };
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
  // The synthetic apps, built by each revision that can build an app folder.
  const largeSources = [
    ['large', ours ?? 'the working tree', builds.app.source],
    ...(builds.before ? [['before-large', before, builds.before.source]] : []),
  ].filter(([, revision, source]) => {
    const knows = pages.length === 0 || knowsAppFolder(source);
    if (!knows) say(`${revision} builds only the recipes reader: no synthetic app for it`);
    return knows;
  });
  for (const count of pages) {
    const appFolder = resolve(here, `.build/synthetic-${count}`);
    for (const [prefix, , source] of largeSources)
      builds[`${prefix}-${count}`] = {
        dir: resolve(here, `.build/${prefix}-${count}`),
        source,
        appFolder,
        pages: count,
        optional: prefix !== 'large',
      };
  }
  const times = buildTimes();
  const written = new Set();
  for (const [name, build] of Object.entries(builds)) {
    if (!rebuild && build.source === project && existsSync(resolve(build.dir, 'index.html'))) continue;
    if (build.appFolder && !written.has(build.appFolder)) {
      writeSyntheticApp(build.appFolder, build.pages);
      written.add(build.appFolder);
    }
    try {
      times.set(name, buildApp(build.source, build.dir, build));
    } catch (error) {
      if (!build.optional) throw error;
      say(`${name} not built (${error.message}): left out`);
      delete builds[name];
    }
  }
  const { recipes, changed } = writeBaseline();
  say(`baseline: ${recipes.length} recipes${changed ? ' (pages rewritten)' : ''}`);

  const measured = Object.keys(builds).filter((name) => name !== 'splash');
  const bytes = { baseline: { ...startupBytes(baselineDir), precache: null } };
  for (const side of measured)
    bytes[side] = { ...startupBytes(builds[side].dir), precache: precacheBytes(builds[side].dir) ?? null };
  for (const side of measured)
    say(
      `start-up JavaScript of ${side}: ${kB(bytes[side].js.total.brotli)} brotli, ${kB(bytes[side].js.total.gzip)} gzip, ${kB(bytes[side].js.total.raw)} raw in ${bytes[side].js.files.length} files`,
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
    const ourTarget = async (name) =>
      target(await serve([builds[name].dir]), { expectWorker: true, measure: true, interactions: true });
    targets.app = await ourTarget('app');
    if (builds.before) targets.before = await ourTarget('before');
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
    for (const name of measured.filter((side) => builds[side].appFolder))
      targets[name] = await ourTarget(name);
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
          measureInteractions: side.interactions,
          scrollUrl: side.scrollUrl,
        }).catch((error) => ({ ok: false, error: String(error) }));
        if (measureTap && row.ok && row.tap == null) side.tapMisses++;
        side.warm.push(row);
        const { search, drawer } = row.interactions ?? {};
        const interactions = row.interactions
          ? `, search ${ms(search?.first)} then ${search?.later.map(ms).join(' ') ?? '—'}, drawer ${ms(drawer?.first)} then ${ms(drawer?.second)}`
          : '';
        say(
          `warm ${run}/${runs} ${name}: ${
            row.ok
              ? `splash end ${ms(row.splashEnd)}, tiles ${ms(row.tilesPaint)}, tap ${ms(row.tap)}, back ${ms(row.back)}, long frames ${row.scroll ? `${row.scroll.over}/${row.scroll.frames}` : '—'}${interactions}`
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
      pages,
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
      buildMs: Object.fromEntries(measured.map((name) => [name, times.of(name)])),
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
    process.stdout.write(`${mainTable(results)}\n`);
    const bySize = sizeTable(results, pages);
    if (bySize) process.stdout.write(`\n${bySize}\n`);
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
