// The dialog's harness page declares what it puts on its window for the journey to call.
/// <reference path="./fixtures/web-view/dialog-harness.tsx" />
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { type Harness, startHarness } from './fixtures/web-view/serve';
import { journeys, type NewContext } from './support/journey';

const it = journeys();

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The optional chaining matters when startHarness failed: harness is then still undefined, and
  // the clean-up must not throw a second error over the first.
  await harness?.close();
});

/**
 * Opens the harness screen with the address the dialog is to load, encoded so that its own "?" and
 * "&" stay inside the one parameter. The dialog itself stays closed until open() is called. With
 * `hold`, requests for that address wait for the promise before they go on to the server; the
 * route is set before the visit, so none slips past it.
 */
async function screenWithDialogFor(newContext: NewContext, url: string, hold?: Promise<void>) {
  const context = await newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  if (hold) {
    await page.route(`${url}**`, async (route) => {
      await hold;
      await route.continue();
    });
  }
  await page.goto(`${harness.url}dialog.html?url=${encodeURIComponent(url)}`);
  return page;
}

const open = (page: Page) => page.getByRole('button', { name: 'Open the page' }).click();
const dialog = (page: Page) => page.getByRole('dialog');
const spinners = (page: Page) => dialog(page).getByRole('progressbar').count();
const pageInDialog = (page: Page) => dialog(page).locator('[data-testid="web-view"]').contentFrame();

describe('web view dialog', () => {
  it('lies inset over the screen, with a spinner only while its page loads', async ({ newContext }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = await screenWithDialogFor(newContext, harness.remoteUrl, held);
    await open(page);
    // The margins are equal on opposite sides of the 360 by 640 viewport: 360 - 2 × 25 = 310 wide
    // and 640 - 2 × 65 = 510 high.
    expect(await dialog(page).boundingBox()).toEqual({ x: 25, y: 65, width: 310, height: 510 });
    await expect.poll(() => spinners(page)).toBe(1);
    release();
    await expect.poll(() => pageInDialog(page).locator('#title').textContent()).toBe('Remote page');
    await expect.poll(() => spinners(page)).toBe(0);
  });

  it('closes when its page calls closeWebView, leaving the screen underneath as it was', async ({
    newContext,
  }) => {
    const page = await screenWithDialogFor(newContext, harness.remoteUrl);
    // Taken before the dialog opens, so that an entry left behind by either opening or closing it
    // would show in the comparison at the end.
    const before = await page.evaluate(() => history.length);
    await open(page);
    await pageInDialog(page).locator('#close').click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await page.evaluate(() => window.routes())).toEqual(['/screen']);
    expect(await page.getByRole('heading', { name: 'Screen underneath' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  it('shows its error page, and no spinner, when the page cannot be reached', async ({ newContext }) => {
    const page = await screenWithDialogFor(newContext, 'http://127.0.0.1:9/promotion');
    await open(page);
    await expect.poll(() => pageInDialog(page).locator('h1').first().textContent()).toBe('تعذّر تحميل الصفحة');
    expect(await spinners(page)).toBe(0);
  });

  it('closes on a tap outside it', async ({ newContext }) => {
    const page = await screenWithDialogFor(newContext, harness.remoteUrl);
    await open(page);
    await dialog(page).waitFor();
    // The dialog's box starts at x 25 and y 65, so this point lies outside it. The wait above
    // keeps the click from landing before there is a dialog to close.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog(page).count()).toBe(0);
  });
});
