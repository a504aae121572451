/**
 * Small vector drawing kit for the food pictures: a seeded scene that collects gradients once, and
 * shapes drawn top-down (plates, bowls, trays, garnish). Every random choice goes through the
 * scene's generator, so the same seed always draws the same picture.
 */

export function hashSeed(text) {
  // The 32-bit FNV-1a scheme, taken over UTF-16 code units. Changing it, or the text passed in,
  // changes every random choice in the picture; an empty text gives this starting value.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly. A plain product could pass 2^53 and lose them to
    // rounding.
    h = Math.imul(h, 16777619);
  }
  // The xor and imul steps leave a signed number; the shift turns it into one from 0 to 2^32 - 1.
  return h >>> 0;
}

function mulberry32(seed) {
  // The state lives in the closure, so each scene has its own sequence. A result depends on how
  // many numbers were drawn before it: one extra draw in a shape shifts all later choices in that
  // scene.
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits; the lines below only scramble a copy of it and never write back.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps list indexes
    // made from it in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One decimal is plenty at these sizes and keeps the markup short. */
export const f = (n) => Math.round(n * 10) / 10;
/**
 * Three decimals for scale factors and for strokes inside scaled groups, where one decimal is too
 * coarse: a width of 0.05 would become 0.1, twice as thick.
 */
const f3 = (n) => Math.round(n * 1000) / 1000;

/**
 * SVG applies the list from right to left to a point: scale, then rotate, then move. So x and y
 * are in the parent's units whatever the scale. Giving sx alone scales both axes alike.
 */
export function tf(x, y, rot = 0, sx = 1, sy = sx) {
  let out = `translate(${f(x)} ${f(y)})`;
  // No rotation and a scale of 1 are left out, as they would change nothing but the length of the
  // markup.
  if (rot) out += ` rotate(${f(rot)})`;
  if (sx !== 1 || sy !== 1) out += ` scale(${f3(sx)} ${f3(sy)})`;
  return out;
}

// ---- colour ----

function hexToRgb(hex) {
  // Accepts three or six hex digits, with or without the hash. Three are doubled, so #abc is read
  // as aabbcc; the shifts below rely on that six-digit form.
  const h = hex.replace('#', '');
  const n = Number.parseInt(
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h,
    16,
  );
  // One byte per channel: #f5efe3 gives 245, 239, 227.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamps before rounding, so amounts outside 0 to 1 still give a valid colour. The padding matters
 * for small values: 5 must become 05, or the result would be too short.
 */
const rgbToHex = (rgb) =>
  `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/**
 * Moves each channel in a straight line from a at t = 0 to b at t = 1. Black and white at 0.5 give
 * 127.5 per channel, rounded to 128, hence #808080.
 */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

/** Positive amounts lighten towards white, negative ones darken towards black. */
export const shade = (color, amount) =>
  amount >= 0 ? mix(color, '#ffffff', amount) : mix(color, '#000000', -amount);

// ---- scene ----

export class Scene {
  constructor(width, height, seed) {
    this.w = width;
    this.h = height;
    // The one source of chance for the scene. Helpers draw from it through r, range and pick, so
    // the order of their calls is part of the picture.
    this.rand = mulberry32(seed);
    // Definitions are kept apart from the shapes, so a shape can ask for a gradient while its own
    // markup is being built.
    this.defs = [];
    // Maps the description of a definition to the id it was given.
    this.keys = new Map();
    // Markup in paint order: later entries cover earlier ones.
    this.parts = [];
  }

  r() {
    return this.rand();
  }

  /**
   * One draw, from a up to b.
   */
  range(a, b) {
    return a + (b - a) * this.rand();
  }

  /**
   * One draw, each entry equally likely. An empty list gives undefined.
   */
  pick(list) {
    return list[Math.floor(this.rand() * list.length)];
  }

  /**
   * Fragments need not be complete elements. Several shapes add an opening group, call other
   * helpers and add the closing tag later, so what those helpers add lands inside the group and
   * uses its coordinates. Every such opening needs its matching close.
   */
  add(...markup) {
    this.parts.push(...markup);
  }

  /** Registers a definition once per key and answers its id. */
  def(key, build) {
    let id = this.keys.get(key);
    if (!id) {
      // The map's size before the insert gives d0, d1 and so on, unique within one scene. The
      // letter also keeps the first id from being falsy in the test above.
      id = `d${this.keys.size}`;
      this.keys.set(key, id);
      this.defs.push(build(id));
    }
    return id;
  }

  /**
   * Positions and radius are fractions of the box of the filled shape, the SVG default, so one
   * gradient serves shapes of any size and place. Pass fx and fy together or not at all.
   */
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    // The key holds every value that reaches the markup, so equal requests share one definition.
    // The leading letter keeps the kinds of definition apart; a new parameter must go into the key
    // as well.
    const key = `r${JSON.stringify([stops, cx, cy, r, fx, fy])}`;
    const id = this.def(key, (id) => {
      const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
      return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stopsMarkup(stops)}</radialGradient>`;
    });
    return `url(#${id})`;
  }

  /**
   * Runs top to bottom by default; 0, 0, 1, 1 runs from the top left corner to the bottom right,
   * and 0, 0, 1, 0 from left to right.
   */
  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const key = `l${JSON.stringify([stops, x1, y1, x2, y2])}`;
    const id = this.def(
      key,
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Unlike the gradients, clips are in drawing units, read in the coordinate system of the element
   * that uses them. A clip made for one place does not fit a shape in a moved group.
   */
  clipCircle(cx, cy, r) {
    const id = this.def(
      `cc${cx},${cy},${r}`,
      (id) => `<clipPath id="${id}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></clipPath>`,
    );
    return `url(#${id})`;
  }

  clipPath(d) {
    const id = this.def(`cp${d}`, (id) => `<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /**
   * The filter region is twice the shape's size because a blur spreads past the shape's box; the
   * smaller default region could cut it off with a hard edge.
   */
  blur(amount) {
    const id = this.def(
      `b${amount}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * Only joins what was collected, so the scene can be drawn on and turned into markup again.
   */
  toSvg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }

  // ---- random placement ----

  inDisc(cx, cy, radius) {
    // Two draws, the angle first. Swapping them would change every picture that scatters pieces.
    const a = this.r() * Math.PI * 2;
    // The square root spreads points evenly over the area. A draw of 0.25 gives half the radius,
    // and the inner half-radius disc does hold a quarter of the area; without the root, points
    // would crowd the centre.
    const d = radius * Math.sqrt(this.r());
    return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
  }

  /** Points in a disc kept apart from one another, for pieces that should not pile up. */
  spread(cx, cy, radius, count, minDistance, tries = 40) {
    // May return fewer points than asked for: a piece that finds no free place within its tries is
    // dropped. Callers should loop over the result, not over the count.
    const points = [];
    for (let i = 0; i < count; i += 1) {
      for (let t = 0; t < tries; t += 1) {
        const p = this.inDisc(cx, cy, radius);
        // Compares squared distances, which avoids a root. With no points yet the test is true, so
        // the first candidate is taken.
        if (points.every((q) => (q[0] - p[0]) ** 2 + (q[1] - p[1]) ** 2 >= minDistance ** 2)) {
          points.push(p);
          break;
        }
      }
    }
    return points;
  }
}

function stopsMarkup(stops) {
  return stops
    .map(([offset, color, opacity]) => {
      // Tests for undefined, not for a falsy value, because an opacity of 0 is meaningful: shadows
      // and vignettes fade to or from it.
      const op = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${color}"${op}/>`;
    })
    .join('');
}

// ---- paths ----

/** A closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points) {
  // Needs at least one point. The path passes through each of them, and only the control points
  // are derived.
  const n = points.length;
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < n; i += 1) {
    // Adding n before the remainder keeps the index positive: for i = 0 and n = 9 it is 8, whereas
    // -1 % 9 is -1 in JavaScript.
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    // The tangent at a point is parallel to the line between its two neighbours, and a sixth of
    // that line gives the control point. Neighbours at x = 0 and x = 12 move it 2 units along.
    // Both curves that meet at a point use the same tangent, so there is no corner.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Places count points at equal angles on an ellipse, moves each in or out by chance and joins them
 * smoothly. Uses count + 1 draws, one of them for the starting angle, so that blobs do not all
 * have their points in the same directions.
 */
export function blobPath(s, cx, cy, rx, ry, irregularity = 0.15, count = 9, rot = 0) {
  const points = [];
  const start = s.r() * Math.PI * 2;
  const cr = Math.cos((rot * Math.PI) / 180);
  const sr = Math.sin((rot * Math.PI) / 180);
  for (let i = 0; i < count; i += 1) {
    const a = start + (i / count) * Math.PI * 2;
    // With an irregularity of 0.15 the factor runs from 0.85 to 1.15, so a blob can reach past rx
    // and ry by that share.
    const k = 1 + (s.r() * 2 - 1) * irregularity;
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    // Turns the point about the blob's centre. Since y grows downwards, a positive angle in
    // degrees turns clockwise, as in tf.
    points.push([cx + x * cr - y * sr, cy + x * sr + y * cr]);
  }
  return smoothClosed(points);
}

// ---- lighting ----

/** Soft contact shadow, light coming from the top left. */
export function shadow(s, x, y, rx, ry, opacity = 0.35) {
  // The softness comes from the gradient fading to nothing, without a filter. Callers draw the
  // shadow before the object and move it right and down themselves; shadows of equal opacity share
  // one gradient.
  const fill = s.radial([
    [0, '#1a0d05', opacity],
    [0.55, '#1a0d05', opacity * 0.6],
    [1, '#1a0d05', 0],
  ]);
  s.add(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"/>`);
}

/** A lit sphere-like fill: bright towards the top left, dark at the far edge. */
export const litFill = (s, color, strength = 0.35) =>
  s.radial(
    [
      [0, shade(color, strength)],
      [0.55, color],
      [1, shade(color, -strength)],
    ],
    { cx: 0.4, cy: 0.38, r: 0.7, fx: 0.35, fy: 0.3 },
  );

// ---- tables ----

export function table(s, style) {
  // Covers the whole canvas, so it has to be drawn before anything else. The style's kind selects
  // the pattern; a kind that matches no branch leaves the plain base with the vignette.
  const { w, h } = s;
  const { kind, base } = style;
  s.add(`<rect width="${w}" height="${h}" fill="${base}"/>`);
  if (kind === 'wood') {
    const plank = style.plank ?? 128;
    for (let x = 0, i = 0; x < w; x += plank, i += 1) {
      // Odd planks end up 0.02 to 0.08 lighter than the base and even ones 0.01 to 0.07 darker, so
      // neighbours differ whatever the draw.
      const tone = shade(base, (i % 2 ? 0.05 : -0.04) + s.range(-0.03, 0.03));
      s.add(`<rect x="${f(x)}" width="${plank}" height="${h}" fill="${tone}"/>`);
      s.add(`<rect x="${f(x)}" width="2" height="${h}" fill="${shade(base, -0.35)}" opacity=".6"/>`);
      for (let g = 0; g < 5; g += 1) {
        // Starts at least 10 units from the plank's edges. A quadratic curve bulges by half its
        // control offset, so an amp of 12 moves the line by 6 and the grain stays on its plank.
        const gx = x + s.range(10, plank - 10);
        const amp = s.range(4, 12);
        let d = `M${f(gx)} 0`;
        for (let y = 0; y < h; y += 120) d += `Q${f(gx + amp)} ${f(y + 60)} ${f(gx)} ${f(y + 120)}`;
        s.add(
          `<path d="${d}" stroke="${shade(base, -0.25)}" stroke-width="${f(s.range(1, 2.5))}" fill="none" opacity=".35"/>`,
        );
      }
    }
  } else if (kind === 'tiles') {
    const size = style.size ?? 170;
    for (let y = 0; y < h; y += size) {
      for (let x = 0; x < w; x += size) {
        // The inset of 2 on every side leaves a joint of 4 units between tiles, where the base
        // colour shows.
        s.add(
          `<rect x="${x + 2}" y="${y + 2}" width="${size - 4}" height="${size - 4}" rx="6" fill="${shade(base, s.range(-0.04, 0.04))}"/>`,
        );
        // This kind needs style.motif, which goes straight into the stroke and fill. With a size
        // of 170 the diamond spans 29.75 to 140.25 within its tile.
        const c = style.motif;
        const m = size / 2;
        s.add(
          `<path d="M${x + m} ${y + m * 0.35}L${x + m * 1.65} ${y + m}L${x + m} ${y + m * 1.65}L${x + m * 0.35} ${y + m}Z" fill="none" stroke="${c}" stroke-width="5" opacity=".55"/>`,
          `<circle cx="${x + m}" cy="${y + m}" r="${f(m * 0.18)}" fill="${c}" opacity=".5"/>`,
        );
      }
    }
    s.add(`<rect width="${w}" height="${h}" fill="none"/>`);
  } else if (kind === 'stripes') {
    const band = style.band ?? 90;
    // Starts one band left of the canvas and draws every second step: with a band of 90, stripes
    // begin at 0, 180, 360 and so on, each 37.8 wide.
    for (let x = -band, i = 0; x < w + band; x += band, i += 1) {
      if (i % 2)
        s.add(`<rect x="${x}" width="${band * 0.42}" height="${h}" fill="${style.stripe}" opacity=".55"/>`);
    }
    s.add(`<rect width="${w}" height="${h}" fill="${style.stripe}" opacity="0"/>`);
  } else if (kind === 'check') {
    const size = style.size ?? 64;
    // Columns and rows are both see-through, so they add up where they cross: two layers of 0.38
    // cover about 0.62, which gives the darker squares of a woven check.
    for (let x = 0; x < w; x += size * 2)
      s.add(`<rect x="${x}" width="${size}" height="${h}" fill="${style.stripe}" opacity=".38"/>`);
    for (let y = 0; y < h; y += size * 2)
      s.add(`<rect y="${y}" width="${w}" height="${size}" fill="${style.stripe}" opacity=".38"/>`);
  } else if (kind === 'stone') {
    // Large blurred blobs close to the base colour overlap into soft clouds. They share one blur
    // definition, as the amount is the same.
    for (let i = 0; i < 16; i += 1) {
      const [x, y] = [s.range(0, w), s.range(0, h)];
      s.add(
        `<path d="${blobPath(s, x, y, s.range(60, 160), s.range(50, 140), 0.3, 8)}" fill="${shade(base, s.range(-0.08, 0.08))}" opacity=".6" filter="${s.blur(18)}"/>`,
      );
    }
    if (style.vein) {
      for (let i = 0; i < 4; i += 1) {
        let x = s.range(0, w);
        let d = `M${f(x)} -10`;
        // A random walk downwards in steps of 120. The line starts above the canvas and the loop
        // runs on past the bottom edge, so neither end shows.
        for (let y = 0; y <= h + 120; y += 120) {
          x += s.range(-70, 70);
          d += `L${f(x)} ${y}`;
        }
        s.add(
          `<path d="${d}" stroke="${style.vein}" stroke-width="${f(s.range(1.5, 3.5))}" fill="none" opacity=".45" filter="${s.blur(1.2)}"/>`,
        );
      }
    }
  } else if (kind === 'linen') {
    for (let y = 0; y < h; y += 7)
      s.add(`<rect y="${y}" width="${w}" height="2" fill="${shade(base, -0.05)}" opacity=".5"/>`);
  }
  // Vignette pulls the eye to the dish in the middle.
  const v = s.radial(
    [
      [0, '#000', 0],
      [0.6, '#000', 0],
      [1, '#000', style.vignette ?? 0.32],
    ],
    { r: 0.75 },
  );
  // Drawn with the table and therefore under the dish, which keeps its full brightness. A corner
  // lies at about 0.707 of the box from the centre, 94% of the gradient's radius, so the default
  // 0.32 reaches about 0.27 there.
  s.add(`<rect width="${w}" height="${h}" fill="${v}"/>`);
}

// ---- vessels ----

export function plate(s, x, y, r, { color = '#f6f1e8', band, dots, well = 0.74 } = {}) {
  // All measures are shares of r, so a plate scales as a whole. The parts are painted from the
  // outside in, with the shadow first.
  shadow(s, x + r * 0.06, y + r * 0.1, r * 1.08, r * 1.06, 0.42);
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${s.radial(
      [
        [0, shade(color, 0.2)],
        [0.8, color],
        [1, shade(color, -0.12)],
      ],
      { cx: 0.42, cy: 0.4, r: 0.62 },
    )}"/>`,
  );
  if (band)
    s.add(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.9)}" fill="none" stroke="${band}" stroke-width="${f(r * 0.035)}"/>`,
    );
  if (dots) {
    const n = 28;
    for (let i = 0; i < n; i += 1) {
      const a = (i / n) * Math.PI * 2;
      // The dots sit at 0.85 r and reach inwards to about 0.83 r. The well is painted after them,
      // so a larger well would cover them.
      s.add(
        `<circle cx="${f(x + Math.cos(a) * r * 0.85)}" cy="${f(y + Math.sin(a) * r * 0.85)}" r="${f(r * 0.018)}" fill="${dots}"/>`,
      );
    }
  }
  // The well is darker at the top left and lighter at the bottom right, against the light on the
  // rim, which makes it look hollow. The arc after it is the gleam on the rim's upper left.
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * well)}" fill="${s.linear(
      [
        [0, shade(color, -0.1)],
        [0.5, color],
        [1, shade(color, 0.1)],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
    `<path d="M${f(x - r * 0.93)} ${f(y - r * 0.05)}A${f(r * 0.93)} ${f(r * 0.93)} 0 0 1 ${f(x - r * 0.1)} ${f(y - r * 0.93)}" stroke="#fff" stroke-width="${f(r * 0.03)}" fill="none" opacity=".55" stroke-linecap="round"/>`,
  );
}

/** A bowl seen from above; answers the clip of its inside for the food. */
export function bowl(s, x, y, r, { color = '#f3ede2', band, inner = 0.84 } = {}) {
  // Draws an empty bowl. The caller adds the food next, inside the returned clip and radius, and
  // then lays bowlInnerShade over it.
  shadow(s, x + r * 0.08, y + r * 0.12, r * 1.1, r * 1.08, 0.45);
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${s.radial(
      [
        [0, shade(color, 0.25)],
        [0.75, color],
        [1, shade(color, -0.2)],
      ],
      { cx: 0.4, cy: 0.38, r: 0.65 },
    )}"/>`,
  );
  if (band)
    s.add(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.94)}" fill="none" stroke="${band}" stroke-width="${f(r * 0.04)}"/>`,
    );
  s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * inner)}" fill="${shade(color, -0.25)}"/>`);
  // The clip is a url reference for a clip-path attribute; r is the inner radius, not the one
  // passed in.
  return { clip: s.clipCircle(x, y, r * inner), r: r * inner };
}

/** Shading laid over the food in a bowl, so that it sits below the rim. */
export function bowlInnerShade(s, x, y, r) {
  // Takes the inner radius that bowl answers. The gradient's centre lies towards the bottom right,
  // so the dark edge is strongest at the top left, where the rim shades the food.
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${s.radial(
      [
        [0, '#000', 0],
        [0.78, '#000', 0],
        [1, '#000', 0.35],
      ],
      { cx: 0.56, cy: 0.58, r: 0.56 },
    )}"/>`,
  );
}

/**
 * Here x and y are the centre, but the returned x and y are the inner top left corner. A tray 400
 * wide with a rim of 14 answers a width of 372 and an x of 186 left of the centre.
 */
export function tray(s, x, y, w, h, { color = '#c9ccd1', radius = 22, rim = 14 } = {}) {
  shadow(s, x + 10, y + 16, w * 0.58, h * 0.58, 0.4);
  s.add(
    `<rect x="${f(x - w / 2)}" y="${f(y - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${radius}" fill="${s.linear(
      [
        [0, shade(color, 0.3)],
        [0.5, color],
        [1, shade(color, -0.25)],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
    `<rect x="${f(x - w / 2 + rim)}" y="${f(y - h / 2 + rim)}" width="${f(w - 2 * rim)}" height="${f(h - 2 * rim)}" rx="${Math.max(4, radius - rim / 2)}" fill="${shade(color, -0.3)}"/>`,
  );
  const ix = x - w / 2 + rim;
  const iy = y - h / 2 + rim;
  // The inner rectangle as a path with corners rounded by 8, for use as a clip. The inner sides
  // must be at least 16 long, or the straight parts would run backwards.
  const d = `M${f(ix + 8)} ${f(iy)}H${f(ix + w - 2 * rim - 8)}Q${f(ix + w - 2 * rim)} ${f(iy)} ${f(ix + w - 2 * rim)} ${f(iy + 8)}V${f(iy + h - 2 * rim - 8)}Q${f(ix + w - 2 * rim)} ${f(iy + h - 2 * rim)} ${f(ix + w - 2 * rim - 8)} ${f(iy + h - 2 * rim)}H${f(ix + 8)}Q${f(ix)} ${f(iy + h - 2 * rim)} ${f(ix)} ${f(iy + h - 2 * rim - 8)}V${f(iy + 8)}Q${f(ix)} ${f(iy)} ${f(ix + 8)} ${f(iy)}Z`;
  return { clip: s.clipPath(d), x: ix, y: iy, w: w - 2 * rim, h: h - 2 * rim };
}

export function skillet(s, x, y, r, { color = '#2f2b29', handleAngle = 115 } = {}) {
  shadow(s, x + r * 0.08, y + r * 0.12, r * 1.1, r * 1.08, 0.5);
  // The handle is drawn along the x axis and turned about the pan's centre; 115 degrees points
  // down and slightly left. It starts at 0.9 r and is painted before the pan, which hides the
  // joint.
  s.add(
    `<g transform="${tf(x, y, handleAngle)}"><rect x="${f(r * 0.9)}" y="${f(-r * 0.09)}" width="${f(r * 0.75)}" height="${f(r * 0.18)}" rx="${f(r * 0.08)}" fill="${shade(color, 0.08)}"/></g>`,
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${s.radial(
      [
        [0, shade(color, 0.2)],
        [0.85, color],
        [1, shade(color, -0.4)],
      ],
      { cx: 0.4, cy: 0.38, r: 0.62 },
    )}"/>`,
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.9)}" fill="${shade(color, -0.25)}"/>`,
  );
  // The same kind of answer as bowl gives, so food can be placed in either in the same way.
  return { clip: s.clipCircle(x, y, r * 0.9), r: r * 0.9 };
}

export function board(s, x, y, w, h, { color = '#b98552', rot = 0 } = {}) {
  // From here to the closing tag the origin is the board's centre, so the shadow and the grain
  // turn with the board.
  s.add(`<g transform="${tf(x, y, rot)}">`);
  shadow(s, 10, 16, w * 0.58, h * 0.56, 0.4);
  // The grip reaches 0.06 h into the board and is painted before it, so the two look like one
  // piece.
  s.add(
    `<rect x="${f(-w * 0.09)}" y="${f(-h / 2 - h * 0.16)}" width="${f(w * 0.18)}" height="${f(h * 0.22)}" rx="${f(w * 0.08)}" fill="${shade(color, -0.06)}"/>`,
    `<circle cx="0" cy="${f(-h / 2 - h * 0.09)}" r="${f(w * 0.035)}" fill="${shade(color, -0.5)}"/>`,
    `<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.12)}" fill="${s.linear(
      [
        [0, shade(color, 0.12)],
        [1, shade(color, -0.1)],
      ],
      0,
      0,
      1,
      1,
    )}"/>`,
  );
  for (let i = 0; i < 6; i += 1) {
    const gx = -w / 2 + s.range(0.1, 0.9) * w;
    s.add(
      `<path d="M${f(gx)} ${f(-h / 2 + 12)}Q${f(gx + s.range(-12, 12))} 0 ${f(gx)} ${f(h / 2 - 12)}" stroke="${shade(color, -0.22)}" stroke-width="1.6" fill="none" opacity=".45"/>`,
    );
  }
  s.add('</g>');
}

// ---- food pieces ----

export const LEAF = 'M0 -1C.55 -.6 .55 .55 0 1C-.55 .55 -.55 -.6 0 -1Z';

export function leaf(s, x, y, len, rot, color, { width = 1 } = {}) {
  // The outline runs from -1 to 1, so scaling by len / 2 makes the leaf len long, centred on x and
  // y. The vein is scaled too: 0.05 becomes 1 unit on a leaf of 40. Dividing by the width keeps it
  // equally thick on narrow and wide leaves.
  s.add(
    `<g transform="${tf(x, y, rot, (len / 2) * width, len / 2)}"><path d="${LEAF}" fill="${color}"/><path d="M0 -.85V.95" stroke="${shade(color, -0.3)}" stroke-width="${f3(0.05 / width)}" fill="none"/></g>`,
  );
}

export function sprig(s, x, y, len, rot, color, { leaves = 4, leafLen = len * 0.34 } = {}) {
  // The origin is the foot of the stem, which grows upwards to -len before the rotation.
  s.add(`<g transform="${tf(x, y, rot)}">`);
  s.add(
    `<path d="M0 0Q${f(len * 0.06)} ${f(-len * 0.5)} 0 ${f(-len)}" stroke="${shade(color, -0.2)}" stroke-width="${f(Math.max(1.5, len * 0.025))}" fill="none" stroke-linecap="round"/>`,
  );
  // Each step adds a pair, so 4 means eight side leaves plus the one at the tip. They start a
  // quarter of the way up, and each pair is 8% of leafLen smaller than the one before; the size
  // would turn negative from the fourteenth pair on.
  for (let i = 0; i < leaves; i += 1) {
    const t = 0.25 + (i / leaves) * 0.7;
    const size = leafLen * (1 - i * 0.08);
    const tone = shade(color, s.range(-0.08, 0.12));
    leaf(s, -size * 0.38, -len * t, size, -48, tone);
    leaf(s, size * 0.38, -len * t - 4, size, 48, tone);
  }
  // Centred 0.35 leaf lengths above the stem with a half length of 0.45, so its lower end overlaps
  // the stem's tip.
  leaf(s, 0, -len - leafLen * 0.35, leafLen * 0.9, 0, color);
  s.add('</g>');
}

export function herbBits(s, cx, cy, radius, count, colors = ['#3f7d2c', '#5b9a3a', '#2e6a22']) {
  // The disc limits the centres of the bits, not their edges, so a bit near the edge can stick out
  // by up to 5 units.
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    const size = s.range(2.2, 5);
    out.push(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(size)}" ry="${f(size * 0.65)}" transform="rotate(${Math.round(s.range(0, 180))} ${f(x)} ${f(y)})" fill="${s.pick(colors)}"/>`,
    );
  }
  s.add(out.join(''));
}

export function dust(s, cx, cy, radius, count, color, opacity = 0.8, size = [1, 2.4]) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(s.range(size[0], size[1]))}"/>`);
  }
  // Opacity is set on the group, so overlapping specks do not add up to darker spots.
  s.add(`<g fill="${color}" opacity="${opacity}">${out.join('')}</g>`);
}

/** Many small grains (rice, couscous, bulgur) over a base colour. */
export function grains(s, cx, cy, radius, count, colors, { len = 7, thin = 0.34, opacity = 1 } = {}) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    // This is half the grain's length, as it becomes a radius: with a len of 7 the largest grain
    // is 16.8 units long.
    const l = len * s.range(0.75, 1.2);
    out.push(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(l)}" ry="${f(l * thin)}" transform="rotate(${Math.round(s.range(0, 180))} ${f(x)} ${f(y)})" fill="${s.pick(colors)}"/>`,
    );
  }
  s.add(`<g opacity="${opacity}">${out.join('')}</g>`);
}

/**
 * The gradient depends only on colour and strength, so a heap of equal balls shares one
 * definition.
 */
export function ball(s, x, y, r, color, strength = 0.35) {
  s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${litFill(s, color, strength)}"/>`);
}

/**
 * A ball with an uneven outline: rx and ry are the average half axes and n is the number of
 * outline points, where fewer points give a coarser shape.
 */
export function lump(s, x, y, rx, ry, color, { rot = 0, irregularity = 0.16, strength = 0.3, n = 9 } = {}) {
  s.add(
    `<path d="${blobPath(s, x, y, rx, ry, irregularity, n, rot)}" fill="${litFill(s, color, strength)}"/>`,
  );
}

/** A lemon slice, or half of one when the angle range is given. */
export function citrusSlice(
  s,
  x,
  y,
  r,
  { rind = '#f0c419', flesh = '#f9dc5c', pith = '#fdf3c4', segments = 9, rot = 0 } = {},
) {
  const parts = [
    `<circle r="${f(r)}" fill="${rind}"/>`,
    `<circle r="${f(r * 0.9)}" fill="${pith}"/>`,
    `<circle r="${f(r * 0.82)}" fill="${flesh}"/>`,
  ];
  for (let i = 0; i < segments; i += 1) {
    const a = (i / segments) * Math.PI * 2;
    // The lines end at 0.84 r, just past the flesh at 0.82 r and into the pith of the same colour,
    // so no gap shows. The small disc added afterwards covers the place where they meet.
    parts.push(
      `<path d="M0 0L${f(Math.cos(a) * r * 0.84)} ${f(Math.sin(a) * r * 0.84)}" stroke="${pith}" stroke-width="${f(r * 0.07)}"/>`,
    );
  }
  parts.push(`<circle r="${f(r * 0.1)}" fill="${pith}"/>`);
  s.add(`<g transform="${tf(x, y, rot)}">${parts.join('')}</g>`);
}

export function lemonWedge(s, x, y, r, rot) {
  // Half discs on a flat edge at y = 0, with the round side down before the rotation. The slanted
  // lines end at 0.55 r on both axes, which is 0.78 r from the centre and so exactly at the edge
  // of the flesh.
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="M${f(-r)} 0A${f(r)} ${f(r)} 0 0 0 ${f(r)} 0Z" fill="#eab308"/><path d="M${f(-r * 0.86)} 0A${f(r * 0.86)} ${f(r * 0.86)} 0 0 0 ${f(r * 0.86)} 0Z" fill="#fdf1b8"/><path d="M${f(-r * 0.78)} 0A${f(r * 0.78)} ${f(r * 0.78)} 0 0 0 ${f(r * 0.78)} 0Z" fill="#f8d648"/><path d="M0 0L${f(-r * 0.55)} ${f(r * 0.55)}M0 0V${f(r * 0.78)}M0 0L${f(r * 0.55)} ${f(r * 0.55)}" stroke="#fdf1b8" stroke-width="${f(r * 0.06)}"/><path d="M${f(-r)} 0H${f(r)}" stroke="#fdf1b8" stroke-width="${f(r * 0.08)}"/></g>`,
  );
}

export function cucumberSlice(s, x, y, r) {
  const seeds = [];
  for (let i = 0; i < 6; i += 1) {
    // The extra 0.3 radians turns the ring of seeds off the axes. The same angle, in degrees,
    // turns each seed about its own centre so that it points outwards.
    const a = (i / 6) * Math.PI * 2 + 0.3;
    seeds.push(
      `<ellipse cx="${f(Math.cos(a) * r * 0.4)}" cy="${f(Math.sin(a) * r * 0.4)}" rx="${f(r * 0.12)}" ry="${f(r * 0.07)}" transform="rotate(${Math.round((a * 180) / Math.PI)} ${f(Math.cos(a) * r * 0.4)} ${f(Math.sin(a) * r * 0.4)})" fill="#f3f8dc"/>`,
    );
  }
  s.add(
    `<g transform="${tf(x, y)}"><circle r="${f(r)}" fill="#2f6b2a"/><circle r="${f(r * 0.88)}" fill="#cfe4a0"/><circle r="${f(r * 0.55)}" fill="#e3efbd"/>${seeds.join('')}</g>`,
  );
}

export function radishSlice(s, x, y, r) {
  s.add(
    `<g transform="${tf(x, y)}"><circle r="${f(r)}" fill="#c0174f"/><circle r="${f(r * 0.86)}" fill="#fbf3f5"/><circle r="${f(r * 0.5)}" fill="#f7e1e8"/></g>`,
  );
}

export function tomatoCube(s, x, y, size, rot = 0) {
  // The size is the full side and x, y the centre. The lighter square covers the middle 64%,
  // leaving a darker skin around it.
  s.add(
    `<g transform="${tf(x, y, rot)}"><rect x="${f(-size / 2)}" y="${f(-size / 2)}" width="${f(size)}" height="${f(size)}" rx="${f(size * 0.22)}" fill="#c92a1f"/><rect x="${f(-size * 0.32)}" y="${f(-size * 0.32)}" width="${f(size * 0.64)}" height="${f(size * 0.64)}" rx="${f(size * 0.18)}" fill="#e9553f"/><circle cx="${f(size * 0.12)}" cy="${f(-size * 0.05)}" r="${f(size * 0.08)}" fill="#f7d36b"/><circle cx="${f(-size * 0.12)}" cy="${f(size * 0.1)}" r="${f(size * 0.07)}" fill="#f7d36b"/></g>`,
  );
}

export function chickpea(s, x, y, r) {
  s.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${litFill(s, '#dcb77a', 0.32)}"/><path d="M${f(x - r * 0.1)} ${f(y - r * 0.8)}q${f(r * 0.35)} ${f(r * 0.4)} ${f(r * 0.1)} ${f(r * 0.9)}" stroke="#b98f52" stroke-width="${f(r * 0.15)}" fill="none"/>`,
  );
}

export function nut(s, x, y, len, rot, color = '#f0dcb0') {
  // A unit outline stretched to len, with the width scaled by a further 0.55. The gradient is
  // stretched along with it and turns with the nut.
  s.add(
    `<g transform="${tf(x, y, rot, (len / 2) * 0.55, len / 2)}"><path d="M0 -1C.8 -.5 .8 .6 0 1C-.8 .6 -.8 -.5 0 -1Z" fill="${litFill(s, color, 0.25)}"/></g>`,
  );
}

export function raisin(s, x, y, size) {
  // Few points and a high irregularity of 0.3 give the wrinkled outline.
  s.add(`<path d="${blobPath(s, x, y, size, size * 0.75, 0.3, 7)}" fill="#3d1d24"/>`);
}

export function sesame(s, cx, cy, radius, count, color = '#f3e6c4') {
  // Grains made short and plump: a half length of about 2.6 and a thickness of 0.55 of that, in
  // the colour and a tone 10% darker.
  grains(s, cx, cy, radius, count, [color, shade(color, -0.1)], { len: 2.6, thin: 0.55 });
}

/** Pomegranate seeds (or anything as round and glossy). */
export function seeds(s, cx, cy, radius, count, { color = '#a10f2b', size = 4.2 } = {}) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    const r = size * s.range(0.8, 1.2);
    out.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/><circle cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.3)}" fill="#fff" opacity=".6"/>`,
    );
  }
  s.add(out.join(''));
}

export function pistachio(s, cx, cy, radius, count) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    // The arguments are drawn first (rx, then ry), then the outline's own numbers, then the
    // colour. Rewriting this in another order gives a different picture from the same seed.
    out.push(
      `<path d="${blobPath(s, x, y, s.range(2.5, 5), s.range(2, 4), 0.35, 6)}" fill="${s.pick(['#7fae3c', '#9bc251', '#62903a', '#b7d36a'])}"/>`,
    );
  }
  s.add(out.join(''));
}

export function oilPool(s, cx, cy, rx, ry, color = '#c9a227') {
  // See-through, so the food below stays visible; the pale ellipse to the upper left is the gleam.
  s.add(
    `<path d="${blobPath(s, cx, cy, rx, ry, 0.18, 10)}" fill="${color}" opacity=".62"/>`,
    `<ellipse cx="${f(cx - rx * 0.25)}" cy="${f(cy - ry * 0.3)}" rx="${f(rx * 0.3)}" ry="${f(ry * 0.15)}" fill="#fff6cc" opacity=".55"/>`,
  );
}

/** A glossy drop of sauce or oil. */
export function droplets(s, cx, cy, radius, count, color, size = [3, 7]) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const [x, y] = s.inDisc(cx, cy, radius);
    // The size pair is the smallest and largest radius; the gleam is derived from the same radius,
    // so it scales with the drop.
    const r = s.range(size[0], size[1]);
    out.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity=".75"/><circle cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.3)}" r="${f(r * 0.28)}" fill="#fff" opacity=".5"/>`,
    );
  }
  s.add(out.join(''));
}

export function capsule(s, x, y, len, thick, rot, color, strength = 0.3) {
  // The corner radius of half the thickness makes round ends, and len includes them. The gradient
  // runs across the thickness inside the rotated group, so the bright side turns with the piece.
  s.add(
    `<g transform="${tf(x, y, rot)}"><rect x="${f(-len / 2)}" y="${f(-thick / 2)}" width="${f(len)}" height="${f(thick)}" rx="${f(thick / 2)}" fill="${s.linear(
      [
        [0, shade(color, strength)],
        [0.45, color],
        [1, shade(color, -strength)],
      ],
    )}"/></g>`,
  );
}

export function chickenPiece(s, x, y, rx, ry, rot, { color = '#c7782f' } = {}) {
  lump(s, x, y, rx, ry, color, { rot, irregularity: 0.14, strength: 0.35 });
  for (let i = 0; i < 5; i += 1) {
    // Uses the smaller half axis, so the centres of the browned marks stay on the piece at any
    // rotation.
    const [px, py] = s.inDisc(x, y, Math.min(rx, ry) * 0.7);
    s.add(
      `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(s.range(3, 9))}" ry="${f(s.range(2, 5))}" fill="#7a3a12" opacity=".45" transform="rotate(${Math.round(s.range(0, 180))} ${f(px)} ${f(py)})"/>`,
    );
  }
  // The gleam stays at the upper left of the centre whatever the rotation, matching the light;
  // only its tilt follows rot.
  s.add(
    `<ellipse cx="${f(x - rx * 0.25)}" cy="${f(y - ry * 0.35)}" rx="${f(rx * 0.35)}" ry="${f(ry * 0.14)}" fill="#fff3d6" opacity=".35" transform="rotate(${f(rot - 20)} ${f(x - rx * 0.25)} ${f(y - ry * 0.35)})"/>`,
  );
}

export function drumstick(s, x, y, len, rot, color = '#c06f2a') {
  // The axis is x: the meat lies to the left, the bone to the right. The bone is painted first and
  // the meat last, because the meat covers the bone's start between 0.25 and 0.3 of the length.
  s.add(`<g transform="${tf(x, y, rot)}">`);
  s.add(
    `<rect x="${f(len * 0.25)}" y="${f(-len * 0.05)}" width="${f(len * 0.35)}" height="${f(len * 0.1)}" rx="${f(len * 0.05)}" fill="#efe3cc"/>`,
  );
  s.add(
    `<circle cx="${f(len * 0.62)}" cy="${f(-len * 0.06)}" r="${f(len * 0.07)}" fill="#f4ead8"/><circle cx="${f(len * 0.62)}" cy="${f(len * 0.06)}" r="${f(len * 0.07)}" fill="#efe3cc"/>`,
  );
  s.add(
    `<path d="M${f(-len * 0.4)} 0C${f(-len * 0.4)} ${f(-len * 0.32)} ${f(len * 0.05)} ${f(-len * 0.26)} ${f(len * 0.3)} ${f(-len * 0.07)}L${f(len * 0.3)} ${f(len * 0.07)}C${f(len * 0.05)} ${f(len * 0.26)} ${f(-len * 0.4)} ${f(len * 0.32)} ${f(-len * 0.4)} 0Z" fill="${litFill(s, color, 0.35)}"/>`,
  );
  for (let i = 0; i < 4; i += 1) {
    s.add(
      `<ellipse cx="${f(s.range(-len * 0.3, len * 0.1))}" cy="${f(s.range(-len * 0.12, len * 0.12))}" rx="${f(len * 0.05)}" ry="${f(len * 0.025)}" fill="#6e300e" opacity=".45"/>`,
    );
  }
  s.add('</g>');
}

/** Sliced piece seen from above, with the filling showing on the cut face. */
export function eggplantSlice(s, x, y, r, rot = 0) {
  // The vertical scale of 0.92 flattens the circles a little, so the rotation becomes visible.
  s.add(
    `<g transform="${tf(x, y, rot, 1, 0.92)}"><circle r="${f(r)}" fill="#3b1a3f"/><circle r="${f(r * 0.86)}" fill="${litFill(s, '#b9772f', 0.3)}"/><circle cx="${f(-r * 0.1)}" cy="${f(-r * 0.1)}" r="${f(r * 0.4)}" fill="#d59a4c" opacity=".6"/></g>`,
  );
}

export function broccoli(s, x, y, size, rot = 0) {
  s.add(`<g transform="${tf(x, y, rot)}">`);
  s.add(
    `<path d="M${f(-size * 0.12)} 0L${f(-size * 0.2)} ${f(size * 0.75)}H${f(size * 0.2)}L${f(size * 0.12)} 0Z" fill="#9cc46a"/>`,
  );
  // Each entry is x, y and radius. The positions are already multiplied by size, while the radius
  // is still a share of it and is multiplied in the loop.
  const heads = [
    [0, -size * 0.1, 0.42],
    [-size * 0.35, 0.02 * size, 0.32],
    [size * 0.35, 0.02 * size, 0.32],
    [-size * 0.2, -size * 0.38, 0.3],
    [size * 0.2, -size * 0.38, 0.3],
  ];
  for (const [hx, hy, hr] of heads) {
    s.add(`<circle cx="${f(hx)}" cy="${f(hy)}" r="${f(size * hr)}" fill="${litFill(s, '#2f6e2a', 0.3)}"/>`);
    for (let i = 0; i < 4; i += 1) {
      const a = s.r() * Math.PI * 2;
      // Small bumps at 0.55 of the floret's radius, each 0.28 of it in size, reach 0.83 and so
      // stay within the floret.
      const d = size * hr * 0.55;
      s.add(
        `<circle cx="${f(hx + Math.cos(a) * d)}" cy="${f(hy + Math.sin(a) * d)}" r="${f(size * hr * 0.28)}" fill="#3f8a35" opacity=".8"/>`,
      );
    }
  }
  s.add('</g>');
}

export function mushroomSlice(s, x, y, size, rot = 0) {
  // The outline is 42 units wide and scaled by size / 20, so the slice comes out about 2.1 times
  // size wide.
  s.add(
    `<g transform="${tf(x, y, rot, size / 20)}"><path d="M-21 0C-21 -18 21 -18 21 0C21 4 13 4 8 3L7 17C7 20 -7 20 -7 17L-8 3C-13 4 -21 4 -21 0Z" fill="#7b4d2c"/><path d="M-16 -1C-15 -11 15 -11 16 -1C12 1 8 1 4.5 1L4 14C4 16 -4 16 -4 14L-4.5 1C-8 1 -12 1 -16 -1Z" fill="#ead6b4"/><path d="M-12 -1H12" stroke="#c9a77c" stroke-width="1.4"/></g>`,
  );
}

export function eggYolk(s, x, y, r) {
  // Here r is the yolk's radius. The white is about twice as large and can reach 2.1 × 1.16,
  // roughly 2.4 r, to the sides.
  s.add(
    `<path d="${blobPath(s, x, y, r * 2.1, r * 1.9, 0.16, 9)}" fill="#fbf8f1"/>`,
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${litFill(s, '#f2a20c', 0.4)}"/>`,
    `<ellipse cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.35)}" rx="${f(r * 0.3)}" ry="${f(r * 0.18)}" fill="#fff" opacity=".55"/>`,
  );
}

// ---- props around the dish ----

export function napkin(s, x, y, w, h, rot, color, stripe) {
  s.add(`<g transform="${tf(x, y, rot)}">`);
  // Added inside the rotated group, so the shadow's offset turns with the cloth.
  shadow(s, 6, 10, w * 0.56, h * 0.56, 0.28);
  s.add(`<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="6" fill="${color}"/>`);
  if (stripe) {
    s.add(
      `<rect x="${f(-w / 2)}" y="${f(-h / 2 + h * 0.12)}" width="${f(w)}" height="${f(h * 0.07)}" fill="${stripe}"/><rect x="${f(-w / 2)}" y="${f(-h / 2 + h * 0.24)}" width="${f(w)}" height="${f(h * 0.03)}" fill="${stripe}"/>`,
    );
  }
  // This string also closes the group opened at the start. Anything meant to turn with the napkin
  // has to be added before it.
  s.add(
    `<path d="M${f(-w / 2)} ${f(h * 0.1)}H${f(w / 2)}" stroke="${shade(color, -0.12)}" stroke-width="2"/></g>`,
  );
}

export function fork(s, x, y, len, rot, color = '#c8ccd2') {
  const fill = s.linear(
    [
      [0, shade(color, 0.35)],
      [1, shade(color, -0.25)],
    ],
    0,
    0,
    1,
    0,
  );
  // The tines point up and the handle down before the rotation, with the origin near the middle.
  // The length runs from -0.5 len to about 0.52 len.
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="M${f(-len * 0.025)} ${f(-len * 0.1)}L${f(-len * 0.018)} ${f(len * 0.5)}Q0 ${f(len * 0.54)} ${f(len * 0.018)} ${f(len * 0.5)}L${f(len * 0.025)} ${f(-len * 0.1)}Z" fill="${fill}"/><path d="M${f(-len * 0.07)} ${f(-len * 0.5)}V${f(-len * 0.2)}Q${f(-len * 0.07)} ${f(-len * 0.08)} 0 ${f(-len * 0.08)}Q${f(len * 0.07)} ${f(-len * 0.08)} ${f(len * 0.07)} ${f(-len * 0.2)}V${f(-len * 0.5)}" fill="none" stroke="${color}" stroke-width="${f(len * 0.02)}"/><path d="M${f(-len * 0.024)} ${f(-len * 0.5)}V${f(-len * 0.15)}M${f(len * 0.024)} ${f(-len * 0.5)}V${f(-len * 0.15)}" stroke="${color}" stroke-width="${f(len * 0.018)}"/></g>`,
  );
}

export function spoon(s, x, y, len, rot, color = '#c8ccd2') {
  // The same left-to-right gradient as the fork's, so a fork and a spoon of one colour share a
  // definition.
  const fill = s.linear(
    [
      [0, shade(color, 0.35)],
      [1, shade(color, -0.25)],
    ],
    0,
    0,
    1,
    0,
  );
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="M${f(-len * 0.025)} ${f(-len * 0.18)}L${f(-len * 0.018)} ${f(len * 0.5)}Q0 ${f(len * 0.54)} ${f(len * 0.018)} ${f(len * 0.5)}L${f(len * 0.025)} ${f(-len * 0.18)}Z" fill="${fill}"/><ellipse cy="${f(-len * 0.33)}" rx="${f(len * 0.1)}" ry="${f(len * 0.17)}" fill="${fill}"/><ellipse cx="${f(-len * 0.02)}" cy="${f(-len * 0.36)}" rx="${f(len * 0.035)}" ry="${f(len * 0.08)}" fill="#fff" opacity=".45"/></g>`,
  );
}

export function woodenSpoon(s, x, y, len, rot) {
  // The handle starts at -0.15 len and the spoon's bowl ends at -0.14 len, so the two overlap
  // slightly; the bowl is painted over the handle.
  s.add(
    `<g transform="${tf(x, y, rot)}"><rect x="${f(-len * 0.03)}" y="${f(-len * 0.15)}" width="${f(len * 0.06)}" height="${f(len * 0.65)}" rx="${f(len * 0.03)}" fill="#b07a45"/><ellipse cy="${f(-len * 0.32)}" rx="${f(len * 0.11)}" ry="${f(len * 0.18)}" fill="${litFill(s, '#c48a52', 0.25)}"/></g>`,
  );
}

export function smallBowl(s, x, y, r, fillColor, { color = '#f1ebe0', texture } = {}) {
  // Only the inner radius is needed here, as the filling is a disc of exactly that size.
  const inside = bowl(s, x, y, r, { color, inner: 0.8 });
  s.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(inside.r)}" fill="${litFill(s, fillColor, 0.25)}"/>`);
  if (texture === 'powder') dust(s, x, y, inside.r * 0.8, 40, shade(fillColor, -0.25), 0.6, [1, 2.5]);
  // Up to six olives, as spread may place fewer. Their centres lie within 0.6 of the inner radius
  // and they are 0.3 of it long to each side, so none reaches the rim.
  if (texture === 'olives') {
    for (const [ox, oy] of s.spread(x, y, inside.r * 0.6, 6, inside.r * 0.45))
      olive(s, ox, oy, inside.r * 0.3, s.range(0, 180), fillColor);
  }
  // Comes last, because the shade has to lie over the filling and its texture.
  bowlInnerShade(s, x, y, inside.r);
}

export function olive(s, x, y, size, rot, color = '#6d7f2a') {
  // The size is half the olive's length; the dark ellipse, a little off the centre, is the hole.
  s.add(
    `<g transform="${tf(x, y, rot)}"><ellipse rx="${f(size)}" ry="${f(size * 0.75)}" fill="${litFill(s, color, 0.35)}"/><ellipse cx="${f(size * 0.15)}" rx="${f(size * 0.3)}" ry="${f(size * 0.22)}" fill="${shade(color, -0.45)}"/></g>`,
  );
}

export function tomato(s, x, y, r) {
  ball(s, x, y, r, '#d2301f', 0.35);
  const star = [];
  for (let i = 0; i < 5; i += 1) {
    // Subtracting a quarter turn makes the first of the five leaves point up. Each is centred at
    // 0.22 r with a half length of 0.22 r, so they all meet in the middle.
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    star.push(
      `<ellipse cx="${f(Math.cos(a) * r * 0.22)}" cy="${f(Math.sin(a) * r * 0.22)}" rx="${f(r * 0.22)}" ry="${f(r * 0.07)}" transform="rotate(${Math.round((a * 180) / Math.PI)} ${f(Math.cos(a) * r * 0.22)} ${f(Math.sin(a) * r * 0.22)})" fill="#3f7a2a"/>`,
    );
  }
  // Moved up and to the left, towards the light, which makes the tomato look slightly tilted.
  s.add(`<g transform="${tf(x - r * 0.1, y - r * 0.15)}">${star.join('')}</g>`);
}

export function garlic(s, x, y, r) {
  s.add(`<g transform="${tf(x, y)}">`);
  s.add(
    `<path d="M0 ${f(-r)}C${f(r * 0.9)} ${f(-r * 0.9)} ${f(r * 1.05)} ${f(r * 0.2)} ${f(r * 0.6)} ${f(r * 0.75)}C${f(r * 0.3)} ${f(r)} ${f(-r * 0.3)} ${f(r)} ${f(-r * 0.6)} ${f(r * 0.75)}C${f(-r * 1.05)} ${f(r * 0.2)} ${f(-r * 0.9)} ${f(-r * 0.9)} 0 ${f(-r)}Z" fill="${litFill(s, '#f2ece0', 0.2)}"/>`,
  );
  // Both lines start at the tip of the bulb and bend outwards, so they divide it into cloves.
  s.add(
    `<path d="M0 ${f(-r)}Q${f(-r * 0.45)} 0 ${f(-r * 0.25)} ${f(r * 0.85)}M0 ${f(-r)}Q${f(r * 0.45)} 0 ${f(r * 0.25)} ${f(r * 0.85)}" stroke="#d8cbb5" stroke-width="${f(r * 0.06)}" fill="none"/>`,
  );
  s.add('</g>');
}

export function chili(s, x, y, len, rot, color = '#c62415') {
  // Here x and y mark the stem end, not the centre: the pod runs len to the right before the
  // rotation, and the stem sticks out 0.15 len to the left.
  s.add(
    `<g transform="${tf(x, y, rot)}"><path d="M0 0C${f(len * 0.3)} ${f(-len * 0.12)} ${f(len * 0.8)} ${f(-len * 0.05)} ${f(len)} ${f(len * 0.2)}C${f(len * 0.7)} ${f(len * 0.08)} ${f(len * 0.3)} ${f(len * 0.12)} 0 ${f(len * 0.12)}Z" fill="${litFill(s, color, 0.3)}"/><path d="M0 ${f(len * 0.06)}L${f(-len * 0.15)} ${f(-len * 0.02)}" stroke="#3e7a23" stroke-width="${f(len * 0.05)}" stroke-linecap="round"/></g>`,
  );
}

export function cinnamon(s, x, y, len, rot) {
  s.add(`<g transform="${tf(x, y, rot)}">`);
  // Two sticks side by side, each 0.1 len thick with centres 0.12 len apart, which leaves a narrow
  // gap between them.
  for (const dy of [-len * 0.06, len * 0.06]) {
    s.add(
      `<rect x="${f(-len / 2)}" y="${f(dy - len * 0.05)}" width="${f(len)}" height="${f(len * 0.1)}" rx="${f(len * 0.03)}" fill="${s.linear(
        [
          [0, '#a5622d'],
          [0.5, '#7c4219'],
          [1, '#5a2e10'],
        ],
      )}"/>`,
    );
    s.add(
      `<ellipse cx="${f(len / 2)}" cy="${f(dy)}" rx="${f(len * 0.02)}" ry="${f(len * 0.05)}" fill="#c98a4f"/>`,
    );
  }
  s.add('</g>');
}

export function bread(s, x, y, r, rot = 0) {
  s.add(`<g transform="${tf(x, y, rot)}">`);
  shadow(s, 5, 8, r * 1.05, r * 1.0, 0.25);
  // Twelve points and an irregularity of only 0.04 keep the loaf nearly round.
  s.add(`<path d="${blobPath(s, 0, 0, r, r * 0.96, 0.04, 12)}" fill="${litFill(s, '#e2b676', 0.2)}"/>`);
  for (let i = 0; i < 7; i += 1) {
    // Centres within 0.75 r plus a spot of at most 0.14 r reach 0.89 r, so the browned spots stay
    // on the loaf.
    const [bx, by] = s.inDisc(0, 0, r * 0.75);
    s.add(
      `<ellipse cx="${f(bx)}" cy="${f(by)}" rx="${f(s.range(r * 0.06, r * 0.14))}" ry="${f(s.range(r * 0.04, r * 0.09))}" fill="#a8662c" opacity=".35"/>`,
    );
  }
  s.add('</g>');
}

export function dates(s, x, y, size, rot) {
  // The size is half the length. The curved line along the upper side is a crease in the skin.
  s.add(
    `<g transform="${tf(x, y, rot)}"><ellipse rx="${f(size)}" ry="${f(size * 0.5)}" fill="${litFill(s, '#6b2f16', 0.3)}"/><path d="M${f(-size * 0.6)} ${f(-size * 0.1)}Q0 ${f(-size * 0.3)} ${f(size * 0.6)} ${f(-size * 0.05)}" stroke="#3c170a" stroke-width="1.5" fill="none" opacity=".6"/></g>`,
  );
}
