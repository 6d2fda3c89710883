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

/**
 * Reports a length in seconds; the returned function is run as the effect's cleanup when the
 * player, address or source changes.
 */
export type LengthSource = (player: VideoPlayer, report: (seconds: number) => void) => () => void;

/** How a form starts its player: from the top, or on from where it stands. */
export type Playback = { restart(player: VideoPlayer): void; play(player: VideoPlayer): void };

const playerPlayback: Playback = {
  restart: (player) => player.replay(),
  play: (player) => player.play(),
};

export function useStoryPlayer(
  { uri, paused, active, onLoad }: StoryVideoProps,
  lengthOf: LengthSource,
  playback: Playback = playerPlayback,
): VideoPlayer {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // Holds the address whose length was last reported, so repeated reports for one clip reach
  // onLoad once, while a new address is reported again.
  const reported = useRef<string | null>(null);
  const load = useRef(onLoad);
  useLayoutEffect(() => {
    load.current = onLoad;
  });

  // Seconds become milliseconds, so 12.5 is passed on as 12500. Going through `load` keeps a new
  // onLoad function from subscribing again.
  useEffect(
    () =>
      lengthOf(player, (seconds) => {
        if (reported.current === uri) return;
        reported.current = uri;
        load.current(seconds * 1000);
      }),
    [player, uri, lengthOf],
  );

  // Must stay above the pause effect: effects run in order, so a clip that turns active while
  // paused is restarted first and then paused.
  useEffect(() => {
    if (!active) return;
    playback.restart(player);
  }, [active, player, playback]);

  useEffect(() => {
    if (paused || !active) player.pause();
    else playback.play(player);
  }, [paused, active, player, playback]);

  return player;
}
