// @vitest-environment happy-dom
// The SDK's stray failures reach the page's window, and the network state is its navigator's.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeConsoleLines } from '../test/console-lines';
import { initFirebaseAnalytics } from './firebase';

/**
 * Vitest moves vi.mock calls above the imports, and vi.hoisted moves these functions up with them,
 * so the mock factories can refer to them whenever they run.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ options })),
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn(() => 'analytics'),
  logEvent: vi.fn(),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/analytics', () => ({
  isSupported: sdk.isSupported,
  getAnalytics: sdk.getAnalytics,
  logEvent: sdk.logEvent,
}));

const project = { apiKey: 'key', appId: '1:2:web:3', projectId: 'recipes', measurementId: 'G-1' };

/**
 * The tests share one window, so the getter stays in place until the next call replaces it;
 * configurable is what allows that second definition.
 */
function browserWindow(onLine: boolean): Window {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
  return window as unknown as Window;
}

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so a check that the SDK was not
  // initialised is not upset by an earlier test.
  vi.clearAllMocks();
});

describe('Firebase analytics', () => {
  it.each([
    {
      name: 'no project',
      options: { ...project, apiKey: '', appId: ' ' },
      onLine: true,
      error: 'No Firebase project',
    },
    { name: 'no network', options: project, onLine: false, error: 'offline' },
  ])('with $name fails without loading the SDK', async ({ options, onLine, error }) => {
    await expect(initFirebaseAnalytics(options, browserWindow(onLine))).rejects.toThrow(error);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('starts the named project and logs screen views by route', async () => {
    const analytics = await initFirebaseAnalytics(project, browserWindow(true));
    analytics.logScreenView('/about');
    expect(sdk.initializeApp).toHaveBeenCalledWith(project);
    expect(sdk.logEvent).toHaveBeenCalledWith('analytics', 'screen_view', {
      firebase_screen: '/about',
      firebase_screen_class: '/about',
    });
  });

  it('turns a failure the SDK leaves unhandled into one developer-log line', async () => {
    const win = browserWindow(true);
    await initFirebaseAnalytics(project, win);
    const later = vi.fn();
    win.addEventListener('unhandledrejection', later);
    const failure = Object.assign(new Error('Installations: Application offline.'), {
      name: 'FirebaseError',
    });
    // The first reason is an Error named FirebaseError, which the handler stops and logs. The
    // second has the ordinary name and must travel on to the page's other listeners.
    for (const reason of [failure, new Error('ours')]) {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      win.dispatchEvent(event);
    }
    win.removeEventListener('unhandledrejection', later);
    // One line even though the previous test's start also left its handler on this window: the
    // first handler to run stops the event for the rest.
    expect(takeConsoleLines()).toEqual(['[Firebase] FirebaseError: Installations: Application offline.']);
    // The single call is for the second reason; the Firebase failure was stopped before it got
    // here.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
