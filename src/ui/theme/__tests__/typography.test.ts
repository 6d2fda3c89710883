/*
 * Checks the type scale built for different system font scales: sizes are divided by the scale,
 * while family and weight do not depend on it.
 */
import { buildTypography, FontWeight, type TypographyName } from '..';

describe('buildTypography', () => {
  // Dividing by the scale gives 34 / 1.25 = 27.2 for the header.
  it.each<[number, TypographyName, number]>([
    [1, 'header', 34],
    [1, 'headline', 17],
    [1, 'body2', 14],
    [1, 'overline', 10],
    [1.25, 'header', 27.2],
    [1.5, 'body2', 14 / 1.5],
    // React Native's Jest setup reports a scale of 2.
    [2, 'body2', 7],
    [2, 'title1', 14],
  ])('at scale %p gives %s the size %p', (scale, name, size) => {
    expect(buildTypography(scale)[name].fontSize).toBeCloseTo(size, 10);
  });

  it('uses Poppins for all thirteen styles, bold only for the headline', () => {
    const styles = buildTypography(1);
    expect(Object.keys(styles)).toHaveLength(13);
    for (const [name, style] of Object.entries(styles)) {
      expect(style.fontFamily).toBe('Poppins');
      expect(style.fontWeight).toBe(name === 'headline' ? FontWeight.bold : FontWeight.regular);
    }
  });

  // Dividing by 0 would give an infinite size, -1 a negative one and NaN no number at all; falling
  // back to 1 leaves the header at 34.
  it.each([0, -1, NaN])('treats an unusable scale %p as 1', (scale) => {
    expect(buildTypography(scale).header.fontSize).toBe(34);
  });
});
