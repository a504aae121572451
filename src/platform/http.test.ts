/*
 * Checks how answers are decoded by their declared charset, which options reach fetch, and how the
 * byte limit on a body is kept. The limit tests read from streams that count the chunks pulled and
 * note a cancel, so they show how much of a body was consumed as well as the error.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeBody, fetchHttpClient, readText } from './http';

/** A body served in chunks of `chunk` bytes, `chunks` of them (forever when absent), that notes what was read. */
function streamedBody(chunk: number, chunks = Number.POSITIVE_INFINITY) {
  const seen = { pulled: 0, cancelled: false };
  // A high-water mark of 0 makes the stream pull when a reader asks. The default of 1 would fetch
  // a chunk ahead, and the test that expects no pulls would see one.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // For an endless body chunks is Infinity, which the counter does not reach, so the stream
        // stays open until it is cancelled.
        if (seen.pulled === chunks) controller.close();
        else {
          seen.pulled++;
          // 0x20 is a space in UTF-8, so four chunks of 256 bytes read back as the 1024 spaces
          // expected below.
          controller.enqueue(new Uint8Array(chunk).fill(0x20));
        }
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

describe('HTTP client', () => {
  it.each([
    { contentType: 'application/json', bytes: [0xd8, 0xb7, 0xd8, 0xa8], text: 'طب' },
    { contentType: null, bytes: [0xef, 0xbb, 0xbf, 0x7b, 0x7d], text: '{}' },
    { contentType: 'text/plain; Charset="ISO-8859-1"', bytes: [0xe9], text: 'é' },
    { contentType: 'application/json;charset=windows-1256', bytes: [0xd8], text: 'ط' },
  ])('decodes $bytes declared as $contentType', ({ contentType, bytes, text }) => {
    expect(decodeBody(new Uint8Array(bytes).buffer, contentType)).toBe(text);
  });

  it('fails on a charset it does not know', () => {
    expect(() => decodeBody(new ArrayBuffer(1), 'text/plain; charset=klingon')).toThrow(RangeError);
  });

  it('reads answers in the default mode refusing redirects, and sends reports so that no answer need be allowed', async () => {
    // The 404 shows that an error status still resolves with its status and text, leaving the
    // caller to judge it.
    const fetchImpl = vi.fn(async () => new Response('{"ok":true}', { status: 404 }));
    const client = fetchHttpClient(fetchImpl);
    const signal = new AbortController().signal;
    const response = await client.get('https://a.example/ping', { signal });
    expect([response.status, await response.text(1024)]).toEqual([404, '{"ok":true}']);
    await client.send('https://a.example/event', { signal });
    expect(fetchImpl.mock.calls).toEqual([
      ['https://a.example/ping', { signal, redirect: 'error' }],
      ['https://a.example/event', { mode: 'no-cors', keepalive: true, signal }],
    ]);
  });
});

describe('reading a body', () => {
  it.each([
    { name: 'a body of exactly the limit is read whole', chunk: 256, chunks: 4, text: ' '.repeat(1024) },
    { name: 'a body with no content at all is empty', chunk: 0, chunks: 0, text: '' },
  ])('$name', async ({ chunk, chunks, text }) => {
    const { stream } = streamedBody(chunk, chunks);
    await expect(readText(new Response(stream), 1024)).resolves.toBe(text);
  });

  it.each([
    { name: 'one byte too many', chunk: 1025, chunks: 1 },
    { name: 'an endless body', chunk: 300, chunks: undefined },
  ])('fails on $name, and cancels what is left of it', async ({ chunk, chunks }) => {
    const { stream, seen } = streamedBody(chunk, chunks);
    await expect(readText(new Response(stream), 1024)).rejects.toThrow(
      'The answer is longer than 1024 bytes; the rest of it was not read.',
    );
    expect(seen.cancelled).toBe(true);
    // At most one chunk past the limit may be pulled. With 300-byte chunks the fourth brings the
    // total to 1200, over 1024 but within the 1324 allowed here.
    expect(seen.pulled * chunk).toBeLessThanOrEqual(1024 + chunk);
  });

  it('fails at once on a body whose declared length is over the limit, reading none of it', async () => {
    // The stream holds a single byte, far below the limit, so the declared length of 1025 alone
    // must cause the failure.
    const { stream, seen } = streamedBody(1, 1);
    const response = new Response(stream, { headers: { 'content-length': '1025' } });
    await expect(readText(response, 1024)).rejects.toThrow(RangeError);
    expect(seen).toEqual({ pulled: 0, cancelled: true });
  });
});
