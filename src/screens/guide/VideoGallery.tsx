/*
 * Draws the videos of one menu item as a scrolling column of players. The callback finds the item
 * by the route's id and turns it into video entries, and each entry gets a block with its name and
 * player. The registry from usePausePlayersOnBlur reaches the players through PlayerScope, so a
 * player drawn outside that scope would not get it from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { mediaAddress } from '@/platform/mediaAddress';
import { PlayerScope, usePausePlayersOnBlur } from '@/platform/playerRegistry';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { Text } from '@/ui/kit';
import { EventScreen } from '@/ui/event/EventScreen';
import { findMenuItem } from '@/ui/event/findMenuItem';
import { videoEntries } from './rows';
import { useMenuContent } from './useMenuContent';

/** One player per video under its name. Leaving the screen pauses every one of them. */
export function VideoGallery({ route }: HomeScreenProps<'videogallery'>) {
  const { id } = route.params;
  const players = usePausePlayersOnBlur();
  const { data } = useMenuContent(
    'videogallery',
    (menuItem) => {
      const item = findMenuItem(menuItem, id);
      // videoEntries runs only on an item that was found; without data the column below is simply
      // empty.
      return item && videoEntries(item);
    },
    { keepOnFailure: true },
  );
  // Blocks are keyed by position, so when the list changes, a player stays mounted and receives
  // the new source.
  return (
    <EventScreen route="videogallery" testID="route-videogallery">
      <PlayerScope registry={players}>
        <ScrollView>
          {(data ?? []).map((video, index) => (
            <View key={index} style={styles.block} testID={`video-${index}`}>
              <Text title3 style={styles.name}>
                {video.name ?? ''}
              </Text>
              <View style={styles.player}>
                <VideoPlayer
                  source={mediaAddress(video.url)}
                  poster={mediaAddress(video.thumbnail)}
                  contentFit="contain"
                  testID={`video-player-${index}`}
                />
              </View>
            </View>
          ))}
        </ScrollView>
      </PlayerScope>
    </EventScreen>
  );
}

/**
 * The height is fixed and the video is fitted inside it: at 360 wide a 16:9 picture is 202.5 high,
 * and the remaining 17.5 shows as black bars.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  name: { textAlign: 'center', marginBottom: 8 },
  player: { width: '100%', height: 220, backgroundColor: 'black' },
});
