/*
 * Checks that a retried lazy value shares a pending or successful fetch but does not hold on to a
 * failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRetried } from './lazy';

describe('a value fetched once and fetched again after a failure', () => {
  it('shares one fetch among the calls made while it is pending and after it succeeded', async () => {
    const fetch = vi.fn(async () => 'code');
    const value = lazyRetried(fetch);
    const [first, second] = [value(), value()];
    // Compares identity: both callers get the very same promise, not two with equal results.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    await expect(value()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next call fetches again', async () => {
    // Rejects once, then resolves on every later call, so a count of two means the third read was
    // served from the second fetch.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const value = lazyRetried(fetch);
    await expect(value()).rejects.toThrow('offline');
    await expect(value()).resolves.toBe('code');
    await expect(value()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
