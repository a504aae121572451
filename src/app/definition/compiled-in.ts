/// <reference path="./virtual-app-definition.d.ts" />
import compiledIn from 'virtual:app-definition';
import type { AppDefinition } from './schema';

/**
 * The app definition this build was made for: the document of its app folder, checked and compiled in
 * by the build (see build/app-folder/), so that nothing about the app is fetched from elsewhere at run
 * time. The start-up script holds what the first screen needs; the rest is a chunk of its own.
 */
export const appDefinition: AppDefinition = compiledIn;

/** The rest of the definition, as a bare dynamic import (see platform/lazy-import.ts). */
export const loadLaterPart = () => import('virtual:app-definition-later');
