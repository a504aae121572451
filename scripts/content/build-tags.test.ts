// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { searchByTags } from '../../src/search/tag-search';
import { mainIngredients, reach, recipeTags, titleWords, withTags } from './build-tags.mjs';
import { readDefinition, readRecipeRows } from './recipe-rows.mjs';
import { recipes } from './recipes-content.mjs';

describe('recipe tags', () => {
  it('in the definition are what the generator makes of the recipe texts today', () => {
    const definition = readDefinition();
    // Fails when a recipe text or a dish name changed but the definition was not written anew with
    // build-tags.mjs.
    expect(definition).toEqual(withTags(definition));
  });

  // The article goes only when at least two Arabic letters follow it. "والي" has a single letter
  // after "ال" and stays whole, while "باللحم" loses "بال" and becomes "لحم". "بجبن" holds no
  // article, so its joined letter stays.
  it.each([
    ['drops the article, also behind "and" or "with"', 'فطر بالبصل والكريمة', ['فطر', 'بصل', 'كريمة']],
    [
      'keeps "with" on a word without article',
      'بيتزا بجبن الريكوتا والإجاص',
      ['بيتزا', 'بجبن', 'ريكوتا', 'إجاص'],
    ],
    ['keeps short words that merely begin like it', 'بامية باللحم والي', ['بامية', 'لحم', 'والي']],
    ['writes the words bare of marks and tatweel', 'حُمُّص  بالطـحينة', ['حمص', 'طحينة']],
  ])('title words: %s', (_, title, words) => {
    expect(titleWords(title)).toEqual(words);
  });

  // A food must start the word, with at most a joined "و" before it. So "بسمك" does not count as
  // "سمك", nor "محمص" as "حمص". One line gives one food at most: "دجاج مع أرز" gives only "دجاج",
  // and the rice comes from the next line.
  it.each([
    ['the first food of each line, once', ['500 غرام دجاج مع أرز', 'أرز بسمتي', 'ملح'], ['دجاج', 'أرز']],
    ['not an alternative after "or"', ['كوبان ماء مغلي أو مرق دجاج', 'عدس أحمر'], ['عدس']],
    ['not a note in brackets', ['كوب حمص (أو 3 أكواب فول)'], ['حمص']],
    ['not a garnish or what is served beside', ['للتزيين: بقدونس', 'خبز وليمون للتقديم'], []],
    ['not what greases the tray', ['ملعقة كبيرة طحينة لدهن الصينية', 'كوبان سميد'], ['سميد']],
    ['a food with the article or "and"', ['وشرائح الباذنجان', 'والجبن'], ['باذنجان', 'جبن']],
    ['not a word that holds a food inside it', ['أقراص بسمك 1 سم', 'لوز محمص'], []],
  ])('main ingredients: %s', (_, lines, foods) => {
    expect(mainIngredients(lines)).toEqual(foods);
  });

  // recipeTags reads only the id and title of a row; the id appears in the error messages expected
  // further down.
  const row = (title: string) => ({ id: '1628110051_9a7baac65a', title, tilePicture: 'file.jpg' });

  it('lists the names in their order, then the foods of the title, then ingredients, while they start within reach', () => {
    const title = 'كبسة الدجاج الصحية';
    // The chicken, rice and tomato lines fill the three ingredient places, and the chicken is then
    // skipped because the title has already given it. The tags start at 0, 5, 11, 17, 22 and 26;
    // another would start at 32, past the reach of 30. The group's own title "للأرز" is not read
    // as an ingredient.
    const tags = recipeTags(
      row(title),
      { ingredients: ['دجاجة كاملة', { title: 'للأرز', items: ['3 أكواب أرز', 'طماطم', 'جزر', 'بطاطس'] }] },
      { [title]: ['كبسة', 'مكبوس', 'Kabsa'] },
    );
    // "الصحية" names no food and is left out; "دجاج" from the title comes before the ingredients.
    expect(tags).toEqual(['كبسة', 'مكبوس', 'Kabsa', 'دجاج', 'أرز', 'طماطم']);
    const joined = tags.join(' ');
    // Only the start of a tag has to lie within reach; its end may run past it.
    for (const tag of tags) expect(joined.indexOf(tag)).toBeLessThanOrEqual(reach);
  });

  it('writes the names the way search folds them and leaves out a repeated one', () => {
    const title = 'قمر الدين';
    // Marks have to go before the article: in "الدّين" the shadda stands between the two letters
    // the article pattern looks for, and "ال" would stay. Both spellings then fold to "قمر دين",
    // and the second is dropped as a repeat.
    const tags = recipeTags(
      row(title),
      { ingredients: [] },
      { [title]: ['قَمَر الدّين', 'قمر الدين', 'Amardeen'] },
    );
    expect(tags).toEqual(['قمر دين', 'Amardeen']);
  });

  // Each case passes the checks that recipeTags makes before the one it is meant to fail, so their
  // order matters here. In the reach case the folded names take 8, 12 and 10 characters plus a
  // space each, so "Dish" would start at 9 + 13 + 11 = 33.
  it.each([
    [
      'no names',
      {},
      'no search names for "طبق جديد" (1628110051_9a7baac65a): add them to scripts/content/dish-names.mjs',
    ],
    [
      'no English name',
      { 'طبق جديد': ['طبق جديد'] },
      'no English name for "طبق جديد" (1628110051_9a7baac65a): add it to scripts/content/dish-names.mjs',
    ],
    [
      'names past the reach',
      { 'طبق جديد': ['طبق جديد', 'الطبق الجديد جدا', 'A new dish', 'Dish'] },
      'the names of "طبق جديد" (1628110051_9a7baac65a) run past what search reaches: "Dish" would start at 33',
    ],
    [
      'no name holding the first word of the title',
      { 'طبق جديد': ['صحن', 'A new dish'] },
      'no name of "طبق جديد" (1628110051_9a7baac65a) holds "طبق", the first word of its title',
    ],
  ])('stops with a plain message when a dish has %s', (_, names, message) => {
    expect(() => recipeTags(row('طبق جديد'), { ingredients: [] }, names)).toThrow(message);
  });
});

describe('what readers type finds the dish first', () => {
  // The tags are made afresh from the real rows and texts, not read from the definition, so a
  // changed name shows its effect before the definition is written. A recipe that recipeTags
  // refuses throws here, while the tests are collected.
  const entries = readRecipeRows().map((r) => ({
    definition: { route: `/custompage_${r.id}`, title: r.title, tags: recipeTags(r, recipes[r.id]!) },
  }));
  const found = (query: string) => searchByTags(entries, query).map((result) => result.definition.title);

  // Written here, not read from the names list: the regional names, spellings, typos and English
  // names a cook types, each with the dish that must come first.
  it.each([
    ['pizza', 'بيتزا بجبن الريكوتا والإجاص'],
    ['piza', 'بيتزا بجبن الريكوتا والإجاص'],
    ['stuffed chicken', 'دجاج فيليه محشي الجبن والطماطم'],
    ['دجاج محشي', 'دجاج فيليه محشي الجبن والطماطم'],
    ['مشروم', 'فطر بالبصل والكريمة'],
    ['mushroom', 'فطر بالبصل والكريمة'],
    ['مكبوس', 'كبسة الدجاج'],
    ['machboos', 'كبسة الدجاج'],
    ['الكبسه', 'كبسة الدجاج'],
    ['طعمية', 'فلافل'],
    ['ورق دوالي', 'ورق عنب محشي'],
    ['يبرق', 'ورق عنب محشي'],
    ['grape leaves', 'ورق عنب محشي'],
    ['kubba', 'كبة مقلية'],
    ['tabouli', 'تبولة'],
    ['hummus', 'حمص بالطحينة'],
    ['طحينة', 'حمص بالطحينة'],
    ['شاورمة', 'شاورما الدجاج'],
    ['kafta', 'كفتة بالطحينة'],
    ['grilled fish', 'سمك مشوي بالليمون'],
    ['bamia', 'بامية باللحم'],
    ['tajine', 'طاجين الدجاج بالزيتون'],
    ['tagine', 'طاجين الدجاج بالزيتون'],
    ['كسكسي', 'كسكس بالخضار'],
    ['لبن بخيار', 'سلطة الزبادي بالخيار'],
    ['macaroni', 'معكرونة بالبشاميل'],
    ['bechamel', 'معكرونة بالبشاميل'],
    ['مكرونة بشاميل', 'معكرونة بالبشاميل'],
    ['كنافة نابلسية', 'كنافة بالجبن'],
    ['knafeh', 'كنافة بالجبن'],
    ['kanafeh', 'كنافة بالجبن'],
    ['هريسة', 'بسبوسة'],
    ['نمورة', 'بسبوسة'],
    ['لقمة القاضي', 'لقيمات'],
    ['عوامة', 'لقيمات'],
    ['om ali', 'أم علي'],
    ['فتوش', 'فتوش'],
    ['fattoush', 'فتوش'],
    ['بابا غنوج', 'متبل'],
    ['mutabal', 'متبل'],
    ['منقوشة', 'مناقيش بالزعتر'],
    ['manakish', 'مناقيش بالزعتر'],
    ['محلبية', 'مهلبية'],
    ['muhallabia', 'مهلبية'],
    ['قمر الدين', 'قمر الدين'],
    ['amardeen', 'قمر الدين'],
    ['هريس', 'هريس'],
    ['harees', 'هريس'],
    ['سلته', 'سلتة'],
    ['saltah', 'سلتة'],
  ])('%s → %s', (query, title) => {
    // Only the first hit is checked, so other dishes may follow it; a query that finds nothing
    // gives undefined and fails.
    expect(found(query)[0]).toBe(title);
  });

  it('finds nothing by a word that only describes a dish, and not the basbousa by the tahini of its tray', () => {
    // The title "لحم بالبروكلي الصحي" holds this word, but its listed names leave it out and only
    // food words are taken from a title, so no tag carries it.
    expect(found('الصحي')).toEqual([]);
    expect(found('طحينة')).not.toContain('بسبوسة');
  });
});
