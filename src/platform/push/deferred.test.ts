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
    expect(calls).toEqual(['setAppId app', 'addTrigger prompt_ios=true', 'prompt', 'handler']);
  });

  it('fails each call when the code cannot be fetched, and says the opened handler was not set', async () => {
    const log = vi.fn();
    const client = deferredPushClient(Promise.reject(new Error('offline')), log);
    client.setNotificationOpenedHandler(() => {});
    await expect(client.setAppId('app')).rejects.toThrow('offline');
    await expect(client.promptUserForPushPermission(false)).rejects.toThrow('offline');
    expect(log.mock.calls).toEqual([['Push: opened handler not set: Error: offline']]);
  });
});
