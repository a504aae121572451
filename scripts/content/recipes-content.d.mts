/**
 * Describes the text of each recipe, looked up by page id; the tag builder takes its main foods
 * from the ingredients given here.
 */
type Minutes = number | string;
type Wait = readonly [string, Minutes];
/**
 * Either plain lines or titled groups, not a mix; the tag builder flattens groups into their items
 * and ignores the group titles.
 */
type Ingredients =
  readonly string[] | readonly { readonly title: string; readonly items: readonly string[] }[];

export interface RecipeText {
  readonly heading?: string;
  readonly intro: string;
  readonly alt: string;
  readonly servings: string;
  readonly makes?: string;
  readonly prep: number;
  readonly cook: number;
  readonly wait?: Wait | readonly Wait[];
  readonly ingredients: Ingredients;
  readonly steps: readonly string[];
  readonly deepFry?: boolean;
  readonly tip: string;
  readonly related: readonly string[];
  readonly extra?: {
    readonly file: string;
    readonly label: string;
    readonly title: string;
    readonly intro: string;
    readonly ingredients?: Ingredients;
    readonly steps?: readonly string[];
    readonly sections?: readonly { readonly title: string; readonly text: string }[];
    readonly tip?: string;
  };
}

/**
 * Keyed by the route without "/custompage_"; withTags throws when a recipe page has no entry.
 */
export const recipes: Readonly<Record<string, RecipeText>>;
