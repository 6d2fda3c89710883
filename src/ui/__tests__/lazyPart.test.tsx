/*
 * Takes `lazyPart` through a first load, a remount and a failed load retried on reconnect. The
 * network module is replaced by a plain set of listeners, so a test can play the reconnect itself
 * and count who is still subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart } from '../lazyPart';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above this line and rejects factories that
 * use other outer variables.
 */
const mockReconnect = new Set<() => void>();
jest.mock('@/platform/netInfo', () => ({
  onReconnect: (listener: () => void) => {
    mockReconnect.add(listener);
    return () => mockReconnect.delete(listener);
  },
}));

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

beforeEach(() => {
  mockReconnect.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('draws the fallback while loading, then the part; a later mount draws it at once', async () => {
  const Lazy = lazyPart(
    'part',
    async () => Part,
    ({ label }) => <Text>wait {label}</Text>,
  );
  const first = render(<Lazy label="one" />);
  expect(screen.getByText('wait one')).toBeTruthy();
  await screen.findByText('one');
  first.unmount();
  render(<Lazy label="two" />);
  // `getByText` does not wait, so a second mount that showed the fallback first would fail here.
  expect(screen.getByText('two')).toBeTruthy();
});

it('keeps the fallback after a failed load, and tries again once the network is back', async () => {
  const load = jest
    .fn<Promise<typeof Part>, []>()
    .mockRejectedValueOnce(new Error('Loading module /part.js failed.'))
    .mockResolvedValue(Part);
  const Lazy = lazyPart('part', load, () => <Text>wait</Text>);
  render(<Lazy label="shown" />);
  await act(async () => {});
  expect(screen.getByText('wait')).toBeTruthy();
  expect(mockReconnect.size).toBe(1);

  // The copy keeps the loop steady if a listener unsubscribes while it runs.
  await act(async () => [...mockReconnect].forEach((listener) => listener()));
  expect(await screen.findByText('shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(mockReconnect.size).toBe(0);
});
