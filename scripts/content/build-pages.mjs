/**
 * Writes every recipe page (and the second pages some of them have) under the app folder's downloaded_assets
 * from the texts in recipes-content.mjs. The layout and the style live here once; each written page
 * carries its own copy of the style because the viewer shows a page on its own, with nothing else
 * loaded. Run with `node scripts/content/build-pages.mjs`; the output is committed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appFolder, customPageFolder, readDashboardId, readRecipeRows } from './recipe-rows.mjs';
import { recipes } from './recipes-content.mjs';

/**
 * The two spellings that pages may use. Single links take the first; relatedHtml takes them in
 * turn.
 */
const schemes = ['zentroqV3://', 'zentroqv3://'];

/**
 * One pass over the text, so the '&' of an entity just written is not escaped again. Apostrophes
 * are left alone, which means that attributes filled with this must stand in double quotes.
 */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Eastern Arabic digits read more naturally in running Arabic text than Western ones. */
export const arabicDigits = (text) =>
  String(text)
    .replace(/(\d)\.(\d)/g, '$1٫$2')
    .replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

/**
 * For words the reader sees: 'A & 1.5' becomes 'A &amp; ١٫٥'. Addresses and file names must not
 * pass through it, because changed digits would lead nowhere.
 */
const text = (value) => escapeHtml(arabicDigits(value));

/**
 * Arabic has its own words for one and two, a plural for three to ten and the singular again from
 * eleven: 5 gives '5 دقائق', 20 gives '20 دقيقة'. The digits stay Western here; fact converts them
 * through text.
 */
function minutesWord(m) {
  if (m === 1) return 'دقيقة واحدة';
  if (m === 2) return 'دقيقتان';
  if (m <= 10) return `${m} دقائق`;
  return `${m} دقيقة`;
}

/**
 * Follows the same number rule as minutesWord: 3 gives '3 ساعات', 12 gives '12 ساعة'.
 */
function hoursWord(h) {
  if (h === 1) return 'ساعة';
  if (h === 2) return 'ساعتان';
  if (h <= 10) return `${h} ساعات`;
  return `${h} ساعة`;
}

/** A duration as a cook would say it: "ساعة ونصف" rather than "90 دقيقة". */
export function duration(minutes) {
  // A time already written in words passes unchanged. This serves the waits, since validate
  // demands numbers for preparation and cooking.
  if (typeof minutes === 'string') return minutes;
  if (minutes < 60) return minutesWord(minutes);
  // 135 minutes split into 2 hours and 15, giving 'ساعتان وربع'; 100 split into 1 and 40, giving
  // 'ساعة و40 دقيقة'.
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (m === 0) return hoursWord(h);
  if (m === 30) return `${hoursWord(h)} ونصف`;
  if (m === 15) return `${hoursWord(h)} وربع`;
  return `${hoursWord(h)} و${minutesWord(m)}`;
}

/**
 * The keys are the kinds that fact accepts. The drawings go into the page as markup, and are
 * hidden from screen readers because the label beside them says the same.
 */
const icons = {
  servings:
    '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="9" cy="8" r="3.2"/><path d="M3 19c.6-3.3 3-5 6-5s5.4 1.7 6 5"/><circle cx="17" cy="9" r="2.4"/><path d="M16 14.2c2.5-.2 4.4 1.3 5 4.3"/></svg>',
  prep: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 20 15.5 8.5"/><path d="M13 6l5-3 3 3-3 5z"/></svg>',
  cook: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.2 1-3.6 2.3-4.8.2 1.8 1 2.8 2 3.3C11 9 11.3 6 12 3z"/></svg>',
  wait: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"/></svg>',
  makes:
    '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="7" cy="16" r="3.5"/><circle cx="17" cy="16" r="3.5"/><circle cx="12" cy="7.5" r="3.5"/></svg>',
};

/** The same words on every page that fries in deep oil, so that a cook meets one rule, not five. */
const deepFryingSafety =
  'لا تملأ القدر بالزيت أكثر من ثلثه، وجفّف الطعام قبل أن تُنزله فيه، ولا تصبّ الماء أبدًا على زيت اشتعل: أطفئ النار وغطِّ القدر بغطائه واتركه حتى يبرد.';

/**
 * The line breaks are removed at the end, so a break must never be the one space between two words
 * of a rule. The font addresses climb two folders from the page. The hero picture, 510 by 1020, is
 * cropped to a square on screen by aspect-ratio and object-fit.
 */
const css = `
@font-face{font-family:"Recipe Arabic";font-style:normal;font-weight:400;font-display:swap;src:local("Noto Sans Arabic"),local("NotoSansArabic-Regular"),url("../../assets/fonts/noto-sans-arabic-arabic-400-normal.woff2") format("woff2");unicode-range:U+0600-06FF,U+0750-077F,U+0870-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFC}
@font-face{font-family:"Recipe Arabic";font-style:normal;font-weight:700;font-display:swap;src:local("Noto Sans Arabic Bold"),local("NotoSansArabic-Bold"),url("../../assets/fonts/noto-sans-arabic-arabic-700-normal.woff2") format("woff2");unicode-range:U+0600-06FF,U+0750-077F,U+0870-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFC}
:root{--ink:#2b211a;--muted:#5c4e44;--paper:#fbf7f0;--card:#fff;--line:#eadfce;--accent:#1d5a4a;--accent-soft:#e2efea;--warm:#a3481f;--warm-soft:#fbeee3;color-scheme:light}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;background:var(--paper);color:var(--ink);font-family:"Recipe Arabic","Noto Sans Arabic","Segoe UI",Tahoma,"Geeza Pro","Arabic Typesetting",Arial,sans-serif;font-size:1.0625rem;line-height:1.8;overflow-wrap:anywhere}
.page{max-width:52rem;margin:0 auto;padding:1rem 1rem 2.5rem}
.hero{margin:0;border-radius:1.25rem;overflow:hidden;background:#e8dccb;box-shadow:0 6px 22px rgb(70 45 20/.16)}
.hero img{display:block;width:100%;height:auto;aspect-ratio:1/1;object-fit:cover;object-position:50% 50%}
h1{font-size:1.8rem;line-height:1.4;margin:1rem 0 .35rem}
h2{font-size:1.25rem;line-height:1.5;margin:0 0 .6rem;color:var(--accent)}
h3{font-size:1.02rem;margin:.9rem 0 .2rem;color:var(--warm)}
h3:first-of-type{margin-top:0}
p{margin:0 0 .75rem}
.intro{color:var(--muted)}
.facts{display:grid;grid-template-columns:repeat(auto-fit,minmax(7.5rem,1fr));gap:.5rem;margin:0 0 1rem;padding:0}
.facts div{background:var(--card);border:1px solid var(--line);border-radius:.9rem;padding:.45rem .75rem}
.facts dt{display:flex;align-items:center;gap:.35rem;font-size:.85rem;color:var(--muted)}
.facts dd{margin:0;font-weight:700;line-height:1.5}
.facts svg{width:1.1rem;height:1.1rem;flex:none;fill:none;stroke:var(--warm);stroke-width:1.8;stroke-linecap:round;stroke-linejoin:round}
.card{background:var(--card);border:1px solid var(--line);border-radius:1.1rem;padding:1rem 1.1rem;margin:0 0 1rem}
.ingredients ul{list-style:none;margin:0;padding:0}
.ingredients li{position:relative;padding:.3rem 1.35rem .3rem 0;border-bottom:1px dashed var(--line)}
.ingredients li:last-child{border-bottom:0}
.ingredients li::before{content:"";position:absolute;right:.15rem;top:1.05em;width:.5rem;height:.5rem;border-radius:50%;background:var(--warm)}
.steps ol{list-style:none;counter-reset:step;margin:0;padding:0}
.steps li{counter-increment:step;position:relative;min-height:2.2rem;padding:.05rem 2.8rem .8rem 0}
.steps li::before{content:counter(step,arabic-indic);position:absolute;right:0;top:.1rem;width:2rem;height:2rem;border-radius:50%;background:var(--accent);color:#fff;font-weight:700;line-height:2rem;text-align:center}
.tip{background:var(--warm-soft);border:1px solid #f0d6c2;border-inline-start:.4rem solid var(--warm);border-radius:1rem;padding:1rem 1.1rem;margin:0 0 1rem}
.tip h2{color:var(--warm)}
.tip p{margin:0}
a{color:var(--accent);text-underline-offset:.2em}
a:focus-visible{outline:3px solid var(--warm);outline-offset:2px;border-radius:.4rem}
.button{display:inline-flex;align-items:center;gap:.5rem;min-height:44px;margin-top:.25rem;padding:.5rem 1.1rem;border-radius:999px;background:var(--accent);color:#fff;font-weight:700;text-decoration:none;line-height:1.4}
.button::after{content:"←";font-size:1.1em}
.back{display:inline-flex;align-items:center;gap:.4rem;min-height:44px;font-weight:700;text-decoration:none}
.back::before{content:"→"}
.links ul{list-style:none;margin:0;padding:0}
.links li{padding:.3rem 0}
.related ul{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap;gap:.5rem}
.related a{display:inline-flex;align-items:center;min-height:44px;padding:.35rem 1rem;border-radius:999px;background:var(--accent-soft);color:var(--accent);font-weight:700;text-decoration:none}
.section-list .card h2{color:var(--warm)}
@media (min-width:48rem){
.page{padding:2rem 1.5rem 3rem}
.head{display:grid;grid-template-columns:17rem 1fr;gap:1.75rem;align-items:center;margin-bottom:1.25rem}
.head h1{margin-top:0;font-size:2.2rem}
.body{display:grid;grid-template-columns:minmax(0,2fr) minmax(0,3fr);gap:1rem;align-items:start}
.body .wide{grid-column:1/-1}
}
@media print{
@page{margin:1.5cm}
body{background:#fff;color:#000;font-size:11pt;line-height:1.6}
.page{max-width:none;padding:0}
.head{display:flex;gap:1rem;align-items:flex-start}
.hero{flex:none;width:4.5cm;box-shadow:none;border-radius:.3cm}
.card,.tip,.facts div{border:1px solid #999;background:#fff;break-inside:avoid}
.steps li{break-inside:avoid}
.steps li::before{background:#fff;color:#000;border:1px solid #000}
h2,h3{color:#000}
.button,.related,.back,.links{display:none}
a{color:#000;text-decoration:none}
}
`
  .trim()
  .replace(/\n/g, '');

/**
 * The page's own policy, first in its head so that it covers everything after it. It holds wherever
 * the page is shown and however it is served: no script at all, its one style by hash, pictures and
 * fonts of the app's origin only, nothing nested (no frame, object, embed or worker, so no file
 * outside the page's folder shows inside it), no base address and no form.
 */
export function pagePolicy(style) {
  // The browser hashes the exact text between the style tags, so the same string must go into both
  // places. One added space or newline there would make it refuse the whole style. Style
  // attributes are not covered by this hash and would be blocked.
  const styleHash = createHash('sha256').update(style).digest('base64');
  // Kinds of loading that are not listed fall back to default-src and are refused. base-uri and
  // form-action have no such fallback, so they must be named. The values use single quotes, which
  // lets the policy stand unescaped in a double-quoted attribute.
  return [
    "default-src 'none'",
    "script-src 'none'",
    `style-src 'sha256-${styleHash}'`,
    "img-src 'self'",
    "font-src 'self'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Takes the title as plain text and escapes it here. A caller that escaped it first would make '&'
 * show as '&amp;' in the title.
 */
function pageHead(title) {
  return `<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${pagePolicy(css)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${css}</style>
</head>`;
}

/**
 * Unlike the title, the body is put in as finished markup, so whoever builds it must already have
 * escaped the texts in it.
 */
function documentHtml(title, body) {
  return `<!doctype html>
<html lang="ar" dir="rtl">
${pageHead(title)}
<body>
<main class="page">
${body}
</main>
</body>
</html>
`;
}

function ingredientsHtml(ingredients) {
  // Ingredients are either plain strings or groups with a title and items. The first entry decides
  // for the whole list, so the two forms cannot be mixed; a plain list becomes one group without a
  // title.
  const groups = typeof ingredients[0] === 'string' ? [{ items: ingredients }] : ingredients;
  return groups
    .map((group) => {
      const heading = group.title ? `<h3>${text(group.title)}</h3>\n` : '';
      const items = group.items.map((item) => `<li>${text(item)}</li>`).join('\n');
      return `${heading}<ul>\n${items}\n</ul>`;
    })
    .join('\n');
}

/**
 * The numbers are not written into the list: the style turns off the browser's own and draws them
 * with a counter in Arabic digits.
 */
const stepsHtml = (steps) => `<ol>\n${steps.map((step) => `<li>${text(step)}</li>`).join('\n')}\n</ol>`;

/**
 * The kind must be a key of icons, or the word 'undefined' would be printed in its place. Digits
 * are converted in the value but not in the label.
 */
function fact(kind, label, value) {
  return `<div><dt>${icons[kind]}${escapeHtml(label)}</dt><dd>${text(value)}</dd></div>`;
}

function relatedHtml(related, rowsById) {
  const items = related.map((id, index) => {
    // The row is there because validate has refused related ids without one; without that check,
    // reading its title would throw.
    const row = rowsById.get(id);
    // Alternate the two spellings of the scheme so that the viewer meets both in real pages.
    const href = `${schemes[index % 2]}custompage_${id}`;
    return `<li><a href="${href}">${escapeHtml(row.title)}</a></li>`;
  });
  return `<nav class="card related wide" aria-labelledby="related-title">
<h2 id="related-title">وصفات تناسبها</h2>
<ul>
${items.join('\n')}
</ul>
</nav>`;
}

/** A recipe waits once ([label, time]) or several times ([[label, time], ...]), each shown as a fact. */
const waitsOf = (recipe) => (!recipe.wait ? [] : Array.isArray(recipe.wait[0]) ? recipe.wait : [recipe.wait]);

/**
 * The page's own heading: the definition's title, unless the text gives a better-worded one (the
 * tile, the drawer and the app bar keep the definition's).
 */
const headingOf = (row, recipe) => recipe.heading ?? row.title;

/**
 * The row supplies the id, the title and the picture, the recipe the words. rowsById is needed for
 * the titles of related recipes, and dashboardHref is the same for all pages.
 */
function recipePage(row, recipe, rowsById, dashboardHref) {
  const heading = headingOf(row, recipe);
  // The order of this list is the order on the page: servings, the amount made if given,
  // preparation, cooking, then the waits.
  const facts = [fact('servings', 'المقادير تكفي', recipe.servings)];
  if (recipe.makes) facts.push(fact('makes', 'الكمية', recipe.makes));
  // A cooking time of 0 means that the dish is not cooked, and gets words of its own; duration
  // would say '0 دقائق'.
  facts.push(
    fact('prep', 'التحضير', duration(recipe.prep)),
    fact('cook', 'الطهي', recipe.cook === 0 ? 'بلا طهي' : duration(recipe.cook)),
  );
  for (const [label, time] of waitsOf(recipe)) facts.push(fact('wait', label, duration(time)));
  // The warning goes inside the steps card, right after the last step and before the link to the
  // second page.
  const safety = recipe.deepFry ? `\n<p><strong>للقلي بأمان:</strong> ${text(deepFryingSafety)}</p>` : '';

  // Written as an app link with the file after the page's id, the form from which the page tests
  // find that a second page is reachable. The file name is not escaped or converted: validate
  // limits its characters, and its digits must match the file on disk.
  const extraLink = recipe.extra
    ? `\n<p><a class="button" href="${schemes[0]}custompage_${row.id}/${recipe.extra.file}">${text(recipe.extra.label)}</a></p>`
    : '';

  // The body division opens and closes as entries of its own, so new sections belong between the
  // two. On wide screens ingredients and steps share a row at 2 to 3, and parts marked wide take a
  // full row.
  const parts = [
    `<header class="head">
<figure class="hero"><img src="${row.tilePicture}" alt="${escapeHtml(recipe.alt)}" width="510" height="1020"></figure>
<div>
<h1>${escapeHtml(heading)}</h1>
<p class="intro">${text(recipe.intro)}</p>
<dl class="facts">
${facts.join('\n')}
</dl>
</div>
</header>`,
    '<div class="body">',
    `<section class="card ingredients" aria-labelledby="ingredients-title">
<h2 id="ingredients-title">المقادير</h2>
${ingredientsHtml(recipe.ingredients)}
</section>`,
    `<section class="card steps" aria-labelledby="steps-title">
<h2 id="steps-title">طريقة التحضير</h2>
${stepsHtml(recipe.steps)}${safety}${extraLink}
</section>`,
    `<aside class="tip wide" aria-labelledby="tip-title">
<h2 id="tip-title">نصيحة</h2>
<p>${text(recipe.tip)}</p>
</aside>`,
    relatedHtml(recipe.related, rowsById),
    `<p class="wide"><a class="back" href="${dashboardHref}">العودة إلى قائمة الوصفات</a></p>`,
    '</div>',
  ];
  // The heading is passed unescaped because pageHead escapes it; the h1 above is body markup and
  // had to be escaped on the spot.
  return documentHtml(heading, parts.join('\n'));
}

function extraPage(row, recipe) {
  const { extra } = recipe;
  const heading = headingOf(row, recipe);
  // A plain relative link is enough here, because buildPages writes both pages into the same
  // folder.
  const parts = [
    `<p><a class="back" href="index.html">العودة إلى وصفة ${escapeHtml(heading)}</a></p>`,
    `<h1>${text(extra.title)}</h1>`,
    `<p class="intro">${text(extra.intro)}</p>`,
  ];
  // Ingredients, steps, sections and tip are each optional, so a second page can be a small
  // recipe, a set of notes or both. They appear in this order whatever the order in the text.
  if (extra.ingredients) {
    parts.push(`<section class="card ingredients" aria-labelledby="ingredients-title">
<h2 id="ingredients-title">المقادير</h2>
${ingredientsHtml(extra.ingredients)}
</section>`);
  }
  if (extra.steps) {
    parts.push(`<section class="card steps" aria-labelledby="steps-title">
<h2 id="steps-title">الخطوات</h2>
${stepsHtml(extra.steps)}
</section>`);
  }
  // Sections are free notes, each a card with a title and one paragraph.
  if (extra.sections) {
    const cards = extra.sections.map(
      (section) => `<section class="card">
<h2>${text(section.title)}</h2>
<p>${text(section.text)}</p>
</section>`,
    );
    parts.push(`<div class="section-list">\n${cards.join('\n')}\n</div>`);
  }
  if (extra.tip) {
    parts.push(`<aside class="tip" aria-labelledby="tip-title">
<h2 id="tip-title">نصيحة</h2>
<p>${text(extra.tip)}</p>
</aside>`);
  }
  parts.push(`<p><a class="back" href="index.html">العودة إلى الوصفة</a></p>`);
  // The digits are converted here without text(), since pageHead still escapes the title. The
  // recipe's heading follows, which tells apart second pages with similar titles.
  return documentHtml(`${arabicDigits(extra.title)} - ${heading}`, parts.join('\n'));
}

/** Mistakes in the texts that would only show up as a broken page, caught before anything is written. */
function validate(rows) {
  // The definition's rows decide which recipes exist; the texts are measured against them in both
  // directions.
  const ids = new Set(rows.map((row) => row.id));
  const problems = [];
  // A text whose id has no row would never be written as a page, and this is where that shows.
  for (const id of Object.keys(recipes)) if (!ids.has(id)) problems.push(`${id}: not in recipes.ts`);
  for (const row of rows) {
    const recipe = recipes[row.id];
    if (!recipe) {
      problems.push(`${row.id}: no text`);
      // The checks below read fields of the recipe and would throw without one, hiding the
      // problems of later rows.
      continue;
    }
    for (const field of ['intro', 'alt', 'servings', 'ingredients', 'steps', 'tip']) {
      // Catches a missing field, an empty string and an empty list; the length is read only once
      // the field is known to hold something.
      if (!recipe[field] || recipe[field].length === 0) problems.push(`${row.id}: missing ${field}`);
    }
    // The type is tested rather than the value, because a cooking time of 0 is allowed.
    if (typeof recipe.prep !== 'number' || typeof recipe.cook !== 'number') problems.push(`${row.id}: times`);
    // Pieces and cups say how much the dish makes; how many it feeds is always people.
    if (!/شخص|أشخاص/.test(recipe.servings)) problems.push(`${row.id}: servings must name people, not pieces`);
    // Every page leads on to another recipe, so that a reader offline never reaches a dead end.
    if (!recipe.related?.length) problems.push(`${row.id}: no related recipes`);
    for (const id of recipe.related ?? []) {
      // A related id must belong to another known recipe: an unknown one has no title to show, and
      // a page's own id would link it to itself.
      if (!ids.has(id) || id === row.id) problems.push(`${row.id}: bad related ${id}`);
    }
    // 'garlic-sauce.html' passes; 'Sauce.html' and '../x.html' do not. The name goes as it is into
    // both a path and a link, so it must not leave the folder or need escaping.
    if (recipe.extra && !/^[a-z0-9-]+\.html$/.test(recipe.extra.file))
      problems.push(`${row.id}: extra file name`);
  }
  // Thrown once with the whole list, so that a writer can correct the texts in one go.
  if (problems.length) throw new Error(`recipe texts:\n${problems.join('\n')}`);
}

/**
 * Answers the paths of the files written. Pages of a recipe that has left the definition are not
 * removed, since nothing here deletes files.
 */
export function buildPages() {
  const rows = readRecipeRows();
  // Must come before the loop: it stops on a bad text while the pages on disk are still untouched,
  // and the page functions rely on what it has checked.
  validate(rows);
  const rowsById = new Map(rows.map((row) => [row.id, row]));
  const dashboardHref = `${schemes[0]}dashboard_${readDashboardId()}`;
  const written = [];
  for (const row of rows) {
    const recipe = recipes[row.id];
    const folder = join(appFolder, customPageFolder(row.id));
    // Creates parent folders as needed and accepts a folder that is already there, so the script
    // can be run again over its own output.
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'index.html'), recipePage(row, recipe, rowsById, dashboardHref));
    written.push(join(folder, 'index.html'));
    if (recipe.extra) {
      writeFileSync(join(folder, recipe.extra.file), extraPage(row, recipe));
      written.push(join(folder, recipe.extra.file));
    }
  }
  return written;
}

// True when node was started with this file, so importing buildPages or pagePolicy elsewhere
// writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const written = buildPages();
  console.log(`wrote ${written.length} pages`);
}
