// The chunk the lazy screens share is not among the page's scripts (see scripts/sharedChunk.cjs):
// it is named in a meta tag, and every other chunk waits for it.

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
