/**
 * Draws the pictures of the kitchen-notes app (apps/kitchen-notes/): flat shapes on plain grounds, so
 * that the whole app stays a few kilobytes. Each tile is written in another of the formats a definition
 * may name, so that the app ships every kind of picture. Deterministic: a run writes the same files.
 * Run with `node scripts/images/kitchen-notes.mjs`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved against this module's own URL, so the output lands in the same folder whatever
 * directory the script is started from.
 */
export const appFolder = fileURLToPath(new URL('../../apps/kitchen-notes/', import.meta.url));

/**
 * The two colours that the drawings share. They are read while the drawings below are built, so
 * they must stay above them: a const cannot be read before its line has run.
 */
const ink = '#3b2f2a';
const paper = '#fff8ef';

/**
 * The viewBox equals the width and height, so one drawing unit is one output pixel. The ground is
 * painted first and covers the whole canvas, which leaves no transparent pixel; the body goes in
 * unchanged on top of it.
 */
const svg = (width, height, ground, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${ground}"/>${body}</svg>`;

/** Tiles are 2 by 3; each drawing is made on a 200 x 300 grid and scaled. */
const tile = (ground, body) => svg(240, 360, ground, `<g transform="scale(1.2)">${body}</g>`);

/**
 * The group turns about (100, 120), the centre of the disc, and the blade's middle line is y =
 * 120, so the knife stays centred at any angle. Its handle ends 84 units from that centre, 6
 * beyond the disc's radius of 78.
 */
const knife = tile(
  '#f2c14e',
  `<circle cx="100" cy="120" r="78" fill="${paper}"/>
   <g transform="rotate(-35 100 120)">
     <path d="M40 112H132V128H52Q40 128 40 112Z" fill="#c9d2d9"/>
     <path d="M40 112H132V116H40Z" fill="#e9eef2"/>
     <rect x="132" y="110" width="52" height="20" rx="6" fill="${ink}"/>
     <circle cx="146" cy="120" r="3" fill="#f2c14e"/><circle cx="168" cy="120" r="3" fill="#f2c14e"/>
   </g>`,
);

/**
 * The pot is symmetrical about x = 100. Each side handle overlaps the body by one unit (36 to 56
 * against a body that starts at 55), so no gap shows at the joint.
 */
const stockPot = tile(
  '#e76f51',
  `<circle cx="100" cy="125" r="80" fill="${paper}"/>
   <path d="M55 110H145V165Q145 185 125 185H75Q55 185 55 165Z" fill="#5b6770"/>
   <rect x="48" y="100" width="104" height="14" rx="7" fill="${ink}"/>
   <rect x="36" y="120" width="20" height="8" rx="4" fill="${ink}"/><rect x="144" y="120" width="20" height="8" rx="4" fill="${ink}"/>
   <g fill="none" stroke="#8fb9a8" stroke-width="7" stroke-linecap="round">
     <path d="M80 88q-10-14 0-28"/><path d="M100 84q-10-14 0-28"/><path d="M120 88q-10-14 0-28"/>
   </g>`,
);

/**
 * The contents reuse the lower outline of the glass but start at y = 130 instead of 92, which sets
 * the filling level. The label comes later in the markup because it covers part of that level
 * line.
 */
const pantryJar = tile(
  '#2a9d8f',
  `<circle cx="100" cy="125" r="80" fill="${paper}"/>
   <rect x="66" y="70" width="68" height="18" rx="4" fill="#c46a3b"/>
   <path d="M62 92H138V170Q138 186 122 186H78Q62 186 62 170Z" fill="#cfe6e2"/>
   <path d="M62 130H138V170Q138 186 122 186H78Q62 186 62 170Z" fill="#e9c46a"/>
   <rect x="76" y="112" width="48" height="22" rx="3" fill="${paper}"/>
   <path d="M84 123H116" stroke="${ink}" stroke-width="3"/>`,
);

/**
 * The day cells take their fill from the group, and the one cell with its own fill overrides it.
 * Columns step by 28 and rows by 24; the last row is 12 high and ends at 166, inside the page that
 * ends at 174.
 */
const weekPlan = tile(
  '#8ab17d',
  `<circle cx="100" cy="125" r="80" fill="${paper}"/>
   <rect x="52" y="72" width="96" height="102" rx="10" fill="#ffffff" stroke="${ink}" stroke-width="5"/>
   <rect x="52" y="72" width="96" height="24" rx="8" fill="#e76f51"/>
   <rect x="74" y="62" width="8" height="20" rx="4" fill="${ink}"/><rect x="118" y="62" width="8" height="20" rx="4" fill="${ink}"/>
   <g fill="#2a9d8f">
     <rect x="64" y="106" width="16" height="14" rx="2"/><rect x="92" y="106" width="16" height="14" rx="2"/><rect x="120" y="106" width="16" height="14" rx="2"/>
     <rect x="64" y="130" width="16" height="14" rx="2"/><rect x="92" y="130" width="16" height="14" rx="2" fill="#e9c46a"/><rect x="120" y="130" width="16" height="14" rx="2"/>
     <rect x="64" y="154" width="16" height="12" rx="2"/><rect x="92" y="154" width="16" height="12" rx="2"/>
   </g>`,
);

/** The last tile spans both columns: 2 by 1. */
const measures = svg(
  480,
  240,
  '#264653',
  `<g transform="translate(48 -14) scale(0.8)"><circle cx="240" cy="120" r="96" fill="${paper}"/>
   <path d="M176 96H262L252 176Q250 186 240 186H198Q188 186 186 176Z" fill="#cfe6e2" stroke="${ink}" stroke-width="5"/>
   <path d="M262 110Q292 112 290 134Q288 154 258 154" fill="none" stroke="${ink}" stroke-width="6"/>
   <g stroke="${ink}" stroke-width="4"><path d="M196 120H214"/><path d="M198 140H222"/><path d="M200 160H214"/></g>
   <rect x="300" y="150" width="30" height="10" rx="5" fill="#e76f51"/>
   <ellipse cx="330" cy="155" rx="16" ry="11" fill="#e76f51"/></g>`,
);

/** The splash: the app's pot on its own colour; the busy indicator turns below it, at (180, 470). */
const splash = svg(
  360,
  640,
  '#f2c14e',
  `<circle cx="180" cy="250" r="110" fill="${paper}"/>
   <g transform="translate(80 140)">
     <path d="M55 110H145V165Q145 185 125 185H75Q55 185 55 165Z" fill="#5b6770"/>
     <rect x="48" y="100" width="104" height="14" rx="7" fill="${ink}"/>
     <g fill="none" stroke="#e76f51" stroke-width="7" stroke-linecap="round">
       <path d="M80 88q-10-14 0-28"/><path d="M100 84q-10-14 0-28"/><path d="M120 88q-10-14 0-28"/>
     </g>
   </g>`,
);

/** The icon keeps its drawing inside the middle 70%, so that a maskable crop loses nothing. */
const icon = (size) =>
  svg(
    size,
    size,
    '#e76f51',
    `<g transform="scale(${size / 200})">
       <rect x="52" y="70" width="96" height="70" rx="12" fill="${paper}"/>
       <rect x="44" y="60" width="112" height="16" rx="8" fill="${ink}"/>
       <path d="M72 96H128M72 116H112" stroke="#e76f51" stroke-width="8" stroke-linecap="round"/>
     </g>`,
  );

/**
 * The keys are file extensions exactly as they are spelled in the paths of the picture list. A
 * path with another ending, even .jpg, finds no encoder and makes generate throw.
 */
const encoders = {
  // The palette caps the file at 16 colours, which suits flat shapes; the blended pixels along the
  // edges have to share those entries too.
  png: (image) => image.png({ compressionLevel: 9, palette: true, colours: 16, effort: 10 }),
  // JPEG has no transparency, and the full-size ground means that nothing is lost by it.
  jpeg: (image) => image.jpeg({ quality: 60, mozjpeg: true }),
  webp: (image) => image.webp({ quality: 60 }),
};

/** Where each picture goes, as the definition names it, and what it shows. */
export const pictures = [
  ['downloaded_assets/custompage_1712000101_3f9a1c0b2e/file_1712000101000.png', knife],
  ['downloaded_assets/custompage_1712000202_7d2e4a6b1c/file_1712000202000.jpeg', stockPot],
  ['downloaded_assets/custompage_1712000303_a0c4e8f2b6/file_1712000303000.webp', pantryJar],
  ['downloaded_assets/custompage_1712000404_5b1d9e3c7a/file_1712000404000.png', weekPlan],
  ['downloaded_assets/custompage_1712000505_c6f0b2d4e8/file_1712000505000.png', measures],
  ['downloaded_assets/file_1712000000000.png', splash],
  ['icons/icon-192.png', icon(192)],
  ['icons/icon-512.png', icon(512)],
];

/**
 * Works through the list one picture at a time and overwrites what is there. A failure rejects at
 * that picture, with the earlier files already written.
 */
export async function generate() {
  const results = [];
  for (const [path, drawing] of pictures) {
    // Takes what follows the last dot: file_1712000202000.jpeg gives jpeg, which selects the
    // encoder.
    const format = path.slice(path.lastIndexOf('.') + 1);
    const data = await encoders[format](sharp(Buffer.from(drawing))).toBuffer();
    const out = join(appFolder, path);
    // With the recursive option this creates missing parent folders and accepts a folder that
    // already exists.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, data);
    results.push({ path, bytes: data.length });
  }
  return results;
}

// Holds when the file is run directly. An import still builds the drawings, since they are module
// constants, but writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await generate();
  for (const { path, bytes } of results) console.log(`${String(bytes).padStart(7)}  ${path}`);
  // The starting value 0 makes the sum work on numbers from the first entry and gives 0 for an
  // empty list.
  console.log(`total: ${results.reduce((sum, { bytes }) => sum + bytes, 0)} bytes`);
}
