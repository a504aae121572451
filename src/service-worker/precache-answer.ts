import { readBody } from '../platform/http';
import { sha256Integrity } from '../platform/integrity';
import { longestPrecachedFile, type PrecacheEntry } from './precache-entry';

/**
 * Files a browser uses only when they come with their own type: a script answered as HTML (a host's
 * page for a missing file, say) would break the screen that loads it for as long as it is kept.
 */
const requiredTypes: Readonly<Record<string, RegExp>> = {
  js: /^(text|application)\/(x-)?(javascript|ecmascript)$/,
  css: /^text\/css$/,
  html: /^text\/html$/,
  json: /^application\/json$/,
};

const extensionOf = (url: string) => /\.([a-z0-9]+)$/i.exec(new URL(url, 'http://x/').pathname)?.[1] ?? '';

const typeOf = (response: Response) =>
  (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * An answer fit to be kept for a precached file: a whole 200 answer of the file's type whose bytes are
 * the ones the version was built with. It comes back as a response of its own, made from those bytes
 * (what a redirect or the transfer's encoding left on the original does not follow it). Anything else
 * throws, saying why, and nothing is kept.
 */
export async function verifiedAnswer(entry: PrecacheEntry, response: Response): Promise<Response> {
  if (response.status !== 200) throw new Error(`${entry.url} was answered with status ${response.status}.`);
  const required = requiredTypes[extensionOf(entry.url).toLowerCase()];
  const type = typeOf(response);
  if (required && !required.test(type)) throw new Error(`${entry.url} was answered as "${type}".`);
  const bytes = await readBody(response, longestPrecachedFile);
  if ((await sha256Integrity(bytes)) !== entry.integrity)
    throw new Error(`${entry.url} was answered with other bytes than this version’s.`);
  const headers = new Headers(response.headers);
  headers.delete('content-encoding');
  headers.delete('content-length');
  return new Response(bytes, { status: 200, statusText: response.statusText, headers });
}
