/*
 * Checks the device storage functions against a mocked AsyncStorage, both by reading values back
 * and by looking at the calls the store received. The cases share one store, so it is emptied and
 * its call records are dropped before each. Failures are made by letting a store method reject,
 * and the caller must then get that very error object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deleteStorageKey,
  deleteStorageKeys,
  getStorageValue,
  setStorageValue,
  setStorageValues,
} from '..';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mock implementations, so the store still works.
  jest.clearAllMocks();
});

it('gives null, not an empty text, for a key never stored', async () => {
  await expect(getStorageValue('event')).resolves.toBeNull();
});

it('stores, reads back and deletes a text', async () => {
  await setStorageValue('createProfile', 'true');
  await expect(getStorageValue('createProfile')).resolves.toBe('true');

  await deleteStorageKey('createProfile');
  await expect(getStorageValue('createProfile')).resolves.toBeNull();
});

it('writes several keys in one store call', async () => {
  const pairs: [string, string][] = [
    ['event', '{"id":7}'],
    ['menu', '[]'],
    ['menuitem', '[]'],
  ];

  await setStorageValues(pairs);

  expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.multiSet).toHaveBeenCalledWith(pairs);
  await expect(getStorageValue('menuitem')).resolves.toBe('[]');
});

it('deletes keys in order and stops at the first failure', async () => {
  await setStorageValues([
    ['menu', '[]'],
    ['event', '{}'],
    ['userInfo', '{}'],
  ]);
  const failure = new Error('disk full');
  const remove = AsyncStorage.removeItem as jest.Mock;
  const original = remove.getMockImplementation()!;
  // Only 'event' fails; other keys reach the real mock, so 'menu' is truly removed.
  remove.mockImplementation((key: string) =>
    key === 'event' ? Promise.reject(failure) : original(key),
  );

  try {
    await expect(deleteStorageKeys(['menu', 'event', 'userInfo'])).rejects.toBe(failure);
  } finally {
    // Clearing mocks does not restore implementations, so without this the rejecting one would
    // stay in force for later cases.
    remove.mockImplementation(original);
  }

  // 'userInfo' is absent because the loop awaits each removal and ends at the rejection.
  expect(remove.mock.calls.map(([key]) => key)).toEqual(['menu', 'event']);
  await expect(getStorageValue('menu')).resolves.toBeNull();
  await expect(getStorageValue('userInfo')).resolves.toBe('{}');
});

describe('a failing store', () => {
  const failure = new Error('storage unavailable');

  it.each([
    ['getStorageValue', 'getItem', () => getStorageValue('event')],
    ['setStorageValue', 'setItem', () => setStorageValue('event', '{}')],
    ['deleteStorageKey', 'removeItem', () => deleteStorageKey('event')],
    ['setStorageValues', 'multiSet', () => setStorageValues([['event', '{}']])],
  ] as const)('%s passes the error on unchanged', async (_name, method, call) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);

    await expect(call()).rejects.toBe(failure);
  });
});
