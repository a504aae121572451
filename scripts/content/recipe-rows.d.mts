import type { RecipeRow } from './build-tags.mjs';

export const repoRoot: string;
export function readRecipeRows(): RecipeRow[];
export function readDashboardId(): string;
export function customPageFolder(id: string): string;
export function tilePicturePath(row: RecipeRow): string;
