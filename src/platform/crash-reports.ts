import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';

type BrowserClientOptions = ConstructorParameters<typeof BrowserClient>[0];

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

function runOptionsCallback(configure: (options: CrashReportOptions) => void): CrashReportOptions {
  const options: CrashReportOptions = {};
  try {
    configure(options);
  } catch (error) {
    console.error('Crash-report options callback failed; going on with the options as they stand.', error);
  }
  if (!options.dsn) throw new Error(dsnRequired);
  return options;
}

/**
 * Crash reports through the service's browser client, built from the few parts the app needs (uncaught
 * errors and rejections, linked causes, duplicates dropped, page context), so that the client stays
 * small and wraps no timer or event listener of the app. The DSN is never logged.
 */
export function sentryCrashReporter(
  transport: BrowserClientOptions['transport'] = makeFetchTransport,
): CrashReporter {
  return {
    async init(configure, appRunner) {
      const options = runOptionsCallback(configure);
      const beforeSend = options.beforeSend;
      const client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        environment: options.environment,
        sampleRate: options.sampleRate,
        transport,
        stackParser: defaultStackParser,
        integrations: [
          globalHandlersIntegration(),
          linkedErrorsIntegration(),
          dedupeIntegration(),
          httpContextIntegration(),
        ],
        beforeSend: beforeSend
          ? (event, eventHint) =>
              beforeSend(event as unknown as CrashEvent, eventHint.data) as unknown as typeof event | null
          : undefined,
      });
      getCurrentScope().setClient(client);
      client.init();
      appRunner();
    },
    configureScope(callback) {
      const scope = getCurrentScope();
      callback({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, options = {}) {
      // The client takes the report and passes it to its transport on its own: nothing waits for the
      // sending, so a slow or absent network never holds up the caller (a navigation, for one).
      captureException(error, {
        data: options.hint,
        captureContext: options.extra ? { extra: options.extra } : undefined,
      });
    },
    addNavigationBreadcrumb({ from, to, action }) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to, action } });
    },
  };
}

/** A reporter that keeps everything in memory, for tests and for builds without a DSN. */
export interface RecordingCrashReporter extends CrashReporter {
  readonly options: CrashReportOptions;
  readonly user: { id: string } | undefined;
  readonly tags: ReadonlyMap<string, string>;
  readonly captured: readonly { error: unknown; options: CaptureOptions }[];
  readonly breadcrumbs: readonly NavigationBreadcrumb[];
}

export function recordingCrashReporter(): RecordingCrashReporter {
  let options: CrashReportOptions = {};
  let user: { id: string } | undefined;
  const tags = new Map<string, string>();
  const captured: { error: unknown; options: CaptureOptions }[] = [];
  const breadcrumbs: NavigationBreadcrumb[] = [];
  return {
    get options() {
      return options;
    },
    get user() {
      return user;
    },
    tags,
    captured,
    breadcrumbs,
    async init(configure, appRunner) {
      options = runOptionsCallback(configure);
      appRunner();
    },
    configureScope(callback) {
      callback({
        setUser: (next) => {
          user = next;
        },
        setTag: (key, value) => tags.set(key, value),
      });
    },
    async captureException(error, captureOptions = {}) {
      captured.push({ error, options: captureOptions });
    },
    addNavigationBreadcrumb(crumb) {
      breadcrumbs.push(crumb);
    },
  };
}
