/**
 * What the app's own pages may load. A page (a document under `downloaded_assets/<folder>/`, shown in a
 * web view's frame) is content, not code of the app: it may load the files of its own folder and the
 * shared files the pages use, and nothing else of the app's origin (the shell's index.html, the worker,
 * the scripts, another page's folder). Requests to other origins are left to the page's own policy.
 */
const pagesRoot = 'downloaded_assets/';
const sharedFiles = ['assets/fonts/', 'assets/error_page.html', 'assets/flutter_sys_zentroq_error_page.html'];
const sharedPages = sharedFiles.filter((file) => file.endsWith('.html'));
const frameDestinations = new Set(['iframe', 'frame']);

export interface ConfinedRequest {
  readonly url: string;
  readonly destination: string;
  readonly mode: string;
  /** The address the request names as its referrer; empty when the document that started it withheld it. */
  readonly referrer: string;
  /** The address of the document that made the request; absent for a new document, or when not known. */
  readonly clientUrl?: string;
}

/**
 * A path relative to the scope, as it is spelled, or null outside the scope. Separators still encoded
 * after the URL parser (or backslashes) could be undone by a server into a way out of a folder: such a
 * path lies outside every folder.
 */
function scopePath(address: string, scope: URL): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return null;
  const path = url.pathname.slice(scope.pathname.length);
  return /%(2f|5c|25|00)|\\/i.test(path) ? null : path;
}

/** The page folder a path lies in ("downloaded_assets/custompage_…/"), or null. */
function folderOf(path: string | null): string | null {
  if (!path?.startsWith(pagesRoot)) return null;
  const end = path.indexOf('/', pagesRoot.length);
  return end > pagesRoot.length ? path.slice(0, end + 1) : null;
}

const isShared = (path: string | null, files: readonly string[]) =>
  path !== null && files.some((file) => (file.endsWith('/') ? path.startsWith(file) : path === file));

/** A document of the origin that a web view may show: a page of a folder, or a shared page. */
const isPage = (path: string | null) => folderOf(path) !== null || isShared(path, sharedPages);

/**
 * Whether the worker refuses a request: one that a page (or a frame nested in one) makes for a file of
 * the origin outside its folder and the shared files, or a frame's document that the shell did not ask
 * for. The shell's frames name the shell as their referrer (its own policy makes sure of that); a frame
 * that a page nests names that page, or nothing when it withholds it, and may show only its folder.
 */
export function refusedForPage(request: ConfinedRequest, scope: string): boolean {
  const scopeUrl = new URL(scope);
  const target = scopePath(request.url, scopeUrl);
  if (target === null && new URL(request.url).origin !== scopeUrl.origin) return false;
  if (request.mode === 'navigate') {
    // A new document of the tab itself is the user's own move.
    if (!frameDestinations.has(request.destination)) return false;
    if (!isPage(target)) return true;
    const referrer = request.referrer === '' ? null : scopePath(request.referrer, scopeUrl);
    if (referrer === '' || referrer === 'index.html') return false;
    const folder = folderOf(referrer);
    return folder === null || !(target!.startsWith(folder) || isShared(target, sharedPages));
  }
  const client = request.clientUrl === undefined ? null : scopePath(request.clientUrl, scopeUrl);
  const folder = folderOf(client);
  if (folder) return !(target?.startsWith(folder) || isShared(target, sharedFiles));
  if (isShared(client, sharedPages)) return !isShared(target, sharedFiles);
  return false;
}
