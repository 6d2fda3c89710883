// The seen-progress entry, shared by every strip of the app. Writes are queued here, once for all
// strips, and the forward-only check runs inside the queued write against what storage holds, so
// a late back-move never lowers what another write has just stored.
import { deleteStorageKey, getStorageValue, setStorageValue } from '@/device/storage';

import { STORAGE_KEY } from './constants';
import { readKey, shouldWriteSeen, withKey } from './logic';
import type { Id, SeenMap } from './types';

let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function parse(text: string | null): SeenMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Anything but a plain object (null, a number, a list) counts as nothing stored.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return value as SeenMap;
  } catch {
    return {};
  }
}

export async function getProgressStorage(): Promise<SeenMap> {
  try {
    return parse(await getStorageValue(STORAGE_KEY));
  } catch {
    return {};
  }
}

async function write(groupId: Id, itemId: Id, order?: readonly Id[]): Promise<SeenMap> {
  const stored = await getProgressStorage();
  if (order && !shouldWriteSeen(order, readKey(stored, groupId), itemId)) return stored;
  const next = withKey(stored, groupId, itemId);
  try {
    await setStorageValue(STORAGE_KEY, JSON.stringify(next));
  } catch {
    return {};
  }
  return next;
}

export function setProgressStorage(groupId: Id, itemId: Id): Promise<SeenMap> {
  return serialised(() => write(groupId, itemId));
}

/** A write that only moves the group's entry forward through `order` (its item ids). */
export function recordSeen(groupId: Id, itemId: Id, order: readonly Id[]): Promise<SeenMap> {
  return serialised(() => write(groupId, itemId, order));
}

export function clearProgressStorage(): Promise<void> {
  return deleteStorageKey(STORAGE_KEY);
}
