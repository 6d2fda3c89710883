// A story's clip: no controls, no repeat, started over each time its page comes on screen, paused
// with the viewer. Reports its length once per clip, in milliseconds.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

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

// Phones name the length when the clip's source has loaded.
const watchLength: LengthSource = (player, report) => {
  const sub = player.addListener('sourceLoad', ({ duration }) => report(duration));
  return () => sub.remove();
};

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

export function StoryVideo(props: StoryVideoProps) {
  const {
    style,
    testID,
    onLayout,
    uri: _uri,
    paused: _p,
    active: _a,
    onLoad: _l,
    ...options
  } = props;
  const player = useStoryPlayer(props, watchLength);
  return (
    <VideoView
      {...options}
      player={player}
      style={style}
      testID={testID}
      nativeControls={false}
      contentFit="contain"
      onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.height)}
    />
  );
}
