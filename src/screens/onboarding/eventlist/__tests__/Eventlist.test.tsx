import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React, { useCallback } from 'react';
import { Alert } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { createStandIn, type StandIn } from '../../../../../server/app';
import {
  APP_TYPE1,
  EVENT_MAIN,
  EVENT_PLAIN,
  FIXTURE_TOKENS,
  USER1,
} from '../../../../../server/fixtures';
import { whenPressable } from '../../../../../test/pressable';
import { renderWithProviders } from '../../../../../test/render';
import { Navigator } from '@/app/Navigator';
import { resetPushRegistration } from '@/session/push';
import i18n from '@/i18n';
import { useAuth } from '@/session';
import { enqueueFlash } from '@/ui/flashQueue';
import { Eventlist } from '../Eventlist';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'tr', languageTag: 'tr-TR' }]),
}));
// With the queue mocked, a message is judged by the call that would show it, not by what is drawn.
jest.mock('@/ui/flashQueue', () => ({ enqueueFlash: jest.fn(), attachFlash: jest.fn() }));

const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const TOKEN = FIXTURE_TOKENS.user1;
let standIn: StandIn;

function setDeviceLanguage(languageCode: string) {
  jest.mocked(getLocales).mockReturnValue([{ languageCode, languageTag: languageCode }] as never);
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps set return values, so the device language of the
  // test before would stay; it is therefore set back to 'tr' below.
  jest.clearAllMocks();
  resetPushRegistration();
  setDeviceLanguage('tr');
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  secure.set('authToken', TOKEN);
  // No event is stored, and that is what brings the Navigator to the list. The token stands apart,
  // in the secure items.
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
    ['createProfile', 'true'],
  ]);
});

const requestsTo = (method: string, path: string) =>
  standIn.control.requests.filter((r) => r.method === method && r.path === path);
const listRequests = () => requestsTo('GET', '/api/secureEvent');
const joinRequests = () => requestsTo('POST', '/api/secureevent');

/**
 * Returns the session getter, not a snapshot: a test calls it again to see the session as it is by
 * then.
 */
function start() {
  return renderWithProviders(<Navigator />).session;
}

describe('loading', () => {
  // Only English is followed, in either letter case. Any other device language gives Turkish: 'de'
  // and 'IT' both end as 'tr'.
  it.each([
    { device: 'en', expected: 'en', title: 'Event List' },
    { device: 'EN', expected: 'en', title: 'Event List' },
    { device: 'tr', expected: 'tr', title: 'Etkinlik Listesi' },
    { device: 'de', expected: 'tr', title: 'Etkinlik Listesi' },
    { device: 'IT', expected: 'tr', title: 'Etkinlik Listesi' },
  ] as const)(
    'device "$device" shows and asks in "$expected"',
    async ({ device, expected, title }) => {
      setDeviceLanguage(device);
      start();
      await screen.findByTestId(`event-card-${EVENT_MAIN.id}`);
      expect(i18n.language).toBe(expected);
      // One request with the expected language as its only parameter: the load waited for the
      // language to be chosen and did not ask first in another one.
      expect(listRequests().map((r) => r.query)).toEqual([[['language', expected]]]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(EVENT_MAIN.name[expected])).toBeTruthy();
      expect(screen.getByText(EVENT_MAIN.eventDate[expected])).toBeTruthy();
    },
  );

  it('sets up push with the push id, then the user id, then the permission with the fall-back', async () => {
    start();
    await screen.findByTestId(`event-card-${EVENT_MAIN.id}`);
    await waitFor(() => expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled());
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_TYPE1.pushId);
    expect(OneSignal.login).toHaveBeenCalledWith(String(USER1.userId));
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    // invocationCallOrder is one counter shared by all mocks, so numbers from different mocks can
    // be compared. First calls at 4, 6 and 9 equal their sorted copy; 6, 4 and 9 would not.
    const order = [
      jest.mocked(OneSignal.initialize),
      jest.mocked(OneSignal.login),
      jest.mocked(OneSignal.Notifications.requestPermission),
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // arrange is a function because the table is built before any beforeEach has run, when standIn
  // is not yet set. It is called inside the test, before the render that starts the load.
  it.each([
    {
      name: 'offline: no request, no message, no push set-up',
      // The load then reports connected as false, and the hook's push effect returns early on
      // that.
      arrange: () =>
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
      requests: 0,
      flash: false,
      push: false,
    },
    {
      name: 'a failed list: the general error, and push is still set up',
      // The hook catches this failure and still reports the connection as present, so push does
      // not depend on the list having arrived.
      arrange: () => standIn.control.fail('GET /api/secureEvent', { status: 500 }),
      requests: 1,
      flash: true,
      push: true,
    },
    {
      name: 'a reply that is not a list: the empty view only',
      // The reply succeeds and parses, but holds an object. The list stays empty, and with no
      // flash expected this must not count as a failed load.
      arrange: () =>
        standIn.control.fail('GET /api/secureEvent', { status: 200, body: '{"id":1}' }),
      requests: 1,
      flash: false,
      push: true,
    },
  ])('$name', async ({ arrange, requests, flash, push }) => {
    // Keeps the expected errors off the console and collects them, so the token can be looked for
    // in them at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    start();
    await screen.findByTestId('event-list-empty');
    expect(screen.getByText(i18n.t('no_record'))).toBeTruthy();
    expect(listRequests()).toHaveLength(requests);
    // The push set-up follows the load; give it the turn it needs before judging its absence.
    await act(async () => {});
    expect(jest.mocked(OneSignal.login).mock.calls.length > 0).toBe(push);
    if (flash) {
      expect(enqueueFlash).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', message: i18n.t('common_general_error') }),
      );
    } else {
      expect(enqueueFlash).not.toHaveBeenCalled();
    }
    // Looks at the first argument of each logged error: the sign-in token must not appear in it.
    for (const [line] of error.mock.calls) expect(String(line)).not.toContain(TOKEN);
    error.mockRestore();
  });

  it('a push set-up that throws shows its error in an alert and leaves the list usable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(OneSignal.login).mockImplementationOnce(() => {
      throw new Error('push service down');
    });
    start();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Only the title and the message are compared. The message is not a text key, so it is
    // expected to come through translation unchanged.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      i18n.t('alert_title_error'),
      'push service down',
    ]);
    // The list is put to real use after the alert: joining an event without a video must still
    // reach the home.
    fireEvent.press(await whenPressable(`event-card-${EVENT_PLAIN.id}`));
    await screen.findByTestId('route-Main');
    alert.mockRestore();
    warn.mockRestore();
  });
});

describe('joining', () => {
  it.each([
    { name: 'an event with a video opens the video', event: EVENT_MAIN, next: 'route-StartVideo' },
    { name: 'an event without a video opens its home', event: EVENT_PLAIN, next: 'route-Main' },
  ])('$name', async ({ event, next }) => {
    start();
    fireEvent.press(await whenPressable(`event-card-${event.id}`));
    await screen.findByTestId(next);
    // Comparing the whole list of bodies proves both that one join was sent and that it named the
    // tapped event.
    expect(joinRequests().map((r) => r.body)).toEqual([
      JSON.stringify({ EventId: event.id, RSVP: true }),
    ]);
  });

  it('a second tap while the join runs joins nothing more', async () => {
    start();
    const card = await whenPressable(`event-card-${EVENT_PLAIN.id}`);
    const other = screen.getByTestId(`event-card-${EVENT_MAIN.id}`);
    // Both taps land before the spinner can replace the list.
    await act(async () => {
      // The first tap wins: reaching route-Main fits the plain event, while the other one would
      // have opened its video.
      fireEvent.press(card);
      fireEvent.press(other);
      fireEvent.press(card);
    });
    await screen.findByTestId('route-Main');
    expect(joinRequests()).toHaveLength(1);
  });

  it('a refused join shows the list again without a message', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The join request itself is left to succeed; what fails, once, is the fetch of the event's
    // content, so there is no event to move on with.
    standIn.control.fail('GET /api/SecureEventVersion', { status: 500, times: 1 });
    const session = start();
    fireEvent.press(await whenPressable(`event-card-${EVENT_PLAIN.id}`));
    // The card is on screen before the join too, so finding it proves something only after the
    // request has gone out.
    await waitFor(() => expect(joinRequests()).toHaveLength(1));
    await screen.findByTestId(`event-card-${EVENT_PLAIN.id}`);
    expect(session().event).toBeNull();
    expect(enqueueFlash).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('after an event switch the list mounts anew: it loads and sets up push again', async () => {
    const session = start();
    fireEvent.press(await whenPressable(`event-card-${EVENT_PLAIN.id}`));
    await screen.findByTestId('route-Main');
    // A count taken here and not a fixed number, because the home sets up push as well.
    const logins = jest.mocked(OneSignal.login).mock.calls.length;
    await act(() => session().switchEvent());
    await screen.findByTestId(`event-card-${EVENT_PLAIN.id}`);
    // One request for the first mount and one for the mount after the switch.
    expect(listRequests()).toHaveLength(2);
    await waitFor(() =>
      expect(jest.mocked(OneSignal.login).mock.calls.length).toBeGreaterThan(logins),
    );
  });
});

it('applies its language again each time it comes back into focus', async () => {
  setDeviceLanguage('en');
  // A stack keeps the covered screen mounted, so going to Other and back gives the list a new
  // focus without a new mount. That separates what the hook does at each focus from what it does
  // once.
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Waits for the restored session, as the start-up gate does.
  function List() {
    return useAuth().auth ? <Eventlist /> : null;
  }
  // Any other screen may switch the language while the list is covered.
  function Other() {
    useFocusEffect(
      useCallback(() => {
        // Leaves the app in Turkish, so the return to English below can only come from the list's
        // own focus effect.
        void i18n.changeLanguage('tr');
      }, []),
    );
    return null;
  }
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Event List');
  expect(i18n.language).toBe('en');

  // The async act also lets the language change settle before it is checked.
  await act(async () => navigation.navigate('Other'));
  expect(i18n.language).toBe('tr');
  await act(async () => navigation.goBack());
  await screen.findByText('Event List');
  expect(i18n.language).toBe('en');
  // Coming back switches the language only; the list is not asked for again.
  expect(listRequests()).toHaveLength(1);
});
