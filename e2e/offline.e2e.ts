import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newAppPage, passSplash } from './support/app';
import { reopenOffline, tilePicturesShown } from './support/offline-start';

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
    const page = await reopenOffline(app);
    await passSplash(page);
    await expect.poll(() => tilePicturesShown(page, 2)).toEqual([true, true]);
    // The ads SDK's code comes from the precache too.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.getByTestId('test-banner-ad').count();
      })
      .toBeGreaterThan(0);
    // A recipe opens in its frame, with its picture: the worker lets the shell's frames in.
    await page.getByTestId('dashboard-tile').first().click();
    const recipe = page.frameLocator('[data-testid="web-view"]');
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return recipe
          .locator('img')
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0, null, {
            timeout: 250,
          })
          .catch(() => false);
      })
      .toBe(true);
    await app.context.close();
  });
});
