const originOf = (url: string): string | null => {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The shell's policy: its own scripts only (and the outside ones its settings call for, in a build that
 * uses them), its inline
 * styles by hash, nothing inline else. Web views may frame any http(s) page and check that its
 * server answers, and configured pictures (the promotional icon) come from anywhere on the web, so
 * frames, connections and pictures may reach any web address; what a framed page can do is bounded
 * by its frame's sandbox, not by this policy.
 */
export function shellContentSecurityPolicy(
  inlineStyleHashes: readonly string[],
  /** Outside scripts the build's settings call for (see outsideScripts), by URL. */
  outsideScripts: readonly string[] = [],
): string {
  const scriptHosts = outsideScripts.map(originOf).filter((origin): origin is string => origin !== null);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHosts],
    'style-src': ["'self'", ...inlineStyleHashes.map((hash) => `'${hash}'`)],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", 'https:', 'http:'],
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
