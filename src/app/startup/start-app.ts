import type { CrashReporter } from '../../platform/crash-reports';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppConfig } from '../config/types';
import { configureCrashReportOptions, configureCrashReportScope } from './crash-report-config';

/**
 * Everything the start-up sequence drives, so that its order can be followed under test. `A` is what
 * the ads start-up hands the root app (the analytics client it made, among others).
 */
export interface StartupSteps<A = unknown> {
  preferences: PreferencesStore;
  buildConfig(): AppConfig;
  silenceDebugPrint(): void;
  crashReporter: CrashReporter;
  /** The ads start-up; it catches its own errors, but a failure here must not keep the app from starting. */
  startAds(config: AppConfig): Promise<A>;
  /** Starts Firebase and adds its tracker to the navigation listeners when it is ready. */
  startFirebase(config: AppConfig): Promise<void>;
  /** Given what the ads start-up made, or nothing when it failed. */
  runApp(config: AppConfig, ads: A | undefined): void;
  developerLog(message: string): void;
}

function runApp<A>(config: AppConfig, steps: StartupSteps<A>): void {
  const adsDone = steps.startAds(config).catch((error: unknown) => {
    steps.developerLog(`Ads start-up failed: ${String(error)}`);
    return undefined;
  });
  void adsDone.then((ads) => {
    steps.startFirebase(config).catch((error: unknown) => {
      steps.developerLog('Firebase init(analytics) failed');
      steps.developerLog(String(error));
    });
    steps.runApp(config, ads);
  });
}

/**
 * Brings the app from process start to its first screen: crash reporting runs before anything that can
 * fail, the root app only once the ads start-up has finished, and Firebase beside it without holding it up.
 * Completes when the crash-report client has initialised and the scope has been configured.
 */
export async function startApp<A>(steps: StartupSteps<A>): Promise<void> {
  void steps.preferences.load();
  const config = steps.buildConfig();
  steps.silenceDebugPrint();
  await steps.crashReporter.init(
    (options) => configureCrashReportOptions(options, config),
    () => runApp(config, steps),
  );
  steps.crashReporter.configureScope((scope) => configureCrashReportScope(scope, config));
}
