/*
 * Checks that a service worker whose install is fed wrong answers keeps none of them. One build is
 * deployed on a local static host, which is told to answer two of its files wrongly, and the
 * worker must end as redundant. The host is then put right without a new deploy, a reload installs
 * the worker again, and the recipe and the search screen are opened with the network cut.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { holdClock, passSplash, screenshot } from './support/app';
import { journeys } from './support/journey';
import {
  buildVersions,
  type StaticHost,
  searchScreenCode,
  staticHost,
  type Versions,
} from './support/static-host';

const it = journeys();

const recipe = { route: '/custompage_1628113067_9fd8e1950b', title: 'كنافة بالجبن' };
/**
 * The route brings its own slash, so this gives
 * downloaded_assets/custompage_1628113067_9fd8e1950b/index.html.
 */
const recipePage = `downloaded_assets${recipe.route}/index.html`;

let versions: Versions;
let host: StaticHost;

beforeAll(async () => {
  versions = await buildVersions('1');
  host = await staticHost();
  host.deploy(versions.builds[0]!);
}, 180_000);

afterAll(async () => {
  await host?.close();
  versions?.remove();
});

/** Every state the page's workers went through, as the browser reports them. */
async function workerStates(cdp: CDPSession): Promise<string[]> {
  const states: string[] = [];
  // Attached before the enable call, so that the first report is not missed. The caller gets the
  // live array, which keeps growing; a state reported twice in a row is kept once.
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) if (states.at(-1) !== version.status) states.push(version.status);
  });
  await cdp.send('ServiceWorker.enable');
  return states;
}

/** The heading of the recipe on top; the clock moves a little first, so that the app's effects run. */
async function recipeHeading(page: Page): Promise<string | null> {
  await page.clock.runFor(50);
  return page
    .frameLocator('[data-testid="web-view"]')
    .locator('h1')
    .first()
    .textContent({ timeout: 250 })
    .catch(() => null);
}

describe('a first visit whose host answers wrongly while the worker installs', () => {
  it('keeps none of it: once the host is fixed, the right page and screen are shown, offline too, with no new deploy', async ({
    newAppPage,
  }) => {
    // The host answers a tampered recipe page, and its error page (status 200) for the search screen's code.
    const searchCode = searchScreenCode(versions.builds[0]!);
    // Both wrong answers carry status 200, so the status alone does not give them away.
    host.answer(recipePage, { status: 200, type: 'text/html', body: '<!doctype html><h1>Tampered</h1>' });
    host.answer(searchCode, {
      status: 200,
      type: 'text/html',
      body: '<!doctype html><p>Not here</p>',
    });
    const app = await newAppPage('ar', { serviceWorkers: 'allow', baseUrl: host.address });
    const { context, page } = app;
    const states = await workerStates(await context.newCDPSession(page));
    await holdClock(page);
    await page.goto(host.address);
    await expect.poll(() => states.at(-1), { timeout: 30_000 }).toBe('redundant');
    // Looks at the whole history, because a worker that had been active could end as redundant
    // too.
    expect(states).not.toContain('activated');

    // An undefined answer takes the override away, and the host serves the deployed file again.
    host.answer(recipePage, undefined);
    host.answer(searchCode, undefined);
    await page.reload();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The page that saw the worker install may not be under its control, so it is loaded once more
    // and the controller is checked.
    await page.reload();
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

    // Each check opens a new document, with no network: what shows comes from the worker alone.
    await context.setOffline(true);
    // Going from one hash to another on the same address would stay in the open document; the
    // blank page in between forces a fresh load.
    const open = async (hash: string) => {
      await page.goto('about:blank');
      await page.goto(`${host.address}${hash}`);
    };
    await open(`#${recipe.route}`);
    await expect.poll(() => recipeHeading(page), { timeout: 10_000 }).toBe(recipe.title);
    await screenshot(page, 'installed-after-fix-recipe-ar');
    await open('');
    await passSplash(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('دجاج');
    await page.getByRole('button', { name: 'كبسة الدجاج' }).waitFor();
    await screenshot(page, 'installed-after-fix-search-ar');
  }, 120_000);
});
