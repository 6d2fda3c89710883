// The wall: posts, likes, comments, reports and blocks, deletion, new posts and stories.
import type { Context } from 'hono';

import { EVENT_FEED } from '../../fixtures';
import { discPng, hexColor, png, recordedClip } from '../../media';
import type { Id } from '../../types';
import type { Area, AreaContext } from '../types';
import {
  AVATAR,
  AVATAR_COLOURS,
  CLIP,
  CLIP_STILL,
  DEMO_WALL_SIZE,
  PEOPLE,
  PHOTOS,
  demoPosts,
  serverTime,
  type WallPerson,
  type WallPost,
} from './fixtures';

export { BLOCKABLE_ID, DEMO_WALL_SIZE } from './fixtures';

/**
 * Caps the slice a single wall request returns, whether the client pages by cursor or by page
 * number.
 */
export const PAGE_SIZE = 20;

export type SocialState = {
  posts: WallPost[];
  nextId: number;
  /** Blocked profile ids, by the blocking user's id as text. */
  blocks: Map<string, Set<string>>;
  /** Reported posts, as `userId:postId`. */
  reports: string[];
};

/**
 * Ids reach the handlers as numbers from fixtures and JSON or as text from the query string, so
 * they are compared as text: 42 matches '42'. A missing id matches nothing, not even another
 * missing id.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * With a count of 25 the first post made through the app gets id 6025.
 */
function freshState(count = DEMO_WALL_SIZE): SocialState {
  const posts = demoPosts(count, Date.now());
  return { posts, nextId: 6000 + count, blocks: new Map(), reports: [] };
}

/** The bench's wall: `count` posts in place of the demo's, on the drawer event. */
export function fillWall(state: SocialState, count: number) {
  // Changes the given state in place, so holders of the object see the new wall. Blocks and
  // reports are carried over untouched.
  const fresh = freshState(count);
  state.posts = fresh.posts;
  state.nextId = fresh.nextId;
}

/**
 * Looks in the fixture people first, then among the app's users, and falls back to blank fields.
 * It does not return undefined, so likers and commenters unknown to both lists still produce a
 * record.
 */
function person(ctx: AreaContext, profileId: Id): WallPerson {
  const known = PEOPLE.find((p) => same(p.profileId, profileId));
  if (known) return known;
  const user = ctx.state().users.get(String(profileId));
  return {
    profileId,
    name: user?.profile.name ?? '',
    surname: user?.profile.surname ?? '',
    position: user?.profile.position ?? '',
    organization: user?.profile.company ?? '',
    photoPath: user?.profile.photoPath ?? null,
  };
}

/**
 * Trimming keeps a person with no name and surname at an empty string instead of a single space.
 */
function summary(ctx: AreaContext, profileId: Id) {
  const p = person(ctx, profileId);
  // A profile photo of an app user may be an upload of the storage host; fixtures are on the CDN.
  return {
    profileId: p.profileId,
    name: `${p.name} ${p.surname}`.trim(),
    position: p.position,
    photoPath: p.photoPath,
  };
}

/** A post of the shared-photos area, read as it stands. */
function sharedPost(ctx: AreaContext, eventId: unknown, postId: unknown) {
  // The photos area's state is reached by name and cast, since its type is not imported here. Each
  // step is optional, so an absent area, event or post gives undefined and the caller can answer
  // 404.
  const photos = ctx.state().areas.get('photos') as
    { shared?: Map<string, Record<string, unknown>[]> } | undefined;
  return photos?.shared?.get(String(eventId))?.find((p) => same(p.id, postId));
}

/**
 * Builds the wire form of a post for one viewer. Counts are derived from the arrays, so they
 * cannot drift from the stored likes and comments. isLiked has three values: true when the viewer
 * is among the likers, otherwise null for a post flagged likedUnknown and false for the rest.
 */
function postRecord(ctx: AreaContext, post: WallPost, viewer: Id) {
  const liked = post.likers.some((id) => same(id, viewer));
  return {
    id: post.id,
    orderId: post.orderId,
    type: post.type,
    feedText: post.feedText,
    path: post.path,
    thumbnail: post.thumbnail ?? '',
    width: post.width,
    height: post.height,
    likeCount: post.likers.length,
    commentCount: post.comments.length,
    isLiked: liked ? true : post.likedUnknown ? null : false,
    feedTime: post.feedTime,
    user: summary(ctx, post.profileId),
  };
}

/**
 * Takes real numbers only: the text '640' fails, while zero, negative and fractional values pass.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown) => typeof value === 'string';

type Body = Record<string, unknown>;

/**
 * Folds null, arrays and bare values into undefined, so one check in a handler covers each body
 * that is not an object.
 */
function bodyOf(ctx: AreaContext, c: Context): Body | undefined {
  const body = ctx.json(c);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

/** The body's keys exactly, in this order: the real server binds them by name. */
function hasKeys(body: Body, keys: string[]) {
  // Object.keys gives these names in the order the JSON had them. A body of id then EventId
  // therefore fails against ['EventId', 'id'], and so does one with an extra key.
  const got = Object.keys(body);
  return got.length === keys.length && keys.every((key, i) => got[i] === key);
}

/**
 * Draws a sky, a sea and a sun by computing the colour of each pixel, so the same arguments give
 * the same picture.
 */
function paintPhoto(width: number, height: number, sky: string, sea: string) {
  const top = hexColor(sky);
  const bottom = hexColor(sea);
  const sun: [number, number, number] = [255, 235, 59];
  return png(width, height, (x, y) => {
    // The sun sits at 70% of the width and 30% of the height, with a radius of a tenth of the
    // shorter side. For 640 by 360 that is centre (448, 108) and radius 36. Comparing squares
    // saves a square root per pixel.
    const dx = x - width * 0.7;
    const dy = y - height * 0.3;
    if (dx * dx + dy * dy < (Math.min(width, height) * 0.1) ** 2) return sun;
    // The waterline is a sine wave around 60% of the height: at height 360 it moves between about
    // 205 and 227.
    const horizon = height * 0.6 + Math.sin(x / 40) * height * 0.03;
    // Shade climbs from 0 to 59/240 and starts again every 60 rows, which gives horizontal bands.
    const shade = (y % 60) / 240;
    const base = y < horizon ? top : bottom;
    // The sea takes the full shade and the sky a fifth of it. In the darkest row of a band sea
    // channels are scaled by about 0.75 and sky channels by about 0.95, so the factor stays
    // between 0 and 1.
    return base.map((v) => Math.round(v * (1 - shade * (y < horizon ? 0.2 : 1)))) as [
      number,
      number,
      number,
    ];
  });
}

export const socialArea: Area<SocialState> = {
  name: 'social',
  createState: () => freshState(),

  patchEvents(events) {
    // Without the drawer event among the given ones the menus stay as they are.
    const feed = events.find((event) => same(event.id, EVENT_FEED.id));
    if (!feed) return;
    // Both language menus need the entry, under the same id and module, or the item would be
    // missing for one language.
    feed.menus.tr.push({
      id: 200,
      name: 'Yeni Gönderi',
      icon: 'pencil-outline',
      module: 'newpost',
    });
    feed.menus.en.push({ id: 200, name: 'New post', icon: 'pencil-outline', module: 'newpost' });
  },

  seedObjects(put) {
    // Pictures are handed over as functions, so the drawing work is done when one is called and
    // not while this loop runs.
    for (const [id, colour] of Object.entries(AVATAR_COLOURS)) {
      put(AVATAR(id), () => discPng(colour, 128), 'image/png');
    }
    for (const photo of PHOTOS) {
      put(
        photo.path,
        () => paintPhoto(photo.width, photo.height, photo.sky, photo.sea),
        'image/png',
      );
    }
    put(CLIP_STILL, () => paintPhoto(640, 360, '#263238', '#B71C1C'), 'image/png');
    put(CLIP, () => recordedClip('wall.webm'), 'video/webm');
  },

  register(api, ctx) {
    const { secured, param } = ctx;
    // Fetched on every call instead of once at registration, so handlers work on whatever state
    // the context holds at that moment.
    const own = () => ctx.own(socialArea);
    const viewerKey = (c: Context) => String(ctx.userOf(c).userId);
    const eventOf = (value: unknown) => ctx.findEvent(value);
    // The empty set for a viewer without blocks is not stored in the map. Adding to it would be
    // lost, which is why ReportUser stores its own set.
    const blockedBy = (c: Context) => own().blocks.get(viewerKey(c)) ?? new Set<string>();
    // Both ids must match, so a post asked for under another event counts as not found.
    const findPost = (eventId: unknown, postId: unknown) =>
      own().posts.find((p) => same(p.id, postId) && same(p.eventId, eventId));
    // For replies that carry media paths, which need the origin the request came in on. Replies
    // with plain counts or flags use c.json directly.
    const send = (c: Context, value: unknown) => c.json(ctx.withOrigin(value, ctx.origin(c)));

    // The strips over the wall read the stories area. Where that area answers nothing (no route
    // of its own yet), the wall shows no strips rather than a failed request.
    for (const path of ['/SecureStory', '/SecureStoryOperation']) {
      // The status is known only after the rest of the chain has run, hence next comes first. A
      // 404 with a JSON body is a real answer from a handler, such as an unknown event, and passes
      // through unchanged.
      api.use(path, async (c, next) => {
        await next();
        const unrouted =
          c.req.method === 'GET' &&
          c.res.status === 404 &&
          !c.res.headers.get('content-type')?.includes('json');
        if (unrouted) c.res = c.json([]);
      });
    }

    api.get('/SecureFeedNew', secured, (c) => {
      const event = eventOf(param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      // A missing page or lastId counts as 0. Text that is no number becomes NaN and is refused
      // below.
      const page = Number(param(c, 'page') ?? 0);
      const lastId = Number(param(c, 'lastId') ?? 0);
      if (!Number.isInteger(page) || page < 0 || !Number.isFinite(lastId)) {
        return c.json({ message: 'Bad paging' }, 400);
      }
      // Blocks belong to the viewer, so two users can see different walls for the same event.
      const blocked = blockedBy(c);
      const visible = own()
        .posts.filter((p) => same(p.eventId, event.id) && !blocked.has(String(p.profileId)))
        .sort((a, b) => b.orderId - a.orderId);
      // Pages by the cursor once there is one; page 0 is always the newest.
      const rest = page > 0 && lastId > 0 ? visible.filter((p) => p.orderId < lastId) : visible;
      // With a cursor the filter has already dropped the posts the client has, so the slice starts
      // at 0 and a post added meanwhile cannot shift the page. Without one, page 2 starts at 40.
      const from = page > 0 && lastId > 0 ? 0 : page * PAGE_SIZE;
      const viewer = ctx.userOf(c).userId;
      return send(
        c,
        rest.slice(from, from + PAGE_SIZE).map((p) => postRecord(ctx, p, viewer)),
      );
    });

    api.get('/SecureFeedItem', secured, (c) => {
      const post = findPost(param(c, 'eventId'), param(c, 'Id'));
      if (!post) {
        // One platform keeps one store of posts: the shared-photos grid's posts open here too.
        const shared = sharedPost(ctx, param(c, 'eventId'), param(c, 'Id'));
        // The empty list stands first so that comments held by the shared post itself replace it,
        // while a post without the field still has an array.
        if (shared) return send(c, { comments: [], ...shared });
        return c.json({ message: 'No post' }, 404);
      }
      return send(c, {
        ...postRecord(ctx, post, ctx.userOf(c).userId),
        comments: post.comments.map((comment) => ({
          user: summary(ctx, comment.profileId),
          comment: comment.comment,
        })),
      });
    });

    // Lists the likers in the order the likes were made, with name and surname as separate fields,
    // unlike the joined name in summary.
    api.get('/SecureFeedLike', secured, (c) => {
      const post = findPost(param(c, 'eventId'), param(c, 'feedId'));
      if (!post) return c.json({ message: 'No post' }, 404);
      return send(
        c,
        post.likers.map((id) => {
          const p = person(ctx, id);
          return {
            photoPath: p.photoPath,
            name: p.name,
            surname: p.surname,
            organization: p.organization,
            position: p.position,
          };
        }),
      );
    });

    api.post('/SecureFeedLike', secured, (c) => {
      const body = bodyOf(ctx, c);
      if (!body || !hasKeys(body, ['EventId', 'id'])) return c.json({ message: 'Bad body' }, 400);
      const post = findPost(body.EventId, body.id);
      if (!post) return c.json({ message: 'No post' }, 404);
      const viewer = ctx.userOf(c).userId;
      // Liking twice leaves one entry, so a repeated request answers the same count.
      if (!post.likers.some((id) => same(id, viewer))) post.likers.push(viewer);
      return c.json({ likeCount: post.likers.length });
    });

    api.delete('/SecureFeedLike', secured, (c) => {
      const post = findPost(param(c, 'eventId'), param(c, 'Id'));
      if (!post) return c.json({ message: 'No post' }, 404);
      const viewer = ctx.userOf(c).userId;
      // The length before and after filtering tells whether there was a like to take back. If not,
      // the answer is 404, so this call does not repeat quietly the way the POST does.
      const before = post.likers.length;
      post.likers = post.likers.filter((id) => !same(id, viewer));
      if (post.likers.length === before) return c.json({ message: 'Not liked' }, 404);
      return c.json({ likeCount: post.likers.length });
    });

    api.post('/SecureFeedComment', secured, (c) => {
      const body = bodyOf(ctx, c);
      if (!body || !hasKeys(body, ['EventId', 'feedId', 'comment']) || !isText(body.comment)) {
        return c.json({ message: 'Bad body' }, 400);
      }
      const post = findPost(body.EventId, body.feedId);
      if (!post) return c.json({ message: 'No post' }, 404);
      // The writer comes from the signed-in user, as the body has no field for it. Comments are
      // appended, so they are read oldest first.
      post.comments.push({ profileId: ctx.userOf(c).userId, comment: body.comment as string });
      return c.json({ commentCount: post.comments.length });
    });

    api.delete('/SecureFeed', secured, (c) => {
      const post = findPost(param(c, 'eventId'), param(c, 'Id'));
      if (!post) return c.json({ message: 'No post' }, 404);
      // Only the author may delete a post.
      if (!same(post.profileId, ctx.userOf(c).userId)) {
        return c.json({ message: 'Forbidden' }, 403);
      }
      // Puts a new array in place of the old one, so a reference to posts taken earlier still
      // contains the deleted post.
      own().posts = own().posts.filter((p) => p !== post);
      return c.json({ deleted: true });
    });

    api.post('/ReportFeed', secured, (c) => {
      const body = bodyOf(ctx, c);
      if (!body || !hasKeys(body, ['EventId', 'id'])) return c.json({ message: 'Bad body' }, 400);
      if (!findPost(body.EventId, body.id)) return c.json({ message: 'No post' }, 404);
      // Reports are only recorded, and repeats are kept. The post stays on the wall.
      own().reports.push(`${viewerKey(c)}:${String(body.id)}`);
      return c.json({ reported: true });
    });

    // Takes a profile id, not a post id, and blocks that person for the viewer. The entry goes to
    // blocks, not to reports, and the feed reads it to leave out the person's posts.
    api.post('/ReportUser', secured, (c) => {
      const body = bodyOf(ctx, c);
      if (!body || !hasKeys(body, ['EventId', 'id']) || body.id == null) {
        return c.json({ message: 'Bad body' }, 400);
      }
      const viewer = viewerKey(c);
      if (same(body.id, viewer)) return c.json({ message: 'Cannot block yourself' }, 400);
      // The first block creates the set, and storing it below makes it last. Blocking the same
      // person again changes nothing, since a set holds an id once.
      const blocks = own().blocks.get(viewer) ?? new Set<string>();
      blocks.add(String(body.id));
      own().blocks.set(viewer, blocks);
      return c.json({ blocked: true });
    });

    // The lower-case path is part of the contract: Hono matches case, so this is a separate route
    // from /SecureFeed used for deletion.
    api.post('/securefeed', secured, (c) => {
      const body = bodyOf(ctx, c);
      const keys = ['EventId', 'FeedText', 'Path', 'Size', 'Width', 'Height', 'Type'];
      if (
        !body ||
        !hasKeys(body, keys) ||
        !isText(body.FeedText) ||
        !isText(body.Path) ||
        !isNumber(body.Size) ||
        !isNumber(body.Width) ||
        !isNumber(body.Height) ||
        !(body.Type === 1 || body.Type === 2)
      ) {
        return c.json({ message: 'Bad body' }, 400);
      }
      const event = eventOf(body.EventId);
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const text = body.FeedText as string;
      const path = body.Path as string;
      // Text alone or a path alone is enough for a post.
      if (!text && !path) return c.json({ message: 'Empty post' }, 400);
      const state = own();
      // The leading 0 covers an empty wall, where Math.max without arguments would give -Infinity.
      // A highest orderId of 30 gives the new post 31 and the top place in the feed.
      const top = Math.max(0, ...state.posts.map((p) => p.orderId));
      // The id comes from a counter and orderId from the current maximum, so deleting the newest
      // post frees its orderId but not its id. The stored type follows from the path; the body's
      // Type is just checked.
      const post: WallPost = {
        id: state.nextId++,
        orderId: top + 1,
        eventId: event.id,
        type: path ? 2 : 1,
        feedText: text,
        path,
        width: body.Width as number,
        height: body.Height as number,
        size: body.Size as number,
        likers: [],
        comments: [],
        feedTime: serverTime(Date.now()),
        profileId: ctx.userOf(c).userId,
      };
      state.posts.push(post);
      return c.json({ id: post.id }, 201);
    });

    // Accepts a still picture only in the exact shape the app sends: Duration must be the number 0
    // and Type the number 1, and Path must not be empty.
    api.post('/securestory', secured, (c) => {
      const body = bodyOf(ctx, c);
      const keys = ['EventId', 'FeedText', 'Path', 'Duration', 'Width', 'Height', 'Type'];
      if (
        !body ||
        !hasKeys(body, keys) ||
        !isText(body.Path) ||
        !body.Path ||
        !Number.isInteger(body.Width) ||
        !Number.isInteger(body.Height) ||
        body.Duration !== 0 ||
        body.Type !== 1
      ) {
        return c.json({ message: 'Bad body' }, 400);
      }
      const event = eventOf(body.EventId);
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      // Goes to the state shared by the areas, not to this area's own, because the stories area
      // reads postedStories to build the poster's group. The copied body keeps its original key
      // names.
      ctx.state().postedStories.push({
        userId: ctx.userOf(c).userId,
        eventId: event.id,
        body: { ...body },
        at: new Date().toISOString(),
      });
      return c.json({ stored: true }, 201);
    });
  },
};
