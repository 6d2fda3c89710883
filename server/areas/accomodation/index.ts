// Room sharing: room types, a search for roommates, requests with their answers, settled rooms.
// Every call is checked against the signed-in attendee, as the platform does.
import type { Context } from 'hono';

import { FIXTURE_USERS } from '../../fixtures';
import { discPng } from '../../media';
import type { Area, AreaContext, Id } from '../types';
import {
  ATTENDEES,
  EVENT_SETTINGS,
  GROUPS,
  REGISTRATION_IDS,
  REQUESTS,
  ROOM_TYPES,
  type Attendee,
  type RoomGroup,
  type RoomRequest,
} from './fixtures';

/**
 * The state the handlers share. Removing a request or a room puts a new array in place of the old
 * one, so code must read the lists through this object and not hold on to them. Requests, entries
 * and rooms draw their ids from the one counter.
 */
export type AccomodationState = {
  requests: RoomRequest[];
  groups: RoomGroup[];
  nextId: number;
  /** The raw text of every request and approval body, so tests can read key order. */
  bodies: string[];
};

/**
 * Ids come as numbers from JSON and fixtures but as text from the query, so they are compared as
 * text: 42 matches '42'. Null and undefined match nothing, not even each other, so a parameter
 * left out cannot pick a record.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a body's fields are
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Looks among the fixture users first, then among the extra attendees, and gives undefined for an
 * id in neither.
 */
function attendee(id: Id): Attendee | undefined {
  const user = FIXTURE_USERS.find((u) => same(u.userId, id));
  if (user) {
    const { name, surname, position, photoPath } = user.profile;
    // The coordinator's profile keeps the whole name in both fields.
    const nameSurname = name === surname ? (name ?? '') : [name, surname].filter(Boolean).join(' ');
    return { id: Number(user.userId), nameSurname, photoPath, position: position ?? '' };
  }
  // The fields are copied one by one to keep the disc colour out of the replies.
  const other = ATTENDEES.find((a) => same(a.id, id));
  return (
    other && {
      id: other.id,
      nameSurname: other.nameSurname,
      photoPath: other.photoPath,
      position: other.position,
    }
  );
}

/**
 * Fixture users come first, and the search results keep this order.
 */
const everyone = (): Id[] => [...FIXTURE_USERS.map((u) => u.userId), ...ATTENDEES.map((a) => a.id)];

/**
 * Called after each approval, and does nothing while an entry still waits. With request 902, where
 * 201 has approved and 202 has not, nothing happens; once 202 approves, the request goes and a
 * room with 42, 201 and 202 takes its place.
 */
function settle(s: AccomodationState, request: RoomRequest) {
  if (!request.entries.every((entry) => entry.status === 2)) return;
  s.requests = s.requests.filter((r) => r !== request);
  s.groups.push({
    id: s.nextId++,
    eventId: request.eventId,
    members: [request.profileId, ...request.entries.map((entry) => entry.userId)],
  });
}

export const accomodationArea: Area<AccomodationState> = {
  name: 'accomodation',
  // The handlers change entry statuses and member lists in place, so the copies reach down to
  // both; otherwise one state's changes would show up in the fixtures and in the next state.
  // Counting from 1000 keeps new ids clear of the fixture requests and rooms, which end at 950.
  createState: () => ({
    requests: REQUESTS.map((r) => ({ ...r, entries: r.entries.map((e) => ({ ...e })) })),
    groups: GROUPS.map((g) => ({ ...g, members: [...g.members] })),
    nextId: 1000,
    bodies: [],
  }),
  // Adds the menu entry to event 102 alone, changing the given events in place. Each language gets
  // its own copy, so the two names do not overwrite each other.
  patchEvents(events) {
    const feed = events.find((event) => String(event.id) === '102');
    if (!feed) return;
    const entry = { id: 651, icon: 'bed', module: 'accomodationregister' };
    feed.menus.tr.push({ ...entry, name: 'Oda Paylaşımı' });
    feed.menus.en.push({ ...entry, name: 'Room sharing' });
  },
  seedObjects(put) {
    // The path has to stay equal to the photoPath written in the fixtures. The picture is handed
    // over as a function, so it is drawn only when that is called.
    for (const person of ATTENDEES) {
      put(
        `/cdn/media/accomodation-${person.id}.png`,
        () => discPng(person.color, 120),
        'image/png',
      );
    }
  },
  register(api, ctx: AreaContext) {
    const own = () => ctx.own(accomodationArea);
    const setting = (eventId: Id) =>
      EVENT_SETTINGS[String(eventId)] ?? { enableNote: false, single: [] };
    // Rooms are counted per event: attendee 43 is in room 950 in event 103, yet this finds nothing
    // for the same person in event 102.
    const groupOf = (eventId: Id, userId: Id) =>
      own().groups.find((g) => same(g.eventId, eventId) && g.members.some((m) => same(m, userId)));
    const person = (c: Context, id: Id) => ctx.withOrigin(attendee(id), ctx.origin(c));

    api.get('/AccomodationRegister', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const me = ctx.userOf(c).userId;
      const language = ctx.param(c, 'language') === 'en' ? 'en' : 'tr';
      const { enableNote, single } = setting(event.id);
      const group = groupOf(event.id, me);
      // Lists requests in both directions, those the user sent and those the user is invited to,
      // and profileId tells them apart. For attendee 42 in event 101 that gives 901, 902 and 903
      // until one is settled or cancelled.
      const requests = own()
        .requests.filter((r) => same(r.eventId, event.id))
        .filter((r) => same(r.profileId, me) || r.entries.some((e) => same(e.userId, me)))
        .map((r) => ({
          id: r.id,
          profileId: r.profileId,
          accomodationType: r.accomodationType,
          user: person(c, r.profileId),
          allRequest: r.entries.map((e) => ({
            id: e.id,
            status: e.status,
            user: person(c, e.userId),
          })),
        }));
      // Without a registration the id is null, but without a settled room the acceptedAccom key is
      // left out altogether.
      return c.json({
        types: ROOM_TYPES[language],
        enableNote,
        id: REGISTRATION_IDS[`${me}:${event.id}`] ?? null,
        accomodationProfileType: single.some((id) => same(id, me)) ? 1 : 0,
        ...(group
          ? {
              acceptedAccom: {
                id: group.id,
                allAccepted: group.members.map((m) => ({ user: person(c, m) })),
              },
            }
          : {}),
        requests,
      });
    });

    api.get('/SearchAccomodationPeople', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const me = ctx.userOf(c).userId;
      // Turkish rules turn 'I' into 'ı' and 'İ' into 'i'. The names below are lowered with the
      // same locale; if only one side were, words with these letters would not match. A query left
      // out matches every name.
      const query = (ctx.param(c, 'query') ?? '').toLocaleLowerCase('tr');
      // The user and the roommates already picked are left out of the results. An absent parameter
      // is undefined here and removes nobody.
      const left = [me, ctx.param(c, 'firstUser'), ctx.param(c, 'secondUser')];
      const { single } = setting(event.id);
      const found = everyone()
        .filter((id) => !left.some((l) => same(l, id)))
        .filter((id) => !single.some((s) => same(s, id)) && !groupOf(event.id, id))
        .map((id) => attendee(id))
        .filter((a): a is Attendee => !!a && a.nameSurname.toLocaleLowerCase('tr').includes(query));
      return c.json(ctx.withOrigin(found, ctx.origin(c)));
    });

    api.post('/accomodationRequest', ctx.secured, (c) => {
      const body = ctx.json(c);
      if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
      const event = ctx.findEvent(body.eventId);
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const s = own();
      // Stored before the checks that follow, so a body they refuse is kept as well; one that is
      // no object or names an unknown event is not.
      s.bodies.push(new TextDecoder().decode(ctx.bytes(c)));
      const me = ctx.userOf(c).userId;
      const type = body.accomodationType;
      const users = Array.isArray(body.user) ? body.user : [];
      const ids = users.map((u) => (isRecord(u) ? u.id : undefined));
      // The type must be a number, so '2' is refused. A malformed roommate becomes undefined,
      // counts towards the length and then fails the lookup below.
      if ((type !== 2 && type !== 3) || ids.length !== type - 1) {
        return c.json({ message: 'The room type and the roommates do not match' }, 400);
      }
      const known = (id: unknown) => everyone().some((e) => same(e, id));
      // Comparing the ids as text makes 43 and '43' a duplicate.
      if (
        ids.some((id) => !known(id) || same(id, me)) ||
        new Set(ids.map(String)).size !== ids.length
      ) {
        return c.json({ message: 'Unknown roommate' }, 400);
      }
      const registration = REGISTRATION_IDS[`${me}:${event.id}`];
      // Null passes, being what the client is told when it has no registration. A body without the
      // field is refused, because undefined is not null and matches nothing.
      if (body.id !== null && !same(body.id, registration)) {
        return c.json({ message: 'Not your registration' }, 403);
      }
      // A room held by the user or by one of the roommates blocks the request, and so does an open
      // request of the user's own in this event. Merely being invited by others does not.
      const busy = [me, ...ids].some((id) => groupOf(event.id, id as Id));
      const asked = s.requests.some((r) => same(r.eventId, event.id) && same(r.profileId, me));
      if (busy || asked || setting(event.id).single.some((id) => same(id, me))) {
        return c.json({ message: 'A room is already asked for or settled' }, 409);
      }
      // The request takes its number before its entries do, so the first triple room gets 1000
      // with entries 1001 and 1002. Roommate ids are stored as they were sent, possibly as text,
      // so compare them with same.
      const request: RoomRequest = {
        id: s.nextId++,
        eventId: event.id,
        profileId: me,
        accomodationType: type,
        note: typeof body.note === 'string' ? body.note : '',
        entries: ids.map((id) => ({ id: s.nextId++, userId: id as Id, status: 1 })),
      };
      s.requests.push(request);
      return c.json({ id: request.id });
    });

    api.put('/AccomodationRequest', ctx.secured, (c) => {
      const body = ctx.json(c);
      if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
      const s = own();
      s.bodies.push(new TextDecoder().decode(ctx.bytes(c)));
      const me = ctx.userOf(c).userId;
      // Both the request id and the event must match; a request that has already been settled is
      // gone too and gets the same answer.
      const request = s.requests.find((r) => same(r.id, body.id) && same(r.eventId, body.eventId));
      // A request withdrawn before the answer came.
      if (!request) return c.json({ message: 'The request was cancelled' }, 409);
      const entry = request.entries.find((e) => same(e.userId, me));
      if (!entry) return c.json({ message: 'Not invited' }, 403);
      // The status has to be set before settle looks at the entries, or the last approval would
      // not form the room. The note of an approval is kept only in the raw bodies.
      entry.status = 2;
      settle(s, request);
      return c.json({});
    });

    api.delete('/AccomodationRequest', ctx.secured, (c) => {
      const s = own();
      const me = ctx.userOf(c).userId;
      const eventId = ctx.param(c, 'eventId');
      const request = s.requests.find(
        (r) => same(r.id, ctx.param(c, 'Id')) && same(r.eventId, eventId),
      );
      if (!request) return c.json({ message: 'No such request' }, 404);
      // Either side may end the request, whatever the others have answered so far.
      const involved =
        same(request.profileId, me) || request.entries.some((e) => same(e.userId, me));
      if (!involved) return c.json({ message: 'Not your request' }, 403);
      // A cancel by the requester or a refusal by an invitee ends the request for everyone.
      s.requests = s.requests.filter((r) => r !== request);
      return c.json({});
    });

    api.delete('/AccomodationRegister', ctx.secured, (c) => {
      const s = own();
      const me = ctx.userOf(c).userId;
      const group = s.groups.find(
        (g) => same(g.id, ctx.param(c, 'Id')) && same(g.eventId, ctx.param(c, 'eventId')),
      );
      if (!group) return c.json({ message: 'No such room' }, 404);
      if (!group.members.some((m) => same(m, me))) return c.json({ message: 'Not your room' }, 403);
      // A triple room goes on with the remaining two. A double room would be left with one person,
      // so it is removed, which frees that person to ask or be asked again.
      group.members = group.members.filter((m) => !same(m, me));
      if (group.members.length < 2) s.groups = s.groups.filter((g) => g !== group);
      return c.json({});
    });
  },
};
