// The push set-up the event list starts (and the home grid starts again).
import { OneSignal } from 'react-native-onesignal';

import { APP_TYPE1, USER1 } from '../../../../../server/fixtures';
import { registerPushService, resetPushRegistration } from '@/session/push';

const app = APP_TYPE1;
const auth = { user: { userId: USER1.userId } };
/**
 * A function, because clearing the mocks replaces their call lists; each use reads the current
 * ones.
 */
const calls = () => ({
  initialize: jest.mocked(OneSignal.initialize).mock.calls,
  login: jest.mocked(OneSignal.login).mock.calls,
  permission: jest.mocked(OneSignal.Notifications.requestPermission).mock.calls,
});

// The registration remembers between calls that the service was started. Without the reset, a test
// after the first would see no initialize call.
beforeEach(() => {
  jest.clearAllMocks();
  resetPushRegistration();
});

it('overlapping calls share one run', async () => {
  await Promise.all([registerPushService(app, auth), registerPushService(app, auth)]);
  expect(calls()).toEqual({
    initialize: [[app.pushId]],
    login: [[String(USER1.userId)]],
    permission: [[true]],
  });
});

it('a later call starts the service once only, but logs in and asks again', async () => {
  await registerPushService(app, auth);
  // The numeric id 77 has to reach login as the string '77'.
  await registerPushService(app, { user: { userId: 77 } });
  expect(calls()).toEqual({
    initialize: [[app.pushId]],
    login: [[String(USER1.userId)], ['77']],
    permission: [[true], [true]],
  });
});

it.each([
  { name: 'no app record', app: null, auth },
  { name: 'no push id', app: { pushId: '' }, auth },
  { name: 'no sign-in record', app, auth: null },
])('$name: nothing is called', async ({ app: record, auth: signIn }) => {
  // A missing record resolves quietly; a rejection would fail the test at this await.
  await registerPushService(record, signIn);
  expect(calls()).toEqual({ initialize: [], login: [], permission: [] });
});

it('a step that throws rejects the call, and the next call runs every step again', async () => {
  // Fails the first start only; the second call meets the plain mock again.
  jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
    throw new Error('not ready');
  });
  await expect(registerPushService(app, auth)).rejects.toThrow('not ready');
  expect(calls().login).toEqual([]);
  await registerPushService(app, auth);
  // Two starts, the one that threw and the retry, so a failed start is not remembered as done.
  // Permission was asked once, since the first run stopped before reaching it.
  expect(calls().initialize).toHaveLength(2);
  expect(calls().permission).toEqual([[true]]);
});
