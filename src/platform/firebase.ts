import { type FirebaseOptions, firebaseConfigured } from './firebase-project';
import { developerLog } from './logs';

/** Firebase analytics, loaded only when first asked for so that it never weighs on start-up. */
export interface FirebaseAnalytics {
  logScreenView(screenName: string): void;
}

/**
 * The SDK finishes starting in the background and leaves some of its failures there (an installation
 * that cannot register offline, for one), where they would be errors of the page that nothing handles.
 */
function catchBackgroundFailures(win: Window): void {
  win.addEventListener(
    'unhandledrejection',
    (event) => {
      const reason: unknown = event.reason;
      if (!(reason instanceof Error) || reason.name !== 'FirebaseError') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      developerLog(String(reason), { name: 'Firebase' });
    },
    { capture: true },
  );
}

export async function initFirebaseAnalytics(
  options: FirebaseOptions,
  win: Window = window,
): Promise<FirebaseAnalytics> {
  if (!firebaseConfigured(options))
    throw new Error('No Firebase project is configured, so Firebase is not loaded.');
  if (!win.navigator.onLine) throw new Error('The device is offline, so Firebase is not started.');
  catchBackgroundFailures(win);
  const [{ initializeApp }, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  const app = initializeApp({ ...options });
  if (!(await analytics.isSupported()))
    throw new Error('Firebase analytics is not supported in this browser.');
  const instance = analytics.getAnalytics(app);
  return {
    logScreenView: (screenName) =>
      analytics.logEvent(instance, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
  };
}
