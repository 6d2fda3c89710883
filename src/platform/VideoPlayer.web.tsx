// A video from an address with the browser's own controls.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerRegistryContext, useRegisteredPlayer } from './playerRegistry';
import type * as Phone from './VideoPlayer';

export type { VideoPlayerProps } from './VideoPlayer';

type VideoElement = {
  poster: string;
  muted: boolean;
  play?: () => Promise<void> | undefined;
};

function quietly(started: Promise<void> | undefined): Promise<void> {
  return Promise.resolve(started).catch(() => undefined);
}

export const VideoPlayer: typeof Phone.VideoPlayer = ({
  source,
  autoPlay = false,
  poster,
  contentFit = 'contain',
  style,
  testID,
}) => {
  const player = useVideoPlayer(source || null);
  useRegisteredPlayer(useContext(PlayerRegistryContext), player);
  const view = useRef<VideoView>(null);
  const element = () => view.current?.nativeRef?.current as VideoElement | null | undefined;

  useEffect(() => {
    const video = element();
    if (video) video.poster = poster ?? '';
  }, [poster, player]);

  // The player's own play() drops the browser's promise, whose refusal (autoplay blocked, a file
  // the browser cannot play) would surface as an unhandled rejection; the element is asked here.
  useEffect(() => {
    const video = element();
    if (!autoPlay || !video?.play) return;
    let gone = false;
    Promise.resolve(video.play()).catch((error: { name?: string } | undefined) => {
      // Without a gesture on the page browsers only start muted videos; the controls unmute it.
      if (gone || error?.name !== 'NotAllowedError') return;
      video.muted = true;
      return quietly(video.play?.());
    });
    return () => {
      gone = true;
    };
  }, [autoPlay, player]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <VideoView
        ref={view}
        player={player}
        style={styles.video}
        contentFit={contentFit}
        nativeControls
        playsInline
        fullscreenOptions={{ enable: true }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  video: { width: '100%', height: '100%' },
});
