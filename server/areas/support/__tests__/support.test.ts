import { createStandIn } from '../../../app';
import { fixtureSignIn, type FixtureUserName } from '../../../fixtures';
import { BROKEN_FORECAST_CITY } from '../fixtures';

const ORIGIN = 'http://127.0.0.1:4010';

function setup() {
  const standIn = createStandIn({ quiet: true });
  // Leaving the body out makes a GET; any other value, null included, is sent as a POST.
  const call = (user: FixtureUserName, path: string, body?: unknown) =>
    standIn.fetch(`${ORIGIN}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${fixtureSignIn(user).authToken}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { standIn, call };
}

const MESSAGES = '/SecureEventLiveSupportNoneCategoryMessage';
/**
 * profileId names the attendee whose thread it is, not the reader, so staff and attendee use the
 * same address for one conversation.
 */
const thread = (profileId: number) => `${MESSAGES}?eventId=101&profileId=${profileId}&language=tr`;
/**
 * Here too profileId is the thread's attendee. The staff answer below is also sent with 42, and
 * the sender is told from the token.
 */
const send = (profileId: number, text: string) => ({
  eventId: 101,
  liveSupportId: null,
  text,
  profileId,
});

describe('live support', () => {
  // The order matters: the message makes the thread unread, then staff read and answer it, and
  // only then may the mark be gone.
  it("carries an attendee's message to the staff, marked, and the answer back", async () => {
    const { call } = setup();
    expect((await call('user1', MESSAGES, send(42, 'Yardım lütfen'))).status).toBe(200);
    const threads = await (await call('user2', '/SecureEventLiveSupport?eventId=101')).json();
    expect(threads[0]).toMatchObject({ user: { profileId: 42 }, hasUnread: true });

    // Index 0 is the latest message, so the list must come newest first.
    const seen = await (await call('user2', thread(42))).json();
    expect(seen[0]).toMatchObject({ text: 'Yardım lütfen', user: { _id: 42 } });
    expect((await call('user2', MESSAGES, send(42, 'Hemen geliyoruz'))).status).toBe(200);
    const after = await (await call('user2', '/SecureEventLiveSupport?eventId=101')).json();
    // Looks the thread up by profile, so the check does not depend on its place in the list after
    // the answer.
    expect(
      after.find((t: { user: { profileId: number } }) => t.user.profileId === 42).hasUnread,
    ).toBe(false);

    // To the attendee the answer carries the sender id '0' as text, not the staff member's own
    // profile id.
    const mine = await (await call('user1', thread(42))).json();
    expect(mine[0]).toMatchObject({ text: 'Hemen geliyoruz', user: { _id: '0' } });
  });

  // An attendee may open and write only their own thread. Profile 501 stands for somebody else's,
  // and both reading and writing there must give 403.
  it.each([
    [
      'the thread list to an attendee',
      'user1' as const,
      '/SecureEventLiveSupport?eventId=101',
      undefined,
    ],
    ["another attendee's thread", 'user1' as const, thread(501), undefined],
    ["a message into another attendee's thread", 'user1' as const, MESSAGES, send(501, 'x')],
  ])('refuses %s', async (_case, user, path, body) => {
    const { call } = setup();
    expect((await call(user, path, body)).status).toBe(403);
  });
});

describe('surveys, polls and votes', () => {
  it('offers a survey once per device', async () => {
    const { call } = setup();
    const list = '/SecureEventSurvey?eventId=101&language=tr&deviceId=dev-1';
    // The first survey offered is sent back as it came, so the answer keeps the shape the server
    // gave out.
    const [survey] = await (await call('user1', list)).json();
    const answer = { eventId: 101, deviceId: 'dev-1', surveyModel: survey };
    expect((await call('user1', '/SecureEventSurvey', answer)).status).toBe(200);
    // The same answer again must be a conflict, not a second record.
    expect((await call('user1', '/SecureEventSurvey', answer)).status).toBe(409);
    const left = await (await call('user1', list)).json();
    expect(left.map((s: { surveyId: number }) => s.surveyId)).not.toContain(survey.surveyId);
    // Same user on another device: both surveys are offered again, which shows that the limit
    // follows the device and not the account.
    const other = await (await call('user1', list.replace('dev-1', 'dev-2'))).json();
    expect(other).toHaveLength(2);
  });

  // An answer the poll does not offer and a poll that does not exist are both refused with 400.
  it.each([
    [{ eventId: 102, pollId: 801, answer: '2004' }, 200],
    [{ eventId: 102, pollId: 801, answer: '1900' }, 400],
    [{ eventId: 102, pollId: 999, answer: '2004' }, 400],
  ])('poll answer %j → %d', async (body, status) => {
    const { call } = setup();
    expect((await call('user1', '/SecurePoll', body)).status).toBe(status);
  });

  // The third column is the bare JSON reply. A vote without a category gives true, while category
  // 902 gives false, still with status 200, so the client has to read the body. A null vote is a
  // 400 whose body is not looked at.
  it.each([
    [{ eventId: 102, vote: 2, uniqueDeviceId: 'd' }, 200, true],
    [{ eventId: 102, keypadCategoryId: 902, vote: 2, uniqueDeviceId: 'd' }, 200, false],
    [{ eventId: 102, vote: null, uniqueDeviceId: 'd' }, 400, undefined],
  ])('keypad vote %j → %d %j', async (body, status, taken) => {
    const { call } = setup();
    const res = await call('user1', '/SecureKeypadVote', body);
    expect(res.status).toBe(status);
    if (taken !== undefined) expect(await res.json()).toBe(taken);
  });
});

describe('forecast', () => {
  // Sends the API version header in place of a token.
  const weather = (standIn: ReturnType<typeof setup>['standIn'], cityId: string) =>
    standIn.fetch(`${ORIGIN}/api/weather?cityId=${cityId}&language=en`, {
      headers: { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' },
    });

  it('has 40 three-hour steps, and one city has a step without wind', async () => {
    const { standIn } = setup();
    const forecast = await (await weather(standIn, '323786')).json();
    expect(forecast.city.name).toBe('Ankara');
    expect(forecast.list).toHaveLength(40);
    // Steps are three hours apart, so 40 of them span five days. The second one falls on 03:00
    // whatever the date, as the list starts at midnight.
    expect(forecast.list[1].dt_txt).toMatch(/^\d{4}-\d\d-\d\d 03:00:00$/);
    const broken = await (await weather(standIn, BROKEN_FORECAST_CITY)).json();
    // Just one step may lack wind; more or none would fail.
    expect(broken.list.filter((s: { wind?: unknown }) => !s.wind)).toHaveLength(1);
  });
});
