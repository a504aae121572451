/*
 * Drives the simulated push client through its two waiting points: the permission prompt, held
 * back until a click, and opened notifications, held back until a handler is set. The recorded
 * `calls` show how far a prompt has got.
 */
import { describe, expect, it } from 'vitest';
import { browserFirstTap } from './first-tap';
import { simulatedPush } from './simulated';
import type { NotificationOpenedResult } from './types';

/**
 * A timer callback runs after the pending promise callbacks, so a prompt that was wrongly released
 * would show up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('simulated push', () => {
  it('shows its permission prompt only after the first tap in the page', async () => {
    const page = new EventTarget();
    const push = simulatedPush({ firstTap: browserFirstTap(page) });
    const answer = push.client.promptUserForPushPermission(false);
    // Only `click` is listened for, so this event must leave the prompt waiting.
    page.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(push.calls).toEqual([{ call: 'promptUserForPushPermission', fallbackToSettings: false }]);
    page.dispatchEvent(new Event('click'));
    await expect(answer).resolves.toBe(true);
    expect(push.calls.at(-1)).toEqual({ call: 'permissionPrompt' });
    page.dispatchEvent(new Event('click'));
    expect(push.calls.filter(({ call }) => call === 'permissionPrompt')).toHaveLength(1);
  });

  it('keeps a notification opened before the handler is set, as the one that started the app', () => {
    // This tap never comes, which is fine because the test asks for no permission.
    const push = simulatedPush({ firstTap: () => new Promise(() => {}) });
    const opened: NotificationOpenedResult[] = [];
    push.open({ launchUrl: 'https://example.org/' });
    // Setting the handler delivers the first notification synchronously from the waiting list; the
    // second then goes straight to the handler, so nothing needs awaiting.
    push.client.setNotificationOpenedHandler((result) => opened.push(result));
    push.open({ additionalData: { path: 'zentroqv3://about' } });
    expect(opened).toEqual([
      { notification: { launchUrl: 'https://example.org/' } },
      { notification: { additionalData: { path: 'zentroqv3://about' } } },
    ]);
  });
});
