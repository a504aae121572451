// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { precacheList, versionOf } from './precache-entry';

const a = { url: 'index.html', integrity: 'sha256-a' };
const b = { url: 'assets/b-1.js', integrity: 'sha256-b' };

describe('the precache list', () => {
  // The manifest's first mention has no hash and is skipped, so it takes its place in the order
  // from the second, after b.
  it('counts a file named twice once, with its hash', () => {
    expect(
      precacheList([
        a,
        { url: 'manifest.webmanifest' },
        b,
        { url: 'manifest.webmanifest', integrity: 'sha256-m' },
      ]),
    ).toEqual([a, b, { url: 'manifest.webmanifest', integrity: 'sha256-m' }]);
  });

  // Entries are sorted by address before hashing, so assets/b-1.js comes first either way. The 16
  // digits are two 32-bit hashes, each padded to 8.
  it('names a version after its files, in whatever order they are listed', () => {
    expect(versionOf([a, b])).toBe(versionOf([b, a]));
    expect(versionOf([a, b])).toMatch(/^[0-9a-f]{16}$/);
    expect(versionOf([a, { ...b, integrity: 'sha256-c' }])).not.toBe(versionOf([a, b]));
    expect(versionOf([a])).not.toBe(versionOf([a, b]));
  });
});
