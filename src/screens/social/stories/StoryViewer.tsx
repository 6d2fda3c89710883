// The strip of story owners and its full-screen viewer. Both, with the animation and gesture
// libraries they draw on, load as one chunk the first time a strip has groups, so neither the
// app's start nor the wall's first paint pays for them.
import { lazyPart } from '@/ui/lazyPart';
import { View } from 'react-native';

import { AVATAR_OFFSET, AVATAR_SIZE } from './sizes';
import type { StoryViewerProps } from './StoryViewerBody';

export type { StoryViewerHandle, StoryViewerProps } from './StoryViewerBody';

/** Holds the strip's place while it loads, so the wall does not jump. */
function StripPlace(props: StoryViewerProps) {
  const size = (props.avatarSize ?? AVATAR_SIZE) + 2 * AVATAR_OFFSET;
  const height = props.hideAvatarList ? 0 : size + (props.showName ? 22 : 0);
  return <View style={{ height }} testID="story-strip-loading" />;
}

const Body = lazyPart(
  'The story viewer',
  () => import('./StoryViewerBody').then((m) => m.StoryViewerBody),
  StripPlace,
);

export function StoryViewer(props: StoryViewerProps) {
  if (props.stories.length === 0) return null;
  return <Body {...props} />;
}

export default StoryViewer;
