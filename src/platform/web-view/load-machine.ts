import type { PostEntries } from './frame-hooks';
import type { FrameKind } from './frame-settings';
import { isInLocalScope } from './local-scope';
import { WebViewErrorCode } from './types';

/**
 * The load of a page in the web view, as a table of what each event does in each phase. The frame
 * driver tells it what happened to the frame and carries out the effects it answers with; nothing
 * here touches the DOM, so every decision about a load (which document is the page, which one is
 * refused, when the load has failed and when it is done) can be read and tested on its own.
 */

/**
 * - idle: no load under way; the frame shows a page, or nothing yet.
 * - showingData: the frame shows text given to the web view, which is not a page.
 * - requested: a page is asked for and none of its documents is under the hooks yet; the time limit
 *   runs (for a page of another origin, until its server has answered).
 * - committed: a document of the load is under the hooks, still being parsed.
 * - interactive: a document of the load is under the hooks and parsed; its pictures may still come.
 * - settling: a page of another origin has loaded into its frame, which shows nothing of whether it
 *   loaded or failed; its reachability check decides, or a short grace if that check is slow.
 * - disposed: the web view is gone; nothing more is reported.
 */
export type LoadPhase =
  'idle' | 'showingData' | 'requested' | 'committed' | 'interactive' | 'settling' | 'disposed';

type LoadingPhase = 'requested' | 'committed' | 'interactive' | 'settling';

/** What the reachability check of a page of another origin has said so far. */
export type Reachability = 'asking' | 'answered' | { readonly failure: string };

export interface PendingLoad {
  /** The page asked for, resolved. */
  readonly url: string;
  /** Of another origin: its document cannot be seen, only its frame's load event. */
  readonly remote: boolean;
  /** Null for a page of the app's origin, which is not checked. */
  readonly reach: Reachability | null;
}

interface Shared {
  /** Loads started and texts shown so far; an answer for an earlier one comes too late to count. */
  readonly generation: number;
  /** The kind of frame in place. */
  readonly frame: FrameKind;
}

export type LoadState =
  | (Shared & { readonly phase: Exclude<LoadPhase, LoadingPhase> })
  | (Shared & { readonly phase: LoadingPhase; readonly load: PendingLoad });

export const initialLoadState: LoadState = { phase: 'idle', generation: 0, frame: 'local' };

/** The frame's document when its load event fires, told apart by the driver. */
export type FrameDocument =
  /** No document the app may read: one of another origin, or none at all (a failed load). */
  | { readonly seen: 'none' }
  /**
   * replaced: the document the load under way is replacing; hooked: the one under the hooks;
   * other: any other.
   */
  | { readonly seen: 'replaced' | 'hooked' | 'other'; readonly url: string };

export type LoadEvent =
  /** A load of `url` as the entry spells it; `href` is it resolved, or null when it is no URL. */
  | {
      readonly type: 'start';
      readonly url: string;
      readonly href: string | null;
      readonly reload: boolean;
      readonly post?: PostEntries;
    }
  | { readonly type: 'showData'; readonly html: string }
  /** The frame holds a document that is neither the one replaced nor the one under the hooks. */
  | { readonly type: 'documentSeen'; readonly url: string }
  /** The hooks are on the document just seen; `ready` once it is parsed. */
  | { readonly type: 'hooked'; readonly url: string; readonly ready: boolean }
  | { readonly type: 'hooksFailed'; readonly url: string }
  /** The navigation just issued left the document shown in place, at the URL asked for. */
  | { readonly type: 'sameDocument' }
  | { readonly type: 'frameLoaded'; readonly document: FrameDocument }
  | { readonly type: 'reached'; readonly load: number }
  | { readonly type: 'unreachable'; readonly load: number; readonly message: string }
  | { readonly type: 'timeUp'; readonly load: number }
  /** The report of a URL refused before anything was loaded, made once its caller has returned. */
  | {
      readonly type: 'refusalDue';
      readonly load: number;
      readonly url: string;
      readonly code: number;
      readonly message: string;
    }
  | { readonly type: 'dispose' };

export type LoadEventType = LoadEvent['type'];

/**
 * How a page is asked for: in a new frame of the kind it needs (which a form sent with POST
 * always is), or issued again in the frame in place as a replacement or a reload. A replacement by a
 * URL with a fragment may move within the document shown, and then no new document comes.
 */
export type Navigation = 'newFrame' | 'post' | 'replace' | 'fragment' | 'reload';

export type LoadEffect =
  | { readonly type: 'probe'; readonly load: number; readonly url: string }
  | { readonly type: 'progress'; readonly value: number }
  /** Arms the load's one timer (a time limit, or a grace), in place of any other. */
  | { readonly type: 'timeLimit'; readonly load: number; readonly ms: number }
  | { readonly type: 'clearTimeLimit' }
  /** Looks for the load's document every few milliseconds, to hook it as soon as it exists. */
  | { readonly type: 'watch' }
  /** The load is over, or another starts: no more looking, no timer, no document being replaced. */
  | { readonly type: 'stopWatching' }
  | {
      readonly type: 'navigate';
      readonly how: Navigation;
      readonly kind: FrameKind;
      readonly url: string;
      readonly post?: PostEntries;
    }
  /** A new frame of that kind in place of the current one; the document shown goes with it. */
  | { readonly type: 'newFrame'; readonly kind: FrameKind }
  | { readonly type: 'showData'; readonly html: string }
  /** Hooks the document just seen, and tells how that went (hooked or hooksFailed). */
  | { readonly type: 'installHooks' }
  /** A document of the app's origin outside the pages the view may show, refused. */
  | { readonly type: 'outsideScope'; readonly url: string }
  /** A new history entry: the page moved where no hook saw it. */
  | { readonly type: 'pushEntry'; readonly url: string }
  /** The current entry is where the page ended up (a redirect, a form's answer), when that differs. */
  | { readonly type: 'adoptUrl'; readonly url: string }
  | { readonly type: 'loaded' }
  /** Reports a failed load, for the current entry when there is one, or else for `url`. */
  | { readonly type: 'failed'; readonly url: string; readonly code: number; readonly message: string }
  /** The event, raised once what runs now has returned. */
  | { readonly type: 'soon'; readonly event: LoadEvent };

export interface LoadContext {
  readonly appOrigin: string;
  /** The absolute URLs of the folders (ending in "/") and files of the app this view may show. */
  readonly scope: readonly string[];
  /** How long a page may take to produce a document before the load counts as failed. */
  readonly loadTimeoutMs: number;
  /** How long a loaded remote page waits for the answer of its reachability check. */
  readonly probeGraceMs: number;
}

export interface LoadStep {
  readonly state: LoadState;
  readonly effects: readonly LoadEffect[];
}

// data: and blob: documents would make up a page of their own, outside every folder.
const loadableSchemes = new Set(['http:', 'https:', 'about:']);

/** A URL the frame may be asked to load. */
export const isLoadable = (url: URL): boolean => loadableSchemes.has(url.protocol);

/** A document of the app's origin outside the pages the view may show. */
export const isOutsideScope = (url: URL, context: Pick<LoadContext, 'appOrigin' | 'scope'>): boolean =>
  url.origin === context.appOrigin && !isInLocalScope(url, context.scope);

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

// The steps of a load's progress, as the web view reports them.
const progress = { started: 10, committed: 30, interactive: 70, done: 100 } as const;

type Loading = Extract<LoadState, { readonly load: PendingLoad }>;
type EventOf<T extends LoadEventType> = Extract<LoadEvent, { readonly type: T }>;
type Handler<P extends LoadPhase, T extends LoadEventType> = (
  state: LoadState & { readonly phase: P },
  event: EventOf<T>,
  context: LoadContext,
) => LoadStep;

const stay = (state: LoadState, ...effects: LoadEffect[]): LoadStep => ({ state, effects });
const ignore = (state: LoadState): LoadStep => stay(state);
const idle = (state: LoadState): LoadState => ({
  phase: 'idle',
  generation: state.generation,
  frame: state.frame,
});
const loading = (state: Loading, phase: LoadingPhase, changes: Partial<PendingLoad> = {}): Loading => ({
  ...state,
  phase,
  load: { ...state.load, ...changes },
});

/** The frame's empty first document, when that is not what was asked for. */
const isBlankNotAsked = (url: string, state: LoadState) =>
  url === 'about:blank' && !('load' in state && state.load.url === 'about:blank');

const before = (effect: LoadEffect, step: LoadStep): LoadStep => ({
  state: step.state,
  effects: [effect, ...step.effects],
});

/** The page is shown, whole. */
const shown = (state: LoadState): LoadStep =>
  stay(state, { type: 'progress', value: progress.done }, { type: 'loaded' });

const finish = (state: LoadState): LoadStep => before({ type: 'stopWatching' }, shown(idle(state)));

const fail = (state: Loading, code: number, message: string): LoadStep =>
  stay(idle(state), { type: 'stopWatching' }, { type: 'failed', url: state.load.url, code, message });

/** The document goes with its frame, and the load fails for the current entry. */
const refuse = (state: LoadState, url: string, message: string): LoadStep =>
  stay(
    idle(state),
    { type: 'stopWatching' },
    { type: 'newFrame', kind: state.frame },
    { type: 'failed', url, code: WebViewErrorCode.unknown, message },
  );

const start = (state: LoadState, event: EventOf<'start'>, context: LoadContext): LoadStep => {
  const generation = state.generation + 1;
  const target = event.href === null ? null : parse(event.href);
  if (!target || !isLoadable(target)) {
    const refusal = target
      ? { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' }
      : { code: WebViewErrorCode.badUrl, message: 'net::ERR_INVALID_URL' };
    // Nothing is loaded: the frame keeps what it shows, text given to the view included.
    const phase = state.phase === 'showingData' ? 'showingData' : 'idle';
    return stay(
      { phase, generation, frame: state.frame },
      { type: 'stopWatching' },
      { type: 'soon', event: { type: 'refusalDue', load: generation, url: event.url, ...refusal } },
    );
  }
  const url = target.href;
  const remote = target.origin !== context.appOrigin && target.protocol !== 'about:';
  const kind: FrameKind = remote ? 'remote' : 'local';
  return stay(
    { phase: 'requested', generation, frame: kind, load: { url, remote, reach: remote ? 'asking' : null } },
    { type: 'stopWatching' },
    ...(remote ? [{ type: 'probe', load: generation, url } as const] : []),
    { type: 'progress', value: progress.started },
    { type: 'timeLimit', load: generation, ms: context.loadTimeoutMs },
    { type: 'watch' },
    {
      type: 'navigate',
      how: navigation(state, event, kind, target),
      kind,
      url,
      ...(event.post ? { post: event.post } : {}),
    },
  );
};

function navigation(state: LoadState, event: EventOf<'start'>, kind: FrameKind, target: URL): Navigation {
  if (event.post) return 'post';
  // The frame is made for the kind of document it shows, and text given to the view is no page.
  if (kind !== state.frame || state.phase === 'showingData') return 'newFrame';
  if (event.reload) return 'reload';
  return target.hash ? 'fragment' : 'replace';
}

const showData = (state: LoadState, { html }: EventOf<'showData'>): LoadStep =>
  stay(
    { phase: 'showingData', generation: state.generation + 1, frame: 'local' },
    { type: 'stopWatching' },
    { type: 'showData', html },
  );

const dispose = (state: LoadState): LoadStep =>
  stay({ phase: 'disposed', generation: state.generation, frame: state.frame }, { type: 'stopWatching' });

const refusalDue = (state: LoadState, event: EventOf<'refusalDue'>): LoadStep =>
  event.load === state.generation
    ? stay(state, { type: 'failed', url: event.url, code: event.code, message: event.message })
    : ignore(state);

/** A document of the load appeared: it is refused when it is outside the pages the view may show. */
const documentSeen = (state: LoadState, { url }: EventOf<'documentSeen'>, context: LoadContext): LoadStep => {
  if (isBlankNotAsked(url, state)) return ignore(state);
  const parsed = parse(url);
  if (parsed && isOutsideScope(parsed, context)) {
    return before({ type: 'outsideScope', url }, refuse(state, url, 'net::ERR_UNSAFE_REDIRECT'));
  }
  return stay(state, { type: 'installHooks' });
};

const hooksFailed = (state: LoadState, { url }: EventOf<'hooksFailed'>): LoadStep =>
  refuse(state, url, 'net::ERR_BLOCKED_BY_CLIENT');

/** The first document of the load under the hooks: the time limit no longer applies. */
const firstHooked = (state: Loading, { url, ready }: EventOf<'hooked'>): LoadStep =>
  stay(
    loading(state, ready ? 'interactive' : 'committed'),
    { type: 'clearTimeLimit' },
    { type: 'progress', value: progress.committed },
    { type: 'adoptUrl', url },
    ...(ready ? [{ type: 'progress', value: progress.interactive } as const] : []),
  );

/** Another document of the same load (a form that answered with another page, say). */
const nextHooked = (state: Loading, { url, ready }: EventOf<'hooked'>): LoadStep =>
  state.phase === 'committed' && ready
    ? stay(
        loading(state, 'interactive'),
        { type: 'adoptUrl', url },
        { type: 'progress', value: progress.interactive },
      )
    : stay(state, { type: 'adoptUrl', url });

/** The frame's load event during a load: the page is there, or failed, or (another origin's) cannot tell. */
const pageLoaded = (state: Loading, { document }: EventOf<'frameLoaded'>, context: LoadContext): LoadStep => {
  if (document.seen === 'none') {
    if (!state.load.remote) return fail(state, WebViewErrorCode.connect, 'net::ERR_FAILED');
    return settle(state, context);
  }
  // The late load event of the page this load replaces is not the new page's.
  if (document.seen === 'replaced' || isBlankNotAsked(document.url, state)) return ignore(state);
  return finish(state);
};

/** A remote page's frame has loaded: its reachability check tells whether it failed. */
const settle = (state: Loading, context: LoadContext): LoadStep => {
  const { reach } = state.load;
  if (reach === 'answered') return finish(state);
  if (reach !== null && reach !== 'asking') return unreachableAfterLoad(state, reach.failure);
  return stay(loading(state, 'settling'), {
    type: 'timeLimit',
    load: state.generation,
    ms: context.probeGraceMs,
  });
};

const unreachableAfterLoad = (state: Loading, failure: string): LoadStep =>
  fail(state, WebViewErrorCode.connect, `net::ERR_FAILED (${failure})`);

/** The frame's load event with no load under way: the page moved on its own. */
const movedOnItsOwn = (
  state: LoadState,
  { document }: EventOf<'frameLoaded'>,
  context: LoadContext,
): LoadStep => {
  // A page of another origin following its own links, which no hook sees.
  if (document.seen === 'none') return shown(state);
  if (isBlankNotAsked(document.url, state) || document.seen === 'replaced') return ignore(state);
  if (document.seen === 'hooked') return shown(state);
  // A page of the app's origin that moved where no hook could see it: a new entry, under the hooks.
  const { url } = document;
  return before({ type: 'pushEntry', url }, documentSeen(state, { type: 'documentSeen', url }, context));
};

const current = (state: Loading, load: number) => load === state.generation;

/** Once its server has answered, a slow page is still a page: the time limit no longer applies. */
const reached = (state: Loading, event: EventOf<'reached'>): LoadStep => {
  if (!current(state, event.load)) return ignore(state);
  const answered = loading(state, state.phase, { reach: 'answered' });
  return state.phase === 'requested' ? stay(answered, { type: 'clearTimeLimit' }) : stay(answered);
};

/** The frame's load event, or the time limit, tells the rest. */
const unreachable = (state: Loading, event: EventOf<'unreachable'>): LoadStep =>
  current(state, event.load)
    ? stay(loading(state, state.phase, { reach: { failure: event.message } }))
    : ignore(state);

const timedOut = (state: Loading, event: EventOf<'timeUp'>): LoadStep =>
  current(state, event.load) && state.load.reach !== 'answered'
    ? fail(state, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT')
    : ignore(state);

/** Settling: the check's answer, or the end of its grace (the check is slow), ends the load. */
const settledShown = (state: Loading, event: EventOf<'reached' | 'timeUp'>): LoadStep =>
  current(state, event.load) ? finish(state) : ignore(state);

const settledFailed = (state: Loading, event: EventOf<'unreachable'>): LoadStep =>
  current(state, event.load) ? unreachableAfterLoad(state, event.message) : ignore(state);

/** A fragment of the page already shown: it moved within it, and no new document will come. */
const sameDocument = (state: Loading): LoadStep => finish(state);

type Table = { readonly [P in LoadPhase]: { readonly [T in LoadEventType]: Handler<P, T> } };

const whileLoading = {
  start,
  showData,
  dispose,
  refusalDue,
  documentSeen,
  hooksFailed,
  frameLoaded: pageLoaded,
  reached,
  unreachable,
} as const;

/** What every event does in every phase. */
export const loadTransitions: Table = {
  idle: {
    start,
    showData,
    dispose,
    refusalDue,
    documentSeen: ignore,
    // The end of a page that moved on its own (see movedOnItsOwn).
    hooked: shown,
    hooksFailed,
    sameDocument: ignore,
    frameLoaded: movedOnItsOwn,
    reached: ignore,
    unreachable: ignore,
    timeUp: ignore,
  },
  showingData: {
    start,
    showData,
    dispose,
    refusalDue,
    documentSeen: ignore,
    hooked: ignore,
    hooksFailed: ignore,
    sameDocument: ignore,
    frameLoaded: shown,
    reached: ignore,
    unreachable: ignore,
    timeUp: ignore,
  },
  requested: { ...whileLoading, hooked: firstHooked, sameDocument, timeUp: timedOut },
  committed: { ...whileLoading, hooked: nextHooked, sameDocument: ignore, timeUp: ignore },
  interactive: { ...whileLoading, hooked: nextHooked, sameDocument: ignore, timeUp: ignore },
  // Only a page of another origin settles, and its documents are never seen.
  settling: {
    ...whileLoading,
    documentSeen: ignore,
    hooked: ignore,
    hooksFailed: ignore,
    sameDocument: ignore,
    frameLoaded: ignore,
    reached: settledShown,
    unreachable: settledFailed,
    timeUp: settledShown,
  },
  disposed: {
    start: ignore,
    showData: ignore,
    dispose: ignore,
    refusalDue: ignore,
    documentSeen: ignore,
    hooked: ignore,
    hooksFailed: ignore,
    sameDocument: ignore,
    frameLoaded: ignore,
    reached: ignore,
    unreachable: ignore,
    timeUp: ignore,
  },
};

export function stepLoad(state: LoadState, event: LoadEvent, context: LoadContext): LoadStep {
  const handler = loadTransitions[state.phase][event.type] as (
    state: LoadState,
    event: LoadEvent,
    context: LoadContext,
  ) => LoadStep;
  return handler(state, event, context);
}
