/*
 * Plays the rating prompt through simulated runs of the app, with stored preferences, a clock set
 * by hand and a rendered shell. `startRun` stands for one launch, and a restart drops the page but
 * keeps localStorage, which is how an answer carries over to the next run. The long scenarios are
 * lists of steps run in order against the current run; the remaining tests cover unreadable
 * values, failing stores and the timing of `check`. Only `Date` is faked, because waiting for the
 * dialog's code relies on a real timeout.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { takeConsoleLines } from '../test/console-lines';
import { inlineConfig } from '../test/inline-app';
import { renderInShell } from '../test/render-in-shell';
import { RatePrompt } from './rate-prompt';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const firstStart = new Date('2026-03-01T09:00:00Z').getTime();
const config = inlineConfig();
// The dialog's code loads on its first showing; a check has shown it once this has settled.
const dialogCode = import('./rate-app/open-rate-dialog');
/**
 * The import settling is not enough: the prompt's own load has promise callbacks still queued. The
 * zero timeout lets those run first, so the dialog is on the stack, or known to be absent,
 * afterwards.
 */
const dialogLoaded = () => dialogCode.then(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** One run of the app: a new prompt over the same stored preferences, with a screen to show it on. */
async function startRun(preferences: PreferencesStore = createPreferencesStore()) {
  const shell = renderInShell(<div />);
  const storeLaunches: string[] = [];
  const log: string[] = [];
  const prompt = new RatePrompt({
    preferences,
    // Reads the clock on every call, so a later `advance` is seen by a prompt that already exists.
    now: () => Date.now(),
    launchStore: async (storeId) => {
      storeLaunches.push(storeId);
    },
    developerLog: (message) => log.push(message),
  });
  // Initialising also counts this start, so a run over empty storage has stored `launches` 1 when
  // `startRun` returns.
  await act(() => prompt.initialise(config));
  let mounted = true;
  // `check` hands back no promise to wait for, so the helper waits for the dialog's code itself,
  // inside `act` so that the rendering is flushed too.
  const check = async () => {
    await act(async () => {
      prompt.check({ navigator: shell.navigator, isMounted: () => mounted });
      await dialogLoaded();
    });
  };
  const leave = () => {
    // The prompt asks `isMounted` again after the dialog's code has loaded, and then finds the
    // screen gone.
    mounted = false;
  };
  return { ...shell, prompt, check, leave, storeLaunches, log };
}
type Run = Awaited<ReturnType<typeof startRun>>;

/**
 * A query and not a get: an absent dialog gives null, which many checks expect.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
const press = (label: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
/**
 * The raw stored text, without going through the preferences code; a key that was never written
 * gives null.
 */
const stored = () => ({
  minimumDate: localStorage.getItem('rateApp_minimumDate'),
  launches: localStorage.getItem('rateApp_launches'),
  doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
});
/**
 * Moves the date alone; no timer fires because of it.
 */
const advance = (ms: number) => vi.setSystemTime(Date.now() + ms);
/** A new run: the page of the last one is gone. */
async function restart(run: Run | undefined): Promise<Run> {
  // Undefined at the first start of a scenario, when there is no page to take away.
  run?.unmount();
  return startRun();
}

beforeEach(() => {
  // `setTimeout` must stay real, or `dialogLoaded` would wait for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(firstStart);
});
afterEach(() => vi.useRealTimers());

/**
 * A step that returns a run makes it the current one for the steps after it; undefined keeps the
 * run as it is.
 */
type Step = (run: Run) => Promise<Run | undefined>;
const start: Step = (run) => restart(run);
const wait =
  (ms: number): Step =>
  async () => {
    advance(ms);
    return undefined;
  };
const shows =
  (expected: boolean): Step =>
  async (run) => {
    await run.check();
    // The message gives the time since the first start, for example "+48 h" after `wait(2 * day)`,
    // to tell apart the several `shows` steps of one scenario.
    expect(dialog() !== null, `dialog shown at +${(Date.now() - firstStart) / hour} h`).toBe(expected);
    return undefined;
  };
const choose =
  (label: string): Step =>
  async () => {
    await press(label);
    expect(dialog()).toBeNull();
    return undefined;
  };
const back: Step = async (run) => {
  await act(async () => {
    await run.navigator.handleBack();
  });
  expect(dialog()).toBeNull();
  return undefined;
};
const outside: Step = async () => {
  await act(() => {
    // The click lands on the dialog element itself, which the component takes as a tap on the
    // backdrop.
    fireEvent.click(screen.getByTestId('rate-dialog'));
  });
  expect(dialog()).toBeNull();
  return undefined;
};
const expectStored =
  (values: { minimumDate?: number; launches?: number; doNotOpenAgain?: boolean }): Step =>
  async () => {
    // Compares just the values the step names, so a scenario can leave out what it does not care
    // about.
    const now = stored();
    if (values.minimumDate !== undefined) expect(now.minimumDate).toBe(String(values.minimumDate));
    if (values.launches !== undefined) expect(now.launches).toBe(String(values.launches));
    if (values.doNotOpenAgain !== undefined) expect(now.doNotOpenAgain).toBe(String(values.doNotOpenAgain));
    return undefined;
  };

describe('RatePrompt across runs', () => {
  // The dates follow from a first wait of one day and a reminder after two. "MAYBE LATER" pressed
  // at +48 h moves the minimum date to +96 h, `firstStart + 4 * day`. The comparison is strict:
  // one millisecond before and at +96 h exactly nothing shows, one millisecond later the dialog
  // does. "RATE" leaves the date at +24 h and blocks the prompt through `doNotOpenAgain` instead.
  const cases: [string, Step[]][] = [
    [
      'first start stores the minimum date start + 24 h and shows nothing that day',
      [
        start,
        expectStored({ minimumDate: firstStart + day, launches: 1, doNotOpenAgain: false }),
        shows(false),
      ],
    ],
    ['the minimum date itself is not after it', [start, wait(day), shows(false), wait(1), shows(true)]],
    [
      'a start two days later counts 2 launches and its first screen build shows the dialog',
      [
        start,
        wait(2 * day),
        start,
        expectStored({ launches: 2, minimumDate: firstStart + day }),
        shows(true),
      ],
    ],
    [
      '"MAYBE LATER" at t: nothing before t + 48 h, across restarts, then shown',
      [
        start,
        wait(2 * day),
        shows(true),
        choose('MAYBE LATER'),
        expectStored({ minimumDate: firstStart + 4 * day }),
        shows(false),
        wait(2 * day - 1),
        start,
        shows(false),
        wait(1),
        shows(false),
        wait(1),
        shows(true),
      ],
    ],
    [
      'back dismisses the dialog like "MAYBE LATER"',
      [
        start,
        wait(2 * day),
        shows(true),
        back,
        expectStored({ minimumDate: firstStart + 4 * day }),
        shows(false),
      ],
    ],
    [
      'a tap outside dismisses it like "MAYBE LATER"',
      [start, wait(2 * day), shows(true), outside, expectStored({ minimumDate: firstStart + 4 * day })],
    ],
    [
      'after "RATE" never again, across restarts',
      [
        start,
        wait(2 * day),
        shows(true),
        choose('RATE'),
        expectStored({ doNotOpenAgain: true, minimumDate: firstStart + day }),
        wait(365 * day),
        start,
        shows(false),
      ],
    ],
    [
      'after "NO THANKS" never again, across restarts',
      [start, wait(2 * day), shows(true), choose('NO THANKS'), wait(365 * day), start, shows(false)],
    ],
  ];

  it.each(cases)('%s', async (_name, steps) => {
    let run: Run | undefined;
    for (const step of steps) {
      // The cast holds because each scenario begins with `start`, the one step that copes with no
      // run; the steps must go one after another, as each builds on the clock and storage left by
      // the last.
      const next = await step(run as Run);
      if (next) run = next;
    }
    // Every change saved all three keys: none is ever missing once a run has started.
    expect(Object.values(stored())).not.toContain(null);
  });

  it('"RATE" opens the store page for the store id; the other answers open nothing', async () => {
    // One millisecond in the past is enough to make the prompt due in the very first run.
    localStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    let run = await startRun();
    await run.check();
    await press('NO THANKS');
    expect(run.storeLaunches).toEqual([]);
    // "NO THANKS" was stored as an answer for good, so the storage is emptied before the next run
    // reads it; otherwise the dialog would not come back for "RATE".
    localStorage.clear();
    localStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    run = await restart(run);
    await run.check();
    await press('RATE');
    expect(run.storeLaunches).toEqual([config.rating.storeId]);
  });
});

describe('RatePrompt stored values', () => {
  it('reads back what an earlier run wrote, under the same keys and with the same types', async () => {
    localStorage.setItem('rateApp_minimumDate', JSON.stringify(firstStart - hour));
    // Six earlier starts plus this one make the 7 expected below, which shows that the count was
    // read and not begun afresh.
    localStorage.setItem('rateApp_launches', JSON.stringify(6));
    localStorage.setItem('rateApp_doNotOpenAgain', JSON.stringify(false));
    const run = await startRun();
    expect(stored()).toEqual({
      minimumDate: String(firstStart - hour),
      launches: '7',
      doNotOpenAgain: 'false',
    });
    await run.check();
    expect(dialog()).not.toBeNull();
  });

  // Each value the store cannot read is one developer-log line naming its key.
  it.each([
    [
      'not JSON',
      { rateApp_minimumDate: 'tomorrow', rateApp_launches: '{', rateApp_doNotOpenAgain: 'yes' },
      ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'],
    ],
    [
      'the wrong types',
      { rateApp_minimumDate: '"1700000000000"', rateApp_launches: 'true', rateApp_doNotOpenAgain: '0' },
      [],
    ],
    [
      'out of range',
      { rateApp_minimumDate: '1e300', rateApp_launches: '-4', rateApp_doNotOpenAgain: 'null' },
      ['rateApp_doNotOpenAgain'],
    ],
    [
      'not whole numbers',
      { rateApp_minimumDate: '1.5', rateApp_launches: '2.5', rateApp_doNotOpenAgain: '[]' },
      ['rateApp_doNotOpenAgain'],
    ],
  ])('reads values that are %s as absent, and runs on', async (_kind, values, reported) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    const run = await startRun();
    expect(run.prompt.isInitialised).toBe(true);
    // The values of a first start: the date is a day ahead, and `launches` is the initial 0 plus
    // this start. The bad texts have been overwritten, since one change saves all keys.
    expect(stored()).toEqual({
      minimumDate: String(firstStart + day),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    // Not each rejected value leaves a line. A count of -4, for instance, is well-formed text that
    // the launches condition turns down silently, so `reported` can be shorter than the list of
    // bad values.
    expect(takeConsoleLines()).toEqual(
      reported.map((key) => expect.stringMatching(new RegExp(`^\\[Preferences\\] Preference "${key}" `))),
    );
    await run.check();
    expect(dialog()).toBeNull();
  });

  // The browser's store never fails (it falls back to memory); a store on another device may.
  it.each([
    ['cannot be read', () => Promise.reject(new Error('storage denied'))],
    [
      'cannot be written',
      async () => ({
        ...(await createPreferencesStore().load()),
        // Loading works here, but counting the start changes `launches`, and the save that follows
        // rejects.
        setInt: () => Promise.reject(new Error('quota exceeded')),
      }),
    ],
  ])('stays uninitialised for the run when the store %s', async (_how, load) => {
    // The date alone would make the prompt due, so a missing dialog at the end comes from the
    // failed start.
    localStorage.setItem('rateApp_minimumDate', String(firstStart - 1));
    const run = await startRun({ load });
    expect(run.prompt.isInitialised).toBe(false);
    // The failure ends up as one log line; `initialise` itself does not reject, or `startRun`
    // would have thrown.
    expect(run.log).toHaveLength(1);
    await run.check();
    expect(dialog()).toBeNull();
  });
});

describe('RatePrompt check', () => {
  // Makes the prompt due from the first run on, so in these tests the date is not what holds a
  // dialog back.
  beforeEach(() => localStorage.setItem('rateApp_minimumDate', String(firstStart - 1)));

  it('does nothing before initialise has completed', async () => {
    const shell = renderInShell(<div />);
    const prompt = new RatePrompt({
      preferences: { load: () => new Promise(() => {}) },
      now: () => Date.now(),
      launchStore: async () => {},
      developerLog: () => {},
    });
    // Not awaited: the preferences never finish loading, so this promise stays pending.
    void prompt.initialise(config);
    await act(async () => {
      prompt.check({ navigator: shell.navigator, isMounted: () => true });
      // Waits as long as a real showing would need, so that the absent dialog is not just a late
      // one.
      await dialogLoaded();
    });
    expect(dialog()).toBeNull();
  });

  it('shows one dialog however many frames are drawn under it', async () => {
    const run = await startRun();
    await run.check();
    // The first dialog is still open, so this second request is dropped.
    await run.check();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The shell's own route and the one dialog on top of it.
    expect(run.navigator.stack.value).toHaveLength(2);
  });

  it('records "later" at once when the screen left before the dialog could open', async () => {
    const run = await startRun();
    // Leaving comes before the check, so the screen is already gone when the dialog's code
    // arrives.
    run.leave();
    await run.check();
    expect(dialog()).toBeNull();
    // The clock has not moved, so "later" counts its two days from `firstStart` itself.
    expect(stored().minimumDate).toBe(String(firstStart + 2 * day));
  });
});
