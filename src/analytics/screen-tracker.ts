import type { ActivityDefinition, ActivityEntry } from '../app/config/types';
import { findEntryByRoute } from '../app/definition/lookup';
import type { RouteEntry, RouteObserver } from '../shell/navigator/navigator';

/** The one operation of the navigation service the tracker uses: the listeners' pass for an activity. */
export interface ListenerPass {
  navigate(target: ActivityDefinition, continuation: () => void): Promise<void>;
}

const nothing = () => {};

/**
 * Runs the navigation listeners' pass again after every full-screen page pushed for an activity, so that
 * pages opened without the navigation service are seen too. It must be the last route observer.
 */
export class ScreenTracker implements RouteObserver {
  /** The last pushed route that had a name; an unnamed page stands for the activity below it. */
  private currentRouteName: string | null = null;

  constructor(
    private readonly navigationService: ListenerPass,
    /** The app's activities as they are now: the whole list once it has come. */
    private readonly activities: () => readonly ActivityEntry[],
  ) {}

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.name !== null) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === null
        ? undefined
        : findEntryByRoute(this.activities(), this.currentRouteName)?.definition;
    if (previous && activity && route.kind === 'page')
      void this.navigationService.navigate(activity, nothing);
  }
}
