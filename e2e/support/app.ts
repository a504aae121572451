import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../../scripts/chromium.mjs';

export type Language = 'ar' | 'en';

export const phone = { width: 360, height: 640 } as const;

export const localeOf: Record<Language, string> = { ar: 'ar-EG', en: 'en-US' };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Crash reports and outside requests the app tried to send. */
  outsideRequests: string[];
}

/**
 * A phone-sized page in the given language. Requests that would leave this machine are answered with
 * a refusal at the browser, so journeys never depend on the network.
 */
export async function newAppPage(
  browser: Browser,
  language: Language,
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<AppPage> {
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
  const base = new URL(inject('baseUrl'));
  await context.route(
    (url) => url.host !== base.host,
    (route) => {
      outsideRequests.push(route.request().url());
      return route.abort('connectionrefused');
    },
  );
  const page = await context.newPage();
  return { context, page, outsideRequests };
}

export const appUrl = (hash = ''): string => `${inject('baseUrl')}${hash ? `#${hash}` : ''}`;

/** The page clock's time when the app is opened. */
export const openedAt = new Date('2026-12-30T08:00:00Z').getTime();

/** How far the page clock may run on its own while the page loads, before it is paused. */
export const loadAllowance = 500;

/**
 * Opens the app on the page clock: it flows while the page loads, then stands still at
 * `openedAt + loadAllowance`, so every timer of the app (the splash, for one) runs on fake time only.
 */
export async function openApp(app: AppPage, hash = ''): Promise<void> {
  await app.page.clock.install({ time: openedAt });
  await app.page.goto(appUrl(hash));
  await app.page.clock.pauseAt(openedAt + loadAllowance);
}

/** Walks past the splash: its 3000 ms run on the page clock. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3000 + loadAllowance);
  await page.getByTestId('dashboard-tile').first().waitFor();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = resolve(import.meta.dirname, '../screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: resolve(folder, `${name}.png`) });
}
