/*
 * Types the definition readers for TypeScript callers; readRecipeRows and readDashboardId load the
 * document from disk when called without one.
 */
import type { RecipeRow } from './build-tags.mjs';

export const repoRoot: string;
export const appFolder: string;
export const definitionFile: string;
export function readDefinition(): unknown;
/**
 * Throws unless the definition holds exactly 40 recipe pages.
 */
export function readRecipeRows(definition?: unknown): RecipeRow[];
export function readDashboardId(definition?: unknown): string;
export function customPageFolder(id: string): string;
export function tilePicturePath(row: RecipeRow): string;
