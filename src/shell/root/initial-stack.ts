import { splashRoute } from '../runtime-routes';

/** The activity an address may open: a known route, never the splash or the bare root. */
export function openableRoute(
  requested: string | undefined,
  known: (route: string) => boolean,
): string | undefined {
  if (!requested || requested === '/' || requested === splashRoute || !known(requested)) return undefined;
  return requested;
}

/**
 * The routes to open with. A route named by the address bar (a reload, a shared link) opens directly,
 * above the home route so that back leads home as a user expects; otherwise the app starts on the splash.
 */
export function initialStack(
  requested: string | undefined,
  homeRoute: string,
  known: (route: string) => boolean,
): string[] {
  const route = openableRoute(requested, known);
  if (!route) return [splashRoute];
  return route === homeRoute ? [homeRoute] : [homeRoute, route];
}
