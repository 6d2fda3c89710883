import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createStandIn, type StandIn } from '../../../server/app';
import {
  APP_TYPE1,
  APP_TYPE2,
  EVENT_MAIN,
  EVENT_PLAIN,
  FIXTURE_TOKENS,
  USER1,
} from '../../../server/fixtures';
import { whenPressable } from '../../../test/pressable';
import { renderWithProviders } from '../../../test/render';
import i18n from '@/i18n';
import { Navigator } from '../Navigator';

/**
 * The map behind the mocked secure store, through which a test plants the token before the app
 * starts.
 */
const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const TOKEN = FIXTURE_TOKENS.user1;
let standIn: StandIn;

beforeEach(async () => {
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
});

async function contentOf(eventId: number | string) {
  const res = await standIn.fetch(
    `http://127.0.0.1:4010/api/SecureEventVersion?version=0&eventId=${eventId}&language=tr`,
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` } },
  );
  return ((await res.json()) as { rawData: string }).rawData;
}

async function start(stored: [string, string][]) {
  secure.set('authToken', TOKEN);
  await AsyncStorage.multiSet(stored);
  // Drops the requests contentOf made while the test was being prepared, so the log holds only
  // what the app itself asks for.
  standIn.control.requests.length = 0;
  return renderWithProviders(<Navigator />).session;
}

/**
 * A signed-in user whose profile step is done, with no event stored: the gate then opens the event
 * list for APP_TYPE1 and the single-event loader for APP_TYPE2.
 */
const signedIn = (app = APP_TYPE1): [string, string][] => [
  ['appInitial', JSON.stringify(app)],
  ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
  ['createProfile', 'true'],
];

it('keeps the home route when a refresh brings a video; sign-out shows the sign-in', async () => {
  const content = JSON.parse(await contentOf(EVENT_PLAIN.id));
  const session = await start([
    ...signedIn(),
    ['event', JSON.stringify(content.metadata)],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  await screen.findByTestId('route-Main');
  // Only the home's own refresh, which starts once the home shows.
  expect(standIn.control.requests.map((r) => r.path)).toEqual(
    standIn.control.requests.length ? ['/api/SecureEventVersion'] : [],
  );

  // With a video and no watched flag the gate declares StartVideo ahead of Main. Main stays
  // declared as well, so the stack must keep it on show.
  const withVideo = { ...content, metadata: { ...content.metadata, video: '/cdn/media/v.mp4' } };
  await act(() => session().selectEvent(JSON.stringify(withVideo)));
  expect(session().event?.video).toBe('/cdn/media/v.mp4');
  expect(screen.getByTestId('route-Main')).toBeTruthy();
  expect(screen.queryByTestId('route-StartVideo')).toBeNull();

  await act(() => session().signOut());
  await screen.findByTestId('route-SignIn');
});

it('starts the grid mode without React Navigation warning of a name nested in itself', async () => {
  const warn = jest.spyOn(console, 'warn');
  const content = JSON.parse(await contentOf(EVENT_PLAIN.id));
  await start([
    ...signedIn(),
    ['event', JSON.stringify(content.metadata)],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  await screen.findByTestId('route-Main');
  // Lets pending effects and promises run, so a warning raised just after the first draw is caught
  // too.
  await act(async () => undefined);
  const warned = warn.mock.calls.map((call) => String(call[0]));
  expect(warned.filter((line) => /same name nested/.test(line))).toEqual([]);
  warn.mockRestore();
});

it('joining an event with a video shows the video before the home route', async () => {
  const session = await start(signedIn());
  await screen.findByTestId('route-EventList');
  await act(() => session().joinEvent({ EventId: EVENT_MAIN.id, RSVP: true }, TOKEN));
  await screen.findByTestId('route-StartVideo');
  // Setting the watched flag takes StartVideo out of the declared routes, which leaves Main as the
  // first.
  await act(() => session().userWatchStartVideo());
  await screen.findByTestId('route-Main');
});

it('a single-event app without an event loads its event instead of an empty stack', async () => {
  await start(signedIn(APP_TYPE2));
  // The gate declares StartVideo only for an event it holds, so reaching it proves the loader both
  // fetched and selected one.
  await screen.findByTestId('route-StartVideo');
  expect(standIn.control.requests.map((r) => r.path)).toContain('/api/SecureSingleEvent');
});

it('a failed single-event load offers a retry', async () => {
  // Only the first request fails, so the one made by the retry gets the normal answer.
  standIn.control.fail('GET /api/SecureSingleEvent', { status: 500, times: 1 });
  await start(signedIn(APP_TYPE2));
  const retry = await whenPressable('single-event-retry');
  expect(screen.getByText(i18n.t('retry'))).toBeOnTheScreen();
  fireEvent.press(retry);
  await screen.findByTestId('route-StartVideo');
});
