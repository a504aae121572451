import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdClock, launchBrowser, newAppPage, screenshot } from './support/app';

const run = promisify(execFile);
const repoRoot = resolve(import.meta.dirname, '..');
const dashboard = '/dashboard_1628109049_edece1ad27';
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

let folder: string;
let served: string;
let server: Server;
let address: string;
let browser: Browser;

/** A build of the app whose dashboard is titled after its version. */
async function buildVersion(name: string): Promise<string> {
  const outDir = join(folder, name);
  // A production build, so that it registers its worker; in test mode, so that the simulated ads take
  // the journeys' quiet scenario (no consent form over the screen).
  await run(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: repoRoot,
      env: { ...process.env, NODE_ENV: 'production', VITE_DASHBOARD_TITLE: `Version ${name}` },
    },
  );
  return outDir;
}

// A plain static host: whatever version is deployed now answers, and a file it lacks is a 404.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'deploy-'));
  served = await buildVersion('1');
  server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(served, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(served) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
  rmSync(folder, { recursive: true, force: true });
});

describe('a new deploy', () => {
  it('keeps the running version whole, offers the new one, and shows it after the reload it offers', async () => {
    const { context, page } = await newAppPage(browser, 'ar', { serviceWorkers: 'allow', baseUrl: address });
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(response.url());
    });
    await holdClock(page);
    // The clock moves a little before each look: the app's effects and the worker's client run on it.
    const look = async (read: () => Promise<string | null>) => {
      await page.clock.runFor(250);
      return read().catch(() => null);
    };
    const title = () => look(() => page.locator('.app-bar__title').first().textContent({ timeout: 250 }));

    await page.goto(`${address}#${dashboard}`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    await expect.poll(title, { timeout: 10_000 }).toBe('Version 1');

    served = await buildVersion('2');
    await page.reload();
    // The page that opens is still version 1, whole; the new version waits to be taken.
    const offer = page.getByTestId('notice');
    await expect
      .poll(() => look(() => offer.textContent({ timeout: 250 })), { timeout: 30_000 })
      .toContain('تحديث متوفر');
    expect(await title()).toBe('Version 1');
    // A screen of version 1 loaded only now, from files version 2 no longer has.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').waitFor();
    await screenshot(page, 'update-available-ar');
    await page.goBack();

    await offer.getByRole('button').click();
    await expect.poll(title, { timeout: 30_000 }).toBe('Version 2');
    expect(await page.getByTestId('notice').count()).toBe(0);
    expect(missing).toEqual([]);
    await context.close();
  }, 240_000);
});
