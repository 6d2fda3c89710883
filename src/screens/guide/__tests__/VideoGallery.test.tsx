/*
 * Checks the gallery inside a real navigation stack, with expo-video's hook replaced by one that
 * records the players it makes. The test reads the recorded players to see which sources were
 * loaded and how often each was paused.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';

import { EVENT_FEED } from '../../../../server/fixtures';
import { answerImageSizes, renderGuideStack } from '../../../../test/guideStack';
import { Page } from '../Page';
import { VideoGallery } from '../VideoGallery';

jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

/**
 * Names just the fields the assertions read; the objects made below also carry play and
 * addListener for the component.
 */
type FakePlayer = { source: unknown; pause: jest.Mock; playing: boolean };
const made: FakePlayer[] = [];

beforeEach(() => {
  made.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerImageSizes();
  // One player per mounted view, as expo-video makes them.
  jest.mocked(useVideoPlayer).mockImplementation(((source: unknown) => {
    // The state initialiser runs once per mounted component, so a new render gets the same player
    // back. Creating it directly in the hook would add a player on each render and break the count
    // of two.
    const [player] = useState(() => {
      const created = {
        source,
        pause: jest.fn(),
        play: jest.fn(),
        playing: false,
        addListener: jest.fn(() => ({ remove: jest.fn() })),
      };
      made.push(created);
      return created;
    });
    return player;
  }) as unknown as typeof useVideoPlayer);
});
afterEach(() => jest.restoreAllMocks());

const gallery = { id: 305, name: 'Videolar', color: '#1565C0' };

it('draws each video under its name with its still, and leaving pauses every player', async () => {
  const { navigation } = await renderGuideStack(
    { videogallery: VideoGallery, page: Page },
    { route: 'videogallery', params: gallery },
    { event: EVENT_FEED.id },
  );
  expect(await screen.findByText('Açılış konuşması')).toBeTruthy();
  expect(screen.getByText('Fabrikadan bir gün')).toBeTruthy();
  await waitFor(() => expect(made).toHaveLength(2));
  expect(made.map((player) => String(player.source))).toEqual([
    expect.stringMatching(/guide-video-1\.wav$/),
    expect.stringMatching(/guide-video-2\.wav$/),
  ]);
  // No autoplay.
  expect(made.every((player) => player.pause.mock.calls.length === 0)).toBe(true);

  // Leaving keeps the gallery mounted underneath; both players pause all the same.
  act(() => navigation.navigate('page', { id: 300, name: 'Rehber', color: '#1565C0' }));
  // Waits until the other page is drawn, so the blur has happened before the pauses are counted.
  await screen.findByText('Etkinlik Rehberi');
  // One pause each: no player is left out and none is paused twice.
  expect(made.map((player) => player.pause.mock.calls.length)).toEqual([1, 1]);
});
