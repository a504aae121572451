/** Where the app keeps its error page; its URL carries the marker the back rule looks for. */
export const errorPageAsset = 'assets/flutter_sys_zentroq_error_page.html';
export const errorPageMarker = 'flutter_sys_zentroq_error_page';

/** The asset of a file of a page: "downloaded_assets" + "/custompage_…" + "/step2.html". */
export const pageFileAssetPath = (route: string, filePath: string): string =>
  `downloaded_assets${route}${filePath}`;

// Undone in rounds, so that "%252e%252e" cannot hide a "..".
function decodeFully(text: string): string | null {
  let current = text;
  for (let round = 0; round < 4; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/**
 * A file path from a link must name a file inside its page's own folder: "/" followed by
 * segments that are each a plain name. Anything that could climb out of the folder or name
 * another place (dot segments, backslashes, empty segments, drive letters, encoded separators,
 * control characters) is refused, however it is encoded.
 */
export function isSafePageFilePath(filePath: string): boolean {
  if (!filePath.startsWith('/')) return false;
  if (/%(2f|5c|00)/i.test(filePath)) return false;
  const decoded = decodeFully(filePath);
  if (decoded === null) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here.
  if (/[\\\u0000-\u001f\u007f]/.test(decoded)) return false;
  const segments = decoded.slice(1).split('/');
  return segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes(':'),
  );
}

/** Back skips the error page together with the entry that failed. */
export const backSteps = (currentUrl: string | null): number =>
  currentUrl?.includes(errorPageMarker) ? -2 : -1;
