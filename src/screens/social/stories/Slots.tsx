/*
 * Draws what the caller adds to the current story, either over its media or along the bottom. Both
 * parts pick their story through the same hook, which remembers the last position, so the content
 * stays in place when the page stops being active.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, StoryItem } from './types';

type Props = { stories: StoryItem[]; active: boolean; activeStory: Id | undefined };

function useKeptItem({ stories, active, activeStory }: Props): StoryItem | undefined {
  const [kept, setKept] = useState(0);
  const at = active ? stories.findIndex((story) => story.id === activeStory) : -1;
  // State is set during the render, which React answers by rendering again at once. The comparison
  // with kept ends that after one extra pass; without it the render would loop.
  if (at >= 0 && at !== kept) setKept(at);
  // When the page is inactive or the id is unknown, the remembered position is used, at first 0.
  // An empty list gives undefined, and nothing is drawn.
  return stories[at >= 0 ? at : kept];
}

function draw(render: unknown) {
  return typeof render === 'function' ? ((render as () => React.ReactNode)() ?? null) : null;
}

/** Caller content over the media; server records bring none. */
export function StoryContent(props: Props) {
  const item = useKeptItem(props);
  const drawn = useMemo(() => draw(item?.renderContent), [item]);
  return drawn ? (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn}
    </View>
  ) : null;
}

/** Caller content along the bottom of the page. */
export function StoryFooter(props: Props) {
  const item = useKeptItem(props);
  const drawn = useMemo(() => draw(item?.renderFooter), [item]);
  return drawn ? <View pointerEvents="box-none">{drawn}</View> : null;
}
