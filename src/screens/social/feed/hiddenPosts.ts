// Posts the user reported on this device: hidden from the wall of every event, for good.
import type { Id } from '@/api/types';
import { getStorageValue, setStorageValue } from '@/device';
import { log } from '@/log';

export const HIDDEN_POSTS_KEY = 'reportfeeds';

/** The stored list; anything that is not a JSON array of ids counts as none. */
export function parseHiddenPosts(stored: string | null): Id[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter((id): id is Id => typeof id === 'number' || typeof id === 'string');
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
