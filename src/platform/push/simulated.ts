import type { FirstTap } from './first-tap';
import type { NotificationOpenedHandler, OpenedNotification, PushClient } from './types';

export type SimulatedPushCall =
  | { readonly call: 'setAppId'; readonly appId: string }
  | { readonly call: 'addTrigger'; readonly key: string; readonly value: string }
  | { readonly call: 'promptUserForPushPermission'; readonly fallbackToSettings: boolean }
  | { readonly call: 'permissionPrompt' }
  | { readonly call: 'setNotificationOpenedHandler' };

export interface SimulatedPush {
  readonly client: PushClient;
  /** What the app asked of the client, in order; "permissionPrompt" is the prompt the user sees. */
  readonly calls: readonly SimulatedPushCall[];
  /** Delivers a notification the user opened; one opened before the handler is set waits for it. */
  open(notification: OpenedNotification): void;
}

export interface SimulatedPushOptions {
  /** What the user answers to the permission prompt. */
  readonly permission?: boolean;
  readonly firstTap: FirstTap;
}

/** The push client of builds without a real push app: nothing leaves the device, nothing is shown. */
export function simulatedPush({ permission = true, firstTap }: SimulatedPushOptions): SimulatedPush {
  const calls: SimulatedPushCall[] = [];
  let handler: NotificationOpenedHandler | undefined;
  const waiting: OpenedNotification[] = [];
  const client: PushClient = {
    async setAppId(appId) {
      calls.push({ call: 'setAppId', appId });
    },
    async addTrigger(key, value) {
      calls.push({ call: 'addTrigger', key, value });
    },
    async promptUserForPushPermission(fallbackToSettings) {
      calls.push({ call: 'promptUserForPushPermission', fallbackToSettings });
      await firstTap();
      calls.push({ call: 'permissionPrompt' });
      return permission;
    },
    setNotificationOpenedHandler(next) {
      calls.push({ call: 'setNotificationOpenedHandler' });
      handler = next;
      for (const notification of waiting.splice(0)) next({ notification });
    },
  };
  return {
    client,
    calls,
    open(notification) {
      if (handler) handler({ notification });
      else waiting.push(notification);
    },
  };
}

/** Lets a browser journey or a developer open a notification from the page's console. */
export function exposeSimulatedPush(push: SimulatedPush, target: object): void {
  Object.assign(target, {
    simulatedPush: { open: push.open, calls: () => structuredClone(push.calls) },
  });
}
