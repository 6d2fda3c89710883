import type { MenuEntry } from '@/api/types';

/**
 * Entries the user may see, in their order. No `userIds` (absent or null) means everyone,
 * an empty list means nobody. Ids are compared as text: the server mixes numbers and strings.
 */
export function applyMenuRule(menus: MenuEntry[], userId: unknown): MenuEntry[] {
  return menus.filter(
    (entry) => entry.userIds == null || entry.userIds.some((id) => sameUserId(id, userId)),
  );
}

export function sameUserId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
