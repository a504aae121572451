import type { AppSettings } from '../settings';

// Where the Firebase SDK talks to and loads its tag from, when the settings name a project.
const firebaseConnect = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
const firebaseScripts = ['https://www.googletagmanager.com'];

const originOf = (url: string): string | null => {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The shell's policy: its own scripts only, its one inline style by hash, nothing inline else, and
 * connections only to the services its settings name. Web views may frame any http(s) page; what
 * such a page can do is bounded by its frame's sandbox, not by this policy.
 */
export function shellContentSecurityPolicy(
  settings: Pick<AppSettings, 'analyticsBaseUrl' | 'crashReportDsn'>,
  inlineStyleHashes: readonly string[],
  /** Outside scripts the build's settings call for (a push service's SDK), by URL. */
  outsideScripts: readonly string[] = [],
): string {
  const scriptHosts = outsideScripts.map(originOf).filter((origin): origin is string => origin !== null);
  const services = [settings.analyticsBaseUrl, settings.crashReportDsn]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...firebaseScripts, ...scriptHosts],
    'style-src': ["'self'", ...inlineStyleHashes.map((hash) => `'${hash}'`)],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...new Set([...services, ...scriptHosts]), ...firebaseConnect],
    'frame-src': ["'self'", 'https:', 'http:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    // The web view sends a page's POST forms on from the shell, into its frame.
    'form-action': ["'self'", 'https:', 'http:'],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
