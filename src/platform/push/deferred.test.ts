/*
 * Checks that calls made on the deferred client wait for the promise of the real one and then
 * reach it, or reach a client that does nothing if that promise rejects. The test holds the
 * promise's resolver itself, so it can look at the state before and after arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPushClient } from './deferred';
import type { PushClient } from './types';

describe('a push client whose code is still being fetched', () => {
  it('passes every call on once it arrives, in the order the app made them', async () => {
    const calls: string[] = [];
    const loaded: PushClient = {
      setAppId: async (appId) => void calls.push(`setAppId ${appId}`),
      addTrigger: async (key, value) => void calls.push(`addTrigger ${key}=${value}`),
      promptUserForPushPermission: async () => {
        calls.push('prompt');
        return true;
      },
      setNotificationOpenedHandler: () => void calls.push('handler'),
    };
    let arrive: (client: PushClient) => void = () => {};
    // The promise runs its executor at once, so `arrive` is already the real resolver when this
    // line ends.
    const client = deferredPushClient(new Promise((resolve) => (arrive = resolve)), () => {});
    const appId = client.setAppId('app');
    void client.addTrigger('prompt_ios', 'true');
    const permission = client.promptUserForPushPermission(false);
    client.setNotificationOpenedHandler(() => {});
    await Promise.resolve();
    expect(calls).toEqual([]);

    arrive(loaded);
    await appId;
    expect(await permission).toBe(true);
    // All four calls hang on one shared promise, whose callbacks run in the order they were
    // attached; that gives this order without any queue.
    expect(calls).toEqual(['setAppId app', 'addTrigger prompt_ios=true', 'prompt', 'handler']);
  });

  it('turns push off with one line when the code cannot be fetched, answering every call', async () => {
    const log = vi.fn();
    const client = deferredPushClient(Promise.reject(new Error('offline')), log);
    client.setNotificationOpenedHandler(() => {});
    await expect(client.setAppId('app')).resolves.toBeUndefined();
    await expect(client.addTrigger('prompt_ios', 'true')).resolves.toBeUndefined();
    await expect(client.promptUserForPushPermission(false)).resolves.toBe(false);
    // Four calls still give one line, since the failure is caught once on the shared promise and
    // not in each call.
    expect(log.mock.calls).toEqual([
      ['Push: the client could not be loaded, notifications are off this run: Error: offline'],
    ]);
  });
});
