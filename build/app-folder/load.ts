import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { AppDefinition } from '../../src/app/definition/schema.ts';
import { checkDefinition } from './check.ts';
import { faultText } from './faults.ts';

/** The document of an app folder, beside the pages and pictures it names. */
export const definitionFile = 'definition.json';

/** The app `npm start`, `npm test` and `npm run build` make when they are given no other. */
export const defaultAppFolder = resolve(import.meta.dirname, '../../apps/recipes');

/** Where the folders the built app serves as they are lie inside an app folder. */
const shippedFolders = ['downloaded_assets'];

export interface AppFolder {
  readonly folder: string;
  readonly definition: AppDefinition;
  /** The folder's files the built app serves, by their paths inside the folder ("/" between names). */
  readonly shippedFiles: readonly string[];
}

/** A folder that does not hold a valid definition; the message lists every fault found. */
export class AppFolderError extends Error {
  constructor(
    readonly folder: string,
    readonly faults: readonly string[],
    summary: string,
  ) {
    const near = relative(process.cwd(), folder);
    const where = near === '' ? '.' : near.startsWith('..') ? folder : near;
    super([`The app folder ${where} ${summary}`, ...faults.map((fault) => `  ${fault}`)].join('\n'));
    this.name = 'AppFolderError';
    // A fault of the folder, not of the build's code: its trace would only hide the list.
    this.stack = this.message;
  }
}

function filesUnder(folder: string, inside: string): string[] {
  const path = join(folder, inside);
  if (!existsSync(path)) return [];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    const name = `${inside}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(folder, name) : [name];
  });
}

function readDocument(folder: string): unknown {
  const path = join(folder, definitionFile);
  if (!existsSync(path)) throw new AppFolderError(folder, [], `holds no ${definitionFile}.`);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new AppFolderError(
      folder,
      [String((error as Error).message)],
      `has a ${definitionFile} that is not JSON:`,
    );
  }
}

/**
 * Reads and checks the app folder at `folder`; throws an `AppFolderError` naming every fault, before the
 * build has written anything.
 */
export function loadAppFolder(folder: string): AppFolder {
  const root = resolve(folder);
  const document = readDocument(root);
  const hasFile = (path: string) =>
    statSync(join(root, ...path.split('/')), { throwIfNoEntry: false })?.isFile() === true;
  const checked = checkDefinition(document, hasFile);
  if (!checked.definition) {
    const count = checked.faults.length;
    throw new AppFolderError(
      root,
      checked.faults.map(faultText),
      `does not hold a valid ${definitionFile} (${count} fault${count === 1 ? '' : 's'}):`,
    );
  }
  const definition = checked.definition;
  const named = definition.webApp.icons.map((icon) => icon.path);
  const shippedFiles = [...new Set([...shippedFolders.flatMap((name) => filesUnder(root, name)), ...named])];
  return { folder: root, definition, shippedFiles: shippedFiles.map((file) => file.split(sep).join('/')) };
}

/** The folder the build was given (`--app`, through the environment), or this repository's own app. */
export const appFolderOfBuild = (env: Readonly<Record<string, string | undefined>> = process.env): string =>
  env.APP_FOLDER ? resolve(env.APP_FOLDER) : defaultAppFolder;
