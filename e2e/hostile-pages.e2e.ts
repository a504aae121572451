import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LinkCase, linkCases } from './fixtures/hostile/links';
import { type ScriptCase, scriptCases } from './fixtures/hostile/scripts';
import { type AppPage, appUrl, holdClock, launchBrowser, newAppPage } from './support/app';

const recipe = '/custompage_1628113067_9fd8e1950b';
const recipeTitle = 'كنافة بالجبن';
const folder = `downloaded_assets${recipe}/`;
const errorPage = 'assets/flutter_sys_zentroq_error_page.html';
const remoteOrigin = 'https://hostile.example';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const hostilePage = (body: string, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Hostile</title>${head}</head>` +
  `<body><h1>Hostile page</h1>${body}</body></html>`;

/** What must not change while a hostile page is shown. */
const shellState = (page: Page) =>
  page.evaluate(async () => ({
    history: history.length,
    address: location.href,
    title: document.title,
    routes: [...document.querySelectorAll('.route')].map((route) => route.getAttribute('data-route')),
    appBars: document.querySelectorAll('.app-bar').length,
    owned: document.body.dataset.owned ?? null,
    workers: (await navigator.serviceWorker.getRegistrations()).length,
    caches: (await caches.keys()).length,
    storage: localStorage.length,
  }));

/**
 * One browser page for a whole table: the app installed with its service worker, every error of its
 * own window recorded, every launch caught, every document a frame loads listed.
 */
async function hostileApp(): Promise<AppPage & { frameLoads: string[]; dialogs: string[] }> {
  const app = await newAppPage(browser, 'ar', { serviceWorkers: 'allow' });
  const frameLoads: string[] = [];
  const dialogs: string[] = [];
  app.page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() !== app.page.mainFrame())
      frameLoads.push(request.url());
  });
  app.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await app.page.addInitScript(() => {
    if (window !== window.top) return;
    const record = { errors: [] as string[], launched: [] as string[] };
    Object.assign(window, { hostileRecord: record });
    window.addEventListener('error', (event) => record.errors.push(String(event.message)));
    window.addEventListener('unhandledrejection', (event) => record.errors.push(String(event.reason)));
    window.navigation?.addEventListener('navigate', (event) => {
      if (!/^https?:/.test(event.destination.url)) {
        record.launched.push(event.destination.url);
        event.preventDefault();
      }
    });
  });
  await holdClock(app.page);
  await app.page.goto(appUrl(recipe));
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { ...app, frameLoads, dialogs };
}

const record = (page: Page) =>
  page.evaluate(
    () => (window as Window & { hostileRecord?: { errors: string[]; launched: string[] } }).hostileRecord,
  );

const topView = (page: Page) =>
  page.locator('.route--page:not(.route--covered) [data-testid="web-view"]').last().contentFrame();

async function openRecipe(page: Page) {
  await page.goto(appUrl(recipe));
  await page.clock.runFor(100);
  await expect
    .poll(() =>
      topView(page)
        .locator('h1')
        .first()
        .textContent({ timeout: 500 })
        .catch(() => null),
    )
    .toBe(recipeTitle);
}

/** A file of the recipe's folder that no build ships, answered with the given page. */
async function openFileOfRecipe(page: Page, name: string, html: string) {
  await page.route(`**/${folder}${name}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await topView(page)
    .locator('body')
    .evaluate((body, href) => {
      const link = body.ownerDocument.createElement('a');
      link.href = href;
      link.textContent = 'open';
      body.prepend(link);
      link.click();
    }, `zentroqV3:/${recipe}/${name}`);
  await expect
    .poll(() =>
      topView(page)
        .locator('h1')
        .first()
        .textContent({ timeout: 500 })
        .catch(() => null),
    )
    .toBe('Hostile page');
}

const outsideFolder = (url: string) => {
  const base = new URL(appUrl());
  const parsed = new URL(url);
  if (parsed.origin !== base.origin) return false;
  const path = parsed.pathname.slice(base.pathname.length);
  return !path.startsWith(folder) && path !== errorPage;
};

describe('hostile page scripts', () => {
  let app: Awaited<ReturnType<typeof hostileApp>>;
  beforeAll(async () => {
    app = await hostileApp();
  });
  afterAll(async () => {
    await app.context.close();
  });

  const placements = [
    {
      where: 'in a recipe page of the app',
      open: async (page: Page, attack: ScriptCase, index: number) => {
        const script = `<script>${attack.script}</script>`;
        await openFileOfRecipe(
          page,
          `hostile-${index}.html`,
          hostilePage(attack.inHead ? '' : script, attack.inHead ? script : ''),
        );
      },
    },
    {
      where: 'in a page of another origin',
      open: async (page: Page, attack: ScriptCase, index: number) => {
        const script = `<script>${attack.script}</script>`;
        await page.route(`${remoteOrigin}/${index}`, (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: hostilePage(attack.inHead ? '' : script, attack.inHead ? script : ''),
          }),
        );
        await openFileOfRecipe(
          page,
          `remote-${index}.html`,
          hostilePage(`<a id="go" href="${remoteOrigin}/${index}">go</a>`),
        );
        await topView(page).locator('#go').click();
        await expect.poll(() => page.locator('[data-testid="web-view"][data-kind="remote"]').count()).toBe(1);
      },
    },
  ];

  describe.each(placements)('$where', ({ where, open }) => {
    it.each(scriptCases.map((attack, index) => ({ ...attack, index })))('$name', async (attack) => {
      const { page, context } = app;
      await openRecipe(page);
      await open(page, attack, attack.index);
      const before = await shellState(page);
      const launchesBefore = (await record(page))?.launched.length ?? 0;
      // Long enough for every timer of the attacks, on the page clock.
      await page.clock.runFor(3000);
      const after = await shellState(page);
      const remoteHistory = where.includes('another origin') && attack.reachesHistory;
      expect({ ...after, history: remoteHistory ? before.history : after.history }).toEqual(before);
      if (remoteHistory) expect(after.history).toBeGreaterThan(before.history);
      expect(context.pages()).toHaveLength(1);
      expect(app.dialogs).toEqual([]);
      expect(app.frameLoads.filter(outsideFolder)).toEqual([]);
      const seen = await record(page);
      expect(seen?.errors).toEqual([]);
      expect(seen?.launched.length).toBe(launchesBefore);
    });
  });
});

describe('hostile page links', () => {
  let app: Awaited<ReturnType<typeof hostileApp>>;
  beforeAll(async () => {
    app = await hostileApp();
  });
  afterAll(async () => {
    await app.context.close();
  });

  it.each(linkCases.map((link, index) => ({ ...link, index, shown: JSON.stringify(link).slice(0, 90) })))(
    '$shown',
    async (link: LinkCase & { index: number }) => {
      const { page, context } = app;
      await openRecipe(page);
      const anchor = `<a id="hostile" href="${link.href.replace(/"/g, '&quot;')}"${link.target ? ` target="${link.target}"` : ''}>tap</a>`;
      await openFileOfRecipe(page, `links-${link.index}.html`, hostilePage(anchor));
      const before = await shellState(page);
      const launchesBefore = (await record(page))?.launched.length ?? 0;
      await topView(page).locator('#hostile').click();
      await page.clock.runFor(1000);
      const after = await shellState(page);
      // An app link may open one screen of the app, with its own history entry; nothing else moves.
      const pushed = after.routes.length - before.routes.length;
      expect(pushed === 0 || pushed === 1).toBe(true);
      expect(after.history - before.history).toBe(pushed);
      expect({ ...after, history: 0, routes: [], appBars: 0, address: '', title: '' }).toEqual({
        ...before,
        history: 0,
        routes: [],
        appBars: 0,
        address: '',
        title: '',
      });
      expect(new URL(after.address).pathname).toBe(new URL(before.address).pathname);
      expect(context.pages()).toHaveLength(1);
      expect(app.frameLoads.filter(outsideFolder)).toEqual([]);
      const seen = await record(page);
      expect(seen?.errors).toEqual([]);
      // One tap, at most one launch.
      expect((seen?.launched.length ?? 0) - launchesBefore).toBeLessThanOrEqual(1);
    },
  );
});
