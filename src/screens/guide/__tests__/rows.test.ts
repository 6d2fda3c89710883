/*
 * Checks how raw menu-item data becomes typed rows: each reader keeps the rows that meet its own
 * conditions, in their order, and drops the rest without throwing. The lookup by id is checked on
 * the same kind of rows.
 */
import type { MenuItem } from '@/api';
import { entryById, groupEntries, linkEntries, speakerEntries, videoEntries } from '../rows';

/**
 * The cast lets malformed data past the type, as a server could send it.
 */
const item = (data: unknown): MenuItem => ({ menuid: 1, data: data as unknown[] });

describe('menu-item rows', () => {
  // The last column lists the positions of the rows that stay. In the first case five values go in
  // and positions 0 and 1 stay: the text id "2" and the null description are accepted, while the
  // row without an id, the null and the 7 are dropped.
  it.each<[string, (i: MenuItem) => unknown[], unknown[], number[]]>([
    [
      'groups need an id and a name; the HTML may be missing',
      groupEntries,
      [{ id: 1, name: 'A' }, { id: '2', name: 'B', description: null }, { name: 'no id' }, null, 7],
      [0, 1],
    ],
    [
      'documents keep a row whose address is missing (its tap does nothing)',
      linkEntries,
      [
        { id: 1, name: 'A', url: 'https://x/a.pdf' },
        { id: 2, name: 'B' },
        { id: 3, url: 'x' },
      ],
      [0, 1],
    ],
    [
      'speakers with a name of the wrong type are left out',
      speakerEntries,
      [
        { id: 1, name: 'Elif', photo: 'https://x/p.png' },
        { id: 2, name: 42 },
      ],
      [0],
    ],
    [
      'videos need nothing but an object',
      videoEntries,
      [{ name: 'A', url: 'https://x/a.mp4' }, {}, 'text'],
      [0, 1],
    ],
  ])('%s', (_case, rows, data, kept) => {
    // The expected rows are taken from the input itself, so a reader that altered a row it keeps
    // would fail too.
    expect(rows(item(data))).toEqual(kept.map((i) => (data as unknown[])[i]));
  });

  it('reads no data list as no rows', () => {
    expect(groupEntries(item(null))).toEqual([]);
    expect(groupEntries(undefined)).toEqual([]);
  });

  it('finds an entry by a strictly equal id', () => {
    const rows = [
      { id: 31, name: 'A' },
      { id: '32', name: 'B' },
    ];
    expect(entryById(rows, 31)?.name).toBe('A');
    // Both directions count: the text "31" does not find the number 31, nor the number 32 the text
    // "32".
    expect(entryById(rows, '31')).toBeUndefined();
    expect(entryById(rows, 32)).toBeUndefined();
  });
});
