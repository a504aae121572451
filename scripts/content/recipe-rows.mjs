import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, whatever folder the script is started from. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The recipes reader's app folder: its definition document, pages and pictures. */
export const appFolder = join(repoRoot, 'apps/recipes');
export const definitionFile = join(appFolder, 'definition.json');

export const readDefinition = () => JSON.parse(readFileSync(definitionFile, 'utf8'));

const routePrefix = '/custompage_';

/**
 * The recipe list read straight from the app's definition document, in its order: each custom page's
 * id, title and tile picture, so that the content scripts can never disagree with what the app shows.
 */
export function readRecipeRows(definition = readDefinition()) {
  const rows = definition.activities
    .filter((activity) => activity.kind === 'web_view_activity')
    .map((activity) => {
      const tile = activity.layout[definition.homeRoute];
      return {
        id: activity.route.slice(routePrefix.length),
        title: activity.title,
        tilePicture: tile?.image.slice(tile.image.lastIndexOf('/') + 1),
      };
    });
  if (rows.length !== 40) throw new Error(`expected 40 recipe pages in the definition, found ${rows.length}`);
  return rows;
}

/** The home dashboard's id, read from the same definition, for the pages' way back to the list. */
export function readDashboardId(definition = readDefinition()) {
  return definition.homeRoute.replace(/^\/dashboard_/, '');
}

export const customPageFolder = (id) => `downloaded_assets/custompage_${id}`;
export const tilePicturePath = (row) => `${customPageFolder(row.id)}/${row.tilePicture}`;
