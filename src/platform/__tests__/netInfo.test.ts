import NetInfo from '@react-native-community/netinfo';

import { isConnected } from '../netInfo';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = jest.mocked(NetInfo.fetch);

it.each([
  { name: 'connected', isConnected: true, expected: true },
  { name: 'disconnected', isConnected: false, expected: false },
  // Not known yet (the first answer on some platforms): the request goes ahead.
  { name: 'not known yet', isConnected: null, expected: true },
])('$name gives $expected', async ({ isConnected: state, expected }) => {
  fetchState.mockResolvedValueOnce({ isConnected: state } as never);
  await expect(isConnected()).resolves.toBe(expected);
});

it('a failing query counts as connected and is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fetchState.mockRejectedValueOnce(new Error('no native module'));
  await expect(isConnected()).resolves.toBe(true);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no native module'));
  warn.mockRestore();
});
