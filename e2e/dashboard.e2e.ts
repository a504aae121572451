import { describe, expect } from 'vitest';
import { openApp, passSplash, screenshot, settle } from './support/app';
import { seriousViolations } from './support/axe';
import { journeys } from './support/journey';

const it = journeys();

describe('dashboard in Arabic', () => {
  it('shows the heading, 40 tiles in two columns starting on the right, and six ad cards', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    await openApp(app);
    await passSplash(page);
    await page.getByRole('heading', { name: 'قائمة الوصفات' }).waitFor();

    // Walk the grid to its end: elements are built only as they come near the screen.
    const scroller = page.locator('.dashboard__scroller');
    const tiles = new Map<string, number>();
    const cards = new Set<string>();
    let atEnd = false;
    for (let step = 0; step < 60 && !atEnd; step++) {
      // The grid builds what a scroll brought near once the page has drawn a frame after it.
      await settle(page);
      const built = await page.evaluate(() => ({
        tiles: [...document.querySelectorAll('[data-testid="dashboard-tile"]')].map((tile) => ({
          name: tile.textContent ?? '',
          x: Math.round(tile.getBoundingClientRect().x),
        })),
        cards: [...document.querySelectorAll('[data-testid="native-ad-card"]')].map(
          (card) => card.getAttribute('data-card-id') ?? '',
        ),
      }));
      for (const tile of built.tiles) tiles.set(tile.name, tile.x);
      for (const card of built.cards) cards.add(card);
      atEnd =
        step > 0 &&
        (await scroller.evaluate(
          (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        ));
      await scroller.evaluate((element) => {
        element.scrollTop += element.clientHeight;
      });
    }
    expect(tiles.size).toBe(40);
    expect(cards.size).toBe(6);
    const columns = [...new Set(tiles.values())].sort((a, b) => a - b);
    expect(columns).toHaveLength(2);
    expect(tiles.get('فطر بالبصل والكريمة')).toBe(columns[1]);
    expect(tiles.get('بيتزا بجبن الريكوتا والإجاص')).toBe(columns[0]);
  });

  it('has no serious accessibility violation on the dashboard, a recipe screen and the about page', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    await openApp(app);
    await passSplash(app.page);
    await screenshot(app.page, 'dashboard-ar-top');
    expect(await seriousViolations(app.page)).toEqual([]);

    await app.page.getByRole('button', { name: 'فطر بالبصل والكريمة' }).click();
    // The page clock stands still: let the screen's effects and the web view's timers run as it loads.
    const frame = app.page.frameLocator('[data-testid="web-view"]');
    await expect
      .poll(async () => {
        await app.page.clock.runFor(50);
        return frame
          .locator('h1')
          .textContent({ timeout: 250 })
          .catch(() => null);
      })
      .toBe('فطر بالبصل والكريمة');
    expect(await seriousViolations(app.page)).toEqual([]);
    const recipe = app.page.frames().find((candidate) => candidate.url().includes('custompage_'));
    expect(recipe).toBeDefined();
    expect(await seriousViolations(recipe!)).toEqual([]);

    await app.page.getByRole('button', { name: 'About', exact: true }).click();
    await app.page.getByText('VERSION 2.69.1 / 4.1').waitFor();
    expect(await seriousViolations(app.page)).toEqual([]);
  });
});
