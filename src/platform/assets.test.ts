/*
 * Checks how asset paths become URLs, what the asset bundle keeps in memory, and how a data file
 * is held to its hash. Each loading test passes in its own fetch function, so no network is needed
 * and the answers are fixed. The bundle tests load the same path twice to tell a remembered result
 * from a new request.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAssetBundle, loadDataFile, longestAsset, resolveAssetUrl } from './assets';
import { sha256Integrity } from './integrity';

/**
 * Makes a new response on each call, because a response body can be read only once.
 */
const respond = (status: number, body = '') => Promise.resolve(new Response(body, { status }));

describe('resolveAssetUrl', () => {
  it.each([
    ['https://h/app/', 'downloaded_assets/p/index.html', 'https://h/app/downloaded_assets/p/index.html'],
    ['https://h/app/index.html', 'assets/error_page.html', 'https://h/app/assets/error_page.html'],
    [
      'https://h/',
      'downloaded_assets/p/step2.html?x=1#y',
      'https://h/downloaded_assets/p/step2.html%3Fx%3D1%23y',
    ],
    [
      'https://h/',
      'downloaded_assets/p/خطوة.html',
      'https://h/downloaded_assets/p/%D8%AE%D8%B7%D9%88%D8%A9.html',
    ],
  ])('from %s, %s is %s', (base, path, expected) => {
    expect(resolveAssetUrl(path, base)).toBe(expected);
  });
});

describe('asset bundle', () => {
  it('fetches a file once and serves it again from memory', async () => {
    const fetchFile = vi.fn(() => respond(200, '<h1>page</h1>'));
    const bundle = createAssetBundle('https://h/app/', fetchFile);
    await expect(bundle.load('a/index.html')).resolves.toBe('<h1>page</h1>');
    await expect(bundle.load('a/index.html')).resolves.toBe('<h1>page</h1>');
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith('https://h/app/a/index.html');
  });

  it('rejects a missing file and asks again next time', async () => {
    // The two answers are used in order. Getting "late" from the second load shows that the
    // rejected promise was dropped and not served again.
    const fetchFile = vi.fn().mockReturnValueOnce(respond(404)).mockReturnValueOnce(respond(200, 'late'));
    const bundle = createAssetBundle('https://h/', fetchFile);
    await expect(bundle.load('a/missing.html')).rejects.toThrow('a/missing.html');
    await expect(bundle.load('a/missing.html')).resolves.toBe('late');
  });

  it('rejects a file longer than any page, reading no more of it than that', async () => {
    let sent = 0;
    // The stream never closes, so a reader without a limit would not finish. A high-water mark of
    // 0 stops it from producing ahead, so `sent` counts only what was asked for.
    const endless = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          sent += 64 * 1024;
          controller.enqueue(new Uint8Array(64 * 1024));
        },
      },
      { highWaterMark: 0 },
    );
    const bundle = createAssetBundle('https://h/', () => Promise.resolve(new Response(endless)));
    await expect(bundle.load('a/index.html')).rejects.toThrow(RangeError);
    // The limit is 4 MiB, or 64 chunks of 64 KiB. One chunk more is allowed, since the reader
    // notices the excess only on receiving it.
    expect(sent).toBeLessThanOrEqual(longestAsset + 64 * 1024);
  });

  it('rejects when the file cannot be fetched at all', async () => {
    const bundle = createAssetBundle('https://h/', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(bundle.load('a.html')).rejects.toThrow('Failed to fetch');
  });
});

describe('data file', () => {
  const text = '{"a":[1]}';
  // The hash is computed from the expected text, so a test decides by its answer alone whether the
  // bytes match.
  const file = async (body: string) => ({
    path: 'assets/d.json',
    integrity: await sha256Integrity(new TextEncoder().encode(body)),
  });

  it('parses the bytes the build wrote', async () => {
    await expect(loadDataFile(await file(text), () => respond(200, text))).resolves.toEqual({ a: [1] });
  });

  // The first row fails on its status, the others on their hash despite status 200. The last is
  // valid JSON of the same length as the expected text, so neither parsing nor a size check would
  // catch it.
  it.each([
    ['missing', () => respond(404), '"assets/d.json" (status 404)'],
    [
      'answered with a page',
      () => respond(200, '<!doctype html>'),
      'not the one this version was built with',
    ],
    ['answered with other JSON', () => respond(200, '{"a":[2]}'), 'not the one this version was built with'],
  ])('refuses a file %s, naming it', async (_, answer, message) => {
    await expect(loadDataFile(await file(text), answer)).rejects.toThrow(message);
  });
});
