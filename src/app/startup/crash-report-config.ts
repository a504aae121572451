import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../../platform/crash-reports';
import type { AppConfig } from '../config/types';

/** Fraction of crash events that are kept; the others are dropped by the client. */
export const crashSampleRate = 0.1;

export const crashRelease = (config: AppConfig): string =>
  `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;

/** A plain-text hint names the activity the report belongs to; it becomes the "activity" tag. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReports.dsn;
  options.release = crashRelease(config);
  options.environment = config.environment;
  options.beforeSend = beforeSend;
  options.sampleRate = crashSampleRate;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReports.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
