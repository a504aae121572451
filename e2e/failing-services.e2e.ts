import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { SimulatedAdsScenario } from '../src/platform/ads';
import { endpointHost } from './support/analytics-endpoint';
import { type AppPage, type Language, openApp, passSplash, quietAds } from './support/app';
import { journeys, type NewAppPage } from './support/journey';
import { buildAndServe, type OwnBuild } from './support/own-build';

const it = journeys();

const firstRecipe = 'فطر بالبصل والكريمة';

/** The heading of the recipe in the web view on top, once it is there. */
async function recipeHeading(page: Page): Promise<string | null> {
  await page.clock.runFor(50);
  return page
    .locator('.route--page:not(.route--covered) [data-testid="web-view"]')
    .last()
    .contentFrame()
    .locator('h1')
    .first()
    .textContent({ timeout: 250 })
    .catch(() => null);
}

interface Failure {
  readonly language: Language;
  readonly ads?: SimulatedAdsScenario;
  /** Breaks the service at the browser: its code, its answers or the page's storage. */
  readonly breakIt?: (app: AppPage) => Promise<void>;
  /** The one line the failure leaves in the console, the developer log's included; some leave none. */
  readonly line?: RegExp;
  /** Runs the clock for the time the failure costs before the splash appears (an SDK's time limit). */
  readonly before?: number;
}

const refuse = async (app: AppPage, pattern: RegExp) => {
  await app.context.route(pattern, (route) => route.abort('connectionrefused'));
};
const answerPing = async (app: AppPage, status: number, contentType: string, body: string) => {
  await app.context.route(
    (url) => url.hostname === endpointHost,
    (route) => route.fulfill({ status, contentType, headers: { 'Access-Control-Allow-Origin': '*' }, body }),
  );
};

/**
 * Opens the app with one service broken, passes the splash, opens the first recipe, and checks that
 * the failure left its one line and nothing was left uncaught.
 */
async function startAndOpenRecipe(newAppPage: NewAppPage, failure: Failure, baseUrl?: string) {
  const app = await newAppPage(failure.language, {
    ads: { ...quietAds, ...failure.ads },
    ...(baseUrl ? { baseUrl } : {}),
  });
  const { page } = app;
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await failure.breakIt?.(app);
  await openApp(app);
  if (failure.before) await page.clock.runFor(failure.before);
  await passSplash(page);
  await page.getByTestId('dashboard-tile').first().click();
  await expect.poll(() => recipeHeading(page)).toBe(firstRecipe);
  if (failure.line) expect(lines.filter((line) => failure.line?.test(line))).toHaveLength(1);
  expect(uncaught).toEqual([]);
}

describe('start-up with an outside service that fails', () => {
  it.for<[string, Failure]>([
    [
      "the ads SDK's initialise raising",
      { language: 'ar', ads: { initialize: 'fail' }, line: /^:::Admob initialize timeout:::$/ },
    ],
    [
      "the ads SDK's initialise never answering",
      { language: 'en', ads: { initialize: 'hang' }, line: /^:::Admob initialize timeout:::$/, before: 3000 },
    ],
    [
      "the ads SDK's code not loading",
      {
        language: 'ar',
        breakIt: (app) => refuse(app, /\/assets\/browser-provider-[^/]*\.js/),
        line: /^Ads: the simulated SDK could not be loaded, ads are off/,
      },
    ],
    [
      'the consent channel missing',
      {
        language: 'en',
        ads: { umpOutdate: 'missing' },
        line: /^Ads start-up stopped, the app runs without ads/,
      },
    ],
    [
      'the consent form failing',
      {
        language: 'ar',
        // The consent step's failure callbacks do nothing: it ends quietly, and the ads are asked for.
        ads: { consent: { status: 'required', formAvailable: true, formLoad: 'fail' } },
      },
    ],
    [
      "the crash-report client's code not loading",
      {
        language: 'en',
        breakIt: (app) => refuse(app, /\/assets\/sentry-crash-reporter-[^/]*\.js/),
        line: /^Crash reports are off: the client could not be started/,
      },
    ],
    [
      'the ping never answering',
      {
        language: 'ar',
        // Held unanswered: the ping gives up on its own time limit, long after the first screen.
        breakIt: async (app) => {
          await app.context.route(
            (url) => url.hostname === endpointHost,
            () => {},
          );
        },
        line: /^Ping url -> /,
      },
    ],
    [
      'the ping answering 500',
      {
        language: 'en',
        breakIt: (app) => answerPing(app, 500, 'text/plain', 'Internal Server Error'),
        line: /500/,
      },
    ],
    [
      'the ping answering HTML',
      {
        language: 'ar',
        breakIt: (app) =>
          answerPing(app, 200, 'text/html', '<!doctype html><title>Portal</title><p>Sign in</p>'),
        line: /^SyntaxError|not valid JSON|Unexpected token/,
      },
    ],
    [
      "the gamification ticker's code not loading",
      {
        language: 'en',
        breakIt: (app) => refuse(app, /\/assets\/(background-ticker|ticker-worker)-[^/]*\.js/),
        line: /^Gamification: no refreshes this run/,
      },
    ],
    [
      'the preferences unavailable',
      {
        language: 'ar',
        breakIt: async (app) => {
          await app.context.addInitScript(() => {
            Object.defineProperty(window, 'localStorage', {
              get() {
                throw new DOMException('Access is denied for this document.', 'SecurityError');
              },
            });
          });
        },
        line: /Preferences cannot be stored on this device/,
      },
    ],
  ])(
    'shows the dashboard after the splash and opens a recipe with %s',
    async ([, failure], { newAppPage }) => {
      await startAndOpenRecipe(newAppPage, failure);
    },
  );
});

describe('start-up with an outside service of a build that uses Firebase and push notifications', () => {
  let own: OwnBuild;
  beforeAll(async () => {
    own = await buildAndServe({
      VITE_FIREBASE_API_KEY: 'AIzaSyA-journey-key-0000000000000000000',
      VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
      VITE_FIREBASE_PROJECT_ID: 'journey-project',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-JOURNEY000',
      VITE_PUSH_PROVIDER: 'web-sdk',
    });
  });
  afterAll(() => own.close());

  it.for<[string, Failure]>([
    [
      "Firebase's code not loading",
      {
        language: 'en',
        breakIt: (app) => refuse(app, /\/assets\/(firebase|index\.esm)-[^/]*\.js/),
        line: /^Firebase init\(analytics\) failed$/,
      },
    ],
    [
      "the push client's code not loading",
      {
        language: 'ar',
        breakIt: (app) => refuse(app, /\/assets\/web-sdk-browser-[^/]*\.js/),
        line: /^Push: the client could not be loaded, notifications are off this run/,
      },
    ],
  ])(
    'shows the dashboard after the splash and opens a recipe with %s',
    async ([, failure], { newAppPage }) => {
      await startAndOpenRecipe(newAppPage, failure, own.url);
    },
  );
});
