import React, {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { log } from '@/log';
import { onReconnect } from '@/platform/netInfo';
import { Button } from '@/ui/kit/Button';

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
  let pending: Promise<React.ComponentType<P>> | null = null;
  let failed = false;
  // What the import brought, once it has.
  let screen: React.ComponentType<P> | null = null;
  // React.lazy keeps its answer, a failure too: each attempt gets its own.
  let lazy: React.ComponentType<P> | null = null;

  return {
    name,
    /** One promise per attempt: the one on, or the one that failed until `retry`. */
    load(): Promise<React.ComponentType<P>> {
      pending ??= load().then(
        (loaded) => {
          screen = loaded;
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          log.warn(`Screen ${name} failed to load`, error);
          throw new ScreenLoadError(name, error);
        },
      );
      return pending;
    },
    /** Whether the current attempt has ended, in the screen or in a failure. */
    settled(): boolean {
      return screen !== null || failed;
    },
    /**
     * What draws the screen: the screen itself when it loaded before its first draw (nothing
     * suspends), otherwise the lazy screen of this attempt, which suspends until loaded, then
     * draws at once on every mount. Once handed out, always the same one, so a redraw never
     * swaps the element type and remounts.
     */
    component(): React.ComponentType<P> {
      if (lazy) return lazy;
      if (screen) return screen;
      // A failed load draws the retry in the screen's place rather than throwing: an error
      // boundary would do the same, but React reports every error it catches on the console.
      lazy = React.lazy<React.ComponentType<P>>(() =>
        this.load().then(
          (loaded) => ({ default: loaded }),
          () => ({ default: LoadFailed }),
        ),
      );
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

/** What draws around the retry: the route's header, or the menu, so that the user can leave. */
export type FailedFrame = ComponentType<{ children: ReactNode }>;

const PlainFrame: FailedFrame = ({ children }) => children;

/** What the retry of the lazy screen on show does, and what draws around it. */
const RetryContext = createContext<{ retry: () => void; Frame: FailedFrame }>({
  retry: () => undefined,
  Frame: PlainFrame,
});

/** A retry button, and a retry of its own once the network is back. */
function LoadFailed() {
  const { t } = useTranslation();
  const { retry, Frame } = useContext(RetryContext);
  // Only an event from the platform tries again, never a timer: offline, nothing loops.
  useEffect(() => onReconnect(retry), [retry]);
  return (
    <Frame>
      <View style={styles.failed} testID="screen-load-failed">
        <Button onPress={retry} style={styles.retry} testID="screen-load-retry">
          {t('retry')}
        </Button>
      </View>
    </Frame>
  );
}

/** Suspends on the load; a failure comes back as the retry. */
function Loaded<P extends object>({ loader, props }: { loader: ScreenLoader<P>; props: P }) {
  // The loader hands out one component per attempt, not a new one per render.
  return React.createElement(loader.component(), props);
}

/**
 * Draws a lazy screen: the spinner while its chunk loads, a retry if the chunk fails to come,
 * inside `failedFrame` when given. A screen already loaded draws at once, with no spinner.
 */
export function LazyScreen<P extends object>({
  loader,
  fallback,
  failedFrame = PlainFrame,
  props,
}: {
  loader: ScreenLoader<P>;
  fallback: ReactNode;
  failedFrame?: FailedFrame;
  props: P;
}) {
  // A redraw per attempt, once the loader has let the failed one go.
  const [attempt, setAttempt] = useState(0);
  const [retry] = useState(() => () => {
    loader.retry();
    setAttempt((n) => n + 1);
  });
  const failed = useMemo(() => ({ retry, Frame: failedFrame }), [retry, failedFrame]);
  return (
    <RetryContext value={failed}>
      <Suspense key={attempt} fallback={fallback}>
        <Loaded loader={loader} props={props} />
      </Suspense>
    </RetryContext>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: { paddingHorizontal: 24 },
});
