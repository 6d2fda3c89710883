// Posts the user reported on this device: hidden from the wall of every event, for good.
import { hiddenPostIds } from '@/api/records';
import { readAs } from '@/api/schemas';
import type { Id } from '@/api/types';
import { getStorageValue, setStorageValue } from '@/device';
import { log } from '@/log';

export const HIDDEN_POSTS_KEY = 'reportfeeds';

/** The stored list; what is not a JSON list counts as none, and an entry that is no id is dropped. */
export function parseHiddenPosts(stored: string | null): Id[] {
  if (!stored) return [];
  try {
    return readAs(hiddenPostIds, JSON.parse(stored), 'The reported posts') ?? [];
  } catch {
    return [];
  }
}

export async function readHiddenPosts(): Promise<Id[]> {
  try {
    return parseHiddenPosts(await getStorageValue(HIDDEN_POSTS_KEY));
  } catch (error) {
    log.warn('Reading the reported posts failed', error);
    return [];
  }
}

/** Writes the whole list; a failure is logged and the post stays hidden for this run. */
export async function writeHiddenPosts(ids: readonly Id[]): Promise<void> {
  try {
    await setStorageValue(HIDDEN_POSTS_KEY, JSON.stringify(ids));
  } catch (error) {
    log.warn('Storing the reported posts failed', error);
  }
}
