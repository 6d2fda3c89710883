/*
 * Computes the contrast of each toast fill against white and fails for a fill below 4.5:1.
 */
import { FLASH_FILLS } from '../FlashHost';

// WCAG's relative luminance and contrast ratio.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * White has luminance 1, so the numerator is 1 + 0.05.
 */
const contrastWithWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

it.each(Object.entries(FLASH_FILLS))('the %s flash keeps its white text readable', (_, fill) => {
  expect(contrastWithWhite(fill)).toBeGreaterThanOrEqual(4.5);
});
