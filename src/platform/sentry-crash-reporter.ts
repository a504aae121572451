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
import { type CrashEvent, type CrashReporter, runOptionsCallback } from './crash-reports';

type BrowserClientOptions = ConstructorParameters<typeof BrowserClient>[0];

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
