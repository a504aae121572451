import type { HmacSha1 } from '../platform/crypto';

/** The signing text of an event report; the endpoint rebuilds it from the query to check the signature. */
export const eventSigningText = (clientId: string, time: string, network: string, event: string): string =>
  [clientId, time, network, event].join(':');

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/** HMAC-SHA1 keyed with the key's own characters, in URL-safe Base64 without padding, in lower case. */
export async function eventSignature(
  hmac: HmacSha1,
  signingKey: string,
  signingText: string,
): Promise<string> {
  const digest = await hmac(signingKey, signingText);
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
