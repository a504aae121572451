import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsInitHintKey } from '../ads';
import { startApp } from '../app/startup/start-app';
import type { HttpClient } from '../platform/http';
import { createPreferencesStore } from '../platform/preferences';
import { takeConsoleLines } from '../test/console-lines';
import { answering, testPlatform } from '../test/test-platform';
import { composeApp } from './compose-app';
import { startupPhases } from './startup-phases';

const neverAnswers: HttpClient = { get: () => new Promise(() => {}), send: async () => {} };
const refusingStorage = () => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};
const chunkMissing = (name: string) => () =>
  Promise.reject(
    new TypeError(`Failed to fetch dynamically imported module: https://app.example/${name}.js`),
  );

/** Lines every start of this app writes, whatever fails: the ping, the ads SDK, the banner. */
const usual = (line: string) =>
  /^(Ping url -> |Report url -> |:::Admob adapters:::$|simulated\.|Admob banner imp |\{)/.test(line);

type Options = NonNullable<Parameters<typeof testPlatform>[0]>;

/**
 * Starts the app as the entry point does, with the real deferred crash reporter and the real start-up
 * gates, on a platform whose one outside service fails, and runs its clock past the splash.
 */
async function startWith(options: Options) {
  vi.useFakeTimers();
  // Every start opens the app's own address, not the route an earlier start left in the address bar.
  history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="app"></div>';
  const { platform, lines, crashClient } = testPlatform(options);
  const phases = startupPhases({
    splashRoute: '/splash',
    afterFrame: platform.afterFrame,
    developerLog: platform.developerLog,
  });
  const uncaught: unknown[] = [];
  const keep = (event: Event) => uncaught.push((event as ErrorEvent).error ?? event);
  window.addEventListener('error', keep);
  window.addEventListener('unhandledrejection', keep);
  await startApp(composeApp(platform, phases));
  // The ads SDK's initialise may take its whole time limit, then the splash its delay.
  await vi.advanceTimersByTimeAsync(10_000);
  window.removeEventListener('error', keep);
  window.removeEventListener('unhandledrejection', keep);
  const routes = [...document.querySelectorAll('.route')].map((route) => route.getAttribute('data-route'));
  return { routes, failures: lines.filter((line) => !usual(line)), crashClient, uncaught };
}

afterEach(() => {
  const root = document.getElementById('app');
  if (root) render(null, root);
  vi.useRealTimers();
});

const firebaseOff = ['Firebase init(analytics) failed'];

describe('start-up with an outside service that fails', () => {
  it.each<[string, Options, (string | RegExp)[], number]>([
    ['nothing', {}, [], 0],
    [
      'the ads SDK raising in its initialise',
      { adsScenario: { initialize: 'fail' } },
      [':::Admob initialize timeout:::'],
      0,
    ],
    [
      'the ads SDK never answering its initialise',
      { adsScenario: { initialize: 'hang' } },
      [':::Admob initialize timeout:::'],
      0,
    ],
    [
      'the consent channel missing',
      { adsScenario: { umpOutdate: 'missing' } },
      [/^Ads start-up stopped, the app runs without ads: /],
      1,
    ],
    [
      'the consent form failing',
      { adsScenario: { consent: { status: 'required', formLoad: 'fail' } } },
      [],
      0,
    ],
    ['the consent update failing', { adsScenario: { consent: { update: 'fail' } } }, [], 0],
    [
      "the crash-report client's code not loading",
      { services: { crashReportClient: chunkMissing('sentry-crash-reporter') } },
      [],
      0,
    ],
    [
      "Firebase's code not loading",
      { services: { firebaseAnalytics: chunkMissing('firebase') } },
      ['Firebase init(analytics) failed', /^TypeError: Failed to fetch dynamically imported module/],
      0,
    ],
    ['the ping never answering', { http: neverAnswers }, [], 0],
    ['the ping answering 500', { http: answering(500, 'Internal Server Error') }, [/./], 0],
    ['the ping answering HTML', { http: answering(200, '<!doctype html><p>Welcome</p>') }, [/./], 0],
    [
      "the gamification ticker's code not loading",
      { services: { startTicker: chunkMissing('background-ticker') } },
      [/^Gamification: no refreshes this run: TypeError/],
      0,
    ],
    [
      'the preferences unavailable',
      { preferences: createPreferencesStore(refusingStorage, () => {}) },
      [],
      0,
    ],
  ])('shows the dashboard after the splash with %s', async (_service, options, expected, reports) => {
    const { routes, failures, crashClient, uncaught } = await startWith({
      ...options,
      services: {
        // Firebase is off in a build without a project; its two lines come last in every start.
        firebaseAnalytics: () => Promise.reject(new Error('No Firebase project')),
        ...options.services,
      },
    });
    expect(routes).toEqual([expect.stringMatching(/^\/dashboard_/)]);
    const firebaseLines = options.services?.firebaseAnalytics
      ? []
      : [...firebaseOff, 'Error: No Firebase project'];
    expect(failures).toEqual(
      [...expected, ...firebaseLines].map((line) =>
        typeof line === 'string' ? line : expect.stringMatching(line),
      ),
    );
    // A report made before the first screen was shown is handed to the client once it is.
    expect(crashClient.captured).toHaveLength(reports);
    if (reports > 0) expect(crashClient.captured[0]!.options.hint).toHaveProperty([adsInitHintKey]);
    expect(uncaught).toEqual([]);
    const crashClientMissing = Boolean(options.services?.crashReportClient);
    expect(takeConsoleLines()).toEqual(
      crashClientMissing
        ? [
            'Crash reports are off: the client could not be started. TypeError: Failed to fetch dynamically imported module: https://app.example/sentry-crash-reporter.js',
          ]
        : [],
    );
  });
});

describe('start-up with a navigation listener that raises', () => {
  it('moves from the splash to the dashboard, with the report handed to the client once', async () => {
    // The interstitial manager shows its loaded ad as the splash hands over to the dashboard.
    const { routes, crashClient, uncaught } = await startWith({
      adsScenario: { interstitial: 'raise-on-show' },
    });
    expect(routes).toEqual([expect.stringMatching(/^\/dashboard_/)]);
    expect(crashClient.captured).toEqual([
      {
        error: new Error('The ads SDK raised as it showed an interstitial.'),
        options: { extra: { exception: expect.stringMatching(/^Error when navigating to /) } },
      },
    ]);
    expect(uncaught).toEqual([]);
  });
});
