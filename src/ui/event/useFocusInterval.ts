import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { showGeneralError } from './showGeneralError';
import type { IsCurrent, ScreenLoad } from './useLoadOnFocus';

export type FocusIntervalOptions<T> = {
  initialData?: T;
  /** Each visit starts from `initialData` again, before its first reply. */
  resetOnFocus?: boolean;
  /** What a failed run shows, each time; `showGeneralError` by default. The timer goes on. */
  onError?: (error: unknown) => void;
};

export type FocusIntervalState<T> = {
  data: T | undefined;
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** Runs once more now (after a send, say), under the same rules as a timed run. */
  reload: () => Promise<void>;
};

/**
 * Runs `task` when the screen comes into focus and then every `intervalMs` while it stays
 * focused; blur and unmount stop the timer. Each run calls the task of the latest render, so it
 * sees the present route parameters. Runs are not queued: a slow reply may still be on its way
 * when the next run starts. A reply is dropped when it comes back after a blur, or when the reply
 * of a later run has already been applied, so the list never steps back to older content.
 */
export function useFocusInterval<T>(
  task: ScreenLoad<T>,
  intervalMs: number,
  options?: FocusIntervalOptions<T>,
): FocusIntervalState<T> {
  const [data, setData] = useState<T | undefined>(options?.initialData);

  const latest = useRef({ task, options });
  useLayoutEffect(() => {
    latest.current = { task, options };
  });

  // A visit runs from focus to blur; `visit` moves on at both ends, so a run knows whether its
  // visit is still the present one. Within a visit, `sent` numbers the runs and `applied` is the
  // newest whose outcome reached the screen.
  const focused = useRef(false);
  const visit = useRef(0);
  const sent = useRef(0);
  const applied = useRef(0);

  const run = useCallback(async () => {
    const mine = visit.current;
    const request = ++sent.current;
    const isCurrent: IsCurrent = () =>
      focused.current && visit.current === mine && applied.current < request;
    try {
      const result = await latest.current.task(isCurrent);
      if (!isCurrent()) return;
      applied.current = request;
      setData(result);
    } catch (error) {
      // A failure leaves the content as it was, so a later reply of an earlier run may still land.
      if (!isCurrent()) return;
      (latest.current.options?.onError ?? showGeneralError)(error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      visit.current++;
      const { options: settings } = latest.current;
      if (settings?.resetOnFocus) setData(settings.initialData);
      void run();
      const timer = setInterval(() => void run(), intervalMs);
      return () => {
        focused.current = false;
        visit.current++;
        clearInterval(timer);
      };
    }, [run, intervalMs]),
  );

  return { data, setData, reload: run };
}
