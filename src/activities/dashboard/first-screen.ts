import type { AppConfig, DashboardDefinition } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import type { TextStyle } from '../../app/theme/types';
import { textStyleCss } from '../../shell/theme/theme-css';
import { dashboardElements } from './elements';

/** Tiles on the first screen of a phone held upright. */
export const firstScreenTiles = 4;

function homeDashboard(config: AppConfig): DashboardDefinition | undefined {
  const home = findEntryByRoute(config.activities, config.homeRoute)?.definition;
  return home?.kind === 'dashboard' ? home : undefined;
}

/** The elements of the home dashboard up to its last tile on the first screen. */
function firstScreenElements(home: DashboardDefinition, config: AppConfig, tiles: number) {
  const elements = dashboardElements(home, config.activities);
  let seen = 0;
  const end = elements.findIndex((element) => element.type === 'dashboardTile' && ++seen === tiles);
  return end === -1 ? elements : elements.slice(0, end + 1);
}

/**
 * The pictures the home dashboard shows first: its background, then its first tiles in grid order.
 * Empty when home is not a dashboard.
 */
export function firstScreenPictures(config: AppConfig, tiles = firstScreenTiles): string[] {
  const home = homeDashboard(config);
  if (!home) return [];
  const pictures = firstScreenElements(home, config, tiles).flatMap((element) =>
    element.type === 'dashboardTile' ? [element.image] : [],
  );
  return home.backgroundImage ? [home.backgroundImage, ...pictures] : pictures;
}

/** A text and the font it is drawn in, in the form of the CSS `font` property. */
export interface FontUse {
  readonly font: string;
  readonly text: string;
}

/**
 * The font a text is drawn in, from the same CSS its view applies. A style that leaves its weight to the
 * element around it has no font of its own to name.
 */
function use(style: TextStyle, text: string): FontUse[] {
  const css = textStyleCss(style);
  const weight = css['font-weight'];
  if (weight === undefined) return [];
  const italic = css['font-style'] === 'italic' ? 'italic ' : '';
  return [{ font: `${italic}${weight} ${css['font-size'] ?? '14px'} ${css['font-family']}`, text }];
}

/** The texts of the home dashboard's first screen (headings and tile titles) with their fonts. */
export function firstScreenFonts(config: AppConfig, tiles = firstScreenTiles): FontUse[] {
  const home = homeDashboard(config);
  if (!home) return [];
  return firstScreenElements(home, config, tiles).flatMap((element) => {
    if (element.type === 'titleListGroup') return use(element.textStyle, element.text);
    if (element.type === 'dashboardTile') return use(element.titleStyle, element.title);
    return [];
  });
}
