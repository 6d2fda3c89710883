/*
 * Pins which entries applyMenuRule lets through: absent or null userIds admits everyone, a
 * readable list admits the ids in it whether number or text, and an unreadable value admits
 * nobody.
 */
import type { MenuEntryContent } from '@/api/types';
import { applyMenuRule } from '../menuRule';

/**
 * userIds is unknown so that rows can pass malformed values; left out, it is undefined, the absent
 * case.
 */
const entry = (id: number, userIds?: unknown): MenuEntryContent => ({
  id,
  name: `entry ${id}`,
  icon: 'web',
  userIds,
});

it.each([
  ['absent passes everyone', entry(1), 5, true],
  ['null passes everyone', entry(1, null), 5, true],
  ['an empty list passes nobody', entry(1, []), 5, false],
  ['listed as number', entry(1, [5]), 5, true],
  ['listed as text, user as number', entry(1, ['5']), 5, true],
  ['listed as number, user as text', entry(1, [5]), '5', true],
  ['not listed', entry(1, [6, 7]), 5, false],
  ['no user', entry(1, [5]), undefined, false],
  // What cannot be read as a list of ids says nobody may see the entry; it never throws.
  ['a number instead of a list', entry(1, 5), 5, false],
  ['a text instead of a list', entry(1, '5'), 5, false],
  ['an object instead of a list', entry(1, { 0: 5 }), 5, false],
  ['true instead of a list', entry(1, true), 5, false],
  ['a list holding what is no id', entry(1, [5, null]), 5, false],
])('%s', (_name, menuEntry, userId, passes) => {
  expect(applyMenuRule([menuEntry], userId)).toEqual(passes ? [menuEntry] : []);
});

it('keeps the order of the entries that pass', () => {
  // For user 5, entry 2 lists just 9 and entry 5 holds a bare number, so 1, 3 and 4 remain.
  const menus = [entry(1), entry(2, [9]), entry(3, [5]), entry(4, null), entry(5, 5)];
  expect(applyMenuRule(menus, 5).map((e) => e.id)).toEqual([1, 3, 4]);
});
