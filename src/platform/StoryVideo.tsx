// A story's clip: no controls, no repeat, started over each time its page comes on screen, paused
// with the viewer. Reports its length once per clip, in milliseconds.
import { VideoView } from 'expo-video';
import type { LayoutChangeEvent } from 'react-native';

import { useStoryPlayer, type LengthSource, type StoryVideoProps } from './storyPlayer';

export type { StoryVideoProps } from './storyPlayer';

// Phones name the length when the clip's source has loaded.
const watchLength: LengthSource = (player, report) => {
  const sub = player.addListener('sourceLoad', ({ duration }) => report(duration));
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
