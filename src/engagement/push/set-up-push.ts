import type { ActivityEntry } from '../../app/config/types';
import type { UrlLauncher } from '../../platform/launcher';
import type { NotificationOpenedResult, PushClient } from '../../platform/push';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { NavigatorHandle } from '../../shell/root/navigator-handle';
import { notificationAction } from './notification-opened';

export interface PushServices {
  readonly client: PushClient;
  readonly appId: string;
  readonly launcher: UrlLauncher;
  readonly navigationService: NavigationService;
  readonly developerLog: (message: string) => void;
}

export interface OpenedContext {
  readonly navigatorHandle: NavigatorHandle;
  /** The app's activities; a notification may name one that the start-up script's part leaves out. */
  readonly activities: () => Promise<readonly ActivityEntry[]>;
  readonly launcher: UrlLauncher;
  readonly navigationService: NavigationService;
}

/** Opens the web address or the activity an opened notification names; anything else is ignored. */
export async function onNotificationOpened(
  openedResult: NotificationOpenedResult,
  context: OpenedContext,
): Promise<void> {
  const action = notificationAction(openedResult.notification, await context.activities());
  if (action.kind === 'launch') {
    if (await context.launcher.canLaunch(action.url)) await context.launcher.launch(action.url);
    return;
  }
  const navigator = context.navigatorHandle.current;
  if (action.kind === 'open' && navigator) await context.navigationService.open(action.target, navigator);
}

/** The push client's four calls at start, issued in order and never waited for. */
export function setUpPush(
  navigatorHandle: NavigatorHandle,
  activities: () => Promise<readonly ActivityEntry[]>,
  services: PushServices,
): void {
  const { client, developerLog } = services;
  // The app runs on without push; each failed call leaves one line.
  const failed = (call: string) => (error: unknown) => developerLog(`Push: ${call} failed: ${String(error)}`);
  void client.setAppId(services.appId).catch(failed('setAppId'));
  void client.addTrigger('prompt_ios', 'true').catch(failed('addTrigger'));
  void client.promptUserForPushPermission(false).catch(failed('promptUserForPushPermission'));
  const context: OpenedContext = { navigatorHandle, activities, ...services };
  client.setNotificationOpenedHandler((openedResult) => {
    void onNotificationOpened(openedResult, context).catch(failed('notification opened'));
  });
}
