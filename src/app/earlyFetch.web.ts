// Runs while the entry is still being evaluated. A first start (no app record stored) draws the
// sign-in, a lazy screen that needs the chunk the lazy screens share: fetching it now keeps the
// link busy meanwhile instead of idle. A later start to the menu grid never needs it to start.
import { prefetchSharedChunk } from '@/platform/sharedChunk';
import { StoredKey } from '@/session/keys';

function isFirstStart(): boolean {
  try {
    return window.localStorage.getItem(StoredKey.appInitial) === null;
  } catch {
    return false;
  }
}

if (typeof window !== 'undefined' && isFirstStart()) prefetchSharedChunk();
