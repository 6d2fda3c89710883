import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app came back to the foreground: from "inactive" (iOS, e.g. the notification centre) or
 * "background" to "active". "active" to "active" is no return.
 */
export function isReturnToForeground(last: string | null | undefined, next: string): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active';
}

/**
 * Runs `onReturn` each time the app comes back to the foreground while the caller is mounted;
 * `onChange` sees every app-state change. The listener goes with the caller.
 */
export function useForegroundRefresh(
  onReturn: () => void,
  onChange?: (next: AppStateStatus) => void,
): void {
  const latest = useRef({ onReturn, onChange });
  useLayoutEffect(() => {
    latest.current = { onReturn, onChange };
  });

  useEffect(() => {
    const initial: unknown = AppState.currentState;
    let last: string | null = typeof initial === 'string' ? initial : null;
    const subscription = AppState.addEventListener('change', (next) => {
      latest.current.onChange?.(next);
      const returned = isReturnToForeground(last, next);
      last = next;
      if (returned) latest.current.onReturn();
    });
    return () => subscription.remove();
  }, []);
}
