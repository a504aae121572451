/** Firebase analytics, loaded only when first asked for so that it never weighs on start-up. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

export interface FirebaseAnalytics {
  logScreenView(screenName: string): void;
}

export async function initFirebaseAnalytics(options: FirebaseOptions): Promise<FirebaseAnalytics> {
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
