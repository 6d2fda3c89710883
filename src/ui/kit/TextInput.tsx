/*
 * Draws one themed text field: an outer box holding the platform input and, after it, an optional
 * icon. The ref lands on the platform input, not the box, so a caller can focus or blur it
 * directly. The field keeps no text of its own: it shows `value`, and edits go back through
 * `onChangeText`, so a caller must pass the new text in again for it to stay.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  I18nManager,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { autoCompleteFor } from '@/platform/autoComplete';
import { fontStack } from '@/platform/fontStack';
import { BaseColor, BaseStyle, useFont, useTheme } from '../theme';

export type TextInputProps = Omit<RNTextInputProps, 'style'> & {
  /** Drawn after the input, inside the box. */
  icon?: ReactNode;
  /**
   * Layered over the theme's font, alignment and colour, so it can replace any of them.
   */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Styles the outer box, over its card background.
   */
  style?: StyleProp<ViewStyle>;
};

const noop = () => {};

/**
 * A themed input in a rounded box. Props beyond the kit's own reach the platform input last, so a
 * caller's `placeholderTextColor` or `autoCorrect` wins.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  {
    value = '',
    onChangeText = noop,
    onFocus = noop,
    placeholder = 'Placeholder',
    secureTextEntry = false,
    keyboardType = 'default',
    multiline = false,
    textAlignVertical = 'center',
    icon,
    onSubmitEditing = noop,
    inputStyle,
    style,
    ...rest
  },
  ref,
) {
  const { colors } = useTheme();
  const font = useFont();
  // `autoComplete` is set after the spread, so the result of `autoCompleteFor` replaces the raw
  // value that `rest` also carries.
  return (
    <View style={[BaseStyle.textInput, { backgroundColor: colors.card }, style]}>
      <RNTextInput
        ref={ref}
        style={[
          styles.input,
          {
            fontFamily: fontStack(`${font}-Regular`),
            textAlign: I18nManager.isRTL ? 'right' : 'auto',
            color: colors.text,
          },
          inputStyle,
        ]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        multiline={multiline}
        textAlignVertical={textAlignVertical}
        onSubmitEditing={onSubmitEditing}
        autoCorrect={false}
        placeholderTextColor={BaseColor.grayColor}
        selectionColor={colors.primary}
        {...rest}
        autoComplete={autoCompleteFor(rest.autoComplete)}
      />
      {icon}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, height: '100%' },
});
