/*
 * Checks that the screen is kept on while a recipe is on top and its switch allows it. A double of
 * the Screen Wake Lock API is put into the page before the app's scripts, records each request and
 * release, and lets the journey hide and show the page. The helpers below read that record through
 * window, and the journey compares it with the exact order of events it expects.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appUrl, openApp, passSplash, screenshot, settle } from './support/app';
import { controlNames } from './support/control-names';
import { journeys } from './support/journey';

const it = journeys();

/**
 * A recording double of the Screen Wake Lock API, and a page visibility the journey can switch. Like
 * the browser, hiding the page releases every lock before the page hears of it.
 */
function installWakeLockDouble() {
  // Runs inside the page as an init script, so it can use nothing from this file; all its state is
  // in these closures.
  const events: string[] = [];
  const active = new Set<EventTarget & { released: boolean }>();
  let visible = true;
  // Both ways of losing a lock end here, told apart by the event's name. A sentinel already
  // released is left alone, so a second release adds no event; the flag is set before the
  // listeners are called, so they see it as released.
  const letGo = (sentinel: EventTarget & { released: boolean }, event: string) => {
    if (sentinel.released) return;
    sentinel.released = true;
    active.delete(sentinel);
    events.push(event);
    sentinel.dispatchEvent(new Event('release'));
  };
  const wakeLock = {
    async request(type: string) {
      events.push(`request ${type}`);
      const sentinel = Object.assign(new EventTarget(), {
        released: false,
        type,
        release: async () => letGo(sentinel, 'release'),
      });
      active.add(sentinel);
      return sentinel;
    },
  };
  // Defined on the prototype as a getter, since the browser's own property can't be replaced by
  // plain assignment.
  Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => wakeLock, configurable: true });
  Object.defineProperty(Document.prototype, 'visibilityState', {
    get: () => (visible ? 'visible' : 'hidden'),
    configurable: true,
  });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => !visible, configurable: true });
  Object.assign(window, {
    wakeLockDouble: {
      events: () => [...events],
      held: () => active.size > 0,
      setVisible(next: boolean) {
        visible = next;
        // Loops over a copy, because letGo takes sentinels out of the set and a release listener
        // could add a new one meanwhile.
        if (!next) for (const sentinel of [...active]) letGo(sentinel, 'released by the browser');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  });
}

type DoublePage = Window & {
  wakeLockDouble: { events(): string[]; held(): boolean; setVisible(visible: boolean): void };
};
const lockEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as DoublePage).wakeLockDouble.events());
const held = (page: Page) => page.evaluate(() => (window as unknown as DoublePage).wakeLockDouble.held());
const setVisible = async (page: Page, visible: boolean) => {
  await page.evaluate((next) => (window as unknown as DoublePage).wakeLockDouble.setVisible(next), visible);
  await settle(page);
};

/**
 * A covered recipe stays in the document with its switch, so the uncovered route has to be picked
 * out.
 */
const topSwitch = (page: Page) =>
  page.locator('.route--page:not(.route--covered) [data-testid="keep-screen-on"]');

async function openFirstRecipe(page: Page) {
  await page.getByTestId('dashboard-tile').first().click();
  await settle(page);
  await topSwitch(page).waitFor();
  await settle(page);
}

describe.each(['ar', 'en'] as const)('keeping the screen on in %s', (language) => {
  it('holds the lock while a recipe is on top, asks again when the page is shown, and obeys the switch across reloads', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    await app.page.addInitScript(installWakeLockDouble);
    await openApp(app);
    await passSplash(app.page);
    // The dashboard alone must not ask for a lock.
    expect(await lockEvents(app.page)).toEqual([]);

    await openFirstRecipe(app.page);
    expect(await held(app.page)).toBe(true);
    expect(await topSwitch(app.page).getAttribute('aria-checked')).toBe('true');
    expect(await topSwitch(app.page).textContent()).toBe(controlNames[language].keepScreenOn);
    await screenshot(app.page, `keep-screen-on-${language}`);

    await app.page.goBack();
    await settle(app.page);
    expect(await held(app.page)).toBe(false);
    expect(await lockEvents(app.page)).toEqual(['request screen', 'release']);

    await openFirstRecipe(app.page);
    await setVisible(app.page, false);
    expect(await held(app.page)).toBe(false);
    await setVisible(app.page, true);
    expect(await held(app.page)).toBe(true);
    // The slice drops the first visit's request and release. What is left is this visit: asked
    // for, lost when the page was hidden, asked for again when it was shown.
    expect((await lockEvents(app.page)).slice(2)).toEqual([
      'request screen',
      'released by the browser',
      'request screen',
    ]);

    await topSwitch(app.page).click();
    await settle(app.page);
    expect(await topSwitch(app.page).getAttribute('aria-checked')).toBe('false');
    expect(await held(app.page)).toBe(false);

    // The first round finds the switch off, as it was left above, and turns it on; the second
    // round finds it on. Both settings are thus read back after a new start.
    for (const on of [false, true]) {
      // A new start of the app, from its address without the recipe's.
      await app.page.goto(appUrl());
      await passSplash(app.page);
      await openFirstRecipe(app.page);
      expect(await topSwitch(app.page).getAttribute('aria-checked')).toBe(String(on));
      expect(await held(app.page)).toBe(on);
      // The init script runs again in the new document, so the record starts empty: with the
      // switch off not even a request may be made.
      expect(await lockEvents(app.page)).toEqual(on ? ['request screen'] : []);
      if (!on) {
        await topSwitch(app.page).click();
        await settle(app.page);
        expect(await held(app.page)).toBe(true);
      }
    }
  });
});
