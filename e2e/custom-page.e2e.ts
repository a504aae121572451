import { resolve } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type Language, openApp, passSplash, screenshot, settle } from './support/app';
import { journeys, type NewAppPage } from './support/journey';

const it = journeys();

const kunafa = {
  route: '/custompage_1628113067_9fd8e1950b',
  title: 'كنافة بالجبن',
  step2: 'تحلية الجبن للكنافة',
};
const errorPageHeading = 'تعذّر عرض هذه الصفحة';

/** The web view of the screen on top; screens below stay mounted but hidden. */
const topView = (page: Page): FrameLocator =>
  page.locator('.route--page:not(.route--covered) [data-testid="web-view"]').last().contentFrame();

/** The heading of the page on top; null while there is none yet. */
async function topHeading(page: Page): Promise<string | null> {
  await settle(page);
  return topView(page)
    .locator('h1')
    .first()
    .textContent({ timeout: 250 })
    .catch(() => null);
}

async function pageRoutes(page: Page): Promise<number> {
  await settle(page);
  return page.locator('.route--page').count();
}

/** Records what the app hands to the telephone, mail and SMS handlers, and keeps the tab where it is. */
async function catchLaunches(page: Page) {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.navigation?.addEventListener('navigate', (event) => {
      if (/^(tel|mailto|sms):/.test(event.destination.url)) {
        launched.push(event.destination.url);
        event.preventDefault();
      }
    });
  });
}
const launched = (page: Page) =>
  page.evaluate(() => (window as Window & { launched?: string[] }).launched ?? []);

async function openRecipe(newAppPage: NewAppPage, language: Language) {
  const app = await newAppPage(language);
  await catchLaunches(app.page);
  await openApp(app);
  await passSplash(app.page);
  // The grid builds its tiles as they come near the screen: scroll until the recipe's tile is there.
  const tile = app.page.getByTestId('dashboard-tile').filter({ hasText: kunafa.title });
  for (let step = 0; step < 40 && (await tile.count()) === 0; step++) {
    await app.page.locator('.dashboard__scroller').evaluate((scroller) => {
      scroller.scrollTop += scroller.clientHeight / 2;
    });
    await settle(app.page);
  }
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await app.page.locator(`[data-route="${kunafa.route}"]`).waitFor();
  await expect.poll(() => topHeading(app.page)).toBe(kunafa.title);
  return app;
}

/** Follows a link written into the page on top, as if the recipe carried it. */
const followLink = (page: Page, href: string) =>
  topView(page)
    .locator('body')
    .evaluate((body, link) => {
      const anchor = body.ownerDocument.createElement('a');
      anchor.href = link;
      anchor.textContent = 'link';
      body.prepend(anchor);
      anchor.click();
    }, href);

/**
 * Opens a page of our own as another file of the recipe: the shipped recipes carry no telephone,
 * mail or web links, so the journeys that follow one bring the page that holds it.
 */
async function openFixtureFile(page: Page, file: string, heading: string) {
  await page.route(`**${kunafa.route}/${file}`, (route) =>
    route.fulfill({ path: resolve(import.meta.dirname, 'fixtures/recipe-links', file) }),
  );
  await followLink(page, `zentroqV3:/${kunafa.route}/${file}`);
  await expect.poll(() => topHeading(page)).toBe(heading);
}

const systemBack = async (page: Page) => {
  await page.goBack();
  await settle(page);
};

describe.each(['ar', 'en'] as const)('custom page in %s', (language) => {
  it('opens from its tile with the recipe in the web view and the title in the app bar', async ({
    newAppPage,
  }) => {
    const app = await openRecipe(newAppPage, language);
    expect(await app.page.locator('.app-bar__title').last().textContent()).toBe(kunafa.title);
  });
});

describe('custom page links', () => {
  it('opens another file of the page as a new screen over the recipe', async ({ newAppPage }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    await topView(page).locator(`a[href$="/step2.html"]`).click();
    await expect.poll(() => topHeading(page)).toBe(kunafa.step2);
    expect(await pageRoutes(page)).toBe(3);
  });

  it('hands a telephone link to the launcher and stays on the page', async ({ newAppPage }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    await openFixtureFile(page, 'telephone.html', 'اطلب بالهاتف');
    const before = await page.evaluate(() => history.length);
    await topView(page).locator('a[href^="tel:"]').click();
    await expect.poll(() => launched(page)).toEqual(['tel:+0005550187']);
    expect(await topHeading(page)).toBe('اطلب بالهاتف');
    expect(await pageRoutes(page)).toBe(3);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  it.for([
    ['a missing file', `zentroqV3:/${kunafa.route}/missing.html`],
    [
      'a path out of the page folder',
      `zentroqV3:/${kunafa.route}/../custompage_1628113081_7a7ca684d8/index.html`,
    ],
    [
      'an encoded path out of the page folder',
      `zentroqV3:/${kunafa.route}/%2e%2e/custompage_1628113081_7a7ca684d8/index.html`,
    ],
  ])('opens the error page as a new screen for %s', async ([, href], { newAppPage }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    await followLink(page, href);
    await expect.poll(() => topHeading(page)).toBe(errorPageHeading);
    expect(await pageRoutes(page)).toBe(3);
  });

  it('opens another recipe through an app link', async ({ newAppPage }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    await topView(page).locator('a[href="zentroqV3://custompage_1628113081_7a7ca684d8"]').click();
    await page.locator('[data-route="/custompage_1628113081_7a7ca684d8"]').waitFor();
    await expect.poll(() => topHeading(page)).toBe('بسبوسة');
  });
});

describe.each(['ar', 'en'] as const)('custom page launches in %s', (language) => {
  it('opens nothing for a link no application takes, and says so briefly', async ({ newAppPage }) => {
    const { page } = await openRecipe(newAppPage, language);
    // The tap on the tile is more than a second ago.
    await page.clock.runFor(1500);
    await followLink(page, 'market://details?id=x');
    // The link was tapped by script, not by the user: nothing opens and nothing is said.
    await settle(page);
    expect(await page.getByTestId('notice').count()).toBe(0);

    await topView(page)
      .locator('body')
      .evaluate((body) => {
        const anchor = body.ownerDocument.createElement('a');
        anchor.href = 'market://details?id=x';
        anchor.id = 'market';
        anchor.textContent = 'Store';
        body.prepend(anchor);
      });
    await topView(page).locator('#market').click();
    const notice = page.getByTestId('notice');
    await expect
      .poll(() => notice.textContent().catch(() => null))
      .toBe(language === 'ar' ? 'تعذّر فتح الرابط' : "This link couldn't be opened");
    await screenshot(page, `link-not-opened-${language}`);
    expect(await launched(page)).toEqual([]);
    await page.clock.runFor(4000);
    await expect
      .poll(async () => {
        await settle(page);
        return notice.count();
      })
      .toBe(0);
  });
});

describe('custom page back', () => {
  it('walks the page history first, then closes screen after screen back to the dashboard at its offset', async ({
    newAppPage,
  }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    const dashboardOffset = () =>
      page.locator('.dashboard__scroller').evaluate((scroller) => scroller.scrollTop);
    const offset = await dashboardOffset();
    expect(offset).toBeGreaterThan(0);
    await topView(page).locator(`a[href$="/step2.html"]`).click();
    await expect.poll(() => topHeading(page)).toBe(kunafa.step2);
    await topView(page).locator('a[href="index.html"]').first().click();
    await expect.poll(() => topHeading(page)).toBe(kunafa.title);
    expect(await pageRoutes(page)).toBe(3);

    await systemBack(page);
    await expect.poll(() => topHeading(page)).toBe(kunafa.step2);
    expect(await pageRoutes(page)).toBe(3);

    await page.getByRole('button', { name: 'رجوع' }).last().click();
    await expect.poll(() => pageRoutes(page)).toBe(2);
    expect(await topHeading(page)).toBe(kunafa.title);

    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).toBe(1);
    await page.getByTestId('dashboard-tile').first().waitFor();
    expect(await dashboardOffset()).toBe(offset);
  });

  it('shows a built-in text, and loads nothing more, when the error page itself cannot be loaded', async ({
    newAppPage,
  }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    const errorPageLoads: string[] = [];
    await page.route('**/assets/flutter_sys_zentroq_error_page.html', (route) => {
      errorPageLoads.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await page.route(`**${kunafa.route}/step2.html`, (route) => route.abort('connectionrefused'));
    await topView(page).locator(`a[href$="/step2.html"]`).click();
    await expect.poll(() => topHeading(page)).toBe('تعذّر عرض الصفحة');
    const before = await page.evaluate(() => history.length);
    await page.clock.runFor(6000);
    expect(errorPageLoads).toHaveLength(1);
    expect(await topHeading(page)).toBe('تعذّر عرض الصفحة');
    expect(await pageRoutes(page)).toBe(3);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  it('after a page fails to load, shows the error page and back skips it with the failed page', async ({
    newAppPage,
  }) => {
    const { page } = await openRecipe(newAppPage, 'ar');
    await topView(page).locator(`a[href$="/step2.html"]`).click();
    await expect.poll(() => topHeading(page)).toBe(kunafa.step2);
    await page.route(`**${kunafa.route}/index.html`, (route) => route.abort('connectionrefused'));
    await topView(page).locator('a[href="index.html"]').first().click();
    await expect.poll(() => topHeading(page)).toBe(errorPageHeading);

    await systemBack(page);
    await expect.poll(() => topHeading(page)).toBe(kunafa.step2);
    expect(await pageRoutes(page)).toBe(3);
  });
});

describe.each(['ar', 'en'] as const)('custom page code that cannot be loaded, in %s', (language) => {
  const first = { route: '/custompage_1628110051_9a7baac65a', title: 'فطر بالبصل والكريمة' };
  const texts = {
    ar: { error: 'تعذّر تحميل هذه الشاشة.', retry: 'إعادة المحاولة' },
    en: { error: 'This screen could not be loaded.', retry: 'Retry' },
  }[language];

  /** The app with the page viewer's code unreachable, at any address, until `reachable` is set. */
  async function openWithoutViewerCode(newAppPage: NewAppPage) {
    const app = await newAppPage(language);
    const network = { reachable: false };
    await app.page.route(/\/assets\/custom-page-[^/]*\.js(\?.*)?$/, (route) =>
      network.reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openApp(app);
    await passSplash(app.page);
    await app.page.getByTestId('dashboard-tile').first().click();
    await app.page.locator(`[data-route="${first.route}"]`).waitFor();
    await app.page.getByRole('alert').getByText(texts.error).waitFor();
    return { ...app, network };
  }

  it('shows the frame with a short error and loads the page on retry', async ({ newAppPage }) => {
    const { page, network } = await openWithoutViewerCode(newAppPage);
    expect(await page.locator('.app-bar__title').last().textContent()).toBe(first.title);
    await screenshot(page, `custom-page-code-missing-${language}`);
    network.reachable = true;
    await page.getByRole('button', { name: texts.retry }).click();
    await expect.poll(() => topHeading(page)).toBe(first.title);
  });

  it('loads the page on the next visit after a failed one', async ({ newAppPage }) => {
    const { page, network } = await openWithoutViewerCode(newAppPage);
    await systemBack(page);
    await page.locator(`[data-route="${first.route}"]`).waitFor({ state: 'detached' });
    network.reachable = true;
    await page.getByTestId('dashboard-tile').first().click();
    await expect.poll(() => topHeading(page)).toBe(first.title);
  });
});
