// The drawer's full push set-up: the notification listeners.
import { Alert } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { APP_TYPE1, USER1, USER2 } from '../../../server/fixtures';
import { registerPushService, resetPushRegistration } from '../push';

const app = APP_TYPE1;
const user1 = { user: { userId: USER1.userId } };
const user2 = { user: { userId: USER2.userId } };

/**
 * Read through a function because clearing the mocks puts a new calls array in place; a saved
 * reference would keep showing the old one.
 */
const notificationListeners = () =>
  jest.mocked(OneSignal.Notifications.addEventListener).mock.calls;
const subscriptionListeners = () =>
  jest.mocked(OneSignal.User.pushSubscription.addEventListener).mock.calls;

/** The listener the set-up gave the service for `name`. */
function listenerFor(name: string): (event: unknown) => void {
  // Each recorded call is a pair of event name and listener. Throwing on a missing name gives a
  // clearer failure than calling undefined later.
  const found = notificationListeners().find(([event]) => event === name);
  if (!found) throw new Error(`no ${name} listener`);
  return found[1] as (event: unknown) => void;
}

let alert: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The registration is remembered across calls in the module. Without this reset, a test after
  // the first full set-up would find no listeners added.
  resetPushRegistration();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('adds the three listeners once per run, however often the drawer mounts', async () => {
  await registerPushService(app, user1, 'full');
  await registerPushService(app, user1, 'full');
  // A sign-out and another user's sign-in in the same run.
  await registerPushService(app, user2, 'full');
  expect(notificationListeners().map(([event]) => event)).toEqual([
    'foregroundWillDisplay',
    'click',
  ]);
  expect(subscriptionListeners().map(([event]) => event)).toEqual(['change']);
  // The set-up steps run first, in their order.
  expect(jest.mocked(OneSignal.login).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(OneSignal.Notifications.addEventListener).mock.invocationCallOrder[0],
  );
});

it('the basic form adds no listener', async () => {
  // Leaving out the form means the same as "basic", so both calls must leave the listener lists
  // empty.
  await registerPushService(app, user1);
  await registerPushService(app, user1, 'basic');
  expect(notificationListeners()).toEqual([]);
  expect(subscriptionListeners()).toEqual([]);
});

it('a failed step adds no listener; a later full call adds them', async () => {
  // Fails once; the second call meets the normal mock again. The failed attempt must not count as
  // registered, or the retry would add nothing.
  jest.mocked(OneSignal.login).mockImplementationOnce(() => {
    throw new Error('not ready');
  });
  await expect(registerPushService(app, user1, 'full')).rejects.toThrow('not ready');
  expect(notificationListeners()).toEqual([]);
  await registerPushService(app, user1, 'full');
  expect(notificationListeners()).toHaveLength(2);
});

describe('the listeners', () => {
  // Jest awaits the returned promise, so the listeners exist when a test looks them up. The outer
  // beforeEach has already reset the registration by then.
  beforeEach(() => registerPushService(app, user1, 'full'));

  it('a notification in the foreground is alerted and still shown by the system', () => {
    const preventDefault = jest.fn();
    const notification = { notificationId: 'n-1', title: 'Gate B', body: 'Boarding now' };
    listenerFor('foregroundWillDisplay')({
      notification,
      preventDefault,
      getNotification: () => notification,
    });
    expect(alert).toHaveBeenCalledWith('Gate B', 'Boarding now', [expect.anything()], undefined);
    // Calling preventDefault would hold back the system's own display, so the alert has to come in
    // addition to it.
    expect(preventDefault).not.toHaveBeenCalled();
    // Joins all logged calls, so the check for personal text covers each of them.
    const line = consoleLog.mock.calls.map(String).join('\n');
    expect(line).toContain('OneSignal: notification will show in foreground:');
    // Notification texts can be personal: they stay out of the console.
    expect(line).not.toContain('Boarding');
  });

  it('a tapped notification is alerted', () => {
    listenerFor('click')({ notification: { title: 'Survey', body: 'Tell us' }, result: {} });
    expect(alert).toHaveBeenCalledWith('Survey', 'Tell us', [expect.anything()], undefined);
  });

  it('a subscription change is logged without the device token', () => {
    // The listener is the second element of the recorded call, after the event name.
    const [, listener] = subscriptionListeners()[0];
    listener({
      previous: { optedIn: false, id: undefined, token: undefined },
      current: { optedIn: true, id: 'sub-1', token: 'device-push-token' },
    });
    const line = consoleLog.mock.calls.map(String).join('\n');
    expect(line).toContain('OneSignal: subscription changed:');
    // The opted-in state must be in the log, so leaving out the token cannot be met by logging
    // nothing of the change.
    expect(line).toContain('"optedIn":true');
    expect(line).not.toContain('device-push-token');
    expect(alert).not.toHaveBeenCalled();
  });
});
