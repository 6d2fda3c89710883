// One group's page: the media box with its bars, header and content slot, and the footer slot.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HEIGHT, WIDTH } from './constants';
import { defaultItemIndex, readKey } from './logic';
import type { PageProps } from './modalTypes';
import { post } from './post';
import { Progress } from './Progress';
import { StoryContent, StoryFooter } from './Slots';
import { StoryHeader } from './StoryHeader';
import { StoryImage } from './StoryImage';
import type { Id } from './types';

/**
 * Shared values drive the bars and fades directly, while the reaction below copies active, item
 * and paused into React state for the children that need plain props. `StoryImage` answers through
 * `onLoad` when its media is ready, and that starts the item's timer.
 */
export function StoryList({
  group,
  activeUser,
  activeStory,
  progress,
  seenAtOpening,
  paused,
  hideElements,
  onLoad,
  onClose,
  avatarSize,
  textStyle,
  videoProps,
  videoDuration,
  progressColor,
  progressActiveColor,
  progressContainerStyle,
  mediaContainerStyle,
  imageStyles,
  imageProps,
  imageOverlayView,
  hideOverlayViewOnLongPress,
  headerStyle,
  headerContainerStyle,
  renderStoryHeader,
  onStoryHeaderPress,
}: PageProps) {
  const { id, stories } = group;
  const items = stories.map((story) => story.id);
  // Full height until the media reports its laid-out height through `onImageLayout`; the box and
  // the overlay filling it then take that height.
  const imageHeight = useSharedValue(HEIGHT);
  const active = useDerivedValue(() => activeUser.get() === id);
  // Index of the current item in this group, for the bars, or -1 when there is none or it belongs
  // to another group.
  const activePosition = useDerivedValue(() => {
    const story = activeStory.get();
    return story === undefined ? -1 : items.indexOf(story);
  });
  // Filled by the reaction's first run, right after mount.
  const [state, setState] = useState<{ active: boolean; story: Id | undefined; paused: boolean }>({
    active: false,
    story: undefined,
    paused: false,
  });
  useAnimatedReaction(
    () => ({ active: activeUser.get() === id, story: activeStory.get(), paused: paused.get() }),
    (next, previous) => {
      // The first function builds a new object on each run, so the fields are compared one by one.
      // Comparing the objects themselves would post a React update every time.
      if (
        !previous ||
        next.active !== previous.active ||
        next.story !== previous.story ||
        next.paused !== previous.paused
      ) {
        post(setState, next);
      }
    },
  );

  // A page off screen still reaches into its edge: its controls take no touches then.
  const touchable = state.active ? 'box-none' : 'none';
  // `seenAtOpening` is a copy taken when the viewer opened, so items recorded as seen while it is
  // open do not move the default item under the page.
  const seen = readKey(seenAtOpening, id);
  // An empty group has no default item, hence the optional access to its media type further down.
  const defaultStory = stories[defaultItemIndex(items, seen)];

  const box = useAnimatedStyle(() => ({ height: imageHeight.get() }));
  // Bars, header and content fade out on `hideElements` and fade back when it is cleared.
  const inner = useAnimatedStyle(() => ({ opacity: withTiming(hideElements.get() ? 0 : 1) }));
  // This layer also holds `imageOverlayView` and wraps the inner one. Without
  // `hideOverlayViewOnLongPress` it stays at 1, so the caller's overlay remains visible while the
  // bars fade; with it, both go.
  const outer = useAnimatedStyle(() => ({
    opacity: hideOverlayViewOnLongPress ? withTiming(hideElements.get() ? 0 : 1) : 1,
  }));

  return (
    <View style={styles.page} testID={`story-page-${id}`}>
      <Animated.View style={[styles.box, box]}>
        <StoryImage
          stories={stories}
          activeStory={state.story}
          defaultStory={defaultStory}
          isDefaultVideo={defaultStory?.mediaType === 'video'}
          paused={state.paused}
          isActive={state.active}
          videoProps={videoProps}
          mediaContainerStyle={mediaContainerStyle}
          imageStyles={imageStyles}
          imageProps={imageProps}
          videoDuration={videoDuration}
          onImageLayout={(height) => {
            // Written straight to the shared value, so the box resizes through its animated style
            // without rendering the page again.
            imageHeight.set(height);
          }}
          onLoad={onLoad}
        />
        <Animated.View style={[StyleSheet.absoluteFill, outer]} pointerEvents={touchable}>
          {imageOverlayView}
          <Animated.View style={[StyleSheet.absoluteFill, inner]} pointerEvents={touchable}>
            <Progress
              progress={progress}
              active={active}
              activeStory={activePosition}
              length={stories.length}
              progressColor={progressColor}
              progressActiveColor={progressActiveColor}
              progressContainerStyle={progressContainerStyle}
            />
            <StoryHeader
              avatarSource={group.avatarSource}
              name={group.name}
              title={group.title}
              currentUserId={group.currentUserId}
              onClose={onClose}
              avatarSize={avatarSize}
              textStyle={textStyle}
              headerStyle={headerStyle}
              headerContainerStyle={headerContainerStyle}
              renderStoryHeader={renderStoryHeader}
              onStoryHeaderPress={onStoryHeaderPress}
            />
            <StoryContent stories={stories} active={state.active} activeStory={state.story} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
      <StoryFooter stories={stories} active={state.active} activeStory={state.story} />
    </View>
  );
}

/**
 * Clipping on the box is what gives the media inside it the rounded corners.
 */
const styles = StyleSheet.create({
  page: { width: WIDTH, alignItems: 'center' },
  box: { width: WIDTH, borderRadius: 8, overflow: 'hidden' },
});
