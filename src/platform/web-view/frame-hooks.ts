import { frameCss } from './frame-settings';
import { originalSpelling } from './link-spelling';
import type { WebViewSettings } from './types';

export type PostEntries = readonly (readonly [string, FormDataEntryValue])[];

/** What the hooks of a page ask of the web view that holds it. */
export interface FrameHost {
  readonly settings: WebViewSettings;
  /** True for a navigation the web view itself has just issued; the hooks let it through. */
  isOwnNavigation(url: string): boolean;
  /** A navigation the page started; the hooks have already cancelled the browser's own. */
  requestNavigation(url: string, post?: PostEntries): void;
  reload(): void;
  goBackOrForward(steps: number): void;
  readonly historyLength: number;
  /** The page changed its own URL without loading (pushState / replaceState). */
  pageUrlChanged(url: string, newEntry: boolean): void;
  callHandler(name: string, args: readonly unknown[]): void;
  pullStart(y: number, atTop: boolean): void;
  /** Answers true while the gesture is a pull, so the page must not scroll. */
  pullMove(y: number): boolean;
  pullEnd(): void;
}

type FrameWindow = Window & typeof globalThis & { appHandlers?: unknown };

const linkSelector = 'a[href],area[href]';

// Elements of the page belong to another realm, so instanceof cannot tell what they are.
function closestLink(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest(linkSelector) ?? null;
}

/** A target that would take the navigation out of this frame. */
function leavesFrame(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/**
 * Installs the web view's hooks on a same-origin page, as early as possible after its document
 * exists: navigations become requests to the host, windows are not opened, and the page's history
 * calls use the web view's own list.
 */
export function installFrameHooks(frameWindow: Window, doc: Document, host: FrameHost): void {
  const win = frameWindow as FrameWindow;
  const { settings } = host;

  // Links, forms, location changes and fragment links in this frame all come through here.
  win.navigation?.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (host.isOwnNavigation(url)) return;
    if (!event.cancelable || event.navigationType === 'traverse' || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload') {
      event.preventDefault();
      host.reload();
      return;
    }
    // pushState and replaceState: the overrides below keep the list.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const href = event.sourceElement?.matches(linkSelector) ? event.sourceElement.getAttribute('href') : null;
    const post = event.formData ? [...event.formData] : undefined;
    host.requestNavigation(originalSpelling(url, href), post);
  });

  if (!settings.supportMultipleWindows) {
    const takeOverLink = (event: MouseEvent) => {
      const link = closestLink(event.target);
      if (!link) return;
      const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
      if (!modified && !leavesFrame(link.getAttribute('target') ?? baseTarget(doc))) return;
      const href = link.getAttribute('href') ?? '';
      if (/^\s*javascript:/i.test(href)) return;
      event.preventDefault();
      host.requestNavigation(originalSpelling((link as HTMLAnchorElement).href, href));
    };
    // Capturing on the window runs before any handler of the page.
    win.addEventListener('click', takeOverLink, true);
    win.addEventListener('auxclick', takeOverLink, true);

    win.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
        const target =
          submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? baseTarget(doc);
        if (!leavesFrame(target)) return;
        const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
        if (method === 'dialog') return;
        event.preventDefault();
        const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
        const data = [...new win.FormData(form, submitter)];
        if (method === 'post') {
          host.requestNavigation(action, data);
          return;
        }
        const url = new URL(action);
        url.search = new URLSearchParams(
          data.map(([name, value]): [string, string] => [
            name,
            typeof value === 'string' ? value : value.name,
          ]),
        ).toString();
        host.requestNavigation(url.href);
      },
      true,
    );

    win.open = (url?: string | URL) => {
      if (!settings.javaScriptCanOpenWindowsAutomatically && !win.navigator.userActivation?.isActive)
        return null;
      const written = url === undefined ? '' : String(url);
      if (written.trim() === '') return null;
      let resolved: string;
      try {
        resolved = new URL(written, doc.baseURI).href;
      } catch {
        return null;
      }
      host.requestNavigation(originalSpelling(resolved, written));
      return null;
    };
  }

  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  Object.assign(history, {
    back: () => host.goBackOrForward(-1),
    forward: () => host.goBackOrForward(1),
    go: (delta = 0) => (delta === 0 ? host.reload() : host.goBackOrForward(delta)),
    // A pushed state would be an entry in the tab's history; it becomes one in ours instead.
    pushState: (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      host.pageUrlChanged(doc.URL, true);
    },
    replaceState: (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      host.pageUrlChanged(doc.URL, false);
    },
  });
  Object.defineProperty(history, 'length', { configurable: true, get: () => host.historyLength });

  Object.defineProperty(win, 'appHandlers', {
    configurable: true,
    value: Object.freeze({
      callHandler: (name: string, ...args: unknown[]) => {
        host.callHandler(String(name), args);
        return Promise.resolve(undefined);
      },
    }),
  });

  const sheet = new win.CSSStyleSheet();
  sheet.replaceSync(frameCss(settings));
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];

  if (settings.disableContextMenu) doc.addEventListener('contextmenu', (event) => event.preventDefault());

  const scrollTop = () => doc.scrollingElement?.scrollTop ?? win.scrollY;
  win.addEventListener(
    'touchstart',
    (event) => host.pullStart(event.touches[0]?.clientY ?? 0, scrollTop() <= 0),
    {
      passive: true,
    },
  );
  win.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch && host.pullMove(touch.clientY) && event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
  win.addEventListener('touchend', () => host.pullEnd());
  win.addEventListener('touchcancel', () => host.pullEnd());
}
