// A modal day picker. Android opens the system dialog; iOS shows the spinner in a sheet with its
// own header and buttons; the browser has its own form (DatePickerModal.web.tsx).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** The chosen day at the current time of day. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  headerText: string;
  testID?: string;
};

function AndroidDatePicker({ isVisible, onConfirm, onCancel }: DatePickerModalProps): null {
  const latest = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
  }, [isVisible]);
  return null;
}

function IosDatePicker(props: DatePickerModalProps): ReactElement {
  return (
    <Modal
      transparent
      visible={props.isVisible}
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {/* Mounted per opening, so each one starts on today as the system picker does. */}
      {props.isVisible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

function IosSheet({
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  headerText,
  testID,
}: DatePickerModalProps): ReactElement {
  const [draft, setDraft] = useState(() => new Date());
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <View style={styles.sheet} testID={testID}>
        <Text style={styles.header}>{headerText}</Text>
        <DateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          onChange={(_, date) => {
            if (date) setDraft(date);
          }}
        />
        <Pressable
          role="button"
          testID={testID && `${testID}-confirm`}
          onPress={() => onConfirm(draft)}
          style={styles.button}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
        <Pressable
          role="button"
          testID={testID && `${testID}-cancel`}
          onPress={onCancel}
          style={[styles.button, styles.cancelButton]}
        >
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DatePickerModal(props: DatePickerModalProps): ReactElement | null {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

// Drawn outside the theme, like the alert host.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 24,
  },
  header: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 15,
    color: '#797f8d',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  button: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  cancelButton: { marginTop: 8 },
  confirm: { fontSize: 18, color: '#007AFF' },
  cancel: { fontSize: 18, color: '#007AFF', fontWeight: '600' },
});
