import { chromium } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { probe } from './probe.mjs';

export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const cpuSlowdown = 4;
/**
 * A frame is long when its animation-frame time comes over 16.7 ms after the one before. Those times
 * are rounded to 0.1 ms and wobble by a tenth either way around 16.67 ms, so half a millisecond is
 * allowed: what counts is a frame that missed at least one display refresh.
 */
export const frameBudgetMs = 16.7;
export const longFrameMs = frameBudgetMs + 0.5;

export { chromiumPath };

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // A browser keeps pages it leaves for a step back; Playwright turns that off by default.
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      // Names other than this machine's do not resolve, so nothing leaves it and no request waits on
      // interception.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

async function phonePage(browser) {
  const context = await browser.newContext({ ...phone, locale: 'ar-EG', serviceWorkers: 'allow' });
  await context.addInitScript(probe);
  // The baseline has no ads to cover its screens: the simulated SDK shows no interstitial and asks no
  // consent here, so that every tap measured lands on the app.
  await context.addInitScript(() => {
    window.__simulatedAds = { scenario: { interstitial: 'no-fill', consent: { status: 'notRequired' } } };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Waits for the start-up figures of the probe; undefined when they did not come in time. */
async function startupFigures(page) {
  try {
    await page.waitForFunction(() => window.__bench?.startup.done === true, null, {
      timeout: 40_000,
      polling: 100,
    });
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const { startup } = window.__bench;
    return JSON.parse(JSON.stringify(startup));
  });
}

/** After the first screen: no request for a moment, then frames coming on time for a few frames. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 6_000 }).catch(() => undefined);
  await page
    .evaluate(
      () =>
        new Promise((done) => {
          let last;
          let calm = 0;
          const began = performance.now();
          const tick = (time) => {
            if (last !== undefined) calm = time - last < 25 ? calm + 1 : 0;
            last = time;
            if (calm >= 10 || performance.now() - began > 3_000) done();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    )
    .catch(() => undefined);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

function startupRow(figures) {
  if (!figures || figures.timedOut || !figures.tiles) return { ok: false, figures };
  return {
    ok: true,
    splashPaint: figures.splash ? figures.splash.time : null,
    splashHow: figures.splash ? figures.splash.how : 'not painted',
    splashEnd: figures.splashRemoved,
    tilesPaint: figures.tiles.time,
    tilesHow: figures.tiles.how,
    tilesCount: figures.tiles.count,
    failedPictures: figures.tiles.failed + (figures.splash?.failed ? 1 : 0),
    splashToTiles: figures.splashRemoved == null ? null : figures.tiles.time - figures.splashRemoved,
  };
}

/** One visit with an empty cache in a new context. */
export async function coldRun(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await throttle(cdp, cpuSlowdown);
    await page.goto(url, { waitUntil: 'commit' });
    const row = startupRow(await startupFigures(page));
    if (row.ok) {
      await settle(page);
      row.heap = await heapAfterGc(cdp);
    }
    return row;
  } finally {
    await context.close();
  }
}

/** Waits until a service worker controls the page, if the page registers one; answers whether one does. */
async function serviceWorkerInControl(page, expectWorker) {
  return page
    .evaluate(async (expected) => {
      if (!('serviceWorker' in navigator)) return false;
      const began = performance.now();
      const deadline = began + 20_000;
      const pause = (ms) => new Promise((done) => setTimeout(done, ms));
      let registration;
      while (!registration && performance.now() < deadline) {
        registration = await navigator.serviceWorker.getRegistration();
        if (registration) break;
        // A page without a worker registers none: do not wait long for it.
        if (!expected && performance.now() - began > 500) return false;
        await pause(100);
      }
      if (!registration) return false;
      await Promise.race([navigator.serviceWorker.ready, pause(Math.max(0, deadline - performance.now()))]);
      while (!navigator.serviceWorker.controller && performance.now() < deadline) await pause(100);
      return Boolean(navigator.serviceWorker.controller);
    }, expectWorker)
    .catch(() => false);
}

async function timedStepResult(page, id, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const answer = await page
      .evaluate(() => {
        const watch = JSON.parse(sessionStorage.getItem('__bench_watch') ?? 'null');
        const result = JSON.parse(sessionStorage.getItem('__bench_watch_result') ?? 'null');
        return { watch, result };
      })
      .catch(() => undefined);
    if (answer?.result && answer.result.id === id) return answer.result;
    await new Promise((done) => setTimeout(done, 100));
  }
  return undefined;
}

/** Tap on the first tile until the recipe is painted in the web view; then back until the dashboard is. */
async function tapAndBack(page, { webViewTimeoutMs }) {
  const result = { tap: null, back: null };
  const tapId = await page.evaluate(() => window.__bench.arm('webview', true));
  await page.locator('[data-testid="dashboard-tile"]').first().tap({ timeout: 10_000 });
  const tap = await timedStepResult(page, tapId, webViewTimeoutMs);
  if (tap && typeof tap.start === 'number') result.tap = tap.end - tap.start;
  // Back from wherever the tap led, if it led anywhere.
  const covered = await page.evaluate(() => !window.__bench.dashboardShown()).catch(() => true);
  if (!covered) return result;
  await settle(page);
  const backStart = await page
    .evaluate(() => {
      const id = window.__bench.arm('dashboard', false);
      const { start } = JSON.parse(sessionStorage.getItem('__bench_watch'));
      setTimeout(() => history.back(), 0);
      return { id, start };
    })
    .catch(() => undefined);
  if (!backStart) return result;
  const back = await timedStepResult(page, backStart.id, 15_000);
  if (back) result.back = back.end - back.start;
  return result;
}

/**
 * A first visit (left to install its service worker, if it has one), then a reload with the CPU
 * slowed down: the reload is measured, and then a tap on a tile, back, and a scroll down the dashboard.
 */
export async function warmRun(
  browser,
  url,
  { expectWorker, measureTap, measureScroll, webViewTimeoutMs = 8_000 },
) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const first = await startupFigures(page);
    const controlled = await serviceWorkerInControl(page, expectWorker);
    await page.waitForLoadState('networkidle', { timeout: 6_000 }).catch(() => undefined);
    // Reload the start address itself: a reload with the route in the hash would skip the splash.
    await page.evaluate(() => history.replaceState(null, '', location.pathname + location.search));
    await throttle(cdp, cpuSlowdown);
    await page.reload({ waitUntil: 'commit' });
    const row = startupRow(await startupFigures(page));
    row.controlled = controlled;
    row.firstVisitOk = Boolean(first?.tiles);
    row.fromServiceWorker = await page
      .evaluate(() => Boolean(navigator.serviceWorker?.controller))
      .catch(() => false);
    if (!row.ok) return row;
    await settle(page);
    row.heap = await heapAfterGc(cdp);
    if (measureScroll) {
      const scroll = await page.evaluate(() => window.__bench.scroll(60, 1_500)).catch(() => null);
      row.scroll = scroll && {
        frames: scroll.deltas.length,
        over: scroll.deltas.filter((delta) => delta > longFrameMs).length,
        overTwo: scroll.deltas.filter((delta) => delta > 2 * frameBudgetMs + 0.5).length,
        longest: Math.max(0, ...scroll.deltas),
        reached: scroll.reached,
        distance: scroll.distance,
        deltas: scroll.deltas.map((delta) => Math.round(delta * 10) / 10),
      };
      await page.evaluate(() => {
        const scroller = document.querySelector('.dashboard__scroller');
        if (scroller) scroller.scrollTop = 0;
      });
      await settle(page);
    }
    if (measureTap) Object.assign(row, await tapAndBack(page, { webViewTimeoutMs }));
    return row;
  } finally {
    await context.close();
  }
}
