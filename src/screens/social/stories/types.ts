import type { ReactNode } from 'react';

export type Id = number | string;

export type StoryItem = {
  id: Id;
  source?: { uri: string };
  mediaType?: string;
  animationDuration?: number;
  renderContent?: () => ReactNode;
  renderFooter?: () => ReactNode;
};

export type StoryGroup = {
  id: Id;
  name?: string;
  title?: string;
  avatarSource?: { uri: string };
  currentUserId?: Id;
  stories: StoryItem[];
  renderAvatar?: () => ReactNode;
};

/** Group id (as text) to the furthest item whose display has started. */
export type SeenMap = Record<string, Id>;

/** What worklets know of the list: ids only, never the records with their functions. */
export type Structure = { id: Id; items: Id[]; videos: boolean[] }[];

export type Looping = 'none' | 'all' | 'onlyLast';
