// Writes the baseline the benchmark compares the app with, as plain HTML and CSS with no script: the
// same first screen (background, bar, heading and first tiles over the app's own pictures) as the start
// page, the whole dashboard as a page to scroll, and the first recipe shown in a frame.
//
//   node bench/baseline/generate.mjs      (run.mjs does it before every run)

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readRecipeRows } from '../../scripts/content/recipe-rows.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const backgroundPicture = 'downloaded_assets/file_1628356796435.jpg';
const appTitle = 'وصفات طبخ عربية';
const dashboardTitle = 'وصفات شهية';
const heading = 'قائمة الوصفات';

/** The recipe rows of the app's definition document: id, title and tile picture, in its order. */
export const readRecipes = () =>
  readRecipeRows().map(({ id, title, tilePicture }) => ({ id, title, picture: tilePicture }));

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]);

const head = (title) => `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="theme-color" content="#206150">
<title>${escapeHtml(title)}</title>
<style>
@font-face{font-family:"Baseline Arabic";font-weight:700;font-display:swap;src:url("assets/fonts/noto-sans-arabic-arabic-700-normal.woff2") format("woff2")}
*{box-sizing:border-box}
html,body{margin:0;height:100%;background:#1c2b24}
body{font-family:"Baseline Arabic",Tahoma,Arial,sans-serif;-webkit-tap-highlight-color:transparent}
.bar{position:absolute;top:0;inset-inline:0;z-index:2;display:flex;align-items:center;gap:12px;height:56px;padding:0 16px;background:#206150;color:#fff;font-size:20px;font-weight:700}
.dashboard .bar{background:transparent;text-shadow:0 1px 3px rgb(0 0 0/.45)}
.bar a{color:inherit;text-decoration:none;font-size:24px;line-height:1}
.dashboard{position:fixed;inset:0;background:#f1f7f5 url("${backgroundPicture}") center/cover no-repeat}
.dashboard__scroller{position:absolute;inset:0;overflow-y:auto;overflow-x:hidden;padding-top:56px}
.dashboard-heading{margin:0;padding:5px 30px 20px 0;color:#f5f0f0;font-size:30px;font-weight:700;line-height:1.25;text-shadow:0 1px 3px rgb(0 0 0/.45)}
.grid{display:grid;grid-template-columns:1fr 1fr}
.dashboard-tile{aspect-ratio:1/2;padding:5px 10px 10px}
.dashboard-tile__card{position:relative;isolation:isolate;display:flex;flex-direction:column;justify-content:flex-end;height:100%;overflow:hidden;border:1px solid #0a0a0a;border-radius:45px;background:#b5daea;color:#000;text-decoration:none}
.dashboard-tile__image{position:absolute;inset:0;z-index:-1;width:100%;height:100%;object-fit:cover}
.dashboard-tile__title{min-height:67px;padding:8px 15px 17.5px;font-size:20px;font-weight:700;line-height:1.25;overflow-wrap:anywhere;text-shadow:0 0 4px rgb(255 255 255/.9),0 0 10px rgb(255 255 255/.7)}
.web-view{position:absolute;top:56px;inset-inline:0;bottom:0;width:100%;height:calc(100% - 56px);border:0;background:#fff}
</style>
</head>
`;

/** How many tiles the first screen shows, with the row below it that a first scroll brings in. */
export const firstScreenTiles = 6;

/** The first tile opens the framed recipe page; the others open their recipe's own page. */
const tileLink = (recipe, index) =>
  index === 0 ? 'recipe.html' : `downloaded_assets/custompage_${recipe.id}/index.html`;

const tile = (recipe, index) =>
  `<div class="dashboard-tile"><a class="dashboard-tile__card" data-testid="dashboard-tile" href="${tileLink(recipe, index)}"><img class="dashboard-tile__image" src="downloaded_assets/custompage_${recipe.id}/${recipe.picture}" alt="" decoding="async"><span class="dashboard-tile__title">${escapeHtml(recipe.title)}</span></a></div>`;

/** The dashboard as plain HTML: the background, the bar, the heading and the given tiles; no script. */
export function dashboardPage(recipes) {
  return `${head(appTitle)}<body>
<div class="dashboard">
<div class="bar">${escapeHtml(dashboardTitle)}</div>
<div class="dashboard__scroller">
<h2 class="dashboard-heading">${escapeHtml(heading)}</h2>
<div class="grid">
${recipes.map(tile).join('\n')}
</div>
</div>
</div>
</body>
</html>
`;
}

export function recipePage(recipes) {
  const first = recipes[0];
  return `${head(first.title)}<body>
<div class="bar"><a href="./" aria-label="رجوع">&#8594;</a><span>${escapeHtml(first.title)}</span></div>
<iframe class="web-view" data-testid="web-view" title="${escapeHtml(first.title)}" src="downloaded_assets/custompage_${first.id}/index.html"></iframe>
</body>
</html>
`;
}

export function writeBaseline() {
  const recipes = readRecipes();
  let changed = false;
  for (const [name, text] of [
    // The start page is the first screen only; the whole dashboard is a page of its own, for scrolling.
    ['index.html', dashboardPage(recipes.slice(0, firstScreenTiles))],
    ['dashboard.html', dashboardPage(recipes)],
    ['recipe.html', recipePage(recipes)],
  ]) {
    const path = resolve(here, name);
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // first time
    }
    if (current !== text) {
      writeFileSync(path, text);
      changed = true;
    }
  }
  return { recipes, changed };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { recipes, changed } = writeBaseline();
  process.stderr.write(`baseline: ${recipes.length} recipes, ${changed ? 'written' : 'unchanged'}\n`);
}
