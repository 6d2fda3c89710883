import { PixelRatio } from 'react-native';

import { fontStack } from '@/platform/fontStack';

export const FontFamily = { default: 'Poppins' } as const;

/** The rows' Verdana, with the browser's sans-serif where Verdana is not installed. */
export const VERDANA = fontStack('Verdana');

export const FontWeight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type FontWeightName = keyof typeof FontWeight;
export type FontWeightValue = (typeof FontWeight)[FontWeightName];

/** Base sizes before the font-scale correction. */
const TYPE_SCALE = {
  header: [34, FontWeight.regular],
  title1: [28, FontWeight.regular],
  title2: [22, FontWeight.regular],
  title3: [20, FontWeight.regular],
  headline: [17, FontWeight.bold],
  body1: [17, FontWeight.regular],
  body2: [14, FontWeight.regular],
  callout: [17, FontWeight.regular],
  subhead: [15, FontWeight.regular],
  footnote: [13, FontWeight.regular],
  caption1: [12, FontWeight.regular],
  caption2: [11, FontWeight.regular],
  overline: [10, FontWeight.regular],
} as const satisfies Record<string, readonly [number, FontWeightValue]>;

export type TypographyName = keyof typeof TYPE_SCALE;

export type TypographyStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: FontWeightValue;
};

export type TypographySet = Record<TypographyName, TypographyStyle>;

/**
 * Builds the type scale for a system font scale. Sizes are divided by the scale because the
 * platform multiplies them by it again when drawing, so text keeps its designed size.
 */
export function buildTypography(fontScale: number): TypographySet {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const styles = {} as TypographySet;
  for (const name of Object.keys(TYPE_SCALE) as TypographyName[]) {
    const [size, fontWeight] = TYPE_SCALE[name];
    styles[name] = { fontFamily: FontFamily.default, fontSize: size / scale, fontWeight };
  }
  return styles;
}

// Read once at start-up on purpose: a text-size change while running takes effect on the next start.
export const Typography: TypographySet = buildTypography(PixelRatio.getFontScale());

export function useFont(): string {
  return FontFamily.default;
}
