import type { AppConfig } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import { dashboardElements } from './elements';

/** Tiles on the first screen of a phone held upright. */
export const firstScreenTiles = 4;

/**
 * The pictures the home dashboard shows first: its background, then its first tiles in grid order.
 * Empty when home is not a dashboard.
 */
export function firstScreenPictures(config: AppConfig, tiles = firstScreenTiles): string[] {
  const home = findEntryByRoute(config.activities, config.homeRoute)?.definition;
  if (home?.kind !== 'dashboard') return [];
  const pictures = dashboardElements(home, config.activities)
    .flatMap((element) => (element.type === 'dashboardTile' ? [element.image] : []))
    .slice(0, tiles);
  return home.backgroundImage ? [home.backgroundImage, ...pictures] : pictures;
}
