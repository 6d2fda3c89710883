// Draws the forecast's 18 condition images, one per icon code of the 5-day forecast, into
// src/assets/img/weather/img/<code>.png (150 x 100 px, shown at 75 x 50 pt). A "d" code is the
// daytime image (sun), an "n" code the night one (moon). Shapes are signed distances, so edges
// come out anti-aliased without a rasteriser.
//
//   node scripts/draw-weather-icons.mjs          writes the files
//   node scripts/draw-weather-icons.mjs --check  fails when a file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

/**
 * The folder has to exist already, because writeFileSync does not create it.
 */
const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'img',
  'weather',
  'img',
);
const W = 150;
const H = 100;

// ---- PNG (8-bit RGBA)

/** `pixel(x, y)` gives [r, g, b, a] in 0..1 for the pixel's centre. */
const png = (pixel) => encodePng(W, H, 4, pixel);

// ---- Shapes: each is (x, y) => signed distance in px (negative inside)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * A line with round ends, r being half its thickness. t is the nearest point along the line,
 * clamped to 0..1 so that points past an end measure to that end. The two ends must differ, or the
 * division is 0 / 0.
 */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
/**
 * The nearest shape decides, so overlapping parts merge into one and an outline follows only their
 * common border.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating b turns it inside out, so a point is inside only when it is in a and not in b.
 */
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** A triangle (for the lightning bolt), by its three corners. */
function triangle(ax, ay, bx, by, cx, cy) {
  // With radius 0 the segments give plain, unsigned distances to the three sides; the sign is
  // added below.
  const edges = [
    segment(ax, ay, bx, by, 0),
    segment(bx, by, cx, cy, 0),
    segment(cx, cy, ax, ay, 0),
  ];
  const side = (x1, y1, x2, y2, x, y) => (x2 - x1) * (y - y1) - (y2 - y1) * (x - x1);
  return (x, y) => {
    const d = Math.min(...edges.map((e) => e(x, y)));
    const s1 = side(ax, ay, bx, by, x, y);
    const s2 = side(bx, by, cx, cy, x, y);
    const s3 = side(cx, cy, ax, ay, x, y);
    // The three cross products share a sign inside the triangle, whichever way its corners run.
    // Accepting both cases lets callers pass corners in any order; a point on a side counts as
    // inside.
    const inside = (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
    return inside ? -d : d;
  };
}

/**
 * Channels are 0..1 here, the range encodePng expects.
 */
const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255);

const SUN = hex('#FDB813');
const SUN_RAY = hex('#F9A825');
const MOON = hex('#E8E4C9');
const MOON_EDGE = hex('#B9B49A');
const CLOUD = hex('#F1F3F6');
const CLOUD_EDGE = hex('#9AA5B1');
const DARK_CLOUD = hex('#A7B1BC');
const DARK_EDGE = hex('#66717D');
const RAIN = hex('#2F80ED');
const BOLT = hex('#FFC107');
const SNOW = hex('#7FB3E6');
const MIST = hex('#AEB6BF');

/**
 * Eight rays, 45 degrees apart, from r + 5 to r + 12. For r = 20 they end 32 px from the centre,
 * or 34.2 with the round cap, which a sun at y = 50 can hold within the 100 px height.
 */
function sun(cx, cy, r) {
  const rays = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays.push(
      segment(
        cx + Math.cos(a) * (r + 5),
        cy + Math.sin(a) * (r + 5),
        cx + Math.cos(a) * (r + 12),
        cy + Math.sin(a) * (r + 12),
        2.2,
      ),
    );
  }
  return [
    { shape: union(...rays), fill: SUN_RAY },
    { shape: circle(cx, cy, r), fill: SUN, edge: SUN_RAY },
  ];
}

/**
 * A crescent: a smaller circle up and to the right is cut out, leaving the lower left. For r = 26
 * the cutter has radius 22.1 and sits 14.3 px right and 9.1 px up.
 */
function moon(cx, cy, r) {
  return [
    {
      shape: minus(circle(cx, cy, r), circle(cx + r * 0.55, cy - r * 0.35, r * 0.85)),
      fill: MOON,
      edge: MOON_EDGE,
    },
  ];
}

/**
 * The two side puffs and the bar all end at cy + 18 * scale, which gives one flat base. At cy 46
 * and scale 0.95 that is y 63.1, clear of the rain that starts near 76.
 */
function cloud(cx, cy, scale, dark = false) {
  const s = scale;
  const body = union(
    circle(cx - 22 * s, cy + 4 * s, 14 * s),
    circle(cx - 2 * s, cy - 8 * s, 20 * s),
    circle(cx + 20 * s, cy + 2 * s, 16 * s),
    segment(cx - 22 * s, cy + 10 * s, cx + 20 * s, cy + 10 * s, 8 * s),
  );
  return [{ shape: body, fill: dark ? DARK_CLOUD : CLOUD, edge: dark ? DARK_EDGE : CLOUD_EDGE }];
}

const sky = (night, cx, cy, r) => (night ? moon(cx, cy, r) : sun(cx, cy, r));

function rainLines(slanted) {
  const lines = [];
  for (let i = 0; i < 4; i++) {
    const x = 50 + i * 16;
    lines.push(slanted ? segment(x + 4, 76, x - 2, 90, 2.2) : segment(x, 76, x, 90, 2.2));
  }
  return [{ shape: union(...lines), fill: RAIN }];
}

/**
 * Three strokes through each centre, 60 degrees apart, make six arms of 6 px.
 */
function snowflakes() {
  const flakes = [];
  for (const [x, y] of [
    [50, 80],
    [72, 88],
    [94, 80],
  ]) {
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      flakes.push(
        segment(
          x - Math.cos(a) * 6,
          y - Math.sin(a) * 6,
          x + Math.cos(a) * 6,
          y + Math.sin(a) * 6,
          1.4,
        ),
      );
    }
  }
  return [{ shape: union(...flakes), fill: SNOW }];
}

function bolt() {
  return [
    {
      shape: union(triangle(78, 62, 64, 84, 76, 82), triangle(76, 80, 86, 78, 70, 98)),
      fill: BOLT,
      edge: hex('#E65100'),
    },
  ];
}

function mist(night) {
  const lines = [];
  for (let i = 0; i < 4; i++) {
    const y = 34 + i * 12;
    // Shifts every second line by 12 px and keeps the length: even rows run from x 38 to 100, odd
    // ones from 50 to 112.
    const indent = i % 2 === 0 ? 0 : 12;
    lines.push(segment(38 + indent, y, 112 - (12 - indent), y, 3));
  }
  return [
    ...sky(night, 108, 26, 10).map((l) => ({ ...l, alpha: 0.6 })),
    { shape: union(...lines), fill: MIST },
  ];
}

/** The layers of one condition, back to front. */
function layersOf(code, night) {
  switch (code) {
    case '01':
      return night ? moon(75, 50, 26) : sun(75, 50, 20);
    case '02':
      return [...sky(night, 92, 36, 15), ...cloud(68, 60, 0.85)];
    case '03':
      return [...sky(night, 100, 30, 9), ...cloud(75, 54, 1)];
    case '04':
      return [...sky(night, 104, 26, 8), ...cloud(86, 40, 0.7, true), ...cloud(68, 58, 0.95)];
    case '09':
      // Has no sun or moon, so the day and night images of this code are identical.
      return [...cloud(75, 46, 0.95, true), ...rainLines(false)];
    case '10':
      return [...sky(night, 96, 28, 13), ...cloud(70, 48, 0.9), ...rainLines(true)];
    case '11':
      return [...sky(night, 104, 24, 8), ...cloud(75, 42, 0.95, true), ...bolt()];
    case '13':
      return [...sky(night, 104, 24, 8), ...cloud(75, 42, 0.95), ...snowflakes()];
    case '50':
      return mist(night);
    default:
      // A code added to CODES without a case here stops the script instead of writing an empty
      // image.
      throw new Error(`no drawing for ${code}`);
  }
}

/**
 * Starts from a transparent pixel and lays the layers over it, back to front. The result keeps
 * colour and alpha separate, as the RGBA encoder needs.
 */
function paint(layers) {
  return (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    const over = (color, coverage) => {
      // Also prevents a division by zero: with nothing painted yet and no coverage, outA would be
      // 0.
      if (coverage <= 0) return;
      const outA = coverage + a * (1 - coverage);
      // Dividing by outA keeps edge colours from darkening. Coverage 0.5 on an empty pixel gives
      // alpha 0.5 with the full colour; on an opaque one it gives an even mix and alpha 1.
      r = (color[0] * coverage + r * a * (1 - coverage)) / outA;
      g = (color[1] * coverage + g * a * (1 - coverage)) / outA;
      b = (color[2] * coverage + b * a * (1 - coverage)) / outA;
      a = outA;
    };
    for (const layer of layers) {
      const d = layer.shape(x, y);
      const alpha = layer.alpha ?? 1;
      if (layer.edge) {
        // A 2 px outline, then the fill inside it.
        over(layer.edge, Math.max(0, Math.min(1, 0.5 - d)) * alpha);
        // The fill starts 2 px further in. At d = -1 only the edge colour shows, at d = -2 the two
        // are mixed half and half, and from d = -2.5 the fill covers it.
        over(layer.fill, Math.max(0, Math.min(1, 0.5 - (d + 2))) * alpha);
      } else {
        over(layer.fill, Math.max(0, Math.min(1, 0.5 - d)) * alpha);
      }
    }
    return [r, g, b, a];
  };
}

/**
 * The loop below runs at module level, so importing this list also draws or checks the icons.
 */
export const CODES = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((c) => [
  `${c}d`,
  `${c}n`,
]);

const check = process.argv.includes('--check');
let stale = 0;
for (const code of CODES) {
  // '10n' splits into condition '10' and night = true.
  const bytes = png(paint(layersOf(code.slice(0, 2), code.endsWith('n'))));
  const file = join(OUT_DIR, `${code}.png`);
  if (check) {
    let current = null;
    try {
      current = readFileSync(file);
    } catch {
      // missing counts as stale
    }
    // A failed read leaves current null, so a missing icon is reported like a changed one.
    if (!current || !current.equals(bytes)) {
      console.error(`${file} is not what the script draws`);
      stale++;
    }
  } else {
    writeFileSync(file, bytes);
  }
}
if (stale > 0) process.exit(1);
