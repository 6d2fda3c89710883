import { createStandIn, type StandInOptions } from '../app';
import {
  APP_TYPE1,
  APP_TYPE2,
  DEMO_COUNTRY_CODE,
  DEMO_PHONE,
  EVENT_FEED,
  EVENT_MAIN,
  FIXTURE_EVENTS,
  HOME_MODE_FLIP,
  MENU_UPDATE,
  FIXTURE_TOKENS,
  USER1,
} from '../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';
/**
 * Header set for the app record and SMS calls. It carries no token, so a secured call sent with it
 * answers 401.
 */
const VERSIONED = { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' };
/**
 * Builds a fresh header object on each call, so a case can spread it and replace one header
 * without touching the others. It has no version header, so the app record refuses it with 400.
 */
const secured = (token: string = FIXTURE_TOKENS.user1) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

function setup(options?: StandInOptions) {
  const standIn = createStandIn(options);
  const call = (path: string, init?: RequestInit) => standIn.fetch(ORIGIN + path, init);
  return { ...standIn, call };
}

/**
 * The phone goes into the query without encoding, which lets the refusal cases pass malformed
 * numbers as they are. The order of the parameters is asserted by the case that inspects the
 * recorded request.
 */
const smsQuery = (phone = DEMO_PHONE, appId = APP_TYPE1.appId) =>
  `/api/smsAuth?appId=${appId}&countryCode=${DEMO_COUNTRY_CODE}&phoneNumber=${phone}` +
  '&uniqueDeviceId=dev-1&language=tr';

/**
 * Repeats the app, country code, phone and device that `smsQuery` uses by default, so that a check
 * refers to the same sign-in as the request. A case with another number has to pass it to both
 * helpers.
 */
const checkCode = (code: string, phone = DEMO_PHONE) => ({
  method: 'POST',
  headers: VERSIONED,
  body: JSON.stringify({
    appId: APP_TYPE1.appId,
    countryCode: DEMO_COUNTRY_CODE,
    phoneNumber: phone,
    verificationCode: code,
    uniqueDeviceId: 'dev-1',
  }),
});

describe('header sets', () => {
  // The rows also fix the order of the checks: with no headers at all the answer is 401, so the
  // token is judged before the content type. A missing Content-Type shows up as 415 once the token
  // is valid. The scheme must be spelled `Bearer` exactly.
  it.each([
    ['no headers', {}, 401],
    ['no Authorization', { 'Content-Type': 'application/json' }, 401],
    ['an unknown token', secured('not-a-token'), 401],
    ['the token without "Bearer "', { ...secured(), Authorization: FIXTURE_TOKENS.user1 }, 401],
    [
      '"bearer" in lower case',
      { ...secured(), Authorization: `bearer ${FIXTURE_TOKENS.user1}` },
      401,
    ],
    ['the version set instead', VERSIONED, 401],
    ['no Content-Type', { Authorization: `Bearer ${FIXTURE_TOKENS.user1}` }, 415],
    ['the secured set', secured(), 200],
  ])('a secured call with %s answers %i', async (_name, headers, status) => {
    const { call } = setup();
    const response = await call('/api/user', { headers });
    expect(response.status).toBe(status);
  });

  it('revokes the tokens of a deleted user, and only those', async () => {
    const { call } = setup();
    expect((await call('/api/user', { method: 'DELETE', headers: secured() })).status).toBe(200);
    expect((await call('/api/user', { headers: secured() })).status).toBe(401);
    // A second route is asked with the same token, to show that the token itself stopped working
    // and not just the profile lookup.
    expect((await call('/api/secureEvent?language=tr', { headers: secured() })).status).toBe(401);
    const other = await call('/api/user', { headers: secured(FIXTURE_TOKENS.user2) });
    expect(other.status).toBe(200);
  });

  // The version is compared as a whole string: '2.0' is refused although it is a prefix of
  // '2.0.0'. A valid bearer token does not make up for a missing version.
  it.each([
    ['no ZUMO-API-VERSION', { 'Content-Type': 'application/json' }, 400],
    ['another version', { ...VERSIONED, 'ZUMO-API-VERSION': '2.0' }, 400],
    ['a bearer token but no version', secured(), 400],
    ['the version set', VERSIONED, 200],
  ])('the app record with %s answers %i', async (_name, headers, status) => {
    const { call } = setup();
    const response = await call('/api/app?packageName=com.quorvel.lunderktr', { headers });
    expect(response.status).toBe(status);
  });

  it('needs the version header on the SMS calls too', async () => {
    const { call } = setup();
    const headers = { 'Content-Type': 'application/json' };
    expect((await call(smsQuery(), { headers })).status).toBe(400);
    // `headers` must come after the spread: it replaces the version set from `checkCode` while the
    // method and body stay intact.
    expect((await call('/api/smsAuth', { ...checkCode('000000'), headers })).status).toBe(400);
  });
});

describe('app record', () => {
  // `as const` keeps each row a tuple with the literal 1 or 2, so `appType` is not widened to a
  // plain number before it reaches `setup`.
  it.each([
    [1, APP_TYPE1],
    [2, APP_TYPE2],
  ] as const)(
    'answers the record of app type %i with terms on the origin asked',
    async (appType, record) => {
      const { call } = setup({ appType });
      const response = await call('/api/app?packageName=com.quorvel.lunderktr', {
        headers: VERSIONED,
      });
      // The terms address is set after the spread, so it overrides whatever the fixture record
      // holds with one on the origin of this request.
      expect(await response.json()).toEqual({
        ...record,
        privacyPolicyandTermsOfUse: `${ORIGIN}/terms`,
      });
      const terms = await call('/terms');
      expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('knows no other package name', async () => {
    const { call } = setup();
    const response = await call('/api/app?packageName=com.quorvel.other', { headers: VERSIONED });
    expect(response.status).toBe(404);
  });

  // Twelve posts run against a list that holds ten. The newest, dev-11, stands last, so older
  // records give way and new ones are appended at the end.
  it('keeps the last device records posted', async () => {
    const { call, control } = setup();
    for (let i = 0; i < 12; i++) {
      const body = JSON.stringify({ uniqueId: `dev-${i}`, appId: APP_TYPE1.appId });
      const response = await call('/api/app', { method: 'POST', headers: VERSIONED, body });
      expect(response.status).toBe(200);
    }
    expect(control.state.devices).toHaveLength(10);
    expect(control.state.devices.at(-1)).toEqual({ uniqueId: 'dev-11', appId: APP_TYPE1.appId });
  });
});

describe('paths are case-sensitive', () => {
  // The event list and the join have paths that differ in one capital letter, and each answers to
  // its own method: swapping the spelling gives 404. A trailing slash is also a different path.
  it.each([
    ['GET', '/api/secureEvent?language=tr', 200],
    ['POST', '/api/secureevent', 200],
    ['GET', '/api/secureevent?language=tr', 404],
    ['POST', '/api/secureEvent', 404],
    ['GET', '/api/SecureEvent?language=tr', 404],
    ['GET', `/api/secureeventversion?version=0&eventId=${EVENT_MAIN.id}&language=tr`, 404],
    ['GET', '/api/secureEvent/?language=tr', 404],
    ['GET', '/api/nothing', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    const { call } = setup();
    // The Fetch standard refuses a body on a GET request, so those rows must pass `undefined`.
    const body =
      method === 'POST' ? JSON.stringify({ EventId: EVENT_MAIN.id, RSVP: true }) : undefined;
    const response = await call(path, { method, headers: secured(), body });
    expect(response.status).toBe(status);
  });

  it('lists the events in the language asked', async () => {
    const { call } = setup();
    const en = await (await call('/api/secureEvent?language=en', { headers: secured() })).json();
    // The list keeps the fixture order and reduces each event to four fields, with name and date
    // flattened to one language. `toEqual` would also fail on an extra field such as the version.
    expect(en).toEqual(
      FIXTURE_EVENTS.map((event) => ({
        id: event.id,
        icon: ORIGIN + event.icon,
        name: event.name.en,
        eventDate: event.eventDate.en,
      })),
    );
    const tr = await (await call('/api/secureEvent?language=tr', { headers: secured() })).json();
    expect(tr[0].name).toBe(EVENT_MAIN.name.tr);
  });

  // The id is sent once as a string and must be recorded as the number from the fixture. The
  // refused id 999 must leave no trace, which is why the whole list of joins is compared.
  it('joins only a known event, whatever the type of its id', async () => {
    const { call, control } = setup();
    const join = (EventId: unknown) =>
      call('/api/secureevent', {
        method: 'POST',
        headers: secured(),
        body: JSON.stringify({ EventId, RSVP: true }),
      });
    expect((await join(String(EVENT_FEED.id))).status).toBe(200);
    expect((await join(999)).status).toBe(404);
    expect(control.state.joins).toEqual([
      { userId: USER1.userId, eventId: EVENT_FEED.id, rsvp: true },
    ]);
  });
});

describe('event content by version', () => {
  // `version` is a string so that cases can send values that are not whole numbers, including an
  // empty one.
  const versionPath = (version: string, eventId = EVENT_MAIN.id, language = 'tr') =>
    `/api/SecureEventVersion?version=${version}&eventId=${eventId}&language=${language}`;

  // Content is sent when the client's version is below the event's; an equal or higher one gets an
  // empty string, still with status 200. With the event at version 9, for instance, 8 would get
  // content while 9 and 10 would get nothing.
  it.each([
    ['0 (a join)', '0', 'content'],
    ['lower', String(EVENT_MAIN.version - 1), 'content'],
    ['equal', String(EVENT_MAIN.version), 'current'],
    ['higher', String(EVENT_MAIN.version + 1), 'current'],
  ])('a %s version gets %s', async (_name, version, expected) => {
    const { call } = setup();
    const response = await call(versionPath(version), { headers: secured() });
    expect(response.status).toBe(200);
    // `rawData` is a string holding JSON inside the JSON answer, so it needs a second parse. The
    // empty string means there is nothing newer and cannot be parsed, hence the two branches.
    const { rawData } = await response.json();
    if (expected === 'current') {
      expect(rawData).toBe('');
    } else {
      expect(JSON.parse(rawData).metadata.version).toBe(EVENT_MAIN.version);
    }
  });

  // An empty version must be refused and not read as 0: `Number('')` is 0 in JavaScript, and 0 is
  // the version a join sends, so a loose conversion would return the full content.
  it.each([
    ['not a number', versionPath('abc'), 400],
    ['a fraction', versionPath('2.5'), 400],
    ['empty', versionPath(''), 400],
    ['for an unknown event', versionPath('0', 999), 404],
  ])('a version %s answers %i', async (_name, path, status) => {
    const { call } = setup();
    expect((await call(path, { headers: secured() })).status).toBe(status);
  });

  it('a published version reaches a client that holds the old one, and only that one', async () => {
    const { call, control } = setup();
    // Both changes go into one publish and raise the version by a single step. A client at the old
    // version then sees the new main screen and menu entry 99 together, while a client already one
    // step ahead gets an empty string. On a key present in both objects, the second one wins.
    control.publish(EVENT_MAIN.id, { ...MENU_UPDATE, ...HOME_MODE_FLIP });
    const read = async (version: number) =>
      (await (await call(versionPath(String(version)), { headers: secured() })).json()).rawData;
    expect(await read(EVENT_MAIN.version + 1)).toBe('');
    const content = JSON.parse(await read(EVENT_MAIN.version));
    expect(content.metadata).toMatchObject({
      version: EVENT_MAIN.version + 1,
      mainscreen: 'activityfeed',
    });
    expect(content.menus.at(-1).id).toBe(99);
  });

  it('sends the whole menu in the language asked, with media on the origin asked', async () => {
    const { call } = setup();
    const response = await call(versionPath('0', EVENT_FEED.id, 'en'), { headers: secured() });
    const content = JSON.parse((await response.json()).rawData);
    // Comparing the key list as an array also fixes the order of the three sections, which a plain
    // object comparison would ignore.
    expect(Object.keys(content)).toEqual(['metadata', 'menus', 'menuitems']);
    expect(content.metadata).toMatchObject({
      id: EVENT_FEED.id,
      name: EVENT_FEED.name.en,
      mainscreen: 'activityfeed',
      banner: ORIGIN + EVENT_FEED.record.banner,
      video: ORIGIN + EVENT_FEED.record.video,
    });
    // Unfiltered: the app applies `userIds` itself.
    // The stand-in's areas add their entries and items after the fixture's own.
    expect(content.menus.slice(0, EVENT_FEED.menus.en.length)).toEqual(EVENT_FEED.menus.en);
    expect(content.menuitems.slice(0, 2).map((item: { menuid: unknown }) => item.menuid)).toEqual([
      12, 13,
    ]);
  });

  it("writes the guide's inline pictures on the origin asked, so a page on another host finds them", async () => {
    const { call } = setup();
    const response = await call(versionPath('0', EVENT_FEED.id, 'en'), { headers: secured() });
    const text = JSON.parse((await response.json()).rawData);
    // Serialising the content again escapes the quotes inside its HTML strings, so an attribute
    // reads `src=\"...\"` in the text. The pattern expects that backslash, and the capture stops
    // at the next backslash or quote.
    const sources = [...JSON.stringify(text).matchAll(/src=\\"([^"\\]+)/g)].map((m) => m[1]);
    // Without this check the loop would pass on an empty list if the pattern stopped matching.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      expect(source.startsWith(`${ORIGIN}/cdn/`)).toBe(true);
      // The origin is cut off because `call` adds it again. No headers are sent: the pictures must
      // load without a token, as an `img` element would request them.
      expect((await call(source.slice(ORIGIN.length))).status).toBe(200);
    }
  });

  it('follows a version bump in the live state, until reset', async () => {
    const { call, control } = setup();
    // Relies on `EVENT_MAIN` being the first event in the live state and on 9 being above its
    // fixture version. The same request then gets version 9 before the reset and an empty string
    // after it, because the fixture version is back.
    control.state.events[0].version = 9;
    let response = await call(versionPath(String(EVENT_MAIN.version)), { headers: secured() });
    expect(JSON.parse((await response.json()).rawData).metadata.version).toBe(9);
    control.reset();
    response = await call(versionPath(String(EVENT_MAIN.version)), { headers: secured() });
    expect((await response.json()).rawData).toBe('');
  });

  it('always sends the single event whole', async () => {
    const { call } = setup({ appType: 2 });
    // The request names no event; the answer has to be `EVENT_MAIN`, here with its English name.
    const path = '/api/SecureSingleEvent?firstcall=1&version=0&language=en';
    const { rawData } = await (await call(path, { headers: secured() })).json();
    expect(JSON.parse(rawData).metadata).toMatchObject({
      id: EVENT_MAIN.id,
      name: EVENT_MAIN.name.en,
    });
  });
});

describe('SMS sign-in', () => {
  it('signs in with the code it issued, once', async () => {
    const { call, control } = setup();
    const request = await call(smsQuery(), { headers: VERSIONED });
    expect(request.status).toBe(200);
    const code = control.lastSmsCode();
    expect(code).toMatch(/^\d{6}$/);
    // The code is random, so a fixed wrong guess could match it by chance. If the code is 000000
    // the case sends 000001, otherwise it sends 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    // A wrong guess must not use up the code: the right one still works on the next call.
    expect((await call('/api/smsAuth', checkCode(wrong))).status).toBe(400);

    const response = await call('/api/smsAuth', checkCode(code!));
    expect(response.status).toBe(200);
    const record = await response.json();
    expect(Object.keys(record)).toEqual(['authToken', 'user']);
    expect(record.user.userId).toBe(USER1.userId);
    const profile = await call('/api/user', { headers: secured(record.authToken) });
    expect((await profile.json()).name).toBe(USER1.profile.name);

    // The code that has just signed the user in is refused the second time, so a successful check
    // consumes it.
    expect((await call('/api/smsAuth', checkCode(code!))).status).toBe(400);
  });

  it('records the code request as sent', async () => {
    const { call, control } = setup();
    await call(smsQuery(), { headers: VERSIONED });
    // The record keeps the path without its query, the query as key and value pairs in the order
    // sent, and the header names in lower case.
    const [request] = control.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/api/smsAuth', status: 200 });
    expect(request.query.map(([key]) => key)).toEqual([
      'appId',
      'countryCode',
      'phoneNumber',
      'uniqueDeviceId',
      'language',
    ]);
    expect(request.headers['zumo-api-version']).toBe('2.0.0');
  });

  it('creates a user with an empty profile for a new number', async () => {
    const { call } = setup({ smsCode: '246810' });
    await call(smsQuery('5051112233'), { headers: VERSIONED });
    const record = await (await call('/api/smsAuth', checkCode('246810', '5051112233'))).json();
    expect(record.user.userId).not.toBe(USER1.userId);
    const profile = await (await call('/api/user', { headers: secured(record.authToken) })).json();
    // `every` is true for an object without keys, so the count of twelve below is what proves that
    // the fields are present and null.
    expect(Object.values(profile).every((value) => value === null)).toBe(true);
    expect(Object.keys(profile)).toHaveLength(12);
  });

  // A fixed code is known in advance, yet it is not valid until a request for that number has
  // issued it.
  it('refuses a check before any code was issued', async () => {
    const { call } = setup({ smsCode: '246810' });
    expect((await call('/api/smsAuth', checkCode('246810'))).status).toBe(400);
  });

  // A number has to be ten digits with nothing between them: nine digits, a leading 0 that makes
  // eleven, and ten digits split by spaces are each refused. No code may be left behind by a
  // refusal.
  it.each([
    ['nine digits', smsQuery('532123456')],
    ['spaces', smsQuery('532 123 45 67')],
    ['a leading 0', smsQuery('05321234567')],
    ['an unknown app', smsQuery(DEMO_PHONE, 999)],
  ])('refuses a code request with %s', async (_name, path) => {
    const { call, control } = setup();
    expect((await call(path, { headers: VERSIONED })).status).toBe(400);
    expect(control.lastSmsCode()).toBeUndefined();
  });

  it('prints random codes on its console, and nothing else that is secret', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line) => void lines.push(line));
    try {
      const { call, control } = setup({ quiet: false });
      await call(smsQuery(), { headers: VERSIONED });
      const code = control.lastSmsCode()!;
      const { authToken } = await (await call('/api/smsAuth', checkCode(code))).json();
      await call('/api/user', { headers: secured(authToken) });
      expect(lines).toContain(`SMS code for the demo sign-in: ${code}`);
      // The line announcing the code is set aside, then the remaining output is searched for the
      // code, the phone number and the token.
      const others = lines.filter((line) => !line.startsWith('SMS code for'));
      for (const secret of [code, DEMO_PHONE, authToken]) {
        expect(others.join('\n')).not.toContain(secret);
      }
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving the console mocked for the
      // cases that follow.
      spy.mockRestore();
    }
  });

  it('prints nothing with a fixed code', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { call, control } = setup({ quiet: false, smsCode: '135790' });
      await call(smsQuery(), { headers: VERSIONED });
      expect(control.lastSmsCode()).toBe('135790');
      // `calls` holds one argument list per log call, so it is flattened before the search. The
      // code stays readable through `control` even though it is not printed.
      expect(spy.mock.calls.flat().join('\n')).not.toContain('135790');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('presigned upload and profile photo', () => {
  // The content type served follows the file name and not these bytes: the same array comes back
  // as image/png under a .png key and as image/jpeg under a .jpg key.
  const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // Returns the response unread, so that refusals can be checked by status and successes read as
  // text. The key is inserted as given, which lets a case pass a percent-encoded one.
  async function presign(
    call: ReturnType<typeof setup>['call'],
    prefix: string,
    key: string,
    eventId = '',
  ) {
    const path = `/api/preSigned?bucketPrefix=${prefix}&eventId=${eventId}&objectKey=${key}`;
    return call(path, { headers: secured() });
  }

  it('stores the bytes and serves them from both hosts', async () => {
    const { call, control, fetch } = setup();
    const reply = await presign(call, 'userspng', 'a1b2.png');
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    const url = await reply.text();
    expect(url).toMatch(new RegExp(`^${ORIGIN}/upload/[0-9a-f]+$`));

    // The URL from the reply is already absolute, so it goes to `fetch`. The four attempts below
    // show that a missing or wrong ACL gives 403 without spending the address, and that one
    // successful PUT does spend it.
    const put = (headers: Record<string, string>) =>
      fetch(url, { method: 'PUT', headers, body: PNG_BYTES });
    expect((await put({})).status).toBe(403);
    expect((await put({ 'x-amz-acl': 'private' })).status).toBe(403);
    expect((await put({ 'x-amz-acl': 'public-read' })).status).toBe(200);
    expect((await put({ 'x-amz-acl': 'public-read' })).status).toBe(403);

    // The `userspng` prefix does not appear in the public path: the file lands under `/users/` and
    // the app id. The delivery host is the same path behind `/cdn`.
    const publicPath = `/users/${APP_TYPE1.appId}/a1b2.png`;
    expect(control.stored(publicPath)).toEqual(PNG_BYTES);
    for (const path of [publicPath, `/cdn${publicPath}`]) {
      const file = await call(path);
      expect(file.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG_BYTES);
    }
    expect((await call(`/users/${APP_TYPE1.appId}/other.png`)).status).toBe(404);
  });

  it('serves the opening video as a playable MP4, whole or by range', async () => {
    const { call } = setup();
    const path = EVENT_MAIN.record.video as string;
    const whole = await call(path);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // More than a file type box: a movie header and the frames.
    expect(bytes.length).toBeGreaterThan(10_000);
    // Latin-1 maps each byte to one character, so string positions equal byte offsets. In an MP4
    // the first four bytes are a box size and the next four its type.
    const ascii = Buffer.from(bytes).toString('latin1');
    expect(ascii.slice(4, 8)).toBe('ftyp');
    expect(ascii).toContain('moov');
    expect(ascii).toContain('avc1');

    const size = bytes.length;
    // Ends are inclusive. An end past the file is clipped to the last byte, `-10` means the last
    // ten bytes, a start equal to the size gives 416, and an unknown unit is ignored so the whole
    // file comes back with 200.
    const cases: [range: string, status: number, start: number, end: number][] = [
      ['bytes=0-1', 206, 0, 1],
      ['bytes=100-', 206, 100, size - 1],
      ['bytes=-10', 206, size - 10, size - 1],
      ['bytes=0-999999999', 206, 0, size - 1],
      [`bytes=${size}-`, 416, 0, -1],
      ['items=0-1', 200, 0, size - 1],
    ];
    for (const [range, status, start, end] of cases) {
      const part = await call(path, { headers: { Range: range } });
      const contentRange =
        status === 206
          ? `bytes ${start}-${end}/${size}`
          : status === 416
            ? `bytes */${size}`
            : null;
      // The range is included in the comparison so that a failure shows which row it belongs to.
      expect([range, part.status, part.headers.get('content-range')]).toEqual([
        range,
        status,
        contentRange,
      ]);
      // `slice` excludes its end, hence the `+ 1`: 0 to 1 yields two bytes. The 416 row uses 0 and
      // -1, so the expected body is `slice(0, 0)`, which is empty.
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(start, end + 1));
    }
  });

  it('places event photos under the event', async () => {
    const { call, control, fetch } = setup();
    const url = await (await presign(call, 'photo', 'p1.jpg', String(EVENT_FEED.id))).text();
    await fetch(url, { method: 'PUT', headers: { 'x-amz-acl': 'public-read' }, body: PNG_BYTES });
    expect(control.stored(`/photo/${EVENT_FEED.id}/p1.jpg`)).toEqual(PNG_BYTES);
    const file = await call(`/cdn/photo/${EVENT_FEED.id}/p1.jpg`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
  });

  // The key with a path decodes to `../x.png`, and a separator in a key is refused. An event id is
  // needed for the `photo` prefix, while user uploads are accepted without one.
  it.each([
    ['an unknown prefix', 'avatars', 'a.png', ''],
    ['no object key', 'users', '', ''],
    ['a key with a path', 'users', '..%2Fx.png', ''],
    ['a photo without an event', 'photo', 'a.jpg', ''],
  ])('refuses to presign %s', async (_name, prefix, key, eventId) => {
    const { call } = setup();
    expect((await presign(call, prefix, key, eventId)).status).toBe(400);
  });

  // The host counts as well as the path: the same uploaded file is accepted on the request's
  // origin, on localhost and under `/cdn`, but not on another host. An empty path means no photo
  // and is accepted. The literal 5 in these paths must match `APP_TYPE1.appId`, since the upload
  // is stored under that id.
  it.each([
    {
      name: 'an uploaded photo',
      status: 200,
      photoPath: (key: string) => `${ORIGIN}/users/5/${key}`,
    },
    {
      name: 'the same photo on localhost',
      status: 200,
      photoPath: (key: string) => `http://localhost:4010/users/5/${key}`,
    },
    {
      name: 'the same photo on the delivery host',
      status: 200,
      photoPath: (key: string) => `${ORIGIN}/cdn/users/5/${key}`,
    },
    { name: 'no photo', status: 200, photoPath: () => '' },
    {
      name: 'a photo never uploaded',
      status: 404,
      photoPath: () => `${ORIGIN}/users/5/missing.png`,
    },
    {
      name: 'an outside address',
      status: 404,
      photoPath: (key: string) => `https://images.example.com/users/5/${key}`,
    },
    {
      name: 'an event photo',
      status: 404,
      photoPath: () => `${ORIGIN}/photo/${EVENT_MAIN.id}/p.png`,
    },
  ])('a profile save with $name answers $status', async ({ photoPath, status }) => {
    const { call, fetch } = setup();
    const url = await (await presign(call, 'userspng', 'mine.png')).text();
    await fetch(url, { method: 'PUT', headers: { 'x-amz-acl': 'public-read' }, body: PNG_BYTES });
    const body = {
      Name: 'Ayşe Demir',
      Department: null,
      Company: null,
      Address: null,
      Surname: 'Ayşe Demir',
      Position: 'Müdür',
      Bio: null,
      WebSite: null,
      photoPath: photoPath('mine.png'),
      location: null,
      ContactEmail: null,
      ContactPhoneNumber: null,
    };
    const saved = await call('/api/user', {
      method: 'PUT',
      headers: secured(),
      body: JSON.stringify(body),
    });
    expect(saved.status).toBe(status);
    const profile = await (await call('/api/user', { headers: secured() })).json();
    // A refused save must leave the profile untouched, so the name is still the fixture's. The
    // fields are sent with capitals and read back in lower case.
    if (status === 200) {
      expect(profile).toMatchObject({ name: 'Ayşe Demir', surname: 'Ayşe Demir' });
    } else {
      expect(profile.name).toBe(USER1.profile.name);
    }
  });
});

describe('faults', () => {
  const appPath = '/api/app?packageName=com.quorvel.lunderktr';

  it('drops the connection: the fetch rejects as a network failure', async () => {
    const { call, control } = setup();
    control.fail('GET /api/app', { drop: true });
    await expect(call(appPath, { headers: VERSIONED })).rejects.toEqual(
      new TypeError('Network request failed'),
    );
    // The dropped request is still recorded, but without a status because no answer was given.
    expect(control.requests[0].status).toBeUndefined();
  });

  it('answers a status for the given number of requests, then the route again', async () => {
    const { call, control } = setup();
    control.fail('/api/app', { status: 503, body: 'busy', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(appPath, { headers: VERSIONED })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the method when one is given, and runs before the header checks', async () => {
    const { call, control } = setup();
    control.fail('POST /api/app', { status: 500 });
    expect((await call(appPath, { headers: VERSIONED })).status).toBe(200);
    // This call has no headers or body and still answers 500, which shows that the fault acts
    // first. The GET above passed because the fault names POST.
    expect((await call('/api/app', { method: 'POST' })).status).toBe(500);
  });

  it('can answer 200 with a body that is not JSON', async () => {
    const { call, control } = setup();
    control.fail('/api/SecureEventVersion', { malformed: true });
    const path = `/api/SecureEventVersion?version=0&eventId=${EVENT_MAIN.id}&language=tr`;
    const response = await call(path, { headers: secured() });
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('delays the route, and matches upload addresses by prefix', async () => {
    const { call, control, fetch } = setup();
    // The last part of an upload address is not known before it is issued, so the fault matches on
    // the prefix with a star.
    control.fail('PUT /upload/*', { status: 403 });
    control.fail('/api/preSigned', { delayMs: 40 });
    const started = Date.now();
    const url = await (
      await call('/api/preSigned?bucketPrefix=users&eventId=&objectKey=a.jpg', {
        headers: secured(),
      })
    ).text();
    // The limit sits 5 ms below the configured delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    const put = await fetch(url, { method: 'PUT', headers: { 'x-amz-acl': 'public-read' } });
    expect(put.status).toBe(403);
    // The planted 403 answered before the route ran, so the address was not spent and the same URL
    // works once the faults are cleared.
    control.clearFaults();
    expect(
      (await fetch(url, { method: 'PUT', headers: { 'x-amz-acl': 'public-read' } })).status,
    ).toBe(200);
  });
});

describe('CORS', () => {
  // The preflights carry no token, and the upload and photo paths were never created, so the
  // answer must come before the token check and the lookup. The allowed methods and headers are
  // the same for all four paths.
  it.each(['/api/user', '/api/smsAuth', '/upload/abc', '/cdn/photo/1/x.jpg'])(
    'answers the preflight of %s',
    async (path) => {
      const { call } = setup();
      const response = await call(path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toBe(
        'GET,POST,PUT,DELETE,OPTIONS',
      );
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'Content-Type,Authorization,ZUMO-API-VERSION,x-amz-acl',
      );
    },
  );

  // A browser hides an answer without this header from the page, so a 401 or 500 would look like a
  // network failure to a web client.
  it('sends the origin header on refusals and faults too', async () => {
    const { call, control } = setup();
    const refused = await call('/api/user', { headers: { Origin: 'http://localhost:8081' } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
    control.fail('/api/user', { status: 500 });
    const failed = await call('/api/user', { headers: { Origin: 'http://localhost:8081' } });
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
  });
});
