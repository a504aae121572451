/*
 * Runs the journeys of a second app, built from its own folder with the same build helper. One
 * build serves all of them; newPhone opens a page on it with the market's address answered from
 * here, and openDashboard goes on past the splash. The page clock has to be moved for screens to
 * change, so the helpers settle the page before they look, and headings inside web views are
 * polled until they turn up. The journeys then check the start-up, the dashboard, the menu, the
 * pages and an offline start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import {
  type AppPage,
  type AppPageOptions,
  adRequests,
  type Language,
  openApp,
  screenshot,
  settle,
} from './support/app';
import { controlNames } from './support/control-names';
import { journeys } from './support/journey';
import { reopenOffline, tilePicturesShown } from './support/offline-start';
import { buildAndServe, type OwnBuild } from './support/own-build';

// The second app of the repository: English, no drawer, no search, no ad units, four app-bar actions.
const folder = resolve(import.meta.dirname, '../apps/kitchen-notes');
/**
 * The cast checks nothing: it names just the two delays that the splash steps below calculate
 * with.
 */
const definition = JSON.parse(readFileSync(resolve(folder, 'definition.json'), 'utf8')) as {
  splash: { splashDelayMin: number; splashDelayMax: number };
};
/**
 * The order counts: the dashboard journey compares the tiles' titles with these entries from first
 * to last.
 */
const pages = {
  knife: { route: '/custompage_1712000101_3f9a1c0b2e', title: 'Knife care' },
  stock: { route: '/custompage_1712000202_7d2e4a6b1c', title: 'Stock from scraps' },
  pantry: { route: '/custompage_1712000303_a0c4e8f2b6', title: 'Pantry staples' },
  week: { route: '/custompage_1712000404_5b1d9e3c7a', title: 'Weekly plan' },
  measures: { route: '/custompage_1712000505_c6f0b2d4e8', title: 'Measures' },
};
const marketUrl = 'https://market.zentroq.example/';
const more = { ar: 'المزيد', en: 'More' } as const;

const it = journeys();

let build: OwnBuild;
beforeAll(async () => {
  build = await buildAndServe({ APP_FOLDER: folder });
}, 120_000);
afterAll(async () => {
  await build?.close();
});

/** The journey's own phone page of the app, which the fixture closes after it. */
type NewAppPage = (language: Language, options?: AppPageOptions) => Promise<AppPage>;

/**
 * The app on a phone: the simulated ads SDK would fill every ad and ask for consent, had the app ads;
 * the market's pages answer from here.
 */
async function newPhone(
  newAppPage: NewAppPage,
  language: Language,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<AppPage> {
  // Workers are blocked unless a journey asks for them, so that pages normally come straight from
  // the build's server.
  const app = await newAppPage(language, {
    baseUrl: build.url,
    ads: { latencyMs: 0 },
    serviceWorkers,
  });
  // The heading repeats the path that was asked for, so a journey can tell which market page was
  // opened: /pantry/ gives 'Market: /pantry/'.
  await app.page.route(`${marketUrl}**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><title>Market</title><h1 id="title">Market: ${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
  return app;
}

/** The splash lasts a time drawn between the definition's two delays. */
async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  // Running past the longest delay ends the splash whatever time was drawn, and also when part of
  // it has already gone by.
  await page.clock.runFor(definition.splash.splashDelayMax + 100);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-tile').first().waitFor();
}

async function openDashboard(newAppPage: NewAppPage, language: Language): Promise<AppPage> {
  const app = await newPhone(newAppPage, language);
  await openApp(app);
  await passSplash(app.page);
  return app;
}

/**
 * Covered routes are left out; of several uncovered ones, the last in the document counts as the
 * top.
 */
const topRoute = (page: Page) => page.locator('.route--page:not(.route--covered)').last();
const topView = (page: Page): FrameLocator =>
  topRoute(page).locator('[data-testid="web-view"]').contentFrame();
const appBarTitle = (page: Page) => topRoute(page).locator('.app-bar__title').textContent();

/** The heading of the page in the web view on top; null while there is none yet. */
async function topHeading(page: Page): Promise<string | null> {
  // Settles first, so each round of a poll gives the page a chance to go on loading. A heading not
  // found within 250 ms gives null, and the caller's poll tries again.
  await settle(page);
  return topView(page)
    .locator('h1')
    .textContent({ timeout: 250 })
    .catch(() => null);
}

/**
 * The counterpart of topHeading for the web view inside the dialog, which is looked up on the
 * whole page and not within a route.
 */
const dialogHeading = async (page: Page) => {
  await settle(page);
  return page
    .getByRole('dialog')
    .locator('[data-testid="web-view"]')
    .contentFrame()
    .locator('h1')
    .textContent({ timeout: 250 })
    .catch(() => null);
};

/**
 * An image that failed to load is complete too; a natural width above 0 shows that there is a
 * picture. Any failed look counts as false, so this is meant to be polled.
 */
const pictureShown = (frame: FrameLocator | Page) =>
  frame
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0, null, { timeout: 250 })
    .catch(() => false);

const back = async (page: Page) => {
  await page.goBack();
  await settle(page);
};

/** The system's back key, to the dashboard, with no other screen left under it. */
async function backToDashboard(page: Page): Promise<void> {
  await back(page);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  // The count takes in the dashboard itself, so 1 means that no other screen is left in the
  // document, covered or not.
  expect(await page.locator('.route--page').count()).toBe(1);
}

describe.each(['en', 'ar'] as const)('kitchen notes: start-up on a device in %s', (language) => {
  it('passes its own splash to its dashboard with no consent step, no ads and nothing sent out', async ({
    newAppPage,
  }) => {
    const app = await newPhone(newAppPage, language);
    const { page } = app;
    await openApp(app);
    await page.getByTestId('splash').waitFor();
    // The natural width is 0 until the picture has loaded, so it is polled; 360 is the width of
    // the picture file, not its size on screen.
    await expect
      .poll(() => page.locator('.splash__image').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(360);
    await screenshot(page, `kitchen-notes-splash-${language}`);
    // Its shortest delay has not run out yet; its longest has, with a frame to spare.
    await page.clock.runFor(definition.splash.splashDelayMin - 100);
    expect(await page.getByTestId('splash').count()).toBe(1);
    // Adds the longest delay plus 100 ms to the time already run, which takes the clock past the
    // end for any delay drawn.
    await passSplash(page);

    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(
      language === 'en' ? ['en-US', 'ltr'] : ['ar-EG', 'rtl'],
    );
    // The title is the same in both languages; only the document's language and direction change.
    expect(await page.title()).toBe('Kitchen notes');
    // Let the start-up's later steps run: still nothing asks for ads or consent.
    await page.clock.runFor(5000);
    expect(await adRequests(page)).toEqual([]);
    // One selector for the three things that must be missing: a banner ad, an ad among the
    // dashboard's tiles, and any dialog, which is where a question about consent would show.
    expect(await page.locator('[data-testid="test-banner-ad"], .dashboard-ad, [role="dialog"]').count()).toBe(
      0,
    );
    // Nothing is filtered out here: the whole start-up may not send a single request outside.
    expect(app.outsideRequests).toEqual([]);
    await screenshot(page, `kitchen-notes-dashboard-${language}`);
  });
});

describe('kitchen notes: dashboard', () => {
  it('shows its heading and tiles, two action buttons and a menu, and neither drawer nor search', async ({
    newAppPage,
  }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    expect(await dashboard.getByRole('heading', { name: 'Notes for a calmer kitchen' }).count()).toBe(1);
    // Matches come in document order, so the two action buttons are expected before the overflow
    // button.
    const actions = dashboard.locator('.app-bar__actions > button, .app-bar__overflow > button');
    expect(
      await actions.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
    ).toEqual(['Weekly plan', 'Measures', 'More']);
    // The other app's controls are looked for by their English names, the language this journey
    // runs in; each must be missing.
    expect(await dashboard.getByRole('button', { name: controlNames.en.openMenu }).count()).toBe(0);
    expect(await dashboard.getByRole('button', { name: controlNames.en.back }).count()).toBe(0);
    expect(await dashboard.getByRole('button', { name: controlNames.en.searchButton }).count()).toBe(0);

    // Tiles two by two from the left; the last one spans the whole width below them.
    await page.locator('.dashboard__scroller').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await settle(page);
    const tiles = page.getByTestId('dashboard-tile');
    expect(await tiles.allTextContents()).toEqual(Object.values(pages).map((entry) => entry.title));
    // Measured in one call, so that all boxes belong to the same scroll position, and rounded so
    // that fractions of a pixel don't upset the exact comparison.
    const boxes = await tiles.evaluateAll((cards) =>
      cards.map((card) => {
        const { x, width } = card.getBoundingClientRect();
        return { x: Math.round(x), width: Math.round(width) };
      }),
    );
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    // The last tile runs from the first one's left edge to the second one's right edge. With tiles
    // at x 8 and x 184, each 168 px wide, it must start at 8 and be 184 + 168 - 8 = 344 px wide.
    expect(boxes[4]).toEqual({ x: boxes[0]!.x, width: boxes[1]!.x + boxes[1]!.width - boxes[0]!.x });
    await screenshot(page, `kitchen-notes-dashboard-bottom-en`);
  });

  it('opens the page an action button names, and back returns to the dashboard', async ({ newAppPage }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    // Looked up inside the app bar, because a dashboard tile carries the same title.
    await page.locator('.app-bar').getByRole('button', { name: 'Weekly plan' }).click();
    // Both locators must match the same element: the page has to be on top, not merely in the
    // document.
    await topRoute(page)
      .and(page.locator(`[data-route="${pages.week.route}"]`))
      .waitFor();
    await expect.poll(() => topHeading(page)).toBe(pages.week.title);
    await backToDashboard(page);
  });
});

describe('kitchen notes: overflow menu', () => {
  it('offers the other actions as its items, below the app bar', async ({ newAppPage }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    await page.getByRole('button', { name: more.en }).click();
    const menu = page.getByRole('menu');
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Market', 'About']);
    const bar = await page.locator('.app-bar').first().boundingBox();
    const box = await menu.boundingBox();
    // The menu may reach up to 10 px into the bar: below a bar that ends at y 56 it may start at y
    // 46, but no higher.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 10);
    // The menu may touch the right edge at x 360 but not run past it.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    await screenshot(page, 'kitchen-notes-menu-en');
  });

  it('opens the about page from About, with no privacy choice where no ad asked for consent', async ({
    newAppPage,
  }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    await page.getByRole('button', { name: more.en }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await page.locator('[data-route="/about"]').waitFor();
    await settle(page);
    const about = topRoute(page);
    expect(await about.locator('.about__version').textContent()).toBe('VERSION 2.69.1 / 1.2');
    expect(await about.locator('.about__title').textContent()).toBe('Kitchen notes');
    expect(await about.locator('.about__developer').textContent()).toBe('Zentroq Kitchen Lab');
    expect(await about.locator('.about__privacy').count()).toBe(0);
    await screenshot(page, 'kitchen-notes-about-en');
    // Also shows that the menu which led here adds no extra step on the way back.
    await backToDashboard(page);
  });

  it('shows the market in the web view dialog from Market, and back closes it', async ({ newAppPage }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    await page.getByRole('button', { name: more.en }).click();
    await page.getByRole('menuitem', { name: 'Market' }).click();
    // The address ends in a slash and names no page, so the path in the answered heading is a
    // plain '/'.
    await expect.poll(() => dialogHeading(page)).toBe('Market: /');
    await screenshot(page, 'kitchen-notes-market-en');
    await back(page);
    // One step back must close the dialog and leave the dashboard in view.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
  });
});

describe('kitchen notes: a page', () => {
  it('opens from its tile, follows its link to another page, whose action opens the web view dialog; back walks home', async ({
    newAppPage,
  }) => {
    const app = await openDashboard(newAppPage, 'en');
    const { page } = app;
    await page.getByTestId('dashboard-tile').filter({ hasText: pages.stock.title }).click();
    await page.locator(`[data-route="${pages.stock.route}"]`).waitFor();
    await expect.poll(() => topHeading(page)).toBe(pages.stock.title);
    expect(await appBarTitle(page)).toBe(pages.stock.title);
    // The picture is checked inside the web view's frame, so this shows that the page's own files
    // are served too.
    await expect.poll(() => pictureShown(topView(page))).toBe(true);
    await screenshot(page, 'kitchen-notes-page-en');

    // The link is tapped inside the framed page, yet it must open a new screen of the app: the
    // route on top changes, and the stock page stays beneath it for the way back.
    await topView(page).locator('#pantry-link').click();
    await topRoute(page)
      .and(page.locator(`[data-route="${pages.pantry.route}"]`))
      .waitFor();
    await expect.poll(() => topHeading(page)).toBe(pages.pantry.title);
    await topRoute(page).getByRole('button', { name: 'Order online' }).click();
    // The path shows that the page's own action was used, since the dashboard's Market item leads
    // to '/'.
    await expect.poll(() => dialogHeading(page)).toBe('Market: /pantry/');
    await screenshot(page, 'kitchen-notes-page-dialog-en');

    await back(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The first step back closes the dialog alone; the page that opened it must still be on top.
    expect(await appBarTitle(page)).toBe(pages.pantry.title);
    // The app bar's back button and the system's back key each go one screen down.
    await topRoute(page).getByRole('button', { name: controlNames.en.back }).click();
    await settle(page);
    expect(await appBarTitle(page)).toBe(pages.stock.title);
    // With the pantry page already closed, one more step back must reach the dashboard.
    await backToDashboard(page);
  });
});

describe('kitchen notes: offline', () => {
  it('starts, shows its pictures of every kind and opens a page with the network cut once its worker is in control', async ({
    newAppPage,
  }) => {
    // Workers must be allowed here, against newPhone's default: with the network cut, the worker
    // is what answers the app's requests.
    const app = await newPhone(newAppPage, 'en', 'allow');
    // The journey goes on with the page that the helper hands back, already offline.
    const page = await reopenOffline(app);
    await passSplash(page);
    // The first four tiles' pictures are a .png, a .jpeg, a .webp and a .png.
    await expect.poll(() => tilePicturesShown(page, 4)).toEqual([true, true, true, true]);
    // This page was not opened while the network was there, so its text and picture must come from
    // what the worker stored by itself.
    await page.getByTestId('dashboard-tile').filter({ hasText: pages.pantry.title }).click();
    await expect.poll(() => topHeading(page)).toBe(pages.pantry.title);
    await expect.poll(() => pictureShown(topView(page))).toBe(true);
  });
});
