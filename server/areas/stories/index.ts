// Story groups for both strips, seen marks and story reports.
import { png, discPng, hexColor } from '../../media';
import type { StandInState } from '../../state';
import type { Area, Id } from '../types';
import { storyVideo } from './video';
import {
  FACES,
  PICTURES,
  STORY_EVENT_ID,
  storyGroups,
  VIDEO_NAME,
  type StoryGroupFixture,
  type StoryItemFixture,
} from './fixtures';

/**
 * The event and item ids are kept as the body sent them, so they may be numbers or text.
 */
export type StoryMark = { userId: Id; eventId: unknown; itemId: unknown };

/**
 * The handlers read groups and append to seen and reports. Stories posted through the app are not
 * stored here but in the shared postedStories, and are merged in on reading.
 */
export type StoriesState = {
  groups: StoryGroupFixture[];
  seen: StoryMark[];
  reports: { userId: Id; eventId: unknown; ownerId: unknown }[];
};

/**
 * Compares as text because query values are strings while most fixture ids are numbers; null and
 * undefined match nothing.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A group for the stories a user posted through the app that no fixture group holds. */
const POSTED_GROUP_BASE = 900000;

/**
 * Makes story items from what one user posted to one event. The index counts within that filtered
 * list, so the first such story of user 42 is p-42-0, and it keeps that id as long as the list
 * only grows at its end.
 */
function postedItems(state: StandInState, userId: Id, eventId: unknown): StoryItemFixture[] {
  return state.postedStories
    .filter((story) => same(story.userId, userId) && same(story.eventId, eventId))
    .map((story, index) => {
      // A rooted path is moved under /cdn, so '/photo/p.jpg' becomes '/cdn/photo/p.jpg'. Paths
      // already there and full addresses stay as they are.
      const path = typeof story.body.Path === 'string' ? story.body.Path : '';
      // A number is passed on even when it is 0; for other values the field is left out entirely.
      const duration = story.body.Duration;
      return {
        id: `p-${userId}-${index}`,
        source: { uri: path.startsWith('/') && !path.startsWith('/cdn/') ? `/cdn${path}` : path },
        mediaType: story.body.Type === 2 ? 'video' : 'image',
        ...(typeof duration === 'number' ? { animationDuration: duration } : {}),
      };
    });
}

/**
 * Yields at most one group: the user's fixture group with the posted stories after it, a made-up
 * group when there are only posted stories, or an empty list.
 */
function ownGroups(state: StandInState, own: StoriesState, userId: Id, eventId: unknown) {
  const posted = postedItems(state, userId, eventId);
  const fixture = own.groups.find((group) => same(group.currentUserId, userId));
  // Copies the group and its list. Pushing into the fixture would change the stored state and add
  // the posted stories again on every read.
  if (fixture) return [{ ...fixture, stories: [...fixture.stories, ...posted] }];
  if (posted.length === 0) return [];
  const profile = state.users.get(`${userId}`)?.profile;
  // The id is derived from the user, so it stays the same between reads: user 77 gets 900077.
  // Missing name parts are dropped before joining, which avoids stray spaces.
  return [
    {
      id: POSTED_GROUP_BASE + Number(userId),
      name: [profile?.name, profile?.surname].filter(Boolean).join(' '),
      title: profile?.position ?? '',
      currentUserId: userId,
      stories: posted,
    },
  ];
}

function itemExists(own: StoriesState, state: StandInState, itemId: unknown) {
  if (typeof itemId === 'string' && itemId.startsWith('p-')) {
    return state.postedStories.length > 0;
  }
  // Searches the stories of all groups whoever owns them, and the text '9201' finds the item 9201.
  return own.groups.some((group) => group.stories.some((item) => same(item.id, itemId)));
}

function gradient(width: number, height: number, top: string, bottom: string) {
  const [a, b] = [hexColor(top), hexColor(bottom)];
  return png(width, height, (x, y) => {
    // Runs from 0 in the top row to 1 in the bottom row, so the height must be more than 1.
    const t = y / (height - 1);
    // A light band across the middle tells the picture's format at a glance.
    const band = Math.abs(y - height / 2) < height / 40 && x > width / 8 && x < (width * 7) / 8;
    // At 360 by 640 the band is the rows less than 16 away from 320, between x 45 and x 315.
    if (band) return [255, 255, 255];
    // Mixes each colour channel separately: red going from 30 to 245 is 138 at t 0.5.
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as [number, number, number];
  });
}

export const storiesArea: Area<StoriesState> = {
  name: 'stories',
  // Calls storyGroups each time, so a new state starts from unchanged fixtures.
  createState: () => ({ groups: storyGroups(), seen: [], reports: [] }),
  seedObjects(put) {
    for (const [name, p] of Object.entries(PICTURES)) {
      put(
        `/cdn/media/stories-${name}`,
        () => gradient(p.width, p.height, p.top, p.bottom),
        'image/png',
      );
    }
    for (const [name, color] of Object.entries(FACES)) {
      put(`/cdn/media/stories-${name}`, () => discPng(color, 120), 'image/png');
    }
    put(`/cdn/media/stories-${VIDEO_NAME}`, () => storyVideo(), 'video/webm');
  },
  register(api, ctx) {
    const inEvent = (eventId: unknown) => same(eventId, STORY_EVENT_ID);

    api.get('/SecureStory', ctx.secured, (c) => {
      const eventId = ctx.param(c, 'eventId');
      if (!ctx.findEvent(eventId)) return c.json({ message: 'Event not found' }, 404);
      const user = ctx.userOf(c);
      // A known event without fixtures answers an empty list. Only an unknown event is a 404, and
      // its JSON body keeps the wall's fallback from replacing it.
      const groups = inEvent(eventId)
        ? ctx.own(storiesArea).groups.filter((group) => !same(group.currentUserId, user.userId))
        : [];
      return c.json(ctx.withOrigin(groups, ctx.origin(c)));
    });

    api.get('/SecureStoryOperation', ctx.secured, (c) => {
      const eventId = ctx.param(c, 'eventId');
      if (!ctx.findEvent(eventId)) return c.json({ message: 'Event not found' }, 404);
      const user = ctx.userOf(c);
      const own = ctx.own(storiesArea);
      // Outside the story event the groups are blanked in a copy, so ownGroups can return posted
      // stories but no fixture group.
      const groups = inEvent(eventId)
        ? ownGroups(ctx.state(), own, user.userId, eventId)
        : ownGroups(ctx.state(), { ...own, groups: [] }, user.userId, eventId);
      return c.json(ctx.withOrigin(groups, ctx.origin(c)));
    });

    // Checks run from event to owner to item, so a mark for someone else is a 403 even if the
    // story does not exist. Nothing is stored until all have passed.
    api.post('/SecureStorySeen', ctx.secured, (c) => {
      const body = ctx.json(c) as Record<string, unknown> | undefined;
      const user = ctx.userOf(c);
      if (!body || !ctx.findEvent(body.EventId)) return c.json({ message: 'Event not found' }, 404);
      // A seen mark is the signed-in user's own: nobody marks stories seen for someone else.
      if (!same(body.ProfileId, user.userId)) return c.json({ message: 'Forbidden' }, 403);
      const own = ctx.own(storiesArea);
      if (!itemExists(own, ctx.state(), body.id)) return c.json({ message: 'Not found' }, 404);
      own.seen.push({ userId: user.userId, eventId: body.EventId, itemId: body.id });
      return c.body(null, 200);
    });

    // The id in this body is the story owner's user id, not a group or story id.
    api.post('/SecureStoryOperation', ctx.secured, (c) => {
      const body = ctx.json(c) as Record<string, unknown> | undefined;
      const user = ctx.userOf(c);
      if (!body || !ctx.findEvent(body.EventId)) return c.json({ message: 'Event not found' }, 404);
      // One cannot report one's own stories.
      if (same(body.id, user.userId)) return c.json({ message: 'Bad request' }, 400);
      const own = ctx.own(storiesArea);
      // Owners are looked up among the fixture groups, and '43' or 43 both find group 502.
      if (!own.groups.some((group) => same(group.currentUserId, body.id))) {
        return c.json({ message: 'Not found' }, 404);
      }
      own.reports.push({ userId: user.userId, eventId: body.EventId, ownerId: body.id });
      ctx.say(`story report on user ${String(body.id)}`);
      return c.body(null, 200);
    });
  },
};
