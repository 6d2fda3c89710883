// Outcomes that differ from the plain families: the session's own calls and the booking
// cancellation with its console trail.
import * as api from '..';

jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  API_BASE: 'https://api.example.test/api',
}));

const reply = (status: number, body = '') =>
  ({ status, text: async () => body }) as unknown as Response;
const networkError = new TypeError('Network request failed');

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
function answer(next: Response | Error) {
  fetchMock = jest.fn(async () => {
    if (next instanceof Error) throw next;
    return next;
  });
  globalThis.fetch = fetchMock;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  globalThis.fetch = realFetch;
});

const sms = () => api.requestSmsCode(5, '90', '5321234567', 'dev-1', 'tr');
const check = () => api.checkSmsCode(5, '90', '5321234567', '123456', 'dev-1');
const record = { authToken: 'abc', user: { userId: 7 } };

type Row = {
  name: string;
  call: () => Promise<unknown>;
  next: Response | Error;
  resolves?: unknown;
  rejects?: Error | string;
  /** Resolves the reply that came. */
  same?: boolean;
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
    call: () => api.getSingleEventVersion('tr', 't'),
    next: reply(401),
    rejects: 'no_record',
  },
  {
    name: 'the profile save yields a 404 (photo refused)',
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
    call: () => api.getPresignUrl('users', 'k.jpeg', 't', ''),
    next: reply(200, 'https://bucket.example.test/users/k.jpeg?sig=1 \n'),
    resolves: 'https://bucket.example.test/users/k.jpeg?sig=1 \n',
  },
  {
    name: 'a post delete answered 404 fails',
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

it.each(rows)('$name', async ({ call, next, resolves, rejects, same, logged }) => {
  answer(next);
  const outcome = call();
  if (same) await expect(outcome).resolves.toBe(next);
  else if (rejects instanceof Error) await expect(outcome).rejects.toBe(rejects);
  else if (rejects) await expect(outcome).rejects.toThrow(new Error(rejects));
  else await expect(outcome).resolves.toEqual(resolves);
  expect(console.error).toHaveBeenCalledTimes(logged ? 1 : 0);
});

describe('the booking cancellation', () => {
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
    answer(networkError);
    await expect(api.deleteActivity(12, 6, 90, 't')).rejects.toBe(networkError);
    expect(lines()).toEqual([
      'Delete URL: https://api.example.test/api/EventMenuAppointment',
      'Delete catch error: TypeError: Network request failed',
    ]);
  });
});
