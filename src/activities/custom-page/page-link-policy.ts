import type { ActivityDefinition, ActivityEntry, CustomPageDefinition } from '../../app/config/types';
import type { PagePolicy } from '../../platform/web-view';
import { resolveAppLink } from './app-link';
import { classifyLink } from './link-policy';

export interface PageLinkServices {
  readonly activities: readonly ActivityEntry[];
  /** Through the navigation service, so that its listeners are asked. */
  openActivity(target: ActivityDefinition): void;
  openPageFile(target: CustomPageDefinition, filePath: string): void;
  /** Checks and launches without waiting; it reports a failure itself and never throws. */
  launchInBackground(url: string): void;
  developerLog(message: string): void;
}

/** The answer a custom page gives its web view for a navigation the page is about to make. */
export function pageLinkPolicy(url: string, services: PageLinkServices): PagePolicy {
  const decision = classifyLink(url);
  if (decision.kind === 'allow') return 'allow';
  if (decision.kind === 'refused') {
    services.developerLog(`Link not opened: ${decision.url} names no web address`);
    return 'cancel';
  }
  if (decision.kind === 'external') {
    services.launchInBackground(decision.launchUrl);
    return 'cancel';
  }
  try {
    const action = resolveAppLink(decision.url, services.activities);
    if (action.kind === 'openFile') services.openPageFile(action.target, action.filePath);
    else if (action.kind === 'open') services.openActivity(action.target);
    return 'cancel';
  } catch (error) {
    services.developerLog(String(error));
    return 'allow';
  }
}
