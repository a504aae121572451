/*
 * Checks in a browser how the app talks to its analytics endpoint: what a ping carries, how its
 * answer changes the splash, which answers count as failures, and when further pings go out. The
 * endpoint is played by answerEndpoint or by a route of the test's own, set up before the app
 * opens. The tests then follow two trails, the requests that reached the endpoint and the lines
 * the app prints to the console. Waiters for either are created before the step that triggers
 * them, since an event that has already passed is not seen again.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appSettings } from '../src/app/config/app-config';
import { answerEndpoint, endpointHost } from './support/analytics-endpoint';
import {
  appUrl,
  launchBrowser,
  newAppPageIn,
  openApp,
  openedAt,
  passSplash,
  screenshot,
} from './support/app';
import { journeys } from './support/journey';

const it = journeys();

/** Resolves when the app prints the decoded answer of a ping, that is once the answer has been applied. */
const answerApplied = (page: Page, answer: object) =>
  page.waitForEvent('console', (message) => message.text() === JSON.stringify(answer));

describe.each(['ar', 'en'] as const)('analytics in %s', (language) => {
  it('a remote splash delay of 1000 ms brings the dashboard about 1 s after start', async ({
    newAppPage,
  }) => {
    const app = await newAppPage(language);
    const { page } = app;
    const answer = { isEnabled: true, splashDelayMin: 1000, splashDelayMax: 1000 };
    const { pings } = await answerEndpoint(page, answer);
    // The match is on the exact JSON text, so the order of the keys in the answer counts too.
    const applied = answerApplied(page, answer);
    await openApp(app);
    await page.getByTestId('splash').waitFor();
    await applied;

    // Spreading the query gives its name and value pairs in order, so the comparison also catches
    // a repeated, moved or extra parameter.
    const query = [...pings[0]!.searchParams];
    expect(query).toEqual([
      ['_v', '3'],
      ['a', appSettings.analyticsClientId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(openedAt)],
    ]);
    // The delay is closed in from both sides: after 900 ms the splash must still be there, and
    // after 200 more, 1100 in all, the tiles must come.
    await page.clock.runFor(900);
    expect(await page.getByTestId('splash').count()).toBe(1);
    await page.clock.runFor(200);
    await page.getByTestId('dashboard-tile').first().waitFor();
    await screenshot(page, `remote-splash-delay-${language}`);
  });
});

describe('analytics', () => {
  it('an answer the endpoint allows another origin to read is a failed ping', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    // An answer with no such header at all would be given one by the test's routing.
    await answerEndpoint(page, { splashDelayMin: 0, splashDelayMax: 0 }, 'https://other.example');
    const failed = page.waitForEvent('console', (message) => message.text() === 'TypeError: Failed to fetch');
    await openApp(app);
    await failed;
    await page.clock.runFor(2900);
    // The refused answer asked for a delay of 0. Had it been applied, the splash would have gone
    // by now; still standing after 2900 ms, it shows that the answer was left unused.
    expect(await page.getByTestId('splash').count()).toBe(1);
  });

  it('a ping answered with a redirect fails without following it to another host', async ({ newAppPage }) => {
    const app = await newAppPage('en');
    const { page } = app;
    const elsewhere = 'http://elsewhere.example/v3/ping/';
    await page.route(
      (url) => url.hostname === endpointHost,
      (route) =>
        route.fulfill({ status: 302, headers: { Location: elsewhere, 'Access-Control-Allow-Origin': '*' } }),
    );
    // Collecting starts before the app opens, so a request to the redirect's target would be
    // recorded whenever it was made.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const failed = page.waitForEvent('console', (message) => message.text() === 'TypeError: Failed to fetch');
    await openApp(app);
    await failed;
    expect(requested.filter((url) => url.startsWith(elsewhere))).toEqual([]);
  });

  it('a page put away and shown again pings in the foreground', async ({ closeAfter }) => {
    const cachingBrowser = closeAfter(await launchBrowser({ backForwardCache: true }));
    const app = await newAppPageIn(cachingBrowser, 'en');
    const { page } = app;
    const { pings } = await answerEndpoint(page);
    await openApp(app);
    await passSplash(page);
    // Created after the first ping, which therefore cannot satisfy it, and before the page is
    // left, so the ping on return cannot be missed.
    const foreground = page.waitForRequest((request) => request.url().includes('/v3/ping/'));
    // Another document of the same origin hides the app; back brings it out of the back-forward cache.
    await page.goto(new URL('assets/error_page.html', appUrl()).href);
    // A page restored from the cache fires no load event.
    await page.goBack({ waitUntil: 'commit' });
    await foreground;
    await page.getByTestId('dashboard-tile').first().waitFor();
    // The launch reports l as 1 and f as 0; the return from the cache reports them the other way
    // round. A third ping would fail the comparison as well.
    expect(pings.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
  });

  it('with the default settings sends nothing to any outside host but the analytics endpoint', async ({
    newAppPage,
  }) => {
    const app = await newAppPage('ar');
    const { page } = app;
    const errors: string[] = [];
    const printed: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => printed.push(message.text()));
    const { pings } = await answerEndpoint(page);
    await openApp(app);
    await passSplash(page);
    await page.getByTestId('dashboard-tile').first().click();
    await page.clock.runFor(100);
    await page.locator('[data-route^="/custompage_"]').waitFor();
    await page.clock.runFor(60_000);
    await page.goBack();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    // Up to the next ping of the cycle, 30 minutes after the first, and not past its time limit.
    await page.clock.runFor(openedAt + 30 * 60_000 - (await page.evaluate(() => Date.now())));
    // One such line is expected for each ping's answer. Polling in real time gives the second
    // answer time to arrive without moving the page clock beyond the ping.
    await expect.poll(() => printed.filter((line) => line === '{}').length).toBe(2);
    expect(pings).toHaveLength(2);
    // Checked at the end, so that the minute on the recipe page, the way back, About and the
    // second ping are all covered.
    expect(app.outsideRequests).toEqual([]);
    expect(errors).toEqual([]);
    expect(printed).toContain('Firebase init(analytics) failed');
  });
});
