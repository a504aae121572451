import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppPage, appUrl, holdClock } from './app';

/**
 * A first visit that lets the offline worker fill its precache, a reload that puts the page under the
 * worker's control, then the same address opened again with the network cut. The clock stands still
 * from the first visit on, so the splash waits however long the worker takes to install, and every
 * visit opens on the splash.
 */
export async function reopenOffline(app: AppPage): Promise<Page> {
  const { page, context } = app;
  await holdClock(page);
  await page.goto(appUrl('', app.baseUrl));
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await context.setOffline(true);
  await page.reload();
  return page;
}

/** Whether each of the first `count` tiles of the dashboard shows its picture. */
export const tilePicturesShown = (page: Page, count: number): Promise<boolean[]> =>
  page
    .locator('img.dashboard-tile__image')
    .evaluateAll(
      (images, first) =>
        (images as HTMLImageElement[])
          .slice(0, first)
          .map((image) => image.complete && image.naturalWidth > 0),
      count,
    );
