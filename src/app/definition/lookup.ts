import type {
  ActivityDefinition,
  ActivityEntry,
  AppBarActionDefinition,
  CustomPageDefinition,
  DashboardItemRef,
  LayoutElement,
} from '../config/types';
import { frozen } from '../frozen';

const byRoute = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/**
 * The first entry, in list order, whose definition's route equals the path exactly. A list of
 * activities is indexed once by route the first time it is searched (lists of thousands are searched
 * on every move); a list that can still change is not, and is searched from its start.
 */
export function findEntryByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  if (!Object.isFrozen(activities)) return activities.find((entry) => entry.definition.route === route);
  let index = byRoute.get(activities);
  if (!index) {
    const routes = new Map<string, ActivityEntry>();
    for (const entry of activities)
      if (!routes.has(entry.definition.route)) routes.set(entry.definition.route, entry);
    byRoute.set(activities, routes);
    index = routes;
  }
  return index.get(route);
}

export function resolveItem(
  activities: readonly ActivityEntry[],
  ref: DashboardItemRef,
): LayoutElement | undefined {
  return findEntryByRoute(activities, ref.ownerRoute)?.layout.get(ref.key);
}

/** The picture of the activity's tile on the home screen, when it has one. */
export function tilePicture(activities: readonly ActivityEntry[], homeRoute: string, route: string) {
  const tile = resolveItem(activities, { ownerRoute: route, key: homeRoute });
  return tile?.type === 'dashboardTile' ? tile.image : undefined;
}

/** A copy showing another local page, or other app-bar actions, in the frame of the same activity. */
export function copyCustomPage(
  definition: CustomPageDefinition,
  changes: { assetPath?: string; appBarActions?: readonly AppBarActionDefinition[] },
): CustomPageDefinition {
  return frozen({
    ...definition,
    assetPath: changes.assetPath ?? definition.assetPath,
    appBarActions: changes.appBarActions ?? [...definition.appBarActions],
  });
}

/** The text form of a definition, used where a target has to be named in a report. */
export const definitionText = (definition: ActivityDefinition): string =>
  `ActivityDefinition(kind: ${definition.kind}, route: ${definition.route}, title: ${definition.title})`;
