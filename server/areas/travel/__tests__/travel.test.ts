import { createStandIn } from '../../../app';
import { EVENT_FEED, FIXTURE_TOKENS } from '../../../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';

function setup() {
  const standIn = createStandIn({ quiet: true });
  const call = async (
    path: string,
    {
      user = 'user1',
      method = 'GET',
      body,
    }: { user?: 'user1' | 'user2'; method?: string; body?: unknown } = {},
  ) => {
    // The content type goes out on GET too, because the secured routes require it along with the
    // bearer token and answer 415 without it.
    const res = await standIn.fetch(ORIGIN + '/api' + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${FIXTURE_TOKENS[user]}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text and parsed only when the reply declares JSON, so a reply of another
    // type gives json undefined instead of a parse error.
    const text = await res.text();
    return {
      status: res.status,
      json: res.headers.get('content-type')?.includes('json')
        ? (JSON.parse(text) as Record<string, unknown>)
        : undefined,
    };
  };
  return { standIn, call };
}

const EVENT = EVENT_FEED.id;

describe('booked travel', () => {
  // Kind 1 is flights and kind 2 is transfers. The second user has a flight but no transfers,
  // which must give an empty list with 200, not a refusal.
  it.each([
    { path: `/transportation/${EVENT}/1`, user: 'user1', count: 2 },
    { path: `/transportation/${EVENT}/2`, user: 'user1', count: 2 },
    { path: `/transportation/${EVENT}/2`, user: 'user2', count: 0 },
  ] as const)('$user lists $count at $path', async ({ path, user, count }) => {
    const { call } = setup();
    const { status, json } = await call(path, { user });
    expect(status).toBe(200);
    expect(json).toHaveLength(count);
  });

  it.each([
    { path: `/transportation/${EVENT}/1/7`, user: 'user1', status: 200, member: 'flight' },
    { path: `/transportation/${EVENT}/2/21`, user: 'user1', status: 200, member: 'transfer' },
    // Another attendee's booking, or a booking asked under the other kind.
    { path: `/transportation/${EVENT}/1/7`, user: 'user2', status: 404, member: undefined },
    { path: `/transportation/${EVENT}/2/7`, user: 'user1', status: 404, member: undefined },
    { path: `/Transportation/${EVENT}/1/7`, user: 'user1', status: 404, member: undefined },
  ] as const)('$user asks $path: $status', async ({ path, user, status, member }) => {
    const { call } = setup();
    const reply = await call(path, { user });
    expect(reply.status).toBe(status);
    // On success the reply must hold the one member and nothing beside it. Refused rows have no
    // member, so only their status is checked.
    if (member) expect(Object.keys(reply.json ?? {})).toEqual([member]);
  });
});

describe('registration by flight code', () => {
  const read = `/EventTransportation?eventId=${EVENT}`;

  it('keeps a flight-code save and answers it on the next read', async () => {
    const { call } = setup();
    expect((await call(read)).json).not.toHaveProperty('departureTitle');
    // The aTitle and aDate pair is the arrival leg, title and Date the departure. An empty id is
    // accepted whether or not a record exists.
    const saved = await call('/EventTransportation', {
      method: 'POST',
      body: {
        EventId: EVENT,
        id: '',
        aTitle: 'TK2141',
        aDate: '2026-11-05',
        Date: '2026-11-02',
        title: 'TK2140',
      },
    });
    expect(saved.status).toBe(200);
    expect((await call(read)).json).toMatchObject({
      id: saved.json?.id,
      arrivalTitle: 'TK2141',
      arrivalDate: '2026-11-05',
      departureTitle: 'TK2140',
      departureDate: '2026-11-02',
    });
  });

  // The second user starts with PC2208 and PC2207. The first post replaces only the departure, and
  // the second is refused before anything is stored, so arrival PC2208 survives both.
  it('keeps a leg without its code as it was, and refuses a code without a date', async () => {
    const { call } = setup();
    const post = (body: Record<string, unknown>) =>
      call('/EventTransportation', {
        user: 'user2',
        method: 'POST',
        body: { EventId: EVENT, id: 5101, ...body },
      });
    expect((await post({ title: 'PC2209', Date: '2026-11-03' })).status).toBe(200);
    expect((await post({ aTitle: 'PC2210' })).status).toBe(400);
    expect((await call(read, { user: 'user2' })).json).toMatchObject({
      arrivalTitle: 'PC2208',
      departureTitle: 'PC2209',
      departureDate: '2026-11-03',
    });
  });

  // The second user's record has id 5101, so sending id 1 is a mismatch and gives 403.
  it("refuses another attendee's registration id", async () => {
    const { call } = setup();
    const reply = await call('/EventTransportation', {
      user: 'user2',
      method: 'POST',
      body: { EventId: EVENT, id: 1, title: 'PC2209', Date: '2026-11-03' },
    });
    expect(reply.status).toBe(403);
  });
});
