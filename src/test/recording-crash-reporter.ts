/*
 * Keeps what is reported in variables private to one call of the factory, and shows them through
 * the object that takes the reports. A test hands that object to the code it runs and then reads
 * it; each new reporter starts empty.
 */
import {
  type CaptureOptions,
  type CrashReporter,
  type CrashReportOptions,
  type NavigationBreadcrumb,
  runOptionsCallback,
} from '../platform/crash-reports';

/** A crash reporter that keeps everything in memory, for a test to read. */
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
    // A getter, because `init` replaces the variable: a plain property would go on showing the
    // first empty object. `user` needs one for the same reason.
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
      // Stored before the app runs, so code that `appRunner` calls can already read the options.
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
