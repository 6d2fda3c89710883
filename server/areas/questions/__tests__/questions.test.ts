import { createStandIn } from '../../../app';
import { EVENT_FEED, FIXTURE_TOKENS } from '../../../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';
const LIST = `/api/SecureEventQuestion?eventId=${EVENT_FEED.id}&session=null`;

function setup() {
  const standIn = createStandIn({ quiet: true });
  const call = (path: string, init: RequestInit = {}, user: 'user1' | 'user2' = 'user1') =>
    standIn.fetch(ORIGIN + path, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${FIXTURE_TOKENS[user]}`,
      },
    });
  const list = async (user: 'user1' | 'user2' = 'user1') =>
    (await (await call(LIST, {}, user)).json()) as {
      id: number;
      isLiked: boolean;
      likeCount: number;
    }[];
  return { call, list };
}

describe('questions on the stand-in', () => {
  it("deletes only the asker's own question", async () => {
    const { call, list } = setup();
    // 705 is the second user's.
    const refused = await call(`/api/SecureEventQuestion?eventId=${EVENT_FEED.id}&Id=705`, {
      method: 'DELETE',
    });
    expect(refused.status).toBe(403);
    const done = await call(`/api/SecureEventQuestion?eventId=${EVENT_FEED.id}&Id=702`, {
      method: 'DELETE',
    });
    expect(done.status).toBe(200);
    // 705 is still there after the refusal, and the remaining questions keep their order.
    expect((await list()).map((q) => q.id)).toEqual([701, 703, 704, 705, 706]);
  });

  it("toggles each user's own like", async () => {
    const { call, list } = setup();
    // The same request likes and unlikes; its body does not say which.
    const like = () =>
      call(
        '/api/SecureEventQuestion',
        {
          method: 'PUT',
          body: JSON.stringify({ EventId: EVENT_FEED.id, id: 703 }),
        },
        'user2',
      );
    await like();
    expect((await list('user2')).find((q) => q.id === 703)).toMatchObject({
      isLiked: true,
      likeCount: 1,
    });
    // The count is shared by both users, while `isLiked` depends on who asks.
    expect((await list('user1')).find((q) => q.id === 703)).toMatchObject({
      isLiked: false,
      likeCount: 1,
    });
    await like();
    expect((await list('user2')).find((q) => q.id === 703)).toMatchObject({
      isLiked: false,
      likeCount: 0,
    });
  });
});
