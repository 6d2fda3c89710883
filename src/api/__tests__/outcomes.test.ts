// Outcomes that differ from the plain families: the session's own calls and the booking
// cancellation with its console trail.
import * as api from '..';

// babel-jest lifts this call above the imports, so the api module loads with the fixed base
// address. The other settings stay real. The console trail tests below compare whole addresses and
// depend on this value.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  API_BASE: 'https://api.example.test/api',
}));

const reply = (status: number, body = '') =>
  ({ status, text: async () => body }) as unknown as Response;
/**
 * One shared instance, because the tests check with `toBe` that callers get this very error and
 * not a wrapped copy. Its name and message also appear in the expected cancellation trail.
 */
const networkError = new TypeError('Network request failed');

/**
 * Kept because `restoreAllMocks` undoes spies only. `answer` assigns `globalThis.fetch` directly,
 * so the real one has to be put back by hand in `afterAll`.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
/**
 * Makes every fetch of the test end the same way. Throwing inside the async function gives a
 * rejected promise, which is how a real fetch reports a lost connection; an HTTP error status is a
 * normal reply instead.
 */
function answer(next: Response | Error) {
  fetchMock = jest.fn(async () => {
    if (next instanceof Error) throw next;
    return next;
  });
  globalThis.fetch = fetchMock;
}

// New spies for each test start their call counts at zero, which the exact `console.error` count
// in the table relies on. They also keep the expected log lines out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * The calls are wrapped in functions because the tables are built when the file loads, before
 * `answer` has installed a reply. Called directly, they would reach the real fetch.
 */
const sms = () => api.requestSmsCode(5, '90', '5321234567', 'dev-1', 'tr');
const check = () => api.checkSmsCode(5, '90', '5321234567', '123456', 'dev-1');
const record = { authToken: 'abc', user: { userId: 7 } };
/**
 * A complete app record. The refusal rows below spread it and spoil one key at a time, so the
 * failure can only come from that key.
 */
const app = {
  appId: 5,
  appType: 1,
  pushId: 'p',
  brandColor: '#000',
  privacyPolicyandTermsOfUse: 'https://x.test/terms',
};
const json = (value: unknown) => reply(200, JSON.stringify(value));

/**
 * One outcome per row: `same`, `rejects` or `resolves`, tested in that order. A row with none of
 * them expects the call to resolve with undefined.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  next: Response | Error;
  resolves?: unknown;
  /**
   * An Error must come back as the same object; a string is the whole message of a new error.
   */
  rejects?: Error | string;
  /** Resolves the reply that came. */
  same?: boolean;
  /**
   * True means exactly one `console.error`. Left out means none, so a row also fails when a call
   * starts logging unexpectedly.
   */
  logged?: boolean;
};

const rows: Row[] = [
  {
    name: 'the code request takes a JSON 200',
    call: sms,
    next: reply(200, '{"sent":true}'),
    resolves: { sent: true },
  },
  { name: 'the code request takes an empty 200', call: sms, next: reply(200), resolves: undefined },
  {
    name: 'the code request takes a non-JSON 200',
    call: sms,
    next: reply(200, 'OK'),
    resolves: undefined,
  },
  {
    name: 'the code request refuses a 201',
    call: sms,
    next: reply(201),
    rejects: 'alert_user_not_valid',
  },
  {
    name: 'the code request refuses a 400',
    call: sms,
    next: reply(400),
    rejects: 'alert_user_not_valid',
  },
  {
    name: 'the code request passes a transport failure on',
    call: sms,
    next: networkError,
    rejects: networkError,
  },
  {
    name: 'the code check yields the sign-in record',
    call: check,
    next: reply(200, JSON.stringify(record)),
    resolves: record,
  },
  {
    name: 'the code check refuses a 400',
    call: check,
    next: reply(400),
    rejects: 'sign_codevalidation_error',
  },
  {
    name: 'the code check refuses a 204',
    call: check,
    next: reply(204),
    rejects: 'sign_codevalidation_error',
  },
  {
    name: 'the code check passes a transport failure on',
    call: check,
    next: networkError,
    rejects: networkError,
  },
  {
    name: 'the event refresh tells 401 apart',
    // 401 and 403 both become `unauthorized` here, while a 404 becomes `no_record`, so a caller
    // can tell a lost session from a missing event.
    call: () => api.getEventVersion(3, 12, 'tr', 't'),
    next: reply(401),
    rejects: 'unauthorized',
  },
  {
    name: 'the event refresh tells 403 apart',
    call: () => api.getEventVersion(3, 12, 'tr', 't'),
    next: reply(403),
    rejects: 'unauthorized',
  },
  {
    name: 'the event refresh fails a 404 with no_record',
    call: () => api.getEventVersion(3, 12, 'tr', 't'),
    next: reply(404),
    rejects: 'no_record',
  },
  {
    name: 'the single-event load does not sign out on 401',
    // The same 401 that gives `unauthorized` in the event refresh gives `no_record` here. Sharing
    // one status mapping between the two calls would break one of these rows.
    call: () => api.getSingleEventVersion('tr', 't'),
    next: reply(401),
    rejects: 'no_record',
  },
  {
    name: 'the profile save yields a 404 (photo refused)',
    // A refused save is not an error for this call: the caller receives the reply itself and must
    // look at its status. Only a failed connection rejects, as the next row shows.
    call: () => api.putUser({} as api.UserProfileUpdate, 't'),
    next: reply(404),
    same: true,
  },
  {
    name: 'the profile save passes a transport failure on',
    call: () => api.putUser({} as api.UserProfileUpdate, 't'),
    next: networkError,
    rejects: networkError,
  },
  {
    name: 'joining yields a 500',
    call: () => api.postJoinEvent({ EventId: 12, RSVP: true }, 't'),
    next: reply(500),
    same: true,
  },
  {
    name: 'joining swallows a transport failure',
    // Unlike the profile save, this write resolves with undefined when the connection fails, so
    // its callers have to handle a missing reply. The one error line is the remaining trace.
    call: () => api.postJoinEvent({ EventId: 12, RSVP: true }, 't'),
    next: networkError,
    resolves: undefined,
    logged: true,
  },
  {
    name: 'the account deletion yields a 404',
    call: () => api.deleteUser('t'),
    next: reply(404),
    same: true,
  },
  {
    name: 'the account deletion swallows a transport failure',
    call: () => api.deleteUser('t'),
    next: networkError,
    resolves: undefined,
    logged: true,
  },
  {
    name: 'a write whose connection fails yields nothing',
    call: () => api.postKeypad({ eventId: 12, vote: 1, uniqueDeviceId: 'd' }, 't'),
    next: networkError,
    resolves: undefined,
    logged: true,
  },
  {
    name: 'the presign reply is the whole text',
    // The trailing space and newline must survive: the address is returned exactly as sent, with
    // no trimming. A body of nothing but white space is still refused further down.
    call: () => api.getPresignUrl('users', 'k.jpeg', 't', ''),
    next: reply(200, 'https://bucket.example.test/users/k.jpeg?sig=1 \n'),
    resolves: 'https://bucket.example.test/users/k.jpeg?sig=1 \n',
  },
  {
    name: 'a post delete answered 404 fails',
    // A 404 rejects here but is handed back by the booking cancellation in the next row, so the
    // two deletes cannot share one status rule.
    call: () => api.deleteFeed(12, 55, 't'),
    next: reply(404),
    rejects: 'no_record',
  },
  {
    name: 'the booking cancellation yields a 404',
    call: () => api.deleteActivity(12, 6, 90, 't'),
    next: reply(404),
    same: true,
  },
];

// A 200 whose body parses but has not the record's shape takes the read's failure path; what
// the app does not read passes through untouched.
const shapeRows: Row[] = [
  {
    name: 'the app record keeps keys the app does not read',
    // `appId` may arrive as text and stays text, while the `appType` of '1' in the refusals below
    // fails the whole record.
    call: () => api.getAppInfo(),
    next: json({ ...app, appId: '5', theme: { dark: true } }),
    resolves: { ...app, appId: '5', theme: { dark: true } },
  },
  ...[{}, [], { ...app, appType: '1' }, { ...app, brandColor: null }].map((body) => ({
    name: `the app record refuses ${JSON.stringify(body)}`,
    call: () => api.getAppInfo(),
    next: json(body),
    rejects: 'no_record',
  })),
  ...[
    { user: { userId: 7 } },
    { authToken: 'abc', user: {} },
    { authToken: 1, user: { userId: 7 } },
  ].map((body) => ({
    name: `the code check refuses ${JSON.stringify(body)}`,
    call: check,
    next: json(body),
    rejects: 'sign_codevalidation_error',
  })),
  {
    name: 'the profile reads a field left out as null',
    call: () => api.getUser('t'),
    next: json({ name: 'Ada', photoPath: null }),
    resolves: expect.objectContaining({ name: 'Ada', photoPath: null, bio: null, company: null }),
  },
  {
    name: 'the profile reads a field of the wrong kind as none',
    call: () => api.getUser('t'),
    next: json({ name: 5, surname: 'Demir' }),
    resolves: expect.objectContaining({ name: null, surname: 'Demir', bio: null }),
  },
  {
    name: 'the event list takes a reply that is no list as no events',
    // A non-list reads as an empty list here, whereas the feed read below rejects with `no_record`
    // for the same body.
    call: () => api.getTrips('tr', 't'),
    next: json({ id: 1 }),
    resolves: [],
  },
  {
    name: 'the event list drops a row it cannot show and keeps the others',
    call: () => api.getTrips('tr', 't'),
    next: json([{ id: 1, icon: 'i', name: 'n', eventDate: 'd' }, null]),
    resolves: [{ id: 1, icon: 'i', name: 'n', eventDate: 'd' }],
  },
  {
    name: 'the event refresh refuses content that is not text',
    call: () => api.getEventVersion(3, 12, 'tr', 't'),
    next: json({ rawData: { metadata: {} } }),
    rejects: 'no_record',
  },
  {
    name: 'the event refresh takes a missing rawData (nothing newer)',
    // An empty object is a valid answer and passes through unchanged; only a `rawData` that is
    // present and not text is refused.
    call: () => api.getEventVersion(3, 12, 'tr', 't'),
    next: json({}),
    resolves: {},
  },
  {
    name: 'the single-event load refuses content that is not text',
    call: () => api.getSingleEventVersion('tr', 't'),
    next: json({ rawData: 5 }),
    rejects: 'no_record',
  },
  ...['', ' \n'].map((body) => ({
    name: `the presign refuses ${JSON.stringify(body)}`,
    call: () => api.getPresignUrl('users', 'k.jpeg', 't', ''),
    next: reply(200, body),
    rejects: 'no_record',
  })),
  {
    name: 'a catalogue read that is no list fails',
    call: () => api.getFeeds2(12, 0, 0, 't'),
    next: json({ id: 1 }),
    rejects: 'no_record',
  },
  {
    name: 'a catalogue read drops a hole in its list',
    call: () => api.getFeeds2(12, 0, 0, 't'),
    next: json([null]),
    resolves: [],
  },
  {
    name: 'a catalogue read drops a record whose id is neither number nor text',
    call: () => api.getPhotoGallery(12, 4, 0, 't'),
    next: json([{ id: { n: 1 }, url: 'https://x.test/p.jpg' }]),
    resolves: [],
  },
];

it.each([...rows, ...shapeRows])(
  '$name',
  async ({ call, next, resolves, rejects, same, logged }) => {
    // The reply must be in place before `call()` runs, since the row's function fetches at once.
    answer(next);
    const outcome = call();
    // `toBe` proves the caller gets the original reply and not a copy. The Error test comes before
    // the plain `rejects` test because an Error is truthy too. Passing `new Error(rejects)`
    // compares the full message, where a bare string would accept any message containing it.
    if (same) await expect(outcome).resolves.toBe(next);
    else if (rejects instanceof Error) await expect(outcome).rejects.toBe(rejects);
    else if (rejects) await expect(outcome).rejects.toThrow(new Error(rejects));
    else await expect(outcome).resolves.toEqual(resolves);
    expect(console.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  },
);

it('logs a misfit by where it is, never by its value', async () => {
  // A number where text is expected makes the record fail. The digits must not show up in the
  // warning, which names only the key.
  answer(json({ ...app, pushId: 5321234567 }));
  await expect(api.getAppInfo()).rejects.toThrow('no_record');
  expect(console.warn).toHaveBeenCalledWith('A reply of an unexpected shape at pushId');
});

describe('the booking cancellation', () => {
  // Collects the first argument of each call, all of `console.log` first and then all of
  // `console.error`. The order in the expected arrays follows this grouping.
  const lines = () =>
    [...(console.log as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls].map(
      ([line]) => line,
    );

  it('writes the address, then the status', async () => {
    answer(reply(200));
    await api.deleteActivity(12, 6, 90, 't');
    expect(lines()).toEqual([
      'Delete URL: https://api.example.test/api/EventMenuAppointment',
      'Delete response status: 200',
    ]);
  });

  it('writes the error and passes it on', async () => {
    // The failure goes to `console.error` and still reaches the caller as the same object, unlike
    // joining or account deletion, which swallow it.
    answer(networkError);
    await expect(api.deleteActivity(12, 6, 90, 't')).rejects.toBe(networkError);
    expect(lines()).toEqual([
      'Delete URL: https://api.example.test/api/EventMenuAppointment',
      'Delete catch error: TypeError: Network request failed',
    ]);
  });
});
