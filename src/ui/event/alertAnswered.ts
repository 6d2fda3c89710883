import { showAlert } from '@/platform/alert';

/**
 * Shows a one-button alert and resolves once it is pressed. A send control awaits it inside its
 * `useSubmit` action, so that it takes no press until the user has seen how the send went.
 */
export function alertAnswered(title: string, message: string, button: string): Promise<void> {
  return new Promise((answered) => {
    showAlert(title, message, [{ text: button, onPress: () => answered() }]);
  });
}
