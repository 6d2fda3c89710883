import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
// Key labels draw in the system font, like the platform keypad they stand in for.
import { Text as RNText, StyleSheet, TouchableOpacity, View } from 'react-native';

export type VirtualkeyboardProps = {
  /** "char" reports each key's label; "string" reports the answer the keypad keeps. */
  pressMode?: 'string' | 'char';
  /** Fill of every key. */
  color?: string;
  onPress: (report: string) => void;
  /** Shows a "." key in the last row. */
  decimal?: boolean;
};

const ANSWER_KEYS = ['A', 'B', 'C', 'D', '.'];

/**
 * The next answer text of the "string" mode after one key press. OK leaves the answer as it is:
 * its label is reported, but never kept, so a CLEAR after OK can't turn "OK" into a vote.
 */
export function nextKeypadText(
  text: string,
  label: string,
  labels: { ok: string; clear: string },
): string {
  if (label === labels.clear) return text.slice(0, -1);
  if (label === labels.ok) return text;
  return ANSWER_KEYS.includes(label) ? label : text;
}

/** The answer keypad: A to D, an optional ".", OK and CLEAR. */
export function Virtualkeyboard({
  pressMode = 'string',
  color = 'gray',
  onPress,
  decimal = false,
}: VirtualkeyboardProps) {
  const { t } = useTranslation();
  // The answer lives as long as the keypad; a ref keeps quick presses from reading a stale text.
  const text = useRef('');
  const ok = t('keypad_ok');
  const clear = t('keypad_clear');

  const press = (label: string) => {
    if (pressMode === 'char') {
      onPress(label);
      return;
    }
    text.current = nextKeypadText(text.current, label, { ok, clear });
    onPress(label === ok ? ok : text.current);
  };

  const key = (label: string) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => press(label)}
      style={[styles.key, { backgroundColor: color }]}
    >
      <RNText style={styles.label}>{label}</RNText>
    </TouchableOpacity>
  );

  return (
    <View>
      <View style={styles.row}>
        {key('A')}
        {key('B')}
      </View>
      <View style={styles.row}>
        {key('C')}
        {key('D')}
      </View>
      <View style={styles.row}>
        {decimal ? key('.') : <View style={styles.slot} />}
        {key(ok)}
        {key(clear)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: 60,
    margin: 5,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { flex: 1, height: 60, margin: 5 },
  label: { color: '#fff', fontSize: 25 },
});

export default Virtualkeyboard;
