/**
 * Query parameters that never change which file is meant: campaign tags a link may carry, and the retry
 * count that a chunk load adds to its address after a failure (a browser keeps a failed module import
 * for its address, so the retry asks for another).
 */
const ignoredParameters = [/^utm_/, /^fbclid$/, /^retry$/];

/**
 * The address under which a precached file is kept for a request: without the fragment and the ignored
 * parameters, and a folder's address as its index page.
 */
export function precacheKey(requestUrl: string): string {
  const url = new URL(requestUrl);
  url.hash = '';
  for (const name of [...url.searchParams.keys()])
    if (ignoredParameters.some((pattern) => pattern.test(name))) url.searchParams.delete(name);
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  return url.href;
}
