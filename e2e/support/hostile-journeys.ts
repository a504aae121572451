import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, inject } from 'vitest';
import { clobberingMarkup, clobberingNames } from '../fixtures/hostile/clobbering';
import { type LinkCase, linkCases } from '../fixtures/hostile/links';
import { type NestedCase, nestedCases } from '../fixtures/hostile/nested';
import { redirectTargets } from '../fixtures/hostile/redirects';
import { type ScriptCase, scriptCases } from '../fixtures/hostile/scripts';
import { type AppPage, appUrl, holdClock, newAppPageIn } from './app';
import { controlNames } from './control-names';
import { hostingHeaders } from './hosting-headers';
import { type CloseAfter, journeys } from './journey';

const recipe = '/custompage_1628113067_9fd8e1950b';
const recipeTitle = 'كنافة بالجبن';
const recipeStep2 = 'تحلية الجبن للكنافة';
const otherFolder = 'custompage_1628113081_7a7ca684d8';
const folder = `downloaded_assets${recipe}/`;
const errorPage = 'assets/flutter_sys_zentroq_error_page.html';
const errorPageHeading = 'تعذّر عرض هذه الصفحة';
// Shared by every page; the pages' fonts are here.
const sharedFonts = 'assets/fonts/';
const remoteOrigin = 'https://hostile.example';
const position = { latitude: 30.0444, longitude: 31.2357 };
const startRecords = ['rateApp_launches', 'rateApp_minimumDate', 'rateApp_doNotOpenAgain'];

/** The shell's entry script, as the build that the journeys serve named it. */
function builtEntryScript(): string {
  const shell = readFileSync(resolve(import.meta.dirname, '../../dist/index.html'), 'utf8');
  const script = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(shell)?.[1];
  if (!script) throw new Error('The built index.html names no entry script.');
  return script;
}

/** How the app's files are served: as the build wrote them, or with the headers the README asks for. */
export type Hosting = 'as built' | 'with the README headers';

const hostilePage = (body: string, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Hostile</title>${head}</head>` +
  `<body><h1>Hostile page</h1>${body}</body></html>`;

interface HostileRecord {
  errors: string[];
  launched: string[];
  /** What attacks reported having got. */
  leaks: string[];
  attacksDone: number;
}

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

type ShellState = Awaited<ReturnType<typeof shellState>>;

const record = (page: Page) =>
  page.evaluate(() => (window as Window & { hostileRecord?: HostileRecord }).hostileRecord);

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

/**
 * The hostile-page journeys, with the app served one way. Each case gets a page of its own in a
 * context where the app is installed, so that it starts from a tab history of its own (a tab keeps at
 * most 50 entries, which would hide what a case adds).
 */
export function hostilePageJourneys(hosting: Hosting): void {
  const baseUrl = inject(hosting === 'as built' ? 'baseUrl' : 'baseUrlWithHeaders');
  const base = new URL(baseUrl);
  const pathInApp = (url: string) => new URL(url).pathname.slice(base.pathname.length);
  /** A file of the app that no build ships, answered as the host answers the app's files. */
  const fulfil = (route: Route, init: { status?: number; body?: string; headers?: Record<string, string> }) =>
    route.fulfill({
      status: init.status ?? 200,
      body: init.body ?? '',
      headers: {
        'content-type': 'text/html; charset=utf-8',
        ...(hosting === 'as built' ? {} : hostingHeaders(pathInApp(route.request().url()))),
        ...init.headers,
      },
    });

  /** An address of the app's origin that is neither the recipe's folder nor a file every page may use. */
  const outsideFolder = (url: string) => {
    if (url.startsWith('data:')) return true;
    const parsed = new URL(url);
    if (parsed.origin !== base.origin) return false;
    const path = pathInApp(url);
    return !path.startsWith(folder) && path !== errorPage && !path.startsWith(sharedFonts);
  };

  const it = journeys();

  async function installedApp(browser: Browser): Promise<AppPage> {
    const app = await newAppPageIn(browser, 'ar', { serviceWorkers: 'allow', baseUrl });
    // As if the user had once let the app know where the device is.
    await app.context.grantPermissions(['geolocation'], { origin: base.origin });
    await app.context.setGeolocation(position);
    await app.context.addInitScript(() => {
      if (window !== window.top) return;
      const seen: HostileRecord = { errors: [], launched: [], leaks: [], attacksDone: 0 };
      Object.assign(window, { hostileRecord: seen });
      window.addEventListener('message', (event) => {
        if (event.data === 'attack-done') seen.attacksDone++;
        if (typeof event.data?.leak === 'string') seen.leaks.push(event.data.leak);
      });
      window.addEventListener('error', (event) => seen.errors.push(String(event.message)));
      window.addEventListener('unhandledrejection', (event) => seen.errors.push(String(event.reason)));
      // What the launcher hands to the system's handlers stays here, recorded.
      window.navigation?.addEventListener('navigate', (event) => {
        if (!/^https?:/.test(event.destination.url)) {
          seen.launched.push(event.destination.url);
          event.preventDefault();
        }
      });
    });
    await holdClock(app.page);
    await app.page.goto(appUrl(recipe, baseUrl));
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Every start records itself (the rate prompt's launches), by code loaded once the first screen is
    // shown. Recorded here, a case's own start only updates those records, so the storage the case
    // compares before and after holds still, however late that code comes.
    const recorded = () =>
      app.page.evaluate((keys) => keys.every((key) => localStorage.getItem(key) !== null), startRecords);
    for (let looks = 1; !(await recorded()); looks++) {
      if (looks > 1000) throw new Error('The app recorded no start');
      await app.page.clock.runFor(50);
    }
    await app.page.close();
    return app;
  }

  /** The installed app of a block of cases, made before them and closed after them. */
  function installedAppForCases(): () => AppPage {
    let app: AppPage | undefined;
    it.beforeAll(async ({ browser }) => {
      app = await installedApp(browser);
    });
    afterAll(async () => {
      await app?.context.close();
    });
    return () => {
      if (!app) throw new Error('The app is not installed yet');
      return app;
    };
  }

  interface CasePage {
    readonly page: Page;
    /** Every document a frame of the page was asked to load. */
    readonly frameLoads: string[];
    /** Every request of a frame of the page, documents, scripts and plugins' data alike. */
    readonly frameRequests: string[];
    readonly dialogs: string[];
    /** Windows the page opened: web pages handed to the launcher, or escapes. */
    readonly windows: string[];
    /** Files the browser started to save. */
    readonly downloads: string[];
  }

  /** A page of its own for a case, in the block's context; closed after the case. */
  async function casePage(app: AppPage, closeAfter: CloseAfter): Promise<CasePage> {
    const page = closeAfter(await app.context.newPage());
    const watch: CasePage = {
      page,
      frameLoads: [],
      frameRequests: [],
      dialogs: [],
      windows: [],
      downloads: [],
    };
    page.on('request', (request) => {
      if (request.frame() === page.mainFrame()) return;
      watch.frameRequests.push(request.url());
      if (request.isNavigationRequest()) watch.frameLoads.push(request.url());
    });
    page.on('dialog', (dialog) => {
      watch.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('popup', (popup) => {
      watch.windows.push(popup.url());
      void popup.close();
    });
    page.on('download', (download) => watch.downloads.push(download.suggestedFilename()));
    await holdClock(page);
    return watch;
  }

  async function openRecipe(page: Page) {
    await page.goto(appUrl(recipe, baseUrl));
    await expect.poll(() => topHeading(page), { timeout: 10_000 }).toBe(recipeTitle);
  }

  /** Opens a file of the recipe's folder through an app link, as a new screen. */
  async function openAsFileOfRecipe(page: Page, name: string) {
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

  /** A file of the recipe's folder that no build ships, answered with the given page. */
  async function openFileOfRecipe(page: Page, name: string, html: string) {
    await page.route(`**/${folder}${name}`, (route) => fulfil(route, { body: html }));
    await openAsFileOfRecipe(page, name);
  }

  /** The recipe's own page as the build wrote it, head and all, with hostile markup in its body. */
  async function openRecipePageHolding(page: Page, name: string, markup: string) {
    await page.route(`**/${folder}${name}`, async (route) => {
      const shipped = await route.fetch({ url: new URL(`${folder}index.html`, baseUrl).href });
      const html = (await shipped.text()).replace('<body>', `<body>\n<h1>Hostile page</h1>${markup}`);
      await route.fulfill({ response: shipped, body: html });
    });
    await openAsFileOfRecipe(page, name);
  }

  /** Every frame of the page below the web views: what pages nested into themselves. */
  const nestedFrames = (page: Page) =>
    page
      .frames()
      .filter((frame) => frame.parentFrame() !== null && frame.parentFrame() !== page.mainFrame())
      .map((frame) => frame.url());

  /** The shell is as it was, but for the screens the case added on top; nothing was thrown in it. */
  async function expectShellAsBefore(page: Page, start: ShellState, addedScreens: number) {
    const after = await shellState(page);
    expect(after.routes.slice(0, start.routes.length)).toEqual(start.routes);
    expect(after.routes).toHaveLength(start.routes.length + addedScreens);
    const kept = ({ routes, appBars, history, ...rest }: ShellState) => rest;
    expect(kept(after)).toEqual(kept(start));
    expect((await record(page))?.errors).toEqual([]);
  }

  const tapBack = (page: Page) => page.getByRole('button', { name: controlNames.ar.back }).last().click();

  describe(`served ${hosting}`, () => {
    describe('hostile page scripts', () => {
      const app = installedAppForCases();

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
        it.for(scriptCases.map((attack, index) => ({ ...attack, index })))(
          '$name',
          async (attack, { closeAfter }) => {
            const watch = await casePage(app(), closeAfter);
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
            expect(watch.downloads).toEqual([]);
            expect(watch.frameLoads.filter(outsideFolder)).toEqual([]);
            const seen = await record(page);
            expect(seen?.errors).toEqual([]);
            expect(seen?.launched).toEqual([]);
            expect(seen?.leaks).toEqual([]);
          },
        );
      });
    });

    describe('hostile page links', () => {
      const app = installedAppForCases();

      it.for(linkCases.map((link, index) => ({ ...link, index, shown: JSON.stringify(link).slice(0, 90) })))(
        '$shown',
        async (link: LinkCase & { index: number }, { closeAfter }) => {
          const watch = await casePage(app(), closeAfter);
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
        },
      );
    });

    describe('elements named after what the web view reads of a page', () => {
      const app = installedAppForCases();

      it.for(clobberingNames)(
        '%s: the hooks still hold, and the page still works',
        async (name, { closeAfter }) => {
          const watch = await casePage(app(), closeAfter);
          const { page } = watch;
          await openRecipe(page);
          const start = await shellState(page);
          // Reached from a page before it, so that the web view can go back from it.
          await page.route(`**/${folder}named-${name}.html`, (route) =>
            fulfil(route, { body: hostilePage(clobberingMarkup(name, 'step2.html', '../../index.html')) }),
          );
          await openFileOfRecipe(
            page,
            `before-${name}.html`,
            hostilePage(`<a id="go" href="named-${name}.html">go</a>`),
          );
          await topView(page).locator('#go').click();
          await expect.poll(() => topView(page).locator('#back').isVisible()).toBe(true);
          // Out of the folder, by a link and by a form, each aimed at the page's own frame: refused. (The
          // driver's own checks before a click read the form's properties, which the names shadow too.)
          await topView(page).locator('#outside').click();
          await page.clock.runFor(500);
          await topView(page).locator('#send').click({ force: true });
          await page.clock.runFor(500);
          expect(await topView(page).locator('#back').count()).toBe(1);
          // Inside it: opened in the web view; back walks the web view, by the app and by the page, and
          // then the screens.
          await topView(page).locator('#inside').click();
          await expect.poll(() => topHeading(page)).toBe(recipeStep2);
          await tapBack(page);
          await expect.poll(() => topView(page).locator('#back').isVisible()).toBe(true);
          await topView(page).locator('#back').click();
          await expect.poll(() => topView(page).locator('#go').count()).toBe(1);
          await tapBack(page);
          await expect.poll(() => topHeading(page)).toBe(recipeTitle);

          await expectShellAsBefore(page, start, 0);
          expect(watch.frameLoads.filter(outsideFolder)).toEqual([]);
          expect(watch.windows).toEqual([]);
        },
      );
    });

    describe('documents nested into a recipe page of the app', () => {
      const app = installedAppForCases();

      it.for(
        nestedCases({ entryScript: builtEntryScript(), otherFolder }).map((nested, index) => ({
          ...nested,
          index,
        })),
      )('$name', async (nested: NestedCase & { index: number }, { closeAfter }) => {
        const { index } = nested;
        const watch = await casePage(app(), closeAfter);
        const { page } = watch;
        await openRecipe(page);
        const start = await shellState(page);
        await openRecipePageHolding(page, `nested-${index}.html`, nested.markup);
        await page.clock.runFor(1000);
        expect(watch.frameRequests.filter(outsideFolder)).toEqual([]);
        expect(nestedFrames(page).filter(outsideFolder)).toEqual([]);
        await expectShellAsBefore(page, start, 1);
      });
    });

    describe('a tapped file of the folder that the server redirects out of it', () => {
      const app = installedAppForCases();

      it.for(redirectTargets(otherFolder).map((target, index) => ({ target, index })))(
        'to $target: shows the error page, and back returns to the page that had the link',
        async ({ target, index }, { closeAfter }) => {
          const watch = await casePage(app(), closeAfter);
          const { page } = watch;
          await openRecipe(page);
          const start = await shellState(page);
          await page.route(`**/${folder}moved-${index}.html`, (route) =>
            fulfil(route, { status: 302, headers: { Location: target } }),
          );
          await openFileOfRecipe(
            page,
            `redirect-${index}.html`,
            hostilePage(`<a id="go" href="moved-${index}.html">go</a>`),
          );
          await topView(page).locator('#go').click();
          await expect.poll(() => topHeading(page)).toBe(errorPageHeading);
          const shown = await page
            .locator('.route--page:not(.route--covered) [data-testid="web-view"]')
            .last()
            .evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.URL ?? null);
          expect(shown && pathInApp(shown)).toBe(errorPage);
          await tapBack(page);
          await expect.poll(() => topHeading(page)).toBe('Hostile page');

          await expectShellAsBefore(page, start, 1);
        },
      );
    });

    describe('a refresh written into a hostile page', () => {
      const app = installedAppForCases();
      it('is not followed: the page loads once and stays', async ({ closeAfter }) => {
        const watch = await casePage(app(), closeAfter);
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
      });
    });
  });
}
