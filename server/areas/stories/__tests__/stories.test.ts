import { createStandIn } from '../../../app';
import { FIXTURE_TOKENS } from '../../../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';
const headers = (token: string = FIXTURE_TOKENS.user1) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

function setup() {
  const standIn = createStandIn({ quiet: true });
  const get = async (path: string, token?: string) => {
    const reply = await standIn.fetch(ORIGIN + path, { headers: headers(token) });
    return reply.json() as Promise<
      { id: unknown; currentUserId: unknown; stories: { id: unknown }[] }[]
    >;
  };
  const post = (path: string, body: unknown, token?: string) =>
    standIn.fetch(ORIGIN + path, {
      method: 'POST',
      headers: headers(token),
      body: JSON.stringify(body),
    });
  return { standIn, get, post };
}

it('each user sees the others in one strip and their own in the other', async () => {
  const { get } = setup();
  const others = await get('/api/SecureStory?eventId=102&page=0&lastId=0');
  const own = await get('/api/SecureStoryOperation?eventId=102');
  // Group 501 is missing because user 42 owns it. The text id '503' must come through as text, not
  // turned into a number.
  expect(others.map((g) => g.id)).toEqual([502, '503', 504, 505]);
  expect(own.map((g) => g.currentUserId)).toEqual([42]);
  // For the second user, the first one's group is among the others.
  const theirs = await get('/api/SecureStory?eventId=102&page=0&lastId=0', FIXTURE_TOKENS.user2);
  expect(theirs.map((g) => g.id)).toContain(501);
  expect(theirs.map((g) => g.id)).not.toContain(502);
});

it("a story posted through the app joins the poster's own group", async () => {
  const { standIn, get } = setup();
  // Planted directly in the state, so this covers the reading side without the posting route.
  standIn.control.state.postedStories.push({
    userId: 43,
    eventId: 102,
    body: { EventId: 102, Path: '/photo/p.jpg', Duration: 0, Type: 1 },
    at: new Date(0).toISOString(),
  });
  const own = await get('/api/SecureStoryOperation?eventId=102', FIXTURE_TOKENS.user2);
  // Posted items follow the fixture ones, hence the last entry. The path gains /cdn and then the
  // origin, and a duration of 0 must not be dropped as if it were missing.
  expect(own[0].stories.at(-1)).toMatchObject({
    source: { uri: `${ORIGIN}/cdn/photo/p.jpg` },
    animationDuration: 0,
  });
});

it.each([
  [
    'a seen mark of the signed-in user',
    '/api/SecureStorySeen',
    { ProfileId: 42, id: 9201, EventId: 102 },
    200,
  ],
  [
    'a seen mark for someone else',
    '/api/SecureStorySeen',
    { ProfileId: 43, id: 9201, EventId: 102 },
    403,
  ],
  [
    'a seen mark of an unknown story',
    '/api/SecureStorySeen',
    { ProfileId: 42, id: 1, EventId: 102 },
    404,
  ],
  ['a report of another user', '/api/SecureStoryOperation', { EventId: 102, id: '43' }, 200],
  ['a report of oneself', '/api/SecureStoryOperation', { EventId: 102, id: 42 }, 400],
  ['a report in an unknown event', '/api/SecureStoryOperation', { EventId: 9, id: '43' }, 404],
])('%s', async (_case, path, body, status) => {
  const { standIn, post } = setup();
  expect((await post(path, body)).status).toBe(status);
  // A refused request must leave both lists empty, and an accepted one adds a single record to one
  // of them.
  const own = standIn.control.state.areas.get('stories') as { seen: unknown[]; reports: unknown[] };
  expect(own.seen.length + own.reports.length).toBe(status === 200 ? 1 : 0);
});
