// The full-screen viewer: one page per group, an item timer on `animation`, taps, a long press,
// drags and the page turn. Worklets read the groups from `structure` and reach app code only
// through `post`.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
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
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HEIGHT, LONG_PRESS_DURATION, STORY_ANIMATION_DURATION, WIDTH } from './constants';
import {
  chooseEntryItem,
  clampRow,
  dragEndTarget,
  nextAction,
  position,
  readKey,
  type Position,
  withKey,
} from './logic';
import type { ModalHandle, ModalProps } from './modalTypes';
import { post } from './post';
import { toStructure } from './records';
import { StoryAnimation } from './StoryAnimation';
import { StoryGestureWrapper } from './StoryGestureWrapper';
import { StoryList } from './StoryList';
import { PageTouches } from './touchContext';
import type { Id, SeenMap } from './types';
import i18n from '@/i18n';

const ease = Easing.inOut(Easing.quad);
/**
 * Distance a vertical drag must exceed on release: downwards it closes the viewer, upwards it
 * reports a swipe up. Exactly 100 does neither.
 */
const SWIPE = 100;

/**
 * Playback runs in a circle. A page reports its media through `onPageLoad`, which starts
 * `animation` from 0 towards 1; reaching 1 calls `goToNextStory`, which sets `currentStory` or
 * moves the row to another group; the page then loads that item and reports again. Touches and the
 * ref's methods break into this circle by halting or resuming `animation`, or by calling the same
 * move functions.
 */
export function StoryViewerModal({
  ref,
  stories,
  seenStories,
  duration,
  videoDuration,
  videoProps,
  storyAvatarSize,
  textStyle,
  closeIconColor: _closeIconColor,
  backgroundColor,
  containerStyle,
  modalAnimationDuration = STORY_ANIMATION_DURATION,
  storyAnimationDuration = STORY_ANIMATION_DURATION,
  hideElementsOnLongPress = false,
  loopingStories = 'none',
  statusBarTranslucent,
  footerComponent,
  onLoad,
  onShow,
  onHide,
  onSeenStoriesChange,
  onSwipeUp,
  onStoryStart,
  onStoryEnd,
  ...look
}: ModalProps & { ref?: Ref<ModalHandle> }) {
  // Mounts the window, while `y` slides its content. Opening sets this first and then slides in;
  // closing slides out first and then clears it.
  const [visible, setVisible] = useState(false);
  const [seenAtOpening, setSeenAtOpening] = useState<SeenMap>({});
  const structure = useSharedValue(toStructure(stories));
  // Offset of the row of pages: the group at index i rests at i * `WIDTH`, so index 2 at a width
  // of 390 is 780.
  const x = useSharedValue(0);
  // Top of the sheet: `HEIGHT` is out of sight below, 0 is fully open.
  const y = useSharedValue(HEIGHT);
  // Progress of the current item from 0 to 1. Halting leaves the value in place, which is what a
  // resume counts from.
  const animation = useSharedValue(0);
  const currentStory = useSharedValue<Id | undefined>(stories[0]?.stories[0]?.id);
  const paused = useSharedValue(false);
  // Total time of the item being played. It outlasts a pause, so a resume can work out what is
  // left.
  const durationValue = useSharedValue(duration);
  const longPressed = useSharedValue(false);
  const hideElements = useSharedValue(false);
  // Index of the item last started in each group, by group id. It lets a return to a group within
  // one viewing take that into account, and is emptied on close.
  const lastViewed = useSharedValue<Record<string, number>>({});
  // Null when no drag is under way. The tap and pan handlers also read it to tell whether the drag
  // owns the touch.
  const dragStart = useSharedValue<{ x: number; userId: Id | undefined; vertical: boolean } | null>(
    null,
  );

  useEffect(() => {
    structure.set(toStructure(stories));
  }, [stories, structure]);

  // The callbacks are read at call time, so worklets hold only these stable functions.
  const calls = useRef({
    onLoad,
    onShow,
    onHide,
    onSeenStoriesChange,
    onSwipeUp,
    onStoryStart,
    onStoryEnd,
  });
  // Has no dependency list, so it runs after every commit and `emit` reaches the callbacks of the
  // latest render.
  useLayoutEffect(() => {
    calls.current = {
      onLoad,
      onShow,
      onHide,
      onSeenStoriesChange,
      onSwipeUp,
      onStoryStart,
      onStoryEnd,
    };
  });
  // A plain flag that worklets can capture. It is a dependency of the gestures, which are rebuilt
  // when the callback appears or goes away.
  const hasStoryEnd = onStoryEnd !== undefined;
  const [emit] = useState(() => ({
    start: (g: Id, s: Id) => calls.current.onStoryStart?.(g, s),
    end: (g: Id, s: Id) => calls.current.onStoryEnd?.(g, s),
    seen: (g: Id, s: Id) => calls.current.onSeenStoriesChange?.(g, s),
    swipeUp: (g: Id, s: Id | undefined) => calls.current.onSwipeUp?.(g, s),
    hideWindow: () => setVisible(false),
  }));

  const userId = useDerivedValue(
    () => position(structure.get(), x.get(), WIDTH, currentStory.get()).userId,
  );

  const where = () => {
    'worklet';
    return position(structure.get(), x.get(), WIDTH, currentStory.get());
  };

  // The current item is not in the group on screen only while the row moves to its group.
  const turning = (at: Position) => {
    'worklet';
    // The half point of tolerance separates a moving row from one at rest: a resting row whose
    // item is missing from its group is not held back.
    return at.storyIndex === -1 && Math.abs(x.get() - at.userIndex * WIDTH) > 0.5;
  };

  const haltProgress = () => {
    'worklet';
    cancelAnimation(animation);
  };

  // A fresh start resets progress, reports the item as seen and remembers its index; a resume does
  // none of that and runs only the remaining share. With a total of 10000 and progress at 0.25, it
  // takes 7500. A missing or zero `time` keeps the total already stored.
  const startAnimation = (resume = false, time?: number) => {
    'worklet';
    if (time) durationValue.set(time);
    const total = durationValue.get();
    let left = total;
    if (resume) {
      left = total - animation.get() * total;
    } else {
      animation.set(0);
      const at = where();
      const story = currentStory.get();
      if (at.userId !== undefined && story !== undefined) post(emit.seen, at.userId, story);
      if (at.userId !== undefined && at.storyIndex !== undefined && at.storyIndex >= 0) {
        lastViewed.set(withKey(lastViewed.get(), at.userId, at.storyIndex));
      }
    }
    animation.set(withTiming(1, { duration: Math.max(left, 0), easing: ease }));
  };

  // Moves the row to a group and picks the item to show there. Apart from a resume or a loop onto
  // the same item, it does not start the timer; that waits for the page's load report.
  const scrollTo = (
    groupId: Id,
    animated = true,
    sameUser = false,
    leftGroup?: Id,
    at?: number,
    loop = false,
  ) => {
    'worklet';
    const list = structure.get();
    const index = list.findIndex((group) => group.id === groupId);
    // An id that is not (or no longer) in the list opens nothing.
    if (index < 0) return;
    const target = index * WIDTH;
    x.set(
      animated ? withTiming(target, { duration: storyAnimationDuration, easing: ease }) : target,
    );
    // A drag that falls back to its own page keeps its item and progress, so no start or end is
    // reported.
    if (sameUser) {
      startAnimation(true);
      return;
    }
    // After a drag the row may already be nearer the next page, so the caller passes the group
    // that was left. Otherwise the row's position still tells.
    const left = leftGroup ?? where().userId;
    const before = currentStory.get();
    // Unanimated moves, meaning the opening and the loops, report no end.
    if (animated && hasStoryEnd && left !== undefined && before !== undefined) {
      post(emit.end, left, before);
    }
    const group = list[index];
    const item = chooseEntryItem(
      group.items,
      readKey(lastViewed.get(), groupId),
      readKey(seenStories.get(), groupId),
      at,
    );
    currentStory.set(item);
    // A group without items has nothing to start.
    if (item === undefined) return;
    post(emit.start, groupId, item);
    // A loop back onto the item already shown changes nothing a page sees: restart it here.
    if (loop && item === before) {
      animation.set(0);
      startAnimation(false);
    }
  };

  const onClose = () => {
    'worklet';
    y.set(
      withTiming(HEIGHT, { duration: modalAnimationDuration, easing: ease }, () => {
        post(emit.hideWindow);
      }),
    );
    // Forgetting the indexes makes the next opening choose its item without them, and stopping the
    // timer keeps it from advancing items behind the closing sheet.
    lastViewed.set({});
    cancelAnimation(animation);
  };

  // The timer's reaction passes false for each step short of the end, which makes the call do
  // nothing.
  const goToNextStory = (go = true) => {
    'worklet';
    if (!go) return;
    const at = where();
    // Early in a page turn the row still shows the group being left: nothing to move to yet.
    if (turning(at)) return;
    const action = nextAction(at, structure.get()[0]?.id, loopingStories);
    const story = currentStory.get();
    switch (action.kind) {
      case 'story':
        if (at.userId !== undefined && story !== undefined) {
          post(emit.end, at.userId, story);
          post(emit.start, at.userId, action.id);
        }
        // Progress is cleared before the item changes, so the new item does not begin with the old
        // one's bar or remaining time.
        animation.set(0);
        currentStory.set(action.id);
        return;
      case 'user':
        scrollTo(action.id);
        return;
      case 'loopAll':
        scrollTo(action.id, false, false, undefined, undefined, true);
        return;
      case 'loopLast':
        // Passes index 0 as the entry item, while `loopAll` above leaves the choice to
        // `chooseEntryItem`.
        scrollTo(action.id, false, false, undefined, 0, true);
        return;
      default:
        onClose();
    }
  };

  // Returns false only when there is neither an earlier item nor an earlier group, so the tap
  // handler knows to resume the current item. A call in mid-turn returns true and changes nothing.
  const goToPreviousStory = (): boolean => {
    'worklet';
    const at = where();
    if (turning(at)) return true;
    const story = currentStory.get();
    if (at.previousStory !== undefined) {
      if (at.userId !== undefined && story !== undefined) {
        post(emit.end, at.userId, story);
        post(emit.start, at.userId, at.previousStory);
      }
      animation.set(0);
      currentStory.set(at.previousStory);
      return true;
    }
    if (at.previousUserId !== undefined) {
      scrollTo(at.previousUserId);
      return true;
    }
    return false;
  };

  // Who and which item is on screen, for screen readers.
  const [onScreen, setOnScreen] = useState<{ group?: Id; story?: Id }>({});
  // Only the page on screen and its neighbours are drawn: the others stand turned away, out of
  // sight, and drawing them would only slow the opening.
  const [focus, setFocus] = useState(0);
  // The focus changes halfway through a turn: at a width of 390, passing 195 moves it from page 0
  // to page 1, and pages 0 to 2 are then drawn.
  useAnimatedReaction(
    () => Math.round(x.get() / WIDTH),
    (next, previous) => {
      if (next !== previous) post(setFocus, next);
    },
  );
  useAnimatedReaction(
    () => ({ group: userId.get(), story: currentStory.get() }),
    (next, previous) => {
      if (next.group !== previous?.group || next.story !== previous?.story) post(setOnScreen, next);
    },
  );
  // Mid-turn the item already belongs to the group being entered: name that one.
  const shownGroup =
    stories.find((group) => group.stories.some((item) => item.id === onScreen.story)) ??
    stories.find((group) => group.id === onScreen.group);
  // Counted from 0 here and from 1 in the label: the third of five items reads as the name
  // followed by 3/5.
  const shownAt = shownGroup ? shownGroup.stories.findIndex((s) => s.id === onScreen.story) : -1;
  const label = shownGroup
    ? `${shownGroup.name ?? ''} ${shownAt + 1}/${shownGroup.stories.length}`.trim()
    : undefined;

  useAnimatedReaction(
    () => animation.get(),
    (value, previous) => {
      // A halted timer stays below 1, so only a completed run advances. Setting progress back to 0
      // also passes through here, harmlessly.
      if (value !== previous) goToNextStory(value === 1);
    },
  );

  useEffect(() => {
    const story = currentStory.get();
    // The slide starts once the window is shown. `show` has picked the entry item by then, so that
    // is the one reported.
    if (visible) {
      if (story !== undefined) calls.current.onShow?.(story);
      calls.current.onLoad?.();
      y.set(withTiming(0, { duration: modalAnimationDuration, easing: ease }));
    } else if (story !== undefined) {
      calls.current.onHide?.(story);
    }
    // Only the window's own changes run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const onPageLoad = useCallback(
    (time?: number) => {
      calls.current.onLoad?.();
      // With no time from the page the `duration` setting is passed explicitly, or the previous
      // item's time would still be in force.
      startAnimation(false, time === undefined ? duration : time);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [duration],
  );

  const show = (groupId: Id) => {
    // Checked before the window is shown: `scrollTo` ignores an unknown id, and the window would
    // open on whatever was there before.
    if (!structure.get().some((group) => group.id === groupId)) return;
    // A snapshot for the pages, which stays as it was at opening while items are marked seen
    // during the viewing.
    setSeenAtOpening(seenStories.get());
    // Set directly so that the first render already draws the page being opened, without waiting
    // for the reaction on `x`.
    setFocus(structure.get().findIndex((group) => group.id === groupId));
    setVisible(true);
    scrollTo(groupId, false);
  };

  // Rebuilt on each render, so its methods use the current settings. `hide` takes the sliding
  // close, and `pause` stops both the timer and whatever follows `paused`.
  useImperativeHandle(ref, () => ({
    show,
    hide: () => onClose(),
    pause: () => {
      haltProgress();
      paused.set(true);
    },
    resume: () => {
      startAnimation(true);
      paused.set(false);
    },
    getCurrentStory: () => ({ userId: userId.get(), storyId: currentStory.get() }),
    goToPreviousStory: () => goToPreviousStory(),
    goToNextStory: () => goToNextStory(),
    goToSpecificStory: (groupId: Id, at: number) => scrollTo(groupId, true, false, undefined, at),
  }));

  // Touches: finger down halts; a short tap turns by halves; a long press holds; a drag moves the
  // row or closes. The three race, so a drag never also counts as a tap.
  const fingerDown = () => {
    'worklet';
    // Runs as soon as a finger lands, before it is known whether this is a tap, a hold or a drag.
    // Whichever gesture ends the touch has to undo it.
    haltProgress();
    paused.set(true);
  };
  const gestures = useMemo(() => {
    // The limit is one millisecond under the long press, so a single touch cannot be both.
    const tap = Gesture.Tap()
      .maxDuration(LONG_PRESS_DURATION - 1)
      .maxDistance(10)
      .onBegin(fingerDown)
      .onEnd((event, success) => {
        if (!success) return;
        hideElements.set(false);
        // At a width of 390 a tap at 100 goes back and one at 195 or beyond goes forward. Going
        // back from the very first item resumes it instead.
        if (event.absoluteX < WIDTH / 2) {
          if (!goToPreviousStory()) startAnimation(true);
        } else {
          goToNextStory();
        }
        paused.set(false);
      })
      .onFinalize((_event, success) => {
        // A touch taken by a page's own control, or one given up short of a long press: go on.
        if (!success && dragStart.get() === null && !longPressed.get()) {
          paused.set(false);
          startAnimation(true);
        }
      })
      .withTestId('story-tap');
    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_DURATION)
      .maxDistance(10)
      .onStart(() => {
        fingerDown();
        longPressed.set(true);
        hideElements.set(hideElementsOnLongPress);
      })
      .onFinalize(() => {
        // Finalizing also happens for touches that never became a long press, and those must not
        // resume anything from here.
        if (!longPressed.get()) return;
        hideElements.set(false);
        longPressed.set(false);
        paused.set(false);
        startAnimation(true);
      })
      .withTestId('story-long-press');
    const pan = Gesture.Pan()
      .onStart(() => {
        // The group is noted at the start because `userId` follows the row and may name the
        // neighbour by the time the finger lifts.
        dragStart.set({ x: x.get(), userId: userId.get(), vertical: false });
        paused.set(true);
        haltProgress();
      })
      .onUpdate((event) => {
        const start = dragStart.get();
        if (!start) return;
        // The direction locks itself. Once vertical, the row stays put and the drag remains
        // vertical; once the row has moved from its start, the drag is horizontal.
        const vertical =
          x.get() === start.x &&
          (start.vertical || Math.abs(event.velocityX) < Math.abs(event.velocityY));
        if (vertical) {
          if (!start.vertical) dragStart.set({ ...start, vertical: true });
          // The sheet follows at half the finger's distance: 120 down moves it 60.
          y.set(event.translationY / 2);
        } else {
          // Dragging left gives a negative translation and so a larger offset, towards the next
          // group.
          x.set(clampRow(start.x - event.translationX, WIDTH, structure.get().length));
        }
      })
      .onEnd((event) => {
        const start = dragStart.get();
        if (!start) return;
        if (start.vertical) {
          if (event.translationY > SWIPE) {
            onClose();
          } else {
            if (event.translationY < -SWIPE) {
              const at = where();
              const group = structure.get()[at.userIndex];
              if (group) {
                // Falls back to the group's first item when the current one is not in the group on
                // screen.
                const item =
                  group.items[
                    at.storyIndex !== undefined && at.storyIndex >= 0 ? at.storyIndex : 0
                  ];
                post(emit.swipeUp, group.id, item);
              }
            }
            // Reached by short drags and by upward swipes alike: the sheet returns to the top and
            // the item carries on.
            y.set(withTiming(0, { easing: ease }));
            startAnimation(true);
          }
        } else {
          const index = dragEndTarget(x.get(), start.x, WIDTH);
          const group = structure.get()[index];
          // Landing on the starting group resumes its item; landing on another enters that group
          // and names the starting one as left.
          if (group) scrollTo(group.id, true, group.id === start.userId, start.userId);
        }
      })
      .onFinalize(() => {
        // A pan that never started has nothing to undo, and clearing `paused` here would disturb
        // another gesture's hold.
        if (dragStart.get() === null) return;
        dragStart.set(null);
        hideElements.set(false);
        paused.set(false);
      })
      .withTestId('story-pan');
    // The first gesture to activate cancels the others. Tap and long press are also handed down
    // through `PageTouches` for use inside the pages.
    return { touches: Gesture.Race(pan, longPress, tap), page: [tap, longPress] };
    // The worklets above only read shared values and these settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    loopingStories,
    hideElementsOnLongPress,
    storyAnimationDuration,
    modalAnimationDuration,
    hasStoryEnd,
  ]);

  // Fades with the sheet: opaque at 0, half clear when the sheet is halfway down, gone at
  // `HEIGHT`.
  const backdrop = useAnimatedStyle(() => ({ opacity: 1 - y.get() / HEIGHT }));
  const sheet = useAnimatedStyle(() => ({ top: y.get() }));

  return (
    <Modal
      aria-label={i18n.t('a11y_story')}
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => onClose()}
    >
      <ActionSheetProvider useCustomActionSheet={Platform.OS !== 'ios'}>
        <StoryGestureWrapper>
          <View style={styles.column} testID="story-viewer" accessibilityLabel={label}>
            <GestureDetector gesture={gestures.touches}>
              <View style={styles.area} testID="story-touch-area">
                <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }, backdrop]} />
                <PageTouches.Provider value={gestures.page}>
                  <Animated.View style={[styles.pages, containerStyle, sheet]}>
                    {stories.map((group, index) =>
                      Math.abs(index - focus) > 1 ? null : (
                        <StoryAnimation key={String(group.id)} x={x} index={index}>
                          <StoryList
                            {...look}
                            group={group}
                            index={index}
                            x={x}
                            activeUser={userId}
                            activeStory={currentStory}
                            progress={animation}
                            seenAtOpening={seenAtOpening}
                            paused={paused}
                            hideElements={hideElements}
                            onLoad={onPageLoad}
                            onClose={() => onClose()}
                            avatarSize={storyAvatarSize}
                            textStyle={textStyle}
                            videoProps={videoProps}
                            videoDuration={videoDuration}
                          />
                        </StoryAnimation>
                      ),
                    )}
                  </Animated.View>
                </PageTouches.Provider>
              </View>
            </GestureDetector>
            {footerComponent ? <View>{footerComponent}</View> : null}
          </View>
        </StoryGestureWrapper>
      </ActionSheetProvider>
    </Modal>
  );
}

/**
 * The touch area clips the pages as they slide. Their `top` is left out here because `sheet`
 * supplies it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  pages: { position: 'absolute', left: 0, width: WIDTH, height: HEIGHT },
});
