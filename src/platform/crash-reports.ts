/** The part of a crash-report event the app reads or changes. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [field: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  environment?: string;
  sampleRate?: number;
  /** Receives the event and the hint the report was captured with (a text, a map, or nothing). */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureOptions {
  /** Given to the before-send hook as the event's hint. */
  hint?: unknown;
  extra?: Record<string, string>;
}

export interface NavigationBreadcrumb {
  readonly from: string | null;
  readonly to: string | null;
  readonly action: 'push' | 'pop';
}

export interface CrashReporter {
  /**
   * Runs the options callback (an error there is logged and the options are used as they stand),
   * installs the handlers for uncaught errors, then calls the app runner.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Resolves once the client has taken the report; the sending never holds the caller up. */
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}

export const dsnRequired = 'DSN is required.';

export function runOptionsCallback(configure: (options: CrashReportOptions) => void): CrashReportOptions {
  const options: CrashReportOptions = {};
  try {
    configure(options);
  } catch (error) {
    console.error('Crash-report options callback failed; going on with the options as they stand.', error);
  }
  if (!options.dsn) throw new Error(dsnRequired);
  return options;
}

/** Uncaught errors kept before the client is loaded; any later ones add nothing a report needs. */
export const earlyErrorLimit = 10;

type Forward = (reporter: CrashReporter) => void;

/** Where reports go when the client could not be started: nowhere, at once. */
const droppingReporter: CrashReporter = {
  init: async () => {},
  configureScope() {},
  captureException: async () => {},
  addNavigationBreadcrumb() {},
};

/**
 * Crash reports whose client is loaded once the first screen is ready, so that it is no part of the
 * start-up code. `init` installs a small handler that keeps the first uncaught errors and rejections,
 * runs the app and resolves; every later call is kept. The loaded client then gets the scope first (so
 * that every kept report carries it), the kept errors, and the other calls in their order. A client
 * that cannot be loaded is logged and dropped, with everything kept for it.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporter>,
  whenReady: () => Promise<void>,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): CrashReporter {
  let loaded: CrashReporter | undefined;
  const early: unknown[] = [];
  const scopeCalls: Forward[] = [];
  const waiting: Forward[] = [];
  const keep = (error: unknown) => {
    if (early.length < earlyErrorLimit) early.push(error);
  };
  const onError = (event: Event) => keep((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  const onRejection = (event: Event) => keep((event as PromiseRejectionEvent).reason);
  const stopKeeping = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
  const forward = (call: Forward, queue = waiting) => {
    if (loaded) call(loaded);
    else queue.push(call);
  };
  const handOver = (reporter: CrashReporter, errors: readonly unknown[]) => {
    for (const call of scopeCalls.splice(0)) call(reporter);
    for (const error of errors) void reporter.captureException(error);
    for (const call of waiting.splice(0)) call(reporter);
    loaded = reporter;
  };
  const start = async (options: CrashReportOptions) => {
    try {
      await whenReady();
      const reporter = await load();
      await reporter.init(
        (given) => Object.assign(given, options),
        () => {},
      );
      stopKeeping();
      handOver(reporter, early.splice(0));
    } catch (error) {
      stopKeeping();
      early.length = 0;
      handOver(droppingReporter, []);
      console.error('Crash reports are off: the client could not be started.', error);
    }
  };
  return {
    async init(configure, appRunner) {
      const options = runOptionsCallback(configure);
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      void start(options);
      appRunner();
    },
    configureScope(callback) {
      forward((reporter) => reporter.configureScope(callback), scopeCalls);
    },
    // Kept for the client, a report is in this reporter's hands at once: a caller that waits for the
    // hand-over (the ads start-up, a navigation pass) must not wait for the first screen, which may
    // itself be waiting for that caller.
    async captureException(error, options) {
      if (loaded) await loaded.captureException(error, options);
      else waiting.push((reporter) => void reporter.captureException(error, options));
    },
    addNavigationBreadcrumb(crumb) {
      forward((reporter) => reporter.addNavigationBreadcrumb(crumb));
    },
  };
}
