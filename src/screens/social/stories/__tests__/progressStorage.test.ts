/*
 * Covers the stored map from group id to item through its reads, writes, forward-only writes and
 * removal. Reads and writes turn failures into an empty map, while a failed removal rejects.
 * Writes started together must run one after another, each reading what the one before it stored,
 * and several tests depend on that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY } from '../constants';
import {
  clearProgressStorage,
  getProgressStorage,
  recordSeen,
  setProgressStorage,
} from '../progressStorage';

beforeEach(() => AsyncStorage.clear());

const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');

// 'nothing' stands for no entry at all. Text that parses but is not a plain object, such as `5` or
// `[]`, counts as empty as well.
it.each([['nothing'], [''], ['{bad'], ['null'], ['5'], ['[]'], ['"text"']])(
  'a stored %j reads as an empty map',
  async (text) => {
    if (text !== 'nothing') await AsyncStorage.setItem(STORAGE_KEY, text);
    expect(await getProgressStorage()).toEqual({});
  },
);

it('a read failure gives an empty map', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await getProgressStorage()).toEqual({});
});

it('a write sets one member, keeps the rest and returns the map', async () => {
  await AsyncStorage.setItem(STORAGE_KEY, '{"41":1}');
  expect(await setProgressStorage(57, 9)).toEqual({ 41: 1, 57: 9 });
  expect(await stored()).toEqual({ 41: 1, 57: 9 });
});

it('a failed write returns an empty map and leaves the stored text', async () => {
  await AsyncStorage.setItem(STORAGE_KEY, '{"41":1}');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  // The empty result signals the failure; it is not what storage holds.
  expect(await setProgressStorage(57, 9)).toEqual({});
  expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('{"41":1}');
});

// If the three read the map at the same time, each would start from an empty one and the last
// write would erase the others.
it('writes started together all land', async () => {
  await Promise.all([
    setProgressStorage(1, 'a'),
    setProgressStorage(2, 'b'),
    setProgressStorage(3, 'c'),
  ]);
  expect(await stored()).toEqual({ 1: 'a', 2: 'b', 3: 'c' });
});

describe('forward-only writes from two strips', () => {
  const order = ['a', 'b', 'c', 'd'];

  it('a back-move queued behind a forward write does not lower the entry', async () => {
    // One strip moves to c while the other, whose memory still says nothing, goes back to a.
    const [first, second] = await Promise.all([
      recordSeen(7, 'c', order),
      recordSeen(7, 'a', order),
    ]);
    expect(first).toEqual({ 7: 'c' });
    // The second call finds 'c' at index 2, refuses 'a' at index 0 and returns the map as stored.
    expect(second).toEqual({ 7: 'c' });
    expect(await stored()).toEqual({ 7: 'c' });
  });

  it('interleaved groups and moves keep each group at its furthest item', async () => {
    await Promise.all([
      recordSeen(7, 'b', order),
      recordSeen(8, 'd', order),
      recordSeen(7, 'd', order),
      recordSeen(8, 'a', order),
      recordSeen(7, 'c', order),
    ]);
    // Group 7 goes from b to d and refuses c; group 8 starts at d and refuses a.
    expect(await stored()).toEqual({ 7: 'd', 8: 'd' });
  });

  it('a failed write does not stop the ones queued after it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const results = await Promise.all([recordSeen(7, 'a', order), recordSeen(7, 'b', order)]);
    // 'a' was never stored, so the second write starts from an empty map and still succeeds.
    expect(results).toEqual([{}, { 7: 'b' }]);
  });
});

it('clearing removes the entry, and a failed removal reaches the caller', async () => {
  await setProgressStorage(1, 'a');
  await clearProgressStorage();
  expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
  await expect(clearProgressStorage()).rejects.toThrow('locked');
});
