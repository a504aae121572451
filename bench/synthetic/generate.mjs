// Writes a synthetic app folder: the recipes reader's settings, themes and styles with `pages` tiny
// custom pages, each with its own title and tags, a tile on the dashboard and a row in the drawer,
// over a handful of pictures that the pages share. It measures how the runtime grows with the size of
// a definition, so its pages are small and alike on purpose.
//
//   node bench/synthetic/generate.mjs <folder> [--pages 2000]

import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const recipes = resolve(here, '../../apps/recipes');

const words = [
  ['دجاج', 'chicken'],
  ['لحم', 'meat'],
  ['سمك', 'fish'],
  ['أرز', 'rice'],
  ['عدس', 'lentils'],
  ['حمص', 'chickpeas'],
  ['باذنجان', 'aubergine'],
  ['كوسا', 'courgette'],
  ['بطاطا', 'potato'],
  ['طماطم', 'tomato'],
  ['بصل', 'onion'],
  ['ثوم', 'garlic'],
  ['ليمون', 'lemon'],
  ['نعناع', 'mint'],
  ['جبن', 'cheese'],
  ['لبن', 'yoghurt'],
  ['خبز', 'bread'],
  ['عسل', 'honey'],
  ['تمر', 'dates'],
  ['فستق', 'pistachio'],
  ['سمسم', 'sesame'],
  ['زعتر', 'thyme'],
  ['كمون', 'cumin'],
  ['فلفل', 'pepper'],
];
const ways = [
  ['مشوي', 'grilled'],
  ['مقلي', 'fried'],
  ['بالفرن', 'baked'],
  ['محشي', 'stuffed'],
  ['مطبوخ', 'stewed'],
  ['بالصلصة', 'in sauce'],
  ['على البخار', 'steamed'],
  ['بارد', 'cold'],
];

/** A stable pseudo-random sequence, so that every run writes the same folder. */
function sequence(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const page = (title, english) => `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.6}img{width:100%;border-radius:8px}</style></head>
<body><h1>${title}</h1><img src="../shared/picture.jpg" alt=""><p>${english}.</p>
<ol><li>حضّر المقادير.</li><li>اطهُ على نار هادئة.</li><li>قدّم ساخنًا.</li></ol></body></html>
`;

export function writeSyntheticApp(folder, pages) {
  const base = JSON.parse(readFileSync(join(recipes, 'definition.json'), 'utf8'));
  const home = base.activities.find((activity) => activity.kind === 'dashboard_activity');
  const about = base.activities.find((activity) => activity.kind === 'about_activity');
  const template = base.activities.find((activity) => activity.kind === 'web_view_activity');
  const tileStyle = Object.values(template.layout)[0].style;
  const pictures = [
    ...new Set(
      base.activities.flatMap((activity) =>
        Object.values(activity.layout ?? {}).flatMap((element) => (element.image ? [element.image] : [])),
      ),
    ),
  ].slice(0, 8);

  rmSync(folder, { recursive: true, force: true });
  const shared = join(folder, 'downloaded_assets/shared');
  mkdirSync(shared, { recursive: true });
  copyFileSync(join(recipes, pictures[0]), join(shared, 'picture.jpg'));
  const tilePictures = pictures.map((picture, index) => {
    const name = `downloaded_assets/shared/tile_${index}.jpg`;
    copyFileSync(join(recipes, picture), join(folder, name));
    return name;
  });
  copyFileSync(join(recipes, home.backgroundImage), join(folder, 'downloaded_assets/shared/background.jpg'));
  const splash = `downloaded_assets/shared/splash${base.splash.image.slice(base.splash.image.lastIndexOf('.'))}`;
  copyFileSync(join(recipes, base.splash.image), join(folder, splash));
  for (const icon of base.webApp.icons) {
    mkdirSync(dirname(join(folder, icon.path)), { recursive: true });
    copyFileSync(join(recipes, icon.path), join(folder, icon.path));
  }

  const random = sequence(pages);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const activities = [];
  const items = [
    {
      ownerRoute: home.route,
      key: Object.keys(home.layout).find((key) => home.layout[key].type === 'titleListGroup'),
    },
  ];
  const adCard = Object.values(home.layout).find((element) => element.type === 'nativeAdCard');
  const layout = Object.fromEntries(
    Object.entries(home.layout).filter(([, element]) => element.type !== 'nativeAdCard'),
  );
  for (let index = 0; index < pages; index++) {
    const id = `custompage_${String(1700000000 + index)}_${((index * 2654435761) >>> 0).toString(16).padStart(10, '0').slice(-10)}`;
    const [food, food2] = [pick(words), pick(words)];
    const way = pick(ways);
    const title = `${food[0]} ${way[0]} مع ${food2[0]} ${index + 1}`;
    const english = `${way[1]} ${food[1]} with ${food2[1]} ${index + 1}`;
    const assetPath = `downloaded_assets/${id}/index.html`;
    mkdirSync(join(folder, 'downloaded_assets', id));
    writeFileSync(join(folder, assetPath), page(title, english));
    activities.push({
      ...template,
      route: `/${id}`,
      title,
      tags: [`${food[0]} ${food2[0]}`, english, way[0]],
      assetPath,
      layout: {
        [home.route]: {
          type: 'dashboardTile',
          image: tilePictures[index % tilePictures.length],
          style: tileStyle,
        },
      },
    });
    items.push({ ownerRoute: `/${id}`, key: home.route });
    if (index % 6 === 5 && adCard) {
      // Every card its own key, as a builder writes them.
      const key = `nativeadcard_${String(1800000000 + index)}_${(index * 40503).toString(16).padStart(10, '0').slice(-10)}`;
      layout[key] = adCard;
      items.push({ ownerRoute: home.route, key });
    }
  }
  const definition = {
    ...base,
    $schema: undefined,
    title: `${base.title} (${pages})`,
    splash: { ...base.splash, image: splash },
    drawer: {
      ...base.drawer,
      items: [
        home.route,
        ...base.drawer.items.filter((item) => typeof item !== 'string'),
        ...activities.map((activity) => activity.route),
      ],
    },
    activities: [
      ...activities,
      { ...home, backgroundImage: 'downloaded_assets/shared/background.jpg', layout, items },
      about,
    ],
  };
  writeFileSync(join(folder, 'definition.json'), `${JSON.stringify(definition, null, 1)}\n`);
  return folder;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--pages');
  const pages = at === -1 ? 2000 : Number.parseInt(args[at + 1], 10);
  const folder = args.find((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--pages');
  if (!folder || !(pages > 0)) {
    console.error('usage: node bench/synthetic/generate.mjs <folder> [--pages 2000]');
    process.exit(2);
  }
  writeSyntheticApp(resolve(folder), pages);
  console.log(`${pages} pages written to ${folder}`);
}
