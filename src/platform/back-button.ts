/**
 * The system back key and the address bar. The app keeps one extra history entry above its base entry;
 * the browser's back button lands on the base entry, the app answers, and the extra entry is put back
 * unless the app closed itself. So the tab's history never grows with the app's own stack.
 */
export interface BackButton {
  /**
   * `handler` answers whether the app stays open. `open` is given the route that an address typed,
   * pasted or followed in the open tab names (undefined when the address names none).
   */
  install(handler: () => Promise<boolean>, open?: (location: string | undefined) => void): void;
  /** Shows the top route in the address bar, in a form that works from any path. */
  setLocation(location: string): void;
  /** The route named in the address bar when the app was opened, if any. */
  initialLocation(): string | undefined;
}

/**
 * Something drawn over the whole app (a full-screen ad) that the back key closes before it reaches the
 * app, as a phone's back key closes the window on top.
 */
export interface BackKeyTakeOver {
  /** Until the returned release runs, the back key calls `handler` and the app is not asked. */
  takeOver(handler: () => void): () => void;
}

const guardState = { zentroqApp: 'guard' };
const baseState = { zentroqApp: 'base' };

const hashOf = (location: string) => `#${location}`;

/** The route an address's fragment names; one that cannot be decoded names none, like an unknown one. */
export function locationOfHash(hash: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(hash.replace(/^#/, ''));
  } catch {
    return undefined;
  }
  return decoded.startsWith('/') ? decoded : undefined;
}

const isAppEntry = (state: unknown) => typeof state === 'object' && state !== null && 'zentroqApp' in state;

export function browserBackButton(win: Window = window): BackButton & BackKeyTakeOver {
  let location = '';
  const overlays: (() => void)[] = [];
  // The app's own entries above the page before it: its base and guard, and two more per address
  // opened in the tab, all of which closing the app steps over.
  let ownEntries = 2;
  const url = () => `${win.location.pathname}${win.location.search}${location ? hashOf(location) : ''}`;
  return {
    install(handler, open) {
      win.history.replaceState(baseState, '', url());
      win.history.pushState(guardState, '', url());
      win.addEventListener('popstate', (event) => {
        const state = event.state as { zentroqApp?: string } | null;
        if (state?.zentroqApp !== 'base') return;
        const overlay = overlays.at(-1);
        if (overlay) {
          win.history.pushState(guardState, '', url());
          overlay();
          return;
        }
        void handler().then((stays) => {
          // The extra entry goes back on in either case: closing leaves for the page before the app,
          // and where there is none the app simply stays, still catching the back key.
          win.history.pushState(guardState, '', url());
          if (!stays) win.history.go(-ownEntries);
        });
      });
      win.addEventListener('hashchange', () => {
        // Moving between the app's own entries changes the fragment too; only a new address counts.
        if (isAppEntry(win.history.state)) return;
        const requested = locationOfHash(win.location.hash);
        // The new entry becomes a base with a guard above it, both showing the screen on top until the
        // app has opened the requested one, so the back key keeps working from here.
        win.history.replaceState(baseState, '', url());
        win.history.pushState(guardState, '', url());
        ownEntries += 2;
        open?.(requested);
      });
    },
    setLocation(next) {
      location = next;
      win.history.replaceState(win.history.state, '', url());
    },
    takeOver(handler) {
      overlays.push(handler);
      return () => {
        const index = overlays.lastIndexOf(handler);
        if (index !== -1) overlays.splice(index, 1);
      };
    },
    initialLocation() {
      return locationOfHash(win.location.hash);
    },
  };
}
