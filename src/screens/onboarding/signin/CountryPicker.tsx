/*
 * Lets the user pick a country from a full-screen modal list. The search text is the only state
 * kept here; it narrows the caller's options through `filterCountries`, which keeps their order.
 * Whether the modal shows is up to the caller: a tap on a row or a request to close is only
 * reported through a callback, and the caller answers by changing `visible`.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommIcon, Text, TextInput } from '@/ui/kit';
import { BaseColor, useTheme } from '@/ui/theme';
import { filterCountries, type CountryCode, type CountryOption } from './phone';

export type CountryPickerProps = {
  visible: boolean;
  options: CountryOption[];
  /**
   * Compared with each row's code to place the tick, so no tick shows while the search filters
   * this country out.
   */
  selected: CountryCode;
  /** Colour of the tick beside the chosen country. */
  accentColor?: string;
  /**
   * A pick is not followed by `onClose`, so the handler has to hide the picker itself, as
   * `PhoneNumberField` does.
   */
  onSelect(country: CountryCode): void;
  onClose(): void;
};

/** A full-screen list of countries with their calling codes, searchable by name or code. */
export function CountryPicker({
  visible,
  options,
  selected,
  accentColor,
  onSelect,
  onClose,
}: CountryPickerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  // An empty query gives back `options` itself. Digits match the start of the calling code ("+4"
  // and "4" both keep 49), while letters match part of a name or a whole ISO code: "tr" finds
  // Austria by name and Türkiye by code.
  const shown = useMemo(() => filterCountries(options, query), [options, query]);

  const close = () => {
    // The caller keeps this component mounted while it is hidden, so the search text would
    // otherwise still filter the list at the next opening.
    setQuery('');
    onClose();
  };

  return (
    <Modal
      aria-label={t('a11y_options')}
      visible={visible}
      animationType="slide"
      onRequestClose={close}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <View style={styles.bar}>
          <MaterialCommIcon name="close" size={32} onPress={close} testID="country-close" />
          <Text title3 style={styles.title} numberOfLines={1}>
            {t('profile_dcode')}
          </Text>
        </View>
        <View style={styles.search}>
          <TextInput
            testID="country-search"
            value={query}
            onChangeText={setQuery}
            placeholder=""
            autoCapitalize="none"
            icon={<MaterialCommIcon name="magnify" size={22} color={BaseColor.grayColor} />}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`country-${item.code}`}
              style={[styles.row, { borderBottomColor: colors.border }]}
              onPress={() => {
                // Cleared here as well because a pick does not go through `close`.
                setQuery('');
                onSelect(item.code);
              }}
            >
              <Text body1 style={styles.flag}>
                {item.flag}
              </Text>
              <Text body1 style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text body1 grayColor>{`+${item.callingCode}`}</Text>
              {item.code === selected ? (
                <MaterialCommIcon
                  name="check"
                  size={20}
                  color={accentColor ?? colors.primary}
                  style={styles.tick}
                />
              ) : null}
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  title: { flex: 1, marginLeft: 10 },
  search: { paddingHorizontal: 10, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { width: 32 },
  name: { flex: 1, marginRight: 8 },
  tick: { marginLeft: 8 },
});
