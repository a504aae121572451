import { splashRoute } from '../../app/definition/ids';

/**
 * The routes to open with. A route named by the address bar (a reload, a shared link) opens directly,
 * above the home route so that back leads home as a user expects; otherwise the app starts on the splash.
 */
export function initialStack(
  requested: string | undefined,
  homeRoute: string,
  known: (route: string) => boolean,
): string[] {
  if (!requested || requested === '/' || requested === splashRoute || !known(requested)) return [splashRoute];
  return requested === homeRoute ? [homeRoute] : [homeRoute, requested];
}
