import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, newAppPage, passSplash } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('offline', () => {
  it('starts and opens the home route with the network cut once the service worker is in control', async () => {
    const app = await newAppPage(browser, 'ar', { serviceWorkers: 'allow' });
    const { page, context } = app;
    await page.goto(appUrl());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first visit fills the precache; a reload puts the page under the worker's control.
    await page.reload();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

    await context.setOffline(true);
    await page.clock.install();
    await page.reload();
    await passSplash(page);
    const pictures = await page
      .locator('img.dashboard-tile__image')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).slice(0, 2).map((image) => image.complete && image.naturalWidth > 0),
      );
    expect(pictures).toEqual([true, true]);
    await context.close();
  });
});
