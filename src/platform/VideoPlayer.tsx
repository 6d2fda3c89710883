// A video from an address with its own controls, on phones. The web build has its own form.
import { Image } from 'expo-image';
import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer as Player,
} from 'expo-video';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayerRegistryContext, useRegisteredPlayer } from './playerRegistry';

export type VideoPlayerProps = {
  /** The video's address; nothing plays without one. */
  source: string | null | undefined;
  /** Starts playing as soon as it can. */
  autoPlay?: boolean;
  /** A picture shown until playback starts. */
  poster?: string | null;
  /** How the picture fits the view; "contain" keeps all of it in view. */
  contentFit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function VideoPlayer({
  source,
  autoPlay = false,
  poster,
  contentFit = 'contain',
  style,
  testID,
}: VideoPlayerProps) {
  // The player is made again only when the address changes; iOS plays its sound through the
  // silent switch, as a film app does.
  const player = useVideoPlayer(source || null, (created) => {
    if (autoPlay) created.play();
  });
  // The screen around pauses it when it loses focus.
  useRegisteredPlayer(useContext(PlayerRegistryContext), player);
  // The poster goes for good once this player has played; a new address brings it back.
  const [playedBy, setPlayedBy] = useState<Player | null>(null);
  const started = playedBy === player || player.playing;

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setPlayedBy(player);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        nativeControls
      />
      {poster && !started ? (
        <Image source={{ uri: poster }} style={styles.poster} contentFit={contentFit} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Touches go through to the player's controls underneath.
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
