import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, loadAllowance, newAppPage, openApp, passSplash, screenshot } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe.each(['ar', 'en'] as const)('start-up in %s', (language) => {
  it('opens on the splash picture with its indicator and shows the home route after 3000 ms', async () => {
    const app = await newAppPage(browser, language);
    const { page } = app;
    await openApp(app);
    await page.getByTestId('splash').waitFor();
    await expect
      .poll(() =>
        page.locator('.splash__image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const indicator = await page.getByRole('progressbar').boundingBox();
    expect(indicator).toMatchObject({ width: 80, height: 80 });
    expect(Math.abs(indicator!.x + 40 - 180)).toBeLessThan(2);
    expect(Math.abs(indicator!.y + 40 - 320)).toBeLessThan(2);
    await screenshot(page, `splash-${language}`);

    // The splash armed its timer somewhere in the load allowance, so it leaves 3000 ms after that.
    await page.clock.runFor(2900 - loadAllowance);
    expect(await page.getByTestId('splash').count()).toBe(1);
    await page.clock.runFor(loadAllowance + 200);
    await page.getByTestId('dashboard-tile').first().waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(
      language === 'ar' ? ['ar-EG', 'rtl'] : ['en-US', 'ltr'],
    );
    await screenshot(page, `dashboard-${language}`);
    await app.context.close();
  });

  it('does not return to the splash on back from the home route', async () => {
    const app = await newAppPage(browser, language);
    await openApp(app);
    await passSplash(app.page);
    await app.page.goBack().catch(() => null);
    await app.page.clock.runFor(100);
    expect(await app.page.getByTestId('splash').count()).toBe(0);
    await app.context.close();
  });
});
