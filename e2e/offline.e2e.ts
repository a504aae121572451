import { describe, expect } from 'vitest';
import { appUrl, holdClock, passSplash } from './support/app';
import { journeys } from './support/journey';

const it = journeys();

describe('offline', () => {
  it('starts and opens the home route with the network cut once the service worker is in control', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar', { serviceWorkers: 'allow' });
    const { page, context } = app;
    // The clock stands still from the first visit on, so the splash waits however long the worker takes
    // to install, and every visit opens on the splash at the app's own address.
    await holdClock(page);
    await page.goto(appUrl());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first visit fills the precache; a reload puts the page under the worker's control.
    await page.reload();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await passSplash(page);
    const pictures = () =>
      page
        .locator('img.dashboard-tile__image')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).slice(0, 2).map((image) => image.complete && image.naturalWidth > 0),
        );
    await expect.poll(pictures).toEqual([true, true]);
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
  });
});
