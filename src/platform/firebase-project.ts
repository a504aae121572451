/** The Firebase project a build names. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

/** A project is named only when every field is set; anything less would talk to the service for nobody. */
export const firebaseConfigured = (options: FirebaseOptions): boolean =>
  Object.values(options).every((value) => value.trim() !== '');

/** The script the SDK adds to the page for its analytics, once a project is named. */
export const firebaseTagScript = 'https://www.googletagmanager.com/gtag/js';
