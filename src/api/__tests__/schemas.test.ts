// Each record as its screen reads it: every optional field absent, null and of a wrong kind, and
// what the record then reads as. A record that cannot be read is dropped from its list (a single
// record fails the reply); the list's other records stay.
import { type GenericSchema, safeParse } from 'valibot';

import * as guide from '../guideContent';
import * as records from '../records';
import * as schemas from '../schemas';

/**
 * Merges three modules so that the specs can name any schema as `s.x`. If two modules exported the
 * same name, the later spread would win.
 */
const s = { ...schemas, ...records, ...guide };

// Dropped records write a warning, and many rows drop one on purpose. The spy keeps these out of
// the output and lets the logging test below count from zero.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The record is dropped from its list, or the one-record reply fails. */
const DROPPED = Symbol('dropped');
/** The key reads as absent. */
const ABSENT = undefined;

/** The field's record left its list: the list at `at` then reads as `value`. */
class Left {
  /**
   * `at` is a dotted path to the list, not to the field that was changed, and `value` is
   * everything that list should still hold. The test recognises this case by `instanceof`, so a
   * plain object with the same keys would be compared as an ordinary value.
   */
  constructor(
    readonly at: string,
    readonly value: unknown[],
  ) {}
}
/**
 * The default suits bases whose list holds a single entry: once it is dropped, nothing remains.
 * Lists with a second entry pass what stays, as the poll's options do.
 */
const left = (at: string, value: unknown[] = []) => new Left(at, value);

type Reading = unknown;
/** What the field reads as when it is missing, null, and sent as the given wrong value. */
type Rule = [absent: Reading, nulled: Reading, wrong: unknown, wrongReads: Reading];

/**
 * One record type with its expected readings. The table further down turns each entry of `fields`
 * into three tests, so a new field needs only a new line here.
 */
type Spec = {
  schema: GenericSchema;
  /** The schema reads a list of these records. */
  list: boolean;
  /**
   * Must be readable as it stands, which a separate test checks. It holds one record even when the
   * schema reads a list; `read` does the wrapping.
   */
  base: Record<string, unknown>;
  /**
   * Keys are dotted paths into `base`, with digits as list positions: `comments.0.comment` is the
   * text of the first comment. Every container on the way must exist in `base`, but the last key
   * may be missing from it.
   */
  fields: Record<string, Rule>;
};

/**
 * Shared by several bases. That is harmless because `withField` changes a deep copy and never the
 * original.
 */
const user = { profileId: 7, name: 'Ayşe', position: 'Satış', photoPath: 'https://x.test/a.png' };
const person = { id: 201, nameSurname: 'Ayşe Yılmaz', photoPath: 'p.png', position: 'Satış' };
/**
 * What is left of the poll's options A and B once the first one is removed or refused.
 */
const B = [{ text: 'B' }];
/**
 * Direction 1 serves the departure list. The arrival list spreads this record and sets 2.
 */
const flight = {
  id: 9,
  title: 'TK1',
  datetime: '2026-03-01T08:00:00',
  direction: 1,
  location: 'İzmir',
};

/**
 * The numbers of a step follow the results of `Number()`: a missing `temp` reads as NaN, null as 0
 * and the text '21.5' as 21.5. Tests can compare NaN because `toEqual` treats NaN as equal to
 * itself.
 */
const step = {
  dt_txt: '2025-06-01 15:00:00',
  main: { temp: 21.5, temp_min: 20, temp_max: 23, humidity: 60, pressure: 1013 },
  weather: [{ main: 'Clouds', icon: '02n', description: 'az bulutlu' }],
  wind: { speed: 3.6, deg: 90 },
};

/**
 * Each rule lists the reading when the field is missing, the reading when it is null, a wrong
 * value, and the reading of that value. For the survey's `type`, `[1, 1, '3', 3]` means missing
 * and null give 1, and the text '3' gives 3. The rules differ between records on purpose: a wrong
 * `position` drops a speaker, while a wrong `bio` in the profile only reads as null. Change a rule
 * only together with the screen that reads the record.
 */
const specs: Record<string, Spec> = {
  feedPost: {
    schema: s.feedPosts,
    list: true,
    base: {
      id: 1,
      orderId: 10,
      type: 1,
      feedText: 'hi',
      path: 'https://x.test/p.jpg',
      likeCount: 0,
      commentCount: 0,
      feedTime: '2026-01-01T10:00:00',
      user,
    },
    fields: {
      id: [DROPPED, DROPPED, { n: 1 }, DROPPED],
      feedText: ['', '', 5, DROPPED],
      path: [null, null, 5, DROPPED],
      thumbnail: [ABSENT, null, 5, DROPPED],
      'user.name': [null, null, 5, DROPPED],
      'user.position': [null, null, 5, DROPPED],
      'user.photoPath': [null, null, 5, DROPPED],
      // Liked only when `true`: anything else passes through and counts as not liked.
      isLiked: [ABSENT, null, 'yes', 'yes'],
    },
  },
  feedComment: {
    schema: s.feedPostWithComments,
    list: false,
    base: {
      id: 1,
      orderId: 10,
      type: 1,
      likeCount: 0,
      commentCount: 1,
      feedTime: 't',
      user,
      comments: [{ user: { name: 'Mert' }, comment: 'Güzel' }],
    },
    fields: {
      comments: [ABSENT, DROPPED, 'x', DROPPED],
      'comments.0.comment': ['', '', 5, left('comments')],
    },
  },
  feedLiker: {
    schema: s.feedLikers,
    list: true,
    base: { photoPath: 'p', name: 'Ayşe', surname: 'Yılmaz', organization: 'Q', position: 'P' },
    fields: {
      organization: [null, null, 5, DROPPED],
      position: [null, null, 5, DROPPED],
    },
  },
  storyGroup: {
    schema: s.storyGroups,
    list: true,
    base: {
      id: 1,
      name: 'Ayşe',
      title: '2 saat önce',
      avatarSource: { uri: 'https://x.test/a.png' },
      currentUserId: 42,
      stories: [{ id: 7, source: { uri: 'https://x.test/s.jpg' } }],
    },
    fields: {
      id: [DROPPED, DROPPED, true, DROPPED],
      name: [ABSENT, ABSENT, 5, DROPPED],
      title: [ABSENT, ABSENT, 5, DROPPED],
      avatarSource: [ABSENT, ABSENT, {}, DROPPED],
      currentUserId: [ABSENT, ABSENT, {}, DROPPED],
      stories: [DROPPED, DROPPED, 'x', DROPPED],
    },
  },
  storyItem: {
    schema: s.storyGroups,
    list: true,
    base: {
      id: 1,
      stories: [{ id: 7, source: { uri: 'u' }, mediaType: 'video', animationDuration: 5000 }],
    },
    fields: {
      // An item that cannot be read leaves its group, which stays.
      'stories.0.id': [left('stories'), left('stories'), {}, left('stories')],
      'stories.0.source': [ABSENT, ABSENT, {}, left('stories')],
      'stories.0.mediaType': [ABSENT, ABSENT, 5, left('stories')],
      'stories.0.animationDuration': [ABSENT, ABSENT, '5', left('stories')],
    },
  },
  eventQuestion: {
    schema: s.eventQuestions,
    list: true,
    base: { id: 3, question: 'Ne zaman?', createTime: 't', likeCount: 2, user: { profileId: 7 } },
    fields: {
      question: ['', '', 5, DROPPED],
      // Not shown by the screen: passes through unchecked.
      likeCount: [ABSENT, null, 'x', 'x'],
      'user.profileId': [DROPPED, DROPPED, {}, DROPPED],
    },
  },
  eventNotification: {
    schema: s.eventNotifications,
    list: true,
    base: { text: 'Duyuru', image: 'i.png', url: 'https://x.test', notificationDate: 't' },
    fields: {
      image: [null, null, 5, DROPPED],
      url: [null, null, 5, DROPPED],
    },
  },
  liveSupportThread: {
    schema: s.liveSupportThreads,
    list: true,
    base: { id: 1, user, hasUnread: true, createDateTime: 't' },
    fields: {
      'user.contactPhoneNumber': [ABSENT, null, 5, DROPPED],
      hasUnread: [false, false, 'yes', DROPPED],
    },
  },
  liveSupportMessage: {
    schema: s.liveSupportMessages,
    list: true,
    base: { _id: 'm1', text: 'Merhaba', createdAt: '2026-01-01T10:00:00Z', user: { _id: '0' } },
    fields: {
      text: ['', '', 5, DROPPED],
      createdAt: [ABSENT, ABSENT, {}, DROPPED],
      'user._id': [DROPPED, DROPPED, {}, DROPPED],
    },
  },
  pollQuestion: {
    schema: s.pollQuestions,
    list: true,
    base: { pollId: 1, question: 'Hangisi?', options: [{ text: 'A' }, { text: 'B' }] },
    fields: {
      options: [ABSENT, DROPPED, 'x', DROPPED],
      'options.0': [left('options', B), left('options', B), 5, left('options', B)],
    },
  },
  surveyQuestion: {
    schema: s.surveyQuestions,
    list: true,
    base: { text: 'Hangisi?', type: 2, mandatory: true, options: ['A', 'B'], answers: [{}] },
    fields: {
      text: ['', '', 5, ''],
      // A number sent as text counts; anything else is free text.
      type: [1, 1, '3', 3],
      // Only `true` makes a question mandatory.
      mandatory: [false, false, 'yes', false],
      options: [[], [], 'A', []],
      'options.0': [left('options', ['B']), left('options', ['B']), 5, left('options', ['B'])],
      answers: [[], [], 'x', []],
      'answers.0': [left('answers'), left('answers'), 'x', left('answers')],
    },
  },
  weatherForecast: {
    schema: s.weatherForecast,
    list: false,
    base: { city: { name: 'Ankara' }, list: [step] },
    fields: {
      city: [ABSENT, ABSENT, 'x', DROPPED],
      'city.name': [ABSENT, ABSENT, 5, DROPPED],
      // A forecast with a step it cannot draw is not shown at all.
      list: [DROPPED, DROPPED, 'x', DROPPED],
      'list.0.main': [DROPPED, DROPPED, 5, DROPPED],
      'list.0.wind': [DROPPED, DROPPED, 5, DROPPED],
      'list.0.weather': [DROPPED, DROPPED, [], DROPPED],
      'list.0.weather.0': [DROPPED, DROPPED, 'x', DROPPED],
      'list.0.weather.0.icon': ['', '', 5, ''],
      'list.0.weather.0.description': [ABSENT, ABSENT, 5, ABSENT],
      'list.0.main.temp': [NaN, 0, '21.5', 21.5],
      'list.0.main.temp_kf': [NaN, 0, 'x', NaN],
      'list.0.wind.deg': [NaN, 0, 'x', NaN],
      'list.0.dt_txt': ['', '', 5, '5'],
    },
  },
  groupEntry: {
    schema: s.groupEntries,
    list: true,
    base: { id: 1, name: 'Ulaşım', description: '<p>Servis</p>' },
    fields: {
      id: [DROPPED, DROPPED, {}, DROPPED],
      name: [DROPPED, DROPPED, 42, DROPPED],
      description: [ABSENT, null, 5, DROPPED],
    },
  },
  speakerEntry: {
    schema: s.speakerEntries,
    list: true,
    base: { id: 1, name: 'Elif', photo: 'p.png', position: 'CEO', description: '<p>x</p>' },
    fields: {
      photo: [ABSENT, null, 5, DROPPED],
      position: [ABSENT, null, 5, DROPPED],
    },
  },
  linkEntry: {
    schema: s.linkEntries,
    list: true,
    base: { id: 1, name: 'Program', url: 'https://x.test/a.pdf' },
    fields: {
      // Kept without its address: its tap does nothing.
      url: [ABSENT, null, 5, DROPPED],
    },
  },
  videoEntry: {
    schema: s.videoEntries,
    list: true,
    base: { name: 'Açılış', url: 'https://x.test/a.mp4', thumbnail: 't.png' },
    fields: {
      name: [ABSENT, null, 5, DROPPED],
      thumbnail: [ABSENT, null, 5, DROPPED],
    },
  },
  eventAppointment: {
    schema: s.eventAppointments,
    list: true,
    base: { id: 1, name: 'Yoga', isRegistered: true, isFull: true, bookingId: 4 },
    fields: {
      isRegistered: [false, false, 'yes', DROPPED],
      isFull: [false, false, 'yes', DROPPED],
      bookingId: [ABSENT, null, {}, DROPPED],
      description: [ABSENT, null, 5, DROPPED],
    },
  },
  transportationSummary: {
    schema: s.transportationSummaries,
    list: true,
    base: { id: 1, date: '2026-03-01T08:00:00', title: 'İstanbul - İzmir' },
    fields: {
      title: ['', '', 5, DROPPED],
    },
  },
  transportationDetail: {
    schema: s.transportationDetail,
    list: false,
    base: {
      flight: {
        takeOff: 'IST',
        landing: 'ESB',
        date: '2026-11-03T01:30:00+03:00',
        takeOffTime: '01:30',
        flightCode: 'TK2140',
        pnr: 'QX7R2M',
        ticketNumber: '235-4127785901',
        airlines: 'THY',
      },
      transfer: { departure: 'Otel', destination: 'Kongre', company: 'Başkent Turizm' },
    },
    fields: {
      // A member that is no record is no booking: the card draws nothing.
      flight: [ABSENT, ABSENT, [], ABSENT],
      transfer: [ABSENT, ABSENT, 'x', ABSENT],
      // A value is drawn as text; what cannot be drawn shows as nothing.
      'flight.pnr': ['', '', {}, ''],
      'flight.ticketNumber': ['', '', 2354127785901, '2354127785901'],
      'transfer.contactPhone': ['', '', true, ''],
    },
  },
  eventTransportation: {
    schema: s.eventTransportation,
    list: false,
    base: {
      canChooseTransport: true,
      location: ['İzmir'],
      departureFlightList: [flight],
      arrivalFlightList: [{ ...flight, direction: 2 }],
      id: 55,
      departureType: 2,
      departureTitle: 'TK1',
      departureDate: '2026-03-01T08:00:00',
      departureFlightBookId: 9,
      arrivalType: 1,
    },
    fields: {
      // The empty text is no registration.
      id: [ABSENT, ABSENT, '', ABSENT],
      // Saved types: absent is nothing saved, digits count as their number, others as a flight.
      departureType: [ABSENT, ABSENT, '1', 1],
      arrivalType: [ABSENT, ABSENT, {}, 2],
      departureTitle: [ABSENT, ABSENT, 5, ABSENT],
      departureDate: [ABSENT, ABSENT, {}, ABSENT],
      departureFlightBookId: [ABSENT, ABSENT, {}, ABSENT],
      arrivalFlightList: [ABSENT, ABSENT, 'x', []],
      'arrivalFlightList.0.direction': [
        left('arrivalFlightList'),
        left('arrivalFlightList'),
        '2',
        2,
      ],
      canChooseTransport: [ABSENT, ABSENT, 'yes', DROPPED],
      location: [ABSENT, ABSENT, 'İzmir', []],
      departureFlightList: [ABSENT, ABSENT, {}, []],
      'departureFlightList.0.location': [ABSENT, ABSENT, 5, left('departureFlightList')],
      'departureFlightList.0.direction': [
        left('departureFlightList'),
        left('departureFlightList'),
        'iki',
        left('departureFlightList'),
      ],
    },
  },
  accomodationRecord: {
    schema: s.accomodationRecord,
    list: false,
    base: {
      types: [1],
      enableNote: true,
      id: 77,
      acceptedAccom: { id: 900, allAccepted: [{ user: person }] },
      requests: [{ id: 5, profileId: 42, accomodationType: 2, user: person, allRequest: [] }],
    },
    fields: {
      id: [ABSENT, ABSENT, {}, DROPPED],
      types: [[], [], 'x', []],
      enableNote: [false, false, 'yes', DROPPED],
      requests: [[], [], 'x', []],
      acceptedAccom: [null, null, 'x', null],
      'acceptedAccom.allAccepted': [[], [], 'x', []],
      'requests.0.user': [null, null, 5, null],
      'requests.0.profileId': [null, null, {}, null],
      'requests.0.id': [left('requests'), left('requests'), '', left('requests')],
    },
  },
  accomodationPerson: {
    schema: s.accomodationPeople,
    list: true,
    base: person,
    fields: {
      id: [DROPPED, DROPPED, '', DROPPED],
      photoPath: [null, null, 5, DROPPED],
      position: ['', '', 5, DROPPED],
      nameSurname: ['', '', 5, DROPPED],
    },
  },
  userProfile: {
    schema: s.userProfile,
    list: false,
    base: { name: 'Ayşe', surname: 'Demir', bio: 'Merhaba', photoPath: 'p.png' },
    fields: {
      bio: [null, null, 7, null],
      photoPath: [null, null, {}, null],
    },
  },
  scheduleEntry: {
    schema: s.scheduleItem,
    list: false,
    base: {
      dates: ['2026-03-01T00:00:00'],
      data: [{ date: '2026-03-01T00:00:00', name: 'Açılış', startdate: 't', enddate: 'u' }],
    },
    fields: {
      dates: [DROPPED, DROPPED, 'x', DROPPED],
      'data.0.enddate': [ABSENT, null, 5, left('data')],
      'data.0.position': [ABSENT, null, 5, left('data')],
      'data.0.name': ['', '', 5, left('data')],
    },
  },
  calendarItem: {
    schema: s.calendarItem,
    list: false,
    base: {
      markeddates: [{ date: '2026-03-01', colors: ['#f00'] }],
      calendardata: [{ date: '2026-03-01', item: [{ name: 'Açılış', description: 'd' }] }],
    },
    fields: {
      markeddates: [[], [], 'x', []],
      'markeddates.0.colors': [[], [], 'x', []],
      calendardata: [[], [], 'x', []],
      'calendardata.0.item.0.description': [null, null, 5, left('calendardata.0.item')],
    },
  },
};

type Path = (string | number)[];
/**
 * Digit keys become numbers, so `stories.0.id` gives `['stories', 0, 'id']`. A record key made
 * only of digits would be turned into a number as well, which still finds the same property.
 */
const pathOf = (field: string): Path =>
  field.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key));

/** A deep copy of `base` with the value at `path` set, or removed when `value` is ABSENT. */
function withField(base: unknown, path: Path, value: unknown, remove: boolean): unknown {
  // The same base serves every row of its record, so an edit in place would leak into later tests.
  const copy: unknown = structuredClone(base);
  let at = copy as Record<string | number, unknown>;
  // Walks to the parent of the last key, so that the key itself can be set or removed there. For
  // `list.0.main.temp` it stops at `main`. A missing container on the way would throw here.
  path.slice(0, -1).forEach((key) => (at = at[key] as Record<string | number, unknown>));
  const last = path[path.length - 1];
  // Splicing closes the gap: taking entry 0 from `['A', 'B']` leaves `['B']`, where `delete` would
  // leave a hole at 0 and keep the length. For an object, deleting a key that is not there does
  // nothing, so fields such as `thumbnail` can be tested although their base leaves them out.
  if (remove && Array.isArray(at)) at.splice(Number(last), 1);
  else if (remove) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Reduces both kinds of schema to one result: the record as read, or DROPPED. A list schema gets
 * the record as its only entry.
 */
function read(schema: GenericSchema, list: boolean, record: unknown) {
  const checked = safeParse(schema, list ? [record] : record);
  // A failed parse counts as dropped for a list schema too, although a list normally drops the bad
  // entry and succeeds.
  if (!checked.success) return DROPPED;
  if (!list) return checked.output;
  const rows = checked.output as unknown[];
  // The record was sent alone, so an empty list can only mean that it was left out.
  return rows.length === 0 ? DROPPED : rows[0];
}

/** What is read at `path`. */
function readingAt(output: unknown, path: Path): unknown {
  // Optional chaining stops at a missing or null container and gives undefined instead of
  // throwing. A field inside an absent record therefore reads as ABSENT.
  let at = output;
  for (const key of path) at = (at as Record<string | number, unknown> | undefined)?.[key];
  return at;
}

/**
 * Flattens the specs into one row per field and case. The record name, field and case come first
 * because the test title prints them in that order.
 */
const rows = Object.entries(specs).flatMap(([record, spec]) =>
  Object.entries(spec.fields).flatMap(([field, [absent, nulled, wrong, wrongReads]]) => {
    const path = pathOf(field);
    // Absent and null need separate cases because many fields treat them differently: a post's
    // missing `thumbnail` stays absent, while a null one stays null. The boolean tells `withField`
    // to remove the key, as setting it to undefined would leave the key in place.
    return [
      [record, field, 'absent', spec, path, undefined, true, absent],
      [record, field, 'null', spec, path, null, false, nulled],
      [record, field, JSON.stringify(wrong), spec, path, wrong, false, wrongReads],
    ] as const;
  }),
);

it.each(rows)('%s: %s %s', (_record, _field, _case, spec, path, value, remove, expected) => {
  // Builds the changed record from scratch for each row, reads it once and then picks the check by
  // the kind of expectation.
  const output = read(spec.schema, spec.list, withField(spec.base, path, value, remove));
  // Whole-record outcomes come first because DROPPED and `Left` are markers, not values to find at
  // the path. For a `Left`, the list it names is read in place of the field: a broken
  // `comments.0.comment` is checked by looking at `comments`. Anything else is compared at the
  // field's own path.
  if (expected === DROPPED) expect(output).toBe(DROPPED);
  else if (expected instanceof Left)
    expect(readingAt(output, pathOf(expected.at))).toEqual(expected.value);
  else expect(readingAt(output, path)).toEqual(expected);
});

// Guards the table above. If a base were unreadable to begin with, its rows expecting DROPPED
// would pass whatever the changed field did.
describe('the base records read whole', () => {
  it.each(Object.entries(specs))('%s', (_record, spec) => {
    expect(read(spec.schema, spec.list, spec.base)).not.toBe(DROPPED);
  });
});

describe('a list keeps what it can read', () => {
  // Borrowed from the specs, so the post in these lists is one that the base test has shown to be
  // readable.
  const good = specs.feedPost.base;
  // Whole replies instead of single fields. The outcome for a reply that is no list depends on the
  // schema: the post list fails, while polls, activities and travel lists read as empty. The
  // survey differs again, as a null question is replaced by an empty one and not dropped, which
  // keeps the later questions at their positions.
  it.each<[string, GenericSchema, unknown, unknown]>([
    ['the readable posts around a broken one', s.feedPosts, [good, { id: 2 }, good], [good, good]],
    ['a post list that is no list fails', s.feedPosts, { items: [good] }, DROPPED],
    ['a poll reply of null counts as none', s.pollQuestions, null, []],
    ['a poll reply that is an object counts as none', s.pollQuestions, { pollId: 1 }, []],
    [
      'a poll keeps the questions around one with options null',
      s.pollQuestions,
      [
        { pollId: 1, question: 'a', options: null },
        { pollId: 2, question: 'b' },
      ],
      [{ pollId: 2, question: 'b' }],
    ],
    ['activities that are no list show the empty view', s.eventAppointments, 'x', []],
    ['an absent notification reply', s.eventNotifications, null, []],
    ['an absent travel list', s.transportationSummaries, null, []],
    ['a detail reply of null', s.transportationDetail, null, null],
    ['stored reported posts keep their ids', s.hiddenPostIds, [555, 'a9', null, {}], [555, 'a9']],
    ['stored reported posts that are no list', s.hiddenPostIds, { 555: true }, []],
    [
      'a survey question that is no object reads as an empty free-text one, in its place',
      s.surveyQuestions,
      [null, { text: 'b', type: 3 }],
      [
        { text: '', type: 1, mandatory: false, options: [], answers: [] },
        { text: 'b', type: 3, mandatory: false, options: [], answers: [] },
      ],
    ],
    ['menu content that is no list has no entries', s.groupEntries, { id: 1 }, []],
  ])('%s', (_case, schema, reply, expected) => {
    const checked = safeParse(schema, reply);
    // DROPPED stands for a failed parse here. It is a symbol because null and an empty list are
    // both valid readings in this table, as with the travel detail that reads null as null.
    if (expected === DROPPED) expect(checked.success).toBe(false);
    else expect(checked.output).toEqual(expected);
  });

  it('logs a dropped record by its index and key path, never by its values', () => {
    // The broken post comes second, so the index 1 in the warning proves that the position in the
    // reply is reported. The phone number sits inside the refused `profileId`, where a message
    // that printed the value would reveal it.
    safeParse(s.feedPosts, [
      good,
      { ...good, user: { ...user, profileId: { phone: '5321234567' } } },
    ]);
    // One broken record gives one warning, and the readable post before it gives none.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Dropped a record at 1: user.profileId');
  });

  it('reads a flight direction sent as text', () => {
    // The text '2' has to become the number 2. The table covers the same conversion for arrivals,
    // but for departures it only has the text 'iki', which drops the flight.
    const checked = safeParse(s.eventTransportation, {
      departureFlightList: [{ ...flight, direction: '2' }],
    });
    // `toMatchObject` ignores the flight's other fields, so this stays a test of the direction
    // alone.
    expect(checked.output).toMatchObject({ departureFlightList: [{ direction: 2 }] });
  });

  it('keeps only the fields of a calendar entry', () => {
    // `extra` is a key the entry does not know, and the parse has to leave it out.
    const checked = safeParse(s.calendarItem, {
      calendardata: [{ date: 'd', item: [{ name: 'n', extra: 1 }] }],
    });
    expect(checked.output).toMatchObject({ calendardata: [{ item: [{ name: 'n' }] }] });
    // Needed besides the match above, because `toMatchObject` accepts additional keys and would
    // pass with `extra` still there. Searching the JSON text finds the key at any depth.
    expect(JSON.stringify(checked.output)).not.toContain('extra');
  });
});

describe("the keypad's reply", () => {
  // The text '0' and the empty object are truthy in JavaScript, so a plain truth test would count
  // both as a vote. Only true, 1 and '1' are expected to mean taken.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [{}, false],
    [null, false],
  ])('a vote reply of %j says the vote was taken: %s', (reply, taken) => {
    // Reads `output` without checking `success`, since every reply in the table, null included,
    // should give a plain boolean.
    expect(safeParse(s.voteTaken, reply).output).toBe(taken);
  });
});
