import { createStandIn } from '../../../app';
import { EVENT_FEED, FIXTURE_TOKENS, USER1 } from '../../../fixtures';
import { BLOCKABLE_ID, DEMO_WALL_SIZE, type SocialState } from '..';

const ORIGIN = 'http://127.0.0.1:4010';
const E = EVENT_FEED.id;

function setup() {
  const standIn = createStandIn({ quiet: true });
  // The headers come after `init`, so any passed in `init` are replaced.
  const call = (path: string, init: RequestInit = {}, token: string = FIXTURE_TOKENS.user1) =>
    standIn.fetch(ORIGIN + '/api' + path, {
      ...init,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  const post = (path: string, body: unknown, token?: string) =>
    call(path, { method: 'POST', body: JSON.stringify(body) }, token);
  // `lastId` takes the `orderId` of the last post already read, not its `id`; the first page
  // passes 0.
  const page = async (page: number, lastId: number | string) =>
    (await (await call(`/SecureFeedNew?eventId=${E}&page=${page}&lastId=${lastId}`)).json()) as {
      id: number;
      orderId: number;
      isLiked: unknown;
      user: { profileId: number };
    }[];
  // Hands out the live state rather than a copy, so a post changed through it is what the next
  // request works on.
  const wall = () => standIn.control.state.areas.get('social') as SocialState;
  return { ...standIn, call, post, page, wall };
}

it('pages the demo wall by the cursor, 20 at a time, newest first', async () => {
  const { page } = setup();
  const first = await page(0, 0);
  expect(first).toHaveLength(20);
  const second = await page(1, first[19].orderId);
  // The next page starts right below the cursor, with no post repeated or skipped.
  expect(second[0].orderId).toBe(first[19].orderId - 1);
  const third = await page(2, second[19].orderId);
  // Two full pages take 40 of the 48 posts, which leaves 8 for the third.
  expect(third).toHaveLength(DEMO_WALL_SIZE - 40);
  expect(await page(3, third.at(-1)!.orderId)).toEqual([]);
  // The fixtures hold a post whose like flag is null.
  expect(first.some((p) => p.isLiked === null)).toBe(true);
});

it.each([
  ['an own post', 200, USER1.userId],
  ["someone else's post", 403, 50],
])('deleting %s answers %i', async (_case, status, author) => {
  const { call, wall } = setup();
  const target = wall().posts[0];
  // Requests go out as the first user, so setting the author decides whether the post counts as
  // their own.
  target.profileId = author;
  const reply = await call(`/SecureFeed?eventId=${E}&Id=${target.id}`, { method: 'DELETE' });
  expect(reply.status).toBe(status);
  // Looks for the same object: it must be gone after a 200 and still be there after a 403.
  expect(wall().posts.includes(target)).toBe(status !== 200);
});

it.each([
  [
    'the body of the app',
    201,
    { EventId: E, FeedText: 'x', Path: '', Size: 0, Width: 0, Height: 0, Type: 1 },
  ],
  ['a size left out', 400, { EventId: E, FeedText: 'x', Path: '', Width: 0, Height: 0, Type: 1 }],
  [
    'keys out of order',
    400,
    { FeedText: 'x', EventId: E, Path: '', Size: 0, Width: 0, Height: 0, Type: 1 },
  ],
  [
    'a size as text',
    400,
    { EventId: E, FeedText: 'x', Path: '', Size: '0', Width: 0, Height: 0, Type: 1 },
  ],
  [
    'nothing to post',
    400,
    { EventId: E, FeedText: '', Path: '', Size: 0, Width: 0, Height: 0, Type: 2 },
  ],
])('a new post with %s answers %i', async (_case, status, body) => {
  // The first body is accepted; each of the others differs from it in a way that must be refused,
  // even when only the order of the keys has changed.
  const { post, page } = setup();
  expect((await post('/securefeed', body)).status).toBe(status);
  // `demoPosts` gives its newest post to author 50, so finding the first user on top shows that
  // the new post went in there.
  if (status === 201)
    expect((await page(0, 0))[0]).toMatchObject({ user: { profileId: USER1.userId } });
});

it('a block hides the author from the blocker only', async () => {
  const { post, page, call } = setup();
  expect((await post('/ReportUser', { EventId: E, id: BLOCKABLE_ID })).status).toBe(200);
  const all = async (token: string) => {
    const reply = await call(`/SecureFeedNew?eventId=${E}&page=0&lastId=0`, {}, token);
    return (await reply.json()) as { user: { profileId: number } }[];
  };
  // `demoPosts` gives this author the posts at index 6 and 16, both among the first 20, so page 0
  // is enough to see the difference between the two users.
  expect((await page(0, 0)).some((p) => p.user.profileId === BLOCKABLE_ID)).toBe(false);
  expect((await all(FIXTURE_TOKENS.user2)).some((p) => p.user.profileId === BLOCKABLE_ID)).toBe(
    true,
  );
});

it('keeps likes per user and refuses an unlike of a post not liked', async () => {
  const { post, call, page } = setup();
  const [top] = await page(0, 0);
  // `demoPosts` gives its newest post no likers, so this like is the first.
  expect((await post('/SecureFeedLike', { EventId: E, id: top.id })).status).toBe(200);
  expect((await page(0, 0))[0].isLiked).toBe(true);
  const unlike = () => call(`/SecureFeedLike?eventId=${E}&Id=${top.id}`, { method: 'DELETE' });
  expect((await unlike()).status).toBe(200);
  // The first unlike removed the like, so the second finds none to take back.
  expect((await unlike()).status).toBe(404);
});

it('writes a posted story where the story strips read it', async () => {
  const { post, control } = setup();
  const body = {
    EventId: E,
    FeedText: '',
    Path: '/cdn/photo/102/a.png',
    Duration: 0,
    Width: 1080,
    Height: 1920,
    Type: 1,
  };
  expect((await post('/securestory', body)).status).toBe(201);
  expect((await post('/securestory', { ...body, Width: 1080.5 })).status).toBe(400);
  // `toMatchObject` also compares the array's length, so this fails if the refused story with the
  // fractional width was stored too.
  expect(control.state.postedStories).toMatchObject([{ userId: USER1.userId, eventId: E, body }]);
});

it.each(['/SecureStory?eventId=102&page=0&lastId=0', '/SecureStoryOperation?eventId=102'])(
  'the wall can always read its story strips: %s',
  async (path) => {
    // Only the status and the array shape are checked, so an empty strip passes.
    const reply = await setup().call(path);
    expect(reply.status).toBe(200);
    expect(Array.isArray(await reply.json())).toBe(true);
  },
);
