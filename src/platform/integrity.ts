/**
 * The SHA-256 hash of some bytes as written in `integrity` attributes and the build's lists of files:
 * `sha256-` and the hash in Base64.
 */
export async function sha256Integrity(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}
