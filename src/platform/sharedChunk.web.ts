// The chunk the lazy screens share is not among the page's scripts (see scripts/sharedChunk.mjs):
// it is named in a meta tag and comes with the first lazy screen, side by side with it. No
// screen's code runs before both are in.

export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * Wraps the bundle loader of `host` so that every chunk load also waits for the shared chunk,
 * fetched once; a failed fetch is tried again with the next load. Returns the fetch of the
 * shared chunk alone, or null where there is nothing to wrap.
 */
export function loadSharedChunkFirst(
  host: Record<string, unknown>,
  loaderKey: string,
  sharedPath: string | null | undefined,
): (() => Promise<void>) | null {
  const load = host[loaderKey] as LoadBundle | undefined;
  if (!sharedPath || typeof load !== 'function') return null;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  host[loaderKey] = (bundlePath: string) =>
    bundlePath === sharedPath
      ? loadShared()
      : Promise.all([loadShared(), load(bundlePath)]).then(() => undefined);
  return loadShared;
}

let fetchShared: (() => Promise<void>) | null = null;

/** Fetches the shared chunk now, ahead of the first lazy screen that needs it. */
export function prefetchSharedChunk(): void {
  fetchShared?.().catch(() => undefined);
}

if (typeof document !== 'undefined') {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  fetchShared = loadSharedChunkFirst(
    globalThis as unknown as Record<string, unknown>,
    `${prefix ?? ''}__loadBundleAsync`,
    meta?.content,
  );
}
