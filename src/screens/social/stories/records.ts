// Records reach the viewer as the server sent them, or from a caller with its own slots: they are
// read by the story schema, and caller functions are kept only when they are functions.
import { storyGroups } from '@/api/records';
import { readAs } from '@/api/schemas';
import type { StoryGroup, StoryItem, Structure } from './types';

/**
 * Proves only that the value can be called; T is the caller's word, and arguments and result go
 * unchecked.
 */
const fn = <T>(value: unknown): T | undefined =>
  typeof value === 'function' ? (value as T) : undefined;

export function cleanGroups(groups: readonly unknown[] | undefined): StoryGroup[] {
  const read = readAs(storyGroups, groups ?? [], 'A story list') ?? [];
  return read.map((group): StoryGroup => ({
    id: group.id,
    name: group.name,
    title: group.title,
    avatarSource: group.avatarSource && { uri: group.avatarSource.uri },
    currentUserId: group.currentUserId,
    stories: group.stories.map((item): StoryItem => ({
      id: item.id,
      source: item.source && { uri: item.source.uri },
      mediaType: item.mediaType,
      animationDuration: item.animationDuration,
      renderContent: fn(item.renderContent),
      renderFooter: fn(item.renderFooter),
    })),
    renderAvatar: fn(group.renderAvatar),
  }));
}

/**
 * The two lists run in parallel: videos[i] speaks for items[i], so both must come from the same
 * stories in the same order.
 */
export function toStructure(groups: readonly StoryGroup[]): Structure {
  return groups.map((group) => ({
    id: group.id,
    items: group.stories.map((story) => story.id),
    videos: group.stories.map((story) => story.mediaType === 'video'),
  }));
}
