/*
 * Tests the connection helpers over NetInfo's own Jest mock. `isConnected` leans towards letting
 * requests go ahead: only a definite false counts as offline. `onReconnect` turns a stream of
 * states into a callback for the end of each outage.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected, onReconnect } from '../netInfo';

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
  // Answers one query only, so the state does not leak into the next case.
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

it('calls back only when a loss of the connection ends, and stops on unsubscribe', () => {
  const unsubscribe = jest.fn();
  let emit: (state: { isConnected: boolean | null }) => void = () => undefined;
  // Captures the listener that `onReconnect` registers, so the test can feed it states by hand.
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
    emit = listener as typeof emit;
    return unsubscribe;
  });
  const back = jest.fn();
  const stop = onReconnect(back);
  // The first answer, connected or not known, is where it starts from.
  [true, null, true].forEach((state) => emit({ isConnected: state }));
  expect(back).not.toHaveBeenCalled();
  // Two outages begin in this list, one at each false, so two calls are due. The null and the
  // repeated true add no third.
  [false, null, true, true, false, true].forEach((state) => emit({ isConnected: state }));
  expect(back).toHaveBeenCalledTimes(2);
  stop();
  // Stopping must go through the very function NetInfo returned, or the listener would stay
  // registered.
  expect(unsubscribe).toHaveBeenCalled();
});
