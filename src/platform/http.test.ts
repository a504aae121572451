import { describe, expect, it, vi } from 'vitest';
import { decodeBody, fetchHttpClient } from './http';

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
    const fetchImpl = vi.fn(async () => new Response('{"ok":true}', { status: 404 }));
    const client = fetchHttpClient(fetchImpl);
    const signal = new AbortController().signal;
    const response = await client.get('https://a.example/ping', { signal });
    expect([response.status, await response.text()]).toEqual([404, '{"ok":true}']);
    await client.send('https://a.example/event', { signal });
    expect(fetchImpl.mock.calls).toEqual([
      ['https://a.example/ping', { signal, redirect: 'error' }],
      ['https://a.example/event', { mode: 'no-cors', keepalive: true, signal }],
    ]);
  });
});
