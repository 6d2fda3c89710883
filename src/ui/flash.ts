import { showMessage } from 'react-native-flash-message';

export type FlashType = 'danger' | 'info' | 'success' | 'warning';

/** Shows a message in the root's top toast area. The one way the app flashes anything. */
export function showFlash(type: FlashType, message: string, description?: string) {
  showMessage({ type, message, description });
}

export const flashDanger = (message: string) => showFlash('danger', message);
