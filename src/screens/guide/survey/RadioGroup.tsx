/*
 * Draws a single-choice list as radio rows. The rows keep no choice of their own: the parent
 * passes the chosen text as `selected`, a press hands the row's text to `onSelected`, and the mark
 * moves only when the parent passes the new text back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/kit';

export type RadioButtonProps = {
  item: string;
  selected: string;
  onSelected: (item: string) => void;
  testID?: string;
};

export function RadioButton({ item, selected, onSelected, testID }: RadioButtonProps) {
  // The text is the identity of a row, so a `selected` that equals no item leaves every row
  // unmarked.
  const on = selected === item;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelected(item)}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
    >
      <Text body1 style={styles.text}>
        {item}
      </Text>
      <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
    </TouchableOpacity>
  );
}

export type RadioGroupProps = {
  items: readonly string[];
  selected: string;
  onSelected: (item: string) => void;
  testID?: string;
};

/** One radio row per item, in order; two items with the same text are marked together. */
export function RadioGroup({ items, selected, onSelected, testID }: RadioGroupProps) {
  // The index in the key keeps two items with the same text apart. It also ends each row's test
  // id: "survey-radio" gives "survey-radio-0" for the first row.
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {items.map((item, index) => (
        <RadioButton
          key={`${item}-${index}`}
          item={item}
          selected={selected}
          onSelected={onSelected}
          testID={testID ? `${testID}-${index}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e5e5e5',
    padding: 12,
    marginBottom: 10,
  },
  text: { flex: 1 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#1976d2' },
});
