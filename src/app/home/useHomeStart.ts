import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import { log } from '@/log';
import { applyEventLanguage } from '@/i18n';
import { homeFirstFrameShown, useAuth } from '@/session';
import { afterNextFrame } from '@/session/firstFrame';
import { registerPushService, type PushForm } from '@/session/push';
import { _getAppData } from './eventRefresh';
import { useForegroundRefresh } from './foreground';

export type HomeStartOptions = {
  pushForm: PushForm;
  signOutOnUnauthorized: boolean;
  /** Sees every app-state change. */
  onAppStateChange?: (next: AppStateStatus) => void;
};

/**
 * What a home menu does when it mounts: the event's language, and the push set-up and the first
 * event refresh side by side (neither waits for the other), and a refresh on every return to the
 * foreground until it unmounts. Returns whether the first refresh is still under way.
 */
export function useHomeStart({
  pushForm,
  signOutOnUnauthorized,
  onAppStateChange,
}: HomeStartOptions): { refreshing: boolean } {
  const session = useAuth();
  const [refreshing, setRefreshing] = useState(true);

  // The refresh reads the session as it is when it runs, never as it was at mount.
  const latest = useRef(session);
  useLayoutEffect(() => {
    latest.current = session;
  });
  const mounted = useRef(false);

  const refresh = useCallback(
    () =>
      _getAppData(() => latest.current, {
        signOutOnUnauthorized,
        isMounted: () => mounted.current,
      }),
    [signOutOnUnauthorized],
  );

  useEffect(() => {
    mounted.current = true;
    const { app, auth, event } = latest.current;
    applyEventLanguage(event?.language).catch((error: unknown) =>
      log.warn('Switching to the event language failed', error),
    );
    // Side by side: a permission prompt the user leaves open must not hold up the content.
    const start = () => {
      registerPushService(app, auth, pushForm).catch((error: unknown) =>
        log.warn('Push set-up failed', error),
      );
      void refresh().finally(() => {
        if (mounted.current) setRefreshing(false);
      });
    };
    // After the home's first frame is painted: a start from storage shows the home before it
    // asks the network anything.
    void afterNextFrame().then(() => {
      if (!mounted.current) return;
      homeFirstFrameShown();
      start();
    });
    return () => {
      mounted.current = false;
    };
    // Once per mount: later refreshes come from the foreground listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useForegroundRefresh(() => void refresh(), onAppStateChange);

  return { refreshing };
}
