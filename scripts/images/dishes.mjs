/**
 * One drawing per recipe, keyed by page id. Each draws a portrait tile: the dish centred (so that a
 * square crop of the middle, as the recipe page shows it, keeps the whole dish), with a few things
 * from the same kitchen above and below it.
 */
import {
  ball,
  blobPath,
  board,
  bowl,
  bowlInnerShade,
  bread,
  broccoli,
  capsule,
  chickenPiece,
  chickpea,
  chili,
  cinnamon,
  citrusSlice,
  cucumberSlice,
  dates,
  droplets,
  drumstick,
  dust,
  eggplantSlice,
  eggYolk,
  f,
  fork,
  garlic,
  grains,
  herbBits,
  leaf,
  lemonWedge,
  litFill,
  lump,
  mushroomSlice,
  napkin,
  nut,
  oilPool,
  olive,
  pistachio,
  plate,
  radishSlice,
  raisin,
  seeds,
  sesame,
  shade,
  shadow,
  skillet,
  smallBowl,
  spoon,
  sprig,
  table,
  tf,
  tomato,
  tomatoCube,
  tray,
  woodenSpoon,
} from './svg-kit.mjs';

/**
 * The centre of the dish in tile units. Dishes hang off these two numbers, while most props above
 * and below use plain coordinates such as (400, 170) or (130, 890), so a change here moves the
 * dish and leaves those props where they are.
 */
const CX = 255;
const CY = 510;

/**
 * Spaces n points evenly round a circle and answers [x, y, angle] for each, starting at `start`.
 * The start is in radians but the angle comes back in degrees, ready for a rotation. It isn't
 * wrapped at 360, and n = 0 gives an empty list. With y growing downwards, the points run
 * clockwise: ring(4, 0, 0, 10) gives (10, 0), (0, 10), (-10, 0) and (0, -10).
 */
const ring = (n, cx, cy, radius, start = 0) =>
  Array.from({ length: n }, (_, i) => {
    // Dividing by n and not n - 1 keeps the last point one step short of a full turn, so it
    // doesn't fall on the first.
    const a = start + (i / n) * Math.PI * 2;
    // Callers use the angle as it is to point a piece away from the centre, or add 90 to lay it
    // along the circle.
    return [cx + Math.cos(a) * radius, cy + Math.sin(a) * radius, (a * 180) / Math.PI];
  });

/**
 * Wraps whatever `draw` adds to the drawing in a group cut to the given clip. It works by order
 * alone: the opening tag, the callback's output, then the closing tag. So `draw` must finish its
 * work before it returns and must close each group it opens itself. The clip goes into the
 * attribute as it stands, so it has to be a complete clip-path value.
 */
const clipped = (s, clip, draw) => {
  s.add(`<g clip-path="${clip}">`);
  draw();
  s.add('</g>');
};

/**
 * Fills a disc with a radial gradient whose centre lies a little up and left of the middle, as if
 * lit from there. From (0.42, 0.4) the farthest rim point is 0.5 + 0.128 = 0.628 away, so a radius
 * of 0.62 puts the last stop almost exactly on the lower right rim, while the upper left rim only
 * gets to about 0.6 of the ramp. Many round fills further down use the same three numbers for the
 * same light.
 */
function creamSauce(s, cx, cy, r, color) {
  s.add(
    `<circle cx="${cx}" cy="${cy}" r="${f(r)}" fill="${s.radial(
      [
        [0, shade(color, 0.18)],
        [0.7, color],
        [1, shade(color, -0.18)],
      ],
      { cx: 0.42, cy: 0.4, r: 0.62 },
    )}"/>`,
  );
}

/**
 * Scatters `count` curved strokes over a disc, each with its own length, turn, width and tint.
 * `len` is half the strip's span: at 20 the stroke runs from -20 to 20, and its control point at
 * -12 lifts the middle by 6, since a quadratic curve reaches half the height of its control point.
 */
function onionStrips(s, cx, cy, radius, count, color) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    const len = s.range(14, 26);
    const rot = s.range(0, 360);
    out.push(
      `<path transform="${tf(x, y, rot)}" d="M${-len} 0Q0 ${-len * 0.6} ${len} 0" stroke="${shade(color, s.range(-0.15, 0.1))}" stroke-width="${f(s.range(3, 5.5))}" fill="none" stroke-linecap="round"/>`,
    );
  }
  // The strips go in as one string with a single add, so they form one unbroken layer. A count of
  // 0 adds an empty string.
  s.add(out.join(''));
}

/**
 * Draws a leaf round the origin and lets the group's transform place and turn it, so the sizes
 * inside stay plain fractions of `size`. At size 40 the vein runs from -32 to 32 with a stroke 3.2
 * wide, bowed by 2.4 at its middle.
 */
function lettuce(s, x, y, size, rot, color = '#7cb342') {
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="${blobPath(s, 0, 0, size, size * 0.7, 0.28, 11)}" fill="${color}"/><path d="M${f(-size * 0.8)} 0Q0 ${f(-size * 0.12)} ${f(size * 0.8)} 0" stroke="${shade(color, 0.35)}" stroke-width="${f(size * 0.08)}" fill="none"/></g>`,
  );
}

/**
 * Like the lettuce, this is drawn round the origin and then moved. The toasted spot sits off
 * centre and scales with the chip: at size 15 it is a circle of radius 2.7 at (3, -1.5).
 */
function breadChip(s, x, y, size, rot) {
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="${blobPath(s, 0, 0, size, size * 0.85, 0.18, 6)}" fill="${litFill(s, '#d9a557', 0.3)}"/><circle cx="${f(size * 0.2)}" cy="${f(-size * 0.1)}" r="${f(size * 0.18)}" fill="#a8692b" opacity=".45"/></g>`,
  );
}

/**
 * Builds the roll in its own axes, lying along x, so the kit calls inside get offsets near zero
 * and the group moves the lot to (x, y). The shadow comes before the body so that the body covers
 * it. The group opened here must be closed at the end, or whatever the dish draws next would be
 * moved and turned along with this leaf.
 */
function rolledLeaf(s, x, y, len, rot, color = '#586f2b') {
  s.add(`<g transform="${tf(x, y, rot)}">`);
  shadow(s, 2, 5, len * 0.55, len * 0.26, 0.3);
  capsule(s, 0, 0, len, len * 0.42, 0, color, 0.3);
  // Five veins across the roll, 0.16 of its length apart. At length 64 they stand at -20.5, -10.2,
  // 0, 10.2 and 20.5, each 25.6 tall. That is just under the 26.9 given to the capsule as its
  // width, so they end short of its edge.
  for (let i = -2; i <= 2; i += 1) {
    s.add(
      `<path d="M${f(i * len * 0.16)} ${f(-len * 0.2)}q${f(len * 0.06)} ${f(len * 0.2)} 0 ${f(len * 0.4)}" stroke="${shade(color, -0.3)}" stroke-width="1.4" fill="none" opacity=".7"/>`,
    );
  }
  s.add('</g>');
}

/**
 * Draws a pointed oval from two mirrored cubic curves. `len` is the true length, but `wid` is the
 * height of the control points, and such a curve reaches only three quarters of that on either
 * side. So 120 by 42 comes out 120 long and 63 across, and 11 by 4.5 comes out 11 by 6.75.
 */
function lens(s, x, y, len, wid, rot, color) {
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="M${f(-len / 2)} 0C${f(-len * 0.25)} ${f(-wid)} ${f(len * 0.25)} ${f(-wid)} ${f(len / 2)} 0C${f(len * 0.25)} ${f(wid)} ${f(-len * 0.25)} ${f(wid)} ${f(-len / 2)} 0Z" fill="${litFill(s, color, 0.35)}"/></g>`,
  );
}

/** A round metal serving tray in the middle of the tile, seen from above; answers the radius of its rice. */
function metalTray(s, r, [light, mid, dark, well]) {
  // The shadow has to come first, since SVG paints in document order and the tray must cover all
  // but the part that peeps out at the lower right. The palette needs its four colours in the
  // order light, mid, dark, well.
  shadow(s, CX + 12, CY + 18, r * 1.06, r * 1.04, 0.5);
  s.add(
    `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
      [
        [0, light],
        [0.8, mid],
        [1, dark],
      ],
      { cx: 0.42, cy: 0.4, r: 0.62 },
    )}"/>`,
  );
  // A flat disc at 0.9 of the radius leaves the graded metal showing as a rim. For a tray of 235
  // the rim is 23.5 wide.
  s.add(`<circle cx="${CX}" cy="${CY}" r="${r * 0.9}" fill="${well}"/>`);
  // The answer is smaller than the well, 199.75 against 211.5 for a tray of 235, so a band of the
  // well stays visible round the rice. Callers size their rice, grains and scattering from it.
  return r * 0.85;
}

/** Toasted almonds, then raisins, scattered over a rice dish. */
function almondsAndRaisins(s, radius, almonds, raisins, almondLen = 20) {
  // The scatter is centred on the tile and not on a given point, so it suits dishes drawn round CX
  // and CY. Callers pass about 0.92 of the rice radius to hold the nuts back from the edge.
  for (let i = 0; i < almonds; i += 1) {
    const [x, y] = s.inDisc(CX, CY, radius);
    nut(s, x, y, almondLen, s.range(0, 360), '#ecd3a4');
  }
  // Raisins come second and so lie over an almond where the two meet.
  for (let i = 0; i < raisins; i += 1) {
    const [x, y] = s.inDisc(CX, CY, radius);
    raisin(s, x, y, 5.5);
  }
}

/**
 * Lays a fork on the left and a spoon on the right, at angles of 82 and 98, which lean 8 degrees
 * to either side of 90. The spoon sits 10 lower than the given y.
 */
function cutlery(s, y, color) {
  fork(s, 120, y, 190, 82, color);
  spoon(s, 390, y + 10, 190, 98, color);
}

/**
 * Each entry is a function that receives the drawing `s`, adds its shapes to it and returns
 * nothing. Order is the only layering there is: the table goes down first because it would hide
 * whatever came before it, then dishes mostly build from shadow to vessel to food to garnish.
 * Pieces placed through `s` vary within the ranges given, while literal coordinates stay put. The
 * keys must match the page ids exactly.
 */
export const dishes = {
  // Mushrooms with onion and cream, in a cast-iron pan.
  '1628110051_9a7baac65a': (s) => {
    table(s, { kind: 'stone', base: '#3d4550', vignette: 0.4 });
    sprig(s, 90, 230, 140, -20, '#4c7a3a', { leaves: 4, leafLen: 30 });
    garlic(s, 410, 150, 42);
    // The pan sits 20 below the tile's centre, and it answers its clip and inner radius but not
    // its position. So the CY + 20 is repeated in each call that fills or shades it, and these
    // must move together.
    const pan = skillet(s, CX, CY + 20, 215, { handleAngle: -90 });
    // The contents are layered from the bottom up: sauce, onions, mushrooms, herbs, then pepper.
    // The clip cuts off pieces whose centre is inside the pan but whose edge reaches over the rim.
    clipped(s, pan.clip, () => {
      creamSauce(s, CX, CY + 20, pan.r, '#e4cfa4');
      onionStrips(s, CX, CY + 20, pan.r * 0.8, 26, '#d9a760');
      for (const [x, y] of s.spread(CX, CY + 20, pan.r * 0.82, 20, 48))
        mushroomSlice(s, x, y, s.range(36, 44), s.range(0, 360));
      herbBits(s, CX, CY + 20, pan.r * 0.8, 70);
      dust(s, CX, CY + 20, pan.r * 0.85, 60, '#2a1d14', 0.7, [0.8, 1.8]);
    });
    // The inner shade goes on after the food and outside the clipped group. Drawn earlier, it
    // would be hidden under the opaque sauce. The bowls further down follow the same order.
    bowlInnerShade(s, CX, CY + 20, pan.r);
    woodenSpoon(s, 395, 870, 260, 35);
    napkin(s, 120, 880, 150, 190, -8, '#eadfcb', '#7a5a3a');
  },

  // White pizza with ricotta, pear, walnuts and rocket.
  '1628110316_53dae548d1': (s) => {
    table(s, { kind: 'wood', base: '#5a3b26', plank: 102 });
    board(s, CX, CY, 480, 470, { color: '#c08d57' });
    // The pizza's sizes are fractions of this radius of 212: the topped area ends near 0.86, about
    // 182, which leaves a crust some 30 wide.
    const r = 212;
    shadow(s, CX + 8, CY + 12, r * 1.04, r * 1.02, 0.35);
    s.add(`<circle cx="${CX}" cy="${CY}" r="${r}" fill="${litFill(s, '#d79a4f', 0.25)}"/>`);
    dust(s, CX, CY, r, 50, '#8d4f1d', 0.35, [3, 7]);
    s.add(`<path d="${blobPath(s, CX, CY, r * 0.86, r * 0.86, 0.04, 14)}" fill="#f3dfa6"/>`);
    // Browned patches in the cheese. Their centres stay within 0.75 of the radius to hold them
    // back from the crust, and at opacity .55 the cheese still shows through.
    for (let i = 0; i < 14; i += 1) {
      const [x, y] = s.inDisc(CX, CY, r * 0.75);
      s.add(
        `<path d="${blobPath(s, x, y, s.range(14, 30), s.range(10, 22), 0.3, 7)}" fill="#e3b15c" opacity=".55"/>`,
      );
    }
    // Pear slices laid along a circle. Adding 90 to the ring's angle turns the slice's long side
    // along the circle and its curved back away from the centre. The first slice, at 0.2 radians
    // or 11.5 degrees, is turned by 101.5.
    for (const [x, y, a] of ring(8, CX, CY, r * 0.55, 0.2)) {
      // The flesh is a second crescent laid a little lower than the skin. At the middle the skin's
      // back rises to 15 and the flesh to 11.5, so a thin line of skin shows along the outer edge.
      s.add(
        `<g transform="${tf(x, y, a + 90)}"><path d="M-48 0Q0 -30 48 0Q0 -12 -48 0Z" fill="#a9ad3c"/><path d="M-44 1Q0 -24 44 1Q0 -6 -44 1Z" fill="#f2eab4"/></g>`,
      );
    }
    for (const [x, y] of s.spread(CX, CY, r * 0.72, 10, 60))
      s.add(`<path d="${blobPath(s, x, y, 17, 14, 0.25, 8)}" fill="${litFill(s, '#fbf8f0', 0.06)}"/>`);
    for (const [x, y] of s.spread(CX, CY, r * 0.7, 12, 30))
      lump(s, x, y, 9, 7, '#8a5a31', { irregularity: 0.35, n: 7 });
    // The leaves keep to the inner 0.45 of the radius, inside the pear ring at 0.55, so they heap
    // up in the middle and leave most of each slice in view.
    for (const [x, y] of s.spread(CX, CY, r * 0.45, 9, 34))
      leaf(s, x, y, s.range(34, 48), s.range(0, 360), s.pick(['#4f8a2c', '#3d7424', '#5e9b36']), {
        width: 0.8,
      });
    s.add(
      `<path d="M${CX - 130} ${CY - 60}C${CX - 60} ${CY - 120} ${CX + 20} ${CY + 40} ${CX + 120} ${CY - 40}" stroke="#e8a317" stroke-width="5" fill="none" opacity=".7" stroke-linecap="round"/>`,
    );
    // The whole pear is drawn round its own origin and moved by the transform, so its position can
    // change without touching the path.
    s.add(
      `<g transform="${tf(400, 140, 18)}"><path d="M0 -60C22 -60 20 -25 30 5C44 45 28 70 0 70C-28 70 -44 45 -30 5C-20 -25 -22 -60 0 -60Z" fill="${litFill(s, '#c9c04a', 0.3)}"/><path d="M0 -60q4 -16 12 -22" stroke="#5b3b1c" stroke-width="5" fill="none" stroke-linecap="round"/></g>`,
    );
    leaf(s, 100, 160, 80, -30, '#4f8a2c', { width: 0.7 });
    leaf(s, 140, 190, 70, 20, '#3d7424', { width: 0.7 });
    smallBowl(s, 120, 890, 70, '#e7a21a');
    fork(s, 380, 900, 200, 100);
  },

  // Chicken breast stuffed with cheese and tomato.
  '1628113446_4abf20dc0f': (s) => {
    table(s, { kind: 'tiles', base: '#2f5d7c', motif: '#9cc3dc', size: 128 });
    plate(s, CX, CY, 228, { color: '#f8f5ef', band: '#2f5d7c' });
    // Lettuce goes only into the upper right of the plate, from x 295 to 395 and y 360 to 470. The
    // chicken is drawn later and covers the leaves that reach under it.
    for (let i = 0; i < 8; i += 1)
      lettuce(
        s,
        CX + s.range(40, 140),
        CY + s.range(-150, -40),
        s.range(30, 44),
        s.range(0, 360),
        s.pick(['#6fae3e', '#8bc34a', '#5a9a34']),
      );
    tomatoCube(s, CX + 110, CY - 120, 26, 20);
    tomatoCube(s, CX + 70, CY - 70, 24, -10);
    shadow(s, CX - 60, CY - 50, 110, 80, 0.3);
    lump(s, CX - 70, CY - 70, 105, 74, '#c98a42', { rot: -20, irregularity: 0.08, strength: 0.38 });
    // Browned spots stay within 60 of the breast's centre. With half-sizes of up to 16 by 9 they
    // keep inside the meat, whose half-sizes are 105 and 74.
    for (let i = 0; i < 7; i += 1) {
      const [x, y] = s.inDisc(CX - 70, CY - 70, 60);
      s.add(
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s.range(8, 16))}" ry="${f(s.range(5, 9))}" fill="#8c4b1b" opacity=".4"/>`,
      );
    }
    s.add(
      `<path d="M${CX - 90} ${CY - 90}q30 -18 50 6" stroke="#fff3d6" stroke-width="6" fill="none" opacity=".35" stroke-linecap="round"/>`,
    );
    // Three cut slices in a shallow fan: centres at (150, 605), (250, 625) and (350, 605), turned
    // by -10, 0 and 10 degrees. The middle one is set 20 lower to bend the row.
    for (let i = 0; i < 3; i += 1) {
      const x = CX - 105 + i * 100;
      const y = CY + 95 + (i === 1 ? 20 : 0);
      // Each slice is a stack of shrinking ellipses, so the order matters: crust, meat, cheese,
      // then tomato and herb. The tomato arc has sweep 0, which takes it below its chord, so it
      // fills the lower half of the cheese and ends at y 14, inside the cheese's 20.
      s.add(
        `<g transform="${tf(x, y, -10 + i * 10)}"><ellipse rx="54" ry="44" fill="#b8702e"/><ellipse rx="47" ry="37" fill="#f4e6cf"/><ellipse rx="25" ry="20" fill="#fffaf0"/><path d="M-19 2a19 12 0 0 0 38 0Z" fill="#d8342a"/><path d="M-12 -10l7 5 6 -6 6 5" stroke="#3f7d2c" stroke-width="4" fill="none"/></g>`,
      );
    }
    herbBits(s, CX, CY + 40, 170, 35, ['#3f7d2c', '#5b9a3a']);
    sprig(s, 420, 220, 150, 25, '#3f7d2c', { leaves: 3, leafLen: 36 });
    tomato(s, 100, 170, 48);
    tomato(s, 160, 215, 34);
    cutlery(s, 880, '#d5d8dc');
  },

  // Kabsa: spiced rice with roast chicken, almonds and raisins on a large tray.
  '1628110511_4c684f5ba8': (s) => {
    table(s, { kind: 'stripes', base: '#7b1e1e', stripe: '#a33a2a', band: 70 });
    const rice = metalTray(s, 235, ['#f1f3f5', '#c9cdd2', '#8c9298', '#a8adb3']);
    // A plain disc under the grains keeps the metal from showing through the gaps between them.
    // The other rice dishes do likewise.
    s.add(`<circle cx="${CX}" cy="${CY}" r="${rice}" fill="${litFill(s, '#d98a3c', 0.2)}"/>`);
    grains(s, CX, CY, rice, 600, ['#f0b566', '#e79d45', '#f8cf8c', '#cf7d2f'], { len: 7.5 });
    const pieces = [
      [CX - 75, CY - 55, -30],
      [CX + 60, CY - 85, -60],
      [CX - 55, CY + 80, 20],
      [CX + 85, CY + 55, 30],
    ];
    // The index picks the cut: pieces 0 and 2 are chicken pieces, 1 and 3 are drumsticks. Adding
    // or reordering a row therefore changes which cut lands where.
    for (const [i, [x, y, rot]] of pieces.entries()) {
      shadow(s, x + 6, y + 10, 80, 50, 0.35);
      if (i % 2) drumstick(s, x, y, 150, rot, '#b0601f');
      else chickenPiece(s, x, y, 66, 50, rot, { color: '#b0601f' });
    }
    // Nuts and raisins follow the meat so that some of them land on top of it and not just on the
    // rice.
    almondsAndRaisins(s, rice * 0.92, 22, 20);
    herbBits(s, CX, CY, rice * 0.9, 40);
    smallBowl(s, 100, 160, 60, '#c23a22');
    for (const [x, y] of [
      [380, 130],
      [420, 190],
      [350, 200],
    ])
      ball(s, x, y, 26, '#3b2416', 0.3);
    smallBowl(s, 395, 890, 62, '#c23a22');
    lemonWedge(s, 120, 880, 55, -20);
  },

  // Maqluba: upturned dome of rice ringed with fried aubergine.
  '1628110557_62ed5025d0': (s) => {
    table(s, { kind: 'wood', base: '#8a5b36', plank: 118 });
    plate(s, CX, CY, 232, { color: '#f7f2e7', band: '#2f7a5c', dots: '#2f7a5c', well: 0.8 });
    // The aubergine ring has a radius of 150 and goes down before the dome of radius 120, so the
    // dome covers whatever part of a slice reaches further in, and the slices seem to come out
    // from under the rice. The centres are about 67 apart along the circle.
    for (const [x, y, a] of ring(14, CX, CY, 150, 0.1)) eggplantSlice(s, x, y, 40, a);
    const dome = 120;
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${dome}" fill="${s.radial(
        [
          [0, '#f6dfa1'],
          [0.7, '#dfb869'],
          [1, '#b98b3e'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    grains(s, CX, CY, dome * 0.95, 380, ['#f3d68f', '#e6c173', '#fae9b8', '#c9993f'], { len: 6.5 });
    for (const [x, y] of s.spread(CX, CY, 60, 5, 40))
      lump(s, x, y, 22, 17, '#6b3a1f', { irregularity: 0.25 });
    for (let i = 0; i < 30; i += 1) {
      const [x, y] = s.inDisc(CX, CY, 80);
      nut(s, x, y, 11, s.range(0, 360), '#f5e3b5');
    }
    herbBits(s, CX, CY, 90, 25);
    smallBowl(s, 110, 150, 66, '#f4f1e8');
    herbBits(s, 110, 150, 35, 18, ['#5b9a3a']);
    eggplantSlice(s, 400, 170, 46, 20);
    eggplantSlice(s, 360, 220, 36, -40);
    napkin(s, 255, 900, 360, 120, 4, '#e9e1d0', '#2f7a5c');
    fork(s, 255, 900, 230, 90);
  },

  // Mandi: lamb on saffron-streaked rice, on a brass tray.
  '1628110779_73dc73864f': (s) => {
    table(s, { kind: 'check', base: '#5b2a1c', stripe: '#8c4a2a', size: 56, vignette: 0.4 });
    const rice = metalTray(s, 238, ['#f3d98e', '#c99a3c', '#8a6221', '#b3862f']);
    s.add(`<circle cx="${CX}" cy="${CY}" r="${rice}" fill="${litFill(s, '#f1e6cf', 0.12)}"/>`);
    grains(s, CX, CY, rice, 620, ['#fbf6ea', '#efe4cc', '#f7efdc', '#e3d5b8'], { len: 8 });
    // A second, sparser layer makes the saffron streaks: 140 yellow grains over 620 pale ones. It
    // has to follow the white layer to be seen.
    grains(s, CX, CY, rice * 0.95, 140, ['#f0b429', '#e89a1c', '#f6c453'], { len: 8 });
    const pieces = [
      [CX - 70, CY - 60, -25],
      [CX + 75, CY - 50, 35],
      [CX - 10, CY + 80, 80],
    ];
    // Each piece is drawn whole, from shadow to bone to grill streaks, before the next begins, so
    // a later piece also casts its shadow on an earlier one.
    for (const [x, y, rot] of pieces) {
      shadow(s, x + 8, y + 12, 92, 62, 0.4);
      lump(s, x, y, 84, 58, '#8a4a22', { rot, irregularity: 0.12, strength: 0.35 });
      // The bone sticks out of the meat's far end, darker than the rice it lies on.
      s.add(
        `<g transform="${tf(x, y, rot)}" stroke="#8f7a55" stroke-width="2.5"><rect x="70" y="-9" width="52" height="18" rx="9" fill="#d8c49c"/><circle cx="124" cy="-8" r="11" fill="#e2d1ab"/><circle cx="124" cy="8" r="11" fill="#d8c49c"/></g>`,
      );
      // Six dark streaks follow the grain of the meat, within 20 degrees of its own turn. The
      // rotation names the streak's centre as its pivot. Without that, the streak would swing
      // round the tile's origin and land far from the meat.
      for (let i = 0; i < 6; i += 1) {
        const [px, py] = s.inDisc(x, y, 40);
        s.add(
          `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(s.range(6, 14))}" ry="${f(s.range(2, 4))}" fill="#4a2310" opacity=".5" transform="rotate(${Math.round(rot + s.range(-20, 20))} ${f(px)} ${f(py)})"/>`,
        );
      }
    }
    almondsAndRaisins(s, rice * 0.92, 18, 18, 19);
    smallBowl(s, 105, 160, 62, '#b83a1e');
    herbBits(s, 105, 160, 34, 30, ['#3f7d2c', '#6aa84f']);
    chili(s, 330, 150, 120, 20, '#2f7d32');
    chili(s, 360, 210, 110, -10);
    smallBowl(s, 400, 885, 60, '#f4f1e8');
    herbBits(s, 400, 885, 30, 16, ['#5b9a3a']);
    lemonWedge(s, 130, 880, 55, -20);
  },

  // Tabbouleh: finely chopped parsley salad.
  '1628110834_1a486267ae': (s) => {
    table(s, { kind: 'tiles', base: '#b9623a', motif: '#f2c9a2', size: 170, vignette: 0.35 });
    plate(s, CX, CY, 228, { color: '#fbf8f2' });
    // Lettuce leaves lie along a circle of radius 170. At size 52 they are about 36 deep to each
    // side of it, so their inner edges reach to about 134 and are tucked under the parsley of
    // radius 150 that follows.
    for (const [x, y, a] of ring(7, CX, CY, 170, 0.3)) lettuce(s, x, y, 52, a + 90, '#8cc152');
    const r = 150;
    s.add(`<path d="${blobPath(s, CX, CY, r, r * 0.96, 0.06, 12)}" fill="#3e7a25"/>`);
    // The 900 bits in five greens give the flat blob below its chopped look. Tomato and grain come
    // after them, since a layer this dense would bury both.
    herbBits(s, CX, CY, r * 0.97, 900, ['#2f6a1d', '#4c8f2c', '#62a83a', '#3a7d26', '#78b84a']);
    for (let i = 0; i < 60; i += 1) {
      const [x, y] = s.inDisc(CX, CY, r * 0.9);
      tomatoCube(s, x, y, s.range(9, 13), s.range(0, 90));
    }
    grains(s, CX, CY, r * 0.9, 120, ['#e7d3a1', '#d8bf85'], { len: 2.6, thin: 0.7 });
    lemonWedge(s, CX + 140, CY + 130, 40, -45);
    for (const [x, y] of [
      [110, 150],
      [170, 210],
    ])
      citrusSlice(s, x, y, 46);
    sprig(s, 400, 240, 170, 15, '#3c8a3a', { leaves: 5, leafLen: 34 });
    fork(s, 130, 890, 200, 80);
    smallBowl(s, 380, 890, 62, '#c4a33a');
  },

  // Hummus with olive oil, whole chickpeas and paprika.
  '1628111073_985bbfb89a': (s) => {
    table(s, { kind: 'wood', base: '#3f2a1d', plank: 96, vignette: 0.38 });
    // The breads go down before the plate so that the plate lies over them where they meet.
    bread(s, 140, 160, 110, 10);
    bread(s, 380, 200, 90, -20);
    plate(s, CX, CY, 230, { color: '#efe4cf', band: '#8a5a2b', well: 0.82 });
    const r = 180;
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#f2e2bd'],
          [0.7, '#e6cf9e'],
          [1, '#cdb07a'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    // Four circles for the marks of the spoon, with radii 60, 90, 120 and 150 and strokes of 6, 5,
    // 4 and 3, so they thin out towards the rim. The oil pool drawn next lies over the innermost.
    for (let i = 0; i < 4; i += 1)
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${f(60 + i * 30)}" fill="none" stroke="#c9a86c" stroke-width="${f(6 - i)}" opacity=".55"/>`,
      );
    oilPool(s, CX, CY, 88, 80, '#b89a1f');
    // The chickpeas stay within 62 of the centre and so sit in the oil, which reaches 88 by 80.
    for (const [x, y] of s.spread(CX, CY, 62, 12, 17)) chickpea(s, x, y, 10);
    dust(s, CX, CY, 150, 160, '#c3401f', 0.8, [1.2, 2.8]);
    herbBits(s, CX, CY, 110, 40, ['#3f7d2c', '#2e6a22']);
    garlic(s, 120, 900, 46);
    smallBowl(s, 380, 890, 66, '#5b6b24', { texture: 'olives' });
  },

  // Falafel with tahini and salad.
  '1628111185_8814eebbd0': (s) => {
    table(s, { kind: 'check', base: '#e8eef5', stripe: '#3b6fb0', size: 56, vignette: 0.3 });
    plate(s, CX, CY, 230, { color: '#fbfaf6' });
    smallBowl(s, CX, CY, 62, '#eadbb8');
    // Eight balls on a circle of 140 have centres about 107 apart, so pieces of size 40 stand
    // clear of each other and of the sauce bowl in the middle.
    for (const [x, y] of ring(8, CX, CY, 140, 0.4)) {
      shadow(s, x + 5, y + 8, 44, 42, 0.35);
      ball(s, x, y, 40, '#7a4520', 0.35);
      dust(s, x, y, 32, 30, '#f1e0b7', 0.9, [1, 2]);
    }
    // One falafel cut open: a brown disc of 38 under a green one of 31 leaves a crust 7 wide. It
    // comes after the ring, so it lies over the balls it touches.
    const [hx, hy] = [CX - 20, CY + 182];
    s.add(
      `<circle cx="${hx}" cy="${hy}" r="38" fill="#7a4520"/><circle cx="${hx}" cy="${hy}" r="31" fill="${litFill(s, '#6fa33a', 0.25)}"/>`,
    );
    dust(s, hx, hy, 28, 40, '#e8d9a0', 0.8, [1, 2.4]);
    for (const [x, y] of [
      [CX + 150, CY + 170],
      [CX + 120, CY + 205],
    ])
      cucumberSlice(s, x, y, 22);
    tomatoCube(s, CX - 160, CY + 150, 28, 20);
    tomatoCube(s, CX - 190, CY + 120, 24, -10);
    sprig(s, 110, 240, 170, -25, '#2f7d32', { leaves: 4, leafLen: 36 });
    chili(s, 330, 140, 120, 25, '#3f8a2a');
    bread(s, 150, 900, 95);
    smallBowl(s, 390, 890, 60, '#7d9a2f', { texture: 'olives' });
  },

  // Harees: wheat and lamb beaten smooth, a pool of ghee and cinnamon on top.
  '1628111195_34f72f7c06': (s) => {
    table(s, { kind: 'stripes', base: '#2c3e50', stripe: '#3f5a70', band: 80, vignette: 0.4 });
    const b = bowl(s, CX, CY, 222, { color: '#f4efe6', band: '#b7852a' });
    clipped(s, b.clip, () => {
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${s.radial(
          [
            [0, '#f4ead4'],
            [0.7, '#e4d3b0'],
            [1, '#c9b287'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      // The marks the beating spoon leaves, swirling round the middle.
      for (let i = 0; i < 7; i += 1) {
        // The radii run from 40 to 172 in steps of 22. Each mark starts at (r, 0) and ends at
        // (-0.6r, 0.8r), which lies on the same circle because 0.36 + 0.64 = 1, so it covers about
        // 127 degrees. The random turn then keeps the gaps from lining up.
        const r = 40 + i * 22;
        const a = s.range(0, 360);
        s.add(
          `<path transform="${tf(CX, CY, a)}" d="M${r} 0A${r} ${r} 0 0 1 ${f(-r * 0.6)} ${f(r * 0.8)}" stroke="${s.pick(['#cbb58c', '#fbf4e2'])}" stroke-width="${f(s.range(3, 6))}" fill="none" opacity=".6" stroke-linecap="round"/>`,
        );
      }
      grains(s, CX, CY, b.r * 0.9, 160, ['#d8c59f', '#efe2c4'], { len: 4, thin: 0.5, opacity: 0.7 });
      s.add(
        `<path d="${blobPath(s, CX + 6, CY - 4, 62, 54, 0.14, 10)}" fill="${litFill(s, '#e3a92c', 0.3)}" opacity=".9"/>`,
      );
      s.add(`<ellipse cx="${CX - 12}" cy="${CY - 22}" rx="22" ry="9" fill="#fff4c8" opacity=".55"/>`);
      // Cinnamon goes on after the ghee and its highlight, so it dusts the pool as well as the
      // wheat.
      dust(s, CX, CY, 130, 220, '#8a4a1f', 0.75, [1, 2.6]);
    });
    bowlInnerShade(s, CX, CY, b.r);
    cinnamon(s, 115, 170, 150, -25);
    cinnamon(s, 140, 235, 120, 10);
    smallBowl(s, 395, 185, 64, '#e3a92c');
    woodenSpoon(s, 130, 880, 250, 40);
    smallBowl(s, 385, 890, 62, '#e9d9b4');
    // Loose grains are laid over the small bowl drawn just before, round the same centre. The two
    // positions must be kept in step.
    grains(s, 385, 890, 40, 90, ['#d9b36b', '#c79a4f', '#e8cb8a'], { len: 5, thin: 0.55 });
  },

  // Molokhia with roast chicken and rice.
  '1628111277_110c94f372': (s) => {
    table(s, { kind: 'linen', base: '#d9a441', vignette: 0.34 });
    const b = bowl(s, CX, CY, 205, { color: '#f6f0e4', band: '#b7852a' });
    clipped(s, b.clip, () => {
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${s.radial(
          [
            [0, '#4f7d1e'],
            [0.7, '#2f5a12'],
            [1, '#1e3d0a'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      herbBits(s, CX, CY, b.r * 0.95, 500, ['#3d6a17', '#274c0c', '#4d7f22', '#5c8f2a']);
      // Pale glints on the surface. The rotation here pivots on the bowl's centre and not on each
      // ellipse, so it moves the group as well as tilting it: the middle of the cluster goes from
      // (-50, -60) to about (-73, -27) relative to the bowl.
      for (let i = 0; i < 5; i += 1)
        s.add(
          `<ellipse cx="${f(CX - 50 + s.range(-40, 40))}" cy="${f(CY - 60 + s.range(-30, 30))}" rx="${f(s.range(14, 30))}" ry="${f(s.range(4, 8))}" fill="#d7efb0" opacity=".28" transform="rotate(-30 ${CX} ${CY})"/>`,
        );
      droplets(s, CX, CY, 120, 8, '#c2a02b', [3, 6]);
    });
    bowlInnerShade(s, CX, CY, b.r);
    // The two side plates come after the bowl, each at fixed coordinates that its food repeats.
    // Moving a plate means moving the chicken, or the rice disc and its grains, by the same
    // amount.
    plate(s, 120, 150, 100, { color: '#f7f2e7' });
    chickenPiece(s, 120, 150, 62, 44, -20, { color: '#b7692b' });
    plate(s, 400, 210, 96, { color: '#f7f2e7' });
    s.add(`<circle cx="400" cy="210" r="66" fill="#f4efe2"/>`);
    grains(s, 400, 210, 62, 150, ['#ffffff', '#efe8d8', '#e4dac4'], { len: 6 });
    lemonWedge(s, 130, 880, 56, -15);
    citrusSlice(s, 220, 930, 40);
    spoon(s, 390, 890, 220, 70);
  },

  // Koshari: lentil rice, pasta, chickpeas, tomato sauce and crisp onions.
  '1628111325_9f3b40dac4': (s) => {
    table(s, { kind: 'tiles', base: '#1f7a7a', motif: '#f1d37c', size: 102 });
    const b = bowl(s, CX, CY, 225, { color: '#f5efe3', band: '#1f7a7a' });
    clipped(s, b.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="#a68258"/>`);
      // Rice and lentils come from one call with a mixed palette, so pale and dark grains lie
      // through each other instead of in two layers.
      grains(s, CX, CY, b.r, 420, ['#f2ead8', '#e3d6bb', '#6a4a2e', '#4d3320', '#c7b08a'], { len: 6 });
      // Each piece of pasta is a half circle of radius 9 drawn with a stroke 7 wide. The thick
      // round-ended stroke is what makes it look like a bent tube, and there is no outline to
      // fill.
      for (let i = 0; i < 45; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.8);
        s.add(
          `<path transform="${tf(x, y, s.range(0, 360))}" d="M-9 0a9 9 0 0 1 18 0" stroke="#f0c978" stroke-width="7" fill="none" stroke-linecap="round"/>`,
        );
      }
      for (const [x, y] of s.spread(CX, CY, b.r * 0.75, 14, 26)) chickpea(s, x, y, 10);
      // Sauce is centred 10 left and 10 below the middle, the onions 10 right and 10 above. The
      // onions are drawn last, and the offset leaves sauce showing at the lower left.
      s.add(
        `<path d="${blobPath(s, CX - 10, CY + 10, 80, 72, 0.2, 10)}" fill="${litFill(s, '#c0301c', 0.25)}"/>`,
      );
      droplets(s, CX - 10, CY + 10, 60, 8, '#e0582f', [3, 6]);
      // The first 70 is the radius of the heap and the second the number of strips. The heap is
      // dense enough to hide much of what is below.
      onionStrips(s, CX + 10, CY - 10, 70, 70, '#6b3612');
    });
    bowlInnerShade(s, CX, CY, b.r);
    smallBowl(s, 110, 160, 60, '#e8e0c2');
    smallBowl(s, 390, 190, 56, '#b9301d');
    chili(s, 300, 120, 110, -20);
    spoon(s, 130, 890, 210, 80);
    garlic(s, 380, 880, 44);
    garlic(s, 430, 950, 32);
  },

  // Stuffed vine leaves with lemon.
  '1628111421_3770c66467': (s) => {
    table(s, { kind: 'stone', base: '#e7e4de', vein: '#b9b3a9', vignette: 0.25 });
    plate(s, CX, CY, 232, { color: '#ffffff', band: '#4e6b3a', well: 0.85 });
    const tones = ['#5b6e2a', '#667a30', '#4f6324', '#71853a'];
    // Three rings are laid from the outside in, so an inner roll lies over an outer one. The
    // counts fit the circles: 18 rolls at radius 172 have about 60 of arc each for a length of 64,
    // 13 at 122 have 59 for 62, and 8 at 74 have 58 for 58. Changing a radius or a length without
    // its count opens gaps or piles the ends up. The different starts keep the joints from lining
    // up.
    for (const [x, y, a] of ring(18, CX, CY, 172, 0)) rolledLeaf(s, x, y, 64, a + 90, s.pick(tones));
    for (const [x, y, a] of ring(13, CX, CY, 122, 0.25)) rolledLeaf(s, x, y, 62, a + 90, s.pick(tones));
    for (const [x, y, a] of ring(8, CX, CY, 74, 0.1)) rolledLeaf(s, x, y, 58, a + 90, s.pick(tones));
    citrusSlice(s, CX - 14, CY - 8, 30);
    citrusSlice(s, CX + 18, CY + 14, 26);
    leaf(s, CX + 30, CY - 40, 40, 30, '#2f7d32');
    leaf(s, CX - 40, CY + 40, 36, -40, '#2f7d32');
    leaf(s, 120, 180, 140, -35, '#4d6b2b');
    leaf(s, 190, 150, 110, 20, '#5c7a32');
    for (const [x, y] of [
      [390, 150],
      [420, 230],
    ])
      citrusSlice(s, x, y, 44);
    smallBowl(s, 140, 890, 64, '#c7a227');
    sprig(s, 380, 980, 170, 10, '#2f7d32', { leaves: 4, leafLen: 34 });
  },

  // Fried kibbeh with yoghurt.
  '1628111479_f2e3d9060d': (s) => {
    table(s, { kind: 'linen', base: '#2e5a43', vignette: 0.35 });
    plate(s, CX, CY, 230, { color: '#f3ece0', band: '#9c5d2c' });
    const spots = [
      [CX - 80, CY - 90, -30],
      [CX + 40, CY - 110, 20],
      [CX + 120, CY - 20, 70],
      [CX - 130, CY + 20, 80],
      [CX + 90, CY + 90, -40],
      [CX - 60, CY + 110, 15],
    ];
    // Shadow, shell and speckles are drawn piece by piece. The shadow's half-sizes of 60 and 36
    // are close to those of the shell, 60 and 31.5, and the offset of (6, 10) makes it show below.
    for (const [x, y, rot] of spots) {
      shadow(s, x + 6, y + 10, 60, 36, 0.32);
      lens(s, x, y, 120, 42, rot, '#8a4a1e');
      dust(s, x, y, 22, 12, '#5a2a0c', 0.4, [2, 4]);
    }
    // A piece split open in the middle of the plate. The shell uses the upper curve of the same
    // oval as the whole ones, 120 long and 31.5 high, closed by a straight cut. The filling peaks
    // at about 23, which leaves a shell of roughly 8 along the top.
    s.add(
      `<g transform="${tf(CX, CY, 10)}"><path d="M-60 0C-30 -42 30 -42 60 0Z" fill="${litFill(s, '#8a4a1e', 0.3)}"/><path d="M-46 -2C-24 -30 24 -30 46 -2Z" fill="#6b3b21"/></g>`,
    );
    // Nuts are scattered in tile coordinates, since the group that holds the split piece is
    // already closed. They don't share its turn of 10 degrees.
    for (let i = 0; i < 8; i += 1)
      nut(s, CX + s.range(-30, 30), CY + s.range(-22, -6), 10, s.range(0, 180), '#f0dcae');
    smallBowl(s, 110, 160, 70, '#f6f3ea');
    herbBits(s, 110, 160, 40, 20, ['#5b9a3a']);
    sprig(s, 400, 250, 180, 20, '#2f7d32', { leaves: 5, leafLen: 34 });
    lemonWedge(s, 140, 890, 54, 10);
    cucumberSlice(s, 360, 880, 32);
    cucumberSlice(s, 410, 930, 28);
  },

  // Mansaf: lamb in jameed on yellow rice and thin bread, with nuts.
  '1628111574_807880c250': (s) => {
    table(s, { kind: 'check', base: '#f1ede6', stripe: '#b3202a', size: 40, vignette: 0.3 });
    const r = 238;
    shadow(s, CX + 12, CY + 18, r * 1.06, r * 1.04, 0.5);
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#eef0f2'],
          [0.8, '#c5cad0'],
          [1, '#8b9197'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    // Thin bread covers the tray out to 0.92 of its radius, about 219, and the rice on it ends at
    // 0.78, about 186. That leaves an uneven band of bread some 33 wide between rice and metal.
    s.add(`<path d="${blobPath(s, CX, CY, r * 0.92, r * 0.92, 0.05, 18)}" fill="#efdcb4"/>`);
    const rice = r * 0.78;
    s.add(`<circle cx="${CX}" cy="${CY}" r="${rice}" fill="${litFill(s, '#e5b93c', 0.2)}"/>`);
    grains(s, CX, CY, rice, 560, ['#f6d365', '#e9bc3c', '#fbe49a', '#d5a72e'], { len: 7 });
    // Each lump of lamb gets a pale patch of sauce moved 6 up and left, towards the side the light
    // comes from. Both are drawn in the same pass, so a later lump can cover the sauce on an
    // earlier one.
    for (const [x, y] of s.spread(CX, CY, rice * 0.55, 7, 60)) {
      lump(s, x, y, 40, 32, '#7a4b2a', { irregularity: 0.22, strength: 0.3 });
      s.add(`<path d="${blobPath(s, x - 6, y - 6, 18, 12, 0.3, 7)}" fill="#efe9dc" opacity=".55"/>`);
    }
    // inDisc gives a pair, and spreading it fills the x and y arguments, so the length that
    // follows lands in the right place. The first pass scatters 30 nuts of length 20, and the next
    // adds 40 smaller ones of length 10.
    for (let i = 0; i < 30; i += 1) nut(s, ...s.inDisc(CX, CY, rice * 0.92), 20, s.range(0, 360), '#f1dfba');
    for (let i = 0; i < 40; i += 1) nut(s, ...s.inDisc(CX, CY, rice * 0.9), 10, s.range(0, 360), '#f5e7c4');
    herbBits(s, CX, CY, rice * 0.9, 60);
    smallBowl(s, 130, 890, 72, '#f5f1e6');
    spoon(s, 380, 880, 220, 60);
    bread(s, 390, 160, 100, 0);
    for (const [x, y] of [
      [110, 150],
      [160, 210],
      [90, 230],
    ])
      nut(s, x, y, 30, s.range(0, 360), '#e9d3a6');
  },

  // Chicken shawarma wraps with garlic sauce and pickles.
  '1628111745_c840e8da92': (s) => {
    table(s, { kind: 'stone', base: '#252a30', vignette: 0.4 });
    board(s, CX, CY, 440, 470, { color: '#b78650', rot: 0 });
    const wraps = [
      [CX - 70, CY - 90, -30],
      [CX + 80, CY - 70, 30],
      [CX - 60, CY + 90, 25],
      [CX + 85, CY + 100, -25],
    ];
    // Each wrap is built lying along x in its own group: body first, then grill marks, then the
    // cut end with its filling. The closing tag at the end of the pass is needed so that the next
    // wrap isn't placed relative to this one.
    for (const [x, y, rot] of wraps) {
      s.add(`<g transform="${tf(x, y, rot)}">`);
      shadow(s, 6, 12, 95, 44, 0.35);
      s.add(
        `<rect x="-90" y="-36" width="170" height="72" rx="30" fill="${s.linear([
          [0, '#f4dcaa'],
          [0.5, '#e9c587'],
          [1, '#c99656'],
        ])}"/>`,
      );
      // Four slanted grill marks start at x -60, -26, 8 and 42, and each leans 14 to the left on
      // its way down. They run from -32 to 32, inside the body's half-height of 36.
      for (let i = 0; i < 4; i += 1)
        s.add(
          `<path d="M${-60 + i * 34} -32l-14 64" stroke="#9c6a33" stroke-width="6" opacity=".45" stroke-linecap="round"/>`,
        );
      // The open end sits at x 82, just past the body's right edge at 80. Its half-height of 36
      // equals the body's, so the wrap looks cut straight across. The filling's spots follow and
      // stay within the inner ellipse.
      s.add(
        `<ellipse cx="82" rx="20" ry="36" fill="#d9b276"/><ellipse cx="82" rx="15" ry="30" fill="#b5672c"/>`,
      );
      s.add(
        `<circle cx="84" cy="-10" r="6" fill="#7d9a2f"/><circle cx="80" cy="12" r="6" fill="#f6f1e3"/><circle cx="88" cy="4" r="5" fill="#d3413a"/>`,
      );
      s.add('</g>');
    }
    // The sauce bowl is drawn after the wraps and so lies over any end that reaches the middle.
    smallBowl(s, CX, CY, 50, '#f7f4ea');
    for (let i = 0; i < 12; i += 1)
      capsule(s, ...s.inDisc(120, 180, 60), s.range(60, 80), 15, s.range(0, 180), '#e8b04a', 0.25);
    for (const [x, y] of [
      [390, 150],
      [420, 220],
      [350, 220],
    ])
      cucumberSlice(s, x, y, 26);
    garlic(s, 140, 900, 48);
    napkin(s, 380, 900, 170, 130, 8, '#f0ebe1', '#b3202a');
  },

  // Manakish: flatbreads under zaatar and olive oil on a board.
  '1628111764_2202e4d11d': (s) => {
    table(s, { kind: 'wood', base: '#6b4a33', plank: 110, vignette: 0.36 });
    board(s, CX, CY + 10, 470, 480, { color: '#c39360' });
    // Each row is x, y and radius. The centres are about 249 apart and the radii add up to 240, so
    // the two breads only just clear each other. Enlarging either one makes them overlap.
    const breads = [
      [CX - 30, CY + 60, 160],
      [CX + 128, CY - 132, 80],
    ];
    for (const [x, y, r] of breads) {
      shadow(s, x + 8, y + 12, r * 1.04, r * 1.02, 0.35);
      s.add(`<path d="${blobPath(s, x, y, r, r * 0.97, 0.04, 12)}" fill="${litFill(s, '#dca25e', 0.25)}"/>`);
      s.add(`<path d="${blobPath(s, x, y, r * 0.86, r * 0.84, 0.06, 12)}" fill="#4f4a1f"/>`);
      // The amounts of topping grow with the radius: 640 and 320 specks of herb here, then 192 and
      // 96 of red and 128 and 64 sesame seeds. Since area grows with the square of the radius, the
      // small bread is topped about twice as densely.
      dust(s, x, y, r * 0.82, Math.round(r * 4), '#6f6a2a', 0.9, [1.2, 3]);
      dust(s, x, y, r * 0.8, Math.round(r * 1.2), '#8c2a2a', 0.55, [1, 2.2]);
      sesame(s, x, y, r * 0.8, Math.round(r * 0.8), '#efe2b8');
      // Oil pooled in the dimples the fingers pressed in.
      for (let i = 0; i < Math.round(r / 10); i += 1) {
        const [dx, dy] = s.inDisc(x, y, r * 0.7);
        s.add(
          `<ellipse cx="${f(dx)}" cy="${f(dy)}" rx="${f(s.range(5, 10))}" ry="${f(s.range(3, 6))}" fill="#c8b63a" opacity=".55"/>`,
        );
      }
      // Scorch marks belong on the bare rim. Five points are tried within 0.95 of the radius and
      // those nearer than 0.86 are dropped, as they would fall on the topping. A bread therefore
      // gets anything from none to five marks.
      for (let i = 0; i < 5; i += 1) {
        const [bx, by] = s.inDisc(x, y, r * 0.95);
        if (Math.hypot(bx - x, by - y) > r * 0.86)
          s.add(`<ellipse cx="${f(bx)}" cy="${f(by)}" rx="9" ry="5" fill="#a8662c" opacity=".45"/>`);
      }
    }
    tomato(s, 100, 175, 44);
    sprig(s, 130, 285, 120, 30, '#2f7d32', { leaves: 4, leafLen: 26 });
    smallBowl(s, 400, 900, 62, '#5b6b24', { texture: 'olives' });
    smallBowl(s, 120, 895, 64, '#f6f1e6');
    oilPool(s, 120, 895, 22, 18, '#b89a1f');
    for (const [x, y] of [
      [270, 900],
      [300, 950],
    ])
      cucumberSlice(s, x, y, 26);
  },

  // Harira in a clay bowl on Moroccan tiles, with dates and lemon.
  '1628111830_94de196528': (s) => {
    table(s, { kind: 'tiles', base: '#1f4e79', motif: '#e8c872', size: 128, vignette: 0.38 });
    // A plate of radius 236 goes under a bowl of 196, so a ring of its decorated rim, about 40
    // wide, shows all round.
    plate(s, CX, CY, 236, { color: '#e9dcc3', band: '#1f4e79', dots: '#1f4e79' });
    const b = bowl(s, CX, CY, 196, { color: '#a9552c', inner: 0.86 });
    clipped(s, b.clip, () => {
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${s.radial(
          [
            [0, '#c8502a'],
            [0.7, '#ad3d1d'],
            [1, '#7e2812'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      droplets(s, CX, CY, b.r * 0.85, 12, '#e07a3e', [4, 8]);
      for (const [x, y] of s.spread(CX, CY, b.r * 0.8, 16, 30)) chickpea(s, x, y, 11);
      // Lentils come from the same oval as the kibbeh, scaled down to about 11 by 7. They are laid
      // over the chickpeas and under the meat and herbs.
      for (let i = 0; i < 40; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.85);
        lens(s, x, y, 11, 4.5, s.range(0, 180), '#6b4a2a');
      }
      for (let i = 0; i < 7; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.6);
        lump(s, x, y, 13, 10, '#6a2f19', { irregularity: 0.25 });
      }
      herbBits(s, CX, CY, b.r * 0.8, 90, ['#3f7d2c', '#5b9a3a', '#2e6a22', '#7cb342']);
    });
    bowlInnerShade(s, CX, CY, b.r);
    // The offset (170, -165) is about 237 from the centre, so the slice rests on the plate's rim.
    // It has to follow both plate and bowl.
    citrusSlice(s, CX + 170, CY - 165, 44);
    // The plate's position is held here, but the four dates below carry their own absolute
    // coordinates round it. Moving the plate means moving them as well.
    const datePlate = [120, 180];
    plate(s, ...datePlate, 82, { color: '#f4efe4', well: 0.8 });
    for (const [x, y, rot] of [
      [100, 165, 30],
      [140, 175, -20],
      [115, 205, 70],
      [148, 208, 10],
    ])
      dates(s, x, y, 24, rot);
    spoon(s, 395, 880, 220, 60);
    sprig(s, 140, 900, 160, -30, '#2f7d32', { leaves: 4, leafLen: 32 });
  },

  // Mutabbal: smoky aubergine with tahini, pomegranate and oil.
  '1628111841_2c96cee292': (s) => {
    table(s, { kind: 'tiles', base: '#24446b', motif: '#e3b35a', size: 128, vignette: 0.4 });
    const b = bowl(s, CX, CY, 220, { color: '#f2ebe0', band: '#24446b' });
    clipped(s, b.clip, () => {
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${s.radial(
          [
            [0, '#d8c2a0'],
            [0.7, '#bfa47f'],
            [1, '#9c8363'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      // Forty short curved streaks in three tones break up the smooth fill, and oil, seeds and
      // herbs then go on top. The clip matters here, as a streak reaches 22 from a centre that may
      // lie at 0.9 of the bowl's radius.
      for (let i = 0; i < 40; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.9);
        s.add(
          `<path transform="${tf(x, y, s.range(0, 360))}" d="M-22 0Q0 -10 22 0" stroke="${s.pick(['#8a7150', '#e3d0b0', '#6e5a40'])}" stroke-width="3" fill="none" opacity=".6"/>`,
        );
      }
      oilPool(s, CX + 10, CY - 10, 52, 40, '#b8a040');
      seeds(s, CX, CY, b.r * 0.75, 45, { size: 5 });
      herbBits(s, CX, CY, b.r * 0.8, 45);
      dust(s, CX, CY, b.r * 0.6, 40, '#b53b1d', 0.7);
    });
    bowlInnerShade(s, CX, CY, b.r);
    s.add(
      `<g transform="${tf(120, 170, -30)}"><path d="M-80 0C-80 -48 70 -55 92 -8C100 16 70 48 10 46C-50 44 -80 30 -80 0Z" fill="${litFill(s, '#3b1e45', 0.3)}"/><path d="M88 -10l30 -12" stroke="#4f7a2a" stroke-width="10" stroke-linecap="round"/></g>`,
    );
    // The cut pomegranate is a red disc of 60 with a pale one of 50 on it, which leaves a rind 10
    // wide. The seeds then keep within 44, at the same centre.
    s.add(
      `<circle cx="400" cy="180" r="60" fill="#a4162c"/><circle cx="400" cy="180" r="50" fill="#f3d9c8"/>`,
    );
    seeds(s, 400, 180, 44, 40, { size: 5 });
    bread(s, 380, 890, 100);
    spoon(s, 120, 890, 200, 100);
  },

  // Kofta baked under tahini sauce.
  '1628111865_6ea591f5c0': (s) => {
    table(s, { kind: 'wood', base: '#4a2f1f', plank: 110, vignette: 0.38 });
    const r = 232;
    shadow(s, CX + 10, CY + 16, r * 1.05, r * 1.03, 0.5);
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#f0a46a'],
          [0.8, '#c06a34'],
          [1, '#7d3b17'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    s.add(`<circle cx="${CX}" cy="${CY}" r="${r * 0.9}" fill="#f0e2c4"/>`);
    // This dish is drawn from plain circles and not through the bowl helper, so it asks for its
    // own clip, at the same 0.9 of the radius as the pale base.
    clipped(s, s.clipCircle(CX, CY, r * 0.9), () => {
      // Nine fingers of kofta lie in rows 38 apart, from y 360 to 664. Their length follows the
      // round dish: 250 in the middle row, where i is 4, and 28 less for each row away from it,
      // down to 138 at the top and bottom.
      for (let i = 0; i < 9; i += 1) {
        const y = CY - 150 + i * 38;
        capsule(s, CX + s.range(-10, 10), y, 250 - Math.abs(i - 4) * 28, 30, s.range(-6, 6), '#8a4a22', 0.3);
      }
      // A thin veil of sauce over the meat, weak enough at opacity .3 for the fingers to show
      // through. The stronger lines of sauce come after it.
      s.add(`<circle cx="${CX}" cy="${CY}" r="${r * 0.9}" fill="#f1e3c2" opacity=".3"/>`);
      // Ten bands of sauce use the same step of 38 but start 22 higher than the meat, so they fall
      // mostly between the fingers: 376 lies between the rows at 360 and 398. They reach 220 to
      // either side, past the dish's inner radius of about 209, and the clip trims them.
      for (let i = 0; i < 10; i += 1) {
        const y = CY - 172 + i * 38;
        s.add(
          `<path d="M${CX - 220} ${y}C${CX - 100} ${y - 14} ${CX + 100} ${y + 14} ${CX + 220} ${y}" stroke="#f3e6c8" stroke-width="${f(s.range(9, 14))}" fill="none" opacity=".9"/>`,
        );
      }
      for (let i = 0; i < 14; i += 1) {
        const [x, y] = s.inDisc(CX, CY, 160);
        s.add(
          `<path d="${blobPath(s, x, y, s.range(16, 34), s.range(10, 20), 0.3, 7)}" fill="#c48d4a" opacity=".4"/>`,
        );
      }
    });
    // The nuts are outside the clipped group. A scatter radius of 170 against the dish's 209 holds
    // them off the rim without it.
    for (let i = 0; i < 45; i += 1) nut(s, ...s.inDisc(CX, CY, 170), 13, s.range(0, 360), '#dcae5c');
    herbBits(s, CX, CY, 170, 70);
    smallBowl(s, 110, 160, 62, '#e8d3a0');
    sprig(s, 400, 250, 170, 18, '#2f7d32', { leaves: 5, leafLen: 32 });
    fork(s, 130, 890, 210, 85);
    lemonWedge(s, 380, 890, 56, -25);
  },

  // Whole grilled fish with lemon.
  '1628111869_b2eb05d4b3': (s) => {
    table(s, { kind: 'stripes', base: '#e9f0f4', stripe: '#3b6c9c', band: 80, vignette: 0.3 });
    // Plate and fish share one group that is moved to the tile's centre and turned by -58 degrees,
    // so both can be drawn lying flat round the origin. Everything up to the closing tag uses
    // those local axes, which is why the ellipses name no centre.
    s.add(`<g transform="${tf(CX, CY, -58)}">`);
    shadow(s, 14, 20, 330, 170, 0.42);
    s.add(
      `<ellipse rx="320" ry="160" fill="${s.radial(
        [
          [0, '#ffffff'],
          [0.85, '#eef1f3'],
          [1, '#b8c0c6'],
        ],
        { cx: 0.45, cy: 0.42, r: 0.6 },
      )}"/>`,
    );
    s.add(`<ellipse rx="280" ry="128" fill="#f4f6f7"/>`);
    // The body runs from the head at x -230 to the tail at 250, in one outline. The stripes and
    // the eye are placed to match these coordinates, so a change to the outline has to be carried
    // over to them.
    s.add(
      `<path d="M-230 0C-170 -90 90 -100 170 -20L250 -80C262 -40 262 40 250 80L170 20C90 100 -170 90 -230 0Z" fill="${s.linear(
        [
          [0, '#c3a273'],
          [0.45, '#a37a45'],
          [1, '#6f4b24'],
        ],
      )}"/>`,
    );
    // Six slanted grill marks begin at x -150 and then every 50 up to 100. That keeps them behind
    // the eye at -180 and in front of the tail, which opens out from 170.
    for (let i = 0; i < 6; i += 1)
      s.add(
        `<path d="M${-150 + i * 50} -60l30 120" stroke="#3e2510" stroke-width="7" opacity=".45" stroke-linecap="round"/>`,
      );
    s.add(
      `<circle cx="-180" cy="-12" r="12" fill="#f3efe6"/><circle cx="-180" cy="-12" r="6" fill="#2a1a10"/>`,
    );
    s.add('</g>');
    // The group is closed by now, so these are tile coordinates. Each slice is 60 further right
    // and 100 higher than the one before, a slope of about -59 degrees, which keeps the row along
    // the fish. If the group's turn changes, these points must follow.
    for (const [x, y] of [
      [CX - 40, CY + 20],
      [CX + 20, CY - 80],
      [CX + 80, CY - 180],
    ])
      citrusSlice(s, x, y, 26, { segments: 8 });
    herbBits(s, CX, CY, 150, 60);
    for (const [x, y] of [
      [CX + 120, CY + 140],
      [CX - 140, CY - 130],
    ])
      lemonWedge(s, x, y, 44, s.range(0, 360));
    sprig(s, 110, 250, 180, -15, '#2f7d32', { leaves: 5, leafLen: 32 });
    citrusSlice(s, 400, 160, 56);
    chili(s, 330, 230, 110, -30);
    fork(s, 140, 880, 200, 80);
    napkin(s, 380, 890, 170, 150, 6, '#ffffff', '#3b6c9c');
  },

  // Fattoush: chopped salad with toasted bread and sumac.
  '1628112153_704b6c3053': (s) => {
    table(s, { kind: 'wood', base: '#c9a77c', plank: 128, vignette: 0.28 });
    const b = bowl(s, CX, CY, 228, { color: '#e9eef5', band: '#27578f' });
    clipped(s, b.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="#5d8f2f"/>`);
      // The salad is built in layers, with leaves first to cover the base and then tomato,
      // cucumber, radish, bread, mint and sumac. Leaf centres go out to 0.95 of the bowl's radius
      // and the rest stop at 0.85 or less, so the outer edge stays green.
      for (let i = 0; i < 22; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.95);
        lettuce(
          s,
          x,
          y,
          s.range(34, 52),
          s.range(0, 360),
          s.pick(['#7cb342', '#8bc34a', '#689f38', '#9ccc65']),
        );
      }
      for (const [x, y] of s.spread(CX, CY, b.r * 0.85, 14, 36))
        tomatoCube(s, x, y, s.range(22, 28), s.range(0, 90));
      for (const [x, y] of s.spread(CX, CY, b.r * 0.85, 9, 44)) cucumberSlice(s, x, y, s.range(17, 22));
      for (const [x, y] of s.spread(CX, CY, b.r * 0.8, 6, 50)) radishSlice(s, x, y, s.range(13, 17));
      for (const [x, y] of s.spread(CX, CY, b.r * 0.85, 14, 34))
        breadChip(s, x, y, s.range(13, 18), s.range(0, 360));
      for (let i = 0; i < 8; i += 1) leaf(s, ...s.inDisc(CX, CY, b.r * 0.8), 26, s.range(0, 360), '#2f7d32');
      dust(s, CX, CY, b.r * 0.85, 120, '#7d1f2e', 0.75, [1.2, 2.6]);
    });
    bowlInnerShade(s, CX, CY, b.r);
    lemonWedge(s, 100, 180, 52, -30);
    radishSlice(s, 400, 160, 34);
    s.add(`<path d="M390 125q-8 -40 10 -70" stroke="#3f7a2a" stroke-width="6" fill="none"/>`);
    bread(s, 150, 880, 95, 0);
    smallBowl(s, 390, 885, 58, '#6d1a25', { texture: 'powder' });
  },

  // Qamar al-din: apricot drink in a jug and two glasses, with the apricot sheet and pine nuts.
  '1628112161_b0f4cbc0ea': (s) => {
    table(s, { kind: 'tiles', base: '#1f4f5c', motif: '#e9b44c', size: 128, vignette: 0.42 });
    // Draws one vessel from above, and serves for the jug as well as both glasses. It keeps `s`
    // from the surrounding function. The sizes inside are fractions of r apart from the shadow's
    // offset and the stroke of the gleam: for r 140 the drink is a disc of 123 in a glass of 140.
    const glass = (x, y, r) => {
      shadow(s, x + 8, y + 12, r * 1.08, r * 1.06, 0.4);
      s.add(
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#e7f1f3" opacity=".7"/>`,
        `<circle cx="${x}" cy="${y}" r="${f(r * 0.88)}" fill="${s.radial(
          [
            [0, '#ffb347'],
            [0.7, '#f28c1e'],
            [1, '#c8620c'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      // Ice floats at the top, clear against the orange.
      for (const [ix, iy] of s.spread(x, y, r * 0.45, 3, r * 0.42)) {
        // A rectangle is placed by its corner, so half the size is taken off to centre the cube on
        // the point, and the rotation pivots on that point to keep it there. For r 140 the side is
        // 36.4.
        const size = r * 0.26;
        s.add(
          `<rect x="${f(ix - size / 2)}" y="${f(iy - size / 2)}" width="${f(size)}" height="${f(size)}" rx="${f(size * 0.22)}" transform="rotate(${Math.round(s.range(0, 90))} ${f(ix)} ${f(iy)})" fill="#fff6e6" opacity=".55"/>`,
        );
      }
      for (let i = 0; i < 6; i += 1)
        nut(s, ...s.inDisc(x, y, r * 0.55), r * 0.16, s.range(0, 360), '#f3e2b8');
      // The gleam joins two points that each lie 0.825r from the centre, since 0.64 + 0.04 = 0.68
      // and its root is 0.825. With an arc radius of 0.82r it runs nearly parallel to the rim at
      // the upper left.
      s.add(
        `<path d="M${f(x - r * 0.8)} ${f(y - r * 0.2)}A${f(r * 0.82)} ${f(r * 0.82)} 0 0 1 ${f(x - r * 0.2)} ${f(y - r * 0.8)}" stroke="#fff" stroke-width="6" fill="none" opacity=".7" stroke-linecap="round"/>`,
      );
    };
    // The jug: a wide glass circle with its handle and lip.
    const [jx, jy, jr] = [CX - 40, CY - 40, 140];
    // Handle and lip go in before the jug's circle. Their inner ends lie within its radius of 140,
    // so the glass covers the joins.
    s.add(
      `<path d="M${jx + jr * 0.9} ${jy - 40}C${jx + jr * 1.45} ${jy - 40} ${jx + jr * 1.45} ${jy + 40} ${jx + jr * 0.9} ${jy + 40}" stroke="#d9e7ea" stroke-width="18" fill="none" opacity=".85" stroke-linecap="round"/>`,
      `<path d="M${jx - jr * 0.95} ${jy - 26}L${jx - jr * 1.22} ${jy}L${jx - jr * 0.95} ${jy + 26}Z" fill="#d9e7ea" opacity=".85"/>`,
    );
    // The jug and the glasses stand clear of each other: the glasses' centres are about 242 and
    // 238 from the jug's, against summed radii of 218 and 210.
    glass(jx, jy, jr);
    glass(CX + 110, CY + 150, 78);
    glass(CX - 100, CY + 190, 70);
    // The sheet of dried apricot, rolled back at one end.
    s.add(
      `<g transform="${tf(395, 190, 20)}"><rect x="-70" y="-55" width="140" height="110" rx="8" fill="${litFill(s, '#e0781a', 0.25)}" opacity=".95"/><rect x="40" y="-55" width="34" height="110" rx="16" fill="#c25e0c"/><path d="M-60 -30H30M-60 0H30M-60 30H30" stroke="#f7a54a" stroke-width="2" opacity=".5"/></g>`,
    );
    for (const [x, y, rot] of [
      [100, 150, 20],
      [150, 215, -30],
      [85, 240, 60],
    ])
      lump(s, x, y, 30, 24, '#e8891f', { rot, irregularity: 0.18, strength: 0.35 });
    smallBowl(s, 130, 900, 60, '#f1e3c0');
    for (let i = 0; i < 14; i += 1) nut(s, ...s.inDisc(130, 900, 34), 12, s.range(0, 360), '#f3e2b8');
    for (let i = 0; i < 7; i += 1)
      leaf(s, ...s.inDisc(390, 900, 55), s.range(24, 34), s.range(0, 360), s.pick(['#3f8a3a', '#2f7d32']));
  },

  // Shakshuka: eggs in pepper and tomato sauce.
  '1628112272_b9219404b9': (s) => {
    table(s, { kind: 'wood', base: '#8796a3', plank: 102, vignette: 0.34 });
    const pan = skillet(s, CX, CY + 20, 212, { color: '#262322', handleAngle: -90 });
    clipped(s, pan.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY + 20}" r="${pan.r}" fill="${litFill(s, '#b32517', 0.2)}"/>`);
      droplets(s, CX, CY + 20, pan.r * 0.9, 26, '#d9442a', [4, 10]);
      // Strips of pepper in three colours, each a short curve 40 long drawn as a thick stroke.
      // They go under the eggs.
      for (let i = 0; i < 18; i += 1) {
        const [x, y] = s.inDisc(CX, CY + 20, pan.r * 0.85);
        s.add(
          `<path transform="${tf(x, y, s.range(0, 360))}" d="M-20 0q20 -10 40 0" stroke="${s.pick(['#3f8a2a', '#e0502a', '#f0a030'])}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
        );
      }
      // Five eggs on a circle of 105 and one in the middle, added on the next line. Neighbours on
      // the circle are about 123 apart, so they are slightly closer to the middle egg than to each
      // other. The centre must stay the pan's, at CY + 20.
      for (const [x, y] of ring(5, CX, CY + 20, 105, 0.5)) eggYolk(s, x, y, 20);
      eggYolk(s, CX, CY + 20, 20);
      herbBits(s, CX, CY + 20, pan.r * 0.9, 70);
      dust(s, CX, CY + 20, pan.r * 0.9, 60, '#2a1d14', 0.6, [0.8, 1.6]);
    });
    bowlInnerShade(s, CX, CY + 20, pan.r);
    for (const [x, y] of [
      [90, 170],
      [140, 230],
    ])
      ball(s, x, y, 40, '#f2e8d8', 0.15);
    chili(s, 360, 200, 130, -20);
    bread(s, 150, 890, 100);
    garlic(s, 380, 880, 44);
  },

  // Saltah: meat broth bubbling in a black stone pot under whipped fenugreek, with bread.
  '1628112273_f6ed32475c': (s) => {
    table(s, { kind: 'stone', base: '#7a5a3c', vignette: 0.42 });
    const r = 205;
    // Two lugs stick out of the pot's sides.
    for (const dx of [-1, 1])
      s.add(
        `<rect x="${f(CX + dx * (r + 14) - 26)}" y="${CY - 22}" width="52" height="44" rx="18" fill="#2a2624"/>`,
      );
    // The bowl answers the radius of its inside, which is kept as `inner`, and the contents are
    // measured from that. `r` goes on meaning the outer edge.
    const pot = bowl(s, CX, CY, r, { color: '#3a3431', inner: 0.86 });
    const inner = pot.r;
    s.add(`<circle cx="${CX}" cy="${CY}" r="${inner}" fill="${litFill(s, '#8a4a1c', 0.25)}"/>`);
    clipped(s, pot.clip, () => {
      for (const [x, y] of s.spread(CX, CY, inner * 0.9, 12, 40))
        lump(s, x, y, s.range(12, 20), s.range(9, 14), s.pick(['#e2b25a', '#6b3417', '#c7762e']), {
          irregularity: 0.3,
          n: 7,
        });
      // Bubbles where the broth boils through at the edge.
      for (let i = 0; i < 26; i += 1) {
        // The bubbles are placed by angle and distance instead of inDisc, because they belong in a
        // ring. The distance of 0.72 to 0.95 of the inner radius starts outside the froth, which
        // reaches about 0.62, so the froth drawn afterwards doesn't hide them.
        const a = s.range(0, Math.PI * 2);
        const d = s.range(inner * 0.72, inner * 0.95);
        const br = s.range(4, 9);
        s.add(
          `<circle cx="${f(CX + Math.cos(a) * d)}" cy="${f(CY + Math.sin(a) * d)}" r="${f(br)}" fill="none" stroke="#d9925a" stroke-width="2" opacity=".8"/>`,
        );
      }
      // The fenugreek froth: a pale green cloud in the middle.
      s.add(
        `<path d="${blobPath(s, CX, CY, inner * 0.62, inner * 0.58, 0.14, 14)}" fill="${litFill(s, '#e6eccb', 0.12)}"/>`,
      );
      // Small pale circles give the froth its foam. Their centres stay within 0.5 of the inner
      // radius, inside the blob's 0.62 by 0.58.
      for (let i = 0; i < 40; i += 1) {
        const [x, y] = s.inDisc(CX, CY, inner * 0.5);
        s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(s.range(3, 8))}" fill="#f8faee" opacity=".7"/>`);
      }
      herbBits(s, CX, CY, inner * 0.5, 50, ['#4f8a2c', '#6aa84f', '#3f7d2c']);
    });
    bowlInnerShade(s, CX, CY, inner);
    bread(s, 110, 175, 100, 10);
    bread(s, 175, 250, 80, -20);
    chili(s, 330, 140, 120, 25, '#2f7d32');
    chili(s, 360, 205, 110, -5, '#3f8a2a');
    sprig(s, 120, 950, 150, -20, '#3c8a3a', { leaves: 5, leafLen: 26 });
    garlic(s, 300, 890, 42);
    tomato(s, 400, 900, 48);
  },

  // Okra stewed with lamb in tomato sauce.
  '1628112317_132f8104fb': (s) => {
    table(s, { kind: 'wood', base: '#6a2f22', plank: 118, vignette: 0.38 });
    const b = bowl(s, CX, CY, 222, { color: '#2d4b5a', inner: 0.85 });
    clipped(s, b.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${litFill(s, '#a8321c', 0.22)}"/>`);
      droplets(s, CX, CY, b.r * 0.9, 24, '#d35a32', [4, 9]);
      // Meat goes in before the okra, so the pods lie across it.
      for (const [x, y] of s.spread(CX, CY, b.r * 0.8, 8, 60))
        lump(s, x, y, 28, 22, '#5e2e18', { irregularity: 0.22 });
      for (let i = 0; i < 26; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.88);
        const rot = s.range(0, 360);
        // A pod lies along x with its tip at 28 and its cap, a small circle, at -26. The cap is
        // the last shape in the group, so it covers the blunt end.
        s.add(
          `<g transform="${tf(x, y, rot)}"><path d="M-26 0C-26 -12 14 -13 28 0C14 13 -26 12 -26 0Z" fill="${litFill(s, '#5c8a2a', 0.35)}"/><path d="M-22 -2H20" stroke="#7fae48" stroke-width="2" opacity=".7"/><circle cx="-26" r="5" fill="#4a6f22"/></g>`,
        );
      }
      herbBits(s, CX, CY, b.r * 0.8, 40);
    });
    bowlInnerShade(s, CX, CY, b.r);
    // Four uncooked pods in a fan: each is 24 further right, 12 lower and turned 10 degrees more
    // than the last, from (100, 160) at 60 degrees to (172, 196) at 90.
    for (let i = 0; i < 4; i += 1)
      s.add(
        `<g transform="${tf(100 + i * 24, 160 + i * 12, 60 + i * 10)}"><path d="M-60 0C-60 -16 30 -18 64 0C30 18 -60 16 -60 0Z" fill="${litFill(s, '#5c8a2a', 0.35)}"/><circle cx="-62" r="8" fill="#4a6f22"/></g>`,
      );
    garlic(s, 400, 170, 48);
    plate(s, 150, 890, 96, { color: '#f7f2e7' });
    grains(s, 150, 890, 62, 140, ['#ffffff', '#efe8d8', '#b87332'], { len: 6 });
    spoon(s, 380, 890, 210, 70);
  },

  // Iraqi dolma turned out of the pot: stuffed onions, aubergines, courgettes, peppers and vine leaves, ribs on top.
  '1628112639_734dc9c928': (s) => {
    table(s, { kind: 'wood', base: '#6b4428', plank: 110 });
    plate(s, CX, CY, 238, { color: '#f3ede0', band: '#8c2f1f', dots: '#8c2f1f', well: 0.82 });
    const sauce = 190;
    s.add(`<circle cx="${CX}" cy="${CY}" r="${sauce}" fill="${litFill(s, '#9c3a1c', 0.18)}" opacity=".9"/>`);
    // Sixteen rolls at radius 165 have about 65 of arc each for a length of 58, so they lie end to
    // end with small gaps. The ring of stuffed vegetables comes next and sits further in, at 112.
    for (const [x, y, a] of ring(16, CX, CY, 165, 0.2)) rolledLeaf(s, x, y, 58, a + 90);
    for (const [x, y, a] of ring(8, CX, CY, 112, 0.5)) {
      // Turns the angle into one of four fillings. The ring starts at 0.5 radians, or 28.6
      // degrees, and steps by 45, so a / 45 is 0.64, 1.64 and so on, and the kinds run 1, 2, 3, 0,
      // 1, 2, 3, 0. Each kind appears twice, on opposite sides. The count of 8 and the 45 belong
      // together.
      const kind = Math.round(a / 45) % 4;
      if (kind === 0) capsule(s, x, y, 74, 34, a + 90, '#4b2346', 0.35);
      else if (kind === 1) capsule(s, x, y, 74, 32, a + 90, '#6f9a34', 0.32);
      else if (kind === 2) ball(s, x, y, 26, '#5f8f2e', 0.35);
      else capsule(s, x, y, 64, 30, a + 90, '#efe2b8', 0.3);
    }
    for (const [x, y, rot] of [
      [CX - 38, CY - 20, -20],
      [CX + 40, CY - 5, 25],
      [CX - 5, CY + 40, 80],
    ]) {
      // The bone goes down before the meat, moved 26 to the right, so that the lump covers one
      // part of it and the rest sticks out.
      capsule(s, x + 26, y + 4, 50, 10, rot, '#efe3cc', 0.2);
      lump(s, x, y, 38, 22, '#7a3d1c', { rot, irregularity: 0.14, strength: 0.35 });
    }
    herbBits(s, CX, CY, 160, 40);
    smallBowl(s, 110, 170, 64, '#f6f2ea');
    herbBits(s, 110, 170, 30, 14, ['#5b9a3a']);
    lemonWedge(s, 395, 175, 52, 30);
    citrusSlice(s, 350, 230, 36);
    napkin(s, 255, 905, 360, 120, -3, '#eadfcb', '#8c2f1f');
    fork(s, 255, 905, 230, 90);
  },

  // Chicken tagine with preserved lemon and olives.
  '1628112650_d9fa8f6325': (s) => {
    table(s, { kind: 'tiles', base: '#eef2f6', motif: '#1f5fa6', size: 102, vignette: 0.32 });
    const r = 230;
    shadow(s, CX + 10, CY + 18, r * 1.05, r * 1.03, 0.5);
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#d7824e'],
          [0.8, '#b05a2b'],
          [1, '#7a3716'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    // The dashes are a painted border at 0.88 of the radius, on the clay between the rim and the
    // sauce, which ends at 0.8. A change to either fraction can run them into each other.
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r * 0.88}" fill="none" stroke="#f2d9a6" stroke-width="6" stroke-dasharray="14 10"/>`,
    );
    s.add(`<circle cx="${CX}" cy="${CY}" r="${r * 0.8}" fill="${litFill(s, '#c98a2c', 0.2)}"/>`);
    droplets(s, CX, CY, r * 0.75, 20, '#e3a838', [4, 9]);
    for (const [x, y, rot] of [
      [CX - 60, CY - 50, -20],
      [CX + 60, CY - 40, 30],
      [CX, CY + 70, 80],
    ])
      chickenPiece(s, x, y, 72, 50, rot, { color: '#c47e2e' });
    for (const [x, y] of s.spread(CX, CY, r * 0.72, 14, 30))
      olive(s, x, y, 13, s.range(0, 180), s.pick(['#7d8a2a', '#6d7f24', '#5c2a3a']));
    // Four lemon wedges on a circle of 120, a quarter turn apart and set along the circle. They
    // come after the chicken and olives so that they lie on top.
    for (const [x, y, a] of ring(4, CX, CY, 120, 0.8)) lemonWedge(s, x, y, 30, a + 90);
    herbBits(s, CX, CY, r * 0.7, 60);
    // The lid seen from above: circles sharing the group's origin, from a body of 90 through a
    // dashed border at 62 to a knob of 18. The later, smaller circles have to follow the larger
    // ones to stay visible.
    s.add(
      `<g transform="${tf(400, 170, 0)}"><circle r="90" fill="${s.radial(
        [
          [0, '#e8a06a'],
          [1, '#9c4a20'],
        ],
        { cx: 0.4, cy: 0.38 },
      )}"/><circle r="62" fill="none" stroke="#f2d9a6" stroke-width="5" stroke-dasharray="10 8"/><circle r="36" fill="#c56a34"/><circle r="18" fill="${litFill(s, '#d98a4a', 0.3)}"/></g>`,
    );
    for (const [x, y] of [
      [90, 160],
      [140, 220],
    ])
      citrusSlice(s, x, y, 40, { rind: '#d99a1c', flesh: '#e8b23a', pith: '#f5dd95' });
    bread(s, 140, 890, 100);
    smallBowl(s, 390, 890, 60, '#6d7f24', { texture: 'olives' });
  },

  // Couscous with seven vegetables.
  '1628112678_4cac0baa91': (s) => {
    table(s, { kind: 'stripes', base: '#8c2a1e', stripe: '#d9a13a', band: 56, vignette: 0.38 });
    plate(s, CX, CY, 236, { color: '#f2e6cf', band: '#1f5fa6', dots: '#1f5fa6', well: 0.86 });
    const r = 190;
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#fbe3a0'],
          [0.7, '#eac46a'],
          [1, '#c99a3f'],
        ],
        { cx: 0.45, cy: 0.42, r: 0.6 },
      )}"/>`,
    );
    // Two layers of fine dots over the gradient stand for the grains: 700 pale ones and then 300
    // darker and more transparent ones.
    dust(s, CX, CY, r, 700, '#f8dc8a', 0.9, [1.2, 2.2]);
    dust(s, CX, CY, r, 300, '#c99338', 0.6, [1, 2]);
    // Here the ring's angle is used without adding 90, so the carrots point outwards like spokes.
    // At 120 long and centred 110 out, they reach from 50 to 170.
    for (const [x, y, a] of ring(6, CX, CY, 110, 0)) {
      capsule(s, x, y, 120, 26, a, '#e8731c', 0.3);
    }
    // The second set starts at a sixth of pi, 30 degrees, which is half of the 60 degree step, so
    // each green piece falls midway between two carrots.
    for (const [x, y, a] of ring(6, CX, CY, 110, Math.PI / 6)) capsule(s, x, y, 110, 26, a, '#5e8f2e', 0.3);
    for (const [x, y] of ring(5, CX, CY, 160, 0.3)) lump(s, x, y, 28, 22, '#e07a1a', { irregularity: 0.12 });
    // Ten chickpeas on a circle of 50 cover the inner ends of the spokes, and the pale lump after
    // them fills the middle.
    for (const [x, y] of ring(10, CX, CY, 50, 0)) chickpea(s, x, y, 10);
    lump(s, CX, CY, 26, 24, '#f1f0e0', { strength: 0.15 });
    for (const [x, y] of [
      [100, 160],
      [170, 220],
    ])
      lump(s, x, y, 44, 40, '#e0701c', { irregularity: 0.15 });
    smallBowl(s, 400, 180, 62, '#d28a2e');
    spoon(s, 130, 890, 210, 80);
    smallBowl(s, 380, 890, 60, '#c9681e', { texture: 'powder' });
  },

  // Yoghurt and cucumber salad with mint.
  '1628112688_039b3983b6': (s) => {
    table(s, { kind: 'tiles', base: '#3a9a94', motif: '#f6f1e6', size: 128, vignette: 0.35 });
    const b = bowl(s, CX, CY, 218, { color: '#f8f6f0', band: '#3a9a94' });
    clipped(s, b.clip, () => {
      s.add(
        `<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="${s.radial(
          [
            [0, '#ffffff'],
            [0.7, '#f4f2ea'],
            [1, '#ddd9cc'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      for (let i = 0; i < 3; i += 1)
        s.add(
          `<circle cx="${CX}" cy="${CY}" r="${f(50 + i * 40)}" fill="none" stroke="#e2ddcf" stroke-width="4" opacity=".7"/>`,
        );
      // Each cube of cucumber is a pale square of 18 with a dark strip 5 high along one side for
      // the peel. The strip has to be the second shape, and turning the pair as one group keeps it
      // on the edge.
      for (const [x, y] of s.spread(CX, CY, b.r * 0.85, 34, 24)) {
        s.add(
          `<g transform="${tf(x, y, s.range(0, 90))}"><rect x="-9" y="-9" width="18" height="18" rx="4" fill="#cfe5a3"/><rect x="-9" y="-9" width="18" height="5" rx="2" fill="#356b26"/></g>`,
        );
      }
      oilPool(s, CX + 20, CY - 20, 40, 28, '#b89a1f');
      for (let i = 0; i < 10; i += 1)
        leaf(s, ...s.inDisc(CX, CY, b.r * 0.5), 30, s.range(0, 360), s.pick(['#2f7d32', '#3c8f3a']));
      herbBits(s, CX, CY, b.r * 0.8, 40, ['#4a7a3a', '#5f8f45']);
    });
    bowlInnerShade(s, CX, CY, b.r);
    capsule(s, 120, 180, 220, 60, -35, '#2f6b2a', 0.3);
    cucumberSlice(s, 390, 160, 34);
    cucumberSlice(s, 430, 230, 30);
    sprig(s, 140, 990, 170, 5, '#2f7d32', { leaves: 5, leafLen: 34 });
    garlic(s, 380, 880, 46);
  },

  // Macaroni bechamel.
  '1628112721_aaf1c3ea76': (s) => {
    table(s, { kind: 'check', base: '#f4efe8', stripe: '#c0392b', size: 48, vignette: 0.32 });
    // The tray answers the rectangle of its inside as x, y, w and h along with a clip, and the
    // base fill uses these so that it follows the tray's size and rim.
    const t = tray(s, CX, CY, 460, 460, { color: '#e9e4dc', radius: 40, rim: 24 });
    clipped(s, t.clip, () => {
      s.add(
        `<rect x="${t.x}" y="${t.y}" width="${t.w}" height="${t.h}" fill="${litFill(s, '#e4b25e', 0.18)}"/>`,
      );
      // The browned patches are scattered over a disc of 220 in a tray that is square, so they
      // thin out towards the corners, and the clip trims those that reach the sides.
      for (let i = 0; i < 70; i += 1) {
        const [x, y] = s.inDisc(CX, CY, 220);
        s.add(
          `<path d="${blobPath(s, x, y, s.range(10, 32), s.range(8, 22), 0.35, 8)}" fill="${s.pick(['#b7742f', '#c98a3a', '#a3602a'])}" opacity="${f(s.range(0.35, 0.75))}"/>`,
        );
      }
      // These lower-case names hold the top left corner of the cut portion, (295, 550), and not a
      // centre. The square of 150 runs to (445, 700) and so stays inside the tray.
      const cx = CX + 40;
      const cy = CY + 40;
      s.add(`<rect x="${cx}" y="${cy}" width="150" height="150" fill="#f3ead6"/>`);
      // Fills the cut face with tube ends in rows of five, 28 apart across and 40 apart down.
      // Fourteen pieces make two full rows at y 570 and 610 and a third of four at 650.
      for (let i = 0; i < 14; i += 1) {
        const x = cx + 12 + (i % 5) * 28;
        const y = cy + 20 + Math.floor(i / 5) * 40;
        s.add(
          `<ellipse cx="${x}" cy="${y}" rx="11" ry="9" fill="#f1d48e"/><ellipse cx="${x}" cy="${y}" rx="6" ry="5" fill="#c9a55a"/>`,
        );
      }
      // The meat layer covers y 630 to 660. It is drawn after the tubes, so the row at 650 shows
      // only faintly through its opacity of .85.
      s.add(`<rect x="${cx}" y="${cy + 80}" width="150" height="30" fill="#7a4225" opacity=".85"/>`);
      // Only the top and left sides of the cut are outlined, where the browned crust above would
      // show its edge.
      s.add(`<path d="M${cx} ${cy}H${cx + 150}M${cx} ${cy}V${cy + 150}" stroke="#9c6a34" stroke-width="4"/>`);
    });
    s.add(
      `<g transform="${tf(400, 180, 20)}"><path d="M-60 0C-60 -40 60 -40 60 0V8C60 40 -60 40 -60 8Z" fill="${litFill(s, '#f2cc4e', 0.25)}"/><path d="M-60 0C-60 30 60 30 60 0" fill="none" stroke="#e0b034" stroke-width="4"/></g>`,
    );
    // Twelve loose pieces in a grid: the remainder by 4 gives the column, from x 90 to 180, and
    // the whole part gives the row, from y 140 to 220.
    for (let i = 0; i < 12; i += 1)
      capsule(s, 90 + (i % 4) * 30, 140 + Math.floor(i / 4) * 40, 34, 16, 40, '#f0cf7e', 0.2);
    spoon(s, 130, 890, 220, 75);
    napkin(s, 380, 890, 170, 150, 6, '#ffffff', '#c0392b');
  },

  // Chicken and potato tray bake.
  '1628112853_6a53c042ce': (s) => {
    table(s, { kind: 'wood', base: '#a5744a', plank: 96, vignette: 0.34 });
    const t = tray(s, CX, CY, 470, 440, { color: '#b9bec5', radius: 16, rim: 16 });
    clipped(s, t.clip, () => {
      s.add(`<rect x="${t.x}" y="${t.y}" width="${t.w}" height="${t.h}" fill="#c5782e"/>`);
      droplets(s, CX, CY, 220, 20, '#e09a3a', [5, 10]);
      // Potato wedges go under the chicken and vegetables. Each is a domed shape with a darker
      // curve along its lower edge, and the two share end points so that the line follows the cut.
      for (let i = 0; i < 26; i += 1) {
        const [x, y] = s.inDisc(CX, CY, 210);
        s.add(
          `<g transform="${tf(x, y, s.range(0, 360))}"><path d="M-34 6C-30 -18 30 -18 34 6Z" fill="${litFill(s, '#f0b652', 0.3)}"/><path d="M-34 6C-20 0 20 0 34 6" stroke="#b9772c" stroke-width="3" fill="none"/></g>`,
        );
      }
      for (const [x, y, rot] of [
        [CX - 80, CY - 90, 30],
        [CX + 90, CY - 80, -40],
        [CX - 70, CY + 90, -30],
        [CX + 90, CY + 90, 40],
      ])
        drumstick(s, x, y, 150, rot, '#b0601f');
      chickenPiece(s, CX, CY, 60, 46, 15, { color: '#b5652a' });
      for (const [x, y] of s.spread(CX, CY, 200, 6, 70))
        s.add(
          `<circle cx="${f(x)}" cy="${f(y)}" r="22" fill="#c92a1f"/><circle cx="${f(x)}" cy="${f(y)}" r="16" fill="#e9553f"/>`,
        );
      // The pepper rings draw their own set of points and aren't tied to the tomatoes above.
      // Nothing keeps them apart, and a ring that meets a tomato lies over it.
      for (const [x, y] of s.spread(CX, CY, 200, 6, 70))
        s.add(
          `<ellipse cx="${f(x)}" cy="${f(y)}" rx="22" ry="18" fill="none" stroke="#4c8f2c" stroke-width="6"/>`,
        );
      herbBits(s, CX, CY, 200, 40);
    });
    sprig(s, 110, 250, 170, -20, '#4c7a3a', { leaves: 6, leafLen: 22 });
    garlic(s, 400, 170, 48);
    for (const [x, y] of [
      [130, 890],
      [200, 940],
    ])
      ball(s, x, y, 40, '#c9a15a', 0.25);
    fork(s, 390, 890, 210, 100);
  },

  // Knafeh with pistachios.
  '1628113067_9fd8e1950b': (s) => {
    table(s, { kind: 'stone', base: '#1f4a4f', vignette: 0.42 });
    const r = 232;
    shadow(s, CX + 10, CY + 18, r * 1.05, r * 1.03, 0.5);
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${r}" fill="${s.radial(
        [
          [0, '#f0b27a'],
          [0.8, '#c46f36'],
          [1, '#803c17'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    // The pastry's radius, 0.9 of the tray's or about 209. The strands, the glaze and the missing
    // slice are all measured from it.
    const k = r * 0.9;
    s.add(`<circle cx="${CX}" cy="${CY}" r="${k}" fill="${litFill(s, '#e4731f', 0.2)}"/>`);
    // The 700 strands are collected and added as a single string, so the layer goes in with one
    // call.
    const strands = [];
    for (let i = 0; i < 700; i += 1) {
      const [x, y] = s.inDisc(CX, CY, k * 0.98);
      const rot = s.range(0, 360);
      strands.push(
        `<path transform="${tf(x, y, rot)}" d="M-9 0q9 -5 18 0" stroke="${s.pick(['#f2953a', '#c9561a', '#f6ad55', '#b84a12'])}" stroke-width="2.2" fill="none"/>`,
      );
    }
    s.add(strands.join(''));
    // A sheen over the finished strands. The third value in a stop is its opacity: white at 0.25
    // fades to nothing halfway out and then turns to black at 0.15 by the rim. It must follow the
    // strands to tint them.
    s.add(
      `<circle cx="${CX}" cy="${CY}" r="${k}" fill="${s.radial(
        [
          [0, '#fff', 0.25],
          [0.5, '#fff', 0],
          [1, '#000', 0.15],
        ],
        { cx: 0.38, cy: 0.35, r: 0.7 },
      )}"/>`,
    );
    // Paints a pale wedge over the pastry, so a slice seems to have been taken out. It opens 0.6
    // radians, about 34 degrees, clockwise from the right, ending near (427, 628). The arc flags 0
    // and 1 mean the short way round in the direction of growing angle. A wedge of more than half
    // a circle would need the first flag set to 1.
    s.add(
      `<path d="M${CX} ${CY}L${CX + k} ${CY}A${k} ${k} 0 0 1 ${f(CX + k * Math.cos(0.6))} ${f(CY + k * Math.sin(0.6))}Z" fill="#fbf5e6"/>`,
    );
    // Thick strokes along both straight sides show the cut pastry's thickness. The 0.6 is written
    // out again here and must match the wedge.
    s.add(
      `<path d="M${CX} ${CY}L${CX + k} ${CY}M${CX} ${CY}L${f(CX + k * Math.cos(0.6))} ${f(CY + k * Math.sin(0.6))}" stroke="#d0671c" stroke-width="8"/>`,
    );
    // The heap of pistachio comes after the wedge and covers its tip at the centre.
    pistachio(s, CX, CY, 70, 160);
    for (const [x, y] of ring(12, CX, CY, 150, 0.2)) pistachio(s, x, y, 14, 10);
    s.add(
      `<g transform="${tf(400, 170, 0)}"><path d="M-40 -50H40L50 50H-50Z" fill="#f3e6c8" opacity=".85"/><rect x="-46" y="-20" width="92" height="66" fill="#e3a52a" opacity=".8"/></g>`,
    );
    smallBowl(s, 120, 170, 62, '#8db84a');
    pistachio(s, 120, 170, 40, 60);
    fork(s, 130, 890, 210, 80);
    napkin(s, 380, 890, 170, 150, 6, '#f6efe2', '#1f4a4f');
  },

  // Basbousa cut in diamonds with almonds.
  '1628113081_7a7ca684d8': (s) => {
    table(s, { kind: 'linen', base: '#d9a5a0', vignette: 0.32 });
    const t = tray(s, CX, CY, 470, 470, { color: '#c6cacf', radius: 18, rim: 16 });
    clipped(s, t.clip, () => {
      s.add(
        `<rect x="${t.x}" y="${t.y}" width="${t.w}" height="${t.h}" fill="${litFill(s, '#d99a3e', 0.25)}"/>`,
      );
      dust(s, CX, CY, 240, 350, '#b9772c', 0.45, [1, 2.2]);
      const step = 78;
      // Two sets of diagonals cut the tray into diamonds. Each line starts 300 above the centre
      // and runs 600 down at 45 degrees, so line i crosses the height of CY at CX + 78i, for both
      // sets. The farthest corner of a 470 tray needs an offset of 470, and 8 lines to each side
      // reach 624, so no corner is left uncut. The clip trims the rest.
      for (let i = -8; i <= 8; i += 1) {
        s.add(
          `<path d="M${CX + i * step - 300} ${CY - 300}l600 600" stroke="#9a5a1f" stroke-width="3.5" opacity=".75"/>`,
        );
        s.add(
          `<path d="M${CX + i * step + 300} ${CY - 300}l-600 600" stroke="#9a5a1f" stroke-width="3.5" opacity=".75"/>`,
        );
      }
      // Walks over the crossings of the two sets, where i counts lines of one and j of the other.
      // Crossing (0, 0) is the centre and (1, 0) lies 39 right and 39 above it.
      for (let i = -6; i <= 6; i += 1) {
        for (let j = -6; j <= 6; j += 1) {
          const x = CX + (i + j) * (step / 2);
          const y = CY + (j - i) * (step / 2);
          // Half a step down from a crossing is the middle of the diamond below it, which puts one
          // almond on each piece: the diamond under the centre runs from y 510 to 588 and its
          // almond sits at 549. The test skips crossings 250 or more from the centre in either
          // direction, since the tray ends at 235.
          if (Math.abs(x - CX) < 250 && Math.abs(y - CY) < 250) nut(s, x, y + step / 2, 22, 0, '#f1ddb6');
        }
      }
    });
    for (const [x, y] of [
      [100, 160],
      [150, 210],
      [90, 230],
    ])
      nut(s, x, y, 34, s.range(0, 360), '#b37a46');
    s.add(
      `<g transform="${tf(395, 180, 0)}"><rect x="-40" y="-70" width="80" height="130" rx="14" fill="#f6f1e6" opacity=".9"/><rect x="-40" y="-10" width="80" height="70" rx="10" fill="#e3a52a" opacity=".75"/></g>`,
    );
    spoon(s, 130, 890, 210, 80);
    smallBowl(s, 380, 890, 62, '#f4f0e3');
    sesame(s, 380, 890, 34, 60, '#d8c7a0');
  },

  // Om Ali: baked pastry pudding with nuts.
  '1628113151_eb8719330f': (s) => {
    table(s, { kind: 'wood', base: '#3c2519', plank: 128, vignette: 0.4 });
    // The transform only moves and doesn't turn. It lets the dish's ellipses be drawn round the
    // origin, and once the group closes the toppings go back to using CX and CY.
    s.add(`<g transform="${tf(CX, CY, 0)}">`);
    shadow(s, 12, 20, 250, 236, 0.5);
    s.add(
      `<ellipse rx="235" ry="225" fill="${s.radial(
        [
          [0, '#d38a52'],
          [0.8, '#a9572a'],
          [1, '#6e3214'],
        ],
        { cx: 0.42, cy: 0.4, r: 0.62 },
      )}"/>`,
    );
    s.add(`<ellipse rx="205" ry="195" fill="${litFill(s, '#f0dcb0', 0.18)}"/>`);
    s.add('</g>');
    // Overlapping flakes of pastry in three browns, partly see-through so that they build up
    // uneven colour. They stay within 180 of the centre, inside the filling's 205 by 195.
    for (let i = 0; i < 26; i += 1) {
      const [x, y] = s.inDisc(CX, CY, 180);
      s.add(
        `<path d="${blobPath(s, x, y, s.range(16, 38), s.range(12, 26), 0.35, 8)}" fill="${s.pick(['#c98a3e', '#b0702e', '#dba85a'])}" opacity="${f(s.range(0.45, 0.85))}"/>`,
      );
    }
    for (let i = 0; i < 24; i += 1)
      nut(s, ...s.inDisc(CX, CY, 170), 20, s.range(0, 360), s.pick(['#f0dcb0', '#c98e55']));
    pistachio(s, CX, CY, 170, 60);
    for (let i = 0; i < 16; i += 1) raisin(s, ...s.inDisc(CX, CY, 170), 6);
    dust(s, CX, CY, 170, 140, '#fbf6ea', 0.9, [1, 2.4]);
    for (const [x, y] of [
      [110, 150],
      [170, 210],
      [110, 240],
    ])
      lump(s, x, y, 30, 22, '#b07a45', { irregularity: 0.25 });
    smallBowl(s, 400, 180, 62, '#f7f2e4');
    spoon(s, 130, 890, 210, 80);
    napkin(s, 380, 890, 170, 150, 6, '#efe6d6', '#a9572a');
  },

  // Arabic coffee: a brass dallah seen from above, two small cups and dates.
  '1628113201_b015e45f23': (s) => {
    table(s, { kind: 'stripes', base: '#3a1f1a', stripe: '#6b2d22', band: 72, vignette: 0.38 });
    board(s, CX, CY, 440, 470, { color: '#9b6b3f' });
    // Centre and radius of the pot: (205, 455) and 112. The handle, beak, lid and knob are mostly
    // given as multiples of these, so the pot can be moved here as a whole.
    const [px, py, pr] = [CX - 50, CY - 55, 112];
    shadow(s, px + 14, py + 20, pr * 1.15, pr * 1.1, 0.5);
    // Handle on one side, the long beak on the other.
    s.add(
      `<path d="M${px - pr * 0.7} ${py - pr * 0.75}C${px - pr * 1.45} ${py - pr * 0.6} ${px - pr * 1.45} ${py + pr * 0.6} ${px - pr * 0.7} ${py + pr * 0.75}" stroke="#8a6221" stroke-width="16" fill="none" stroke-linecap="round"/>`,
      `<path d="M${px + pr * 0.75} ${py - 26}L${px + pr * 2.05} ${py - 70}Q${px + pr * 2.2} ${py - 62} ${px + pr * 2.08} ${py - 50}L${px + pr * 0.8} ${py + 24}Z" fill="${s.linear(
        [
          [0, '#f6dc8e'],
          [0.5, '#c99a3c'],
          [1, '#8a6221'],
        ],
        0,
        0,
        0,
        1,
      )}"/>`,
    );
    // The body and lid from above, as circles that shrink inwards: 112 for the body, 81 for an
    // engraved line, 56 for the lid and 34 for a line on it. They come after the handle and beak
    // so that the body covers where those join.
    s.add(
      `<circle cx="${px}" cy="${py}" r="${pr}" fill="${s.radial(
        [
          [0, '#fbe7a6'],
          [0.6, '#d4a443'],
          [1, '#8a6221'],
        ],
        { cx: 0.4, cy: 0.38, r: 0.65 },
      )}"/>`,
      `<circle cx="${px}" cy="${py}" r="${pr * 0.72}" fill="none" stroke="#9b7028" stroke-width="5"/>`,
      `<circle cx="${px}" cy="${py}" r="${pr * 0.5}" fill="${litFill(s, '#d9ab4a', 0.3)}"/>`,
      `<circle cx="${px}" cy="${py}" r="${pr * 0.3}" fill="none" stroke="#9b7028" stroke-width="4"/>`,
    );
    ball(s, px, py, pr * 0.14, '#c9962f', 0.45);
    const cups = [
      [CX + 105, CY + 95],
      [CX - 80, CY + 140],
    ];
    // Each cup is stacked from the outside in: china of 56, a thin green line at 50, coffee of 40,
    // then a highlight moved up and left. The coffee would hide the highlight if the two changed
    // places.
    for (const [x, y] of cups) {
      shadow(s, x + 6, y + 10, 62, 58, 0.4);
      s.add(
        `<circle cx="${x}" cy="${y}" r="56" fill="${s.radial(
          [
            [0, '#ffffff'],
            [0.85, '#f1ece2'],
            [1, '#cfc6b6'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
        `<circle cx="${x}" cy="${y}" r="50" fill="none" stroke="#1d5a4a" stroke-width="3"/>`,
        `<circle cx="${x}" cy="${y}" r="40" fill="${litFill(s, '#c49a3d', 0.25)}"/>`,
        `<ellipse cx="${x - 12}" cy="${y - 14}" rx="14" ry="6" fill="#fff6d6" opacity=".45"/>`,
      );
    }
    // Small green ovals scattered by the pot. The width of 7 is the control height, so each comes
    // out about 20 by 10.5.
    for (let i = 0; i < 6; i += 1) {
      const [x, y] = s.inDisc(CX + 120, CY - 150, 40);
      lens(s, x, y, 20, 7, s.range(0, 180), '#7d9a3c');
    }
    for (let i = 0; i < 10; i += 1) {
      const [x, y] = s.inDisc(CX + 150, CY + 10, 26);
      s.add(
        `<path transform="${tf(x, y, s.range(0, 180))}" d="M-9 0Q0 -3 9 0" stroke="#c0281b" stroke-width="2.2" fill="none" stroke-linecap="round"/>`,
      );
    }
    // The plate's centre (255, 890) isn't shared with the dates, which have their own coordinates
    // round it. They are drawn in order, so the last, in the middle, lies on top.
    plate(s, 255, 890, 96, { color: '#f4efe4', well: 0.8 });
    for (const [x, y, rot] of [
      [225, 870, 20],
      [272, 868, -25],
      [240, 910, 75],
      [285, 905, 5],
      [255, 890, 40],
    ])
      dates(s, x, y, 24, rot);
    cinnamon(s, 110, 190, 130, -20);
    for (let i = 0; i < 5; i += 1) lens(s, ...s.inDisc(400, 190, 36), 20, 7, s.range(0, 180), '#7d9a3c');
  },

  // Luqaimat with date syrup and sesame.
  '1628113242_cd9f535d6e': (s) => {
    table(s, { kind: 'stripes', base: '#2b1a17', stripe: '#b3262b', band: 64, vignette: 0.36 });
    const b = bowl(s, CX, CY, 222, { color: '#f4ede0', band: '#b3262b' });
    clipped(s, b.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="#7a3f14"/>`);
      const pts = s.spread(CX, CY, b.r * 0.95, 34, 42);
      // Each ball is drawn right after its own shadow, so a later ball shades the ones already
      // there and they look heaped. Drawing the shadows in a pass of their own would lose that.
      for (const [x, y] of pts) {
        shadow(s, x + 4, y + 6, 30, 28, 0.45);
        ball(s, x, y, s.range(24, 29), '#d68a2a', 0.4);
      }
      // Six wavy lines of syrup, 56 apart from y 370 to 650. The S command takes its first control
      // point by mirroring the one before: (-40, +40) seen from the join at (40, 0) becomes (120,
      // -40), so the wave runs on without a kink.
      for (let i = 0; i < 6; i += 1) {
        const y = CY - 140 + i * 56;
        s.add(
          `<path d="M${CX - 180} ${y}C${CX - 100} ${y - 40} ${CX - 40} ${y + 40} ${CX + 40} ${y}S${CX + 140} ${y - 30} ${CX + 190} ${y + 10}" stroke="#4a1d0a" stroke-width="6" fill="none" opacity=".75" stroke-linecap="round"/>`,
        );
      }
      // Sesame is last so that it lies on the syrup as well as the balls.
      sesame(s, CX, CY, b.r * 0.9, 160);
    });
    bowlInnerShade(s, CX, CY, b.r);
    for (const [x, y, rot] of [
      [100, 160, 20],
      [150, 220, -30],
      [90, 240, 60],
    ])
      dates(s, x, y, 34, rot);
    s.add(
      `<g transform="${tf(400, 180, 0)}"><path d="M-30 -70H30L46 60H-46Z" fill="#5a2410" opacity=".9"/><rect x="-26" y="-92" width="52" height="26" rx="6" fill="#d9a441"/></g>`,
    );
    fork(s, 130, 890, 200, 80, '#d9b45a');
    smallBowl(s, 380, 890, 62, '#4a1d0a');
  },

  // Muhallabia in glass cups with pistachio and rose petals.
  '1628113308_684e5b7fb1': (s) => {
    table(s, { kind: 'stone', base: '#c9a9c6', vignette: 0.3 });
    // Each row is x, y and radius. Neighbours overlap a little, as the upper two are about 184
    // apart against summed radii of 204, so the order of the rows decides which cup lies in front.
    const cups = [
      [CX - 92, CY - 70, 102],
      [CX + 92, CY - 60, 102],
      [CX, CY + 100, 108],
    ];
    for (const [x, y, r] of cups) {
      shadow(s, x + 8, y + 14, r * 1.08, r * 1.06, 0.4);
      // Two see-through discs make the glass wall, at the full radius and at 0.92. The pudding at
      // 0.84 then covers their middle, so the glass shows as a ring.
      s.add(
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#e9f0f4" opacity=".85"/><circle cx="${x}" cy="${y}" r="${r * 0.92}" fill="#cfdbe3" opacity=".8"/>`,
      );
      s.add(
        `<circle cx="${x}" cy="${y}" r="${r * 0.84}" fill="${s.radial(
          [
            [0, '#ffffff'],
            [0.8, '#f7f2e6'],
            [1, '#e3dccb'],
          ],
          { cx: 0.42, cy: 0.4, r: 0.62 },
        )}"/>`,
      );
      pistachio(s, x, y, r * 0.35, 70);
      // Four rose petals, drawn with the leaf helper in pink. They may land up to 0.55 of the
      // radius out, beyond the pistachio's 0.35, so some lie on the plain pudding.
      for (let i = 0; i < 4; i += 1) {
        const [px, py] = s.inDisc(x, y, r * 0.55);
        leaf(s, px, py, 18, s.range(0, 360), '#c2185b');
      }
      s.add(
        `<path d="M${x - r * 0.8} ${y - r * 0.2}A${r * 0.82} ${r * 0.82} 0 0 1 ${x - r * 0.2} ${y - r * 0.8}" stroke="#fff" stroke-width="6" fill="none" opacity=".7" stroke-linecap="round"/>`,
      );
    }
    for (let i = 0; i < 12; i += 1)
      leaf(
        s,
        ...s.inDisc(120, 180, 70),
        s.range(24, 36),
        s.range(0, 360),
        s.pick(['#c2185b', '#d81b60', '#ad1457']),
      );
    smallBowl(s, 400, 180, 60, '#8db84a');
    pistachio(s, 400, 180, 40, 60);
    spoon(s, 130, 890, 200, 80);
    for (let i = 0; i < 8; i += 1)
      leaf(s, ...s.inDisc(380, 890, 60), s.range(24, 34), s.range(0, 360), s.pick(['#c2185b', '#d81b60']));
  },

  // Date-filled maamoul with dates.
  '1628113326_a0c4974df9': (s) => {
    table(s, { kind: 'wood', base: '#6d4a33', plank: 86, vignette: 0.38 });
    plate(s, CX, CY, 232, { color: '#f3efe6', band: '#8a6a3a', dots: '#8a6a3a' });
    // One larger biscuit in the middle and seven round it. The map drops the ring's angle and puts
    // a radius of 52 in its place, so every row has the same x, y, radius form. Neighbours on the
    // circle are about 121 apart and the middle one is 140 away, which leaves gaps between them
    // all.
    const spots = [[CX, CY, 56], ...ring(7, CX, CY, 140, 0.1).map(([x, y]) => [x, y, 52])];
    for (const [x, y, r] of spots) {
      shadow(s, x + 5, y + 9, r * 1.1, r * 1.05, 0.35);
      s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${litFill(s, '#e8c48a', 0.3)}"/>`);
      const n = 14;
      // Fourteen grooves pressed in like spokes, about 25.7 degrees apart. For a radius of 52 each
      // runs from 15.6 to 44.2, so it starts outside the knob of 11.4 and ends before the edge.
      for (let i = 0; i < n; i += 1) {
        const a = (i / n) * Math.PI * 2;
        s.add(
          `<path d="M${f(x + Math.cos(a) * r * 0.3)} ${f(y + Math.sin(a) * r * 0.3)}L${f(x + Math.cos(a) * r * 0.85)} ${f(y + Math.sin(a) * r * 0.85)}" stroke="#b98a4e" stroke-width="3.2" stroke-linecap="round"/>`,
        );
      }
      s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.22)}" fill="#caa06a"/>`);
      // The sugar comes last in the pass so that it lies over the grooves and knob. It stays
      // within 0.95 of the radius to keep it on the biscuit.
      dust(s, x, y, r * 0.95, 70, '#ffffff', 0.75, [0.8, 1.8]);
    }
    for (const [x, y, rot] of [
      [100, 150, 10],
      [160, 200, -40],
      [90, 230, 70],
      [400, 160, 20],
      [360, 220, -20],
    ])
      dates(s, x, y, 36, rot);
    cinnamon(s, 140, 900, 190, -20);
    smallBowl(s, 390, 890, 60, '#5a2410');
  },

  // Beef and broccoli with sesame, rice on the side.
  '1628113384_6656e222e0': (s) => {
    table(s, { kind: 'stone', base: '#dcd8d0', vein: '#a8a39a', vignette: 0.28 });
    const b = bowl(s, CX, CY, 222, { color: '#2b2b2e', inner: 0.86 });
    clipped(s, b.clip, () => {
      s.add(`<circle cx="${CX}" cy="${CY}" r="${b.r}" fill="#4a2a15"/>`);
      // Strips of beef, each with an outline of its own from a fresh blob of about 38 by 15, and a
      // lighter line for the glaze. They lie under the broccoli, which is drawn next.
      for (let i = 0; i < 22; i += 1) {
        const [x, y] = s.inDisc(CX, CY, b.r * 0.9);
        const rot = s.range(0, 360);
        s.add(
          `<g transform="${tf(x, y, rot)}"><path d="${blobPath(s, 0, 0, 38, 15, 0.2, 8)}" fill="${litFill(s, '#6b3717', 0.35)}"/><path d="M-24 -6Q0 -12 22 -4" stroke="#c98a5a" stroke-width="3" fill="none" opacity=".55"/></g>`,
        );
      }
      for (const [x, y] of s.spread(CX, CY, b.r * 0.82, 11, 68)) broccoli(s, x, y, 56, s.range(0, 360));
      sesame(s, CX, CY, b.r * 0.9, 140);
      droplets(s, CX, CY, b.r * 0.8, 12, '#8a4a1a', [3, 6]);
    });
    bowlInnerShade(s, CX, CY, b.r);
    plate(s, 120, 170, 100, { color: '#f7f4ee' });
    // A plain disc a little larger than the grains, 66 against 62, gives the rice a solid base on
    // its plate.
    s.add(`<circle cx="120" cy="170" r="66" fill="#f3ecde"/>`);
    grains(s, 120, 170, 62, 150, ['#ffffff', '#efe8d8', '#9a6a3a', '#7a5230'], { len: 6 });
    broccoli(s, 390, 170, 90, 30);
    garlic(s, 140, 890, 44);
    // Both chopsticks share one group turned by 70 degrees, so they stay parallel. Each is 10 wide
    // and centred 12 to either side of the origin, which leaves a gap of 14.
    s.add(`<g transform="${tf(380, 900, 70)}">`);
    for (const dx of [-12, 12])
      s.add(`<rect x="${dx - 5}" y="-120" width="10" height="240" rx="5" fill="#2d2d2d"/>`);
    s.add('</g>');
    s.add(`<path d="${blobPath(s, 270, 930, 44, 30, 0.25, 8)}" fill="${litFill(s, '#e3c28f', 0.3)}"/>`);
  },
};
