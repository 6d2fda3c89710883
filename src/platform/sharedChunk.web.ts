// The chunk the lazy screens share is not among the page's scripts (see scripts/sharedChunk.cjs):
// it is named in a meta tag and comes with the first lazy screen, just before it, or earlier
// where the start asks for it ahead.

export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** The shared chunk's path from the page's meta tag; null without one (development). */
export function sharedChunkPath(doc: Document): string | null {
  return doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content || null;
}

/**
 * Wraps the bundle loader of `host` so that every chunk loads after the shared chunk, fetched
 * once (`early` is a fetch already under way); a failed fetch is tried again with the next load.
 * After, not beside: a second import of a chunk that is already defined runs its modules at once,
 * and what they require must be there by then. Returns the fetch of the shared chunk alone, or
 * null where there is nothing to wrap.
 */
export function loadSharedChunkFirst(
  host: Record<string, unknown>,
  loaderKey: string,
  sharedPath: string | null | undefined,
  early: Promise<void> | null = null,
): (() => Promise<void>) | null {
  const load = host[loaderKey] as LoadBundle | undefined;
  if (!sharedPath || typeof load !== 'function') return null;
  let shared: Promise<void> | null = null;
  let ahead = early;
  const loadShared = () => {
    if (!shared) {
      const fetching = ahead ?? load(sharedPath);
      ahead = null;
      shared = fetching.catch((error: unknown) => {
        shared = null;
        throw error;
      });
    }
    return shared;
  };
  host[loaderKey] = (bundlePath: string) =>
    bundlePath === sharedPath ? loadShared() : loadShared().then(() => load(bundlePath));
  return loadShared;
}

let early: Promise<void> | null = null;
let fetchShared: (() => Promise<void>) | null = null;

/**
 * Fetches the shared chunk now, ahead of the first lazy screen that needs it. Before the bundle
 * loader is installed it takes a script tag of its own, which the loader then waits for.
 */
export function prefetchSharedChunk(): void {
  if (fetchShared) {
    fetchShared().catch(() => undefined);
    return;
  }
  const path = typeof document === 'undefined' ? null : sharedChunkPath(document);
  if (early || !path) return;
  early = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${path} failed`));
    };
    document.head.appendChild(script);
  });
  early.catch(() => undefined);
}

/** Wraps Expo's bundle loader; once, after Expo has installed it. */
export function installSharedChunkLoader(): void {
  if (fetchShared || typeof document === 'undefined') return;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  fetchShared = loadSharedChunkFirst(
    globalThis as unknown as Record<string, unknown>,
    `${prefix ?? ''}__loadBundleAsync`,
    sharedChunkPath(document),
    early,
  );
}
