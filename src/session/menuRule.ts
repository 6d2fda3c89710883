import { isIdList } from '@/api/schemas';
import type { MenuEntry, MenuEntryContent } from '@/api/types';

/**
 * Entries the user may see, in their order. No `userIds` (absent or null) means everyone,
 * an empty list means nobody. Ids are compared as text: the server mixes numbers and strings.
 * A `userIds` that is not a list of ids cannot say who may see the entry, so it means nobody.
 */
export function applyMenuRule(menus: readonly MenuEntryContent[], userId: unknown): MenuEntry[] {
  return menus.filter(
    (entry): entry is MenuEntry =>
      entry.userIds == null ||
      (isIdList(entry.userIds) && entry.userIds.some((id) => sameUserId(id, userId))),
  );
}

export function sameUserId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
