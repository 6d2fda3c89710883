import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SubmitOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'failed'; error: unknown }
  /** Pressed again while the first press was still under way: nothing ran. */
  | { kind: 'ignored' };

export type SubmitOptions<T = unknown> = {
  /** Called with what the action threw, before the outcome is returned. */
  onError?: (error: unknown) => void;
  /**
   * For a control that navigates: after a success it stays busy until its screen comes into focus
   * again or goes away, so a second tap cannot act on the screen that opens next. A function says
   * from the action's value whether it navigated.
   */
  holdAfterSuccess?: boolean | ((value: T) => boolean);
};

export type Submit<Args extends unknown[], T> = {
  submit: (...args: Args) => Promise<SubmitOutcome<T>>;
  /** Under way (or held after a success); draw the control disabled or with a spinner. */
  busy: boolean;
  /**
   * The control's screen is still mounted and focused (outside a navigator: mounted). A reply
   * that comes after the user left must not navigate from wherever they are now.
   */
  stillShown: () => boolean;
};

/**
 * One request at a time for a send, save or confirm control. A press while the action runs is
 * ignored; a failure leaves the input as it was (the caller clears it only on `done`) and is
 * reported, never shown as a success.
 */
export function useSubmit<Args extends unknown[], T>(
  action: (...args: Args) => Promise<T> | T,
  options: SubmitOptions<T> = {},
): Submit<Args, T> {
  const [busy, setBusy] = useState(false);
  // The state is for drawing; the ref is what a second tap in the same frame sees.
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, options });
  useLayoutEffect(() => {
    latest.current = { action, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Set only while a success holds the control; a focus during the send itself must not end it.
  const held = useRef(false);

  const release = useCallback(() => {
    running.current = false;
    held.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  const releaseHeld = useCallback(() => {
    if (held.current) release();
  }, [release]);

  // Outside a navigator (a modal's form, a test) there is no focus to wait for.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', releaseHeld), [navigation, releaseHeld]);
  const stillShown = useCallback(
    () => mounted.current && (navigation?.isFocused() ?? true),
    [navigation],
  );

  const submit = useCallback(
    async (...args: Args): Promise<SubmitOutcome<T>> => {
      if (running.current) return { kind: 'ignored' };
      running.current = true;
      setBusy(true);
      try {
        const value = await latest.current.action(...args);
        const hold = latest.current.options.holdAfterSuccess;
        if (typeof hold === 'function' ? hold(value) : hold) held.current = true;
        else release();
        return { kind: 'done', value };
      } catch (error) {
        release();
        latest.current.options.onError?.(error);
        return { kind: 'failed', error };
      }
    },
    [release],
  );

  return { submit, busy, stillShown };
}
