import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createStandIn, type StandIn } from '../../../../server/app';
import { APP_TYPE1, EVENT_MAIN, FIXTURE_TOKENS, USER1 } from '../../../../server/fixtures';
import { whenPressable } from '../../../../test/pressable';
import { renderWithProviders } from '../../../../test/render';
import { Navigator } from '@/app/Navigator';
import i18n from '@/i18n';

// A player that records what it was given; the view shows how it was asked to draw.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: { source: unknown; play: jest.Mock }[] = [];
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      // The state initialiser runs once per mounted component, so later renders get the same
      // player and add nothing to the array.
      const [player] = useState(() => {
        const made = {
          source,
          play: jest.fn(),
          playing: false,
          addListener: () => ({ remove: () => {} }),
        };
        // Setup runs before the player is recorded, so a play() made in it already counts when a
        // test reads players[0].
        setup?.(made);
        players.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: { contentFit?: string }) =>
      createElement(View, { testID: 'video-view', contentFit: props.contentFit }),
  };
});

const players = (
  jest.requireMock('expo-video') as { __players: { source: unknown; play: jest.Mock }[] }
).__players;
const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const TOKEN = FIXTURE_TOKENS.user1;
let standIn: StandIn;

beforeEach(async () => {
  // Emptied in place: the mock pushes into this very array, so a new one would never receive its
  // players.
  players.length = 0;
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
});

async function contentOf(eventId: number | string) {
  const res = await standIn.fetch(
    `http://127.0.0.1:4010/api/SecureEventVersion?version=0&eventId=${eventId}&language=en`,
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` } },
  );
  // rawData is itself a JSON string inside the JSON reply, hence the second parse.
  return JSON.parse(((await res.json()) as { rawData: string }).rawData);
}

/** Starts signed in, with the event chosen and its video not watched yet. */
async function startWithEvent(metadata: Record<string, unknown> = {}) {
  const content = await contentOf(EVENT_MAIN.id);
  secure.set('authToken', TOKEN);
  // The overrides are spread last, so { video: '' } replaces the served value. No watchedVideo key
  // is written, which is what leaves the video still to be watched.
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
    ['createProfile', 'true'],
    ['event', JSON.stringify({ ...content.metadata, ...metadata })],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  const { session } = renderWithProviders(<Navigator />);
  await screen.findByTestId('route-StartVideo');
  return { session, video: content.metadata.video as string };
}

const watchedWrites = (setItem: jest.SpyInstance) =>
  setItem.mock.calls.filter(([key]) => key === 'watchedVideo');

it('plays the video at once, fitted, under a Turkish title in the event colours, even for an English event', async () => {
  await i18n.changeLanguage('en');
  const { video } = await startWithEvent({ language: 'en' });
  const header = await waitFor(() => screen.UNSAFE_getByProps({ title: 'Açılış Videosu' }));
  expect(header.props).toMatchObject({
    color: EVENT_MAIN.record.color,
    backgroundColor: '#F6F6F6',
  });
  expect(i18n.language).toBe('tr');
  expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
  expect(players.map((p) => p.source)).toEqual([video]);
  expect(players[0].play).toHaveBeenCalled();
});

it('the check stores the watched flag once, however often it is pressed, and the home follows', async () => {
  // A bare spy still calls through, so the flag is really stored and can be read back below.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await startWithEvent();
  const confirm = await whenPressable('video-confirm');
  // Both presses fall in one act, before a render can take the button away, so a single write
  // shows that the second press was ignored.
  await act(async () => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await screen.findByTestId('route-Main');
  expect(watchedWrites(setItem)).toEqual([['watchedVideo', 'true']]);
  expect(await AsyncStorage.getItem('watchedVideo')).toBe('true');
  setItem.mockRestore();
});

it('a flag that cannot be stored keeps the video up, and a second press can still confirm', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The one rejection goes to the first setItem call whatever its key, so the test relies on
  // start-up writing nothing through setItem before the press.
  setItem.mockRejectedValueOnce(new Error('disk full'));
  await startWithEvent();
  fireEvent.press(await whenPressable('video-confirm'));
  await waitFor(() => expect(watchedWrites(setItem)).toHaveLength(1));
  // Busy is off again: the player is back and the screen stays.
  await screen.findByTestId('video-view');
  expect(screen.getByTestId('route-StartVideo')).toBeTruthy();

  fireEvent.press(screen.getByTestId('video-confirm'));
  await screen.findByTestId('route-Main');
  setItem.mockRestore();
  warn.mockRestore();
});

it('an event whose video is empty shows the dark area alone, and the check still confirms', async () => {
  await startWithEvent({ video: '' });
  await whenPressable('video-confirm');
  expect(screen.queryByTestId('video-view')).toBeNull();
  // No player was even made, which is more than the view being hidden.
  expect(players).toHaveLength(0);
  fireEvent.press(screen.getByTestId('video-confirm'));
  await screen.findByTestId('route-Main');
});
