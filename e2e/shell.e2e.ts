/*
 * Checks how the app moves between its screens: through the drawer, the app bar, the browser's
 * back and the address bar. The tests compare the route elements on the page with the hash in the
 * address, since the two have to agree after each move. The page clock is moved by hand, so a step
 * that depends on timers or frames is followed by runFor before the state is read. Reads such as
 * count and boundingBox do not wait, which makes that order matter.
 */
import { describe, expect } from 'vitest';
import { appUrl, openApp, passSplash, phone, screenshot } from './support/app';
import { controlNames } from './support/control-names';
import { journeys } from './support/journey';

const it = journeys();

describe.each(['ar', 'en'] as const)('drawer and app bar in %s', (language) => {
  const names = controlNames[language];
  it('opens the drawer from the start side and a drawer entry opens its page after closing it', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await page.getByRole('button', { name: names.openMenu }).click();
    // The panel is measured once, without retries, so the 300 ms of page time must run first.
    await page.clock.runFor(300);
    const panel = await page.getByRole('navigation', { name: names.menu }).boundingBox();
    // The start side is the right edge in Arabic and the left edge in English. With 0 as the
    // precision, toBeCloseTo accepts a difference of less than half a pixel.
    if (language === 'ar') expect(panel!.x + panel!.width).toBeCloseTo(phone.width, 0);
    else expect(panel!.x).toBeCloseTo(0, 0);
    await screenshot(page, `drawer-${language}`);

    const entry = page
      .getByRole('navigation', { name: names.menu })
      .getByRole('button', { name: 'بيتزا بجبن الريكوتا والإجاص' });
    await entry.click();
    await page.clock.runFor(300);
    // Checked before the wait for the new page, because the drawer has to be closed by then.
    expect(await page.locator('.drawer--open').count()).toBe(0);
    await page.locator('[data-route="/custompage_1628110316_53dae548d1"]').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/custompage_1628110316_53dae548d1');
  });

  it('reaches the about page from the app bar and from the drawer, and the back key closes the drawer', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('VERSION 2.69.1 / 4.1').waitFor();
    await screenshot(page, `about-${language}`);
    await page.getByRole('button', { name: names.back }).click();
    // The about page must be gone before the drawer is opened, so that the back step below meets
    // the drawer and not this page.
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: names.openMenu }).click();
    await page.clock.runFor(300);
    await page.goBack();
    await page.clock.runFor(300);
    expect(await page.locator('.drawer--open').count()).toBe(0);
    // Finding the menu button again shows that the step back closed the drawer only and did not
    // leave the screen under it.
    await page.getByRole('button', { name: names.openMenu }).click();
    await page.clock.runFor(300);
    await page.locator('.drawer__row--about').click();
    await page.getByText('VERSION 2.69.1 / 4.1').waitFor();
  });
});

describe('the drawer of the recipes', () => {
  // Its 42 items are more than it builds at once: the keyboard walks on past the rows it first built.
  it('walks its rows in order with Tab down to the last and back with Shift+Tab', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await page.getByRole('button', { name: controlNames.en.openMenu }).click();
    await page.clock.runFor(300);
    const rows = page.getByRole('navigation', { name: controlNames.en.menu }).getByRole('listitem');
    const count = Number(await rows.first().getAttribute('aria-setsize'));
    // The total comes from aria-setsize, while count sees just the rows that exist in the page. If
    // all of them were built from the start, the walk would not test how further rows are added.
    expect(await rows.count()).toBeLessThan(count);
    // Reads the place of the row that holds the focus, counted from 1. With the focus outside the
    // list it gives NaN, which matches no expected place.
    const focusedPlace = () =>
      page.evaluate(() => Number(document.activeElement?.closest('li')?.getAttribute('aria-posinset')));

    const forward: number[] = [];
    // One press fewer than there are places, as one place is skipped. With 5 rows, 4 presses give
    // 1, 3, 4, 5.
    for (let press = 0; press < count - 1; press++) {
      await page.keyboard.press('Tab');
      forward.push(await focusedPlace());
    }
    // The divider, second, takes no focus.
    const entries = Array.from({ length: count }, (_, index) => index + 1).filter((place) => place !== 2);
    expect(forward).toEqual(entries);

    const backward: number[] = [];
    // The focus already stands on the last row, so there is one press less than on the way down.
    // With 5 rows, 3 presses give 4, 3, 1.
    for (let press = 0; press < count - 2; press++) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focusedPlace());
    }
    expect(backward).toEqual(entries.slice(0, -1).reverse());
  });
});

describe('address bar', () => {
  it('opens the route a shared link names, above the home route', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    await openApp(app, '/about');
    await page.getByText('VERSION 2.69.1 / 4.1').waitFor();
    // Read once the about page is up, so it shows that a shared link does not lead through the
    // splash.
    expect(await page.getByTestId('splash').count()).toBe(0);
    // The test opened just one address, yet back has to reach the home route, so the app itself
    // must have put that route underneath.
    await page.goBack();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    // Effects run after the next frame, and frames come from the page clock.
    await page.clock.runFor(100);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dashboard_1628109049_edece1ad27');
  });

  it('opens a page that the start-up script leaves out, above the home route', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    // The last recipe of the dashboard: its page comes with the rest of the definition.
    const last = '/custompage_1628113384_6656e222e0';
    await openApp(app, last);
    const title = page.locator(`[data-route="${last}"] .app-bar__title`);
    await title.waitFor();
    // The title is read from inside the route's own element, so the app bar of another screen
    // cannot satisfy it.
    expect(await title.textContent()).toBe('لحم بالبروكلي الصحي');
    expect(await page.getByTestId('splash').count()).toBe(0);
    await page.goBack();
    await page.locator(`[data-route="${last}"]`).waitFor({ state: 'detached' });
    await page.clock.runFor(100);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dashboard_1628109049_edece1ad27');
  });

  it('starts on the splash from an address it cannot read', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    const errors: string[] = [];
    // Listens before the app opens, because an exception thrown during start-up would otherwise be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    // The last escape has one hex digit where two are needed, so decodeURIComponent throws a
    // URIError on this text.
    await openApp(app, '/%E0%A4%A');
    await passSplash(page);
    expect(errors).toEqual([]);
  });

  it('opens the screen that an address entered in the open tab names, and back returns', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('en');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    // When only the hash differs, the browser stays in the same document, so the running app has
    // to react to the change instead of starting anew.
    await page.goto(appUrl('/custompage_1628110316_53dae548d1'));
    await page.locator('[data-route="/custompage_1628110316_53dae548d1"]').waitFor();
    await page.clock.runFor(100);
    expect(await page.evaluate(() => location.hash)).toBe('#/custompage_1628110316_53dae548d1');

    // An address naming no screen leaves the app where it is, and says so in the address bar.
    await page.goto(appUrl('/nowhere'));
    await page.clock.runFor(100);
    expect(await page.evaluate(() => location.hash)).toBe('#/custompage_1628110316_53dae548d1');

    // One step back must lead from the recipe to the home route, so the refused address may not
    // leave a step of its own in between.
    await page.goBack();
    await page.locator('[data-route="/custompage_1628110316_53dae548d1"]').waitFor({ state: 'detached' });
    await page.clock.runFor(100);
    expect(await page.evaluate(() => location.hash)).toBe('#/dashboard_1628109049_edece1ad27');
  });
});
