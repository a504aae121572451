/**
 * The names people search each dish by, keyed by its Arabic title in src/app/definition/recipes.ts,
 * most asked first: the title or the words of it that people type, the regional Arabic names and
 * common spellings, then the English name and the transliterations. Keyed by title rather than page id
 * so that a recipe replaced under the same id cannot keep the names of the dish it replaced: the tag
 * builder stops and asks for the new ones.
 *
 * Search finds nothing that starts past the 30th character of a dish's tags, so each list holds only
 * what fits there (the builder stops when a name would not); the matcher forgives a letter or two,
 * the article and the loose hamza and ta marbuta, so near spellings need no entry of their own. It
 * forgives a typo only near the start, though, and an Arabic query never matches Latin letters: a
 * short English name may therefore come first (Pizza, Tajine), costing the Arabic names after it no
 * more than its own few characters.
 */
export const dishNames = {
  'فطر بالبصل والكريمة': ['فطر بالبصل والكريمة', 'مشروم', 'Mushrooms'],
  'بيتزا بجبن الريكوتا والإجاص': ['Pizza', 'بيتزا بجبن الريكوتا والإجاص', 'بيزا'],
  'دجاج فيليه محشي الجبن والطماطم': ['دجاج محشي', 'دجاج فيليه', 'Stuffed chicken'],
  'كبسة الدجاج': ['كبسة الدجاج', 'مكبوس', 'Chicken kabsa', 'Machboos'],
  'مقلوبة الباذنجان': ['مقلوبة الباذنجان', 'Maqluba', 'Maqlooba'],
  مندي: ['مندي', 'Mandi', 'Lamb mandi'],
  تبولة: ['تبولة', 'Tabbouleh', 'Tabouli', 'Tabouleh'],
  'حمص بالطحينة': ['حمص بالطحينة', 'Hummus', 'Humus', 'Houmous'],
  فلافل: ['فلافل', 'طعمية', 'Falafel', 'Taameya'],
  هريس: ['هريس', 'Harees', 'Hareis'],
  'ملوخية بالدجاج': ['ملوخية بالدجاج', 'Molokhia', 'Chicken mulukhiyah'],
  كشري: ['كشري', 'Koshari', 'Kushari', 'Koshary'],
  'ورق عنب محشي': ['ورق عنب محشي', 'ورق دوالي', 'يبرق', 'Grape leaves'],
  'كبة مقلية': ['كبة مقلية', 'Kibbeh', 'Kubba', 'Kebbeh'],
  منسف: ['منسف', 'Mansaf', 'Mensaf'],
  'شاورما الدجاج': ['شاورما الدجاج', 'Chicken shawarma', 'Shawerma'],
  'مناقيش بالزعتر': ['مناقيش بالزعتر', 'منقوشة', 'Manakish', 'Manoushe'],
  حريرة: ['حريرة', 'Harira'],
  متبل: ['متبل', 'Mutabbal', 'Baba ghanoush', 'بابا غنوج'],
  'كفتة بالطحينة': ['كفتة بالطحينة', 'Kofta', 'Kafta', 'Kofta with tahini'],
  'سمك مشوي بالليمون': ['سمك مشوي بالليمون', 'Grilled fish'],
  فتوش: ['فتوش', 'Fattoush', 'Fattouch'],
  'قمر الدين': ['قمر الدين', 'Qamar al-din', 'Amardeen', 'Apricot drink'],
  شكشوكة: ['شكشوكة', 'Shakshuka', 'Shakshouka', 'بيض بالطماطم'],
  سلتة: ['سلتة', 'Saltah', 'صلتة', 'Yemeni saltah'],
  'بامية باللحم': ['بامية باللحم', 'Bamia', 'Bamya', 'Okra stew'],
  دولمة: ['دولمة', 'Dolma', 'Iraqi dolma'],
  'طاجين الدجاج بالزيتون': ['Tajine', 'طاجين الدجاج بالزيتون', 'Chicken tagine'],
  'كسكس بالخضار': ['كسكس بالخضار', 'كسكسي', 'Couscous'],
  'سلطة الزبادي بالخيار': ['سلطة الزبادي بالخيار', 'لبن بخيار', 'Cucumber yogurt'],
  'معكرونة بالبشاميل': ['معكرونة بالبشاميل', 'Pasta bechamel', 'Macaroni'],
  'صينية بطاطس بالدجاج': ['صينية بطاطس بالدجاج', 'Chicken and potatoes'],
  'كنافة بالجبن': ['كنافة بالجبن', 'Knafeh', 'كنافة نابلسية'],
  بسبوسة: ['بسبوسة', 'هريسة', 'نمورة', 'Basbousa', 'Namoura'],
  'أم علي': ['أم علي', 'Om Ali', 'Umm Ali'],
  'قهوة عربية': ['قهوة عربية', 'Arabic coffee', 'Gahwa'],
  لقيمات: ['لقيمات', 'لقمة القاضي', 'عوامة', 'Luqaimat'],
  مهلبية: ['مهلبية', 'Muhallabia', 'Mahalabia', 'Milk pudding'],
  'معمول بالتمر': ['معمول بالتمر', 'Maamoul', "Ma'amoul", 'Mamoul'],
  'لحم بالبروكلي الصحي': ['لحم بالبروكلي', 'Beef broccoli'],
};
