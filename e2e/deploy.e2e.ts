import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { holdClock, screenshot } from './support/app';
import { journeys } from './support/journey';
import {
  buildVersions,
  type StaticHost,
  searchScreenCode,
  staticHost,
  type Versions,
} from './support/static-host';

const it = journeys();

const dashboard = '/dashboard_1628109049_edece1ad27';

let versions: Versions;
let version1: string;
let version2: string;
let host: StaticHost;

beforeAll(async () => {
  versions = await buildVersions('1', '2');
  [version1, version2] = versions.builds as [string, string];
  host = await staticHost();
}, 240_000);

afterAll(async () => {
  await host?.close();
  versions?.remove();
});

/** One tab of the app: the clock moves a little before each look, since its effects and the worker's client run on it. */
function tab(page: Page) {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  const look = async (read: () => Promise<string | null>) => {
    await page.clock.runFor(250);
    return read().catch(() => null);
  };
  const offer = page.getByTestId('notice');
  return {
    page,
    missing,
    title: () => look(() => page.locator('.app-bar__title').first().textContent({ timeout: 250 })),
    offered: () => look(() => offer.textContent({ timeout: 250 })),
    takeOffer: () => offer.getByRole('button').click(),
  };
}

/** A tab that opens the app on the dashboard, under the worker. */
async function openTab(context: BrowserContext, page?: Page) {
  const opened = tab(page ?? (await context.newPage()));
  await holdClock(opened.page);
  await opened.page.goto(`${host.address}#${dashboard}`);
  await opened.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await opened.page.evaluate(() => Boolean(navigator.serviceWorker.controller))))
    await opened.page.reload();
  await expect.poll(() => opened.page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  return opened;
}

/** Searches for chicken: the search screen's code comes in now, and its results show. */
async function searchChicken(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').waitFor();
  await page.keyboard.type('دجاج');
  await page.getByRole('button', { name: 'كبسة الدجاج' }).waitFor();
}

describe('a new deploy', () => {
  it('keeps the running version whole, offers the new one, and shows it after the reload it offers', async ({
    newAppPage,
  }) => {
    host.deploy(version1);
    const { context, page } = await newAppPage('ar', {
      serviceWorkers: 'allow',
      baseUrl: host.address,
    });
    const app = await openTab(context, page);
    await expect.poll(app.title, { timeout: 10_000 }).toBe('Version 1');

    host.deploy(version2);
    await page.reload();
    // The page that opens is still version 1, whole; the new version waits to be taken.
    await expect.poll(app.offered, { timeout: 30_000 }).toContain('تحديث متوفر');
    expect(await app.title()).toBe('Version 1');
    // A screen of version 1 loaded only now, from files version 2 no longer has.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').waitFor();
    await screenshot(page, 'update-available-ar');
    await page.goBack();

    await app.takeOffer();
    await expect.poll(app.title, { timeout: 30_000 }).toBe('Version 2');
    expect(await page.getByTestId('notice').count()).toBe(0);
    expect(app.missing).toEqual([]);
  }, 240_000);

  it('in two tabs: the one that takes it moves on, the other keeps running its version whole until it takes it too', async ({
    newAppPage,
  }) => {
    expect(searchScreenCode(version2)).not.toBe(searchScreenCode(version1));
    host.deploy(version1);
    const { context, page } = await newAppPage('ar', {
      serviceWorkers: 'allow',
      baseUrl: host.address,
    });
    const first = await openTab(context, page);
    const second = await openTab(context);
    for (const each of [first, second]) await expect.poll(each.title, { timeout: 10_000 }).toBe('Version 1');

    // Version 2 goes up with version 1's files gone; the first tab finds it, and both are offered it.
    host.deploy(version2);
    await first.page.reload();
    for (const each of [first, second])
      await expect.poll(each.offered, { timeout: 30_000 }).toContain('تحديث متوفر');
    await first.takeOffer();
    await expect.poll(first.title, { timeout: 30_000 }).toBe('Version 2');

    // The second tab still runs version 1 under version 2's worker: a screen it had not loaded yet works.
    expect(await second.title()).toBe('Version 1');
    await searchChicken(second.page);
    await screenshot(second.page, 'second-tab-old-version-ar');
    await second.page.goBack();
    expect(await second.offered()).toContain('تحديث متوفر');
    await second.takeOffer();
    await expect.poll(second.title, { timeout: 30_000 }).toBe('Version 2');
    await searchChicken(second.page);

    // With no tab left on version 1, its files go at the next page that opens.
    const precaches = () =>
      first.page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('precache-')));
    await first.page.reload();
    await expect.poll(precaches).toHaveLength(1);
    expect([...first.missing, ...second.missing]).toEqual([]);
  }, 240_000);
});
