/*
 * Pins down when two sets of route parameters count as the same screen: key order and function
 * values make no difference, while a changed value, or an id given as text instead of a number,
 * does.
 */
import { entryKey } from '../homeScreens';

describe('entryKey', () => {
  it.each<{ name: string; a: unknown; b: unknown; same: boolean }>([
    {
      name: 'another entry',
      a: { name: 'Belgeler', id: 13 },
      b: { name: 'Dosyalar', id: 303 },
      same: false,
    },
    {
      name: 'keys in another order',
      a: { id: 13, name: 'A' },
      b: { name: 'A', id: 13 },
      same: true,
    },
    { name: 'the id as text and as a number', a: { id: 13 }, b: { id: '13' }, same: false },
    {
      name: 'another menuid under the same id',
      a: { id: 1, menuid: 2 },
      b: { id: 1, menuid: 3 },
      same: false,
    },
    {
      name: 'a function beside the same values',
      a: { id: 1 },
      b: { id: 1, onDone: () => 1 },
      same: true,
    },
    { name: 'no parameters at all', a: undefined, b: undefined, same: true },
  ])('$name: the same screen $same', ({ a, b, same }) => {
    // Compares the two keys only with each other, so no case depends on the key's format.
    expect(entryKey(a) === entryKey(b)).toBe(same);
  });
});
