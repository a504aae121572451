/*
 * Drives the deferred reporter against a recording client, with a bare event target standing in
 * for the page's window. Tests call ready to let the client load and settle to let pending promise
 * steps run. Around those two moments they check what is held back, the order in which it is
 * handed over, how many early errors are kept, and what a failed load leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingCrashReporter } from '../test/recording-crash-reporter';
import { type CrashReporter, deferredCrashReporter, dsnRequired, earlyErrorLimit } from './crash-reports';

const dsn = 'https://0f3c5a7e9b1d4f6a8c0e2b4d6f8a1c3e@o0.ingest.sentry.io/0000000';

/** A deferred reporter over a page of its own, with the moment its client may load in the test's hands. */
function setUp(load: () => Promise<CrashReporter> = async () => recordingCrashReporter()) {
  const page = new EventTarget();
  // Assigned inside the promise executor, which runs synchronously, so it is set before setUp
  // returns it.
  let ready!: () => void;
  const whenReady = new Promise<void>((resolve) => {
    ready = resolve;
  });
  const loaded = vi.fn(load);
  const reporter = deferredCrashReporter(loaded, () => whenReady, page as unknown as Window);
  // A plain event with an error property is enough: the handler reads error first and falls back
  // to message when error is null or undefined.
  const fail = (error: unknown) => page.dispatchEvent(Object.assign(new Event('error'), { error }));
  const reject = (reason: unknown) =>
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  // Nothing here waits on a timer: a few turns of the microtask queue let every step run.
  const settle = async () => {
    // The turns must cover the whole chain of awaits from whenReady through load and the client's
    // init to the hand-over. If that chain grew past 20 turns, the checks after settle would run
    // too early.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  };
  return { reporter, loaded, ready, fail, reject, settle };
}

describe('deferred crash reports', () => {
  it('runs the app at once, loads the client only when the first screen is ready, with the options given', async () => {
    const client = recordingCrashReporter();
    const { reporter, loaded, ready, settle } = setUp(async () => client);
    const runner = vi.fn();
    await reporter.init((options) => {
      options.dsn = dsn;
      options.release = '4.1.0';
    }, runner);
    expect(runner).toHaveBeenCalledOnce();
    await settle();
    expect(loaded).not.toHaveBeenCalled();
    ready();
    await settle();
    expect(loaded).toHaveBeenCalledOnce();
    expect(client.options).toMatchObject({ dsn, release: '4.1.0' });
  });

  it('refuses to start without a DSN, before the app runs', async () => {
    const { reporter } = setUp();
    const runner = vi.fn();
    // The empty options callback leaves dsn unset, so init rejects before it adds listeners,
    // begins waiting for the client or calls the runner.
    await expect(reporter.init(() => {}, runner)).rejects.toThrow(dsnRequired);
    expect(runner).not.toHaveBeenCalled();
  });

  it('hands over the scope first, then the errors nothing caught, then the other calls in their order', async () => {
    const client = recordingCrashReporter();
    const { reporter, ready, fail, reject, settle } = setUp(async () => client);
    const early = new Error('thrown while starting');
    // The runner fails synchronously inside init. The error is kept because init adds its
    // listeners before it calls the runner.
    await reporter.init(
      (options) => {
        options.dsn = dsn;
      },
      () => fail(early),
    );
    reporter.addNavigationBreadcrumb({ from: null, to: '/splash', action: 'push' });
    void reporter.captureException(new Error('navigation failed'), { extra: { at: '/x' } });
    reject('no answer');
    // The start-up configures the scope once init has resolved, after the calls above.
    reporter.configureScope((scope) => scope.setUser({ id: 'u1' }));
    await settle();
    expect(client.captured).toHaveLength(0);

    // The user is noted at the moment of each report. Looking at the client afterwards would show
    // u1 even if the scope had been applied last.
    const userAtEachReport: (string | undefined)[] = [];
    const capture = client.captureException.bind(client);
    client.captureException = (error, options) => {
      userAtEachReport.push(client.user?.id);
      return capture(error, options);
    };
    ready();
    await settle();
    // The rejection came after the navigation report but is handed over before it, because
    // uncaught errors have a list of their own that is emptied ahead of the waiting calls.
    expect(client.captured.map(({ error }) => (error instanceof Error ? error.message : error))).toEqual([
      'thrown while starting',
      'no answer',
      'navigation failed',
    ]);
    expect(client.captured[2]!.options).toEqual({ extra: { at: '/x' } });
    expect(userAtEachReport).toEqual(['u1', 'u1', 'u1']);
    expect(client.breadcrumbs).toEqual([{ from: null, to: '/splash', action: 'push' }]);

    // From now on the loaded client catches errors itself; the early handler is gone.
    fail(new Error('later'));
    reporter.addNavigationBreadcrumb({ from: '/splash', to: '/dashboard', action: 'push' });
    // Still three, since the page listeners were removed at the hand-over. The breadcrumb needs no
    // settle either: with a client loaded, the call is forwarded synchronously.
    expect(client.captured).toHaveLength(3);
    expect(client.breadcrumbs).toHaveLength(2);
  });

  it('takes a report at once while its client is still to come, and gives it to the client later', async () => {
    const client = recordingCrashReporter();
    const { reporter, ready, settle } = setUp(async () => client);
    await reporter.init(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
    );
    // The caller goes on as soon as the report is kept: a first screen that waits on this caller would
    // otherwise wait for itself.
    let handedOver = false;
    // Before the client is loaded, captureException just queues the report, so its promise
    // resolves although ready has not been called.
    void reporter.captureException(new Error('ads'), { hint: 'hint' }).then(() => {
      handedOver = true;
    });
    await settle();
    expect(handedOver).toBe(true);
    expect(client.captured).toEqual([]);
    ready();
    await settle();
    expect(client.captured).toEqual([{ error: new Error('ads'), options: { hint: 'hint' } }]);
  });

  it('keeps only the first errors while the client is not there', async () => {
    const client = recordingCrashReporter();
    const { reporter, ready, fail, settle } = setUp(async () => client);
    await reporter.init(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
    );
    // With a limit of 10 this raises error 0 to error 14. The last five are turned away and the
    // oldest stay, which is why error 0 is still first below.
    for (let index = 0; index < earlyErrorLimit + 5; index++) fail(new Error(`error ${index}`));
    ready();
    await settle();
    expect(client.captured).toHaveLength(earlyErrorLimit);
    expect((client.captured[0]!.error as Error).message).toBe('error 0');
  });

  it('drops what it kept when the client cannot be loaded, and answers every capture at once from then on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { reporter, ready, fail, settle } = setUp(() => Promise.reject(new Error('chunk missing')));
    await reporter.init(
      (options) => {
        options.dsn = dsn;
      },
      () => fail(new Error('early')),
    );
    // Queued while the load is still to fail. The promise settles on queueing, and the report
    // itself later goes to the reporter that drops everything.
    const pending = reporter.captureException(new Error('before'));
    ready();
    await settle();
    await expect(pending).resolves.toBeUndefined();
    // By now the dropping reporter has taken the client's place, so this call goes straight to it
    // instead of joining a queue that nothing would empty.
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'Crash reports are off: the client could not be started.',
      expect.any(Error),
    );
  });
});
