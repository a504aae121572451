/**
 * Draws every picture the app ships: one portrait tile per recipe page, the splash picture, the
 * dashboard background and the web-manifest icons. Drawings are seeded by name, so a run writes the
 * same files every time; the output is committed. Run with `npm run images`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { appFolder, readRecipeRows, tilePicturePath } from '../content/recipe-rows.mjs';
import { dishes } from './dishes.mjs';
import {
  bread,
  chili,
  cinnamon,
  citrusSlice,
  f,
  garlic,
  hashSeed,
  leaf,
  lemonWedge,
  litFill,
  plate,
  Scene,
  smallBowl,
  sprig,
  table,
  tf,
  tomato,
  woodenSpoon,
} from './svg-kit.mjs';

export const TILE = { width: 510, height: 1020 };
export const SPLASH = { width: 740, height: 1600, file: 'downloaded_assets/file_1637739514524.jpg' };
export const BACKGROUND = { width: 720, height: 1280, file: 'downloaded_assets/file_1628356796435.jpg' };

/** Small enough for a quick offline install, and still clean on a 3x screen. */
const TARGET_BYTES = 58 * 1024;

async function writeJpeg(svg, relativePath) {
  let quality = 82;
  let data;
  for (;;) {
    data = await sharp(Buffer.from(svg))
      .flatten({ background: '#000000' })
      .jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    if (data.length <= TARGET_BYTES || quality <= 50) break;
    quality -= 4;
  }
  const out = join(appFolder, relativePath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
  return { path: relativePath, bytes: data.length, quality };
}

function tileSvg(row) {
  const draw = dishes[row.id];
  if (!draw) throw new Error(`no drawing for ${row.id} (${row.title})`);
  const s = new Scene(TILE.width, TILE.height, hashSeed(row.id));
  draw(s);
  return s.toSvg();
}

/**
 * The splash: an empty plate in the middle of a kitchen table. The busy indicator turns in the
 * middle of the screen, so the plate's plain well sits right under it and the busy ingredients
 * stay out at the edges.
 */
function splashSvg() {
  const { width: w, height: h } = SPLASH;
  const s = new Scene(w, h, hashSeed('splash'));
  table(s, { kind: 'wood', base: '#4a2f20', plank: 148, vignette: 0.45 });
  const cx = w / 2;
  const cy = h / 2;
  plate(s, cx, cy, 300, { color: '#f5efe3', band: '#1d5a4a', dots: '#1d5a4a', well: 0.76 });
  // A soft darker ring just inside the rim frames the indicator without competing with it.
  s.add(`<circle cx="${cx}" cy="${cy}" r="214" fill="none" stroke="#e6dccb" stroke-width="10"/>`);
  const around = [
    () => tomato(s, 140, 300, 70),
    () => tomato(s, 250, 220, 52),
    () => sprig(s, 600, 420, 260, 25, '#2f7d32', { leaves: 6, leafLen: 48 }),
    () => citrusSlice(s, 590, 200, 80),
    () => lemonWedge(s, 110, 560, 70, 30),
    () => garlic(s, 650, 1230, 58),
    () => chili(s, 40, 1120, 170, -25),
    () => smallBowl(s, 620, 1080, 86, '#c3401f', { texture: 'powder' }),
    () => smallBowl(s, 150, 1240, 90, '#d9a227', { texture: 'powder' }),
    () => bread(s, 580, 1360, 130, 0),
    () => cinnamon(s, 330, 1400, 200, -15),
    () => woodenSpoon(s, 120, 1460, 300, 40),
    () => smallBowl(s, 380, 200, 70, '#6d7f2a', { texture: 'olives' }),
    () => leaf(s, 640, 900, 90, 40, '#3c8f3a'),
    () => leaf(s, 90, 780, 80, -30, '#2f7d32'),
  ];
  for (const draw of around) draw();
  return s.toSvg();
}

/** Deep green under the dashboard's white heading and icons, with faint line drawings of food. */
function backgroundSvg() {
  const { width: w, height: h } = BACKGROUND;
  const s = new Scene(w, h, hashSeed('dashboard'));
  s.add(
    `<rect width="${w}" height="${h}" fill="${s.linear([
      [0, '#0c2b24'],
      [0.5, '#154237'],
      [1, '#0f3129'],
    ])}"/>`,
  );
  const line = '#3f7a66';
  const marks = [];
  for (let y = 60; y < h; y += 170) {
    for (let x = (y / 170) % 2 ? 60 : 150; x < w; x += 190) {
      const kind = Math.floor(s.r() * 4);
      const rot = Math.round(s.range(-30, 30));
      if (kind === 0) marks.push(`<g transform="${tf(x, y, rot)}"><circle r="42"/><circle r="28"/></g>`);
      else if (kind === 1)
        marks.push(
          `<g transform="${tf(x, y, rot)}"><path d="M0 -44C26 -26 26 26 0 44C-26 26 -26 -26 0 -44ZM0 -40V40"/></g>`,
        );
      else if (kind === 2)
        marks.push(
          `<g transform="${tf(x, y, rot)}"><path d="M-40 -6H40C40 24 22 38 0 38S-40 24 -40 -6ZM-12 -20q6 -10 0 -20M10 -20q6 -10 0 -20"/></g>`,
        );
      else
        marks.push(`<g transform="${tf(x, y, rot)}"><path d="M0 -44V44M-12 -44V-16Q0 -6 12 -16V-44"/></g>`);
    }
  }
  s.add(
    `<g fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round" opacity=".45">${marks.join('')}</g>`,
  );
  // Darker band at the top, where the white heading and the app-bar icons sit.
  s.add(
    `<rect width="${w}" height="${h * 0.35}" fill="${s.linear([
      [0, '#04130f', 0.7],
      [1, '#04130f', 0],
    ])}"/>`,
  );
  s.add(
    `<rect width="${w}" height="${h}" fill="${s.radial(
      [
        [0, '#000', 0],
        [0.65, '#000', 0],
        [1, '#000', 0.35],
      ],
      { r: 0.75 },
    )}"/>`,
  );
  return s.toSvg();
}

/** A steaming bowl on the theme green; kept inside the middle 70% so a maskable crop loses nothing. */
function iconSvg(size) {
  const s = new Scene(size, size, hashSeed('icon'));
  const k = size / 512;
  s.add(
    `<rect width="${size}" height="${size}" fill="${s.linear(
      [
        [0, '#2a7a64'],
        [1, '#164a3d'],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
  );
  s.add(`<g transform="scale(${f(k * 1000) / 1000})">`);
  s.add(`<path d="M136 262H376C376 336 324 384 256 384S136 336 136 262Z" fill="#fbf6ec"/>`);
  s.add(`<rect x="120" y="246" width="272" height="26" rx="13" fill="#ffffff"/>`);
  s.add(`<path d="M206 392H306" stroke="#fbf6ec" stroke-width="16" stroke-linecap="round"/>`);
  s.add(
    `<path d="M176 262C176 240 200 226 222 232C232 214 262 210 276 226C296 216 322 228 326 250Z" fill="${litFill(s, '#e8913a', 0.25)}"/>`,
  );
  s.add(
    `<g fill="none" stroke="#cfe9df" stroke-width="14" stroke-linecap="round"><path d="M208 204c-16 -22 16 -36 0 -62"/><path d="M256 196c-16 -22 16 -36 0 -62"/><path d="M304 204c-16 -22 16 -36 0 -62"/></g>`,
  );
  s.add(
    `<g transform="${tf(338, 236, 35)}"><path d="M0 -34C18 -20 18 20 0 34C-18 20 -18 -20 0 -34Z" fill="#6fbf73"/><path d="M0 -28V28" stroke="#2f7d32" stroke-width="3"/></g>`,
  );
  s.add('</g>');
  return s.toSvg();
}

async function writePng(svg, relativePath) {
  const out = join(appFolder, relativePath);
  mkdirSync(dirname(out), { recursive: true });
  const data = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: false }).toBuffer();
  writeFileSync(out, data);
  return { path: relativePath, bytes: data.length };
}

export async function generate({ only } = {}) {
  const results = [];
  for (const row of readRecipeRows()) {
    if (only && !only.includes(row.id)) continue;
    results.push(await writeJpeg(tileSvg(row), tilePicturePath(row)));
  }
  if (!only) {
    results.push(await writeJpeg(splashSvg(), SPLASH.file));
    results.push(await writeJpeg(backgroundSvg(), BACKGROUND.file));
    results.push(await writePng(iconSvg(192), 'icons/icon-192.png'));
    results.push(await writePng(iconSvg(512), 'icons/icon-512.png'));
  }
  return results;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const only = process.argv.slice(2);
  const results = await generate({ only: only.length ? only : undefined });
  for (const r of results)
    console.log(`${String(r.bytes).padStart(7)}  ${r.quality ? `q${r.quality}` : '   '}  ${r.path}`);
  const largest = results.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(`largest: ${largest.path} ${largest.bytes} bytes`);
}
