import { chromium } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { timeInteractions } from './interactions.mjs';
import { probe } from './probe.mjs';
import { settle } from './settle.mjs';

export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const cpuSlowdown = 4;
/** A slow mobile connection: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1_000) / 8,
};
/**
 * A frame is long when its animation-frame time comes over 16.7 ms after the one before. Those times
 * are rounded to 0.1 ms and wobble by a tenth either way around 16.67 ms, so half a millisecond is
 * allowed: what counts is a frame that missed at least one display refresh.
 */
export const frameBudgetMs = 16.7;
export const longFrameMs = frameBudgetMs + 0.5;

/** The dashboard scrolls this far each frame, for at most this many frames (a long one is cut short). */
export const scrollStepPx = 60;
export const scrollMaxFrames = 1_500;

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

const unthrottled = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/**
 * Throttles the network of every service worker the browser starts, as a page's own throttling leaves
 * out the requests its worker makes (the precache, and every fetch once the worker controls the page).
 * Workers are found through the browser's target list and spoken to through messages relayed by the
 * browser session, as Playwright gives no session of a worker's own.
 */
export async function throttleServiceWorkers(browser) {
  const session = await browser.newBrowserCDPSession();
  const workers = new Set();
  let conditions = null;
  let nextId = 1;
  // A worker applies its commands in the order it answers them, so each waits for the answer before.
  const answers = new Map();
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { id } = JSON.parse(message);
    answers.get(id)?.();
    answers.delete(id);
  });
  const send = (sessionId, method, params = {}) => {
    const id = nextId++;
    const answered = new Promise((done) => answers.set(id, done));
    return session
      .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
      .then(
        () => Promise.race([answered, new Promise((done) => setTimeout(done, 2_000))]),
        () => answers.delete(id),
      );
  };
  const apply = async (sessionId) => {
    await send(sessionId, 'Network.enable');
    await send(sessionId, 'Network.emulateNetworkConditions', conditions ?? unthrottled);
  };
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    const attached = await session
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .catch(() => undefined);
    if (!attached) return;
    workers.add(attached.sessionId);
    await apply(attached.sessionId);
  });
  session.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId));
  await session.send('Target.setDiscoverTargets', { discover: true });
  return {
    /** The network of every worker from now on: the given conditions, or none (null). */
    async set(next) {
      conditions = next;
      await Promise.all([...workers].map(apply));
    },
    close: () => session.detach().catch(() => undefined),
  };
}

async function phonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

async function phoneContext(browser) {
  const context = await browser.newContext({ ...phone, locale: 'ar-EG', serviceWorkers: 'allow' });
  await context.addInitScript(probe);
  // The baseline has no ads to cover its screens: the simulated SDK shows no interstitial and asks no
  // consent here, so that every tap measured lands on the app.
  await context.addInitScript(() => {
    window.__simulatedAds = { scenario: { interstitial: 'no-fill', consent: { status: 'notRequired' } } };
  });
  return context;
}

/** The CPU slowed down and the network of the page (and, through `workers`, of its worker) throttled. */
async function slowDown(cdp, workers) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await workers.set(network);
}

/** Asks every 100 ms until `ask` answers something other than undefined; undefined once time is up. */
async function poll(ask, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const answer = await ask().catch(() => undefined);
    if (answer !== undefined) return answer;
    await new Promise((done) => setTimeout(done, 100));
  }
  return undefined;
}

/**
 * Waits for the start-up figures of the probe; undefined when they did not come in time. The page is
 * asked over its CDP session. Not with the driver's own `waitForFunction`: that first evaluates the
 * driver's helper script in the page, some 50 ms of the slowed-down main thread in the middle of the
 * very start-up it measures, which no user's browser runs.
 */
function startupFigures(cdp) {
  return poll(async () => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__bench?.startup.done === true ? JSON.stringify(window.__bench.startup) : null',
      returnByValue: true,
    });
    return typeof result?.value === 'string' ? JSON.parse(result.value) : undefined;
  }, 40_000);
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
    bytesBeforeTiles: figures.tiles.bytes,
    failedPictures: figures.tiles.failed + (figures.splash?.failed ? 1 : 0),
    splashToTiles: figures.splashRemoved == null ? null : figures.tiles.time - figures.splashRemoved,
  };
}

/** One visit with an empty cache in a new context, on the slow CPU and network. */
export async function coldRun(browser, workers, url) {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await phonePage(context);
    await slowDown(cdp, workers);
    await page.goto(url, { waitUntil: 'commit' });
    const row = startupRow(await startupFigures(cdp));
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

function timedStepResult(page, id, timeoutMs) {
  return poll(async () => {
    const { result } = await page.evaluate(() => {
      const watch = JSON.parse(sessionStorage.getItem('__bench_watch') ?? 'null');
      const result = JSON.parse(sessionStorage.getItem('__bench_watch_result') ?? 'null');
      return { watch, result };
    });
    return result && result.id === id ? result : undefined;
  }, timeoutMs);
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
 * A second visit: a first one at full speed (left to install its service worker, if it has one), that
 * tab closed and the worker stopped, then the address opened in a new tab on the slow CPU and network.
 * That visit is measured, and then, on request, search and the drawer, a scroll down the dashboard, a tap
 * on a tile and back.
 */
export async function warmRun(
  browser,
  workers,
  url,
  { expectWorker, measureTap, measureScroll, measureInteractions, scrollUrl, webViewTimeoutMs = 8_000 },
) {
  const context = await phoneContext(browser);
  try {
    await workers.set(null);
    const firstVisit = await phonePage(context);
    await firstVisit.page.goto(url, { waitUntil: 'load' });
    const first = await startupFigures(firstVisit.cdp);
    const controlled = await serviceWorkerInControl(firstVisit.page, expectWorker);
    await firstVisit.page.waitForLoadState('networkidle', { timeout: 6_000 }).catch(() => undefined);
    const { page, cdp } = await phonePage(context);
    await firstVisit.page.close();
    await cdp.send('ServiceWorker.enable').catch(() => undefined);
    await cdp.send('ServiceWorker.stopAllWorkers').catch(() => undefined);
    await slowDown(cdp, workers);
    await page.goto(url, { waitUntil: 'commit' });
    const row = startupRow(await startupFigures(cdp));
    row.controlled = controlled;
    row.firstVisitOk = Boolean(first?.tiles);
    row.fromServiceWorker = await page
      .evaluate(() => Boolean(navigator.serviceWorker?.controller))
      .catch(() => false);
    if (!row.ok) return row;
    await settle(page);
    row.heap = await heapAfterGc(cdp);
    if (measureInteractions) row.interactions = await timeInteractions(page, cdp);
    if (measureScroll && !scrollUrl) row.scroll = await scrollDown(page);
    if (measureTap) Object.assign(row, await tapAndBack(page, { webViewTimeoutMs }));
    if (measureScroll && scrollUrl) {
      // Ours scrolls over pictures at hand in its worker; so that the other page scrolls over pictures,
      // not over cards still waiting for them, it is loaded with every picture before the scroll. That
      // load is not measured, so it goes at full network speed; the CPU stays slowed down.
      await cdp.send('Network.emulateNetworkConditions', unthrottled);
      await workers.set(null);
      await page.goto(scrollUrl, { waitUntil: 'load' });
      await cdp.send('Network.emulateNetworkConditions', network);
      await workers.set(network);
      await settle(page);
      row.scroll = await scrollDown(page);
    }
    return row;
  } finally {
    await context.close();
  }
}

/** Scrolls the dashboard to the bottom and back to the top; answers its frame times. */
async function scrollDown(page) {
  const scroll = await page
    .evaluate(([step, frames]) => window.__bench.scroll(step, frames), [scrollStepPx, scrollMaxFrames])
    .catch(() => null);
  const figures = scroll && {
    frames: scroll.deltas.length,
    over: scroll.deltas.filter((delta) => delta > longFrameMs).length,
    overTwo: scroll.deltas.filter((delta) => delta > 2 * frameBudgetMs + 0.5).length,
    longest: Math.max(0, ...scroll.deltas),
    reached: scroll.reached,
    distance: scroll.distance,
    picturesLoading: scroll.picturesLoading,
    deltas: scroll.deltas.map((delta) => Math.round(delta * 10) / 10),
  };
  await page.evaluate(() => {
    const scroller = document.querySelector('.dashboard__scroller');
    if (scroller) scroller.scrollTop = 0;
  });
  await settle(page);
  return figures;
}
