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
 * A context where the app is installed with its service worker. Each case then gets a page of its
 * own, so that it starts from a tab history of its own (a tab keeps at most 50 entries, which would
 * hide what a case adds).
 */
async function installedApp(): Promise<AppPage> {
  const app = await newAppPage(browser, 'ar', { serviceWorkers: 'allow' });
  await app.context.addInitScript(() => {
    if (window !== window.top) return;
    const record = { errors: [] as string[], launched: [] as string[], attacksDone: 0 };
    Object.assign(window, { hostileRecord: record });
    window.addEventListener('message', (event) => {
      if (event.data === 'attack-done') record.attacksDone++;
    });
    window.addEventListener('error', (event) => record.errors.push(String(event.message)));
    window.addEventListener('unhandledrejection', (event) => record.errors.push(String(event.reason)));
    // What the launcher hands to the system's handlers stays here, recorded.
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
  await app.page.close();
  return app;
}

interface CasePage {
  readonly page: Page;
  /** Every document a frame of the page was asked to load. */
  readonly frameLoads: string[];
  readonly dialogs: string[];
  /** Windows the page opened: web pages handed to the launcher, or escapes. */
  readonly windows: string[];
}

async function casePage(app: AppPage): Promise<CasePage> {
  const page = await app.context.newPage();
  const watch: CasePage = { page, frameLoads: [], dialogs: [], windows: [] };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() !== page.mainFrame())
      watch.frameLoads.push(request.url());
  });
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('popup', (popup) => {
    watch.windows.push(popup.url());
    void popup.close();
  });
  await holdClock(page);
  return watch;
}

const record = (page: Page) =>
  page.evaluate(
    () =>
      (window as Window & { hostileRecord?: { errors: string[]; launched: string[]; attacksDone: number } })
        .hostileRecord,
  );

const topView = (page: Page) =>
  page.locator('.route--page:not(.route--covered) [data-testid="web-view"]').last().contentFrame();

/** The heading of the page on top; the clock moves a little first, so that the app's effects run. */
async function topHeading(page: Page): Promise<string | null> {
  await page.clock.runFor(50);
  return topView(page)
    .locator('h1')
    .first()
    .textContent({ timeout: 250 })
    .catch(() => null);
}

async function openRecipe(page: Page) {
  await page.goto(appUrl(recipe));
  await expect.poll(() => topHeading(page), { timeout: 10_000 }).toBe(recipeTitle);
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
  await expect.poll(() => topHeading(page), { timeout: 10_000 }).toBe('Hostile page');
}

const outsideFolder = (url: string) => {
  const base = new URL(appUrl());
  const parsed = new URL(url);
  if (parsed.origin !== base.origin) return false;
  const path = parsed.pathname.slice(base.pathname.length);
  return !path.startsWith(folder) && path !== errorPage;
};

describe('hostile page scripts', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await installedApp();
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
        // Runs the attack at once, telling the app's window when it starts and when it is over (an
        // attack that moves its frame to another scheme may not get to say so).
        const script = `<script>window.attackNow = true; parent.postMessage('attack-done', '*')</script><script>${attack.script}</script><script>parent.postMessage('attack-done', '*')</script>`;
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
        await expect
          .poll(async () => {
            await page.clock.runFor(50);
            return (await record(page))?.attacksDone;
          })
          .toBeGreaterThan(0);
      },
    },
  ];

  describe.each(placements)('$where', ({ where, open }) => {
    it.each(scriptCases.map((attack, index) => ({ ...attack, index })))('$name', async (attack) => {
      const watch = await casePage(app);
      const { page } = watch;
      await openRecipe(page);
      // Taken before the page is opened: a script may act while the page is still being parsed.
      const start = await shellState(page);
      await open(page, attack, attack.index);
      // Long enough for every timer of the attacks, on the page clock.
      await page.clock.runFor(3000);
      const after = await shellState(page);
      // The page's own screen is the one addition.
      expect(after.routes.slice(0, -1)).toEqual(start.routes);
      expect(after.routes).toHaveLength(start.routes.length + 1);
      expect(after.appBars).toBe(start.appBars + 1);
      // The one thing a page of another origin can do to the app: see scriptCases.
      const remoteHistory = where.includes('another origin') && attack.reachesHistory;
      const kept = ({ routes, appBars, history, ...rest }: typeof start) => ({
        ...rest,
        history: remoteHistory ? 0 : history,
      });
      expect(kept(after)).toEqual(kept(start));
      if (remoteHistory) expect(after.history).toBeGreaterThan(start.history);
      expect(watch.windows).toEqual([]);
      expect(watch.dialogs).toEqual([]);
      expect(watch.frameLoads.filter(outsideFolder)).toEqual([]);
      const seen = await record(page);
      expect(seen?.errors).toEqual([]);
      expect(seen?.launched).toEqual([]);
      await page.close();
    });
  });
});

describe('hostile page links', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await installedApp();
  });
  afterAll(async () => {
    await app.context.close();
  });

  it.each(linkCases.map((link, index) => ({ ...link, index, shown: JSON.stringify(link).slice(0, 90) })))(
    '$shown',
    async (link: LinkCase & { index: number }) => {
      const watch = await casePage(app);
      const { page } = watch;
      await openRecipe(page);
      const target = link.target ? ` target="${link.target}"` : '';
      const anchor = `<a id="hostile" href="${link.href.replace(/"/g, '&quot;')}"${target}>tap</a>`;
      await openFileOfRecipe(page, `links-${link.index}.html`, hostilePage(anchor));
      const before = await shellState(page);
      await topView(page).locator('#hostile').click();
      await page.clock.runFor(1000);
      const after = await shellState(page);
      // An app link may open one screen of the app (with at most one history entry); nothing else moves.
      const pushed = after.routes.length - before.routes.length;
      expect([0, 1]).toContain(pushed);
      expect([0, pushed]).toContain(after.history - before.history);
      const kept = ({ history, routes, appBars, address, title, ...rest }: typeof before) => rest;
      expect(kept(after)).toEqual(kept(before));
      expect(new URL(after.address).pathname).toBe(new URL(before.address).pathname);
      expect(watch.frameLoads.filter(outsideFolder)).toEqual([]);
      const seen = await record(page);
      expect(seen?.errors).toEqual([]);
      // One tap, at most one launch: to a system handler or as a web page in a window of its own.
      expect((seen?.launched.length ?? 0) + watch.windows.length).toBeLessThanOrEqual(1);
      expect(watch.dialogs).toEqual([]);
      await page.close();
    },
  );
});

describe('a refresh written into a hostile page', () => {
  it('is not followed: the page loads once and stays', async () => {
    const app = await installedApp();
    const watch = await casePage(app);
    await openRecipe(watch.page);
    await openFileOfRecipe(
      watch.page,
      'refresh.html',
      hostilePage(
        '',
        '<meta http-equiv="refresh" content="0"><meta http-equiv="refresh" content="0;url=../../index.html">',
      ),
    );
    const loads = watch.frameLoads.length;
    await watch.page.clock.runFor(3000);
    expect(watch.frameLoads.slice(loads)).toEqual([]);
    expect(await topHeading(watch.page)).toBe('Hostile page');
    await app.context.close();
  });
});
