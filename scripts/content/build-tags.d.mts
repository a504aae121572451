export interface RecipeRow {
  readonly id: string;
  readonly title: string;
  readonly tilePicture: string;
}

export const reach: number;
export const tagsFile: string;
export function titleWords(title: string): string[];
export function mainIngredients(lines: readonly string[]): string[];
export function recipeTags(
  row: RecipeRow,
  recipe: { ingredients: readonly unknown[] },
  names?: Readonly<Record<string, readonly string[]>>,
): string[];
export function tagsModule(rows: readonly RecipeRow[]): string;
