import { VideoView } from 'expo-video';
import type { LayoutChangeEvent } from 'react-native';

import { useStoryPlayer, type LengthSource, type Playback } from './storyPlayer';
import type * as Phone from './StoryVideo';

export type { StoryVideoProps } from './storyPlayer';

// The browser player names no loaded source: the length is read once it can play.
const watchLength: LengthSource = (player, report) => {
  const sub = player.addListener('statusChange', ({ status }) => {
    if (status === 'readyToPlay' && player.duration > 0) report(player.duration);
  });
  return () => sub.remove();
};

type VideoElement = { currentTime: number; play(): Promise<void> | undefined };

// The player's own play() drops the browser's promise, whose refusal (autoplay blocked, a clip the
// browser cannot play) would surface as an unhandled rejection: its elements are asked here.
function start(player: unknown, fromTop: boolean) {
  const videos = (player as { _mountedVideos?: Set<VideoElement> })._mountedVideos ?? new Set();
  for (const video of videos) {
    if (fromTop) video.currentTime = 0;
    void Promise.resolve(video.play()).catch(() => undefined);
  }
}

const elementPlayback: Playback = {
  restart: (player) => start(player, true),
  play: (player) => start(player, false),
};

export const StoryVideo: typeof Phone.StoryVideo = (props) => {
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
  const player = useStoryPlayer(props, watchLength, elementPlayback);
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
};
