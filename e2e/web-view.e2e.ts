/*
 * Drives a web view inside a harness page and checks it from two sides: the events the harness
 * records on its window, and what the view's own frame shows. A journey opens the harness with its
 * settings in the query, waits for the first load, acts on the page in the view, then compares
 * events, titles and history. Event counts run on from the opening of the harness page, so the
 * first load is awaited as "stop" 1 and the next navigation as "stop" 2. The journeys share one
 * harness server, but each opens a browser context of its own.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { HarnessEvent } from './fixtures/web-view/harness';
import { type Harness, startHarness } from './fixtures/web-view/serve';
import { journeys, type NewContext } from './support/journey';

const it = journeys();

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Puts `query` into the address as it is, so a caller that passes a whole URL in it must encode
 * that URL first. It returns once the harness page has loaded, which says nothing of the view
 * inside: callers wait for a "stop" or "error" event before they rely on its content.
 */
async function openView(newContext: NewContext, query: string, options: { touch?: boolean } = {}) {
  const context = await newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: options.touch ?? false,
    // As if the user had once let the app know where the device is.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
  });
  const page = await context.newPage();
  await page.goto(`${harness.url}?${query}`);
  return page;
}

/**
 * Returns a copy of the list as it stands at the call, since values are serialised on their way
 * out of the browser. Later events need another call, which is why changing values are polled.
 */
const events = (page: Page) => page.evaluate(() => window.harnessEvents);
const count = async (page: Page, type: HarnessEvent['type']) =>
  (await events(page)).filter((event) => event.type === type).length;
/**
 * The type and the number are handed over as arguments because the function runs in the browser,
 * where it cannot reach this file's variables. A count already reached resolves at once, so a
 * journey has to ask for one more than it has seen.
 */
const waitFor = (page: Page, type: HarnessEvent['type'], atLeast: number) =>
  page.waitForFunction(
    ([t, n]) => window.harnessEvents.filter((e) => e.type === t).length >= Number(n),
    [type, atLeast],
  );
/**
 * The addresses put to the app's navigation policy, in order. The first page a view opens with is
 * not among them, so a journey that follows one link expects a list of one.
 */
const asked = async (page: Page) =>
  (await events(page)).flatMap((event) => (event.type === 'asked' ? [event.url] : []));
/**
 * A tab's history also counts navigations inside its frames, so an ordinary link followed in an
 * iframe would raise this number. An unchanged length shows that the view keeps its moves out of
 * it.
 */
const tabHistoryLength = (page: Page) => page.evaluate(() => history.length);
const view = (page: Page) => page.frameLocator('[data-testid="web-view"]');
const viewUrl = (page: Page) => page.evaluate(() => window.webView?.getUrl() ?? null);

/**
 * Gives the frame itself, for running code in its window, where `view` gives only a locator. It
 * takes the first frame that is not the main one, so it suits harness pages where the view's frame
 * comes first.
 */
function pageFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

async function openPageA(newContext: NewContext) {
  const page = await openView(newContext, 'file=pages/a.html');
  await waitFor(page, 'stop', 1);
  return page;
}

describe('web view navigation', () => {
  // `lands` is relative to the harness address because this table is built before beforeAll has
  // started the server; the full address is put together inside the journey.
  it.for([
    { how: 'a link', click: '#link', lands: 'pages/b.html', title: 'Page B' },
    { how: 'a link to a new window', click: '#blank', lands: 'pages/b.html?from=blank', title: 'Page B' },
    { how: 'a link to the top window', click: '#top', lands: 'pages/b.html?from=top', title: 'Page B' },
    { how: 'a form sent with GET', click: '#get-go', lands: 'pages/c.html?q=kabsa', title: 'Page C' },
    { how: 'a form sent with POST', click: '#post-go', lands: 'post-echo', title: 'Echo' },
  ])(
    '$how is asked first, loads in the view, and adds nothing to the tab history',
    async ({ click, lands, title }, { newContext }) => {
      const page = await openPageA(newContext);
      // Measured after the first load, so that the comparison covers only the navigation under
      // test.
      const before = await tabHistoryLength(page);
      await view(page).locator(click).click();
      await waitFor(page, 'stop', 2);

      expect(await asked(page)).toEqual([`${harness.url}${lands}`]);
      await expect.poll(() => view(page).locator('#title').textContent()).toBe(title);
      expect(await viewUrl(page)).toBe(`${harness.url}${lands}`);
      expect(await tabHistoryLength(page)).toBe(before);
      // Nothing escaped into a window of its own, and the app itself did not move.
      expect(page.context().pages()).toHaveLength(1);
      // A link to the top window would have replaced the harness page here, had it not been kept
      // in the view.
      expect(page.url()).toBe(`${harness.url}?file=pages/a.html`);
    },
  );

  it.for([
    ['assigning location', '#script'],
    ['window.open', '#open'],
    ['history.back', '#back'],
    ['history.pushState', '#push'],
    ['a handler bridge', '#call'],
  ])('runs no script of a page of its own origin (%s)', async ([, control], { newContext }) => {
    const page = await openPageA(newContext);
    const before = await tabHistoryLength(page);
    // A script that does not run leaves no event to wait for. The ordinary link clicked next
    // supplies one: when its "stop" arrives, whatever the control had set off should show beside
    // it.
    await view(page).locator(control).click();
    await view(page).locator('#link').click();
    await waitFor(page, 'stop', 2);
    // Only the link was followed: the script before it never ran.
    expect(await asked(page)).toEqual([`${harness.url}pages/b.html`]);
    expect((await events(page)).filter((event) => event.type === 'handler')).toEqual([]);
    // One followed link makes a list of two entries with the view on the second, so one step back
    // exists and two do not. An entry added by pushState would have made this true.
    expect(await page.evaluate(() => window.webView?.canGoBackOrForward(-2))).toBe(false);
    expect(await tabHistoryLength(page)).toBe(before);
  });

  it('sends the form data of a POST form', async ({ newContext }) => {
    const page = await openPageA(newContext);
    await view(page).locator('#post-go').click();
    await expect.poll(() => view(page).locator('#body').textContent()).toBe('POST dish=fattoush');
  });

  it('keeps a refused link out of the view, and hands on the link as written', async ({ newContext }) => {
    const page = await openPageA(newContext);
    // Compared again at the end: a refused link must not even begin a load, which a new "progress"
    // event would give away.
    const progressBefore = await count(page, 'progress');
    await view(page).locator('#tel').click();
    await view(page).locator('#blocked').click();
    // Parsing a URL turns its scheme into lower case, so the capitals in "TEL:" show that the
    // link's own text is passed on. The order of the two addresses is the order of the clicks.
    await expect.poll(() => asked(page)).toEqual(['TEL:+201001234567', `${harness.url}pages/blocked.html`]);
    expect(await view(page).locator('#title').textContent()).toBe('Page A');
    expect(await count(page, 'progress')).toBe(progressBefore);
  });

  it('asks with the scheme of a custom link as written, and reports a scheme it cannot load', async ({
    newContext,
  }) => {
    const page = await openPageA(newContext);
    await view(page).locator('#app').click();
    await waitFor(page, 'error', 1);
    // The capital V would be lost if the address went through URL parsing, which writes schemes in
    // lower case.
    expect(await asked(page)).toEqual(['zentroqV3://custompage_1/step2.html']);
    expect((await events(page)).at(-1)).toEqual({
      type: 'error',
      url: 'zentroqV3://custompage_1/step2.html',
      code: -10,
    });
    expect(await view(page).locator('#title').textContent()).toBe('Page A');
  });

  it('follows a policy that answers later', async ({ newContext }) => {
    // Opened directly and not through openPageA, which has no way to add the setting for a late
    // answer.
    const page = await openView(newContext, 'file=pages/a.html&late=on');
    await waitFor(page, 'stop', 1);
    await view(page).locator('#link').click();
    await waitFor(page, 'stop', 2);
    expect(await view(page).locator('#title').textContent()).toBe('Page B');
  });

  it('moves to a fragment of the same page without loading it again', async ({ newContext }) => {
    const page = await openPageA(newContext);
    // Leaves a mark on the window of the page in the view. A fresh load would bring a new window
    // without it, so finding it after the click proves that the document stayed.
    await pageFrame(page).evaluate(() => {
      (window as Window & { marker?: boolean }).marker = true;
    });
    await view(page).locator('#hash').click();
    // A move to a fragment reports a "stop" as well, though nothing is loaded again.
    await waitFor(page, 'stop', 2);
    expect(await viewUrl(page)).toBe(`${harness.url}pages/a.html#part2`);
    expect(await pageFrame(page).evaluate(() => (window as Window & { marker?: boolean }).marker)).toBe(true);
    // The fragment counts as an entry of its own: the list is now a.html, then a.html#part2, so
    // there is one step to go back.
    expect(await page.evaluate(() => window.webView?.canGoBackOrForward(-1))).toBe(true);
  });
});

describe('web view history', () => {
  it('walks its own list, from the page and from the app, while the tab history stays put', async ({
    newContext,
  }) => {
    const page = await openPageA(newContext);
    const before = await tabHistoryLength(page);
    // Page A is the only entry so far, so the page's back control has nowhere to lead.
    expect(await view(page).locator('#page-back').isHidden()).toBe(true);
    await view(page).locator('#link').click();
    await waitFor(page, 'stop', 2);
    await view(page).locator('#link').click();
    await waitFor(page, 'stop', 3);
    expect(await view(page).locator('#title').textContent()).toBe('Page C');

    // A page's back control shows where there is an entry to go back to, and uses the view's list.
    await view(page).locator('#page-back').click();
    await waitFor(page, 'stop', 4);
    expect(await view(page).locator('#title').textContent()).toBe('Page B');

    await page.evaluate(() => window.webView?.goBackOrForward(-1));
    await waitFor(page, 'stop', 5);
    expect(await view(page).locator('#title').textContent()).toBe('Page A');
    // The list is A, B, C and the view stands on A. One step back falls before the start, 1 and 2
    // steps forward reach B and C, and 3 runs past the end. Going back has therefore kept the
    // forward entries.
    expect(
      await page.evaluate(() => [-1, 1, 2, 3].map((steps) => window.webView?.canGoBackOrForward(steps))),
    ).toEqual([false, true, true, false]);

    // Jumps over B straight to C.
    await page.evaluate(() => window.webView?.goBackOrForward(2));
    await waitFor(page, 'stop', 6);
    expect(await view(page).locator('#title').textContent()).toBe('Page C');
    expect(await tabHistoryLength(page)).toBe(before);
  });

  it('reloads the current page', async ({ newContext }) => {
    const page = await openPageA(newContext);
    await page.evaluate(() => window.webView?.reload());
    await waitFor(page, 'stop', 2);
    expect(await viewUrl(page)).toBe(`${harness.url}pages/a.html`);
    // A reload adds no entry: the list still holds page A alone, so there is nothing to go back
    // to.
    expect(await page.evaluate(() => window.webView?.canGoBackOrForward(-1))).toBe(false);
  });
});

describe('web view handlers', () => {
  it('takes a handler message from the page in the view, and from no other window', async ({
    newContext,
  }) => {
    const page = await openView(newContext, `url=${encodeURIComponent(harness.remoteUrl)}`);
    await waitFor(page, 'stop', 1);
    // The argument "other" marks the messages from the wrong windows; the page in the view sends
    // "remote", so the recorded call tells who was heard.
    const message = { type: 'callHandler', handler: 'closeWebView', args: ['other'] };
    // First wrong sender: the app's own window, posting to itself.
    await page.evaluate((data) => window.postMessage(data, '*'), message);
    // Second wrong sender: another frame in the same document. A new iframe without an address
    // shares the app's origin, so the app may run code in it, and calling postMessage through that
    // frame's own eval makes the frame the source of the message.
    await page.evaluate((data) => {
      const other = document.createElement('iframe');
      document.body.append(other);
      (other.contentWindow as (Window & typeof globalThis) | null)?.eval(
        `parent.postMessage(${JSON.stringify(data)}, '*')`,
      );
    }, message);
    await view(page).locator('#close').click();
    await waitFor(page, 'handler', 1);
    const calls = (await events(page)).filter((event) => event.type === 'handler');
    expect(calls).toEqual([{ type: 'handler', name: 'closeWebView', args: ['remote'] }]);
  });
});

describe('web view load errors', () => {
  it('reports a remote page that cannot be reached', async ({ newContext }) => {
    const page = await openView(newContext, `url=${encodeURIComponent('http://127.0.0.1:9/unreachable')}`);
    await waitFor(page, 'error', 1);
    expect((await events(page)).filter((event) => event.type === 'error')).toEqual([
      { type: 'error', url: 'http://127.0.0.1:9/unreachable', code: -6 },
    ]);
    // A failed load ends in "error" alone, so code that waits for "stop" would wait in vain.
    expect(await count(page, 'stop')).toBe(0);
  });

  it('shows a remote page that answers as loaded', async ({ newContext }) => {
    const page = await openView(newContext, `url=${encodeURIComponent(harness.remoteUrl)}`);
    await waitFor(page, 'stop', 1);
    expect(await count(page, 'error')).toBe(0);
    await expect.poll(() => view(page).locator('#title').textContent()).toBe('Remote page');
  });

  // Unlike an unreachable address, a server that answers without having the file still ends the
  // load with "stop" and no error.
  it('treats a missing file of our own server as a page', async ({ newContext }) => {
    const page = await openView(newContext, 'file=pages/missing.html');
    await waitFor(page, 'stop', 1);
    expect(await count(page, 'error')).toBe(0);
  });

  it('fails a load that produces no document within the time limit', async ({ newContext }) => {
    const context = await newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    // The clock must be in place before the harness loads, so that the view's time limit is set on
    // it and can be jumped over without a real wait.
    await page.clock.install();
    await page.route('**/pages/slow.html', () => {
      // Never answered.
    });
    await page.goto(`${harness.url}?file=pages/slow.html&timeout=5000`);
    // The jump in time has to come after the load has begun. Made earlier, it could pass before
    // the time limit was running, and no error would follow.
    await page.waitForFunction(() => window.harnessEvents.some((e) => e.type === 'progress'));
    expect(await count(page, 'error')).toBe(0);
    // One millisecond beyond the limit of 5000 given in the query.
    await page.clock.fastForward(5_001);
    await waitFor(page, 'error', 1);
    expect((await events(page)).at(-1)).toEqual({
      type: 'error',
      url: `${harness.url}pages/slow.html`,
      code: -8,
    });
  });

  it('keeps a remote page whose server answered, however long its pictures take', async ({ newContext }) => {
    const context = await newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.clock.install();
    await page.route('**/picture.png', () => {
      // Never answered, so the frame's load event never comes.
    });
    // The web view's own plain request for the page, besides the frame's.
    const answered = page.waitForEvent('response', {
      predicate: (response) =>
        response.url() === harness.remoteUrl && response.request().resourceType() === 'fetch',
    });
    await page.goto(`${harness.url}?url=${encodeURIComponent(harness.remoteUrl)}&timeout=5000`);
    await expect.poll(() => view(page).locator('#title').textContent()).toBe('Remote page');
    await answered;
    // By now the page shows its title and the plain request has its answer, while the picture is
    // still pending. Passing the limit in this state must not count as a failure.
    await page.clock.fastForward(5_001);
    expect(await count(page, 'error')).toBe(0);
  });
});

describe('web view downloads', () => {
  it('saves a file of its pages for the tap on its link, and nothing else', async ({ newContext }) => {
    const page = await openView(newContext, 'file=pages/downloads.html');
    const saved: string[] = [];
    // Gathers every download from before the first click, so that an unwanted one appears in the
    // final comparison too.
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    await waitFor(page, 'stop', 1);
    await view(page).locator('#save-outside').click();
    // Set up before the click that causes it, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await view(page).locator('#save').click();
    await download;
    // A nested frame or object of an attachment saved nothing, and the file outside the pages neither.
    expect(saved).toEqual(['recipe.html']);
  });
});

describe('web view position', () => {
  /** Opens the remote page that asks for the position by a tapped link in a page of the app. */
  async function tapToPositionPage(page: Page) {
    await waitFor(page, 'stop', 1);
    // Builds the link inside the document shown in the view, since this callback runs in that
    // frame and `ownerDocument` is the frame's document. The journey can then reach the remote
    // page by a real click on a page of the app, and not by opening the view on it.
    await view(page)
      .locator('body')
      .evaluate((body, href) => {
        const link = body.ownerDocument.createElement('a');
        link.id = 'position';
        link.href = href;
        link.textContent = 'where am I';
        body.prepend(link);
      }, `${harness.remoteUrl}position`);
    await view(page).locator('#position').click();
    await waitFor(page, 'stop', 2);
  }
  const answer = (page: Page) => view(page).locator('#where').textContent();

  it('goes to a page of another origin that the user tapped to, where the owner allows it', async ({
    newContext,
  }) => {
    const page = await openView(newContext, 'file=pages/a.html&position=on');
    await tapToPositionPage(page);
    await expect.poll(() => answer(page)).toBe('at 30.0444');
  });

  it.for([
    { what: 'where the owner does not allow it', query: () => 'file=pages/a.html', tap: true },
    {
      what: 'to a page opened without a tap',
      // A function, because the table is built before beforeAll has set `harness`; reading its
      // address here directly would fail.
      query: () => `url=${encodeURIComponent(`${harness.remoteUrl}position`)}&position=on`,
      tap: false,
    },
  ])('is refused $what', async ({ query, tap }, { newContext }) => {
    // Without a tap the view opens on the position page itself, so the owner's permission alone is
    // shown not to be enough.
    const page = await openView(newContext, query());
    if (tap) await tapToPositionPage(page);
    // 1: refused by the frame's permissions, without asking the user.
    await expect.poll(() => answer(page)).toBe('refused 1');
  });
});

describe('pull to refresh', () => {
  // Drags one finger down the middle of the 360 wide screen and leaves it there, so that a journey
  // can look at the indicator before calling `release`. Raw touch events are sent over a DevTools
  // session, which ties these journeys to a Chromium browser.
  async function pull(page: Page, distance: number) {
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      });
    await touch('touchStart', 100);
    // Ten equal moves from y 100: a distance of 300 goes through 130, 160 and so on to 400, a
    // distance of 40 through 104, 108 and so on to 140.
    for (let step = 1; step <= 10; step++) await touch('touchMove', 100 + (distance * step) / 10);
    return { release: () => touch('touchEnd', 100 + distance) };
  }

  it('reloads after a long enough pull at the top, holding the indicator until the load ends', async ({
    newContext,
  }) => {
    const page = await openView(newContext, 'file=pages/b.html&pull=on', { touch: true });
    await waitFor(page, 'stop', 1);
    const gesture = await pull(page, 300);
    await expect.poll(() => page.getByTestId('pull-to-refresh').getAttribute('data-phase')).toBe('pulling');
    await gesture.release();
    await waitFor(page, 'refresh', 1);
    // The first load gave "stop" 1, so the second one marks the end of the reload, after which the
    // indicator has to go.
    await waitFor(page, 'stop', 2);
    await expect.poll(() => page.getByTestId('pull-to-refresh').count()).toBe(0);
  });

  it('does nothing on a short pull', async ({ newContext }) => {
    const page = await openView(newContext, 'file=pages/b.html&pull=on', { touch: true });
    await waitFor(page, 'stop', 1);
    const gesture = await pull(page, 40);
    await gesture.release();
    // Waiting for the indicator to vanish lets the gesture settle before the refresh events are
    // counted.
    await expect.poll(() => page.getByTestId('pull-to-refresh').count()).toBe(0);
    expect(await count(page, 'refresh')).toBe(0);
  });
});
