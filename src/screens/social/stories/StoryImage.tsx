// The page's media: the item's picture or clip over a loading ring, and the item's display time
// once it has loaded.
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { StoryVideo } from '@/platform/StoryVideo';

import { HEIGHT, LOADER_COLORS, WIDTH } from './constants';
import { Loader } from './Loader';
import { displayTime } from './logic';
import { prefetchPicture } from './prefetch';
import type { Id, StoryItem } from './types';

/**
 * Width divided by height. At a `WIDTH` of 390 the picture box is about 693 high.
 */
export const MEDIA_RATIO = 0.5626;

type Props = {
  stories: StoryItem[];
  activeStory: Id | undefined;
  defaultStory: StoryItem | undefined;
  isDefaultVideo: boolean;
  paused: boolean;
  isActive: boolean;
  videoProps?: Record<string, unknown>;
  mediaContainerStyle?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  imageProps?: Record<string, unknown>;
  videoDuration?: number;
  onImageLayout: (height: number) => void;
  onLoad: (duration?: number) => void;
};

/**
 * Shows one item at a time and reports its display time through `onLoad`. The report comes from
 * `onContentLoad` when the media finishes loading on screen, or from the effect when the page
 * arrives with its media already loaded.
 */
export function StoryImage({
  stories,
  activeStory,
  defaultStory,
  isDefaultVideo,
  paused,
  isActive,
  videoProps,
  mediaContainerStyle,
  imageStyles,
  imageProps,
  videoDuration,
  onImageLayout,
  onLoad,
}: Props) {
  // The default item only seeds this state. Later changes come from the effect below, not from a
  // new `defaultStory`.
  const [data, setData] = useState(defaultStory);
  const [isVideo, setIsVideo] = useState(isDefaultVideo);
  const loading = useSharedValue(true);
  const color = useSharedValue(LOADER_COLORS);
  // Display time of the item now held, kept so that a page loaded off screen can report it on
  // arrival. Undefined until that item has loaded.
  const loadedDuration = useRef<number | undefined>(undefined);
  const activeRef = useRef(isActive);
  // A load can finish long after the render that created its handler, so the handler asks this ref
  // whether the page is on screen now.
  useLayoutEffect(() => {
    activeRef.current = isActive;
  });
  // The inputs of the effect's last run. Starting as inactive makes a page that mounts on screen
  // count as arriving.
  const seen = useRef<{ active: boolean; story: Id | undefined }>({
    active: false,
    story: undefined,
  });

  // Media switch: when the page comes on screen and whenever the current item changes.
  useEffect(() => {
    const before = seen.current;
    seen.current = { active: isActive, story: activeStory };
    // Goes on for an arrival or a new item. Leaving the screen with the same item stops here.
    if (!(isActive && !before.active) && activeStory === before.story) return;
    if (activeStory === undefined) return;
    const at = stories.findIndex((story) => story.id === activeStory);
    // The current item may belong to another group; this page then keeps the media it has.
    if (at < 0) return;
    const item = stories[at];
    // A different item has to load first, so the ring returns and the old time is dropped before
    // the switch. `onContentLoad` reports later.
    if (item.id !== data?.id) {
      loading.set(true);
      loadedDuration.current = undefined;
      // The switch follows the viewer's current item, which lives outside React.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setData(item);
      setIsVideo(item.mediaType === 'video');
    } else if (!loading.get()) {
      // This media will send no second load event, so the stored time is reported now. If it is
      // still loading, `onContentLoad` does it.
      onLoad(loadedDuration.current);
    }
    // Fetches the following picture ahead of its turn. Videos, items without an address and the
    // end of the list are passed over.
    const next = stories[at + 1];
    if (next && next.mediaType !== 'video' && next.source?.uri)
      void prefetchPicture(next.source.uri);
    // Runs on these two inputs only, as a switch and not as a render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive, activeStory]);

  // Stores the time even when the page is off screen, but reports it only on screen; otherwise a
  // neighbour's load would restart the timer of the item being watched.
  const onContentLoad = (reportedMs?: number) => {
    const time = displayTime(isVideo, data?.animationDuration, videoDuration, reportedMs);
    loadedDuration.current = time;
    loading.set(false);
    if (activeRef.current) onLoad(time);
  };

  return (
    <View style={styles.box}>
      <View style={styles.loader}>
        <Loader loading={loading} color={color} size={50} />
      </View>
      {data?.source ? (
        <View style={[styles.media, mediaContainerStyle]} testID={`story-media-${data.id}`}>
          {isVideo ? (
            <StoryVideo
              {...videoProps}
              key={String(data.id)}
              uri={data.source.uri}
              paused={paused || !isActive}
              active={isActive}
              onLoad={onContentLoad}
              onLayout={onImageLayout}
              style={styles.picture}
              testID={`story-video-${data.id}`}
            />
          ) : (
            <Image
              {...imageProps}
              key={String(data.id)}
              source={data.source}
              style={[styles.picture, imageStyles]}
              contentFit="contain"
              onLayout={(e) => onImageLayout(Math.min(HEIGHT, e.nativeEvent.layout.height))}
              onLoad={() => onContentLoad()}
              testID={`story-picture-${data.id}`}
              // The owner's name is in the header above it.
              accessibilityLabel=""
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  media: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: WIDTH, aspectRatio: MEDIA_RATIO },
});
