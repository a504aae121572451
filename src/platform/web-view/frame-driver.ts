import { assetUrl } from '../assets';
import { browserClock, type Clock, type IntervalHandle, type TimerHandle } from '../clock';
import { developerLog } from '../logs';
import { userTaps } from '../user-taps';
import { type FrameHost, installFrameHooks, type PostEntries } from './frame-hooks';
import { type FrameKind, permissionsFor, sandboxFor } from './frame-settings';
import { readHandlerCall } from './handler-message';
import { WebHistory } from './history';
import { isInLocalScope } from './local-scope';
import { pageDom } from './page-dom';
import { idlePull, type PullState, pullEnd, pullMove, pullStart } from './pull-gesture';
import {
  type PullToRefreshOptions,
  type WebViewCallbacks,
  type WebViewController,
  WebViewErrorCode,
  type WebViewSettings,
} from './types';

interface Entry {
  readonly url: string;
  /** Present for a form sent with POST; going back to the entry sends it again. */
  readonly post?: PostEntries;
}

interface PendingLoad {
  readonly id: number;
  readonly url: string;
  /** Another origin: its document cannot be seen, only the frame's load event. */
  readonly remote: boolean;
  previousDocument: Document | null;
  committed: boolean;
  interactive: boolean;
  /** Settles with the failure of a plain request for the page, or null when the server answered. */
  probe?: Promise<Error | null>;
}

export interface FrameDriverOptions {
  /** The element the frame lives in; the driver owns its children. */
  readonly slot: HTMLElement;
  readonly title: string;
  readonly settings: WebViewSettings;
  readonly callbacks: () => WebViewCallbacks;
  readonly pullToRefresh: () => PullToRefreshOptions | undefined;
  readonly onPullChanged?: (state: PullState) => void;
  /** How long a page may take to produce a document before the load counts as failed. */
  readonly loadTimeoutMs?: number;
  /** How long a loaded remote page waits for the answer of its reachability check. */
  readonly probeGraceMs?: number;
  /** Resolves when the server answers a request for the URL at all; rejects on a network failure. */
  readonly probe?: (url: string) => Promise<unknown>;
  readonly appOrigin?: string;
  /**
   * The asset paths of the folders (ending in "/") and files of the app this view may show; any
   * other document of the app's origin is refused. All of "downloaded_assets/" when absent.
   */
  readonly localScope?: readonly string[];
  /**
   * Pages of other origins may ask the user for the device's position (when the settings' geolocation
   * is on too), in a frame made while the user's tap is fresh. Off when absent.
   */
  readonly allowsPosition?: boolean;
  readonly clock?: Clock;
}

export const defaultLoadTimeoutMs = 20_000;
const pollIntervalMs = 10;
// data: and blob: documents would make up a page of their own, outside every folder.
const loadableSchemes = new Set(['http:', 'https:', 'about:']);

// It only asks whether the server answers: no cookie of the user's goes with it.
const defaultProbe = (url: string) => fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let frameCount = 0;

/**
 * An in-app web view on an <iframe>. Every navigation is cancelled and issued again as a
 * replacement, so the tab's history holds only the app's own entries and the web view keeps its
 * list itself. The frame is made for the kind of document it shows (see sandboxFor) and made anew
 * when the next document is of the other kind.
 */
export class FrameDriver implements WebViewController, FrameHost {
  readonly settings: WebViewSettings;
  private frame: HTMLIFrameElement;
  private frameKind: FrameKind = 'local';
  /** A frame showing text given to loadData: it belongs to the current entry and is not a page. */
  private dataFrame: HTMLIFrameElement | null = null;
  private readonly scope: readonly string[];
  private readonly history = new WebHistory<Entry>();
  private readonly handlers = new Map<string, (...args: unknown[]) => void>();
  private readonly clock: Clock;
  private readonly appOrigin: string;
  private hookedDocument: Document | null = null;
  private load: PendingLoad | null = null;
  private loadCount = 0;
  private poll: IntervalHandle | undefined;
  private deadline: TimerHandle | undefined;
  private ownNavigation: string | null = null;
  private pull: PullState = idlePull;
  private disposed = false;

  constructor(private readonly options: FrameDriverOptions) {
    this.settings = options.settings;
    this.clock = options.clock ?? browserClock;
    this.appOrigin = options.appOrigin ?? window.location.origin;
    this.scope = (options.localScope ?? ['downloaded_assets/']).map(assetUrl);
    this.frame = this.createFrame('local');
    options.slot.append(this.frame);
    window.addEventListener('message', this.onMessage);
  }

  // The controller.

  reload(): void {
    const entry = this.history.current;
    if (entry) this.startLoad(entry, true);
  }

  loadFile(assetPath: string): void {
    this.open({ url: assetUrl(assetPath) });
  }

  loadUrl(url: string): void {
    this.open({ url });
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const entry = this.history.go(steps);
    if (entry) this.startLoad(entry, false);
  }

  getUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  loadData(html: string): void {
    if (this.disposed) return;
    this.stopWatching();
    this.load = null;
    this.loadCount++;
    const frame = this.replaceFrame('local');
    frame.srcdoc = html;
    this.dataFrame = frame;
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void {
    this.handlers.set(name, callback);
  }

  endRefreshing(): void {
    this.setPull(idlePull);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.load = null;
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  // What the page's hooks ask.

  isOwnNavigation(url: string): boolean {
    return this.ownNavigation === url;
  }

  requestNavigation(url: string, post?: PostEntries): void {
    const decide = this.settings.useShouldOverrideUrlLoading
      ? this.options.callbacks().shouldOverrideUrlLoading
      : undefined;
    const go = () => {
      if (!this.disposed) this.open(post ? { url, post } : { url });
    };
    if (!decide) {
      go();
      return;
    }
    const answer = decide(url);
    if (typeof answer === 'string') {
      if (answer === 'allow') go();
      return;
    }
    void answer.then((policy) => {
      if (policy === 'allow') go();
    });
  }

  requestDownload(url: string, fileName: string): void {
    const target = this.resolve(url);
    // The browser ignores the attribute on a link to another origin, which is then a link like any.
    if (target?.origin !== this.appOrigin) {
      this.requestNavigation(url);
      return;
    }
    if (this.refusesLocal(target)) return;
    // Saved from the app's own window, which may; the page's frame may not (see sandboxFor).
    const link = document.createElement('a');
    link.href = target.href;
    link.download = fileName;
    link.hidden = true;
    this.options.slot.append(link);
    link.click();
    link.remove();
  }

  userTapped(): void {
    userTaps.noteTap();
  }

  pullStart(y: number, atTop: boolean): void {
    if (this.options.pullToRefresh()?.enabled) this.setPull(pullStart(this.pull, y, atTop));
  }

  pullMove(y: number): boolean {
    if (this.pull.phase !== 'pulling') return false;
    this.setPull(pullMove(this.pull, y));
    return this.pull.offset > 0;
  }

  pullEnd(): void {
    if (this.pull.phase !== 'pulling') return;
    const next = pullEnd(this.pull);
    this.setPull(next);
    if (next.phase === 'refreshing') this.options.pullToRefresh()?.onRefresh?.();
  }

  // Loading.

  private open(entry: Entry): void {
    const resolved = this.resolve(entry.url);
    if (resolved && this.refusesLocal(resolved)) return;
    // A URL the frame cannot load keeps its spelling, for the error report and getUrl.
    const url = resolved && loadableSchemes.has(resolved.protocol) ? resolved.href : entry.url;
    const next = { ...entry, url };
    this.history.push(next);
    this.startLoad(next, false);
  }

  /** A document of the app's origin outside the pages this view may show; the refusal is logged. */
  private refusesLocal(url: URL): boolean {
    if (url.origin !== this.appOrigin || isInLocalScope(url, this.scope)) return false;
    developerLog(`Web view: not showing ${url.href}, which is outside the pages it may show`);
    return true;
  }

  private resolve(url: string): URL | null {
    try {
      return new URL(url, this.history.current?.url ?? document.baseURI);
    } catch {
      return null;
    }
  }

  private startLoad(entry: Entry, reload: boolean): void {
    if (this.disposed) return;
    this.stopWatching();
    const id = ++this.loadCount;
    const target = this.resolve(entry.url);
    if (!target) {
      this.load = null;
      this.failSoon(id, entry.url, WebViewErrorCode.badUrl, 'net::ERR_INVALID_URL');
      return;
    }
    if (!loadableSchemes.has(target.protocol)) {
      this.load = null;
      this.failSoon(id, entry.url, WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    const remote = target.origin !== this.appOrigin && target.protocol !== 'about:';
    const previousDocument = this.frame.contentDocument;
    const load: PendingLoad = {
      id,
      url: target.href,
      remote,
      previousDocument,
      committed: false,
      interactive: false,
    };
    this.load = load;
    if (remote) {
      const probe = this.options.probe ?? defaultProbe;
      load.probe = probe(target.href).then(
        () => null,
        (error: unknown) => (error instanceof Error ? error : new Error(errorText(error))),
      );
    }
    this.progress(10);
    this.deadline = this.clock.setTimeout(
      () => this.fail(id, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT'),
      this.options.loadTimeoutMs ?? defaultLoadTimeoutMs,
    );
    this.poll = this.clock.setInterval(() => this.watchDocument(), pollIntervalMs);
    // A remote document is invisible until its load event, which waits for every picture; once its
    // server has answered, a slow page is still a page, so the time limit no longer applies.
    void load.probe?.then((failure) => {
      if (!failure && this.load?.id === id) this.clock.clearTimeout(this.deadline);
    });

    const kind: FrameKind = remote ? 'remote' : 'local';
    if (entry.post) this.postInFreshFrame(target.href, entry.post, kind);
    else if (kind !== this.frameKind || this.frame === this.dataFrame) {
      this.replaceFrame(kind).src = target.href;
      load.previousDocument = null;
    } else this.issue(target.href, reload);

    // A fragment of the page already shown moves within it: no new document will come.
    const doc = this.frame.contentDocument;
    if (
      !entry.post &&
      !reload &&
      target.hash &&
      doc &&
      doc === previousDocument &&
      pageDom.url(doc) === target.href
    ) {
      this.finish(id);
    }
  }

  private issue(url: string, reload: boolean): void {
    const win = this.frame.contentWindow;
    if (!win) {
      this.frame.src = url;
      return;
    }
    const doc = this.frame.contentDocument;
    this.ownNavigation = reload && doc ? pageDom.url(doc) : url;
    try {
      if (reload && doc) win.location.reload();
      else win.location.replace(url);
    } finally {
      this.ownNavigation = null;
    }
  }

  /**
   * A form sent with POST cannot be issued again as a replacement; sent into a new frame it
   * replaces that frame's empty first document, which adds no history entry either.
   */
  private postInFreshFrame(action: string, entries: PostEntries, kind: FrameKind): void {
    // Named before it is in the page, so that the form finds it as its target.
    const fresh = this.replaceFrame(kind, `web-view-post-${++frameCount}`);
    if (this.load) this.load.previousDocument = fresh.contentDocument;

    const form = document.createElement('form');
    form.method = 'post';
    form.action = action;
    form.target = fresh.name;
    form.hidden = true;
    const files = new DataTransfer();
    for (const [name, value] of entries) {
      const input = document.createElement('input');
      input.name = name;
      if (typeof value === 'string') {
        input.type = 'hidden';
        input.value = value;
      } else {
        form.enctype = 'multipart/form-data';
        input.type = 'file';
        files.items.clear();
        files.items.add(value);
        input.files = files.files;
      }
      form.append(input);
    }
    this.options.slot.append(form);
    form.submit();
    form.remove();
  }

  private watchDocument(): void {
    const load = this.load;
    if (!load) return;
    const doc = this.frame.contentDocument;
    if (!doc || doc === load.previousDocument || doc === this.hookedDocument) return;
    // The empty document a frame starts with is not the page.
    if (pageDom.url(doc) === 'about:blank' && load.url !== 'about:blank') return;
    if (!this.adopt(doc)) return;
    if (!load.interactive && pageDom.readyState(doc) !== 'loading') {
      load.interactive = true;
      this.progress(70);
    }
  }

  /**
   * Takes the frame's new document under the web view's hooks; answers false when it is refused
   * instead: a redirect out of the pages this view may show, or a page whose hooks fail. The entry
   * stays the one asked for, and the load fails.
   */
  private adopt(doc: Document): boolean {
    const win = this.frame.contentWindow;
    if (!win) return false;
    this.hookedDocument = doc;
    const url = pageDom.url(doc);
    const resolved = this.resolve(url);
    if (resolved && this.refusesLocal(resolved)) {
      this.refuseDocument(url, 'net::ERR_UNSAFE_REDIRECT');
      return false;
    }
    try {
      installFrameHooks(win, doc, this);
    } catch (error) {
      developerLog(`Web view: not showing ${url}, whose hooks could not be installed`, { error });
      this.refuseDocument(url, 'net::ERR_BLOCKED_BY_CLIENT');
      return false;
    }
    const load = this.load;
    if (load && !load.committed) {
      load.committed = true;
      this.clock.clearTimeout(this.deadline);
      this.progress(30);
    }
    // A redirect, or a form that answered with another page: the entry is where the page ended up.
    const current = this.history.current;
    if (load && current && current.url !== url) this.history.replaceCurrent({ url });
    return true;
  }

  /** The document goes with its frame, and the load of the current entry fails. */
  private refuseDocument(url: string, message: string): void {
    this.stopWatching();
    this.load = null;
    this.replaceFrame(this.frameKind);
    this.options
      .callbacks()
      .onLoadError?.(this.history.current?.url ?? url, WebViewErrorCode.unknown, message);
  }

  private readonly onFrameLoad = (frame: HTMLIFrameElement) => {
    if (this.disposed || frame !== this.frame) return;
    if (frame === this.dataFrame) {
      this.progress(100);
      this.options.callbacks().onLoadStop?.(this.getUrl() ?? '');
      return;
    }
    const doc = frame.contentDocument;
    const load = this.load;
    if (doc && pageDom.url(doc) === 'about:blank' && load?.url !== 'about:blank') return;
    if (!load) {
      // The page moved where no hook could see it: a page of another origin following its own links.
      if (doc && doc !== this.hookedDocument) {
        this.history.push({ url: pageDom.url(doc) });
        if (!this.adopt(doc)) return;
      }
      this.progress(100);
      this.options.callbacks().onLoadStop?.(this.getUrl() ?? '');
      return;
    }
    this.watchDocument();
    if (doc) return this.finish(load.id);
    if (!load.remote) return this.fail(load.id, WebViewErrorCode.connect, 'net::ERR_FAILED');
    this.clock.clearTimeout(this.deadline);
    this.settleRemote(load);
  };

  private settleRemote(load: PendingLoad): void {
    let settled = false;
    const grace = this.clock.setTimeout(() => {
      settled = true;
      this.finish(load.id);
    }, this.options.probeGraceMs ?? 5_000);
    void load.probe?.then((failure) => {
      if (settled) return;
      this.clock.clearTimeout(grace);
      if (failure) this.fail(load.id, WebViewErrorCode.connect, `net::ERR_FAILED (${failure.message})`);
      else this.finish(load.id);
    });
  }

  private finish(id: number): void {
    if (this.load?.id !== id) return;
    this.stopWatching();
    this.load = null;
    this.progress(100);
    this.options.callbacks().onLoadStop?.(this.getUrl() ?? '');
  }

  private fail(id: number, code: number, message: string): void {
    if (this.load?.id !== id) return;
    const url = this.load.url;
    this.stopWatching();
    this.load = null;
    this.options.callbacks().onLoadError?.(this.history.current?.url ?? url, code, message);
  }

  /** For a URL that is refused before anything is loaded; the report must not run inside the caller. */
  private failSoon(id: number, url: string, code: number, message: string): void {
    queueMicrotask(() => {
      if (!this.disposed && this.loadCount === id) this.options.callbacks().onLoadError?.(url, code, message);
    });
  }

  private stopWatching(): void {
    this.clock.clearInterval(this.poll);
    this.clock.clearTimeout(this.deadline);
    this.poll = undefined;
    this.deadline = undefined;
  }

  private progress(value: number): void {
    this.options.callbacks().onProgressChanged?.(value);
  }

  private setPull(state: PullState): void {
    if (state === this.pull) return;
    this.pull = state;
    this.options.onPullChanged?.(state);
  }

  /** A new frame of the given kind in place of the current one; the old one's document goes with it. */
  private replaceFrame(kind: FrameKind, name?: string): HTMLIFrameElement {
    const fresh = this.createFrame(kind);
    if (name) fresh.name = name;
    this.frame.replaceWith(fresh);
    this.frame = fresh;
    this.frameKind = kind;
    this.hookedDocument = null;
    this.dataFrame = null;
    return fresh;
  }

  private createFrame(kind: FrameKind): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.title = this.options.title;
    frame.dataset.testid = 'web-view';
    frame.dataset.kind = kind;
    frame.setAttribute('sandbox', sandboxFor(this.settings, kind));
    // The browser's own record of the user's tap, on the app or in one of its pages, moments ago.
    const tapped = navigator.userActivation?.isActive === true;
    const allowsPosition = this.options.allowsPosition === true && tapped;
    frame.setAttribute('allow', permissionsFor(this.settings, kind, { allowsPosition }));
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${
      this.settings.transparentBackground ? 'transparent' : '#fff'
    }`;
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    return frame;
  }

  private readonly onMessage = (event: MessageEvent) => {
    // Only the page in this frame may call its handlers; any other window is ignored.
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const call = readHandlerCall(event.data);
    if (call) this.handlers.get(call.handler)?.(...call.args);
  };
}
