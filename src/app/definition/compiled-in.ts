/// <reference path="./virtual-app-definition.d.ts" />
import compiledIn, { laterPartFile } from 'virtual:app-definition';
import type { DataFile } from '../../platform/assets';
import type { AppDefinition } from './schema';

/**
 * The app definition this build was made for: the document of its app folder, checked and compiled in
 * by the build (see build/app-folder/), so that nothing about the app is fetched from elsewhere at run
 * time. The start-up script holds what the first screen needs; the rest is a data file beside it.
 */
export const appDefinition: AppDefinition = compiledIn;

/**
 * The data file with the rest of the definition, beside the app, with the hash of its bytes; null when
 * the start-up script has all of it.
 */
export const appDefinitionRest: DataFile | null = laterPartFile;
