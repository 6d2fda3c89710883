import type { MenuEntry } from '@/api/types';
import { applyMenuRule } from '../menuRule';

const entry = (id: number, userIds?: unknown) => ({ id, userIds }) as unknown as MenuEntry;

it.each([
  ['absent passes everyone', entry(1), 5, true],
  ['null passes everyone', entry(1, null), 5, true],
  ['an empty list passes nobody', entry(1, []), 5, false],
  ['listed as number', entry(1, [5]), 5, true],
  ['listed as text, user as number', entry(1, ['5']), 5, true],
  ['listed as number, user as text', entry(1, [5]), '5', true],
  ['not listed', entry(1, [6, 7]), 5, false],
  ['no user', entry(1, [5]), undefined, false],
])('%s', (_name, menuEntry, userId, passes) => {
  expect(applyMenuRule([menuEntry], userId)).toEqual(passes ? [menuEntry] : []);
});

it('keeps the order of the entries that pass', () => {
  const menus = [entry(1), entry(2, [9]), entry(3, [5]), entry(4, null)];
  expect(applyMenuRule(menus, 5).map((e) => e.id)).toEqual([1, 3, 4]);
});
