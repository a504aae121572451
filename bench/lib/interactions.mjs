// Search and drawer, timed on the dashboard after the warm start: from the user's key or touch to the
// frame after the first rows are on screen. Lists that draw only their visible rows count as painted
// once any row is on screen; nothing here counts rows.

import { settle } from './settle.mjs';

/** The character typed: it matches many titles and tags in the recipes and in the synthetic pages. */
export const searchKey = 'د';
export const searchKeystrokes = 3;

const stepTimeoutMs = 20_000;

/**
 * Runs in the page, beside the probe, whose test of being on screen it shares: waits for the next keydown, touch or pointer-down (or input, when a driver types
 * without key events), then for the first animation frame in which `kind`'s rows are on screen, and
 * answers from that event to the frame after, when they have been painted.
 */
function armStep(kind, timeoutMs) {
  const { onScreen } = window.__bench;
  const conditions = {
    // While a search runs the list may still show the rows of the one before, under a progress bar.
    search() {
      const box = document.querySelector('.search-results');
      if (!box || box.querySelector('[role="progressbar"]')) return false;
      return [...box.querySelectorAll('.search-results__row')].some(onScreen);
    },
    drawer() {
      const drawer = document.querySelector('.drawer--open');
      // The about row below the list is drawn whatever the list holds.
      const rows = drawer?.querySelectorAll('.drawer__row:not(.drawer__row--about)') ?? [];
      return [...rows].some(onScreen);
    },
  };
  const condition = conditions[kind];
  const events = ['keydown', 'beforeinput', 'touchstart', 'pointerdown'];
  return new Promise((done) => {
    let start;
    const mark = (event) => {
      start ??= event.timeStamp;
    };
    for (const type of events) addEventListener(type, mark, { capture: true, passive: true });
    const finish = (answer) => {
      for (const type of events) removeEventListener(type, mark, { capture: true });
      done(answer);
    };
    const armed = performance.now();
    let met = false;
    const tick = () => {
      if (met) {
        finish({ start, end: performance.now() });
        return;
      }
      if (start !== undefined) met = condition();
      if (!met && performance.now() - armed > timeoutMs) {
        finish({ start: start ?? null, end: null });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Times one step: arms the page's timer, does `act`, and reads the answer over the page's CDP session
 * (one evaluation awaiting the page's promise, so nothing polls the slowed-down main thread meanwhile).
 */
async function timedStep(cdp, kind, act) {
  await cdp.send('Runtime.evaluate', {
    expression: `window.__benchStep = (${armStep})(${JSON.stringify(kind)}, ${stepTimeoutMs})`,
  });
  await act();
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window.__benchStep',
    awaitPromise: true,
    returnByValue: true,
  });
  const answer = result?.value;
  return answer && typeof answer.start === 'number' && typeof answer.end === 'number'
    ? answer.end - answer.start
    : null;
}

async function evaluate(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result?.value;
}

/** Asks every 100 ms until the page's expression is true; whether it became true in time. */
async function until(cdp, expression, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await evaluate(cdp, `Boolean(${expression})`).catch(() => false)) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  return false;
}

/** A key as a phone keyboard sends it: key down with its text, then up. */
async function press(cdp, key, { text = key, code = 0 } = {}) {
  const common = { key, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...common, text, unmodifiedText: text });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...common });
}

const backspace = (cdp) => press(cdp, 'Backspace', { text: '', code: 8 });

/**
 * Opens search from the app bar, waits for its results view to be there and the page to settle, then
 * types the same character into the empty field `searchKeystrokes` times (emptied in between). The
 * first keystroke also fetches the matcher, which the later ones find at hand.
 */
async function searchTimes(page, cdp) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap({ timeout: 10_000 });
  if (
    !(await until(
      cdp,
      "document.querySelector('.search-bar__field') && document.querySelector('.search-results')",
    ))
  )
    return null;
  await settle(page);
  const times = [];
  for (let stroke = 0; stroke < searchKeystrokes; stroke++) {
    await evaluate(cdp, "document.querySelector('.search-bar__field')?.focus()");
    times.push(await timedStep(cdp, 'search', () => press(cdp, searchKey)));
    await backspace(cdp);
    await until(cdp, "!document.querySelector('.search-results__row')");
    await settle(page);
  }
  await evaluate(cdp, 'history.back()');
  await until(cdp, "!document.querySelector('.search-bar')");
  await settle(page);
  return { first: times[0], later: times.slice(1) };
}

/** Opens the drawer with the menu button twice (closed with the back key in between). */
async function drawerTimes(page, cdp) {
  const menu = page.locator('.app-bar__toolbar > button:first-child').first();
  const times = [];
  for (let open = 0; open < 2; open++) {
    times.push(await timedStep(cdp, 'drawer', () => menu.tap({ timeout: 10_000 })));
    await settle(page);
    await evaluate(cdp, 'history.back()');
    await until(cdp, "!document.querySelector('.drawer--open')");
    await settle(page);
  }
  return { first: times[0], second: times[1] };
}

/** Search, then the drawer; a part that cannot be reached answers null and the other still runs. */
export async function timeInteractions(page, cdp) {
  const search = await searchTimes(page, cdp).catch(() => null);
  const drawer = await drawerTimes(page, cdp).catch(() => null);
  return { search, drawer };
}
