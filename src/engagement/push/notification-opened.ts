/*
 * Decides what an opened notification leads to, a launch, an activity or nothing, and leaves
 * carrying it out to its caller. The launch URL is judged first, and the path is looked up among
 * the given activities only when that URL is undefined.
 */
import type { ActivityDefinition, ActivityEntry } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import type { OpenedNotification } from '../../platform/push';
import { parseAppLink } from '../../shell/app-links';

export type NotificationAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'open'; readonly target: ActivityDefinition };

const none: NotificationAction = { kind: 'none' };

/** A launch URL always wins, even one that leads nowhere; only without one does the data's path count. */
export function notificationAction(
  notification: OpenedNotification,
  activities: readonly ActivityEntry[],
): NotificationAction {
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== undefined) {
    if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return none;
    try {
      return { kind: 'launch', url: new URL(launchUrl).href };
    } catch {
      return none;
    }
  }
  const path = additionalData?.path;
  if (typeof path !== 'string') return none;
  const link = parseAppLink(path);
  const entry = link && findEntryByRoute(activities, link.path);
  return entry ? { kind: 'open', target: entry.definition } : none;
}
