import type { ReactNode } from 'react';
import { Platform, Text as RNText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  BaseColor,
  FontWeight,
  Typography,
  useFont,
  useTheme,
  type FontWeightName,
  type ThemeColors,
  type TypographyName,
} from '../theme';
import { fontStack } from '@/platform/fontStack';
import { requestFace } from '../fonts';
import { faceName } from './faceName';

// Orders matter: a later flag of the same kind wins over an earlier one.
const TYPOGRAPHY_FLAGS = [
  'header',
  'title1',
  'title2',
  'title3',
  'headline',
  'body1',
  'body2',
  'callout',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
  'overline',
] as const satisfies readonly TypographyName[];

const WEIGHT_FLAGS = [
  'thin',
  'ultraLight',
  'light',
  'regular',
  'medium',
  'semibold',
  'bold',
  'heavy',
  'black',
] as const satisfies readonly FontWeightName[];

const THEME_COLOR_FLAGS = {
  primaryColor: 'primary',
  darkPrimaryColor: 'primaryDark',
  lightPrimaryColor: 'primaryLight',
  accentColor: 'accent',
} as const satisfies Record<string, keyof ThemeColors>;

export const TEXT_COLOR_FLAGS = [
  'primaryColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'grayColor',
  'dividerColor',
  'whiteColor',
  'greenColor',
  'blueColor',
  'navyBlue',
  'fieldColor',
  'kashmir',
  'semiGrayColor',
  'halfGrayColor',
  'customColor',
] as const;

export type TypographyFlag = (typeof TYPOGRAPHY_FLAGS)[number];
export type WeightFlag = (typeof WEIGHT_FLAGS)[number];
export type TextColorFlag = (typeof TEXT_COLOR_FLAGS)[number];

/** Everything both text components share apart from their colour flags. */
export type TextBaseProps = Partial<Record<TypographyFlag | WeightFlag, boolean>> & {
  /** The text is cut after this many lines. */
  numberOfLines?: number;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

export type TextProps = TextBaseProps & Partial<Record<TextColorFlag, boolean>>;

function flagColor(flag: TextColorFlag, colors: ThemeColors): string {
  return flag in THEME_COLOR_FLAGS
    ? colors[THEME_COLOR_FLAGS[flag as keyof typeof THEME_COLOR_FLAGS]]
    : BaseColor[flag as keyof typeof BaseColor];
}

/**
 * The kit's text style: type scale, weights, theme text colour, colour flags, family and
 * alignment, then the caller's style, each layer over the one before; finally the family is
 * turned into the face that draws that weight and slant. The weight stays in the style.
 */
export function composeTextStyle(
  props: TextBaseProps & Partial<Record<TextColorFlag, boolean>>,
  colors: ThemeColors,
  fontFamily: string,
  colorFlags: readonly TextColorFlag[] = TEXT_COLOR_FLAGS,
): TextStyle {
  const layers: StyleProp<TextStyle>[] = [];
  for (const flag of TYPOGRAPHY_FLAGS) if (props[flag]) layers.push(Typography[flag]);
  for (const flag of WEIGHT_FLAGS) if (props[flag]) layers.push({ fontWeight: FontWeight[flag] });
  layers.push({ color: colors.text });
  for (const flag of colorFlags) if (props[flag]) layers.push({ color: flagColor(flag, colors) });
  layers.push({ fontFamily, textAlign: props.textAlign ?? 'left' });
  layers.push(props.style);
  const style = StyleSheet.flatten(layers);
  const face = faceName(style);
  return face === undefined ? style : { ...style, fontFamily: face };
}

/** Themed text. Takes no press handler: use `TextTouchable` for pressable text. */
export function Text(props: TextProps) {
  const { colors } = useTheme();
  const font = useFont();
  const style = composeTextStyle(props, colors, font);
  // A face loads the first time some text draws with it (idempotent, so render may ask).
  if (style.fontFamily) requestFace(style.fontFamily);
  return (
    <RNText
      testID={props.testID}
      style={style.fontFamily ? { ...style, fontFamily: fontStack(style.fontFamily) } : style}
      numberOfLines={props.numberOfLines ?? 10}
      adjustsFontSizeToFit={Platform.OS === 'ios'}
    >
      {props.children}
    </RNText>
  );
}
