import type { ComponentChild } from 'preact';
import type { ActivityDefinition, ActivityKind, AppConfig } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import type { RouteSpec } from '../navigator/navigator';
import { splashRoute } from '../runtime-routes';

export type ScreenBuilder = (definition: ActivityDefinition) => ComponentChild;
export type ScreenBuilders = Readonly<Record<ActivityKind, ScreenBuilder>>;

/** The route of a name, if the app has one by that name. */
type RouteLookup = (name: string) => RouteSpec<ComponentChild> | undefined;

/**
 * One named route per activity of the configuration as it is when the name is looked up (it gains
 * activities when the whole definition comes), then the splash. A route shows the first entry with its
 * name, looked up again when it opens.
 */
export function routeLookup(
  config: () => AppConfig,
  builders: ScreenBuilders,
  splash: () => ComponentChild,
): RouteLookup {
  const made = new Map<string, RouteSpec<ComponentChild>>([
    [splashRoute, { name: splashRoute, kind: 'page', build: splash }],
  ]);
  const entry = (route: string) => findEntryByRoute(config().activities, route);
  return (name) => {
    let route = made.get(name);
    if (!route && entry(name)) {
      route = {
        name,
        kind: 'page',
        build: () => {
          const current = entry(name);
          return current ? builders[current.definition.kind](current.definition) : null;
        },
      };
      made.set(name, route);
    }
    return route;
  };
}
