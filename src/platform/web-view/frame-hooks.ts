import { developerLog } from '../logs';
import { frameCss } from './frame-settings';
import { originalSpelling } from './link-spelling';
import { pageDom } from './page-dom';
import type { BrowserWebViewSettings } from './types';

export type PostEntries = readonly (readonly [string, FormDataEntryValue])[];

/** What the hooks of a page ask of the web view that holds it. */
export interface FrameHost {
  readonly settings: BrowserWebViewSettings;
  /** True for a navigation the web view itself has just issued; the hooks let it through. */
  isOwnNavigation(url: string): boolean;
  /** A navigation the page started; the hooks have already cancelled the browser's own. */
  requestNavigation(url: string, post?: PostEntries): void;
  /** The user tapped a link that saves a file (its `download` attribute); the browser's own is cancelled. */
  requestDownload(url: string, fileName: string): void;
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

/** A target that would take the navigation out of this frame. */
function leavesFrame(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}

function baseTarget(doc: Document): string {
  const base = pageDom.querySelector(doc, 'base[target]');
  return (base && pageDom.attribute(base, 'target')) ?? '';
}

/** A form's method as the browser reads it: "get" unless the attribute says "post" or "dialog". */
function formMethod(form: Element, submitter: Element | null): string {
  const written =
    (submitter && pageDom.attribute(submitter, 'formmethod')) ?? pageDom.attribute(form, 'method');
  const method = (written ?? '').trim().toLowerCase();
  return method === 'post' || method === 'dialog' ? method : 'get';
}

/** Where a form is sent: the submitter's or the form's action, or the page itself when there is none. */
function formAction(doc: Document, form: Element, submitter: Element | null): string {
  const written =
    submitter && pageDom.hasAttribute(submitter, 'formaction')
      ? pageDom.attribute(submitter, 'formaction')
      : pageDom.attribute(form, 'action');
  return written ? pageDom.resolve(form, written) : pageDom.url(doc);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A hook that fails must not let through what it was guarding: the event is cancelled (a navigation
 * is refused) and the failure noted.
 */
function guarded<E extends Event>(handle: (event: E) => void): (event: E) => void {
  return (event) => {
    try {
      handle(event);
    } catch (error) {
      if (event.cancelable) event.preventDefault();
      developerLog(`Web view: a hook of the page failed, its ${event.type} is refused: ${errorText(error)}`);
    }
  };
}

/**
 * Installs the web view's hooks on a document of the app's origin, from outside: such a page runs
 * no script of its own (see sandboxFor), so nothing in it can undo them or act before them, and its
 * markup cannot change what they read (see pageDom). Navigations become requests to the host and
 * links that would open a window stay in the frame. Throws when a hook cannot be installed; the web
 * view then refuses the page.
 */
export function installFrameHooks(frameWindow: Window, doc: Document, host: FrameHost): void {
  const win = frameWindow as FrameWindow;
  const { settings } = host;

  // Links, forms, location changes and fragment links in this frame all come through here.
  const navigation = win.navigation;
  if (navigation) {
    pageDom.listen<NavigateEvent>(
      navigation,
      'navigate',
      guarded((event) => {
        const url = event.destination.url;
        if (host.isOwnNavigation(url)) return;
        if (!event.cancelable || event.navigationType === 'traverse') return;
        // Files are saved only from the link hook below, for the user's tap.
        if (event.downloadRequest !== null) {
          event.preventDefault();
          return;
        }
        if (event.navigationType === 'reload') {
          event.preventDefault();
          host.reload();
          return;
        }
        // A same-document change other than a fragment needs a script, which these pages never run.
        if (event.destination.sameDocument && !event.hashChange) return;
        event.preventDefault();
        const source = event.sourceElement;
        const href =
          source && pageDom.matches(source, linkSelector) ? pageDom.attribute(source, 'href') : null;
        const post = event.formData ? [...event.formData] : undefined;
        host.requestNavigation(originalSpelling(url, href), post);
      }),
    );
  }

  const takeOverLink = guarded((event: MouseEvent) => {
    const link = pageDom.closest(event.target, linkSelector);
    if (!link) return;
    const href = pageDom.attribute(link, 'href') ?? '';
    if (/^\s*javascript:/i.test(href)) return;
    if (pageDom.hasAttribute(link, 'download')) {
      event.preventDefault();
      if (event.isTrusted)
        host.requestDownload(pageDom.resolve(link, href), pageDom.attribute(link, 'download') ?? '');
      return;
    }
    if (settings.supportMultipleWindows) return;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    if (!modified && !leavesFrame(pageDom.attribute(link, 'target') ?? baseTarget(doc))) return;
    event.preventDefault();
    host.requestNavigation(originalSpelling(pageDom.resolve(link, href), href));
  });
  // Capturing on the window runs before any handler of the page.
  pageDom.listen(win, 'click', takeOverLink, true);
  pageDom.listen(win, 'auxclick', takeOverLink, true);

  if (!settings.supportMultipleWindows) {
    pageDom.listen(
      win,
      'submit',
      guarded((event: SubmitEvent) => {
        const form = event.target as HTMLFormElement;
        const submitter = event.submitter;
        const target =
          (submitter && pageDom.attribute(submitter, 'formtarget')) ??
          pageDom.attribute(form, 'target') ??
          baseTarget(doc);
        if (!leavesFrame(target)) return;
        const method = formMethod(form, submitter);
        if (method === 'dialog') return;
        event.preventDefault();
        const action = formAction(doc, form, submitter);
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
      }),
      true,
    );
  }

  const tapped = guarded(() => host.userTapped());
  pageDom.listen(win, 'pointerdown', tapped, true);
  pageDom.listen(win, 'keydown', tapped, true);
  installBackControls(doc, host);

  if (settings.disableContextMenu) {
    pageDom.listen(doc, 'contextmenu', (event) => event.preventDefault());
  }

  pageDom.listen(
    win,
    'touchstart',
    guarded((event: TouchEvent) =>
      host.pullStart(event.touches[0]?.clientY ?? 0, pageDom.scrollTop(doc) <= 0),
    ),
    { passive: true },
  );
  pageDom.listen(
    win,
    'touchmove',
    guarded((event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && host.pullMove(touch.clientY) && event.cancelable) event.preventDefault();
    }),
    { passive: false },
  );
  pageDom.listen(win, 'touchend', () => host.pullEnd());
  pageDom.listen(win, 'touchcancel', () => host.pullEnd());

  // Last: the page's looks matter less than the hooks above.
  const sheet = new win.CSSStyleSheet();
  sheet.replaceSync(frameCss(settings));
  pageDom.adoptStyleSheet(doc, sheet);
}

/** Back controls show only where there is an entry to go back to. */
function installBackControls(doc: Document, host: FrameHost): void {
  const reveal = () => {
    if (!host.canGoBackOrForward(-1)) return;
    for (const control of pageDom.querySelectorAll(doc, backSelector)) pageDom.setHidden(control, false);
  };
  if (pageDom.readyState(doc) === 'loading') pageDom.listen(doc, 'DOMContentLoaded', guarded(reveal));
  else reveal();
  pageDom.listen(
    doc,
    'click',
    guarded((event: MouseEvent) => {
      if (!pageDom.closest(event.target, backSelector)) return;
      event.preventDefault();
      host.goBackOrForward(-1);
    }),
    true,
  );
}
