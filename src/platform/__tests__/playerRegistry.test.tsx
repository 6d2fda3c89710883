/*
 * Tests that videos stop when their screen is left. The registry is first checked alone with bare
 * objects that have a `pause`, then through a real navigation stack whose gallery shares one
 * registry between two video views by way of `PlayerScope`. `made` collects the fake players that
 * the mocked `useVideoPlayer` creates, so the tests can count pauses per player. It is emptied
 * before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { createPlayerRegistry, PlayerScope, usePausePlayersOnBlur } from '../playerRegistry';
import { VideoPlayer } from '../VideoPlayer';

type FakePlayer = { source: unknown; pause: jest.Mock; play: jest.Mock; playing: boolean };

const made: FakePlayer[] = [];

beforeEach(() => {
  made.length = 0;
  // One player object per mounted view, as expo-video makes them.
  jest.mocked(useVideoPlayer).mockImplementation(((source: unknown) => {
    // The `useState` initialiser runs on mount and not on re-render, so a view keeps its player
    // and `made` grows once per view.
    const [player] = useState(() => {
      const created: FakePlayer = {
        source,
        pause: jest.fn(),
        play: jest.fn(),
        playing: false,
        addListener: jest.fn(() => ({ remove: jest.fn() })),
      } as FakePlayer;
      made.push(created);
      return created;
    });
    return player;
  }) as unknown as typeof useVideoPlayer);
});

describe('createPlayerRegistry', () => {
  it('pauses every registered player, and none that left', () => {
    const registry = createPlayerRegistry();
    const [a, b, c] = [{ pause: jest.fn() }, { pause: jest.fn() }, { pause: jest.fn() }];
    registry.register(a);
    registry.register(b);
    // `register` returns the function that takes the player out again.
    const removeC = registry.register(c);
    removeC();
    registry.pauseAll();
    expect(a.pause).toHaveBeenCalledTimes(1);
    expect(b.pause).toHaveBeenCalledTimes(1);
    expect(c.pause).not.toHaveBeenCalled();
    expect(registry.size()).toBe(2);
  });

  // An expo-video player can throw once its native side has been released. One such player must
  // not keep those registered after it from being paused.
  it('goes on past a player that cannot be paused', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const registry = createPlayerRegistry();
    const released = {
      pause: jest.fn(() => {
        throw new Error('released');
      }),
    };
    const live = { pause: jest.fn() };
    registry.register(released);
    registry.register(live);
    expect(() => registry.pauseAll()).not.toThrow();
    expect(live.pause).toHaveBeenCalled();
    warn.mockRestore();
  });
});

type Routes = { gallery: undefined; other: undefined };

/**
 * The hook supplies the registry, and the scope hands it to the views below, which register
 * without being passed anything.
 */
function Gallery() {
  const registry = usePausePlayersOnBlur();
  return (
    <PlayerScope registry={registry}>
      <VideoPlayer source="https://cdn.example.com/a.mp4" />
      <VideoPlayer source="https://cdn.example.com/b.mp4" />
    </PlayerScope>
  );
}

function Other() {
  return <Text>other screen</Text>;
}

function renderStack() {
  // The ref lets a test navigate from outside the component tree.
  const navigation = createNavigationContainerRef<Routes>();
  const Stack = createNativeStackNavigator<Routes>();
  const result = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="gallery" component={Gallery} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, navigation };
}

describe('usePausePlayersOnBlur', () => {
  it('pauses both players when the screen loses focus, though they stay mounted', async () => {
    const { navigation } = renderStack();
    // Both players must exist before navigating, or the counts below would cover fewer than two.
    await waitFor(() => expect(made).toHaveLength(2));
    // Rules out a pause on mount, so the later count of one comes from losing focus.
    expect(made.every((player) => player.pause.mock.calls.length === 0)).toBe(true);

    act(() => navigation.navigate('other'));
    await screen.findByText('other screen');
    // The stack keeps the gallery mounted under the new screen, so unmounting cannot be what
    // stopped the videos.
    expect(made.map((player) => player.pause.mock.calls.length)).toEqual([1, 1]);
  });

  it('pauses them when the screen goes away', async () => {
    const { unmount } = renderStack();
    await waitFor(() => expect(made).toHaveLength(2));
    unmount();
    // Unmounting may pause a player along more than one path, so only the fact of a pause is
    // checked, not the count.
    for (const player of made) expect(player.pause).toHaveBeenCalled();
  });
});
