// Records from the server come with whatever fields it sends: only the fields the viewer knows are
// taken, and caller functions only when they are functions.
import type { Id, StoryGroup, StoryItem, Structure } from './types';

/**
 * Looks at the type alone, so 0 and an empty string pass as ids.
 */
const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/**
 * Builds a new object with uri alone, so whatever else came beside it is dropped.
 */
function source(value: unknown): { uri: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const uri = (value as { uri?: unknown }).uri;
  return typeof uri === 'string' ? { uri } : undefined;
}

/**
 * Proves only that the value can be called; T is the caller's word, and arguments and result go
 * unchecked.
 */
const fn = <T>(value: unknown): T | undefined =>
  typeof value === 'function' ? (value as T) : undefined;

/**
 * Without an id the whole item is dropped; any other field of the wrong type just becomes
 * undefined.
 */
function item(raw: Record<string, unknown>): StoryItem | undefined {
  if (!isId(raw.id)) return undefined;
  return {
    id: raw.id,
    source: source(raw.source),
    mediaType: typeof raw.mediaType === 'string' ? raw.mediaType : undefined,
    animationDuration:
      typeof raw.animationDuration === 'number' ? raw.animationDuration : undefined,
    renderContent: fn(raw.renderContent),
    renderFooter: fn(raw.renderFooter),
  };
}

/**
 * Keeps the order and any repeated ids. A group without an id is skipped, while one whose stories
 * are not a list stays with none: [null, { name: 'x' }, { id: 1 }] gives a single group, 1, with
 * an empty list.
 */
export function cleanGroups(groups: readonly unknown[] | undefined): StoryGroup[] {
  const out: StoryGroup[] = [];
  for (const value of groups ?? []) {
    if (typeof value !== 'object' || value === null) continue;
    const raw = value as Record<string, unknown>;
    if (!isId(raw.id)) continue;
    const stories = Array.isArray(raw.stories) ? raw.stories : [];
    out.push({
      id: raw.id,
      name: typeof raw.name === 'string' ? raw.name : undefined,
      title: typeof raw.title === 'string' ? raw.title : undefined,
      avatarSource: source(raw.avatarSource),
      currentUserId: isId(raw.currentUserId) ? raw.currentUserId : undefined,
      stories: stories
        .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
        .map(item)
        .filter((s): s is StoryItem => s !== undefined),
      renderAvatar: fn(raw.renderAvatar),
    });
  }
  return out;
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
