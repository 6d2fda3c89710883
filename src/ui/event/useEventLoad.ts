import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type DependencyList } from 'react';

import i18n from '@/i18n';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/session';
import { routeParam } from './routeParam';
import {
  conventionsFor,
  loadsOnFocus,
  type ConventionRoute,
  type ScreenConventions,
} from './screenConventions';
import { showGeneralError } from './showGeneralError';
import { useFocusInterval } from './useFocusInterval';
import {
  logLoadFailure,
  useLoadOnFocus,
  useLoadOnMount,
  type ScreenLoad,
  type ScreenLoadState,
} from './useLoadOnFocus';

export type EventLoadOptions<T> = {
  /** Loads again when one of these changes, besides the row's own trigger. */
  deps?: DependencyList;
  initialData?: T;
  /** `focus-blur` rows: clears the form when the screen loses focus. */
  onBlur?: () => void;
};

/** What a failed load shows, by the row's `failure`. */
export function failureDisplay(
  conventions: Pick<ScreenConventions, 'failure' | 'failureDelayMs'>,
): (error: unknown) => void {
  switch (conventions.failure) {
    case 'flash':
      return showGeneralError;
    case 'alert':
      return (error) => {
        log.warn('screen load failed', error);
        showAlert(i18n.t('alert_title_error'), i18n.t('alert_general'));
      };
    case 'alert-general-error':
      return (error) => {
        log.warn('screen load failed', error);
        setTimeout(
          () => showAlert(i18n.t('alert_title_error'), i18n.t('common_general_error')),
          conventions.failureDelayMs,
        );
      };
    default:
      return logLoadFailure;
  }
}

/**
 * Runs the screen's load by its row's trigger (`mount`, `mount-id`, `mount-menu-items`, `focus`,
 * `focus-blur`, `focus-interval`), and again whenever the route's `id` or `menuid` changes, and
 * shows a failure the row's way. A mount screen whose last load failed loads again at its next
 * focus. The state is the load
 * hooks' own: `busy` goes to `EventScreen`, `data` to the screen.
 */
export function useEventLoad<T>(
  route: ConventionRoute,
  load: ScreenLoad<T>,
  options: EventLoadOptions<T> = {},
): ScreenLoadState<T> {
  const conventions = conventionsFor(route);
  // A route keeps its row for the screen's whole life, so the hook called here never changes.
  const useRowLoad = conventions.loads === 'focus-interval' ? useIntervalLoad : useTriggeredLoad;
  return useRowLoad(conventions, load, options);
}

/** At each focus, then on the row's timer while focused; there is no spinner to drive. */
function useIntervalLoad<T>(
  conventions: ScreenConventions,
  load: ScreenLoad<T>,
  options: EventLoadOptions<T>,
): ScreenLoadState<T> {
  const { data, setData, reload } = useFocusInterval(load, conventions.intervalMs ?? 0, {
    initialData: options.initialData,
    onError: failureDisplay(conventions),
  });
  return { data, busy: false, reload: () => reload(), setData };
}

function useTriggeredLoad<T>(
  conventions: ScreenConventions,
  load: ScreenLoad<T>,
  options: EventLoadOptions<T>,
): ScreenLoadState<T> {
  const { loads } = conventions;
  const { params } = useRoute();
  const { menuItem } = useAuth();
  const deps = options.deps ?? [];
  // Whatever its trigger, a screen opened again for another entry loads for it: the drawer keeps
  // its screens, so a second gallery or documents entry reaches the screen already shown.
  const entry = [routeParam(params, 'id'), routeParam(params, 'menuid')];
  const trigger =
    loads === 'mount-menu-items' ? [...entry, menuItem, ...deps] : [...entry, ...deps];

  const useLoad = loadsOnFocus(conventions) ? useLoadOnFocus : useLoadOnMount;
  const state = useLoad(load, trigger, {
    initialData: options.initialData,
    onError: failureDisplay(conventions),
  });

  const onBlur = useRef(options.onBlur);
  useLayoutEffect(() => {
    onBlur.current = options.onBlur;
  });
  useFocusEffect(
    useCallback(
      () => () => {
        if (loads === 'focus-blur') onBlur.current?.();
      },
      [loads],
    ),
  );

  return state;
}
