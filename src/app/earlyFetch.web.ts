// Runs while the entry is still being evaluated. A start whose first screen is a lazy one needs
// the chunk the lazy screens share: fetching it now keeps the link busy meanwhile instead of idle.
import { prefetchSharedChunk } from '@/platform/sharedChunk';
import { StoredKey } from '@/session/keys';

/**
 * Whether the start draws a lazy screen first: every start but one to a stored event whose home
 * is the menu grid (in the entry). Only a guess for a head start: a wrong one costs a fetch, or
 * a round trip later, never a screen.
 */
function startsOnLazyScreen(): boolean {
  try {
    const event = window.localStorage.getItem(StoredKey.event);
    if (event === null) return true;
    return (JSON.parse(event) as { mainscreen?: unknown } | null)?.mainscreen !== 'main';
  } catch {
    return false;
  }
}

if (typeof window !== 'undefined' && startsOnLazyScreen()) prefetchSharedChunk();
