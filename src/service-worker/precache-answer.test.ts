// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Integrity } from '../platform/integrity';
import { verifiedAnswer } from './precache-answer';
import { longestPrecachedFile } from './precache-entry';

/**
 * Node's own SHA-256 gives the expected value, so the tests don't check sha256Integrity against
 * itself. A string passed to update is hashed as its UTF-8 bytes, the same bytes TextEncoder
 * yields.
 */
const integrity = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
const script = 'export const a = 1;';
const page = '<!doctype html><h1>كنافة</h1>';
const hostPage = '<!doctype html><title>Not found</title>';

/**
 * The extra headers are spread last, so they would win over the type given here.
 */
const answer = (body: BodyInit, type: string | null, status = 200, headers: Record<string, string> = {}) =>
  new Response(body, { status, headers: { ...(type ? { 'content-type': type } : {}), ...headers } });

describe('an answer for a precached file', () => {
  // The page holds Arabic letters, which take more than one byte each, so a hash over characters
  // instead of UTF-8 bytes would differ.
  it('hashes bytes as the build does', async () => {
    expect(await sha256Integrity(new TextEncoder().encode(page))).toBe(integrity(page));
  });

  it.each([
    { name: 'a script as JavaScript', url: 'assets/a-1.js', body: script, type: 'text/javascript' },
    {
      name: 'a script as an older JavaScript type',
      url: 'assets/a-1.js',
      body: script,
      type: 'application/x-javascript; charset=utf-8',
    },
    {
      name: 'a page as HTML',
      url: 'downloaded_assets/p/index.html',
      body: page,
      type: 'text/html; charset=utf-8',
    },
    { name: 'a picture of no declared type', url: 'downloaded_assets/p/f.jpg', body: 'jpeg', type: null },
  ])('is kept: $name', async ({ url, body, type }) => {
    // The entry's hash is taken from the same body, so the hash always matches and the type
    // decides. The body is plain text although the headers say gzip and 12 bytes, which is how a
    // fetched answer looks once the browser has decoded it.
    const kept = await verifiedAnswer(
      { url, integrity: integrity(body) },
      answer(body, type, 200, { 'content-encoding': 'gzip', 'content-length': '12', 'x-kept': 'yes' }),
    );
    // The check has already read the answer's body to its end; the text can be read here because
    // the result is a new response built from those bytes.
    expect(await kept.text()).toBe(body);
    expect(kept.status).toBe(200);
    // The bytes are the decoded ones: nothing may decode them again or cut them at the transfer's length.
    expect([kept.headers.get('content-encoding'), kept.headers.get('content-length')]).toEqual([null, null]);
    expect(kept.headers.get('x-kept')).toBe('yes');
  });

  // The checks run in the order status, type, bytes, and the expected text names the first that
  // fails. A script's own bytes sent as HTML would pass the hash but stop at the type; a host's
  // page for a picture passes the type, since jpg requires none, and stops at the hash.
  it.each([
    {
      name: 'a script answered with a host’s HTML page',
      url: 'assets/a-1.js',
      body: hostPage,
      type: 'text/html',
      why: 'was answered as "text/html"',
    },
    {
      name: 'a script’s own bytes as HTML',
      url: 'assets/a-1.js',
      body: script,
      type: 'text/html',
      why: 'was answered as "text/html"',
    },
    {
      name: 'a style sheet as plain text',
      url: 'assets/a-1.css',
      body: 'a{}',
      type: 'text/plain',
      why: 'was answered as "text/plain"',
    },
    {
      name: 'the definition’s data file answered with a host’s HTML page',
      url: 'assets/app-definition-1.json',
      body: hostPage,
      type: 'text/html',
      why: 'was answered as "text/html"',
    },
    {
      name: 'a page as plain text',
      url: 'downloaded_assets/p/index.html',
      body: page,
      type: 'text/plain',
      why: 'as "text/plain"',
    },
    {
      name: 'a tampered page',
      url: 'downloaded_assets/p/index.html',
      body: `${page}<script>`,
      type: 'text/html',
      why: 'other bytes than this version’s',
    },
    {
      name: 'a missing file',
      url: 'downloaded_assets/p/f.jpg',
      body: '',
      type: null,
      status: 404,
      why: 'status 404',
    },
    {
      name: 'a host’s page for a missing picture',
      url: 'downloaded_assets/p/f.jpg',
      body: hostPage,
      type: 'text/html',
      why: 'other bytes',
    },
  ])('is refused: $name', async ({ url, body, type, status, why }) => {
    // The hash is of the genuine content, never of the body sent, so a tampered page differs. The
    // css and json cases get the picture's hash, which is never compared because their type is
    // refused first.
    const entry = {
      url,
      integrity: integrity(url.endsWith('.js') ? script : url.endsWith('.html') ? page : 'jpeg'),
    };
    await expect(verifiedAnswer(entry, answer(body, type, status))).rejects.toThrow(why);
  });

  it('is refused unread past the largest file the build keeps', async () => {
    let sent = 0;
    // With a high-water mark of 0 the stream makes a chunk only when a reader asks for one, so the
    // count shows how much was really read.
    const endless = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          sent += 65_536;
          controller.enqueue(new Uint8Array(65_536));
        },
      },
      { highWaterMark: 0 },
    );
    const entry = { url: 'downloaded_assets/p/f.jpg', integrity: integrity('jpeg') };
    // A jpg has no required type, so the answer gets as far as reading its body. The class is
    // checked because the other refusals are plain Errors.
    await expect(verifiedAnswer(entry, answer(endless, 'image/jpeg'))).rejects.toThrow(RangeError);
    // The limit of 4 MiB is 64 chunks of 65,536 bytes; one more is allowed, since only the chunk
    // that crosses the limit reveals that the body is too long.
    expect(sent).toBeLessThanOrEqual(longestPrecachedFile + 65_536);
  });
});
