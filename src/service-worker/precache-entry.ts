/**
 * One file of a version's precache, as the build lists it: its address relative to the worker's scope
 * and the SHA-256 hash of its bytes (`sha256-` and the hash in Base64, as written in `integrity`).
 */
export interface PrecacheEntry {
  readonly url: string;
  readonly integrity: string;
}

/** The largest file the build precaches; a longer answer for one of them is refused unread. */
export const longestPrecachedFile = 4 * 1024 * 1024;

/** The folder of the build's own files, each named after a hash of its content. */
export const buildAssetsFolder = 'assets/';

/**
 * The build lists a file twice when two of its steps name it (the web manifest), once without its hash:
 * each address counts once, with the hash it was given.
 */
export function precacheList(entries: readonly { url: string; integrity?: string }[]): PrecacheEntry[] {
  const byUrl = new Map<string, string>();
  for (const { url, integrity } of entries) if (integrity) byUrl.set(url, integrity);
  return [...byUrl].map(([url, integrity]) => ({ url, integrity }));
}

/**
 * A version is named after its files: two builds with the same files are one version, and a build that
 * changes any file is another, with a cache of its own.
 */
export function versionOf(entries: readonly PrecacheEntry[]): string {
  const text = [...entries]
    .sort((a, b) => (a.url < b.url ? -1 : 1))
    .map(({ url, integrity }) => `${url} ${integrity}\n`)
    .join('');
  // Two 32-bit FNV-1a hashes from different starts: enough to tell versions apart, and synchronous.
  const fnv1a = (start: number) => {
    let hash = start;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    return (hash >>> 0).toString(16).padStart(8, '0');
  };
  return fnv1a(0x811c9dc5) + fnv1a(0x050c5d1f);
}
