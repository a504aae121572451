import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newAppPage, openApp, passSplash, phone, screenshot } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const grid = (page: Page) => page.locator('.dashboard__scroller');
const gridScrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);
const contentLayer = (page: Page) => page.locator('[data-search-layer="content"]');
const contentLayerInert = (page: Page) =>
  contentLayer(page).evaluate((element: HTMLElement) => element.inert);
const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

describe.each(['ar', 'en'] as const)('search on the dashboard in %s', (language) => {
  it('opens the bar with the focus, shows "No matches found" over the grid, and back restores the grid', async () => {
    const app = await newAppPage(browser, language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);

    // Still within the header's height, so the Search action stays on screen.
    await grid(page).evaluate((element) => {
      element.scrollTop = 20;
    });
    await expect.poll(() => gridScrollTop(page)).toBe(20);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    expect(await focusedPlaceholder(page)).toBe('Search');
    const bar = await page.locator('.search-bar').boundingBox();
    expect(bar).toMatchObject({ width: phone.width, height: 56 });
    const arrowTransform = await page
      .getByRole('button', { name: 'Back' })
      .locator('svg')
      .evaluate((icon) => getComputedStyle(icon).transform);
    expect(arrowTransform).toBe(language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

    await page.keyboard.type('دجاج');
    await page.getByText('No matches found').waitFor();
    expect(await contentLayerInert(page)).toBe(true);
    await contentLayer(page).waitFor({ state: 'hidden' });
    await screenshot(page, `search-no-matches-${language}`);

    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await contentLayer(page).waitFor({ state: 'visible' });
    expect(await contentLayerInert(page)).toBe(false);
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    expect(await gridScrollTop(page)).toBe(20);
    expect(await page.getByTestId('dashboard-tile').count()).toBeGreaterThan(0);
    await app.context.close();
  });
});
