/** The app's own link scheme, in exactly these two spellings; any other mix of case is not an app link. */
export const appLinkSchemes = ['zentroqV3://', 'zentroqv3://'] as const;

export const isAppLink = (url: string): boolean => appLinkSchemes.some((scheme) => url.startsWith(scheme));

export interface AppLink {
  /** "/" followed by the activity's name. */
  readonly route: string;
  /** The part from the first "/" after the name on, possibly empty. */
  readonly filePath: string;
}

/** A link from a page: the name ends at the next "://", and may carry a file path after a "/". */
export function parseAppLink(url: string): AppLink | undefined {
  if (!isAppLink(url)) return undefined;
  const rest = url.slice(url.indexOf('://') + 3);
  const next = rest.indexOf('://');
  const body = next === -1 ? rest : rest.slice(0, next);
  const slash = body.indexOf('/');
  const name = slash === -1 ? body : body.slice(0, slash);
  return { route: `/${name}`, filePath: slash === -1 ? '' : body.slice(slash) };
}

/** A link from a notification: the whole text after the scheme is the name. */
export function parseNotificationAppLink(url: string): string | undefined {
  if (!isAppLink(url)) return undefined;
  return `/${url.slice(url.indexOf('://') + 3)}`;
}
