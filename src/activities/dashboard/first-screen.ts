import type { AppConfig } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import { dashboardElements } from './elements';

/** Tiles of the first screen on a phone held upright, with the row that a first scroll brings in. */
export const firstScreenTiles = 6;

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
