import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLanguage } from '@/i18n';
import { MaterialCommIcon, Text, TextInput } from '@/ui/kit';
import { BaseColor, Typography, useTheme } from '@/ui/theme';
import { CountryPicker } from './CountryPicker';
import {
  callingCodeOf,
  countryOptions,
  DEFAULT_COUNTRY,
  flagOf,
  formatInternational,
  isValidNational,
  nationalNumberOf,
  phoneFieldText,
  type CountryCode,
} from './phone';

export type PhoneNumberFieldHandle = {
  /** The validity check for `national` in the chosen country. */
  isValidNumber(national: string): boolean;
  /** The chosen country's calling code, digits only ("90"). */
  getCallingCode(): string;
  getCountryCode(): CountryCode;
  focus(): void;
};

export type PhoneNumberFieldProps = {
  defaultCode?: CountryCode;
  autoFocus?: boolean;
  placeholder?: string;
  /**
   * The national number the number rules derive from the text, after each change of the text or
   * of the country: a pasted calling code or trunk zero is not part of it.
   */
  onChangeText?(national: string): void;
  /** The number formatted with its calling code ("+90 532 123 45 67"), after each change. */
  onChangeFormattedText?(formatted: string): void;
  onChangeCountry?(country: CountryCode): void;
  /** Tint of the picker's tick. */
  accentColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the number and of the calling code. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  countryTestID?: string;
};

/** A phone-number input: country picker with calling code, then the national digits. */
export const PhoneNumberField = forwardRef<PhoneNumberFieldHandle, PhoneNumberFieldProps>(
  function PhoneNumberField(
    {
      defaultCode = DEFAULT_COUNTRY,
      autoFocus = false,
      placeholder,
      onChangeText,
      onChangeFormattedText,
      onChangeCountry,
      accentColor,
      containerStyle,
      textStyle,
      testID,
      countryTestID,
    },
    ref,
  ) {
    const { colors } = useTheme();
    const [country, setCountry] = useState<CountryCode>(defaultCode);
    const [text, setText] = useState('');
    const [picking, setPicking] = useState(false);
    const input = useRef<NativeTextInput>(null);
    // The handle's getters may run in the same tick as a change, before a redraw.
    const chosen = useRef(country);

    const language = currentLanguage();
    const options = useMemo(() => countryOptions(language), [language]);

    useImperativeHandle(
      ref,
      () => ({
        isValidNumber: (national) => isValidNational(national, chosen.current),
        getCallingCode: () => callingCodeOf(chosen.current),
        getCountryCode: () => chosen.current,
        focus: () => input.current?.focus(),
      }),
      [],
    );

    // Once the text makes a valid number, the field shows the national number that is sent.
    const report = (typed: string, inCountry: CountryCode) => {
      const national = nationalNumberOf(typed, inCountry);
      const valid = isValidNational(national, inCountry);
      setText(valid ? national : phoneFieldText(typed));
      onChangeText?.(national);
      onChangeFormattedText?.(formatInternational(national, inCountry));
    };

    const changeText = (typed: string) => report(typed, chosen.current);

    const selectCountry = (next: CountryCode) => {
      setPicking(false);
      chosen.current = next;
      setCountry(next);
      onChangeCountry?.(next);
      report(text, next);
    };

    // Only the size: the kit input picks the font face itself. A browser input is as wide as
    // its size attribute unless allowed to shrink.
    const numberStyle = [{ fontSize: Typography.title2.fontSize, minWidth: 0 }, textStyle];
    return (
      <View style={[styles.row, { backgroundColor: colors.card }, containerStyle]}>
        <TouchableOpacity
          testID={countryTestID}
          accessibilityRole="button"
          style={styles.country}
          onPress={() => setPicking(true)}
        >
          <Text title2 style={styles.flag}>
            {flagOf(country)}
          </Text>
          <Text title2 style={textStyle}>{`+${callingCodeOf(country)}`}</Text>
          <MaterialCommIcon name="menu-down" size={22} color={BaseColor.grayColor} />
        </TouchableOpacity>
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          onChangeText={changeText}
          placeholder={placeholder}
          autoFocus={autoFocus}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          style={styles.input}
          inputStyle={numberStyle}
        />
        <CountryPicker
          visible={picking}
          options={options}
          selected={country}
          accentColor={accentColor}
          onSelect={selectCountry}
          onClose={() => setPicking(false)}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    minHeight: 56,
    paddingLeft: 10,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 6,
    marginRight: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: BaseColor.dividerColor,
  },
  flag: { marginRight: 4 },
  input: { flex: 1, width: undefined, height: 56, backgroundColor: 'transparent' },
});
