// The browser's day picker: its own date input in a card. It hands back the chosen day at the
// current time of day, never at local midnight.
import React, { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// Types only: at run time './DatePickerModal' is this very file in the web bundle.
import type * as NativePicker from './DatePickerModal';
import { dateInputValue, pickedDate } from './pickedDate';

export type DatePickerModalProps = NativePicker.DatePickerModalProps;

export const DatePickerModal: typeof NativePicker.DatePickerModal = (props) => (
  <Modal
    aria-label={props.headerText}
    transparent
    visible={props.isVisible}
    animationType="fade"
    onRequestClose={props.onCancel}
  >
    {/* Mounted per opening, so each one starts on today. */}
    {props.isVisible ? <DateCard {...props} /> : null}
  </Modal>
);

function DateCard({
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  headerText,
  testID,
}: DatePickerModalProps): ReactElement {
  const [value, setValue] = useState(() => dateInputValue(new Date()));
  const chosen = pickedDate(value);

  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <View style={styles.card} testID={testID} role="dialog" aria-label={headerText}>
        <Text style={styles.header}>{headerText}</Text>
        <input
          type="date"
          value={value}
          onChange={(event) => setValue(event.currentTarget.value)}
          aria-label={headerText}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            role="button"
            testID={testID && `${testID}-cancel`}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            role="button"
            testID={testID && `${testID}-confirm`}
            disabled={!chosen}
            onPress={() => {
              if (chosen) onConfirm(chosen);
            }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !chosen && styles.disabled]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 17,
  padding: 10,
  margin: 20,
  border: '1px solid #d0d0d0',
  borderRadius: 4,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 8 },
  header: {
    fontFamily: 'Poppins-SemiBold, sans-serif',
    fontSize: 17,
    color: '#212121',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontFamily: 'Poppins-Medium, sans-serif', fontSize: 15, color: '#1565C0' },
  disabled: { color: '#bdbdbd' },
});
