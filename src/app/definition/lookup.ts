import type {
  ActivityDefinition,
  ActivityEntry,
  AppBarActionDefinition,
  CustomPageDefinition,
  DashboardItemRef,
  LayoutElement,
} from '../config/types';
import { frozen } from '../frozen';

/** The first entry, in list order, whose definition's route equals the path exactly. */
export function findEntryByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.definition.route === route);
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
