import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The repository root, whatever folder the script is started from. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

const definitionFile = new URL('../../src/app/definition/recipes.ts', import.meta.url);
const idsFile = new URL('../../src/app/definition/ids.ts', import.meta.url);

/**
 * The recipe list read straight from the app's TypeScript definition, so that the content scripts
 * (plain Node, no TypeScript loader) can never disagree with what the app shows.
 */
export function readRecipeRows() {
  const source = readFileSync(definitionFile, 'utf8');
  const rowPattern = /\[\s*'(\d{10}_[0-9a-f]{10})',\s*'([^']+)',\s*'(file_\d{13}\.jpg)'\s*\]/g;
  const rows = [...source.matchAll(rowPattern)].map(([, id, title, tilePicture]) => ({
    id,
    title,
    tilePicture,
  }));
  if (rows.length !== 40) throw new Error(`expected 40 recipe rows in recipes.ts, found ${rows.length}`);
  return rows;
}

/** The dashboard's id, read from the same definition, for the pages' way back to the list. */
export function readDashboardId() {
  const id = readFileSync(idsFile, 'utf8').match(/dashboardId = '(\d{10}_[0-9a-f]{10})'/)?.[1];
  if (!id) throw new Error('no dashboardId in ids.ts');
  return id;
}

export const customPageFolder = (id) => `downloaded_assets/custompage_${id}`;
export const tilePicturePath = (row) => `${customPageFolder(row.id)}/${row.tilePicture}`;
