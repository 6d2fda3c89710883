import type { BoxSize } from '@/ui/event';

const isPositive = (n: number) => Number.isFinite(n) && n > 0;

/**
 * The photo scaled to fit the window whole, enlarged or shrunk. A size that is not positive
 * (a picture that failed to decode reads as 0 × 0) has no fit: the viewer stays closed.
 */
export function fitPhoto(
  width: number,
  height: number,
  windowWidth: number,
  windowHeight: number,
): BoxSize | null {
  if (![width, height, windowWidth, windowHeight].every(isPositive)) return null;
  const scale = Math.min(windowWidth / width, windowHeight / height);
  return { width: width * scale, height: height * scale };
}
