/*
 * Declares what passes between the stories modal, its caller and its pages; nothing here runs.
 * ModalPassProps and PageProps both build on PageLookProps, so a field added there is accepted at
 * both levels. What changes while a story plays (row offset, active ids, progress, pause) travels
 * as shared values, which can move without a React render, while the group and its index are plain
 * props.
 */
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Id, Looping, SeenMap, StoryGroup } from './types';

/**
 * Either id may be undefined, so a caller of getCurrentStory has to allow for nothing being
 * current.
 */
export type CurrentStory = { userId: Id | undefined; storyId: Id | undefined };

export type ModalHandle = {
  show(groupId: Id): void;
  hide(): void;
  pause(): void;
  resume(): void;
  getCurrentStory(): CurrentStory;
  goToPreviousStory(): boolean;
  goToNextStory(): void;
  goToSpecificStory(groupId: Id, position: number): void;
};

/** Presentation of the pages and their header: from the caller only, never from a record. */
export type PageLookProps = {
  progressColor?: string;
  progressActiveColor?: string;
  progressContainerStyle?: StyleProp<ViewStyle>;
  mediaContainerStyle?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  imageProps?: Record<string, unknown>;
  imageOverlayView?: ReactNode;
  hideOverlayViewOnLongPress?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  renderStoryHeader?: () => ReactNode;
  onStoryHeaderPress?: () => void;
};

export type ModalPassProps = PageLookProps & {
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  modalAnimationDuration?: number;
  storyAnimationDuration?: number;
  hideElementsOnLongPress?: boolean;
  loopingStories?: Looping;
  statusBarTranslucent?: boolean;
  onShow?: (storyId: Id) => void;
  onHide?: (storyId: Id) => void;
  /**
   * The story id may be undefined here, unlike in onStoryStart and onStoryEnd, so a handler cannot
   * count on it.
   */
  onSwipeUp?: (groupId: Id, storyId: Id | undefined) => void;
  onStoryStart?: (groupId: Id, storyId: Id) => void;
  onStoryEnd?: (groupId: Id, storyId: Id) => void;
  footerComponent?: ReactNode;
};

export type ModalProps = ModalPassProps & {
  stories: StoryGroup[];
  seenStories: SharedValue<SeenMap>;
  duration: number;
  storyAvatarSize: number;
  onLoad?: () => void;
  onSeenStoriesChange?: (groupId: Id, storyId: Id) => void;
  backgroundColor: string;
  videoDuration?: number;
  videoProps?: Record<string, unknown>;
  closeIconColor?: string;
};

export type PageProps = PageLookProps & {
  group: StoryGroup;
  index: number;
  /**
   * The functions in logic.ts put page `index` square to the screen at a row offset of index *
   * width: with a width of 400, page 2 rests at 800.
   */
  x: SharedValue<number>;
  activeUser: SharedValue<Id | undefined>;
  activeStory: SharedValue<Id | undefined>;
  progress: SharedValue<number>;
  /** The seen map as it stood when the window opened: where each page starts. */
  seenAtOpening: SeenMap;
  paused: SharedValue<boolean>;
  hideElements: SharedValue<boolean>;
  onLoad: (duration?: number) => void;
  onClose: () => void;
  avatarSize: number;
  textStyle?: StyleProp<TextStyle>;
  videoProps?: Record<string, unknown>;
  videoDuration?: number;
};
