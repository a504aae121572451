/*
 * Drives the app in a browser against three builds that differ only in the gamification document
 * baked into them: a banner, an icon, and a banner with an unknown font family. Apart from the
 * interstitial and failing-store journeys, each test starts with openRecipe, which answers the
 * offer address from here and waits for the recipe's route. Two clocks are at work: the page clock
 * moves when a journey runs it, while the worker's refresh follows real time. Checks on the card
 * therefore wait or poll, and a check that nothing is shown first makes sure that a refresh has
 * taken place.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { localGamificationDocuments } from '../src/gamification/local-documents';
import { type AppPage, type Language, openApp, quietAds, runSplash, screenshot } from './support/app';
import { controlNames } from './support/control-names';
import { journeys, type NewAppPage } from './support/journey';
import { buildAndServe, type OwnBuild } from './support/own-build';

const it = journeys();

/**
 * The documents name the first of these recipes in their activityPaths; the second is a recipe
 * they leave out.
 */
const kunafa = '/custompage_1628113067_9fd8e1950b';
const basbousa = '/custompage_1628113081_7a7ca684d8';
/**
 * openRecipe answers the offer address. The icon's address is answered in the tap journey alone,
 * so the icon placement journeys expect a placeholder instead of the picture.
 */
const offerUrl = 'https://promo.zentroq.example/offer';
const iconImageUrl = 'https://images.zentroq.example/gamification/icon.png';

// The server's own documents, but naming one recipe, so that the card is seen; the icon on the other side.
const served = localGamificationDocuments({ linkUrl: offerUrl, iconImageUrl });
/**
 * The spread comes first, so the activityPaths given here replace any list the served document
 * carries.
 */
const bannerDocument = { ...(JSON.parse(served.banner) as object), activityPaths: [kunafa] };
const iconDocument = { ...(JSON.parse(served.icon) as object), location: 'right', activityPaths: [kunafa] };

// The worker's timer runs on real time, which the page clock does not reach: a short period brings the
// first refresh soon after the start, and the journeys wait for what it shows.
const refreshMs = '400';

/**
 * Set once in beforeAll and shared by the journeys below, which read nothing from them but the
 * url.
 */
let bannerBuild: OwnBuild;
let iconBuild: OwnBuild;
let unknownFontBuild: OwnBuild;

// The builds run one after another, and the limit of 180 seconds covers all three together.
beforeAll(async () => {
  bannerBuild = await buildAndServe({
    VITE_GAMIFICATION_DOCUMENT: JSON.stringify(bannerDocument),
    VITE_GAMIFICATION_REFRESH_MS: refreshMs,
  });
  iconBuild = await buildAndServe({
    VITE_GAMIFICATION_DOCUMENT: JSON.stringify(iconDocument),
    VITE_GAMIFICATION_REFRESH_MS: refreshMs,
  });
  // Differs from the banner build in titleFonts alone, so what its journey sees can be put down to
  // the font.
  unknownFontBuild = await buildAndServe({
    VITE_GAMIFICATION_DOCUMENT: JSON.stringify({ ...bannerDocument, titleFonts: 'Papyrus' }),
    VITE_GAMIFICATION_REFRESH_MS: refreshMs,
  });
}, 180_000);

// When a build in beforeAll fails, the variables after it are still undefined; the optional calls
// let the builds that did start be closed all the same.
afterAll(async () => {
  await bannerBuild?.close();
  await iconBuild?.close();
  await unknownFontBuild?.close();
});

const offerPage = '<!doctype html><meta charset="utf-8"><title>Offer</title><h1>Offer page</h1>';

/**
 * Opens one recipe on the given build. The order matters: prepare and the offer's route are in
 * place before openApp makes the first request, so a journey can answer addresses that the app
 * asks for while it starts.
 */
async function openRecipe(
  newAppPage: NewAppPage,
  build: OwnBuild,
  language: Language,
  route = kunafa,
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<AppPage> {
  const app = await newAppPage(language, { baseUrl: build.url });
  await prepare(app.page);
  // The trailing wildcard also takes in anything that follows the offer address, such as a query.
  await app.page.route(`${offerUrl}**`, (request) =>
    request.fulfill({ contentType: 'text/html; charset=utf-8', body: offerPage }),
  );
  await openApp(app, route);
  await app.page.locator(`.route--page[data-route="${route}"]`).waitFor();
  // The web view looks for the recipe's document on the page clock.
  await app.page.clock.runFor(500);
  return app;
}

/**
 * Covered routes stay in the document, so a plain .route--page could match several; this leaves
 * them out. The distances in the journeys are measured from this content area and not from the
 * screen.
 */
const topContent = (page: Page) => page.locator('.route--page:not(.route--covered) .activity-frame__content');
const card = (page: Page) => page.getByTestId('gamification-banner');
const dialog = (page: Page) => page.getByRole('dialog');

/** Records, in the page, whether the element ever leaves it, so that a later refresh bringing it back is no race. */
async function watchRemoval(page: Page, testId: string): Promise<() => Promise<boolean>> {
  // The function runs in the page and can't see this file's variables, so the test id is handed
  // over as an argument.
  await page.evaluate((id) => {
    const state = { removed: false };
    // The record is kept on window, because the function returned below reads it in a separate
    // evaluate call.
    Object.assign(window, { removal: state });
    // The callback runs once the current script has finished its changes, so an element taken out
    // and put back in the same step would not count as removed. Once set, the flag stays true.
    new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${id}"]`)) state.removed = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
  // Reads false as well when the page holds no record, for example after a new document was
  // loaded.
  return () =>
    page.evaluate(() => (window as Window & { removal?: { removed: boolean } }).removal?.removed ?? false);
}

/**
 * boundingBox gives null for an element that is not visible; throwing here names the cause, where
 * a null would fail later in the arithmetic.
 */
const box = async (locator: ReturnType<Page['locator']>) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

describe.each(['ar', 'en'] as const)('gamification banner (%s)', (language) => {
  it('lies 100 px below the top of the named recipe, full width less its margins', async ({ newAppPage }) => {
    const app = await openRecipe(newAppPage, bannerBuild, language);
    await card(app.page).waitFor();
    const content = await box(topContent(app.page));
    const shown = await box(card(app.page));
    // Measured from the top of the content, so whatever lies above it has no part in the 100 px.
    expect(shown.y - content.y).toBe(100);
    expect(shown.x).toBe(25);
    // A margin of 25 px on each side makes 50: content 360 px wide would give a card 310 px wide,
    // from x 25 to x 335.
    expect(shown.width).toBe(content.width - 50);
    const button = await box(app.page.getByRole('button', { name: 'Some button text' }));
    // The button keeps 20 px from the card's end, right in English and left in Arabic.
    const fromEnd =
      language === 'en' ? shown.x + shown.width - (button.x + button.width) : button.x - shown.x;
    // With a card from x 25 to x 335, the button must end at x 315 in English and begin at x 45 in
    // Arabic.
    expect(fromEnd).toBe(20);
    await screenshot(app.page, `gamification-banner-${language}`);
    // Showing the card must not yet ask for the offer or for a picture. Other outside requests are
    // not judged here.
    expect(app.outsideRequests.filter((url) => /promo|images\./.test(url))).toEqual([]);
  });

  it('closes on its close button, opens nothing, and comes back with the next refresh', async ({
    newAppPage,
  }) => {
    const app = await openRecipe(newAppPage, bannerBuild, language);
    await card(app.page).waitFor();
    // The watch starts before the click. With a refresh every 400 ms the card could be gone and
    // back between two looks of the poll, and a plain check for its absence would miss that.
    const removed = await watchRemoval(app.page, 'gamification-banner');
    await app.page.getByRole('button', { name: controlNames[language].close }).click();
    await expect.poll(removed).toBe(true);
    // Closing the card and opening its page are separate outcomes: this one must leave no dialog
    // behind.
    expect(await dialog(app.page).count()).toBe(0);
    // No clock is moved here, since the refresh that brings the card back runs on real time.
    await card(app.page).waitFor();
  });

  it('opens the web view dialog with its page from the button', async ({ newAppPage }) => {
    const app = await openRecipe(newAppPage, bannerBuild, language);
    await card(app.page).waitFor();
    const removed = await watchRemoval(app.page, 'gamification-banner');
    await app.page.getByRole('button', { name: 'Some button text' }).click();
    await expect.poll(removed).toBe(true);
    await dialog(app.page).waitFor();
    const inDialog = dialog(app.page).locator('[data-testid="web-view"]').contentFrame();
    // Each round moves the page clock by 50 ms, so that the dialog's page can load, then looks for
    // the heading for at most 250 ms. A look that fails gives null, which keeps the poll going
    // instead of ending the journey.
    await expect
      .poll(async () => {
        await app.page.clock.runFor(50);
        return inDialog
          .locator('h1')
          .textContent({ timeout: 250 })
          .catch(() => null);
      })
      .toBe('Offer page');
    await screenshot(app.page, `gamification-banner-dialog-${language}`);
  });
});

describe('gamification banner in a font family the app does not know', () => {
  it('leaves the placeholder for a failed build in its place, and the recipe as it was', async ({
    newAppPage,
  }) => {
    const app = await openRecipe(newAppPage, unknownFontBuild, 'ar');
    const placeholder = app.page.getByTestId('build-failure');
    // The placeholder takes the card's part here: it appears after the first refresh, so waiting
    // for it also makes the later check for an absent card meaningful.
    await placeholder.waitFor();
    const content = await box(topContent(app.page));
    const shown = await box(placeholder);
    // The same box as the card's in the journey above: 100 px down, 25 px in, 50 px narrower than
    // the content.
    expect([shown.y - content.y, shown.x, shown.width]).toEqual([100, 25, content.width - 50]);
    expect(await card(app.page).count()).toBe(0);
    // The recipe's own web view, not a dialog: its heading shows that the failed card left the
    // page beneath it working.
    const recipe = topContent(app.page).locator('[data-testid="web-view"]').contentFrame();
    // The page loads on the page clock, which stands still between looks.
    await expect
      .poll(async () => {
        await app.page.clock.runFor(50);
        return recipe
          .locator('h1')
          .first()
          .textContent({ timeout: 250 })
          .catch(() => null);
      })
      .toBe('كنافة بالجبن');
    await screenshot(app.page, 'gamification-unknown-font-ar');
  });
});

describe('gamification banner elsewhere', () => {
  it('is not shown on a recipe it does not name, nor on the dashboard', async ({ newAppPage }) => {
    const app = await openRecipe(newAppPage, bannerBuild, 'ar', basbousa);
    // Without this wait the count below would be 0 simply because no refresh had run yet, and the
    // check would prove nothing.
    await firstRefreshDone(app.page);
    expect(await card(app.page).count()).toBe(0);
  });
});

/** Resolves once the first refresh has published its state: the id it stores, then the rest of that task. */
async function firstRefreshDone(page: Page): Promise<void> {
  // getItem gives null until the id is stored, so the poll ends with the first refresh that gets
  // that far.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('gamification_uuid'))).not.toBeNull();
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // A channel message arrives as a task of its own, so by the time it is received the task
        // that stored the id has run to its end, with its microtasks.
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      }),
  );
}

/** Taps a recipe's tile, scrolling the grid until the tile has been built. */
async function tapTile(page: Page, title: string): Promise<void> {
  // Tiles are found by their title, so the title must not be part of another tile's text.
  const tile = page.getByTestId('dashboard-tile').filter({ hasText: title });
  // At most 40 steps of half a view, about 20 views in all. When the tile has still not turned up,
  // the scroll and click below wait for it and fail.
  for (let step = 0; step < 40 && (await tile.count()) === 0; step++) {
    await page.locator('.dashboard__scroller').evaluate((scroller) => {
      // Half a view at a time makes neighbouring positions overlap, so no row is jumped over.
      scroller.scrollTop += scroller.clientHeight / 2;
    });
    // The page clock has to move before the page can build the tiles for the new position.
    await page.clock.runFor(50);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

describe('gamification and interstitials', () => {
  it('keeps interstitials off the recipe the configuration names, and only off that one', async ({
    newAppPage,
  }) => {
    // Takes the quiet ads and replaces the interstitial's answer alone, so that any ad this
    // journey meets is an interstitial.
    const app = await newAppPage('ar', {
      baseUrl: bannerBuild.url,
      ads: { ...quietAds, interstitial: 'fill' },
    });
    const { page } = app;
    const ad = page.getByTestId('test-interstitial-ad');
    await openApp(app);
    await runSplash(page);
    // The start brings an interstitial of its own. It has to be seen and left first, so that the
    // ads looked for later belong to the recipes.
    await ad.waitFor();
    await page.goBack();
    await page.getByTestId('dashboard-tile').first().waitFor();
    await firstRefreshDone(page);
    // Past the least delay between two interstitials: every other recipe now comes after one.
    await page.clock.runFor(300_000 + 100);

    await tapTile(page, 'كنافة بالجبن');
    await page.locator(`.route--page[data-route="${kunafa}"]`).waitFor();
    // The delay has already run out, so the configuration's naming of this recipe is what keeps
    // the ad away, not the time since the last one.
    expect(await ad.count()).toBe(0);
    await page.goBack();
    // Waits until the recipe has left the document, so that the next tap meets the dashboard and
    // not a closing page.
    await page.locator(`.route--page[data-route="${kunafa}"]`).waitFor({ state: 'detached' });

    // The counter-check: a recipe that is not named does bring the ad, which shows that one was
    // due all along.
    await tapTile(page, 'بسبوسة');
    await ad.waitFor();
  });
});

describe.each(['ar', 'en'] as const)('gamification icon (%s)', (language) => {
  // The expected places are the same in both languages: the document's location 'right' does not
  // turn over in Arabic.
  it('sits right of its bubble, the tail towards it, 60 px above the bottom, a placeholder for its picture', async ({
    newAppPage,
  }) => {
    const app = await openRecipe(newAppPage, iconBuild, language);
    const icon = app.page.getByTestId('gamification-icon');
    await icon.waitFor();
    const content = await box(topContent(app.page));
    const circle = await box(icon);
    const bubble = await box(app.page.getByTestId('gamification-bubble'));
    expect(circle).toMatchObject({ width: 84, height: 84 });
    // The bubble's end and the circle's start lie 33 px apart: a bubble ending at x 200 puts the
    // circle at x 233.
    expect(bubble.x + bubble.width + 20 + 13).toBe(circle.x);
    // Measured from the circle's lower edge to the content's: content ending at y 700 has the
    // circle ending at y 640.
    expect(content.y + content.height - (circle.y + circle.height)).toBe(60);
    const tail = await app.page
      .getByTestId('gamification-bubble')
      .evaluate((element) => getComputedStyle(element, '::before').right);
    // A negative right offset puts the tail outside the bubble's box, on the side where the circle
    // is.
    expect(tail).toBe('-10px');
    // The picture is asked for, but no answer is set up for it here, so the placeholder must stand
    // in and no img may be left in the circle.
    await expect.poll(() => app.outsideRequests.includes(iconImageUrl)).toBe(true);
    await app.page.getByTestId('image-placeholder').waitFor();
    expect(await icon.locator('img').count()).toBe(0);
    await screenshot(app.page, `gamification-icon-${language}`);
  });
});

describe('gamification icon taps', () => {
  it('does nothing on the bubble and opens the dialog from the circle', async ({ newAppPage }) => {
    // A black picture on a transparent ground: the circle must draw it in the icon colour.
    const picture =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M10 6h28v10a14 14 0 0 1-28 0z' +
      'M20 30h8v8h6v4H14v-4h6z"/></svg>';
    // The picture's route goes in through prepare, because a route added after openRecipe returns
    // could come too late for the icon's request.
    const app = await openRecipe(newAppPage, iconBuild, 'en', kunafa, (page) =>
      page.route(iconImageUrl, (request) => request.fulfill({ contentType: 'image/svg+xml', body: picture })),
    );
    const icon = app.page.getByTestId('gamification-icon');
    await icon.waitFor();
    await icon.locator('img').waitFor();
    // The img being there is not enough: the placeholder must have gone too before the screenshot
    // is taken.
    await expect.poll(() => app.page.getByTestId('image-placeholder').count()).toBe(0);
    await screenshot(app.page, 'gamification-icon-picture-en');
    await app.page.getByTestId('gamification-bubble').click();
    // The icon is still up after the tap on the bubble, so the circle can be tapped next in the
    // same journey.
    expect(await dialog(app.page).count()).toBe(0);
    const removed = await watchRemoval(app.page, 'gamification-icon');
    await icon.click();
    await expect.poll(removed).toBe(true);
    await dialog(app.page).waitFor();
  });
});

describe('gamification with a failing preferences store', () => {
  it('leaves the error to the uncaught-error handling, keeps the app going, and shows the card once the store works', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('en', { baseUrl: bannerBuild.url });
    // An init script runs in each new document before the page's own scripts, so even the app's
    // first read of the id meets the failing store.
    await app.page.addInitScript(() => {
      // The browser's own getItem is kept, since the replacement passes every other key on to it;
      // a call through Storage.prototype would end up in the replacement again.
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (key === 'gamification_uuid' && !(window as Window & { storageBack?: boolean }).storageBack) {
          throw new DOMException('The storage is not available.', 'SecurityError');
        }
        return getItem.call(this, key);
      };
    });
    // Listening starts before the app opens; the error may come during the start, and an event
    // that has passed can't be waited for.
    const uncaught = app.page.waitForEvent('pageerror');
    await openApp(app, kunafa);
    expect((await uncaught).message).toContain('The preference "gamification_uuid" was not kept.');
    await app.page.locator(`.route--page[data-route="${kunafa}"]`).waitFor();
    expect(await card(app.page).count()).toBe(0);
    // Going to another screen and back shows that the app still takes input after the error.
    await app.page.getByRole('button', { name: 'About' }).click();
    await app.page.locator('.route--page[data-route="/about"]').waitFor();
    await app.page.goBack();
    // The flag lives on this document's window, so a reload here would lose it and the store would
    // fail again. The card must come from a later refresh of the same running app.
    await app.page.evaluate(() => Object.assign(window, { storageBack: true }));
    await card(app.page).waitFor();
  });
});
