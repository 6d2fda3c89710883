import { createStandIn } from '../app';
import { FIXTURE_TOKENS } from '../fixtures';
import {
  SPARSE_RULES,
  createSparseReplies,
  mulberry32,
  parsePath,
  sparseRuleFor,
  thinReply,
  type SparseRule,
} from '../sparse';

const ORIGIN = 'http://127.0.0.1:4010';
const secured = (token: string = FIXTURE_TOKENS.user1) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

type Row = Record<string, unknown>;

/**
 * Ids count from 1 and profile ids from 0: `rows(2)` holds id 1 with profileId 0 and id 2 with
 * profileId 1. Each call builds new objects, so a thinned list can be compared with a second call.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `row ${index + 1}`,
    isFull: false,
    user: { profileId: index, position: 'Lead' },
  }));

const RULE: SparseRule = {
  method: 'GET',
  route: '/rows',
  fields: [{ path: '[*].isFull' }, { path: '[*].user.position' }],
};

/** What happened to a field of a record: kept, left out or null. */
function outcome(holder: Row, key: string): 'kept' | 'missing' | 'null' {
  // Asked before the value is read, since a key that is absent and one that holds undefined read
  // the same.
  if (!Object.hasOwn(holder, key)) return 'missing';
  return holder[key] === null ? 'null' : 'kept';
}

describe('key paths', () => {
  it.each([
    ['location', ['location']],
    ['[*].isRegistered', ['*', 'isRegistered']],
    ['[*].user.position', ['*', 'user', 'position']],
    ['[*].stories[*].mediaType', ['*', 'stories', '*', 'mediaType']],
    ['departureFlightList[*].direction', ['departureFlightList', '*', 'direction']],
  ])('%s', (path, steps) => {
    expect(parsePath(path)).toEqual(steps);
  });

  // A path has to end in a named field: `[*]` and `list[*]` stop at a whole record, and `a.[x]`
  // has brackets around something other than `*`.
  it.each(['[*]', 'list[*]', 'a.[x]'])('refuses %s', (path) => {
    expect(() => parsePath(path)).toThrow();
  });
});

describe('thinning a list of records', () => {
  it('leaves out, nulls and keeps the listed fields, with one record intact', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      // Built anew for each seed because `thinReply` changes the records in place.
      const reply = rows(6);
      thinReply(reply, RULE, mulberry32(seed));
      // Intact means both listed fields kept their first values. Reading `position` through `user`
      // works on thinned rows as well, since the rule lists the field inside `user` and not `user`
      // itself.
      const intact = reply.filter(
        (row) => row.isFull === false && (row.user as Row).position === 'Lead',
      );
      expect(intact.length).toBeGreaterThanOrEqual(1);
      reply.forEach((row, index) => {
        // Ids and fields no rule lists stay as they were.
        expect(row.id).toBe(index + 1);
        expect(row.name).toBe(`row ${index + 1}`);
        expect((row.user as Row).profileId).toBe(index);
        seen.add(`isFull ${outcome(row, 'isFull')}`);
        seen.add(`position ${outcome(row.user as Row, 'position')}`);
      });
    }
    // One seed need not show all six outcomes; the set gathers them over 20 seeds of 6 records.
    expect([...seen].sort()).toEqual([
      'isFull kept',
      'isFull missing',
      'isFull null',
      'position kept',
      'position missing',
      'position null',
    ]);
  });

  it('never touches a list of one record, nor an empty one', () => {
    const one = rows(1);
    thinReply(one, RULE, mulberry32(3));
    // With a single record, the promise of one intact record leaves nothing to thin.
    expect(one).toEqual(rows(1));
    expect(thinReply([], RULE, mulberry32(3))).toEqual([]);
  });

  it('keeps records a condition leaves out, and turns numbers into text where asked', () => {
    const rule: SparseRule = {
      method: 'GET',
      route: '/x',
      fields: [
        { path: '[*].path', when: (record) => record.type === 1, kinds: ['null'] },
        { path: 'flights[*].direction', kinds: ['text'] },
      ],
    };
    // Even ids get type 1 and odd ids type 2, so the condition covers six of the twelve posts.
    const posts = Array.from({ length: 12 }, (_, id) => ({ id, type: id % 2 ? 2 : 1, path: 'p' }));
    thinReply(posts, rule, mulberry32(9));
    expect(posts.filter((post) => post.type === 2).every((post) => post.path === 'p')).toBe(true);
    expect(posts.some((post) => post.type === 1 && post.path === null)).toBe(true);

    const reply = { flights: Array.from({ length: 12 }, (_, id) => ({ id, direction: 2 })) };
    thinReply(reply, rule, mulberry32(9));
    const directions = new Set(reply.flights.map((flight) => flight.direction));
    // Both the number 2 and the text '2' must turn up, so some records are converted and some are
    // left.
    expect(directions).toEqual(new Set([2, '2']));
  });

  it('thins the records inside a list before the list itself may go', () => {
    // The list is named before the field inside it on purpose: taken in this order, a removed list
    // would leave the second path nothing to reach.
    const rule: SparseRule = {
      method: 'GET',
      route: '/x',
      fields: [{ path: 'list' }, { path: 'list[*].location' }],
    };
    const outcomes = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      const reply: Row = { list: rows(4).map((row) => ({ ...row, location: 'İzmir' })) };
      thinReply(reply, rule, mulberry32(seed));
      outcomes.add(outcome(reply, 'list'));
    }
    expect(outcomes).toEqual(new Set(['kept', 'missing', 'null']));
  });
});

describe('sparse replies of the stand-in', () => {
  const poll = JSON.stringify([
    { pollId: 1, question: 'a', options: [{ text: 'x' }] },
    { pollId: 2, question: 'b', options: [{ text: 'y' }] },
  ]);

  it('repeats for the same seed and read, also after a reset', () => {
    const first = createSparseReplies(7);
    const second = createSparseReplies(7);
    const text = JSON.stringify(rows(8));
    // Three reads of the same route and query, compared as a sequence and not one by one.
    const reads = () =>
      [0, 1, 2].map(() => first.thin('GET', '/EventMenuAppointment', 'eventId=1', text));
    const once = reads();
    expect(once).toEqual(
      [0, 1, 2].map(() => second.thin('GET', '/EventMenuAppointment', 'eventId=1', text)),
    );
    // After the reset the next read counts as the first again, so the same three texts must come
    // back.
    first.reset();
    expect(reads()).toEqual(once);
  });

  it('answers every second read of the poll with a reply of the wrong kind', () => {
    // Reads 1 and 3 give the list; read 2 gives null and read 4 an empty object, so a client meets
    // both wrong kinds.
    const sparse = createSparseReplies(1);
    const read = () => JSON.parse(sparse.thin('GET', '/SecurePoll', 'eventId=1', poll)) as unknown;
    const replies = [read(), read(), read(), read()];
    expect(Array.isArray(replies[0])).toBe(true);
    expect(replies[1]).toBeNull();
    expect(Array.isArray(replies[2])).toBe(true);
    expect(replies[3]).toEqual({});
  });

  it.each([
    ['a route no rule names', 'GET', '/secureEvent', '[{"id":1}]'],
    ['a write', 'POST', '/SecurePoll', poll],
    ['a reply that is not JSON', 'GET', '/SecurePoll', '{"rawData": '],
  ])('leaves %s alone', (_name, method, path, text) => {
    // Compared as text, so even a parse and rewrite that changed spacing would fail; the last row
    // cannot be parsed at all.
    expect(createSparseReplies(1).thin(method, path, '', text)).toBe(text);
  });

  // The route with two parameters takes exactly two segments after its name, so a third does not
  // match, and letter case counts.
  it.each([
    ['/transportation/12/1', true],
    ['/transportation/12/1/7', false],
    ['/EventTransportation', true],
    ['/eventtransportation', false],
  ])('matches %s by route: %s', (path, matched) => {
    expect(sparseRuleFor('GET', path) !== undefined).toBe(matched);
  });

  it('thins the served replies in sparse mode only, and leaves a refusal alone', async () => {
    const path = '/api/EventMenuAppointment?eventId=102&menuId=412';
    const full = createStandIn();
    const sparse = createStandIn({ sparse: { seed: 1 } });
    const fullText = await (await full.fetch(ORIGIN + path, { headers: secured() })).text();
    const reply = await sparse.fetch(ORIGIN + path, { headers: secured() });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    const thinned = (await reply.json()) as Row[];
    const original = JSON.parse(fullText) as Row[];
    // Same ids in the same order: thinning works on fields and drops no record.
    expect(thinned.map((row) => row.id)).toEqual(original.map((row) => row.id));
    expect(thinned).not.toEqual(original);

    // An unknown token gets a 401, whose body must arrive whole for the app to read the message.
    const refused = await sparse.fetch(ORIGIN + path, { headers: secured('nobody') });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('the table against the fixtures', () => {
  // One read per rule: every listed path must reach a field the stand-in sends in full mode,
  // or the rule thins nothing.
  const SAMPLES: Record<string, string> = {
    '/SecureFeedNew': '/SecureFeedNew?eventId=102&page=1&lastId=0',
    '/SecureFeedItem': '/SecureFeedItem?eventId=102&Id=5017',
    '/SecureShared': '/SecureShared?eventId=102&page=1',
    '/SecureStory': '/SecureStory?eventId=102&page=0&lastId=0',
    '/SecureStoryOperation': '/SecureStoryOperation?eventId=102',
    '/SecureEventQuestion': '/SecureEventQuestion?eventId=102&session=null',
    '/EventMenuAppointment': '/EventMenuAppointment?eventId=102&menuId=412',
    '/SecureNotification': '/SecureNotification?eventId=102&language=en',
    '/SecureEventLiveSupport': '/SecureEventLiveSupport?eventId=101',
    '/SecureEventLiveSupportNoneCategoryMessage':
      '/SecureEventLiveSupportNoneCategoryMessage?eventId=102&profileId=42&language=en',
    '/SecurePoll': '/SecurePoll?eventId=102&language=en',
    '/transportation/:eventId/:kind': '/transportation/102/1',
    '/EventTransportation': '/EventTransportation?eventId=102',
    '/AccomodationRegister': '/AccomodationRegister?eventId=102&language=en',
    '/SearchAccomodationPeople':
      '/SearchAccomodationPeople?eventId=102&query=a&firstUser=&secondUser=',
    '/user': '/user',
  };
  // The staff list is read by the staff member.
  const TOKENS: Record<string, string> = { '/SecureEventLiveSupport': FIXTURE_TOKENS.user2 };

  it.each(SPARSE_RULES.map((rule) => [rule.route, rule] as const))('%s', async (route, rule) => {
    const sample = SAMPLES[route];
    // A rule added to the table without a sample read stops here.
    expect(sample).toBeDefined();
    const { fetch } = createStandIn();
    // For a route without an entry in `TOKENS` the argument is undefined, so `secured` falls back
    // to the first user.
    const reply = await fetch(`${ORIGIN}/api${sample}`, { headers: secured(TOKENS[route]) });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as unknown;
    for (const field of rule.fields) {
      const steps = parsePath(field.path);
      // Holds all the values reached so far. For `[*].user.position` it goes from the body to its
      // records, to their users, to the positions; a value that lacks the step drops out.
      let values: unknown[] = [body];
      for (const step of steps) {
        values = values.flatMap((value) => {
          if (step === '*') return Array.isArray(value) ? (value as unknown[]) : [];
          const record = value as Row | null;
          // A field that is present but null still counts as reached.
          return record && typeof record === 'object' && Object.hasOwn(record, step)
            ? [record[step]]
            : [];
        });
      }
      // The path stands on both sides so that a failure names the field, not just false against
      // true.
      expect({ path: field.path, reached: values.length > 0 }).toEqual({
        path: field.path,
        reached: true,
      });
    }
  });
});
