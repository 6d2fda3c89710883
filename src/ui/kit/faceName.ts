import { FontFamily } from '../theme';

type FaceStyle = {
  fontFamily?: string;
  fontWeight?: string | number;
  fontStyle?: string;
};

const WEIGHT_NAMES: Record<string, string> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

/**
 * The registered face for a style's family, weight and slant ("Poppins-SemiBold",
 * "Poppins-BoldItalic"). Custom fonts ship one file per face, so the weight alone would not pick
 * it. Only the app's own family is renamed: other families ("Verdana") and face names given
 * directly ("Poppins-Bold") come back as they are. No family gives undefined.
 */
export function faceName(style: FaceStyle | null | undefined): string | undefined {
  const family = style?.fontFamily;
  if (!family) return undefined;
  if (family !== FontFamily.default) return family;
  const weight = style.fontWeight == null ? '400' : String(style.fontWeight);
  // A weight outside the table keeps the family's regular face rather than naming a missing one.
  const name = WEIGHT_NAMES[weight] ?? 'Regular';
  if (name === 'Regular') return `${family}-${name}`;
  return `${family}-${name}${style.fontStyle === 'italic' ? 'Italic' : ''}`;
}
