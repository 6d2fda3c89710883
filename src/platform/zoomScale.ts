/** A zoom kept within its limits; a zoom that is not a number falls back to the smallest. */
export function clampScale(scale: number, min: number, max: number): number {
  if (!Number.isFinite(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}
