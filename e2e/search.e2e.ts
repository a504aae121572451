/*
 * Drives the dashboard search in a browser, from opening the bar to leaving it again. The helpers
 * read the state the tests share: the scroll position of the grid, whether the content layer is
 * inert, which field has the focus, and the titles and pictures of the result rows. Each test
 * opens the app and passes the splash before it touches the search, then types through the page
 * keyboard, so the text goes wherever the focus is. Covered are the empty result, queries in both
 * languages, an oversized paste and results that arrive too late.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openApp, passSplash, phone, screenshot } from './support/app';
import { controlNames } from './support/control-names';
import { journeys } from './support/journey';

const it = journeys();

const grid = (page: Page) => page.locator('.dashboard__scroller');
const gridScrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);
const contentLayer = (page: Page) => page.locator('[data-search-layer="content"]');
/**
 * Being inert and being hidden are separate facts: this one is read at once, while visibility is
 * waited for with waitFor. The tests check both, because a layer that can be seen but is still
 * inert would ignore taps.
 */
const contentLayerInert = (page: Page) =>
  contentLayer(page).evaluate((element: HTMLElement) => element.inert);
/**
 * Gives null when the focused element has no placeholder, as when the focus is on the body.
 */
const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

describe.each(['ar', 'en'] as const)('search on the dashboard in %s', (language) => {
  it('opens the bar with the focus, shows "No matches found" over the grid, and back restores the grid', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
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
    // Only the size is compared; toMatchObject ignores the x and y of the box.
    expect(bar).toMatchObject({ width: phone.width, height: 56 });
    const arrowTransform = await page
      .getByRole('button', { name: controlNames[language].back })
      .locator('svg')
      .evaluate((icon) => getComputedStyle(icon).transform);
    // The matrix scales x by -1 and leaves y alone, so the back arrow is mirrored for the
    // right-to-left layout and left as drawn in English.
    expect(arrowTransform).toBe(language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

    await page.keyboard.type('qzxj');
    await page.getByText('No matches found').waitFor();
    expect(await contentLayerInert(page)).toBe(true);
    await contentLayer(page).waitFor({ state: 'hidden' });
    await screenshot(page, `search-no-matches-${language}`);

    await page.goBack();
    // The history step has to undo the whole search: the field and the message go, the content
    // layer can be used again, and the grid stands at the same 20 pixels as before the search
    // opened.
    await field.waitFor({ state: 'detached' });
    await contentLayer(page).waitFor({ state: 'visible' });
    expect(await contentLayerInert(page)).toBe(false);
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    expect(await gridScrollTop(page)).toBe(20);
    expect(await page.getByTestId('dashboard-tile').count()).toBeGreaterThan(0);
  });
});

const field = (page: Page) => page.getByPlaceholder('Search');
const rowTitles = (page: Page) => page.locator('.search-results__row').allTextContents();
/** Whether every picture in the result rows has loaded. */
const rowPicturesLoaded = (page: Page) =>
  page
    .locator('.search-results__picture')
    .evaluateAll(
      (pictures: HTMLImageElement[]) =>
        pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
    );

/**
 * Needs the dashboard on screen, past the splash. It returns once the field is there, since the
 * tests type through the keyboard right after it, relying on the bar to take the focus as the
 * first test checks.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field(page).waitFor();
}

describe('finding recipes', () => {
  it('in Arabic: chicken lists the chicken dishes, rice a rice dish, which opens and back returns to the results', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await openSearch(page);

    await page.keyboard.type('دجاج');
    await page.getByRole('button', { name: 'كبسة الدجاج' }).waitFor();
    const chicken = await rowTitles(page);
    // The minimum also keeps the loop below from passing on an empty list.
    expect(chicken.length).toBeGreaterThanOrEqual(6);
    for (const title of chicken) expect(title).toContain('دجاج');
    await expect.poll(() => rowPicturesLoaded(page)).toBe(true);
    await screenshot(page, 'search-chicken-ar');

    await field(page).fill('');
    // Waiting for the dashboard to come back proves that the first results are gone before the
    // second word is typed. The fill has left the focus in the field, so the keyboard can go on
    // from there.
    await contentLayer(page).waitFor({ state: 'visible' });
    await page.keyboard.type('ارز');
    // The name looked for does not contain the typed word, so this row is not simply a title that
    // repeats the query.
    const rice = page.getByRole('button', { name: 'مندي' });
    await rice.waitFor();
    await expect.poll(() => rowPicturesLoaded(page)).toBe(true);
    await screenshot(page, 'search-rice-ar');

    await rice.click();
    const recipe = page.frameLocator('[data-testid="web-view"]');
    await expect
      .poll(async () => {
        // Page time moves 50 ms with each try, and a heading not found within 250 ms counts as
        // null, so the poll carries on while the frame loads.
        await page.clock.runFor(50);
        return recipe
          .locator('h1')
          .textContent({ timeout: 250 })
          .catch(() => null);
      })
      .toBe('مندي');
    expect(page.url()).toContain('custompage_1628110779_73dc73864f');

    await page.goBack();
    // The first step back only closes the recipe: the query and its rows are still there and the
    // dashboard behind them stays inert. It takes the second step to close the search.
    await rice.waitFor();
    expect(await field(page).inputValue()).toBe('ارز');
    expect(await contentLayerInert(page)).toBe(true);

    await page.goBack();
    await field(page).waitFor({ state: 'detached' });
    await contentLayer(page).waitFor({ state: 'visible' });
  });

  it('in English: falafel finds فلافل', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await openSearch(page);
    await page.keyboard.type('falafel');
    await page.getByRole('button', { name: 'فلافل' }).waitFor();
    // The whole list is compared, so one extra row would fail the test.
    expect(await rowTitles(page)).toEqual(['فلافل']);
    await expect.poll(() => rowPicturesLoaded(page)).toBe(true);
    await screenshot(page, 'search-falafel-en');
  });

  it('takes at most 100 characters of a huge paste, and still answers', async ({ newAppPage }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await openSearch(page);
    // The word and its space make 5 characters, so the paste is 5 × 2200 + 1 = 11001 long. The 100
    // that are kept are exactly 20 repeats, and the closing x is cut off.
    await page.keyboard.insertText(`${'دجاج '.repeat(2200)}x`);
    expect(await field(page).inputValue()).toBe('دجاج '.repeat(20));
    // Takes off the trailing space, leaving 99 characters, and the shortened query must still find
    // the dish.
    await page.keyboard.press('Backspace');
    await page.getByRole('button', { name: 'كبسة الدجاج' }).waitFor();
  });

  // The matcher is downloaded on the first query; its answer is held back until the user has moved on.
  it.for([
    [
      'the search button closed the bar',
      (page: Page) =>
        page.locator('.search-bar').getByRole('button', { name: controlNames.ar.searchButton }).click(),
    ],
    ['the field was cleared', (page: Page) => field(page).fill('')],
  ] as const)('drops results that arrive after %s', async ([, moveOn], { newAppPage }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    // The promise runs its function at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up before the app opens, so that the request for the matcher cannot slip past. The
    // handler keeps the request waiting until release is called.
    await page.route(/\/tag-search-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(app);
    await passSplash(page);
    await openSearch(page);
    // The wait starts before the typing that causes the request; started afterwards, it could miss
    // it.
    const requested = page.waitForRequest(/\/tag-search-[^/]*\.js$/);
    await page.keyboard.type('دجاج');
    const matcherUrl = (await requested).url();
    // Runs while the matcher is still held back, so the search is already over when its answer
    // comes.
    await moveOn(page);
    await contentLayer(page).waitFor({ state: 'visible' });

    release();
    // Importing the same module resolves after the app's own import has resumed the late search.
    // (A text, so that the test runner leaves the page's own import alone.)
    await page.evaluate(`import(${JSON.stringify(matcherUrl)}).then(() => true)`);
    // Gives a late result time to be drawn; without it the two checks below could pass merely
    // because they looked too early.
    await page.clock.runFor(100);
    expect(await contentLayerInert(page)).toBe(false);
    expect(await page.locator('.search-results__row, .search-results__message').count()).toBe(0);
  });
});
