// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainIngredients, reach, recipeTags, titleWords, withTags } from './build-tags.mjs';
import { readDefinition } from './recipe-rows.mjs';

describe('recipe tags', () => {
  it('in the definition are what the generator makes of the recipe texts today', () => {
    const definition = readDefinition();
    expect(definition).toEqual(withTags(definition));
  });

  it.each([
    ['drops "and" or "with" written onto the article', 'فطر بالبصل والكريمة', ['فطر', 'البصل', 'الكريمة']],
    ['keeps "with" on a word without article', 'بيتزا بجبن الريكوتا', ['بيتزا', 'بجبن', 'الريكوتا']],
    ['keeps short words that merely begin like it', 'بامية باللحم والي', ['بامية', 'اللحم', 'والي']],
    ['writes the words bare of marks and tatweel', 'حُمُّص  بالطـحينة', ['حمص', 'الطحينة']],
  ])('title words: %s', (_, title, words) => {
    expect(titleWords(title)).toEqual(words);
  });

  it.each([
    ['the first food of each line, once', ['500 غرام دجاج مع أرز', 'أرز بسمتي', 'ملح'], ['دجاج', 'أرز']],
    ['not an alternative after "or"', ['كوبان ماء مغلي أو مرق دجاج', 'عدس أحمر'], ['عدس']],
    ['not a note in brackets', ['كوب حمص (أو 3 أكواب فول)'], ['حمص']],
    ['not a garnish or what is served beside', ['للتزيين: بقدونس', 'خبز وليمون للتقديم'], []],
    ['a food with the article or "and"', ['وشرائح الباذنجان', 'والجبن'], ['باذنجان', 'جبن']],
    ['not a word that holds a food inside it', ['أقراص بسمك 1 سم', 'لوز محمص'], []],
  ])('main ingredients: %s', (_, lines, foods) => {
    expect(mainIngredients(lines)).toEqual(foods);
  });

  const row = (title: string) => ({ id: '1628110051_9a7baac65a', title, tilePicture: 'file.jpg' });

  it('orders title, English name, then ingredients not in the title, each within reach', () => {
    const tags = recipeTags(row('كبسة الدجاج'), {
      ingredients: ['دجاجة كاملة', { title: 'للأرز', items: ['3 أكواب أرز', 'طماطم', 'جزر', 'بطاطس'] }],
    });
    expect(tags).toEqual(['كبسة', 'الدجاج', 'Chicken kabsa', 'أرز', 'طماطم']);
    const joined = tags.join(' ');
    for (const tag of tags) expect(joined.indexOf(tag)).toBeLessThanOrEqual(reach);
  });

  it('moves the English name before the last words of a title that would leave it out of reach', () => {
    const title = 'شوربة الخضار الشتوية بالعدس والكمون';
    const tags = recipeTags(row(title), { ingredients: ['عدس', 'جزر'] }, { [title]: 'Winter soup' });
    expect(tags).toEqual(['شوربة', 'الخضار', 'الشتوية', 'العدس', 'Winter soup', 'الكمون']);
    expect(tags.join(' ').indexOf('Winter soup')).toBeLessThanOrEqual(reach);
  });

  it('stops with a plain message when a dish has no English name', () => {
    expect(() => recipeTags(row('طبق جديد'), { ingredients: [] })).toThrow(
      'no English name for "طبق جديد" (1628110051_9a7baac65a): add it to scripts/content/english-names.mjs',
    );
  });
});
