// The strip of story owners and its full-screen viewer. Both, with the animation and gesture
// libraries they draw on, load as one chunk the first time a strip has groups, so neither the
// app's start nor the wall's first paint pays for them.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { AVATAR_OFFSET, AVATAR_SIZE } from './sizes';
import type { StoryViewerProps } from './StoryViewerBody';

export type { StoryViewerHandle, StoryViewerProps } from './StoryViewerBody';

const Body = lazy(() => import('./StoryViewerBody').then((m) => ({ default: m.StoryViewerBody })));

export function StoryViewer(props: StoryViewerProps) {
  if (props.stories.length === 0) return null;
  // Holds the strip's place while it loads, so the wall does not jump.
  const size = (props.avatarSize ?? AVATAR_SIZE) + 2 * AVATAR_OFFSET;
  const height = props.hideAvatarList ? 0 : size + (props.showName ? 22 : 0);
  return (
    <Suspense fallback={<View style={{ height }} testID="story-strip-loading" />}>
      <Body {...props} />
    </Suspense>
  );
}

export default StoryViewer;
