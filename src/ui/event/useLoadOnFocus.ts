import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { log } from '@/log';
import { showGeneralError } from './showGeneralError';

/** Tells a running load whether its reply will still be used, so it can stop early. */
export type IsCurrent = () => boolean;

export type ScreenLoad<T> = (isCurrent: IsCurrent) => Promise<T> | T;

export type ScreenLoadOptions<T> = {
  initialData?: T;
  /** What a failed load shows; `showGeneralError` by default. */
  onError?: (error: unknown) => void;
};

export type ScreenLoadState<T> = {
  data: T | undefined;
  /** On from the start until the first load ends, and again during every load but quiet ones. */
  busy: boolean;
  /** Loads again now; `quiet` leaves the spinner off (timed refreshes, pull to refresh). */
  reload: (options?: { quiet?: boolean }) => Promise<void>;
  setData: Dispatch<SetStateAction<T | undefined>>;
};

/** For screens whose failed loads are only written to the console. */
export function logLoadFailure(error: unknown): void {
  log.warn('screen load failed', error);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A number that moves on whenever an element of `deps` changes (compared as React does). */
export function useDepsVersion(deps: DependencyList): number {
  const [seen, setSeen] = useState({ deps, version: 0 });
  if (sameDeps(seen.deps, deps)) return seen.version;
  // Updating state while rendering is how React keeps a value derived from earlier renders.
  const next = { deps, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

type ScreenLoadSteps = {
  /** Runs when the screen becomes active; returns its end. */
  start: () => () => void;
  /** Loads again if the last load failed, as when a screen that failed is opened again. */
  retryFailed: () => void;
};

/** The load state, and the steps that run it. */
function useScreenLoad<T>(
  load: ScreenLoad<T>,
  deps: DependencyList,
  options: ScreenLoadOptions<T> | undefined,
): [ScreenLoadState<T>, ScreenLoadSteps] {
  const [data, setData] = useState<T | undefined>(options?.initialData);
  const [busy, setBusy] = useState(true);

  const latest = useRef({ load, onError: options?.onError });
  useLayoutEffect(() => {
    latest.current = { load, onError: options?.onError };
  });

  // Every load takes a number; only the newest one, while the screen is active (focused, or
  // mounted for mount screens), may touch the state. Blur, unmount and a change of the deps
  // all move the number on, so a reply that comes back after them is dropped.
  const generation = useRef(0);
  const active = useRef(false);
  // Whether the newest load that ended failed.
  const failed = useRef(false);

  const run = useCallback(async (quiet: boolean) => {
    const mine = ++generation.current;
    const isCurrent = () => active.current && generation.current === mine;
    if (!quiet) setBusy(true);
    try {
      const result = await latest.current.load(isCurrent);
      if (!isCurrent()) return;
      failed.current = false;
      setData(result);
      setBusy(false);
    } catch (error) {
      if (!isCurrent()) return;
      failed.current = true;
      setBusy(false);
      (latest.current.onError ?? showGeneralError)(error);
    }
  }, []);

  // The caller's deps decide when the screen loads again.
  const depsVersion = useDepsVersion(deps);
  const start = useCallback(() => {
    active.current = true;
    void run(false);
    return () => {
      active.current = false;
      generation.current++;
    };
    // A new callback, and so a new load, whenever the caller's deps change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, depsVersion]);

  const reload = useCallback(
    (reloadOptions?: { quiet?: boolean }) => run(reloadOptions?.quiet ?? false),
    [run],
  );
  const retryFailed = useCallback(() => {
    if (active.current && failed.current) void run(false);
  }, [run]);
  return [
    { data, busy, reload, setData },
    { start, retryFailed },
  ];
}

/**
 * Loads each time the screen comes into focus, the first mount included, and again when `deps`
 * change while it is focused. Nothing runs on blur; a reply that arrives after the blur or after
 * the deps changed is dropped. A failure goes to `showGeneralError` unless `onError` says
 * otherwise.
 */
export function useLoadOnFocus<T>(
  load: ScreenLoad<T>,
  deps: DependencyList,
  options?: ScreenLoadOptions<T>,
): ScreenLoadState<T> {
  const [state, { start }] = useScreenLoad(load, deps, options);
  useFocusEffect(start);
  return state;
}

/**
 * Loads once when the screen mounts and again when `deps` change (for example the route's `id`);
 * a reply that arrives after the unmount or the change is dropped. A screen whose last load
 * failed loads again when it comes back into focus: opening the same post again after its load
 * failed must not show the empty screen for good.
 */
export function useLoadOnMount<T>(
  load: ScreenLoad<T>,
  deps: DependencyList,
  options?: ScreenLoadOptions<T>,
): ScreenLoadState<T> {
  const [state, { start, retryFailed }] = useScreenLoad(load, deps, options);
  // A load marks the screen busy as it starts: that is the point of the spinner.

  useEffect(start, [start]);
  // Only a return counts: the first focus may come after the mount's load has already failed.
  const left = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (left.current) retryFailed();
      return () => {
        left.current = true;
      };
    }, [retryFailed]),
  );
  return state;
}
