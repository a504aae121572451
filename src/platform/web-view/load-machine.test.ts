/*
 * Checks the load state machine without a frame, a timer or a network: events are handed in as
 * plain objects, and the effects that come back are compared as data. A hand-written table first
 * pairs the phases with the event types, feeding one event to a ready-made state and comparing the
 * resulting phase and effects. The tests after it cover what such a single step cannot show, such
 * as redirects, late answers and reachability checks, often by threading several events through
 * `run`. The states and events are shared between tests and some are compared by identity, so
 * nothing may mutate them. Passing time is just a `timeUp` event that carries the number of the
 * load it belongs to.
 */
import { describe, expect, it } from 'vitest';
import {
  type FrameDocument,
  type LoadContext,
  type LoadEffect,
  type LoadEvent,
  type LoadEventType,
  type LoadPhase,
  type LoadState,
  loadTransitions,
  type PendingLoad,
  stepLoad,
} from './load-machine';
import { WebViewErrorCode } from './types';

const app = 'https://app.example';
/**
 * The trailing slash matters: a scope entry that ends in "/" stands for a folder, while the error
 * page in `context` is listed as a single file.
 */
const folder = `${app}/downloaded_assets/recipe/`;
const page = `${folder}index.html`;
const nextPage = `${folder}step2.html`;
const remotePage = 'https://other.example/promo';
/**
 * The two durations differ so that an expected `timeLimit` shows which one was armed: 20,000 ms
 * when a load starts, 5,000 ms when a remote frame has loaded before its check answered.
 */
const context: LoadContext = {
  appOrigin: app,
  scope: [folder, `${app}/assets/error_page.html`],
  loadTimeoutMs: 20_000,
  probeGraceMs: 5_000,
};

// The load under way in every loading phase below is the third: an answer naming 2 is late.
const generation = 3;
/**
 * The two loads mirror what `start` builds: `reach` is null for a page of the app, which is not
 * checked, and 'asking' for a remote page.
 */
const localLoad: PendingLoad = { url: page, remote: false, reach: null };
const remoteLoad: PendingLoad = { url: remotePage, remote: true, reach: 'asking' };
/**
 * Builds a state directly, without stepping through the machine. The cast is needed because
 * `phase` is the whole union here, so the compiler cannot pair it with the presence of `load`; the
 * caller must pass a load for the four loading phases. Without one the frame is taken to be local.
 */
const at = (phase: LoadPhase, load?: PendingLoad): LoadState =>
  load
    ? ({ phase, generation, frame: load.remote ? 'remote' : 'local', load } as LoadState)
    : ({ phase, generation, frame: 'local' } as LoadState);

/**
 * Settling gets the remote load because only a page of another origin reaches that phase. The
 * table walk compares ignored events against these very objects.
 */
const states: Record<LoadPhase, LoadState> = {
  idle: at('idle'),
  showingData: at('showingData'),
  requested: at('requested', localLoad),
  committed: at('committed', localLoad),
  interactive: at('interactive', localLoad),
  settling: at('settling', remoteLoad),
  disposed: at('disposed'),
};

/**
 * Leaves out the kind 'none', which has no URL to carry and is written out where a test needs it.
 */
const seen = (kind: 'replaced' | 'hooked' | 'other', url = page): FrameDocument => ({ seen: kind, url });

/** The event of each type that every phase is tried with. */
const events: { [T in LoadEventType]: Extract<LoadEvent, { type: T }> } = {
  start: { type: 'start', url: nextPage, href: nextPage, reload: false },
  showData: { type: 'showData', html: '<p>offline</p>' },
  documentSeen: { type: 'documentSeen', url: nextPage },
  hooked: { type: 'hooked', url: page, ready: false },
  hooksFailed: { type: 'hooksFailed', url: page },
  sameDocument: { type: 'sameDocument' },
  frameLoaded: { type: 'frameLoaded', document: seen('hooked') },
  reached: { type: 'reached', load: generation },
  unreachable: { type: 'unreachable', load: generation, message: 'Failed to fetch' },
  timeUp: { type: 'timeUp', load: generation },
  refusalDue: { type: 'refusalDue', load: generation, url: 'nope:x', code: -10, message: 'refused' },
  dispose: { type: 'dispose' },
};

const stopWatching: LoadEffect = { type: 'stopWatching' };
const shown: LoadEffect[] = [{ type: 'progress', value: 100 }, { type: 'loaded' }];
/**
 * The order counts, since `toEqual` compares arrays position by position: watching stops before
 * the page is reported as shown.
 */
const finished = [stopWatching, ...shown];
/**
 * A failed load leaves the frame in place, unlike a refused document, which is removed along with
 * its frame.
 */
const failed = (url: string, code: number, message: string): LoadEffect[] => [
  stopWatching,
  { type: 'failed', url, code, message },
];
/**
 * The new frame comes between the other two effects, so the refused document is gone before the
 * failure is reported. The frame keeps the kind it had.
 */
const refused = (kind: 'local' | 'remote', url: string, message: string): LoadEffect[] => [
  stopWatching,
  { type: 'newFrame', kind },
  { type: 'failed', url, code: WebViewErrorCode.unknown, message },
];
/**
 * Starting raises the generation, so from 3 the time limit is armed for load 4. There is no
 * `probe` because the page is local, and `how` is 'replace' because the frame already has the
 * right kind and the URL has no fragment.
 */
const startedNextPage: LoadEffect[] = [
  stopWatching,
  { type: 'progress', value: 10 },
  { type: 'timeLimit', load: generation + 1, ms: 20_000 },
  { type: 'watch' },
  { type: 'navigate', how: 'replace', kind: 'local', url: nextPage },
];
/**
 * Same effects up to the last one. `slice(0, -1)` drops the `navigate` effect, which must
 * therefore stay last in `startedNextPage`.
 */
const startedInNewFrame: LoadEffect[] = [
  ...startedNextPage.slice(0, -1),
  { type: 'navigate', how: 'newFrame', kind: 'local', url: nextPage },
];
const showingText: LoadEffect[] = [stopWatching, { type: 'showData', html: '<p>offline</p>' }];
/**
 * Expected only while the event names the current generation, 3 in both `events` and `states`; the
 * phase does not change.
 */
const reportedRefusal: LoadEffect[] = [{ type: 'failed', url: 'nope:x', code: -10, message: 'refused' }];

/**
 * `to(phase)` without effects is not the same as 'ignored'. A failed check in 'requested', for
 * instance, yields no effect and keeps the phase, yet returns a new state that remembers the
 * failure; 'ignored' demands the same state object back.
 */
type Cell = 'ignored' | { readonly to: LoadPhase; readonly effects: readonly LoadEffect[] };
const ignored = 'ignored';
const to = (phase: LoadPhase, ...effects: LoadEffect[]): Cell => ({ to: phase, effects });

/** The rows of a load whose document is under the hooks, whether still parsed or not. */
const underTheHooks = (phase: 'committed' | 'interactive'): Record<LoadEventType, Cell> => ({
  start: to('requested', ...startedNextPage),
  showData: to('showingData', ...showingText),
  documentSeen: to(phase, { type: 'installHooks' }),
  hooked: to(phase, { type: 'adoptUrl', url: page }),
  hooksFailed: to('idle', ...refused('local', page, 'net::ERR_BLOCKED_BY_CLIENT')),
  sameDocument: ignored,
  frameLoaded: to('idle', ...finished),
  reached: to(phase),
  unreachable: to(phase),
  // A page whose document came is never failed by the time limit, however long its pictures take.
  timeUp: ignored,
  refusalDue: to(phase, ...reportedRefusal),
  dispose: to('disposed', stopWatching),
});

/**
 * What each event of `events` does in each phase of `states`. Ignored: the state stays as it was,
 * and nothing is done.
 */
const expected: Record<LoadPhase, Record<LoadEventType, Cell>> = {
  idle: {
    start: to('requested', ...startedNextPage),
    showData: to('showingData', ...showingText),
    // Nothing looks for documents between loads.
    documentSeen: ignored,
    // A page that moved on its own, now under the hooks.
    hooked: to('idle', ...shown),
    hooksFailed: to('idle', ...refused('local', page, 'net::ERR_BLOCKED_BY_CLIENT')),
    sameDocument: ignored,
    // The page under the hooks fired its load again: it is shown.
    frameLoaded: to('idle', ...shown),
    reached: ignored,
    unreachable: ignored,
    timeUp: ignored,
    refusalDue: to('idle', ...reportedRefusal),
    dispose: to('disposed', stopWatching),
  },
  showingData: {
    // Text given to the view is no page: the next one gets a frame of its own.
    start: to('requested', ...startedInNewFrame),
    showData: to('showingData', ...showingText),
    documentSeen: ignored,
    hooked: ignored,
    hooksFailed: ignored,
    sameDocument: ignored,
    frameLoaded: to('showingData', ...shown),
    reached: ignored,
    unreachable: ignored,
    timeUp: ignored,
    refusalDue: to('showingData', ...reportedRefusal),
    dispose: to('disposed', stopWatching),
  },
  requested: {
    start: to('requested', ...startedNextPage),
    showData: to('showingData', ...showingText),
    documentSeen: to('requested', { type: 'installHooks' }),
    // The first document of the load: the time limit no longer applies.
    hooked: to(
      'committed',
      { type: 'clearTimeLimit' },
      { type: 'progress', value: 30 },
      { type: 'adoptUrl', url: page },
    ),
    hooksFailed: to('idle', ...refused('local', page, 'net::ERR_BLOCKED_BY_CLIENT')),
    sameDocument: to('idle', ...finished),
    frameLoaded: to('idle', ...finished),
    reached: to('requested', { type: 'clearTimeLimit' }),
    unreachable: to('requested'),
    timeUp: to('idle', ...failed(page, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT')),
    refusalDue: to('requested', ...reportedRefusal),
    dispose: to('disposed', stopWatching),
  },
  committed: underTheHooks('committed'),
  // Parsed as well: the next document of the load adds no progress of its own.
  interactive: underTheHooks('interactive'),
  settling: {
    // From a remote frame to a page of the app's origin: a frame of the other kind.
    start: to('requested', ...startedInNewFrame),
    showData: to('showingData', ...showingText),
    documentSeen: ignored,
    hooked: ignored,
    hooksFailed: ignored,
    sameDocument: ignored,
    // The first load event decides; the grace it started runs on.
    frameLoaded: ignored,
    reached: to('idle', ...finished),
    unreachable: to(
      'idle',
      ...failed(remotePage, WebViewErrorCode.connect, 'net::ERR_FAILED (Failed to fetch)'),
    ),
    // The check is slow: the page counts as shown.
    timeUp: to('idle', ...finished),
    refusalDue: to('settling', ...reportedRefusal),
    dispose: to('disposed', stopWatching),
  },
  disposed: {
    start: ignored,
    showData: ignored,
    documentSeen: ignored,
    hooked: ignored,
    hooksFailed: ignored,
    sameDocument: ignored,
    frameLoaded: ignored,
    reached: ignored,
    unreachable: ignored,
    timeUp: ignored,
    refusalDue: ignored,
    dispose: ignored,
  },
};

/** Runs the events from `state` and answers where they end, with every effect asked for on the way. */
function run(state: LoadState, ...sequence: LoadEvent[]) {
  // Effects accumulate over all the events, while only the last state is kept, so an event that
  // was ignored shows up as nothing added to the list.
  const effects: LoadEffect[] = [];
  let now = state;
  for (const event of sequence) {
    const step = stepLoad(now, event, context);
    now = step.state;
    effects.push(...step.effects);
  }
  return { state: now, effects };
}

/**
 * `more` is spread last so that it can override the defaults, for example to set `reload` or add
 * `post`. The URL as spelled and its resolved form are the same here; the refusal test writes its
 * event out because it needs them to differ.
 */
const start = (href: string, more: Partial<Extract<LoadEvent, { type: 'start' }>> = {}): LoadEvent => ({
  type: 'start',
  url: href,
  href,
  reload: false,
  ...more,
});

describe('load machine', () => {
  describe.each(Object.keys(expected) as LoadPhase[])('in %s', (phase) => {
    it.each(Object.keys(expected[phase]) as LoadEventType[])('%s', (type) => {
      const cell = expected[phase][type];
      const step = stepLoad(states[phase], events[type], context);
      if (cell === ignored) {
        // `toBe` asks for the identical object: an ignored event hands back the state it was
        // given, and even an equal copy would fail here.
        expect(step.state).toBe(states[phase]);
        expect(step.effects).toEqual([]);
      } else {
        // Only the phase and the effects are compared. The generation, the frame kind and the load
        // itself are left to the tests further down.
        expect({ to: step.state.phase, effects: step.effects }).toEqual(cell);
      }
    });
  });

  it('has a decision for every event in every phase, and the walk above tries them all', () => {
    for (const phase of Object.keys(loadTransitions) as LoadPhase[]) {
      // The keys are sorted because the two tables list their events in different orders:
      // `dispose` comes third in the idle row of the machine but last in the expected one.
      expect(Object.keys(expected[phase]).sort()).toEqual(Object.keys(loadTransitions[phase]).sort());
    }
    // The loop goes through the machine's phases only, so this comparison is what would show a
    // phase that exists in `expected` alone.
    expect(Object.keys(expected).sort()).toEqual(Object.keys(loadTransitions).sort());
  });

  describe('starting a load', () => {
    // The starting state matters as much as the URL. From 'settling' the frame is remote, so a
    // page of the app needs a new one, whereas the same kind of page from 'idle' is replaced in
    // place. A POST is decided before the frame kinds are compared. 'about:blank' has an opaque
    // origin that never equals the app's, and counts as local only because its scheme is tested
    // separately.
    it.each<{ what: string; from: LoadState; event: LoadEvent; navigate: LoadEffect | null }>([
      {
        what: 'a page of another origin, in a frame of its kind, checked for reachability',
        from: states.idle,
        event: start(remotePage),
        navigate: { type: 'navigate', how: 'newFrame', kind: 'remote', url: remotePage },
      },
      {
        what: 'a page of the app after one of another origin, in a frame of its kind again',
        from: states.settling,
        event: start(page),
        navigate: { type: 'navigate', how: 'newFrame', kind: 'local', url: page },
      },
      {
        what: 'a form sent with POST, always into a new frame',
        from: states.idle,
        event: start(nextPage, { post: [['dish', 'kabsa']] }),
        navigate: { type: 'navigate', how: 'post', kind: 'local', url: nextPage, post: [['dish', 'kabsa']] },
      },
      {
        what: 'a reload, in place',
        from: states.idle,
        event: start(page, { reload: true }),
        navigate: { type: 'navigate', how: 'reload', kind: 'local', url: page },
      },
      {
        what: 'a fragment, in place, which may stay in the document shown',
        from: states.interactive,
        event: start(`${page}#steps`),
        navigate: { type: 'navigate', how: 'fragment', kind: 'local', url: `${page}#steps` },
      },
      {
        what: 'the empty document, which is of no origin but kept with the pages',
        from: states.idle,
        event: start('about:blank'),
        navigate: { type: 'navigate', how: 'replace', kind: 'local', url: 'about:blank' },
      },
    ])('$what', ({ from, event, navigate }) => {
      const { state, effects } = stepLoad(from, event, context);
      expect(state.phase).toBe('requested');
      expect(state.generation).toBe(generation + 1);
      // `navigate` is the last effect of a start, after the timer and the watch have been asked
      // for.
      expect(effects.at(-1)).toEqual(navigate);
      // Derived from the expected effect rather than from the result. The check on `type` is there
      // to narrow the declared type, which also allows null and other effects.
      const remote = navigate?.type === 'navigate' && navigate.kind === 'remote';
      // A probe is asked for exactly when the page is remote, so this also proves its absence for
      // the local rows.
      expect(effects.some((effect) => effect.type === 'probe')).toBe(remote);
      expect(state.frame).toBe(remote ? 'remote' : 'local');
    });

    // The two rows fail at different points: a null `href` never becomes a URL, while the `data:`
    // one parses well but its scheme is not among the loadable ones.
    it.each([
      { what: 'no URL', href: null, code: WebViewErrorCode.badUrl, message: 'net::ERR_INVALID_URL' },
      {
        what: 'a scheme the frame does not load',
        href: 'data:text/html,<p>made up</p>',
        code: WebViewErrorCode.unsupportedScheme,
        message: 'net::ERR_UNKNOWN_URL_SCHEME',
      },
    ])('refuses $what after its caller has returned, unless another load came first', (refusal) => {
      const { href, code, message } = refusal;
      // The `url` differs from `href` on purpose: the failure must name the address as the caller
      // spelled it, not the resolved one.
      const event: LoadEvent = { type: 'start', url: 'as written', href, reload: false };
      const { state, effects } = stepLoad(states.interactive, event, context);
      // The interactive load is dropped and the generation still goes up, from 3 to 4, although
      // nothing is loaded. That new number is what ties the postponed report to this attempt.
      expect(state).toEqual({ phase: 'idle', generation: generation + 1, frame: 'local' });
      const due = { type: 'refusalDue', load: generation + 1, url: 'as written', code, message } as const;
      // No failure appears among the immediate effects; it is wrapped in `soon` and reaches the
      // machine later as an event of its own.
      expect(effects).toEqual([stopWatching, { type: 'soon', event: due }]);
      expect(run(state, due).effects).toEqual([{ type: 'failed', url: 'as written', code, message }]);
      // The second start raises the generation to 5, so the report for load 4 no longer matches
      // and is dropped.
      expect(run(state, start(page), due).effects).not.toContainEqual(
        expect.objectContaining({ type: 'failed' }),
      );
    });
  });

  describe('documents', () => {
    it('follows a redirect inside the folder: the entry becomes where the page ended up', () => {
      // With `ready` true the first hooked document skips 'committed' and lands in 'interactive'
      // at once, which is why both 30 and 70 appear from a single event, with the adopted URL
      // between them.
      const { state, effects } = run(
        states.requested,
        { type: 'documentSeen', url: nextPage },
        { type: 'hooked', url: nextPage, ready: true },
        { type: 'frameLoaded', document: seen('hooked', nextPage) },
      );
      expect(state.phase).toBe('idle');
      expect(effects).toEqual([
        { type: 'installHooks' },
        { type: 'clearTimeLimit' },
        { type: 'progress', value: 30 },
        { type: 'adoptUrl', url: nextPage },
        { type: 'progress', value: 70 },
        ...finished,
      ]);
    });

    // The last address is the subtle one: URL parsing does not treat `%2f` as a slash, so the dots
    // are not resolved and the text still begins with the allowed folder. Comparing prefixes alone
    // would let it through.
    it.each([
      `${app}/index.html`,
      `${app}/sw.js`,
      `${app}/downloaded_assets/another/index.html`,
      `${folder}..%2f..%2findex.html`,
    ])('refuses a document the load ends up at outside the pages the view may show: %s', (url) => {
      const { state, effects } = stepLoad(states.requested, { type: 'documentSeen', url }, context);
      // The generation stays at 3: refusing a document ends the load but does not count as
      // starting another.
      expect(state).toEqual({ phase: 'idle', generation, frame: 'local' });
      expect(effects).toEqual([
        { type: 'outsideScope', url },
        ...refused('local', url, 'net::ERR_UNSAFE_REDIRECT'),
      ]);
    });

    // The two are accepted for different reasons: the scope is applied only to documents of the
    // app's own origin, and the error page is listed in it as a file.
    it.each([
      { what: 'a page of another origin', url: remotePage },
      { what: 'the error page the view may show', url: `${app}/assets/error_page.html` },
    ])('hooks $what the load ends up at', ({ url }) => {
      expect(stepLoad(states.requested, { type: 'documentSeen', url }, context).effects).toEqual([
        { type: 'installHooks' },
      ]);
    });

    it('passes over the empty document a frame starts with, unless it was asked for', () => {
      const blank = { type: 'documentSeen', url: 'about:blank' } as const;
      const blankLoaded = { type: 'frameLoaded', document: seen('other', 'about:blank') } as const;
      // In 'idle' the blank document is passed over by the handler for pages that moved on their
      // own, and in the other two phases by the one for loads, so both paths need trying.
      for (const phase of ['idle', 'requested', 'committed'] as const) {
        expect(stepLoad(states[phase], blank, context).effects).toEqual([]);
        expect(stepLoad(states[phase], blankLoaded, context).effects).toEqual([]);
      }
      // Once the load's own URL is 'about:blank', the same two events count as the page: the
      // document is hooked, and its load event finishes the load.
      const askedForBlank = at('requested', { ...localLoad, url: 'about:blank' });
      expect(stepLoad(askedForBlank, blank, context).effects).toEqual([{ type: 'installHooks' }]);
      expect(stepLoad(askedForBlank, blankLoaded, context).effects).toEqual(finished);
    });

    it('ignores a late load event of the page the load is replacing, and ends with its own', () => {
      const replaced = stepLoad(states.interactive, start(nextPage), context).state;
      // The start has moved the machine to 'requested' for the next page. A load event marked
      // 'replaced' still belongs to the old document; taking it as the end would report the new
      // page as shown before it had arrived.
      const late = stepLoad(replaced, { type: 'frameLoaded', document: seen('replaced', page) }, context);
      expect(late).toEqual({ state: replaced, effects: [] });
      const { state, effects } = run(
        replaced,
        { type: 'documentSeen', url: nextPage },
        { type: 'hooked', url: nextPage, ready: false },
        { type: 'frameLoaded', document: seen('hooked', nextPage) },
      );
      expect(state.phase).toBe('idle');
      // Three is the length of `finished`; the effects before those belong to hooking the
      // document.
      expect(effects.slice(-3)).toEqual(finished);
    });

    it('ignores what comes for a load that another has replaced', () => {
      const next = stepLoad(states.requested, start(nextPage), context).state;
      // These events all name load 3, while the new start has made the generation 4, so each is
      // dropped by that comparison alone.
      for (const event of [events.timeUp, events.reached, events.unreachable, events.refusalDue]) {
        expect(stepLoad(next, event, context)).toEqual({ state: next, effects: [] });
      }
    });

    // In the last two rows the history entry is pushed first, so that what follows, hooks or a
    // refusal, concerns the new entry and not the one the page left.
    it.each<{ what: string; document: FrameDocument; effects: LoadEffect[] }>([
      {
        what: 'one of another origin following its own links: shown',
        document: { seen: 'none' },
        effects: shown,
      },
      {
        what: 'one of the app that moved where no hook saw it: a new entry, under the hooks',
        document: seen('other', nextPage),
        effects: [{ type: 'pushEntry', url: nextPage }, { type: 'installHooks' }],
      },
      {
        what: 'one of the app that moved out of its pages: a new entry, refused',
        document: seen('other', `${app}/index.html`),
        effects: [
          { type: 'pushEntry', url: `${app}/index.html` },
          { type: 'outsideScope', url: `${app}/index.html` },
          ...refused('local', `${app}/index.html`, 'net::ERR_UNSAFE_REDIRECT'),
        ],
      },
    ])('between loads, takes a page that moved on its own: $what', ({ document, effects }) => {
      // The table ignores `documentSeen` in 'idle', yet hooks are installed here: the handler for
      // `frameLoaded` calls the document check directly once it has pushed the entry.
      expect(stepLoad(states.idle, { type: 'frameLoaded', document }, context).effects).toEqual(effects);
    });
  });

  describe('the end of a load', () => {
    it('fails a page of the app that brings no document within the time limit', () => {
      // The start from generation 3 makes this load 4, so `timeUp` has to name 4 to count.
      const { state, effects } = run(states.idle, start(page), { type: 'timeUp', load: generation + 1 });
      expect(state.phase).toBe('idle');
      expect(effects.at(-1)).toEqual({
        type: 'failed',
        url: page,
        code: WebViewErrorCode.timeout,
        message: 'net::ERR_TIMED_OUT',
      });
    });

    it('fails a page of the app whose frame loads without a document it may read', () => {
      // A local page is expected to have a readable document, so its absence is a failure at once,
      // with no grace period. The result equals `states.idle` because failing changes neither the
      // generation nor the frame.
      expect(
        stepLoad(states.requested, { type: 'frameLoaded', document: { seen: 'none' } }, context),
      ).toEqual({
        state: states.idle,
        effects: failed(page, WebViewErrorCode.connect, 'net::ERR_FAILED'),
      });
    });

    it('never ends the load of a page of another origin whose server answered, until its frame loads', () => {
      const load = generation + 1;
      const { state, effects } = run(
        states.idle,
        start(remotePage),
        { type: 'reached', load },
        { type: 'timeUp', load },
      );
      expect(state.phase).toBe('requested');
      // That `clearTimeLimit` is still the last effect shows that the `timeUp` after it added
      // nothing: a load whose server has answered is no longer failed by time.
      expect(effects.at(-1)).toEqual({ type: 'clearTimeLimit' });
      // With the answer already known, the frame's load event finishes the load directly, without
      // passing through 'settling' or arming the grace.
      expect(run(state, { type: 'frameLoaded', document: { seen: 'none' } }).effects).toEqual(finished);
    });

    // A failure known beforehand is reported as soon as the frame loads, so the first row arms no
    // grace. In the last row `timeUp` ends in success because the machine is settling; the same
    // event in 'requested', with the check unanswered, would fail the load.
    it.each<{ what: string; before: LoadEvent[]; after: LoadEvent[]; effects: LoadEffect[] }>([
      {
        what: 'the check failed before the frame loaded',
        before: [{ type: 'unreachable', load: generation + 1, message: 'refused' }],
        after: [],
        effects: failed(remotePage, WebViewErrorCode.connect, 'net::ERR_FAILED (refused)'),
      },
      {
        what: 'the frame loaded before the check answered, and then it did',
        before: [],
        after: [{ type: 'reached', load: generation + 1 }],
        effects: [{ type: 'timeLimit', load: generation + 1, ms: 5_000 }, ...finished],
      },
      {
        what: 'the check is slower than its grace',
        before: [],
        after: [{ type: 'timeUp', load: generation + 1 }],
        effects: [{ type: 'timeLimit', load: generation + 1, ms: 5_000 }, ...finished],
      },
    ])('settles a page of another origin by its reachability check: $what', ({ before, after, effects }) => {
      // Only the state is kept, so the expected lists leave out the effects of starting and begin
      // with what follows.
      const started = stepLoad(states.idle, start(remotePage), context).state;
      const loaded = { type: 'frameLoaded', document: { seen: 'none' } } as const;
      // The frame's load event stands between the two groups, and its position relative to the
      // check's answer is what the rows vary.
      const { state, effects: done } = run(started, ...before, loaded, ...after);
      expect(state.phase).toBe('idle');
      expect(done).toEqual(effects);
    });
  });
});
