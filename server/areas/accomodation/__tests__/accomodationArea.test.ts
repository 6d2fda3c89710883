// The stand-in's room sharing checks every write against the signed-in attendee, as the
// platform does, and keeps what was written.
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

describe('room sharing', () => {
  it('settles a double room once the roommate approves, and lets a member leave it', async () => {
    const call = setup();
    // Type 2 needs exactly one roommate, and id 78 is the registration of attendee 42 in event
    // 102; another non-null id would be answered with 403. Neither attendee is in a settled room
    // there, so nothing blocks the request.
    const request = {
      accomodationType: 2,
      checkInDate: '3.11.2026',
      checkOutDate: '3.11.2026',
      id: 78,
      user: [{ id: 43 }],
      eventId: 102,
      note: '',
    };
    const sent = await call('/accomodationRequest', { method: 'POST', body: request });
    expect(sent.status).toBe(200);
    const { id } = await sent.json();
    // Only the invited attendee may approve.
    const approve = { id, eventId: 102, note: 'Tamam' };
    // The requester is not among the request's entries, so this is refused with 403 and the entry
    // keeps status 1 for the approval that follows.
    expect((await call('/AccomodationRequest', { method: 'PUT', body: approve })).status).toBe(403);
    const put = await call('/AccomodationRequest', { method: 'PUT', body: approve, user: 'user2' });
    expect(put.status).toBe(200);
    const record = await (await call('/AccomodationRegister?eventId=102&language=tr')).json();
    // The order is part of the check: the requester comes first, then the invited in the order of
    // the entries.
    expect(
      record.acceptedAccom.allAccepted.map((e: { user: { id: number } }) => e.user.id),
    ).toEqual([42, 43]);
    // The Id here is that of the settled room, not of the request, which was removed when the room
    // was formed.
    const leave = await call(`/AccomodationRegister?eventId=102&Id=${record.acceptedAccom.id}`, {
      method: 'DELETE',
    });
    expect(leave.status).toBe(200);
    const after = await (await call('/AccomodationRegister?eventId=102&language=tr')).json();
    // One member leaving a double room leaves a single person, so the whole room is dropped and
    // the key is missing from the reply.
    expect(after.acceptedAccom).toBeUndefined();
  });

  // No request has id 999, so the approval stops at 409 before any check of who is asking. Request
  // 901 exists between attendees 203 and 42, so user2, who is attendee 43, gets 403.
  it.each<[string, string, 'user1' | 'user2', number]>([
    ['an approval of a withdrawn request', 'PUT', 'user1', 409],
    ['a cancel of a request the user is not part of', 'DELETE', 'user2', 403],
  ])('%s answers %d', async (_, method, user, status) => {
    const call = setup();
    const reply =
      method === 'PUT'
        ? await call('/AccomodationRequest', {
            method,
            body: { id: 999, eventId: 101, note: '' },
            user,
          })
        : await call('/AccomodationRequest?eventId=101&Id=901', { method, user });
    expect(reply.status).toBe(status);
  });

  it('finds people by any part of the name, Turkish letters included, leaving out the chosen', async () => {
    const call = setup();
    const found = await (
      await call(
        `/SearchAccomodationPeople?eventId=102&query=${encodeURIComponent('ağa')}&firstUser=201&secondUser=`,
      )
    ).json();
    // Gülşen is in a single room in this event.
    expect(found).toEqual([]);
    // The query is lowered to 'çel' before matching. Attendee 206 shares a room in event 103,
    // which does not hide that person in event 102.
    const names = await (
      await call(
        `/SearchAccomodationPeople?eventId=102&query=${encodeURIComponent('ÇEL')}&firstUser=&secondUser=`,
      )
    ).json();
    expect(names.map((p: { id: number }) => p.id)).toEqual([206]);
  });
});
