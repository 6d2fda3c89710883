/*
 * Checks the menu item lookups, the banner size calculations and the completeness of the screen
 * conventions table, mostly with rows of input and expected result. The lookup fixtures hold
 * duplicate ids and ids that differ only in type, so a loose comparison or a last-match search
 * would fail.
 */
import type { MenuItem } from '@/api';
import { HOME_ROUTE_NAMES } from '@/app/routes';
import { bannerBox, drawerBannerBox } from '../EventBanner';
import {
  findMenuDetail,
  findMenuItem,
  MissingMenuItemError,
  menuItemRows,
  requireMenuItem,
} from '../findMenuItem';
import { SCREEN_CONVENTIONS } from '../screenConventions';

/**
 * The cast lets a case give data a shape other than a list, such as a plain object.
 */
const item = (menuid: MenuItem['menuid'], data: unknown = []): MenuItem =>
  ({ menuid, data }) as MenuItem;

describe('findMenuItem', () => {
  const first = item(12, [{ id: 1 }]);
  // Shares menuid 12 with the item before it but holds other data, so the two can be told apart
  // when the first must win.
  const second = item(12, [{ id: 2 }]);
  const text = item('7');
  const items = [text, first, second];

  it.each<[string, MenuItem[] | null | undefined, MenuItem['menuid'] | undefined, unknown]>([
    ['the first item with that menuid', items, 12, first],
    ['a text id only for a text menuid', items, '7', text],
    ['nothing for the text "12" when the menuid is the number 12', items, '12', undefined],
    ['nothing for the number 7 when the menuid is the text "7"', items, 7, undefined],
    ['nothing without an id', items, undefined, undefined],
    ['nothing without menu items', null, 12, undefined],
  ])('finds %s', (_, list, id, expected) => {
    // toBe compares identity: the lookup has to return the very item from the list, not an equal
    // copy.
    expect(findMenuItem(list, id)).toBe(expected);
  });

  it('throws for a missing item when the load needs one', () => {
    expect(requireMenuItem(items, 12)).toBe(first);
    // No item has menuid 13, so where the plain lookup would give undefined, this one throws its
    // own error class.
    expect(() => requireMenuItem(items, 13)).toThrow(MissingMenuItemError);
  });

  it.each([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['no list', undefined, []],
    ['something else', { id: 1 }, []],
  ])('reads rows from %s', (_, data, rows) => {
    expect(menuItemRows(item(1, data))).toEqual(rows);
  });
});

describe('findMenuDetail', () => {
  const wanted = { id: 5, name: 'Ayşe' };
  // The order matters. The null must be stepped over, the text '5' must not match the number 5,
  // and the later entry with id 5 must lose to the wanted one.
  const items = [item(3, [null, { id: '5' }, wanted, { id: 5, name: 'later' }])];

  it.each<[string, MenuItem['menuid'], MenuItem['menuid'], unknown]>([
    ['the first entry whose id is strictly the id', 3, 5, { entry: wanted }],
    ['a text id only in an entry with that text id', 3, '5', { entry: { id: '5' } }],
    ['the item but no entry for an id it does not hold', 3, 6, { entry: undefined }],
    ['nothing when no item has the menuid', 4, 5, undefined],
  ])('finds %s', (_, menuid, id, expected) => {
    const found = findMenuDetail(items, menuid, id);
    // Undefined here means that no item was found at all. An item found without a matching entry
    // still gives a result, with its entry undefined.
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toEqual({ item: items[0], ...(expected as object) });
  });

  it('finds no entry in an item without a data list', () => {
    expect(findMenuDetail([item(3, undefined)], 3, 5)).toEqual({
      item: expect.anything(),
      entry: undefined,
    });
  });
});

describe('banner boxes', () => {
  // The rows keep a ratio of 750 to 280. A window 400 wide gives 400 × 280 / 750 = 149.33 high. At
  // 1000 by 300 the full width would need 373.33 of height, so the height limits it and the width
  // becomes 300 × 750 / 280 = 803.57.
  it.each([
    [400, 800, 400, 149.33],
    [1000, 300, 803.57, 300],
    [750, 280, 750, 280],
  ])('fits the banner into a %i × %i window as %d × %d', (w, h, width, height) => {
    const box = bannerBox(w, h);
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBeCloseTo(height, 2);
  });

  it('sizes the drawer banner to 0.8 of the window width', () => {
    const box = drawerBannerBox(400);
    expect(box.width).toBeCloseTo(320, 5);
    // 400 × 0.8 = 320, and 320 × 280 / 750 = 119.47, the same ratio as the window banner.
    expect(box.height).toBeCloseTo(119.47, 2);
  });
});

describe('screen conventions', () => {
  it('has exactly one row for every home route but the menu grid, and for the opening video', () => {
    const routes = Object.keys(SCREEN_CONVENTIONS);
    const expected = HOME_ROUTE_NAMES.filter((name) => name !== 'Main');
    // Both sides are sorted so that only membership counts: a home route without a row fails, and
    // so does a row for an unknown route.
    expect([...routes].sort()).toEqual([...expected, 'StartVideo'].sort());
  });
});
