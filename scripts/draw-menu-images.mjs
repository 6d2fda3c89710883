// Draws the side drawer's two menu images at 1x, 2x and 3x:
//   src/assets/img/yuvarlak.png  the round disc behind each row's glyph (60 x 60 pt)
//   src/assets/img/menubg.png    the rounded plate behind each row's label (250 x 60 pt)
// Shapes are drawn from signed distances, so their edges are anti-aliased without a rasteriser.
//
//   node scripts/draw-menu-images.mjs          writes the six files
//   node scripts/draw-menu-images.mjs --check  fails when a file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const SCALES = [1, 2, 3];

// ---- PNG (8-bit RGBA, no interlace)

const png = (width, height, pixel) => encodePng(width, height, 4, pixel);

// ---- Drawing helpers

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smoothstep = (e0, e1, v) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
/** How much of a pixel a shape covers, from the signed distance (in pixels) to its edge. */
const coverage = (distance) => clamp01(0.5 - distance);
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);

/** Signed distance to a rounded rectangle centred on (cx, cy). */
function roundedRect(x, y, cx, cy, halfW, halfH, radius) {
  const qx = Math.abs(x - cx) - (halfW - radius);
  const qy = Math.abs(y - cy) - (halfH - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

// ---- The two images

const WHITE = hex('#FFFFFF');

/** A white disc whose edge fades into a soft grey rim. */
function disc(scale) {
  const size = 60 * scale;
  const c = size / 2;
  const outer = c - 0.5 * scale;
  const rim = 4 * scale;
  const rimColour = hex('#C9CCD3');
  return png(size, size, (x, y) => {
    const r = Math.hypot(x - c, y - c);
    // Light from above: the rim is a little darker at the bottom.
    const shade = 0.85 + 0.15 * ((y - c) / c);
    const towardsRim = smoothstep(outer - rim, outer, r) * shade;
    return [...mix(WHITE, rimColour, towardsRim), coverage(r - outer)];
  });
}

/** A light plate with corners rounded by 20 pt and a hairline border. */
function plate(scale) {
  const width = 250 * scale;
  const height = 60 * scale;
  const radius = 20 * scale;
  const border = Math.max(1, 0.75 * scale);
  const top = hex('#FFFFFF');
  const bottom = hex('#F3F4F7');
  const edge = hex('#DADCE2');
  return png(width, height, (x, y) => {
    const d = roundedRect(x, y, width / 2, height / 2, width / 2 - 0.5, height / 2 - 0.5, radius);
    const fill = mix(top, bottom, y / height);
    const inside = coverage(d + border);
    return [...mix(edge, fill, inside), coverage(d)];
  });
}

const IMAGES = [
  ['yuvarlak', disc],
  ['menubg', plate],
];

const check = process.argv.includes('--check');
let stale = 0;
for (const [name, draw] of IMAGES) {
  for (const scale of SCALES) {
    const file = join(OUT_DIR, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    const bytes = draw(scale);
    if (!check) {
      writeFileSync(file, bytes);
      continue;
    }
    let current;
    try {
      current = readFileSync(file);
    } catch {
      current = undefined;
    }
    if (!current || !current.equals(bytes)) {
      console.error(`out of date: ${file}`);
      stale += 1;
    }
  }
}
if (stale > 0) process.exit(1);
