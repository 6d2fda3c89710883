/*
 * Draws themed text that can be pressed, sharing its style layers with the kit's plain text
 * through `composeTextStyle` but with its own, shorter list of colour flags.
 */
import { Text as RNText, type TextStyle } from 'react-native';

import { fontStack } from '@/platform/fontStack';
import { useFont, useTheme } from '../theme';
import { composeTextStyle, type TextBaseProps } from './Text';

/**
 * The order decides: with both `grayColor` and `whiteColor` set, the later `whiteColor` wins.
 */
const TOUCHABLE_COLOR_FLAGS = [
  'primaryColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'grayColor',
  'dividerColor',
  'whiteColor',
  'fieldColor',
] as const;

type TouchableColorFlag = (typeof TOUCHABLE_COLOR_FLAGS)[number];

export type TextTouchableProps = TextBaseProps &
  Partial<Record<TouchableColorFlag, boolean>> & {
    /**
     * Without it the text has no button role and a press does nothing.
     */
    onPress?: () => void;
  };

const noop = () => {};

/**
 * Runs after composing, because the face is chosen from the plain family name.
 */
const withFontStack = (style: TextStyle): TextStyle =>
  style.fontFamily ? { ...style, fontFamily: fontStack(style.fontFamily) } : style;

/** Themed text that reacts to a press; it never shrinks to fit. */
export function TextTouchable(props: TextTouchableProps) {
  const { colors } = useTheme();
  const font = useFont();
  return (
    <RNText
      testID={props.testID}
      style={withFontStack(composeTextStyle(props, colors, font, TOUCHABLE_COLOR_FLAGS))}
      numberOfLines={props.numberOfLines ?? 10}
      adjustsFontSizeToFit={false}
      onPress={props.onPress ?? noop}
      accessibilityRole={props.onPress ? 'button' : undefined}
    >
      {props.children}
    </RNText>
  );
}
