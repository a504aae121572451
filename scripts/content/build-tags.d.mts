/**
 * Types the tag builder for TypeScript callers: recipeTags turns one row and its recipe into tags,
 * and withTags returns a whole definition in the shape it was given.
 */
export interface RecipeRow {
  readonly id: string;
  readonly title: string;
  readonly tilePicture: string;
}

export const reach: number;
export function titleWords(title: string): string[];
export function mainIngredients(lines: readonly string[]): string[];
export function recipeTags(
  row: RecipeRow,
  recipe: { ingredients: readonly unknown[] },
  names?: Readonly<Record<string, readonly string[]>>,
): string[];
export function withTags<T>(definition: T): T;
