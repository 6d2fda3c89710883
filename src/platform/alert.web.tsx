// System alerts in the browser. react-native-web's Alert.alert is an empty function, so the app
// draws its own alert card; the root mounts AlertHost once. Alerts shown while one is open wait
// their turn.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
// Types only: at run time './alert' is this very file in the web bundle.
import type * as NativeAlert from './alert';

export type AlertButton = NativeAlert.AlertButton;
export type AlertButtonStyle = NativeAlert.AlertButtonStyle;
export type AlertOptions = NativeAlert.AlertOptions;

export const alertButtons: typeof NativeAlert.alertButtons = (buttons) =>
  buttons && buttons.length > 0 ? [...buttons] : [{ text: i18n.t('alert_ok_button') }];

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = () => queue[0] ?? null;

// Takes the alert off the queue only if it is still the one on show, so a double click cannot
// run a callback twice or close the next alert.
function close(alert: PendingAlert): boolean {
  if (queue[0]?.id !== alert.id) return false;
  setQueue(queue.slice(1));
  return true;
}

export const showAlert: typeof NativeAlert.showAlert = (title, message, buttons, options) => {
  const alert = { id: nextId++, title, message, buttons: alertButtons(buttons), options };
  setQueue([...queue, alert]);
};

export const AlertHost: typeof NativeAlert.AlertHost = () => {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    if (close(alert)) button.onPress?.();
  };
  const dismiss = () => {
    if (alert.options?.cancelable && close(alert)) alert.options.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alert.title}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View
          key={alert.id}
          style={styles.card}
          testID="alert-host"
          role="alertdialog"
          aria-label={alert.title}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonActive]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

// The host sits outside the theme provider, so its look is fixed here.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontFamily: 'Poppins-SemiBold, sans-serif',
    fontSize: 17,
    color: '#212121',
    marginBottom: 8,
  },
  message: {
    fontFamily: 'Poppins-Regular, sans-serif',
    fontSize: 15,
    color: '#5f5f5f',
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonActive: { backgroundColor: 'rgba(0,0,0,0.06)' },
  buttonText: { fontFamily: 'Poppins-SemiBold, sans-serif', fontSize: 15, color: '#1565C0' },
  cancelText: { color: '#5f5f5f' },
  destructiveText: { color: '#E53935' },
});
