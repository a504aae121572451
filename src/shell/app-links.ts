/** The app's own link scheme, in exactly these two spellings; any other mix of case is not an app link. */
export const appLinkSchemes = ['zentroqV3://', 'zentroqv3://'] as const;

export const isAppLink = (url: string): boolean => appLinkSchemes.some((scheme) => url.startsWith(scheme));

export interface AppLink {
  /** "/" followed by the whole text up to the next "://": the route a notification names. */
  readonly path: string;
  /** "/" followed by the activity's name: the route a page's link names. */
  readonly route: string;
  /** The part from the first "/" after the name on, possibly empty. */
  readonly filePath: string;
}

/**
 * The one reading of an app link: its text ends at the next "://". A page's link may carry a file
 * path after the name's "/"; a notification's names a route by the whole text.
 */
export function parseAppLink(url: string): AppLink | undefined {
  if (!isAppLink(url)) return undefined;
  const rest = url.slice(url.indexOf('://') + 3);
  const next = rest.indexOf('://');
  const body = next === -1 ? rest : rest.slice(0, next);
  const slash = body.indexOf('/');
  const name = slash === -1 ? body : body.slice(0, slash);
  return { path: `/${body}`, route: `/${name}`, filePath: slash === -1 ? '' : body.slice(slash) };
}
