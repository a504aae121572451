import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  type AppPage,
  appUrl,
  holdClock,
  type Language,
  openApp,
  openedAt,
  passSplash,
  screenshot,
  settle,
} from './support/app';
import { journeys } from './support/journey';

const it = journeys();

const day = 24 * 60 * 60 * 1000;
const kabsa = { route: '/custompage_1628110511_4c684f5ba8', title: 'كبسة الدجاج' };
const storePage = 'https://play.google.com/store/apps/details?id=com.zentroq.recipes.arabic.cooking';

/** Records what the app opens in a new context instead of leaving for it. */
const catchWindowOpen = (context: BrowserContext) =>
  context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
const windowsOpened = (page: Page) =>
  page.evaluate(() => (window as Window & { opened?: string[] }).opened ?? []);

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** One start of the app in the same browser profile, with the page clock held at `at`. */
async function visit(app: AppPage, at: number): Promise<Page> {
  const page = await app.context.newPage();
  await holdClock(page, at);
  await page.goto(appUrl());
  await passSplash(page);
  // The rate prompt records this start once the first screen is shown and its code is in.
  await expect
    .poll(async () => {
      await settle(page);
      return stored(page, 'rateApp_launches');
    })
    .not.toBeNull();
  return page;
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

describe.each(['ar', 'en'] as const)('rate prompt in %s', (language: Language) => {
  it('appears on the dashboard two days after a first visit, and its three buttons do what they say', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    await catchWindowOpen(app.context);
    const first = await visit(app, openedAt);
    // The prompt's code comes once the first screen is shown, and records the start when it is there.
    await expect
      .poll(async () => {
        await settle(first);
        return Number(await stored(first, 'rateApp_minimumDate'));
      })
      .toBe(openedAt + day);
    expect(await rateDialog(first).count()).toBe(0);
    await first.close();

    const second = await visit(app, openedAt + 2 * day);
    await rateDialog(second).waitFor();
    expect(await stored(second, 'rateApp_launches')).toBe('2');
    const dialog = rateDialog(second);
    expect(await dialog.getByRole('heading').textContent()).toBe('Rate app');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await second.evaluate(() => document.activeElement?.textContent)).toBe('RATE');
    // A real modal dialog: in the top layer, the dashboard under it inert while it is up.
    expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
    await screenshot(second, `rate-dialog-${language}`);
    const pressedAt = await second.evaluate(() => Date.now());
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await settle(second);
    expect(await rateDialog(second).count()).toBe(0);
    expect(Number(await stored(second, 'rateApp_minimumDate'))).toBe(pressedAt + 2 * day);
    await second.close();

    // Two days after "later" it asks again; the system's back key, Escape or a tap outside put it off once more.
    const dismissals: [string, (page: Page) => Promise<unknown>][] = [
      [
        language === 'ar' ? 'back' : 'Escape',
        (page) => (language === 'ar' ? page.goBack() : page.keyboard.press('Escape')),
      ],
      ['a tap outside', (page) => page.mouse.click(20, 80)],
    ];
    let askAgainAt = pressedAt + 2 * day;
    for (const [how, dismiss] of dismissals) {
      const page = await visit(app, askAgainAt + 1000);
      await rateDialog(page).waitFor();
      const dismissedAt = await page.evaluate(() => Date.now());
      await dismiss(page);
      await settle(page);
      expect(await rateDialog(page).count(), how).toBe(0);
      askAgainAt = dismissedAt + 2 * day;
      expect(Number(await stored(page, 'rateApp_minimumDate')), how).toBe(askAgainAt);
      expect(await page.getByTestId('dashboard-tile').first().isVisible(), how).toBe(true);
      await page.close();
    }

    const fourth = await visit(app, askAgainAt + 1000);
    await rateDialog(fourth).waitFor();
    if (language === 'en') {
      await rateDialog(fourth).getByRole('button', { name: 'RATE' }).click();
      await settle(fourth);
      expect(await windowsOpened(fourth)).toEqual([storePage]);
    } else {
      await rateDialog(fourth).getByRole('button', { name: 'NO THANKS' }).click();
      await settle(fourth);
      expect(await windowsOpened(fourth)).toEqual([]);
    }
    expect(await rateDialog(fourth).count()).toBe(0);
    expect(await stored(fourth, 'rateApp_doNotOpenAgain')).toBe('true');
    await fourth.close();

    const later = await visit(app, pressedAt + 60 * day);
    await later.clock.runFor(1000);
    expect(await rateDialog(later).count()).toBe(0);
    // The default build loads nothing of the push service's.
    expect(app.outsideRequests.filter((url) => url.includes('onesignal'))).toEqual([]);
  });
});

type PushPage = Window & {
  simulatedPush: { open(notification: object): void; calls(): { call: string }[] };
};
const pushCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as PushPage).simulatedPush.calls().map(({ call }) => call));

describe('push notifications through the simulated client', () => {
  it('asks for permission only after the first tap, and an opened notification opens its recipe', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    await openApp(app);
    await passSplash(app.page);
    await settle(app.page);
    expect(await pushCalls(app.page)).toEqual([
      'setAppId',
      'addTrigger',
      'promptUserForPushPermission',
      'setNotificationOpenedHandler',
    ]);
    await app.page.getByRole('button', { name: 'Search' }).first().click();
    await settle(app.page);
    expect((await pushCalls(app.page)).at(-1)).toBe('permissionPrompt');

    await app.page.evaluate(
      (path) => (window as unknown as PushPage).simulatedPush.open({ additionalData: { path } }),
      `zentroqv3://${kabsa.route.slice(1)}`,
    );
    await settle(app.page);
    await app.page.locator(`.route--page:not(.route--covered)[data-route="${kabsa.route}"]`).waitFor();
    expect(await app.page.locator('.app-bar__title').last().textContent()).toBe(kabsa.title);
  });
});
