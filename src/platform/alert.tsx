// System alerts on phones. The web build has its own form (alert.web.tsx): react-native-web's
// Alert.alert does nothing there.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import i18n from '@/i18n';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** Android: a tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
  /** Runs when the alert is dismissed without a button. */
  onDismiss?: () => void;
};

/** The buttons to show: one "OK" when the caller gives none. */
export function alertButtons(buttons?: readonly AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [{ text: i18n.t('alert_ok_button') }];
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, alertButtons(buttons), options);
}

/** The web build mounts its alert card here; phones use the system dialog, so it draws nothing. */
export function AlertHost(): ReactElement | null {
  return null;
}
