import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserClock } from '../platform/clock';
import { type HmacSha1, webCryptoHmacSha1 } from '../platform/crypto';
import { type HttpClient, readText } from '../platform/http';
import type { LifecycleListener } from '../platform/lifecycle';
import { AnalyticsClient } from './analytics-client';

const clientId = 'b3e1f0a4-96c2-4d7b-8e15-3a9f6c2d0e71';
const startTime = Date.UTC(2026, 11, 30, 8, 0, 0, 123);

/** A scripted answer of the endpoint: a body, a request that never completes, or no network. */
type Answer = { status?: number; body: string } | 'never' | 'offline';

function endpoint(answers: readonly Answer[]) {
  const queue = [...answers];
  const requests: { url: string; kind: 'get' | 'send'; signal: AbortSignal | undefined }[] = [];
  const answer = (url: string, kind: 'get' | 'send', signal: AbortSignal | undefined) => {
    requests.push({ url, kind, signal });
    const next = queue.shift() ?? { body: '{}' };
    if (next === 'never') return new Promise<never>(() => {});
    if (next === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    const response = new Response(next.body);
    return Promise.resolve({
      status: next.status ?? 200,
      text: (maxBytes: number) => readText(response, maxBytes),
    });
  };
  const http: HttpClient = {
    get: (url, options) => answer(url, 'get', options?.signal),
    send: async (url, options) => {
      await answer(url, 'send', options?.signal);
    },
  };
  return { http, requests };
}

interface Start {
  enabled?: boolean;
  baseUrl?: string;
  signingKey?: string;
  answers?: readonly Answer[];
  hmacSha1?: HmacSha1;
}

// Resolves at once, so that fake time alone drives the client; the signature test uses Web Crypto.
const nodeHmacSha1: HmacSha1 = async (key, message) => createHmac('sha1', key).update(message).digest();

function start(options: Start = {}) {
  const { http, requests } = endpoint(options.answers ?? []);
  const lines: string[] = [];
  let lifecycle: LifecycleListener = () => {};
  const manager = { delay: 300_000, exclusionList: [] };
  const client = new AnalyticsClient(
    manager,
    {
      baseUrl: options.baseUrl ?? 'https://analytics.test.example',
      clientId,
      signingKey: options.signingKey ?? '7c3a9e1f',
      enabled: options.enabled ?? true,
    },
    {
      clock: browserClock,
      http,
      lifecycle: {
        state: () => 'resumed',
        subscribe: (listener) => {
          lifecycle = listener;
          return () => {};
        },
      },
      consoleLog: (line) => lines.push(line),
      hmacSha1: options.hmacSha1 ?? nodeHmacSha1,
      random: () => 0.999_999,
    },
  );
  const splash: number[] = [];
  client.splashDelays.listen((delay) => splash.push(delay));
  return {
    client,
    manager,
    requests,
    lines,
    splash,
    lifecycle: (state: 'paused' | 'resumed') => lifecycle(state),
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: startTime });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('event report', () => {
  it.each([
    { key: '7c3a9e1f', time: startTime },
    { key: '00000000', time: 1 },
    { key: 'ffffffff', time: 9_007_199_254_740 },
  ])('is signed with HMAC-SHA1 of the key $key at $time, sent to the bare host', async ({ key, time }) => {
    vi.setSystemTime(time);
    const { client, requests, lines } = start({
      baseUrl: 'https://user:secret@analytics.test.example:8443/base/path?x=1',
      signingKey: key,
      hmacSha1: webCryptoHmacSha1,
    });
    await settle();
    requests.length = 0;
    lines.length = 0;
    await client.reportInterstitialImpression();

    const expected = createHmac('sha1', key)
      .update(`${clientId}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://analytics.test.example/v3/event/?_v=3&a=${clientId}&n=admob&e=i&t=${time}&_s=${expected}`;
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(requests).toEqual([{ url, kind: 'send', signal: expect.any(AbortSignal) }]);
    expect(lines).toEqual([`Report url -> ${url}`]);
  });

  it('sends identical reports for two impressions in the same millisecond', async () => {
    const { client, requests } = start({ enabled: true });
    requests.length = 0;
    await Promise.all([client.reportInterstitialImpression(), client.reportInterstitialImpression()]);
    expect(requests).toHaveLength(2);
    expect(requests[0]!.url).toBe(requests[1]!.url);
  });

  it.each([
    { name: 'disabled', enabled: false, answer: { body: '' }, sent: 0, printed: [] },
    { name: 'a server error', answer: { status: 500, body: 'oops' }, sent: 1, printed: ['Report url -> '] },
    {
      name: 'no network',
      answer: 'offline',
      sent: 1,
      printed: ['Report url -> ', 'TypeError: Failed to fetch'],
    },
    {
      name: 'no answer',
      answer: 'never',
      sent: 1,
      printed: ['Report url -> ', 'Error: The event report had no answer within 30 s.'],
    },
    {
      name: 'a malformed base URL',
      baseUrl: 'analytics.test.example',
      answer: { body: '' },
      sent: 0,
      printed: ['TypeError: '],
    },
  ] as const)(
    'with $name prints $printed and never fails',
    async ({ enabled, baseUrl, answer, sent, printed }) => {
      const { client, requests, lines } = start({ enabled, baseUrl, answers: [{ body: '{}' }, answer] });
      await settle();
      lines.length = 0;
      requests.length = 0;
      const report = client.reportInterstitialImpression();
      await vi.advanceTimersByTimeAsync(30_000);
      await expect(report).resolves.toBeUndefined();
      expect(requests).toHaveLength(sent);
      expect(requests.every((request) => request.signal?.aborted)).toBe(true);
      expect(lines.map((line, i) => line.slice(0, printed[i]?.length))).toEqual(printed);
    },
  );
});

describe('ping', () => {
  it('asks the bare host with its five query keys in order', async () => {
    const { requests, lines } = start({
      baseUrl: 'https://user:secret@analytics.test.example:8443/base/path',
    });
    await settle();
    const url = `https://analytics.test.example/v3/ping/?_v=3&a=${clientId}&l=1&f=0&_cb=${startTime}`;
    expect(requests).toEqual([{ url, kind: 'get', signal: expect.any(AbortSignal) }]);
    expect(lines).toEqual([`Ping url -> ${url}`, '{}']);
  });

  const body = (value: unknown) => ({ body: JSON.stringify(value) });
  const defaults = { remoteEnabled: true, delay: 300_000, splash: [] };

  it.each<{
    name: string;
    enabled?: boolean;
    answers?: Answer[];
    steps: string[];
    trace: string[];
    applied?: { remoteEnabled: boolean; delay: number; splash: number[] };
    printed?: (string | RegExp)[];
  }>([
    {
      name: 'the first ping is a launch, the next comes 30 minutes after it',
      steps: ['wait 29:59', 'wait 0:01', 'wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 29:59', 'wait 0:01', 'ping l=0 f=0', 'wait 30:00', 'ping l=0 f=0'],
    },
    {
      name: 'a pause stops the cycle; the return pings in the foreground, then the cycle goes on',
      steps: ['pause', 'wait 60:00', 'resume', 'wait 30:00'],
      trace: ['ping l=1 f=0', 'pause', 'wait 60:00', 'resume', 'ping l=0 f=1', 'wait 30:00', 'ping l=0 f=0'],
    },
    {
      name: 'a return that followed no pause keeps a single cycle',
      steps: ['resume', 'wait 30:00'],
      trace: ['ping l=1 f=0', 'resume', 'ping l=0 f=0', 'wait 30:00', 'ping l=0 f=0'],
    },
    {
      name: 'a second ping while the first is in flight is no launch',
      answers: ['never'],
      steps: ['resume'],
      trace: ['ping l=1 f=0', 'resume', 'ping l=0 f=0'],
    },
    {
      name: 'disabled, nothing is ever sent',
      enabled: false,
      steps: ['wait 30:00', 'pause', 'resume', 'wait 30:00'],
      trace: ['wait 30:00', 'pause', 'resume', 'wait 30:00'],
      printed: [],
    },
    {
      name: 'a 404 carrying a JSON object is applied',
      answers: [{ status: 404, body: '{"isEnabled":false,"interstitialDelay":0,"other":[1.5]}' }],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { remoteEnabled: false, delay: 0, splash: [] },
      printed: ['{"isEnabled":false,"interstitialDelay":0,"other":[1.5]}', '{}'],
    },
    {
      name: 'a splash range draws up to its maximum, included',
      answers: [
        body({ splashDelayMin: 1000, splashDelayMax: 3000 }),
        body({ splashDelayMin: 2000, splashDelayMax: 2000 }),
      ],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { ...defaults, splash: [3000, 2000] },
    },
    {
      name: 'null and missing keys change nothing',
      answers: [
        body({ interstitialDelay: 1000 }),
        body({ isEnabled: null, interstitialDelay: null, splashDelayMin: 1 }),
      ],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { ...defaults, delay: 1000 },
    },
    {
      name: 'an HTML error page applies nothing',
      answers: [{ status: 502, body: '<html><body>Bad gateway</body></html>' }],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: defaults,
      printed: [/^SyntaxError: /, '{}'],
    },
    {
      name: 'an answer of more than 64 KiB fails, a deep one within it is applied',
      answers: [
        body({ isEnabled: false, padding: 'x'.repeat(64 * 1024) }),
        { body: `{"interstitialDelay":0,"deep":${'['.repeat(10_000)}${']'.repeat(10_000)}}` },
      ],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { ...defaults, delay: 0 },
      printed: [
        'RangeError: The answer is longer than 65536 bytes; the rest of it was not read.',
        /^\{"interstitialDelay":0,"deep":\[\[/,
      ],
    },
    {
      name: 'a JSON value that is not an object applies nothing',
      answers: [body([{ isEnabled: false }])],
      steps: [],
      trace: ['ping l=1 f=0'],
      applied: defaults,
      printed: ['[{"isEnabled":false}]', /^TypeError: The ping answer is not a JSON object/],
    },
    {
      name: 'a switch written as text stops the rest',
      answers: [body({ isEnabled: 'false', interstitialDelay: 1000, splashDelayMin: 5, splashDelayMax: 5 })],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: defaults,
      printed: [/^\{/, 'TypeError: "isEnabled" is not a boolean: "false"', '{}'],
    },
    {
      name: 'a real interstitial delay keeps the switch and skips the splash delay',
      answers: [
        { body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":5,"splashDelayMax":5}' },
      ],
      steps: [],
      trace: ['ping l=1 f=0'],
      applied: { ...defaults, remoteEnabled: false },
      printed: [/^\{/, 'TypeError: "interstitialDelay" is not an integer: 1.5'],
    },
    {
      name: 'an integer written with a fraction is a real',
      answers: [{ body: '{"interstitialDelay":1000.0}' }],
      steps: [],
      trace: ['ping l=1 f=0'],
      applied: defaults,
      printed: ['{"interstitialDelay":1000}', 'TypeError: "interstitialDelay" is not an integer: 1000'],
    },
    {
      name: 'a maximum below the minimum fails the draw only',
      answers: [
        body({ isEnabled: false, interstitialDelay: 5000, splashDelayMin: 3000, splashDelayMax: 2999 }),
      ],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { remoteEnabled: false, delay: 5000, splash: [] },
      printed: [/^\{/, 'RangeError: No splash delay can be drawn from 3000 to 2999 ms.', '{}'],
    },
    {
      name: 'a range of more than 2^32 values fails the draw',
      answers: [
        body({ splashDelayMin: 0, splashDelayMax: 2 ** 32 }),
        body({ splashDelayMin: 1, splashDelayMax: 2 ** 32 }),
      ],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: { ...defaults, splash: [4_294_963_002] },
      printed: [/^\{/, /^RangeError: /, /^\{/],
    },
    {
      name: 'an answer that never comes fails after 30 s and the cycle goes on',
      answers: ['never'],
      steps: ['wait 0:29', 'wait 0:01', 'wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 0:29', 'wait 0:01', 'wait 30:00', 'ping l=0 f=0'],
      applied: defaults,
      printed: ['Error: The ping had no answer within 30 s.', '{}'],
    },
    {
      name: 'no network fails and the cycle goes on',
      answers: ['offline'],
      steps: ['wait 30:00'],
      trace: ['ping l=1 f=0', 'wait 30:00', 'ping l=0 f=0'],
      applied: defaults,
      printed: ['TypeError: Failed to fetch', '{}'],
    },
  ])('$name', async ({ enabled, answers, steps, trace, applied, printed }) => {
    const harness = start({ enabled, answers });
    const seen: string[] = [];
    const note = () => {
      for (const request of harness.requests.splice(0)) {
        const query = new URL(request.url).searchParams;
        seen.push(`ping l=${query.get('l')} f=${query.get('f')}`);
      }
    };
    await settle();
    note();
    for (const step of steps) {
      seen.push(step);
      const [action, time] = step.split(' ');
      if (action === 'wait') {
        const [minutes, seconds] = time!.split(':').map(Number);
        await vi.advanceTimersByTimeAsync((minutes! * 60 + seconds!) * 1000);
      } else {
        harness.lifecycle(action === 'pause' ? 'paused' : 'resumed');
        await settle();
      }
      note();
    }
    expect(seen).toEqual(trace);
    if (applied) {
      expect({
        remoteEnabled: harness.client.remoteEnabled,
        delay: harness.manager.delay,
        splash: harness.splash,
      }).toEqual(applied);
    }
    if (printed) {
      const answered = harness.lines.filter((line) => !line.startsWith('Ping url -> '));
      expect(answered).toEqual(
        printed.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
      );
    }
  });

  it('writes to a closed splash channel fail like any wrong value', async () => {
    const { client, lines, manager } = start({
      answers: [{ body: '{"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":5}' }],
    });
    client.closeSplashDelays();
    await settle();
    expect(manager.delay).toBe(1000);
    expect(lines.at(-1)).toBe('Error: Cannot add a splash delay to a closed channel.');
  });
});
