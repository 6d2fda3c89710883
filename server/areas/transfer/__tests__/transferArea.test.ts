// The stand-in's transport registration checks every write against the signed-in attendee,
// as the platform does, and keeps what was written.
import { createStandIn } from '../../../app';
import { FIXTURE_TOKENS } from '../../../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';

function setup() {
  const standIn = createStandIn({ quiet: true });
  return (path: string, init: { method?: string; body?: unknown; user?: 'user1' | 'user2' } = {}) =>
    standIn.fetch(ORIGIN + '/api' + path, {
      method: init.method ?? 'GET',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${FIXTURE_TOKENS[init.user ?? 'user1']}`,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
}

describe('transport registration', () => {
  it.each<[string, unknown, number]>([
    ['a car leg', { EventId: 102, direction: 1, type: 1 }, 200],
    ['another attendee’s registration id', { EventId: 102, direction: 1, id: 5501, type: 1 }, 403],
    [
      'a return flight on the outbound leg',
      { EventId: 102, direction: 1, type: 2, FlightBookId: 401 },
      400,
    ],
    ['a flight with no seat left', { EventId: 102, direction: 1, type: 2, FlightBookId: 302 }, 409],
    ['an event whose travel is arranged', { EventId: 103, direction: 1, type: 1 }, 403],
    [
      'both legs by flight code',
      {
        EventId: 102,
        id: '',
        aTitle: 'TK2141',
        aDate: '2026-11-05',
        Date: '2026-11-02',
        title: 'TK2140',
      },
      200,
    ],
  ])('%s answers %d', async (_, body, status) => {
    const call = setup();
    expect((await call('/EventTransportation', { method: 'POST', body })).status).toBe(status);
  });

  it('gives the last seat once, and keeps the leg for the next load', async () => {
    const call = setup();
    // Flight 303 has one seat and no one aboard: user1 finds 1 - 0 = 1 left, then user2 finds 1 -
    // 1 = 0 and gets 409.
    const seat = { EventId: 101, direction: 1, type: 2, FlightBookId: 303 };
    expect((await call('/EventTransportation', { method: 'POST', body: seat })).status).toBe(200);
    expect(
      (await call('/EventTransportation', { method: 'POST', body: seat, user: 'user2' })).status,
    ).toBe(409);
    const saved = await (await call('/EventTransportation?eventId=101')).json();
    expect(saved).toMatchObject({ departureType: 2, departureFlightBookId: 303, arrivalType: 0 });
  });

  it('answers a wrong-case path with 404', async () => {
    expect((await setup()('/eventTransportation?eventId=102')).status).toBe(404);
  });
});
