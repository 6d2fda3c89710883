// The photos people share at the wall event, painted here: a sky, a horizon and a sun or a
// lamp, each scene in its own light, so that neighbouring cells can be told apart.
import { hexColor, png } from '../../media';

type Rgb = [number, number, number];

export type Scene = {
  sky: [top: string, bottom: string];
  ground: string;
  sun: string;
  /** Where the sun stands, as parts of the width and height. */
  at: [x: number, y: number];
  /** Where the horizon lies, as a part of the height. */
  horizon: number;
};

export const SCENES: readonly Scene[] = [
  {
    sky: ['#1E88E5', '#BBDEFB'],
    ground: '#2E7D32',
    sun: '#FFEB3B',
    at: [0.75, 0.25],
    horizon: 0.65,
  },
  { sky: ['#FF7043', '#FFE0B2'], ground: '#5D4037', sun: '#FFF59D', at: [0.3, 0.55], horizon: 0.7 },
  { sky: ['#0D1B3E', '#3949AB'], ground: '#263238', sun: '#ECEFF1', at: [0.2, 0.2], horizon: 0.75 },
  { sky: ['#00ACC1', '#E0F7FA'], ground: '#0277BD', sun: '#FFFFFF', at: [0.6, 0.3], horizon: 0.55 },
  { sky: ['#8E24AA', '#F8BBD0'], ground: '#4A148C', sun: '#FFCC80', at: [0.5, 0.45], horizon: 0.6 },
  {
    sky: ['#607D8B', '#CFD8DC'],
    ground: '#795548',
    sun: '#FFE082',
    at: [0.85, 0.35],
    horizon: 0.68,
  },
  { sky: ['#43A047', '#DCEDC8'], ground: '#33691E', sun: '#FFF176', at: [0.4, 0.2], horizon: 0.8 },
  {
    sky: ['#F4511E', '#FFCCBC'],
    ground: '#BF360C',
    sun: '#FFFDE7',
    at: [0.65, 0.6],
    horizon: 0.72,
  },
  {
    sky: ['#3949AB', '#C5CAE9'],
    ground: '#1A237E',
    sun: '#FFAB91',
    at: [0.15, 0.4],
    horizon: 0.58,
  },
  {
    sky: ['#FDD835', '#FFF9C4'],
    ground: '#827717',
    sun: '#FF6F00',
    at: [0.55, 0.25],
    horizon: 0.66,
  },
  { sky: ['#6D4C41', '#D7CCC8'], ground: '#3E2723', sun: '#FFE0B2', at: [0.8, 0.5], horizon: 0.62 },
  { sky: ['#26A69A', '#B2DFDB'], ground: '#004D40', sun: '#FFFFFF', at: [0.3, 0.3], horizon: 0.7 },
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** One scene as a PNG of the given size. */
export function scenePng(scene: Scene, width: number, height: number): Uint8Array {
  const top = hexColor(scene.sky[0]);
  const bottom = hexColor(scene.sky[1]);
  const ground = hexColor(scene.ground);
  const sun = hexColor(scene.sun);
  const horizon = height * scene.horizon;
  const cx = width * scene.at[0];
  const cy = height * scene.at[1];
  const r = Math.min(width, height) * 0.12;
  return png(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) return sun;
    // A gentle hill line, so the horizon is not a ruler's edge.
    const hill = horizon + Math.sin((x / width) * Math.PI * 2) * height * 0.03;
    if (y > hill) return mix(ground, [0, 0, 0], ((y - hill) / (height - hill + 1)) * 0.35);
    return mix(top, bottom, y / Math.max(hill, 1));
  });
}
