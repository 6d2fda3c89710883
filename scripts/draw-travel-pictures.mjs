// Draws the pictures on top of the travel detail cards, at 1.5x of their 612 x 408 box:
//   src/assets/img/bus.jpg      a coach on a road under an evening sky (transfers)
//   src/assets/img/bgPlane.jpg  an airliner climbing through clouds (flights)
// Shapes are signed distances, so their edges are anti-aliased without a rasteriser. The JPEG
// encoder is jimp-compact, which Expo's own image tooling installs.
//
//   node scripts/draw-travel-pictures.mjs          writes the two files
//   node scripts/draw-travel-pictures.mjs --check  fails when a file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, so one is made from this module's URL to load
 * jimp-compact as a CommonJS package.
 */
const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const WIDTH = 918;
const HEIGHT = 612;

// ---- geometry (coordinates in 0..1 of the width; y grows downwards)

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Colours are 0..255 here, and t has to
 * stay in 0..1 for the result to fit a byte.
 */
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/**
 * Signed distance to a box centred at (cx, cy), negative inside. hw and hh are half sizes that
 * already include the corner radius r. At the centre of the coach body (0.33, 0.1, r 0.04) qx is
 * -0.29 and qy -0.06, so the result is -0.06 - 0.04 = -0.1, the way to the nearest long side.
 */
function roundedBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
/**
 * An approximation: k is 1 on the outline, and the smaller radius turns it into a length. It is
 * exact along the short axis but too small past the long ends, so a flat ellipse has softer tips.
 * With radii 0.36 and 0.02, a point 0.01 beyond the tip gets about 0.0006.
 */
function ellipse(x, y, cx, cy, rx, ry) {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
}
/** A convex polygon, points clockwise on screen. */
function polygon(x, y, points) {
  let d = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    // (nx, ny) points out of the shape only when the points run clockwise with y downwards; the
    // reverse order would flip the signs. The largest distance over the edges is negative only if
    // the point is behind all of them.
    const nx = by - ay;
    const ny = ax - bx;
    const len = Math.hypot(nx, ny);
    d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
  }
  return d;
}

/** Lays shapes over a background: each is [distance, colour]. */
function paint(layers, pixelSize) {
  return (background) => {
    let colour = background;
    for (const [distance, fill] of layers) {
      // A pixel centre on the edge is half covered; half a pixel inside gives 1 and half a pixel
      // outside gives 0. Later layers paint over earlier ones, so list order is depth.
      const cover = clamp(0.5 - distance / pixelSize);
      if (cover > 0) colour = mix(colour, fill, cover);
    }
    return colour;
  };
}

// ---- the two pictures

const PX = 1 / WIDTH;
/**
 * About 0.667. y is divided by the width as well, so it runs from 0 to H and circles stay round.
 */
const H = HEIGHT / WIDTH;

function bus(x, y) {
  const sky = mix(hex('#ff9e5e'), hex('#5b6fd6'), clamp(1 - y / (H * 0.62)));
  const hills = 0.44 + 0.03 * Math.sin(x * 9) + 0.02 * Math.sin(x * 23 + 1);
  const base =
    y < H * 0.6
      ? y > hills
        ? mix(hex('#3d4a7a'), hex('#2f3a61'), clamp((y - hills) * 8))
        : sky
      : y < H * 0.66
        ? hex('#6f7f57')
        : hex('#3b3d45');
  // Not a real distance: -1 covers the pixel fully and 1 not at all. Across the width there are
  // ten dashes, each 0.055 long with a gap of 0.045.
  const lane = y > H * 0.81 && y < H * 0.825 && (x * 10) % 1 < 0.55 ? -1 : 1;
  const bodyY = H * 0.57;
  const windows = [];
  // Window centres run from 0.29 to 0.665 in steps of 0.075; each is 0.06 wide, which leaves gaps
  // of 0.015.
  for (let i = 0; i < 6; i++) {
    windows.push([
      roundedBox(x, y, 0.29 + i * 0.075, bodyY - 0.045, 0.03, 0.03, 0.008),
      hex('#bfe3f5'),
    ]);
  }
  // The shadow comes before the body and the wheels after it. The wheels are centred on the body's
  // lower edge, so drawn earlier their upper halves would be hidden.
  return paint(
    [
      [circle(x, y, 0.82, H * 0.2, 0.06), hex('#ffe2a1')],
      [lane, hex('#f2f2f2')],
      [ellipse(x, y, 0.5, H * 0.795, 0.36, 0.02), hex('#24252b')],
      [roundedBox(x, y, 0.5, bodyY, 0.33, 0.1, 0.04), hex('#fb5d22')],
      [roundedBox(x, y, 0.5, bodyY + 0.06, 0.33, 0.012, 0.006), hex('#ffffff')],
      [roundedBox(x, y, 0.77, bodyY - 0.03, 0.05, 0.055, 0.02), hex('#9fd0ea')],
      ...windows,
      [roundedBox(x, y, 0.2, bodyY - 0.02, 0.025, 0.06, 0.008), hex('#2e3340')],
      [circle(x, y, 0.3, bodyY + 0.1, 0.05), hex('#202126')],
      [circle(x, y, 0.3, bodyY + 0.1, 0.022), hex('#b9bcc4')],
      [circle(x, y, 0.7, bodyY + 0.1, 0.05), hex('#202126')],
      [circle(x, y, 0.7, bodyY + 0.1, 0.022), hex('#b9bcc4')],
      [circle(x, y, 0.825, bodyY + 0.055, 0.012), hex('#fff3b0')],
    ],
    PX,
  )(base);
}

function plane(x, y) {
  const sky = mix(hex('#1565c0'), hex('#9fd4ff'), clamp(y / H));
  const clouds = [
    [0.15, H * 0.78, 0.2, 0.06],
    [0.38, H * 0.84, 0.22, 0.07],
    [0.72, H * 0.8, 0.25, 0.06],
    [0.95, H * 0.86, 0.2, 0.07],
    [0.6, H * 0.3, 0.12, 0.025],
    [0.2, H * 0.22, 0.09, 0.02],
  ].map(([cx, cy, rx, ry]) => [ellipse(x, y, cx, cy, rx, ry), hex('#ffffff')]);
  // The airliner climbs to the upper right: draw it in a rotated frame.
  const angle = -0.3;
  const [ox, oy] = [0.52, H * 0.5];
  // u runs along the fuselage towards the nose and v across it. Turning the point by -0.3 rad
  // lifts the nose: u = 0.22, v = 0 lies at about x 0.73, y 0.27, above the centre at y 0.33. A
  // rotation keeps lengths, so PX still fits the edges.
  const u = (x - ox) * Math.cos(angle) + (y - oy) * Math.sin(angle);
  const v = -(x - ox) * Math.sin(angle) + (y - oy) * Math.cos(angle);
  const windows = [];
  for (let i = 0; i < 9; i++)
    windows.push([circle(u, v, -0.12 + i * 0.03, -0.008, 0.006), hex('#2d3a4f')]);
  // Wings and tail fin come before the fuselage, which hides their roots; the windows must follow
  // it to be seen.
  return paint(
    [
      ...clouds,
      [
        polygon(u, v, [
          [-0.02, 0.0],
          [0.06, 0.0],
          [-0.08, 0.17],
          [-0.12, 0.17],
        ]),
        hex('#c9d3df'),
      ],
      [
        polygon(u, v, [
          [-0.02, 0.0],
          [-0.12, -0.15],
          [-0.08, -0.15],
          [0.06, 0.0],
        ]),
        hex('#aeb9c7'),
      ],
      [
        polygon(u, v, [
          [-0.27, -0.01],
          [-0.3, -0.1],
          [-0.26, -0.1],
          [-0.2, -0.01],
        ]),
        hex('#fb5d22'),
      ],
      [ellipse(u, v, -0.02, 0, 0.28, 0.035), hex('#f4f6f9')],
      [ellipse(u, v, -0.02, 0.015, 0.27, 0.015), hex('#d5dbe3')],
      [ellipse(u, v, 0.02, 0.05, 0.045, 0.014), hex('#8a96a6')],
      ...windows,
      [ellipse(u, v, 0.22, -0.01, 0.02, 0.008), hex('#2d3a4f')],
    ],
    PX,
  )(sky);
}

// ---- encoding

async function jpeg(draw) {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      // Samples the pixel's centre, with both axes divided by WIDTH to match the drawing
      // functions' units.
      const [r, g, b] = draw((px + 0.5) / WIDTH, (py + 0.5) / WIDTH);
      const at = (py * WIDTH + px) * 4;
      data[at] = Math.round(r);
      data[at + 1] = Math.round(g);
      data[at + 2] = Math.round(b);
      data[at + 3] = 255;
    }
  }
  const image = new Jimp({ data, width: WIDTH, height: HEIGHT });
  return image.quality(82).getBufferAsync(Jimp.MIME_JPEG);
}

/**
 * Maps each output file name to its pixel function; a new entry is drawn and checked without other
 * changes.
 */
const PICTURES = { 'bus.jpg': bus, 'bgPlane.jpg': plane };
const check = process.argv.includes('--check');
let stale = 0;
for (const [name, draw] of Object.entries(PICTURES)) {
  const bytes = await jpeg(draw);
  const file = join(OUT_DIR, name);
  if (check) {
    let current;
    try {
      current = readFileSync(file);
    } catch {
      current = undefined;
    }
    // A missing file counts as stale too. The comparison covers the encoded bytes, so a change in
    // the JPEG encoder's output also fails the check, even with the same drawing.
    if (!current || !current.equals(bytes)) {
      console.error(`${name} differs from what the script draws`);
      stale += 1;
    }
  } else {
    writeFileSync(file, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
// Exits after the loop, so one run names all stale pictures.
if (stale > 0) process.exit(1);
