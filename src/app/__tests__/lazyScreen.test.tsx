/*
 * Exercises screenLoader and LazyScreen together, mostly with a fake import that fails a set
 * number of times before it brings the screen. The mocked network module keeps its reconnect
 * listeners in a set: tests call them by hand to bring the network back, and read the set's size
 * to see whether anything still waits. That set and the mount counter are shared by the tests, so
 * each is reset before a check relies on it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { DarkModeProvider } from '@/ui/theme';
import { LazyScreen, screenLoader } from '../lazyScreen';

/**
 * Jest hoists jest.mock above the imports and rejects a factory that uses outer variables, unless
 * their names start with `mock`.
 */
const mockReconnect = new Set<() => void>();
jest.mock('@/platform/netInfo', () => ({
  onReconnect: (listener: () => void) => {
    mockReconnect.add(listener);
    return () => mockReconnect.delete(listener);
  },
}));

let mounts = 0;
function Shown({ label }: { label: string }) {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

/** An import that fails `failures` times (the link is down), then brings the screen. */
function flakyImport(failures: number) {
  // The countdown lives in the closure: with flakyImport(2) the first two calls reject and the
  // third resolves to Shown.
  return jest.fn(async () => {
    if (failures-- > 0) throw new Error('Loading module /chunk.js failed. (error: /chunk.js)');
    return Shown;
  });
}

function draw(loader: ReturnType<typeof screenLoader<{ label: string }>>) {
  return render(
    <DarkModeProvider>
      <LazyScreen loader={loader} fallback={<Text>spinner</Text>} props={{ label: 'the screen' }} />
    </DarkModeProvider>,
  );
}

beforeEach(() => {
  mockReconnect.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows the spinner, then the screen; a later mount draws it at once', async () => {
  const load = flakyImport(0);
  const loader = screenLoader('shown', load);
  draw(loader);
  expect(screen.getByText('spinner')).toBeTruthy();
  await screen.findByText('the screen');
  // A redraw with new props keeps the screen mounted.
  mounts = 0;
  screen.rerender(
    <DarkModeProvider>
      <LazyScreen loader={loader} fallback={<Text>spinner</Text>} props={{ label: 'again' }} />
    </DarkModeProvider>,
  );
  expect(screen.getByText('again')).toBeTruthy();
  // The counter was zeroed after the first mount, so a remount caused by the new props would show
  // here as 1.
  expect(mounts).toBe(0);
  screen.unmount();

  // A new tree with the same loader: the loaded screen outlives the unmount in the loader, so the
  // first draw has it and no second import runs.
  draw(loader);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('spinner')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed import shows the retry, and the retry imports again', async () => {
  const load = flakyImport(1);
  draw(screenLoader('shown', load));
  await screen.findByTestId('screen-load-retry');
  expect(screen.queryByText('the screen')).toBeNull();

  await userEvent.press(screen.getByTestId('screen-load-retry'));
  await screen.findByText('the screen');
  expect(load).toHaveBeenCalledTimes(2);
  // Loaded, nothing waits for the network any more.
  expect(mockReconnect.size).toBe(0);
});

it('retries when the network comes back, and never by itself while it stays down', async () => {
  jest.useFakeTimers();
  try {
    const load = flakyImport(2);
    draw(screenLoader('shown', load));
    await screen.findByTestId('screen-load-retry');
    // A minute on the fake clock without a second import rules out a timed retry; the one listener
    // left shows that the screen waits for the network instead.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(mockReconnect.size).toBe(1);

    // Back, but the chunk still fails: the retry stays and waits for the next return.
    await act(async () => mockReconnect.forEach((listener) => listener()));
    await screen.findByTestId('screen-load-retry');
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => mockReconnect.forEach((listener) => listener()));
    await screen.findByText('the screen');
    expect(load).toHaveBeenCalledTimes(3);
  } finally {
    // Runs even when an assertion throws, or later tests would wait on a clock that never moves.
    jest.useRealTimers();
  }
});

it('callers of one loader share its import, its failure and its retry', async () => {
  const load = flakyImport(1);
  const loader = screenLoader('shown', load);
  const loaded = [loader.load(), loader.load()];
  // The very same promise, not just an equal result: the second caller joins the import already
  // under way.
  expect(loaded[0]).toBe(loaded[1]);
  await expect(loaded[0]).rejects.toThrow('screen shown could not be loaded');
  // The failure stands until a retry: a render that asks again does not import again.
  expect(loader.load()).toBe(loaded[0]);
  loader.retry();
  await expect(loader.load()).resolves.toBe(Shown);
  // Four load() calls and one retry() cost two imports: the failed one and the one after the
  // retry.
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * An error boundary above LazyScreen: an error that LazyScreen lets through shows up as text
 * starting with `outer:`.
 */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}

it('an error of the loaded screen itself is not taken for a failed load', async () => {
  // React reports errors caught by a boundary through console.error; muting it keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The import itself succeeds and the throw comes while rendering, so a retry would not help and
  // the error belongs to the boundary outside.
  function Broken(): never {
    throw new Error('broken screen');
  }
  render(
    <Outer>
      <LazyScreen
        loader={screenLoader('broken', async () => Broken)}
        fallback={<Text>spinner</Text>}
        props={{}}
      />
    </Outer>,
  );
  await screen.findByText('outer: broken screen');
  expect(screen.queryByTestId('screen-load-retry')).toBeNull();
});

it('a screen loaded before its first draw draws at once, with no spinner', async () => {
  const loader = screenLoader('preloaded', flakyImport(0));
  // Awaited before anything is drawn, as a preload does; settled() is then already true and the
  // first draw needs no fallback.
  await loader.load();
  expect(loader.settled()).toBe(true);
  draw(loader);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('spinner')).toBeNull();
});
