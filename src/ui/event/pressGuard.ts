import {
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * How long a screen waits for its navigator's end of transition before it takes presses anyway:
 * the drawer and the browser build report none, and the native stack's usual push is shorter.
 */
export const PRESS_GUARD_FALLBACK_MS = 500;

type TransitionEvents = { transitionEnd: { data: { closing: boolean } } };

type GuardNavigation = NavigationProp<
  ParamListBase,
  string,
  undefined,
  NavigationState,
  object,
  TransitionEvents
>;

/**
 * False from each time the screen comes into focus until its entry transition has ended (or
 * `PRESS_GUARD_FALLBACK_MS` has passed), and while it is out of focus. A tap of a double tap
 * that opened the screen must not land on it.
 */
export function useEntryTransitionEnded(): boolean {
  const navigation = useNavigation<GuardNavigation>();
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      setEnded(true);
    };
    const enter = () => {
      setEnded(false);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(end, PRESS_GUARD_FALLBACK_MS);
    };
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      setEnded(false);
    });
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing && navigation.isFocused()) end();
    });
    if (navigation.isFocused()) enter();
    return () => {
      offFocus();
      offBlur();
      offEnd();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);

  return ended;
}
