/**
 * Writes the search tags of every recipe into the app's definition (apps/recipes/definition.json), derived from the
 * recipe list and texts: the words of the title, the dish's common English name (english-names.mjs)
 * and its main ingredients in Arabic. Run with `node scripts/content/build-tags.mjs` after changing a
 * recipe; the output is committed and the same input always gives the same file.
 *
 * Search matches the whole tags text of a recipe from its start: an exact hit at character p scores
 * p / 100 and nothing above 0.3 is found, so a tag starting past character 30 can never be found.
 * The tags are therefore ordered by what readers type most (title, English name, ingredients): the
 * English name moves before the last words of a title too long to leave it room, and an ingredient
 * is added only while it still starts within that reach.
 */
import { writeFileSync } from 'node:fs';
import { jsonText } from '../definition/json-text.mjs';
import { englishNames } from './english-names.mjs';
import { definitionFile, readDefinition, readRecipeRows } from './recipe-rows.mjs';
import { recipes } from './recipes-content.mjs';

export const reach = 30;
const maxIngredientTags = 3;

/** Diacritics and tatweel: tags are search keys, written bare. */
const marks = /[\u0640\u064B-\u065F\u0670]/g;
const bare = (text) => text.replace(marks, '');

/**
 * Foods that make a dish what it is, as written in the recipe texts. Salt, oil, spices, onion,
 * garlic, lemon and the like are in nearly every recipe and would make every search find everything.
 */
const mainFoods = (
  'دجاج لحم سمك بيض أرز برغل عدس حمص فول معكرونة كسكس شعيرية دقيق سميد خبز باذنجان بطاطس كوسا ' +
  'بامية سبانخ فطر بروكلي ملوخية خيار خس طماطم جزر قرع بقدونس جبن زبادي حليب قشطة كريمة جميد طحينة ' +
  'كنافة تمر'
).split(' ');

/**
 * A title word as a reader types it: "و" (and) or "ب" (with) written onto the article is dropped,
 * so "بالبصل" becomes "البصل". Other words are kept as written.
 */
export function titleWords(title) {
  return bare(title)
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => (/^[وب]ال../.test(word) ? word.slice(1) : word));
}

/** The forms of a word a food name may start: as written, without "و", without the article. */
const stems = (word) => [word, word.replace(/^و/, ''), word.replace(/^[وب]?ال/, '')];

const foodIn = (word) => mainFoods.find((food) => stems(word).some((stem) => stem.startsWith(food)));

/** Garnishes and what is served beside the dish do not make it what it is. */
const servedWith = /للتزيين|للتقديم|للرش/;

/**
 * The main food of each ingredient line (its first word that names one), in recipe order, once each.
 * Only the line's own ingredient counts: not its alternatives ("ماء أو مرق دجاج") nor its notes in
 * brackets.
 */
export function mainIngredients(lines) {
  const found = [];
  for (const line of lines) {
    if (servedWith.test(line)) continue;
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

export function recipeTags(row, recipe, names = englishNames) {
  const english = names[row.title];
  if (!english) {
    throw new Error(
      `no English name for "${row.title}" (${row.id}): add it to scripts/content/english-names.mjs`,
    );
  }
  const words = titleWords(row.title);
  // A long title would push the English name out of reach: it goes after the words that leave it room.
  let room = words.length;
  while (room > 1 && startOfNext(words.slice(0, room)) > reach) room--;
  const tags = [...words.slice(0, room), english, ...words.slice(room)];
  const inTitle = (food) => tags.some((tag) => stems(tag).some((stem) => stem.startsWith(food)));
  const extra = mainIngredients(ingredientLines(recipe)).filter((food) => !inTitle(food));
  for (const food of extra.slice(0, maxIngredientTags)) {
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
