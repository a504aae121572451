/*
 * Drives the back button through a fake window whose history is an array of entries and an index.
 * Tests press back or enter an address, then compare the position, the address and the calls that
 * reached the app. The fake notifies its listeners at once, but the app's answer comes through a
 * promise, so a test has to settle after pressing back before it looks at the history.
 */
import { describe, expect, it } from 'vitest';
import { browserBackButton } from './back-button';

/** A tab's history: entries with states, a position, and popstate on every move between them. */
function fakeTab(earlierPages: number, startHash = '#/start') {
  // The pages visited before the app come first and the app's own entry last, which is where the
  // tab starts.
  const entries: { state: unknown; url: string }[] = Array.from({ length: earlierPages }, (_, i) => ({
    state: null,
    url: `https://elsewhere.example/${i}`,
  }));
  entries.push({ state: null, url: `/app/${startHash}` });
  let index = entries.length - 1;
  const listeners: Record<string, ((event: PopStateEvent) => void)[]> = { popstate: [], hashchange: [] };
  const fragment = (url: string | undefined) => (url?.includes('#') ? `#${url.split('#')[1]}` : '');
  // Runs the listeners as a browser does after a move: `popstate` first, then `hashchange` only if
  // the fragment differs from that of the entry just left.
  const arrive = (from: string | undefined) => {
    // Another document's entry is left to that document.
    if (!entries[index]?.url.startsWith('/app/')) return;
    const event = { state: entries[index]?.state } as PopStateEvent;
    for (const listener of listeners.popstate ?? []) listener(event);
    if (fragment(from) !== fragment(entries[index]?.url))
      for (const listener of listeners.hashchange ?? []) listener(event);
  };
  const move = (delta: number) => {
    // A move past either end does nothing, as with the real `history.go`. The case of closing with
    // no earlier page depends on this.
    const next = index + delta;
    if (next < 0 || next >= entries.length) return;
    const from = entries[index]?.url;
    index = next;
    arrive(from);
  };
  const win = {
    location: {
      get pathname() {
        return '/app/';
      },
      search: '',
      get hash() {
        return fragment(entries[index]?.url);
      },
    },
    history: {
      get state() {
        return entries[index]?.state;
      },
      pushState(state: unknown, _title: string, url: string) {
        // Pushing discards the entries ahead of the current one, as browsers do, and notifies no
        // listener.
        entries.splice(index + 1, entries.length, { state, url });
        index++;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[index] = { state, url };
      },
      back: () => move(-1),
      go: (delta: number) => move(delta),
    },
    addEventListener: (type: string, listener: (event: PopStateEvent) => void) =>
      listeners[type]?.push(listener),
  };
  return {
    win: win as unknown as Window,
    pressBack: () => move(-1),
    /** What the browser does when an address that differs only in its fragment is typed or pasted. */
    enterAddress: (hash: string) => {
      const from = entries[index]?.url;
      // An entered address has a null state, which is how the code under test tells it from the
      // app's own entries.
      entries.splice(index + 1, entries.length, { state: null, url: `/app/${hash}` });
      index++;
      arrive(from);
    },
    position: () => ({ index, url: entries[index]?.url, length: entries.length }),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the app's answer has been
 * acted on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('back button', () => {
  it('reads the route the address bar named and shows the top route from then on', () => {
    const tab = fakeTab(0);
    const button = browserBackButton(tab.win);
    // Has to be read before `install`, which rewrites the address from a location that is still
    // empty and so drops the fragment.
    expect(button.initialLocation()).toBe('/start');
    button.install(async () => true);
    button.setLocation('/about');
    // `install` pushed the guard at index 1; `setLocation` only replaces that entry, so the length
    // stays 2.
    expect(tab.position()).toEqual({ index: 1, url: '/app/#/about', length: 2 });
  });

  // The third and fourth rows are broken escapes that make decoding throw; "#about" decodes but
  // does not start with a slash.
  it.each([
    ['#/start', '/start'],
    ['#/caf%C3%A9', '/café'],
    ['#/%E0%A4%A', undefined],
    ['#%', undefined],
    ['#about', undefined],
    ['', undefined],
  ])('reads %j from the address as the route %j', (hash, route) => {
    expect(browserBackButton(fakeTab(0, hash).win).initialLocation()).toBe(route);
  });

  it('opens an address entered in the open tab, and back and closing still work from there', async () => {
    const tab = fakeTab(1);
    const button = browserBackButton(tab.win);
    const opened: (string | undefined)[] = [];
    // The app stays open at the first press of back and closes at the second.
    const answers = [true, false];
    button.install(
      async () => answers.shift() ?? true,
      (location) => opened.push(location),
    );
    button.setLocation('/home');

    tab.enterAddress('#/about');
    expect(opened).toEqual(['/about']);
    // Until the app has opened it, the address names the screen that is shown.
    expect(tab.position().url).toBe('/app/#/home');
    button.setLocation('/about');

    // An address that names no route still gets a base and a guard of its own, so it counts when
    // the app is closed later.
    tab.enterAddress('#/%E0%A4%A');
    expect(opened).toEqual(['/about', undefined]);
    expect(tab.position().url).toBe('/app/#/about');

    // Back lands on the app's own entries, which open nothing, and the app answers it.
    tab.pressBack();
    await settle();
    button.setLocation('/home');
    expect(opened).toHaveLength(2);
    expect(tab.position().url).toBe('/app/#/home');
    // The app now owns six entries: two from `install` and two for each entered address. Closing
    // puts the guard back at index 6 and goes back by 6, landing on the earlier page at index 0.
    tab.pressBack();
    await settle();
    expect(tab.position().url).toBe('https://elsewhere.example/0');
  });

  it('answers the back key and keeps the tab history at the app base and one entry above it', async () => {
    const tab = fakeTab(1);
    const answers: boolean[] = [true, true];
    const button = browserBackButton(tab.win);
    let asked = 0;
    button.install(async () => answers[asked++] ?? true);
    for (let press = 0; press < 2; press++) {
      tab.pressBack();
      await settle();
    }
    expect(asked).toBe(2);
    // Each press moves from index 2 to the base at 1, and the guard pushed again leads back to 2,
    // so two presses leave three entries.
    expect(tab.position()).toMatchObject({ index: 2, length: 3 });
  });

  // Closing goes back by 2 from the guard. With one earlier page that is from index 2 to 0; with
  // none it would be from 1 to -1, so the tab stays where it is.
  it.each([
    { earlierPages: 1, left: true },
    { earlierPages: 0, left: false },
  ])('closing with $earlierPages earlier pages leaves the app: $left', async ({ earlierPages, left }) => {
    const tab = fakeTab(earlierPages);
    const button = browserBackButton(tab.win);
    let asked = 0;
    button.install(async () => {
      asked++;
      return false;
    });
    tab.pressBack();
    await settle();
    expect(tab.position().url?.startsWith('https://elsewhere.example/')).toBe(left);
    if (!left) {
      // Still catching the back key.
      tab.pressBack();
      await settle();
      expect(asked).toBe(2);
    }
  });

  it('gives the back key to what lies over the app until it lets go, and keeps the history as it was', async () => {
    const tab = fakeTab(1);
    const button = browserBackButton(tab.win);
    let asked = 0;
    button.install(async () => {
      asked++;
      return true;
    });
    let closed = 0;
    // This handler only counts and does not let go by itself, so the test decides when the app
    // gets the key back.
    const release = button.takeOver(() => closed++);
    tab.pressBack();
    await settle();
    expect([closed, asked]).toEqual([1, 0]);
    // The guard is put back for an overlay as well; without it the next press would leave the
    // app's entries.
    expect(tab.position()).toMatchObject({ index: 2, length: 3 });
    release();
    tab.pressBack();
    await settle();
    expect([closed, asked]).toEqual([1, 1]);
  });
});
