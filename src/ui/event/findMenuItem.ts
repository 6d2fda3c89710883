import type { Id, MenuItem } from '@/api';
import { hasEntryId, menuRows } from '@/api/records';
import { readAs } from '@/api/schemas';

type MenuItems = readonly MenuItem[] | null | undefined;

/**
 * The content of a menu-opened screen: the first item whose `menuid` is the route's `id`. The
 * match is strict, so the text "12" does not find the number 12.
 */
export function findMenuItem(menuItem: MenuItems, id: Id | null | undefined): MenuItem | undefined {
  return menuItem?.find((item) => item.menuid === id);
}

/**
 * The item's `data` list; no list counts as no rows. Each screen kind gives the rows their shape,
 * so a screen checks its rows with its own schema.
 */
export function menuItemRows(item: MenuItem | undefined): unknown[] {
  return readAs(menuRows, item?.data) ?? [];
}

/**
 * A detail screen's content: the item of its `menuid` and, in its `data`, the first entry whose
 * `id` is strictly the route's `id`. Undefined when no item matches (a failure); `entry` is
 * undefined when the item holds no such entry (the screen just shows nothing).
 */
export function findMenuDetail(
  menuItem: MenuItems,
  menuid: Id | null | undefined,
  id: Id | null | undefined,
): { item: MenuItem; entry: { id: unknown } | undefined } | undefined {
  const item = findMenuItem(menuItem, menuid);
  if (!item) return undefined;
  const entry = menuItemRows(item).find(
    (row): row is { id: unknown } => hasEntryId(row) && row.id === id,
  );
  return { item, entry };
}

/** Thrown by a load whose menu item is missing, so the load's failure handling shows. */
export class MissingMenuItemError extends Error {
  constructor() {
    super('no_record');
    this.name = 'MissingMenuItemError';
  }
}

/** `findMenuItem` for a load step: a missing item throws `MissingMenuItemError`. */
export function requireMenuItem(menuItem: MenuItems, id: Id | null | undefined): MenuItem {
  const item = findMenuItem(menuItem, id);
  if (!item) throw new MissingMenuItemError();
  return item;
}
