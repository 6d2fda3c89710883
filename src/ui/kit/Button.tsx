/*
 * Draws a themed touchable with an optional icon, a one-line label and an optional spinner, in
 * that order. Styles are layered from the fixed base through the theme colours and variants to the
 * caller's own, and later entries win, so their order matters. Remaining props are spread after
 * the default opacity and role, so a caller can override both, but not the composed style.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { BaseColor, FontWeight, Typography, useTheme } from '../theme';
import { Text } from './Text';

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  children?: ReactNode;
  /**
   * Sits outside the label's Text, so it does not pick up the label colour, including the switch
   * made by `outline`.
   */
  icon?: ReactNode;
  outline?: boolean;
  full?: boolean;
  /**
   * The radius of 28 is half the fixed height of 56, giving semicircular ends; a `style` that
   * changes the height needs a matching radius.
   */
  round?: boolean;
  /** Shows a spinner after the label; the button stays pressable. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last to the label, so a colour here also beats the `outline` one.
   */
  styleText?: StyleProp<TextStyle>;
  // Some screens pass these; the look comes from `style` only.
  buttonStyle?: StyleProp<ViewStyle>;
  color?: string;
  borderRadius?: number;
};

/** The primary button. Other touchable props (`onPress`, `disabled`, ...) reach the touchable. */
export function Button({
  children,
  icon,
  outline = false,
  full = false,
  round = false,
  loading = false,
  style,
  styleText,
  ...rest
}: ButtonProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      {...rest}
      style={[
        styles.default,
        { backgroundColor: colors.primary },
        outline && { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.card },
        full && styles.full,
        round && styles.round,
        style,
      ]}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={[
          Typography.headline,
          { color: BaseColor.whiteColor, fontWeight: FontWeight.semibold },
          outline && { color: colors.primary },
          styleText,
        ]}
      >
        {children}
      </Text>
      {loading && (
        <ActivityIndicator
          size="small"
          color={outline ? colors.primary : BaseColor.whiteColor}
          style={styles.spinner}
          accessibilityLabel={t('title_loading')}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  default: {
    height: 56,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  full: { width: '100%', alignSelf: 'auto' },
  round: { borderRadius: 28 },
  spinner: { paddingLeft: 5 },
});
