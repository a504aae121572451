import { schemeOf } from '../launcher';

/**
 * The browser hands over the URL it is about to load already parsed: the scheme lower-cased
 * ("zentroqV3://x" arrives as "zentroqv3://x") and dot segments resolved. Link policies look at the
 * link as the page wrote it, so when the link's own attribute parses to the same URL, answer the
 * attribute.
 */
export function originalSpelling(destinationUrl: string, rawHref: string | null | undefined): string {
  if (rawHref == null) return destinationUrl;
  const written = rawHref.trim();
  // A relative link resolves against the page, so only an absolute one can be compared.
  if (schemeOf(written) === null) return destinationUrl;
  try {
    return new URL(written).href === destinationUrl ? written : destinationUrl;
  } catch {
    return destinationUrl;
  }
}
