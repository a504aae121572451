/**
 * Writes the search tags of every recipe into the app's definition (apps/recipes/definition.json),
 * derived from the recipe list and texts: the names people search the dish by (dish-names.mjs), then
 * the foods its title names and its main ingredients in Arabic. Run with
 * `node scripts/content/build-tags.mjs` after changing a recipe; the output is committed and the same
 * input always gives the same file.
 *
 * Search matches the whole tags text of a recipe from its start: an exact hit at character p scores
 * p / 100 and nothing above 0.3 is found, so a tag starting past character 30 can never be found, and
 * one found with a typo must start well before. The tags are therefore the names in the order of the
 * list, most asked first, then the foods while they still start within that reach. They are written
 * the way the matcher folds them (no marks, no article), so that where a tag starts here is where the
 * matcher finds it.
 */
import { writeFileSync } from 'node:fs';
import { jsonText } from '../definition/json-text.mjs';
import { dishNames } from './dish-names.mjs';
import { definitionFile, readDefinition, readRecipeRows } from './recipe-rows.mjs';
import { recipes } from './recipes-content.mjs';

export const reach = 30;
const maxIngredientTags = 3;

/** Diacritics and tatweel, and the article on a word, also behind a joined "and" or "with". */
const marks = /[\u0640\u064B-\u065F\u0670]/g;
const article = /(^|\s)[وبفك]?ال(?=[\u0621-\u064A]{2})/g;
const bare = (text) => text.replace(marks, '').replace(article, '$1').trim();

/**
 * Foods that make a dish what it is, as written in the recipe texts. Salt, oil, spices, onion,
 * garlic, lemon and the like are in nearly every recipe and would make every search find everything.
 */
const mainFoods = (
  'دجاج لحم سمك بيض أرز برغل عدس حمص فول معكرونة كسكس شعيرية دقيق سميد قمح خبز باذنجان بطاطس كوسا ' +
  'بامية سبانخ فطر بروكلي ملوخية خيار خس طماطم جزر قرع بقدونس جبن زبادي حليب قشطة كريمة جميد طحينة ' +
  'كنافة تمر'
).split(' ');

/** The words of a title as a reader types them: bare, without the article. */
export function titleWords(title) {
  return bare(title).split(/\s+/);
}

/** The forms of a word a food name may start: as written, or without a joined "and". */
const stems = (word) => [word, word.replace(/^و/, '')];

const foodIn = (word) => mainFoods.find((food) => stems(word).some((stem) => stem.startsWith(food)));

/** Garnishes, what is served beside the dish and what greases the tray do not make it what it is. */
const notTheDish = /للتزيين|للتقديم|للرش|لدهن/;

/**
 * The main food of each ingredient line (its first word that names one), in recipe order, once each.
 * Only the line's own ingredient counts: not its alternatives ("ماء أو مرق دجاج") nor its notes in
 * brackets.
 */
export function mainIngredients(lines) {
  const found = [];
  for (const line of lines) {
    if (notTheDish.test(line)) continue;
    const own = bare(line)
      .replace(/\([^)]*\)/g, ' ')
      .split(/\sأو\s/)[0];
    const food = own.split(/\s+/).map(foodIn).find(Boolean);
    if (food && !found.includes(food)) found.push(food);
  }
  return found;
}

const ingredientLines = (recipe) =>
  recipe.ingredients.flatMap((item) => (typeof item === 'string' ? [item] : item.items));

/** Where a tag after these would start in the joined tags text. */
const startOfNext = (tags) => tags.reduce((length, tag) => length + tag.length + 1, 0);

const latin = /[A-Za-z]/;

export function recipeTags(row, recipe, names = dishNames) {
  const dish = `"${row.title}" (${row.id})`;
  const listed = names[row.title];
  if (!listed) throw new Error(`no search names for ${dish}: add them to scripts/content/dish-names.mjs`);
  if (!listed.some((name) => latin.test(name))) {
    throw new Error(`no English name for ${dish}: add it to scripts/content/dish-names.mjs`);
  }
  const tags = [];
  for (const name of listed.map(bare)) {
    if (tags.includes(name)) continue;
    const start = startOfNext(tags);
    if (start > reach) {
      throw new Error(`the names of ${dish} run past what search reaches: "${name}" would start at ${start}`);
    }
    tags.push(name);
  }
  // Whoever types the start of the title must find the dish.
  const [head] = titleWords(row.title);
  if (!tags.some((tag) => tag.split(' ').includes(head))) {
    throw new Error(`no name of ${dish} holds "${head}", the first word of its title`);
  }
  // The foods the title names (not its other words: "healthy", "with cheese" find the wrong dish),
  // then the main ingredients, each unless a tag already names it.
  const named = (food) => tags.some((tag) => tag.split(' ').some((word) => foodIn(word) === food));
  const foods = [
    ...titleWords(row.title).map(foodIn).filter(Boolean),
    ...mainIngredients(ingredientLines(recipe))
      .filter((food) => !named(food))
      .slice(0, maxIngredientTags),
  ];
  for (const food of foods) {
    if (named(food)) continue;
    if (startOfNext(tags) > reach) break;
    tags.push(food);
  }
  return tags;
}

/** The definition with the tags of every recipe page made anew from its texts, all else as it was. */
export function withTags(definition) {
  const rows = new Map(readRecipeRows(definition).map((row) => [`/custompage_${row.id}`, row]));
  const activities = definition.activities.map((activity) => {
    const row = rows.get(activity.route);
    if (!row) return activity;
    const recipe = recipes[row.id];
    if (!recipe) throw new Error(`no recipe text for ${row.id}`);
    return { ...activity, tags: recipeTags(row, recipe) };
  });
  return { ...definition, activities };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const definition = withTags(readDefinition());
  writeFileSync(definitionFile, jsonText(definition));
  console.log(`wrote the tags of ${readRecipeRows(definition).length} recipes`);
}
