const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The browser lower-cases the scheme of the URL it is about to load ("zentroqV3://x" arrives as
 * "zentroqv3://x"), while link policies may tell spellings apart. When the link's own attribute is
 * the same URL but for the case of its scheme, answer the attribute as written.
 */
export function originalSpelling(destinationUrl: string, rawHref: string | null | undefined): string {
  if (rawHref == null) return destinationUrl;
  const written = rawHref.trim();
  const scheme = schemePattern.exec(written)?.[1];
  if (!scheme) return destinationUrl;
  const normalised = scheme.toLowerCase() + written.slice(scheme.length);
  return normalised === destinationUrl ? written : destinationUrl;
}
