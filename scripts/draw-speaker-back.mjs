// Draws the background of the speaker screen's top block at 1x, 2x and 3x:
//   src/assets/img/back.png  a soft blue-grey field with light rings behind the photo (375 x 260 pt)
// The block is as wide as the banner and its height follows the content, so the picture is drawn
// as a cover: its middle holds the rings, its edges only the plain gradient.
//
//   node scripts/draw-speaker-back.mjs          writes the three files
//   node scripts/draw-speaker-back.mjs --check  fails when a file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const SCALES = [1, 2, 3];
const WIDTH = 375;
const HEIGHT = 260;

/** An opaque RGB PNG; `pixel(x, y)` gives [r, g, b] in 0..1 for the pixel's centre. */
const png = (width, height, pixel) => encodePng(width, height, 3, pixel);

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);

const TOP = hex('#E6ECF4');
const BOTTOM = hex('#FFFFFF');
const RING = hex('#FFFFFF');

function back(scale) {
  const width = WIDTH * scale;
  const height = HEIGHT * scale;
  const cx = width / 2;
  const cy = height * 0.42;
  return png(width, height, (x, y) => {
    let colour = mix(TOP, BOTTOM, (y / height) ** 1.5);
    // Three faint rings around the photo's place, anti-aliased by their distance in pixels.
    const r = Math.hypot(x - cx, y - cy) / scale;
    for (const [radius, strength] of [
      [95, 0.55],
      [130, 0.35],
      [170, 0.2],
    ]) {
      const onRing = clamp01(1.5 - Math.abs(r - radius) * scale);
      colour = mix(colour, RING, onRing * strength);
    }
    return colour;
  });
}

const check = process.argv.includes('--check');
let stale = 0;
for (const scale of SCALES) {
  const file = join(OUT_DIR, `back${scale === 1 ? '' : `@${scale}x`}.png`);
  const bytes = back(scale);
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
if (stale > 0) process.exit(1);
