import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../../scripts/chromium.mjs';
import {
  type SimulatedAdsRequest,
  type SimulatedAdsScenario,
  type SimulatedAdsSeam,
  simulatedAdsSeamName,
} from '../../src/platform/ads';

export type Language = 'ar' | 'en';

export const phone = { width: 360, height: 640 } as const;

export const localeOf: Record<Language, string> = { ar: 'ar-EG', en: 'en-US' };

/**
 * Playwright turns the back-forward cache off unless asked to leave it on. A journey that needs more of
 * the browser (a name that resolves to this machine, say) passes its switches in `args`.
 */
export interface LaunchOptions {
  readonly backForwardCache?: boolean;
  readonly args?: readonly string[];
}

/** The system's Chromium (or CHROME_PATH's), with the flags every journey runs with. */
export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ignoreDefaultArgs: options.backForwardCache ? ['--disable-back-forward-cache'] : [],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Crash reports and outside requests the app tried to send. */
  outsideRequests: string[];
  /** Where the app is served: the common build, or a build of a journey's own. */
  baseUrl: string;
}

/**
 * What journeys get from the simulated ads SDK unless they ask for more: answers at once, banners and
 * native ads that fill, no interstitial and no consent form to cover the screens they test.
 */
export const quietAds: SimulatedAdsScenario = {
  latencyMs: 0,
  interstitial: 'no-fill',
  consent: { status: 'notRequired' },
};

export interface AppPageOptions {
  readonly serviceWorkers?: 'allow' | 'block';
  readonly ads?: SimulatedAdsScenario;
  readonly baseUrl?: string;
}

/**
 * A phone-sized page in the given language, in a context of its own that `browser` makes (a browser,
 * or a journey's fixture that closes what it makes). Requests that would leave this machine are
 * answered with a refusal at the browser, so journeys never depend on the network.
 */
export async function newAppPageIn(
  browser: Pick<Browser, 'newContext'>,
  language: Language,
  options: AppPageOptions = {},
): Promise<AppPage> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: localeOf[language],
    serviceWorkers: options.serviceWorkers ?? 'block',
    // Transitions run on the compositor's own clock, not the page clock; journeys skip them.
    reducedMotion: 'reduce',
  });
  const outsideRequests: string[] = [];
  const base = new URL(baseUrl);
  await context.route(
    (url) => url.host !== base.host,
    (route) => {
      outsideRequests.push(route.request().url());
      return route.abort('connectionrefused');
    },
  );
  // The simulated ads SDK's seam, set before the app's script runs.
  const seam: SimulatedAdsSeam = { scenario: options.ads ?? quietAds, requests: [] };
  await context.addInitScript(
    ({ name, value }) => {
      Object.assign(window, { [name]: value });
    },
    { name: simulatedAdsSeamName, value: seam },
  );
  const page = await context.newPage();
  return { context, page, outsideRequests, baseUrl };
}

/** The requests the simulated ads SDK has received so far, in order. */
export const adRequests = (page: Page): Promise<SimulatedAdsRequest[]> =>
  page.evaluate(
    (name) => (window as unknown as Record<string, Required<SimulatedAdsSeam>>)[name]!.requests,
    simulatedAdsSeamName,
  );

export const appUrl = (hash = '', baseUrl = inject('baseUrl')): string =>
  `${baseUrl}${hash ? `#${hash}` : ''}`;

/** The page clock's time when the app is opened. */
export const openedAt = new Date('2026-12-30T08:00:00Z').getTime();

/**
 * Stands the page clock still at `at` from the first instant of every document the page loads, so that
 * no timer of the app (the splash, for one) moves on real time however slow the machine is. Time then
 * moves only when a journey runs the clock.
 */
export async function holdClock(page: Page, at = openedAt): Promise<void> {
  // The installed clock flows until it is paused; pausing at the time it was installed at fails as soon
  // as a millisecond has passed, so it is installed a little earlier. Nothing of the page runs before.
  await page.clock.install({ time: at - 60_000 });
  await page.clock.pauseAt(at);
}

/** Opens the app on a page clock that stands still from before the first script runs. */
export async function openApp(app: AppPage, hash = ''): Promise<void> {
  await holdClock(app.page);
  await app.page.goto(appUrl(hash, app.baseUrl));
}

/** The page clock stands still: each look lets the app's frames and timers run a little first. */
export const settle = (page: Page): Promise<void> => page.clock.runFor(50);

/** The splash's delay in this app. */
const splashDelay = 3000;

/** Runs the splash's delay on the page clock, with a frame to spare for what comes after it. */
export async function runSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(splashDelay + 100);
}

/** Walks past the splash to the dashboard's first tiles (the dashboard may be built under it before). */
export async function passSplash(page: Page): Promise<void> {
  await runSplash(page);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-tile').first().waitFor();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = resolve(import.meta.dirname, '../screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: resolve(folder, `${name}.png`) });
}
