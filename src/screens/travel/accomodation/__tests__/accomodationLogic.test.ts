/*
 * Feeds hand-written server replies and roommate lists through the pure room-sharing functions and
 * checks what comes out, with no screen or network involved. In the view tests a reply passes
 * through the valibot schema before `readAccomodation`, so they rest on the schema's defaults and
 * dropped entries as well as on the logic. The roommate tests work on plain lists instead, and the
 * last group compares request bodies as exact JSON text.
 */
import { parse } from 'valibot';

import { accomodationRecord } from '@/api/records';
import {
  buildAccomodationRequest,
  buildApproveBody,
  chooseAccomodationView,
  chooseRoomType,
  pickRoommate,
  readAccomodation,
  requestBlockKind,
  searchIds,
  validateRequest,
  type AccomRequest,
  type Roommates,
} from '../accomodationLogic';

const ayse = { id: 201, nameSurname: 'Ayşe Yılmaz', photoPath: null, position: '' };
const mert = { id: 202, nameSurname: 'Mert Çelik', photoPath: null, position: 'Satış' };
const me = 42;
/**
 * The second entry has no `user`: the schema drops it, so reading this group leaves only person
 * 201.
 */
const group = { id: 900, allAccepted: [{ user: ayse }, { nouser: true }] };
/**
 * Sent by the viewer, since `profileId` equals `me`; the two answers, one with status 1 and one
 * with 2, play no part in the block chosen for it.
 */
const ownRequest = {
  id: 1,
  profileId: me,
  accomodationType: 3,
  user: { id: me, nameSurname: 'Deniz', photoPath: null },
  allRequest: [
    { id: 11, user: ayse, status: 1 },
    { id: 12, user: mert, status: 2 },
  ],
};

/** A reply as the screen gets it: checked by its schema first. */
const read = (reply: unknown) => readAccomodation(parse(accomodationRecord, reply));

describe('readAccomodation and chooseAccomodationView', () => {
  // Several rows carry data for more than one view, and these pin the precedence: the `single` row
  // also has requests, and only the order of the checks keeps them from showing.
  it.each<[string, boolean, object | undefined, string]>([
    ['busy wins over everything', true, { types: [1] }, 'busy'],
    ['nothing loaded yet', false, undefined, 'nothing'],
    ['no types', false, { types: [], accomodationProfileType: 1 }, 'nothing'],
    ['types absent', false, { requests: [ownRequest] }, 'nothing'],
    [
      'a single room wins over requests',
      false,
      { types: [1], accomodationProfileType: 1, requests: [ownRequest] },
      'single',
    ],
    [
      'a settled group wins over requests',
      false,
      { types: [1], acceptedAccom: group, requests: [ownRequest] },
      'group',
    ],
    ['requests', false, { types: [1], requests: [ownRequest] }, 'requests'],
    ['an empty request list keeps the form reachable', false, { types: [1], requests: [] }, 'form'],
    ['the form', false, { types: [1], enableNote: true, id: 77 }, 'form'],
  ])('%s', (_, busy, reply, kind) => {
    // An undefined reply skips the schema and reaches the view choice as a missing state.
    expect(chooseAccomodationView(busy, reply && read(reply)).kind).toBe(kind);
  });

  it('skips entries without a person and reads a missing list as empty', () => {
    const state = read({
      types: [1],
      acceptedAccom: group,
      requests: [
        { ...ownRequest, allRequest: [{ id: 3, status: 1 }, ...ownRequest.allRequest] },
        { id: 2 },
      ],
    });
    expect(state.group?.people.map((p) => p.id)).toEqual([201]);
    // The first request loses its entry without a user and keeps two of three; the second came
    // without `allRequest`, which reads as an empty list, hence 2 and 0.
    expect(state.requests?.map((r) => r.allRequest.length)).toEqual([2, 0]);
  });
});

describe('requestBlockKind', () => {
  // Profile 300 is not the viewer, so the block depends on the single entry: on its status when
  // `userId` is 42, and on finding no match when it is 999.
  const invite = (status: number, userId = me): AccomRequest => ({
    id: 5,
    profileId: 300,
    accomodationType: 2,
    user: ayse,
    allRequest: [{ id: 51, user: { ...mert, id: userId }, status }],
  });
  const own = read({ types: [1], requests: [ownRequest] }).requests![0];

  it.each<[string, AccomRequest, number, boolean, object]>([
    ['the own request', own, 1, true, { kind: 'full' }],
    ['an invitation already accepted', invite(2), 0, true, { kind: 'full' }],
    ['an open invitation first, notes on', invite(1), 0, true, { kind: 'invitation', note: true }],
    ['an open invitation second', invite(1), 1, true, { kind: 'invitation', note: false }],
    ['an open invitation, notes off', invite(1), 0, false, { kind: 'invitation', note: false }],
    ['a request without the user', invite(1, 999), 0, true, { kind: 'none' }],
    ['another status', invite(3), 0, true, { kind: 'none' }],
  ])('%s', (_, item, index, enableNote, block) => {
    // The viewer's id goes in as text while the records hold numbers, so these rows also need
    // `sameUserId` to match 42 with "42".
    expect(requestBlockKind(item, String(me), index, enableNote)).toEqual(block);
  });
});

describe('roommates', () => {
  const one: Roommates = [ayse];
  const two: Roommates = [ayse, mert];
  const cem = { id: 203, nameSurname: 'Cem' };

  it.each<[string, Roommates, 'first' | 'second', number[]]>([
    ['nobody chosen, second field: goes first', [], 'second', [203]],
    ['nobody chosen, first field', [], 'first', [203]],
    ['one chosen, first field: replaces', one, 'first', [203]],
    ['two chosen, first field: replaces the first only', two, 'first', [203, 202]],
    ['one chosen, second field: appends', one, 'second', [201, 203]],
    ['two chosen, second field: replaces the second', two, 'second', [201, 203]],
  ])('%s', (_, chosen, field, ids) => {
    // With 201 and 202 chosen, filling `first` with 203 gives 203, 202, and filling `second` gives
    // 201, 203: the other place is kept.
    expect(pickRoommate(chosen, field, cem).map((p) => p.id)).toEqual(ids);
  });

  it.each<[2 | 3, number[]]>([
    [2, [201]],
    [3, [201, 202]],
  ])('room type %d keeps %j', (type, ids) => {
    expect(chooseRoomType(two, type).map((p) => p.id)).toEqual(ids);
  });

  it.each<[Roommates, [unknown, unknown]]>([
    [[], ['', '']],
    [one, [201, '']],
    [two, [201, 202]],
  ])('search ids for %j', (chosen, ids) => {
    expect(searchIds(chosen)).toEqual(ids);
  });

  // The missing type is reported before the roommates are counted, even with two chosen. After
  // that, type 2 needs one person and type 3 needs two.
  it.each<[2 | 3 | undefined, Roommates, string | null]>([
    [undefined, two, 'alert_accomoselect'],
    [2, [], 'alert_select'],
    [3, one, 'alert_select'],
    [2, one, null],
    [3, two, null],
  ])('validateRequest(%s, %j)', (type, chosen, message) => {
    expect(validateRequest(type, chosen)).toBe(message);
  });
});

describe('bodies', () => {
  it.each<[string, Parameters<typeof buildAccomodationRequest>[0], string]>([
    [
      'triple, before any registration id',
      {
        type: 3,
        date: '3/14/2025',
        registrationId: null,
        chosen: [ayse, mert],
        eventId: 12,
        note: '',
      },
      '{"accomodationType":3,"checkInDate":"3/14/2025","checkOutDate":"3/14/2025","id":null,"user":[{"id":201},{"id":202}],"eventId":12,"note":""}',
    ],
    [
      'double with a loaded id and a note',
      {
        type: 2,
        date: '14.03.2025',
        registrationId: 77,
        chosen: [mert],
        eventId: 12,
        note: 'Sigara içilmeyen oda',
      },
      '{"accomodationType":2,"checkInDate":"14.03.2025","checkOutDate":"14.03.2025","id":77,"user":[{"id":202}],"eventId":12,"note":"Sigara içilmeyen oda"}',
    ],
  ])('request: %s', (_, input, json) => {
    // Comparing text rather than objects also pins the key order and the explicit `"id":null`,
    // which an undefined id would lose.
    expect(JSON.stringify(buildAccomodationRequest(input))).toBe(json);
  });

  it('approval carries the shared note', () => {
    expect(JSON.stringify(buildApproveBody({ id: 5 }, 12, 'Geç gelirim'))).toBe(
      '{"id":5,"eventId":12,"note":"Geç gelirim"}',
    );
  });
});
