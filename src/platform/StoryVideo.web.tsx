import { VideoView } from 'expo-video';
import type { LayoutChangeEvent } from 'react-native';

import { useStoryPlayer, type LengthSource, type StoryVideoProps } from './storyPlayer';

export type { StoryVideoProps } from './storyPlayer';

// The browser player names no loaded source: the length is read once it can play.
const watchLength: LengthSource = (player, report) => {
  const sub = player.addListener('statusChange', ({ status }) => {
    if (status === 'readyToPlay' && player.duration > 0) report(player.duration);
  });
  return () => sub.remove();
};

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
