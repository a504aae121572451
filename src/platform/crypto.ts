/** HMAC with SHA-1 over UTF-8 texts, through the browser's own cryptography. */
export type HmacSha1 = (key: string, message: string) => Promise<Uint8Array>;

export const webCryptoHmacSha1: HmacSha1 = async (key, message) => {
  const encoder = new TextEncoder();
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
};
