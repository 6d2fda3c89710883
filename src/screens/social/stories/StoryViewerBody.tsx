// The strip of story owners and, once an avatar is tapped, the full-screen viewer.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  View,
  type FlatListProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  ANIMATION_DURATION,
  AVATAR_SIZE,
  BACKGROUND_COLOR,
  CLOSE_COLOR,
  DEFAULT_COLORS,
  SEEN_LOADER_COLORS,
  STORY_AVATAR_SIZE,
} from './constants';
import { defaultItemIndex, readKey } from './logic';
import { prefetchPicture } from './prefetch';
import * as store from './progressStorage';
import { cleanGroups } from './records';
import { StoryAvatarList } from './StoryAvatarList';
import type { ModalHandle, ModalPassProps } from './modalTypes';
import { StoryViewerModal } from './StoryViewerModal';
import type { Id, SeenMap, StoryGroup, StoryItem } from './types';

/**
 * The modal's own handle with `show` replaced: here the group id may be left out, and the first
 * group is opened then.
 */
export type StoryViewerHandle = Omit<ModalHandle, 'show'> & {
  /**
   * Without `position` the groups go at the end. The change lasts until the caller passes a
   * different `stories` array.
   */
  spliceStories(groups: StoryGroup[], position?: number): void;
  spliceUserStories(items: StoryItem[], groupId: Id, position?: number): void;
  setStories(groups: StoryGroup[]): void;
  clearProgressStorage(): Promise<void>;
  show(groupId?: Id): void;
};

export type StoryViewerProps = ModalPassProps & {
  /**
   * Entries are unchecked input: `cleanGroups` turns them into groups before they are shown or
   * opened.
   */
  stories: readonly unknown[];
  saveProgress?: boolean;
  avatarBorderColors?: string[];
  avatarSeenBorderColors?: string[];
  avatarSize?: number;
  storyAvatarSize?: number;
  avatarListContainerStyle?: StyleProp<ViewStyle>;
  avatarListContainerProps?: Partial<FlatListProps<StoryGroup>>;
  animationDuration?: number;
  backgroundColor?: string;
  showName?: boolean;
  nameTextStyle?: TextStyle;
  nameTextProps?: TextProps;
  videoAnimationMaxDuration?: number;
  videoProps?: Record<string, unknown>;
  closeIconColor?: string;
  isVisible?: boolean;
  hideAvatarList?: boolean;
  testID?: string;
  ref?: Ref<StoryViewerHandle>;
};

/**
 * Returns a new array and leaves `list` untouched, as React state needs. Adding c to a, b with
 * `at` 1 gives a, c, b; without `at` it gives a, b, c.
 */
function splice<T>(list: readonly T[], added: readonly T[], at?: number): T[] {
  const next = [...list];
  next.splice(at ?? next.length, 0, ...added);
  return next;
}

/**
 * A tap travels from `onPress` through `pending` and `openPending` to the modal's `show`. It may
 * have to wait for the prefetch pass or for the modal's handle, so both of these call
 * `openPending` again when they are ready.
 */
export function StoryViewerBody({
  stories,
  saveProgress = false,
  avatarBorderColors = DEFAULT_COLORS,
  avatarSeenBorderColors = SEEN_LOADER_COLORS,
  avatarSize = AVATAR_SIZE,
  storyAvatarSize = STORY_AVATAR_SIZE,
  avatarListContainerStyle,
  avatarListContainerProps,
  animationDuration = ANIMATION_DURATION,
  backgroundColor = BACKGROUND_COLOR,
  showName = false,
  nameTextStyle,
  nameTextProps,
  videoAnimationMaxDuration,
  videoProps,
  closeIconColor = CLOSE_COLOR,
  isVisible = false,
  hideAvatarList = false,
  testID = 'story-strip',
  ref,
  ...modalProps
}: StoryViewerProps) {
  const [shown, setShown] = useState(() => cleanGroups(stories));
  const seenStories = useSharedValue<SeenMap>({});
  // Set once the first prefetch pass has ended and not reset by later ones, so just the early taps
  // wait.
  const storiesReady = useSharedValue(false);
  const loadingStory = useSharedValue<Id | undefined>(undefined);
  const modal = useRef<ModalHandle | null>(null);
  const pending = useRef<Id | undefined>(undefined);
  const shownRef = useRef(shown);
  const saveRef = useRef(saveProgress);
  // Lets callbacks with a stable identity read the newest groups and setting.
  useLayoutEffect(() => {
    shownRef.current = shown;
    saveRef.current = saveProgress;
  });

  // A new list from the caller replaces the one shown.
  const [given, setGiven] = useState(stories);
  // Setting state while rendering makes React render again at once, so the old groups are not
  // painted. The check is by reference: an array changed in place goes unnoticed, and a new array
  // drops edits made through the handle.
  if (given !== stories) {
    setGiven(stories);
    setShown(cleanGroups(stories));
  }

  const openPending = useCallback(() => {
    const id = pending.current;
    if (id === undefined || !storiesReady.get() || !modal.current) return;
    // Cleared before opening, as `openPending` runs again whenever the modal's handle is attached;
    // a kept id would reopen the viewer.
    pending.current = undefined;
    if (!shownRef.current.some((group) => group.id === id)) {
      // The group went away with a reload while the tap waited.
      loadingStory.set(undefined);
      return;
    }
    modal.current.show(id);
  }, [loadingStory, storiesReady]);

  // The modal rebuilds its handle on each render, so this runs often, with null on detaching.
  // `openPending` does nothing for a null handle or an empty `pending`.
  const attachModal = useCallback(
    (handle: ModalHandle | null) => {
      modal.current = handle;
      openPending();
    },
    [openPending],
  );

  // Prefetch pass: read the seen map, warm the picture each group opens on, then carry out a tap
  // that came too early.
  useEffect(() => {
    // A newer run or an unmount turns this off, so a slow storage read cannot overwrite later
    // results.
    let alive = true;
    void (async () => {
      const map = saveProgress ? await store.getProgressStorage() : {};
      if (!alive) return;
      seenStories.set(map);
      const groups = cleanGroups(stories);
      await Promise.all(
        groups.map((group) => {
          const item =
            group.stories[
              defaultItemIndex(
                group.stories.map((s) => s.id),
                readKey(map, group.id),
              )
            ];
          // A group that opens on a clip, or has no item, has nothing to warm and does not hold up
          // the pass.
          if (!item || item.mediaType === 'video') return undefined;
          return prefetchPicture(item.source?.uri);
        }),
      );
      if (!alive) return;
      storiesReady.set(true);
      openPending();
    })();
    return () => {
      alive = false;
    };
  }, [shown, stories, saveProgress, seenStories, storiesReady, openPending]);

  const onPress = useCallback(
    (id: Id) => {
      loadingStory.set(id);
      // Must be set before the call, because `openPending` takes the id from there.
      pending.current = id;
      openPending();
    },
    [loadingStory, openPending],
  );

  const onSeenStoriesChange = useCallback(
    (groupId: Id, itemId: Id) => {
      if (!saveRef.current) return;
      const group = shownRef.current.find((g) => g.id === groupId);
      // The group's item order goes along with the record; a group that has since left the list
      // gives an empty order.
      const order = group ? group.stories.map((s) => s.id) : [];
      void store.recordSeen(groupId, itemId, order).then((map) => {
        // The map returned by the store replaces the shared one, which the strip and the modal
        // both receive.
        seenStories.set(map);
      });
    },
    [seenStories],
  );

  const onLoad = useCallback(() => {
    loadingStory.set(undefined);
  }, [loadingStory]);

  // The viewer starts hidden: closing it then would only cut short an opening by tap, so only a
  // change from shown to hidden closes it.
  const openedByProp = useRef(false);
  useEffect(() => {
    const first = shownRef.current[0];
    if (isVisible && first?.id !== undefined) {
      if (!modal.current) return;
      // Drops a waiting tap, which could otherwise switch the viewer to another group later.
      pending.current = undefined;
      openedByProp.current = true;
      modal.current.show(first.id);
    } else if (openedByProp.current) {
      openedByProp.current = false;
      modal.current?.hide();
    }
  }, [isVisible]);

  useImperativeHandle(
    ref,
    (): StoryViewerHandle => ({
      // The updater form lets several edits made before the next render build on each other.
      spliceStories: (groups, at) => setShown((list) => splice(list, cleanGroups(groups), at)),
      // The items are wrapped in a throwaway group so that `cleanGroups` can process them; just
      // its `stories` are taken, and the id 0 goes unused. An unknown `groupId` leaves the groups
      // as they are.
      spliceUserStories: (items, groupId, at) =>
        setShown((list) =>
          list.map((group) =>
            group.id === groupId
              ? {
                  ...group,
                  stories: splice(
                    group.stories,
                    cleanGroups([{ id: 0, stories: items }])[0].stories,
                    at,
                  ),
                }
              : group,
          ),
        ),
      setStories: (groups) => setShown(cleanGroups(groups)),
      clearProgressStorage: () => store.clearProgressStorage(),
      show: (groupId) => {
        // With no id and an empty list nothing happens. Otherwise this takes the same path as a
        // tap, waiting included.
        const id = groupId ?? shown[0]?.id;
        if (id !== undefined) onPress(id);
      },
      hide: () => modal.current?.hide(),
      goToSpecificStory: (groupId, at) => modal.current?.goToSpecificStory(groupId, at),
      pause: () => modal.current?.pause(),
      resume: () => modal.current?.resume(),
      goToPreviousStory: () => modal.current?.goToPreviousStory() ?? false,
      goToNextStory: () => modal.current?.goToNextStory(),
      getCurrentStory: () =>
        modal.current?.getCurrentStory() ?? { userId: undefined, storyId: undefined },
    }),
    [shown, onPress],
  );

  const colors = useMemo(() => avatarBorderColors, [avatarBorderColors]);

  return (
    <View testID={testID}>
      {hideAvatarList ? null : (
        <StoryAvatarList
          stories={shown}
          loadingStory={loadingStory}
          seenStories={seenStories}
          colors={colors}
          seenColors={avatarSeenBorderColors}
          size={avatarSize}
          showName={showName}
          nameTextStyle={nameTextStyle}
          nameTextProps={nameTextProps}
          avatarListContainerProps={avatarListContainerProps}
          avatarListContainerStyle={avatarListContainerStyle}
          onPress={onPress}
        />
      )}
      <StoryViewerModal
        {...modalProps}
        ref={attachModal}
        stories={shown}
        seenStories={seenStories}
        duration={animationDuration}
        storyAvatarSize={storyAvatarSize}
        onLoad={onLoad}
        onSeenStoriesChange={onSeenStoriesChange}
        backgroundColor={backgroundColor}
        videoDuration={videoAnimationMaxDuration}
        videoProps={videoProps}
        closeIconColor={closeIconColor}
      />
    </View>
  );
}
