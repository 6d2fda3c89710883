// The shared chunk comes with the first lazy screen, just before it, or earlier where the start
// asks for it ahead (see sharedChunkFirst.ts).
import { log } from '@/log';
import type * as Phone from './sharedChunk';
import { loadSharedChunkFirst, sharedChunkPath } from './sharedChunkFirst';

let early: Promise<void> | null = null;
let fetchShared: (() => Promise<void>) | null = null;
let installed = false;

function scriptTag(path: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${path} failed`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Fetches the shared chunk now, ahead of the first lazy screen that needs it. Before the bundle
 * loader is installed it takes a script tag of its own, which the loader then waits for.
 */
export const prefetchSharedChunk: typeof Phone.prefetchSharedChunk = () => {
  if (fetchShared) {
    fetchShared().catch(() => undefined);
    return;
  }
  const path = typeof document === 'undefined' ? null : sharedChunkPath(document);
  if (early || !path) return;
  early = scriptTag(path);
  early.catch(() => undefined);
};

/** Wraps Expo's bundle loader; once, after Expo has installed it. */
export const installSharedChunkLoader: typeof Phone.installSharedChunkLoader = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  const loaderKey = `${prefix ?? ''}__loadBundleAsync`;
  const path = sharedChunkPath(document);
  fetchShared = loadSharedChunkFirst(
    globalThis as unknown as Record<string, unknown>,
    loaderKey,
    path,
    early,
  );
  if (fetchShared || !path) return;
  // An Expo that keeps its loader elsewhere would run the lazy screens without what they share:
  // the shared chunk then loads at once, as a plain script, as the page would have had it.
  log.warn(`The bundle loader is not at ${loaderKey}: the shared chunk loads with the page`);
  prefetchSharedChunk();
};
