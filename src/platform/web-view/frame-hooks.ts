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
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** The user pressed or tapped inside the page. */
  userTapped(): void;
  pullStart(y: number, atTop: boolean): void;
  /** Answers true while the gesture is a pull, so the page must not scroll. */
  pullMove(y: number): boolean;
  pullEnd(): void;
}

type FrameWindow = Window & typeof globalThis;

const linkSelector = 'a[href],area[href]';
/** Marks the controls of a page that take the web view one entry back (the error pages' retry). */
const backSelector = '[data-web-view-back]';

// Elements of the page belong to another realm, so instanceof cannot tell what they are.
function closest(target: EventTarget | null, selector: string): Element | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest(selector) ?? null;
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
 * Installs the web view's hooks on a document of the app's origin, from outside: such a page runs
 * no script of its own (see sandboxFor), so nothing in it can undo them or act before them.
 * Navigations become requests to the host and links that would open a window stay in the frame.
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
    // A same-document change other than a fragment needs a script, which these pages never run.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const href = event.sourceElement?.matches(linkSelector) ? event.sourceElement.getAttribute('href') : null;
    const post = event.formData ? [...event.formData] : undefined;
    host.requestNavigation(originalSpelling(url, href), post);
  });

  if (!settings.supportMultipleWindows) {
    const takeOverLink = (event: MouseEvent) => {
      const link = closest(event.target, linkSelector);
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
  }

  const sheet = new win.CSSStyleSheet();
  sheet.replaceSync(frameCss(settings));
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];

  win.addEventListener('pointerdown', () => host.userTapped(), true);
  win.addEventListener('keydown', () => host.userTapped(), true);
  installBackControls(doc, host);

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

/** Back controls show only where there is an entry to go back to. */
function installBackControls(doc: Document, host: FrameHost): void {
  const reveal = () => {
    if (!host.canGoBackOrForward(-1)) return;
    for (const control of doc.querySelectorAll<HTMLElement>(backSelector)) control.hidden = false;
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', reveal);
  else reveal();
  doc.addEventListener(
    'click',
    (event) => {
      if (!closest(event.target, backSelector)) return;
      event.preventDefault();
      host.goBackOrForward(-1);
    },
    true,
  );
}
