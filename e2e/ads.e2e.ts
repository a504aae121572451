/*
 * Takes the app through its ad journeys in a browser, once in Arabic and once in English:
 * interstitial, banner, native ads and the consent form, with the ads simulated by a scenario
 * handed to newAppPage. The tests move the page clock themselves, so they alternate between acting
 * on the page and running that clock, mostly through until and scrollGridTo. Each journey opens
 * the app, gets past the splash and then checks what is on screen; several also compare it with
 * the request log that adRequests reads from the page. Each test takes a page of its own, so state
 * carries over only within one test.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { SimulatedAdsScenario } from '../src/platform/ads';
import { answerEndpoint } from './support/analytics-endpoint';
import {
  adRequests,
  appUrl,
  type Language,
  openApp,
  passSplash,
  quietAds,
  runSplash,
  screenshot,
} from './support/app';
import { journeys } from './support/journey';

const it = journeys();

const withInterstitials: SimulatedAdsScenario = { ...quietAds, interstitial: 'fill' };

/** Lets the app's effects and frames run: under the page clock they move only when it does. */
async function until<T>(page: Page, probe: () => Promise<T>, wanted: (value: T) => boolean): Promise<T> {
  let value = await probe();
  // At most 100 steps of 50 ms, so 5000 ms of page time, after which the assertion below fails the
  // test. A value that is right at the first probe costs no page time at all.
  for (let step = 0; step < 100 && !wanted(value); step++) {
    await page.clock.runFor(50);
    value = await probe();
  }
  expect(wanted(value)).toBe(true);
  return value;
}

/**
 * A locator is looked up again at each use, so it follows the page as it changes. The :visible
 * part leaves out a bar that is in the document but not shown.
 */
const visibleBanner = (page: Page) => page.locator('[data-testid="banner-bar"]:visible');

/**
 * The browser tells the grid of a scroll on its next rendering step, which the page clock does not
 * hold: the clock runs only once the grid has heard of it, so it has built the cells it now shows.
 */
async function scrollGridTo(page: Page, top: number): Promise<void> {
  await page.locator('.dashboard__scroller').evaluate(
    (element, offset) =>
      new Promise<void>((resolve) => {
        const before = element.scrollTop;
        element.scrollTop = offset;
        // An offset the grid already has, or one clamped back to the same place, fires no scroll
        // event, and waiting for one would hang. The first stop of a sweep, 0 on an unscrolled
        // grid, resolves here at once. In the other case the listener can still be added after the
        // assignment, because the event is sent later, with rendering.
        if (element.scrollTop === before) resolve();
        else element.addEventListener('scroll', () => resolve(), { once: true });
      }),
    top,
  );
  await page.clock.runFor(100);
}

/**
 * The texts the tests look for. The recipe title and the About label read the same in both
 * languages; the badge, privacy and consent texts differ, so these are what show that the ad and
 * consent parts follow the language.
 */
const names: Record<
  Language,
  { recipe: string; about: string; badge: string; privacy: string; consent: string }
> = {
  ar: {
    recipe: 'فطر بالبصل والكريمة',
    about: 'About',
    badge: 'إعلان تجريبي',
    privacy: 'خيارات الخصوصية',
    consent: 'موافقة',
  },
  en: {
    recipe: 'فطر بالبصل والكريمة',
    about: 'About',
    badge: 'Test ad',
    privacy: 'Privacy options',
    consent: 'Consent',
  },
};

describe.each(['ar', 'en'] as const)('ads in %s', (language) => {
  const text = names[language];

  it('shows an interstitial after the splash, the dashboard once it is closed, and reports the impression', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language, { ads: withInterstitials });
    // Has to come before openApp, so that the endpoint is answering when the app starts. The array
    // fills as requests arrive, which is why the probe below filters it afresh each time.
    const { reports } = await answerEndpoint(app.page);
    const { page } = app;
    await openApp(app);
    await runSplash(page);
    const ad = page.getByTestId('test-interstitial-ad');
    await ad.waitFor();
    // expect.poll retries in real time and leaves the page clock alone, so looking for the badge
    // does not advance the app's timers.
    await expect.poll(() => ad.getByText(text.badge).isVisible()).toBe(true);
    await screenshot(page, `ads-interstitial-${language}`);
    // The dashboard may be built under the splash already, but it is not shown until the ad has closed.
    const shownTiles = page.locator('.route:not([data-prepared]) [data-testid="dashboard-tile"]');
    expect(await shownTiles.count()).toBe(0);

    // Exactly one event report is wanted. With none the clock keeps running; a second one could
    // never bring the count back to 1 and would fail the test after the last step.
    await until(
      page,
      async () => reports.filter((url) => url.pathname === '/v3/event/'),
      (events) => events.length === 1,
    ).then(([report]) => {
      const query = report!.searchParams;
      expect([query.get('n'), query.get('e')]).toEqual(['admob', 'i']);
    });

    // Arabic closes it with its button, English with the back key.
    if (language === 'ar') await ad.getByRole('button', { name: 'إغلاق الإعلان' }).click();
    else await page.goBack();
    await until(
      page,
      () => shownTiles.count(),
      (count) => count > 0,
    );
    expect(await ad.count()).toBe(0);

    // Within the delay a tile opens its recipe directly.
    await page.getByRole('button', { name: text.recipe }).click();
    await until(
      page,
      () => page.locator('[data-testid="web-view"]').count(),
      (count) => count === 1,
    );
    expect(await ad.count()).toBe(0);
    // Two interstitial requests are in the log although just one ad has been on screen. Loading
    // more often, or not again after the first, would change this number.
    expect((await adRequests(page)).filter((request) => request.kind === 'interstitial')).toHaveLength(2);
  });

  it('puts the banner bar at the bottom of the dashboard and of a recipe, and none on About', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    const bar = visibleBanner(page);
    await until(
      page,
      () => bar.getByTestId('test-banner-ad').count(),
      (count) => count === 1,
    );
    const barBox = await bar.boundingBox();
    const adBox = await bar.getByTestId('test-banner-ad').boundingBox();
    // Top plus height gives the lower edge of the bar, which must lie exactly 640 px below the top
    // of the viewport.
    expect(barBox!.y + barBox!.height).toBe(640);
    expect([adBox!.width, adBox!.height]).toEqual([320, 50]);
    // 16 above the banner and 8 below, under a line half a pixel thick.
    expect(await bar.evaluate((element) => getComputedStyle(element, '::before').height)).toBe('0.5px');
    // The 16.5 is the 16 px gap plus the half-pixel line, and one decimal place allows a
    // difference below 0.05. The lower gap is rounded first, so a fraction that still rounds to 8
    // passes.
    expect(adBox!.y - barBox!.y).toBeCloseTo(16.5, 1);
    expect(Math.round(barBox!.y + barBox!.height - (adBox!.y + adBox!.height))).toBe(8);
    await screenshot(page, `ads-dashboard-banner-${language}`);

    await page.getByRole('button', { name: text.recipe }).click();
    await until(
      page,
      () => visibleBanner(page).getByTestId('test-banner-ad').count(),
      (count) => count === 1,
    );
    await screenshot(page, `ads-recipe-banner-${language}`);
    // The dashboard's banner accounts for one request and the recipe's for the other, so neither
    // screen may ask twice.
    expect((await adRequests(page)).filter((request) => request.kind === 'banner')).toHaveLength(2);

    // Without exact, a role's name matches as a substring and regardless of case, which could pick
    // out more than this one button.
    await page.getByRole('button', { name: text.about, exact: true }).click();
    await page.getByText('VERSION 2.69.1 / 4.1').waitFor();
    await page.clock.runFor(100);
    expect(await visibleBanner(page).count()).toBe(0);
  });

  it('draws six native ads, keeps one scrolled away and back without a new request', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    const firstCard = page.locator('[data-testid="native-ad-card"]').first();
    await scrollGridTo(page, 1000);
    const firstAd = firstCard.getByTestId('test-native-ad');
    await until(
      page,
      () => firstAd.count(),
      (count) => count === 1,
    );
    await firstCard.scrollIntoViewIfNeeded();
    await page.clock.runFor(100);
    await screenshot(page, `ads-native-${language}`);
    // The mark sits on the DOM element itself. An ad thrown away and drawn again would be a new
    // element without it, so finding the mark after the round trip shows that the same element was
    // kept.
    await firstAd.evaluate((element) => {
      element.setAttribute('data-seen', 'before');
    });

    // Far enough below for the grid to drop what it has not been asked to keep, then back.
    await scrollGridTo(page, 4000);
    // Counted after the way down, because cards passed there may ask for ads of their own. What
    // must not grow is the number during the way back up.
    const away = (await adRequests(page)).filter((request) => request.kind === 'native').length;
    await scrollGridTo(page, 1000);
    expect((await adRequests(page)).filter((request) => request.kind === 'native')).toHaveLength(away);
    expect(await page.locator('[data-seen="before"]').count()).toBe(1);

    // The sweep makes 24 stops, from 0 to 11,500, because the grid does not hold all its cells at
    // once. A card can be present at several stops, so the ids go into a set and count once.
    const drawn = new Set<string>();
    for (let top = 0; top < 12_000; top += 500) {
      await scrollGridTo(page, top);
      for (const id of await page
        .locator('[data-testid="native-ad-card"]:has([data-testid="test-native-ad"])')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-card-id') ?? ''))) {
        drawn.add(id);
      }
    }
    expect(drawn.size).toBe(6);
    const natives = (await adRequests(page)).filter((request) => request.kind === 'native');
    // Six cards and six requests over the whole journey, the second pass from the top included: no
    // card asks again when it comes back into view.
    expect(natives).toHaveLength(6);
    // This compares order as well as names: Object.keys keeps insertion order for such keys, and
    // arrays are compared position by position.
    expect(Object.keys(natives[0]!.customOptions ?? {})).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });

  it('takes a card whose ad fails out of the grid, leaving no gap', async ({ newAppPage }) => {
    const app = await newAppPage(language, { ads: { ...quietAds, native: ['fill', 'no-fill'] } });
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    // The whole grid is passed first, so that its cards have been built and the one whose ad fails
    // has had its chance to drop out before the count.
    for (let top = 0; top < 12_000; top += 500) await scrollGridTo(page, top);
    const cards = await page.locator('[data-testid="native-ad-card"]').count();
    expect(cards).toBe(5);
    const { grid, heading } = await page.evaluate(() => ({
      grid: document.querySelector<HTMLElement>('.dashboard-grid')!.offsetHeight,
      heading: document.querySelector<HTMLElement>('.dashboard-heading')!.offsetHeight,
    }));
    const column = 180;
    // Above the heading's own height this is 20 × 2 × 180 = 7200 plus 5 × 4 × 180 = 3600, so
    // 10,800 px. The 5 matches the cards counted above; a gap left for the sixth would add 4 × 180
    // = 720 px and fail.
    expect(grid).toBe(heading + 20 * 2 * column + 5 * 4 * column);
  });

  it('asks for consent where it applies, and offers the form again from About after a relaunch', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language, {
      ads: { ...quietAds, consent: { status: 'required' } },
    });
    const { page } = app;
    await openApp(app);
    const form = page.getByTestId('test-consent-form');
    await form.waitFor();
    await screenshot(page, `ads-consent-${language}`);
    // The form comes before the root app has drawn anything, and still speaks the device's language.
    await form.getByRole('button', { name: text.consent, exact: true }).click();
    // No clock run stands between the click and this check, so the form has to go with the click
    // and not after a timed delay.
    expect(await form.count()).toBe(0);
    await passSplash(page);

    // A relaunch: the address without the route the app had put there.
    await page.goto(appUrl());
    await passSplash(page);
    // The same page keeps its browser storage across the relaunch, and the consent given earlier
    // has to hold: the form may not come up by itself a second time.
    expect(await form.count()).toBe(0);
    await page.getByRole('button', { name: text.about, exact: true }).click();
    const privacy = page.getByRole('button', { name: text.privacy });
    await until(
      page,
      () => privacy.count(),
      (count) => count === 1,
    );
    await screenshot(page, `ads-about-privacy-${language}`);
    await privacy.click();
    await form.waitFor();
    // The button is taken by position, not by label. All that matters here is that answering
    // closes the reopened form.
    await form.getByRole('button').last().click();
    expect(await form.count()).toBe(0);
  });
});
