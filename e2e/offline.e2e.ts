/*
 * Reopens the app without a network after a service worker has been allowed, then checks what
 * still loads: two tile pictures, a test ad and a recipe page inside its frame. The polls move the
 * page clock themselves, so waiting for the ad and for the recipe also gives the app's timers a
 * chance to run.
 */
import { describe, expect } from 'vitest';
import { passSplash } from './support/app';
import { journeys } from './support/journey';
import { reopenOffline, tilePicturesShown } from './support/offline-start';

const it = journeys();

describe('offline', () => {
  it('starts and opens the home route with the network cut once the service worker is in control', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar', { serviceWorkers: 'allow' });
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
        // The short timeout and the catch turn a picture that is not there yet into false, so the
        // poll tries again.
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
  });
});
