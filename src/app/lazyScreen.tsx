import React, { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { log } from '@/log';
import { onReconnect } from '@/platform/netInfo';
import { Button } from '@/ui/kit';

/** A chunk's import that failed: the link dropped, the script did not come. Another try may work. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`screen ${screen} could not be loaded`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * Loads a screen once. Only a success is kept for good: a failed import stays the answer until
 * `retry`, so a render does not start import after import, and the next load imports afresh
 * (Metro's chunk loader drops a failed script too and adds a fresh one).
 */
export function screenLoader<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
) {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  let failed = false;
  // React.lazy keeps its answer, a failure too: each attempt gets its own.
  let lazy: React.ComponentType<P> | null = null;

  return {
    name,
    /** The screen, once it has loaded. */
    loaded: (): React.ComponentType<P> | null => loaded,
    /** One promise per attempt: the one on, or the one that failed until `retry`. */
    load(): Promise<React.ComponentType<P>> {
      pending ??= load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          failed = true;
          log.warn(`Screen ${name} failed to load`, error);
          throw new ScreenLoadError(name, error);
        },
      );
      return pending;
    },
    /** The screen once loaded, otherwise the lazy one of this attempt, which suspends. */
    component(): React.ComponentType<P> {
      if (loaded) return loaded;
      lazy ??= React.lazy(async () => ({ default: await this.load() }));
      return lazy;
    },
    /** Forgets a failed attempt, so the next load imports again. */
    retry(): void {
      if (!failed) return;
      failed = false;
      pending = null;
      lazy = null;
    },
  };
}

export type ScreenLoader<P extends object> = ReturnType<typeof screenLoader<P>>;

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Catches a failed load only; any other error goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

/** A retry button, and a retry of its own once the network is back. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // Only an event from the platform tries again, never a timer: offline, nothing loops.
  useEffect(() => onReconnect(onRetry), [onRetry]);
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Button onPress={onRetry} testID="screen-load-retry">
        {t('retry')}
      </Button>
    </View>
  );
}

/** Suspends on the load; a failure reaches the boundary as the lazy screen's error. */
function Loaded<P extends object>({ loader, props }: { loader: ScreenLoader<P>; props: P }) {
  // The loader hands out one component per attempt, not a new one per render.
  return React.createElement(loader.component(), props);
}

/**
 * Draws a lazy screen: the spinner while its chunk loads, a retry if the chunk fails to come.
 * A screen already loaded draws at once, with no spinner.
 */
export function LazyScreen<P extends object>({
  loader,
  fallback,
  props,
}: {
  loader: ScreenLoader<P>;
  fallback: ReactNode;
  props: P;
}) {
  // A new boundary per attempt, once the loader has let the failed one go.
  const [attempt, setAttempt] = useState(0);
  const [retry] = useState(() => () => {
    loader.retry();
    setAttempt((n) => n + 1);
  });
  return (
    <LoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={fallback}>
        <Loaded loader={loader} props={props} />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
