/// <reference path="./virtual-app-definition.d.ts" />
import compiledIn from 'virtual:app-definition';
import type { AppDefinition } from './schema';

/**
 * The app definition this build was made for: the document of its app folder, checked and compiled in
 * by the build (see build/app-folder/), so that nothing about the app is fetched at run time.
 */
export const appDefinition: AppDefinition = compiledIn;
