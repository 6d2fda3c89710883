// Parts of the app that come in a chunk of their own but are not screens (whole screens have the
// retry button of the lazy screen): the toast area, the HTML renderer, the story viewer.
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { log } from '@/log';
import { onReconnect } from '@/platform/netInfo';

/**
 * A component whose code loads on its first mount. `fallback` draws while it loads, and also
 * after a failed load, until the network comes back and the load is tried again: a chunk that
 * could not be fetched never reaches React as an error, which would take the whole app down.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const ensure = () =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyPart(props: P) {
    const [, setLoaded] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let stopWaiting: (() => void) | null = null;
      const attempt = () => {
        ensure().then(
          () => {
            if (live) setLoaded(true);
          },
          (error: unknown) => {
            log.warn(`${name} could not be loaded`, error);
            if (!live || stopWaiting) return;
            // Only the platform's word that the network is back tries again, never a timer.
            stopWaiting = onReconnect(() => {
              stopWaiting?.();
              stopWaiting = null;
              attempt();
            });
          },
        );
      };
      attempt();
      return () => {
        live = false;
        stopWaiting?.();
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : <>{fallback(props)}</>;
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}
