import { assetUrl } from '../assets';
import { browserClock, type Clock, type IntervalHandle, type TimerHandle } from '../clock';
import { developerLog } from '../logs';
import { userTaps } from '../user-taps';
import { type FrameHost, installFrameHooks, type PostEntries } from './frame-hooks';
import { type FrameKind, permissionsFor, sandboxFor } from './frame-settings';
import { readHandlerCall } from './handler-message';
import { WebHistory } from './history';
import {
  type FrameDocument,
  initialLoadState,
  isLoadable,
  isOutsideScope,
  type LoadContext,
  type LoadEffect,
  type LoadEvent,
  type LoadState,
  type Navigation,
  stepLoad,
} from './load-machine';
import { pageDom } from './page-dom';
import { postInto } from './post-form';
import { idlePull, type PullState, pullEnd, pullMove, pullStart } from './pull-gesture';
import type { PullToRefreshOptions, WebViewCallbacks, WebViewController, WebViewSettings } from './types';

interface Entry {
  readonly url: string;
  /** Present for a form sent with POST; going back to the entry sends it again. */
  readonly post?: PostEntries;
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
const defaultProbeGraceMs = 5_000;
const pollIntervalMs = 10;

// It only asks whether the server answers: no cookie of the user's goes with it.
const defaultProbe = (url: string) => fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let frameCount = 0;

/**
 * An in-app web view on an <iframe>. Every navigation is cancelled and issued again as a
 * replacement, so the tab's history holds only the app's own entries and the web view keeps its
 * list itself. The frame is made for the kind of document it shows (see sandboxFor) and made anew
 * when the next document is of the other kind. What a load does next is decided by the load
 * machine (load-machine.ts); the driver tells it what the frame did and carries out its effects.
 */
export class FrameDriver implements WebViewController, FrameHost {
  readonly settings: WebViewSettings;
  private frame: HTMLIFrameElement;
  private readonly context: LoadContext;
  private load: LoadState = initialLoadState;
  /** Events raised while the effects of another are carried out, which wait for them all. */
  private readonly pending: LoadEvent[] = [];
  private stepping = false;
  private readonly history = new WebHistory<Entry>();
  private readonly handlers = new Map<string, (...args: unknown[]) => void>();
  private readonly clock: Clock;
  private hookedDocument: Document | null = null;
  /** The document the load under way replaces, until that load ends. */
  private replacedDocument: Document | null = null;
  private poll: IntervalHandle | undefined;
  private timeLimit: TimerHandle | undefined;
  private ownNavigation: string | null = null;
  private pull: PullState = idlePull;
  private disposed = false;

  constructor(private readonly options: FrameDriverOptions) {
    this.settings = options.settings;
    this.clock = options.clock ?? browserClock;
    this.context = {
      appOrigin: options.appOrigin ?? window.location.origin,
      scope: (options.localScope ?? ['downloaded_assets/']).map(assetUrl),
      loadTimeoutMs: options.loadTimeoutMs ?? defaultLoadTimeoutMs,
      probeGraceMs: options.probeGraceMs ?? defaultProbeGraceMs,
    };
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
    this.dispatch({ type: 'showData', html });
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void {
    this.handlers.set(name, callback);
  }

  endRefreshing(): void {
    this.setPull(idlePull);
  }

  dispose(): void {
    this.disposed = true;
    this.dispatch({ type: 'dispose' });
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
    if (target?.origin !== this.context.appOrigin) {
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
    const url = resolved && isLoadable(resolved) ? resolved.href : entry.url;
    const next = { ...entry, url };
    this.history.push(next);
    this.startLoad(next, false);
  }

  /** A document of the app's origin outside the pages this view may show; the refusal is logged. */
  private refusesLocal(url: URL): boolean {
    if (!isOutsideScope(url, this.context)) return false;
    this.noteOutside(url.href);
    return true;
  }

  private noteOutside(url: string): void {
    developerLog(`Web view: not showing ${url}, which is outside the pages it may show`);
  }

  private resolve(url: string): URL | null {
    try {
      return new URL(url, this.history.current?.url ?? document.baseURI);
    } catch {
      return null;
    }
  }

  private startLoad(entry: Entry, reload: boolean): void {
    const href = this.resolve(entry.url)?.href ?? null;
    this.dispatch({
      type: 'start',
      url: entry.url,
      href,
      reload,
      ...(entry.post ? { post: entry.post } : {}),
    });
  }

  /**
   * Runs each event through the load machine and carries out its effects. An event that those
   * effects raise (a callback that starts another load, the hooks just installed) waits until they
   * are all done, so that every step starts from the state the previous one left.
   */
  private dispatch(event: LoadEvent): void {
    this.pending.push(event);
    if (this.stepping) return;
    this.stepping = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        const step = stepLoad(this.load, next, this.context);
        this.load = step.state;
        for (const effect of step.effects) this.apply(effect);
      }
    } finally {
      // An effect that threw (a callback of the app's) leaves no event behind to run out of turn.
      this.pending.length = 0;
      this.stepping = false;
    }
  }

  private apply(effect: LoadEffect): void {
    const callbacks = this.options.callbacks();
    switch (effect.type) {
      case 'probe': {
        const { load } = effect;
        void (this.options.probe ?? defaultProbe)(effect.url).then(
          () => this.dispatch({ type: 'reached', load }),
          (error: unknown) => this.dispatch({ type: 'unreachable', load, message: errorText(error) }),
        );
        return;
      }
      case 'progress':
        callbacks.onProgressChanged?.(effect.value);
        return;
      case 'timeLimit': {
        const { load } = effect;
        this.clock.clearTimeout(this.timeLimit);
        this.timeLimit = this.clock.setTimeout(() => this.dispatch({ type: 'timeUp', load }), effect.ms);
        return;
      }
      case 'clearTimeLimit':
        this.clock.clearTimeout(this.timeLimit);
        this.timeLimit = undefined;
        return;
      case 'watch':
        this.clock.clearInterval(this.poll);
        this.poll = this.clock.setInterval(() => this.watchDocument(), pollIntervalMs);
        return;
      case 'stopWatching':
        this.clock.clearInterval(this.poll);
        this.clock.clearTimeout(this.timeLimit);
        this.poll = undefined;
        this.timeLimit = undefined;
        this.replacedDocument = null;
        return;
      case 'navigate':
        this.navigate(effect.how, effect.kind, effect.url, effect.post);
        return;
      case 'newFrame':
        this.replaceFrame(effect.kind);
        return;
      case 'showData':
        this.replaceFrame('local').srcdoc = effect.html;
        return;
      case 'installHooks':
        this.installHooks();
        return;
      case 'outsideScope':
        this.noteOutside(effect.url);
        return;
      case 'pushEntry':
        this.history.push({ url: effect.url });
        return;
      case 'adoptUrl':
        if (this.history.current && this.history.current.url !== effect.url) {
          this.history.replaceCurrent({ url: effect.url });
        }
        return;
      case 'loaded':
        callbacks.onLoadStop?.(this.getUrl() ?? '');
        return;
      case 'failed':
        callbacks.onLoadError?.(this.history.current?.url ?? effect.url, effect.code, effect.message);
        return;
      case 'soon': {
        const { event } = effect;
        queueMicrotask(() => this.dispatch(event));
        return;
      }
    }
  }

  private navigate(how: Navigation, kind: FrameKind, url: string, post: PostEntries | undefined): void {
    if (how === 'newFrame') {
      this.replaceFrame(kind).src = url;
      return;
    }
    if (how === 'post') {
      // Named before it is in the page, so that the form finds it as its target.
      const fresh = this.replaceFrame(kind, `web-view-post-${++frameCount}`);
      // Its empty first document is what the answer replaces.
      this.replacedDocument = fresh.contentDocument;
      postInto(this.options.slot, fresh.name, url, post ?? []);
      return;
    }
    const shown = this.frame.contentDocument;
    this.replacedDocument = shown;
    this.issue(url, how === 'reload');
    if (how === 'fragment' && shown && this.frame.contentDocument === shown && pageDom.url(shown) === url) {
      this.dispatch({ type: 'sameDocument' });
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

  private watchDocument(): void {
    const doc = this.frame.contentDocument;
    if (!doc || doc === this.replacedDocument || doc === this.hookedDocument) return;
    this.dispatch({ type: 'documentSeen', url: pageDom.url(doc) });
  }

  /** Takes the document just seen under the web view's hooks, and tells the machine how that went. */
  private installHooks(): void {
    const win = this.frame.contentWindow;
    const doc = this.frame.contentDocument;
    if (!win || !doc) return;
    this.hookedDocument = doc;
    const url = pageDom.url(doc);
    try {
      installFrameHooks(win, doc, this);
    } catch (error) {
      developerLog(`Web view: not showing ${url}, whose hooks could not be installed`, { error });
      this.dispatch({ type: 'hooksFailed', url });
      return;
    }
    this.dispatch({ type: 'hooked', url, ready: pageDom.readyState(doc) !== 'loading' });
  }

  private frameDocument(): FrameDocument {
    const doc = this.frame.contentDocument;
    if (!doc) return { seen: 'none' };
    const url = pageDom.url(doc);
    if (doc === this.replacedDocument) return { seen: 'replaced', url };
    return { seen: doc === this.hookedDocument ? 'hooked' : 'other', url };
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    // A frame fires a load for its empty first document as it takes its place, before it is this
    // frame, and one already replaced may fire late: neither says anything of the page.
    if (frame !== this.frame) return;
    // The document may have come since the last look; a refused one went with its frame.
    this.watchDocument();
    if (frame === this.frame) this.dispatch({ type: 'frameLoaded', document: this.frameDocument() });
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
    this.hookedDocument = null;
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
