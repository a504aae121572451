/*
 * Follows the app from its first picture to the dashboard, in both languages and with parts of its
 * surroundings failing. Page time is under the test's control, which makes the length of the
 * splash exact and lets the tests look at the home screen while it is still covered. The ad
 * requests recorded by the page show when ads are asked for. The failure tests set up their
 * listeners and blocks before openApp, since start-up is the very thing they disturb.
 */
import { describe, expect } from 'vitest';
import { adRequests, openApp, passSplash, screenshot, settle } from './support/app';
import { controlNames } from './support/control-names';
import { journeys } from './support/journey';

const it = journeys();

describe.each(['ar', 'en'] as const)('start-up in %s', (language) => {
  it('opens on the splash picture with its indicator and shows the home route after 3000 ms', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await page.getByTestId('splash').waitFor();
    // The value is false while the picture loads and 0 if it is broken, so the poll ends only when
    // a picture with a real width is shown.
    await expect
      .poll(() =>
        page.locator('.splash__image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The page's launch picture stood in until the app drew its first screen.
    expect(await page.locator('#launch').count()).toBe(0);
    const indicator = await page
      .getByRole('progressbar', { name: controlNames[language].loading })
      .boundingBox();
    expect(indicator).toMatchObject({ width: 80, height: 80 });
    // Half of the 80 pixel box is added to get its centre, which must lie within 2 pixels of 180,
    // 320. A box at 140, 280 hits it exactly: 140 + 40 - 180 = 0.
    expect(Math.abs(indicator!.x + 40 - 180)).toBeLessThan(2);
    expect(Math.abs(indicator!.y + 40 - 320)).toBeLessThan(2);
    await screenshot(page, `splash-${language}`);

    // The clock stood still while the page loaded: the splash leaves 3000 ms of page time after it opened.
    await page.clock.runFor(2900);
    // At 2900 ms the splash must still be there; the next 200 ms bring the clock to 3100, just
    // past its 3000.
    expect(await page.getByTestId('splash').count()).toBe(1);
    await page.clock.runFor(200);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-tile').first().waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(
      language === 'ar' ? ['ar-EG', 'rtl'] : ['en-US', 'ltr'],
    );
    await screenshot(page, `dashboard-${language}`);
  });

  it('builds the home screen under the splash once its picture is shown, and asks for its ads once it is shown', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await page.getByTestId('splash').waitFor();
    const prepared = page.locator('.route[data-prepared]');
    // Stops as soon as the prepared route exists and gives up after 20 rounds, so a home screen
    // that is never built fails the test instead of looping forever.
    for (let step = 0; step < 20 && (await prepared.count()) === 0; step++) await settle(page);
    expect(await prepared.getAttribute('data-route')).toMatch(/^\/dashboard/);
    expect(await prepared.getByTestId('dashboard-tile').count()).toBeGreaterThan(0);
    // Drawn under the splash but out of reach: no tile can be focused or heard.
    expect(
      await prepared.evaluate((route) => [route.getAttribute('aria-hidden'), (route as HTMLElement).inert]),
    ).toEqual(['true', true]);
    // A search by role leaves out elements hidden from assistive technology, so the menu button is
    // not found although its screen is built.
    expect(await page.getByRole('button', { name: controlNames[language].openMenu }).count()).toBe(0);
    // Nor seen: the splash looks the same with the home screen under it as without it.
    const top = { x: 0, y: 0, width: 360, height: 200 };
    // The strip ends at 200 pixels, above the indicator that starts near 280, and animations are
    // switched off. The home screen is then the one thing meant to change between the two
    // pictures, which are compared byte for byte.
    const withHome = await page.screenshot({ clip: top, animations: 'disabled' });
    await prepared.evaluate((route) => {
      (route as HTMLElement).style.visibility = 'hidden';
    });
    const withoutHome = await page.screenshot({ clip: top, animations: 'disabled' });
    await prepared.evaluate((route) => {
      (route as HTMLElement).style.visibility = '';
    });
    expect(withHome.equals(withoutHome)).toBe(true);
    // The mark sits on the element itself. If the app built the home screen again after the
    // splash, the new element would not carry it.
    await prepared.evaluate((route) => route.setAttribute('data-journey-mark', ''));
    // Only native ads are ruled out here; requests of another kind do not fail this check.
    expect((await adRequests(page)).filter((request) => request.kind === 'native')).toEqual([]);

    await passSplash(page);
    // The very screen built under the splash is the one shown, and only now does it ask for its ads.
    expect(
      await page
        .locator('.route')
        .evaluateAll((routes) => routes.map((route) => route.hasAttribute('data-journey-mark'))),
    ).toEqual([true]);
    // The requests may come a little after the screen is shown, so a few rounds pass before they
    // are read.
    for (let step = 0; step < 5; step++) await settle(page);
    expect((await adRequests(page)).some((request) => request.kind === 'native')).toBe(true);
  });

  it('closes on back from the home route, to the page before it, never showing the splash again', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('VERSION 2.69.1 / 4.1').waitFor();
    // The first back leaves the about page for the home route and the second leaves the app,
    // ending on the blank page. A splash kept in the history would show up between them.
    await page.goBack();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('splash').count()).toBe(0);

    await page.goBack();
    await page.clock.runFor(100);
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

describe('start-up without storage', () => {
  it('starts and reaches the dashboard when the browser refuses storage, with no error left uncaught', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An init script runs before the page's own scripts, so the app meets the refusal on its very
    // first access. The getter throws when localStorage is merely read, before any of its methods
    // is called.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await openApp(app);
    await passSplash(page);
    expect(errors).toEqual([]);
  });
});

describe('start-up without the ads SDK', () => {
  it('reaches the dashboard with ads off when the SDK cannot be fetched, with no error left uncaught', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    const { page, context } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Aborting the request makes the import of this chunk fail as it would with no connection to
    // the server.
    await context.route('**/assets/browser-provider-*.js', (route) => route.abort('connectionrefused'));
    await openApp(app);
    await passSplash(page);
    // Leaves time for a late failure to surface, because the checks below look once and do not
    // wait.
    for (let step = 0; step < 5; step++) await settle(page);
    expect(await page.getByTestId('banner-view').count()).toBe(0);
    expect(await adRequests(page)).toEqual([]);
    // Exactly one line is expected: none would mean the failure went unreported, and more would
    // mean that it was reported repeatedly.
    expect(lines.filter((line) => line.startsWith('Ads:'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
