import type { ComponentChild } from 'preact';
import type { ActivityDefinition, ActivityEntry, ActivityKind, AppConfig } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import type { RouteSpec } from '../navigator/navigator';
import { splashRoute } from '../runtime-routes';

export type ScreenBuilder = (definition: ActivityDefinition) => ComponentChild;
export type ScreenBuilders = Readonly<Record<ActivityKind, ScreenBuilder>>;

/**
 * One named route per activity, a later entry with the same route replacing an earlier one, then the
 * splash. A builder looks its activity up again when the route opens, so it shows the first entry with
 * that route.
 */
export function buildRouteTable(
  config: AppConfig,
  builders: ScreenBuilders,
  splash: () => ComponentChild,
): ReadonlyMap<string, RouteSpec<ComponentChild>> {
  const table = new Map<string, RouteSpec<ComponentChild>>();
  for (const entry of config.activities) {
    const route = entry.definition.route;
    table.set(route, {
      name: route,
      kind: 'page',
      build: () => {
        const current: ActivityEntry = findEntryByRoute(config.activities, route) ?? entry;
        return builders[current.definition.kind](current.definition);
      },
    });
  }
  table.set(splashRoute, { name: splashRoute, kind: 'page', build: splash });
  return table;
}
