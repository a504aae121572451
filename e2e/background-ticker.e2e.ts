/*
 * Runs the background ticker in a real browser page, where it can start an actual Web Worker. A
 * Vite server started once for all tests serves a small fixture page, which puts a harness on
 * window; start and callbacks reach that harness through page.evaluate. Each test opens its own
 * page with its own tick period, so no ticker is shared, but the server must be listening first.
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { fixtureCacheDir } from './support/fixture-cache';
import { journeys } from './support/journey';

const it = journeys();

interface TickerHarness {
  start(): string;
  callbacks(count: number): Promise<number>;
}
type WithTicker = { ticker: TickerHarness };
// Evaluated in the page, so each names the harness there itself.
const start = (page: Page) => page.evaluate(() => (window as unknown as WithTicker).ticker.start());
const callbacks = (page: Page, count: number) =>
  page.evaluate((n) => (window as unknown as WithTicker).ticker.callbacks(n), count);

let server: ViteDevServer;

beforeAll(async () => {
  const root = fileURLToPath(new URL('./fixtures/ticker', import.meta.url));
  // The project's own Vite config is left out. Port 0 lets the system pick a free port, so the
  // address is known only after listen. The fixture folder is the root, and fs.allow opens the
  // project folder above it to imports.
  server = await createServer({
    configFile: false,
    root,
    cacheDir: fixtureCacheDir(),
    appType: 'mpa',
    logLevel: 'silent',
    server: {
      port: 0,
      host: '127.0.0.1',
      ws: false,
      fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] },
    },
  });
  await server.listen();
});

afterAll(async () => {
  // The optional call covers a server that was never created because the setup failed.
  await server?.close();
});

async function harnessWithPeriod(context: BrowserContext, periodMs: number): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.resolvedUrls?.local[0]}?period=${periodMs}`);
  // The harness is ready only once the fixture's script has set it on window; calling it earlier
  // would throw.
  await page.waitForFunction(() => 'ticker' in window);
  return page;
}

describe('background ticker in a Web Worker', () => {
  it('calls back on every tick of the worker’s own timer', async ({ newContext }) => {
    const page = await harnessWithPeriod(await newContext(), 20);
    expect(await start(page)).toBe('started');
    expect(await callbacks(page, 3)).toBeGreaterThanOrEqual(3);
    const workers = page.workers();
    expect(workers).toHaveLength(1);
    expect(workers[0]?.url()).toContain('ticker-worker');
  });

  it('refuses a second start and goes on ticking from its one worker', async ({ newContext }) => {
    const page = await harnessWithPeriod(await newContext(), 20);
    await start(page);
    // The refusal comes back as a returned message, not as an exception. The checks after it show
    // that the first worker still ticks and that no second one was added.
    expect(await start(page)).toBe('Timer is already running! Use stop() to stop it before restarting.');
    expect(await callbacks(page, 2)).toBeGreaterThanOrEqual(2);
    expect(page.workers()).toHaveLength(1);
  });
});
