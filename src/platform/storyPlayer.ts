// What both forms of the story clip share: its options, and the player that follows the page.
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StoryVideoProps = {
  uri: string;
  paused: boolean;
  active: boolean;
  onLoad(lengthMs: number): void;
  onLayout(height: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [option: string]: unknown;
};

export type LengthSource = (player: VideoPlayer, report: (seconds: number) => void) => () => void;

export function useStoryPlayer(
  { uri, paused, active, onLoad }: StoryVideoProps,
  lengthOf: LengthSource,
): VideoPlayer {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const reported = useRef<string | null>(null);
  const load = useRef(onLoad);
  useLayoutEffect(() => {
    load.current = onLoad;
  });

  useEffect(
    () =>
      lengthOf(player, (seconds) => {
        if (reported.current === uri) return;
        reported.current = uri;
        load.current(seconds * 1000);
      }),
    [player, uri, lengthOf],
  );

  useEffect(() => {
    if (!active) return;
    player.replay();
  }, [active, player]);

  useEffect(() => {
    if (paused || !active) player.pause();
    else player.play();
  }, [paused, active, player]);

  return player;
}
