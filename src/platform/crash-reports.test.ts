import { createTransport } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentryCrashReporter } from './crash-reports';

afterEach(() => {
  vi.useRealTimers();
});

describe('crash reports', () => {
  it('hands a report over and moves on while the network has not answered', async () => {
    vi.useFakeTimers();
    const requests: string[] = [];
    // A network that never answers.
    const transport = (options: Parameters<typeof createTransport>[0]) =>
      createTransport(options, (request) => {
        requests.push(String(request.body));
        return new Promise(() => {});
      });
    const reporter = sentryCrashReporter(transport);
    await reporter.init(
      (options) => {
        options.dsn = 'https://0f3c5a7e9b1d4f6a8c0e2b4d6f8a1c3e@o0.ingest.sentry.io/0000000';
      },
      () => {},
    );
    let handedOver = false;
    void reporter
      .captureException(new Error('listener failed'), { extra: { exception: 'Error when navigating to x' } })
      .then(() => {
        handedOver = true;
      });
    await vi.advanceTimersByTimeAsync(0);
    expect(handedOver).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toContain('Error when navigating to x');
  });
});
