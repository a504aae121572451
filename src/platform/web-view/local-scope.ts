/**
 * The documents of the app's own origin a web view may show. Each entry is the absolute URL of a
 * folder (ending in "/": every file under it) or of one file. Everything else of the origin (the
 * shell's index.html, its worker and scripts, another page's folder) is refused, however the URL
 * is spelled: the URL parser has already resolved dot segments, and separators still encoded
 * after it could be undone by a server into a way out of the folder.
 */
export function isInLocalScope(url: URL, scope: readonly string[]): boolean {
  if (/%(2f|5c|25|00)|\\/i.test(url.pathname)) return false;
  return scope.some((entry) => {
    const allowed = new URL(entry);
    if (allowed.origin !== url.origin) return false;
    return allowed.pathname.endsWith('/')
      ? url.pathname.startsWith(allowed.pathname) && url.pathname.length > allowed.pathname.length
      : url.pathname === allowed.pathname;
  });
}
