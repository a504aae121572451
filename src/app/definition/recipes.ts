/**
 * The generated list of recipe pages: id, title and tile picture of each, in list order
 * (which is also the drawer order and the dashboard order).
 */
export interface RecipeRow {
  /** Unix time in seconds, an underscore and ten lowercase hexadecimal digits. */
  readonly id: string;
  readonly title: string;
  /** "file_" + a 13-digit Unix time in milliseconds + ".jpg", inside the page's own folder. */
  readonly tilePicture: string;
}

/**
 * Each tuple holds id, title and tile picture in that order. They are three strings, so a swapped
 * pair would still compile. The rows are not sorted by id: the third, 1628113446, stands before
 * 1628110511, so sorting them would change the list order that the drawer and the dashboard
 * follow.
 */
const rows: readonly (readonly [string, string, string])[] = [
  ['1628110051_9a7baac65a', 'فطر بالبصل والكريمة', 'file_1628300006775.jpg'],
  ['1628110316_53dae548d1', 'بيتزا بجبن الريكوتا والإجاص', 'file_1628300105926.jpg'],
  ['1628113446_4abf20dc0f', 'دجاج فيليه محشي الجبن والطماطم', 'file_1628300200456.jpg'],
  ['1628110511_4c684f5ba8', 'كبسة الدجاج', 'file_1628300295529.jpg'],
  ['1628110557_62ed5025d0', 'مقلوبة الباذنجان', 'file_1628300398112.jpg'],
  ['1628110779_73dc73864f', 'مندي', 'file_1628305011482.jpg'],
  ['1628110834_1a486267ae', 'تبولة', 'file_1628300589211.jpg'],
  ['1628111073_985bbfb89a', 'حمص بالطحينة', 'file_1628300692626.jpg'],
  ['1628111185_8814eebbd0', 'فلافل', 'file_1628300788293.jpg'],
  ['1628111195_34f72f7c06', 'هريس', 'file_1628305395731.jpg'],
  ['1628111277_110c94f372', 'ملوخية بالدجاج', 'file_1628300976437.jpg'],
  ['1628111325_9f3b40dac4', 'كشري', 'file_1628301076597.jpg'],
  ['1628111421_3770c66467', 'ورق عنب محشي', 'file_1628301179579.jpg'],
  ['1628111479_f2e3d9060d', 'كبة مقلية', 'file_1628301277788.jpg'],
  ['1628111574_807880c250', 'منسف', 'file_1628301365552.jpg'],
  ['1628111745_c840e8da92', 'شاورما الدجاج', 'file_1628301466423.jpg'],
  ['1628111764_2202e4d11d', 'مناقيش بالزعتر', 'file_1628305491468.jpg'],
  ['1628111830_94de196528', 'حريرة', 'file_1628305107236.jpg'],
  ['1628111841_2c96cee292', 'متبل', 'file_1628305587204.jpg'],
  ['1628111865_6ea591f5c0', 'كفتة بالطحينة', 'file_1628301861997.jpg'],
  ['1628111869_b2eb05d4b3', 'سمك مشوي بالليمون', 'file_1628301958036.jpg'],
  ['1628112153_704b6c3053', 'فتوش', 'file_1628305683950.jpg'],
  ['1628112161_b0f4cbc0ea', 'قمر الدين', 'file_1628305779617.jpg'],
  ['1628112272_b9219404b9', 'شكشوكة', 'file_1628302248582.jpg'],
  ['1628112273_f6ed32475c', 'سلتة', 'file_1628305875382.jpg'],
  ['1628112317_132f8104fb', 'بامية باللحم', 'file_1628302446393.jpg'],
  ['1628112639_734dc9c928', 'دولمة', 'file_1628305203918.jpg'],
  ['1628112650_d9fa8f6325', 'طاجين الدجاج بالزيتون', 'file_1628302635024.jpg'],
  ['1628112678_4cac0baa91', 'كسكس بالخضار', 'file_1628302740220.jpg'],
  ['1628112688_039b3983b6', 'سلطة الزبادي بالخيار', 'file_1628302829738.jpg'],
  ['1628112721_aaf1c3ea76', 'معكرونة بالبشاميل', 'file_1628302927297.jpg'],
  ['1628112853_6a53c042ce', 'صينية بطاطس بالدجاج', 'file_1628303029296.jpg'],
  ['1628113067_9fd8e1950b', 'كنافة بالجبن', 'file_1628303123934.jpg'],
  ['1628113081_7a7ca684d8', 'بسبوسة', 'file_1628303221850.jpg'],
  ['1628113151_eb8719330f', 'أم علي', 'file_1628303317735.jpg'],
  ['1628113201_b015e45f23', 'قهوة عربية', 'file_1628305299064.jpg'],
  ['1628113242_cd9f535d6e', 'لقيمات', 'file_1628303513801.jpg'],
  ['1628113308_684e5b7fb1', 'مهلبية', 'file_1628305971046.jpg'],
  ['1628113326_a0c4974df9', 'معمول بالتمر', 'file_1628303708954.jpg'],
  ['1628113384_6656e222e0', 'لحم بالبروكلي الصحي', 'file_1628304842820.jpg'],
];

/**
 * Names the tuple fields once, when the module loads. Object.freeze is shallow, so each record is
 * frozen as well as the list; freezing the array alone would leave a row's title writable.
 */
export const recipeRows: readonly RecipeRow[] = Object.freeze(
  rows.map(([id, title, tilePicture]) => Object.freeze({ id, title, tilePicture })),
);

/**
 * The id is the only thing that tells one page's route from another's, so it must be unique: in a
 * route lookup the first entry with a given route wins. Nothing is checked here; an id of another
 * form gives a route that the definition schema refuses.
 */
export const customPageRoute = (id: string): string => `/custompage_${id}`;
/**
 * Relative, with no leading slash, unlike the route: the schema's file patterns start at
 * "downloaded_assets".
 */
export const customPageFolder = (id: string): string => `downloaded_assets/custompage_${id}`;
export const customPageAssetPath = (id: string): string => `${customPageFolder(id)}/index.html`;
/**
 * Needs the whole row because the file name alone does not tell its folder. For the row with id
 * 1628110779_73dc73864f the result is
 * "downloaded_assets/custompage_1628110779_73dc73864f/file_1628305011482.jpg".
 */
export const tilePicturePath = (row: RecipeRow): string => `${customPageFolder(row.id)}/${row.tilePicture}`;
