/*
 * Runs startApp against fake steps that write their names to one shared log, so the order of the
 * calls can be read back. startApp resolves once crash reporting and its scope are ready, while
 * ads, Firebase and the root app go on in promise callbacks. The tests therefore await startApp,
 * then settle, before they read the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { inlineConfig } from '../../test/inline-app';
import { recordingCrashReporter } from '../../test/recording-crash-reporter';
import { type StartupSteps, startApp } from './start-app';

const config = inlineConfig({ appVersion: '2.3', versionCode: 45, builderVersion: '6.7.8' });

function steps(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const crashReporter = recordingCrashReporter();
  // Bound before the method is replaced, so the wrapper below reaches the original init and not
  // itself.
  const init = crashReporter.init.bind(crashReporter);
  crashReporter.init = async (configure, runner) => {
    log.push('crash reports');
    await init(configure, runner);
  };
  const all: StartupSteps = {
    preferences: {
      load: () => {
        log.push('preferences');
        // Never settles, so a start-up that awaited the preferences would hang here instead of
        // passing.
        return new Promise(() => {});
      },
    },
    buildConfig: () => {
      log.push('config');
      return config;
    },
    silenceDebugPrint: () => log.push('silence'),
    crashReporter,
    startAds: async () => {
      log.push('ads');
    },
    startFirebase: async () => {
      log.push('firebase');
    },
    runApp: () => log.push('root app'),
    developerLog: (message) => log.push(`log: ${message}`),
    ...overrides,
  };
  return { all, log, crashReporter };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain behind the
 * ads start-up run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up sequence', () => {
  it('runs in its fixed order and configures the crash-report scope', async () => {
    const { all, log, crashReporter } = steps();
    await startApp(all);
    await settle();
    expect(log).toEqual(['preferences', 'config', 'silence', 'crash reports', 'ads', 'firebase', 'root app']);
    expect(crashReporter.user).toEqual({ id: config.crashReports.userId });
    expect([...crashReporter.tags]).toEqual([
      ['builderVersion', '6.7.8'],
      ['appId', config.appId],
      ['appVersion', '2.3'],
      ['versionCode', '45'],
    ]);
    expect(crashReporter.options).toMatchObject({
      dsn: config.crashReports.dsn,
      release: `${config.appId}+2.3+45@6.7.8`,
      sampleRate: 0.1,
    });
  });

  it('waits for the ads start-up before the root app', async () => {
    // Replaced by the real resolver when startAds is called, which lets the test hold the ads
    // start-up open.
    let finishAds: () => void = () => {};
    const { all, log } = steps({ startAds: () => new Promise<void>((resolve) => (finishAds = resolve)) });
    await startApp(all);
    await settle();
    expect(log).not.toContain('root app');
    finishAds();
    await settle();
    expect(log.slice(-2)).toEqual(['firebase', 'root app']);
  });

  // The third value lists log lines that must appear; the empty list for ads checks no message,
  // only that the root app still shows.
  it.each([
    ['the ads start-up', { startAds: () => Promise.reject(new Error('no ads')) }, []],
    [
      'Firebase',
      { startFirebase: () => Promise.reject(new Error('offline')) },
      ['log: Firebase init(analytics) failed', 'log: Error: offline'],
    ],
  ])('shows the root app when %s fails', async (_name, overrides, logged) => {
    const { all, log } = steps(overrides as Partial<StartupSteps>);
    await startApp(all);
    await settle();
    expect(log).toContain('root app');
    for (const line of logged) expect(log).toContain(line);
  });

  it('does not start without a DSN', async () => {
    const { all, log } = steps({
      buildConfig: () => ({ ...config, crashReports: { userId: '1', dsn: '' } }),
    });
    // The rejection comes out of the awaited init before its runner is called, so the ads step is
    // never reached.
    await expect(startApp(all)).rejects.toThrow('DSN is required.');
    expect(log).not.toContain('ads');
  });

  it('starts loading the preferences once for every reader', async () => {
    const { createPreferencesStore, memoryStorage } = await import('../../platform/preferences');
    const store = createPreferencesStore(memoryStorage);
    // Compares the promises themselves: both calls must return the same pending load.
    expect(store.load()).toBe(store.load());
    const spy = vi.fn();
    await store.load().then(spy);
    expect(spy).toHaveBeenCalledOnce();
  });
});
