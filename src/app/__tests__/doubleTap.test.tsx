// Fast fingers on the way in and in the "main" home mode, against the stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createStandIn, type StandIn } from '../../../server/app';
import {
  APP_TYPE1,
  EVENT_MAIN,
  EVENT_PLAIN,
  FIXTURE_TOKENS,
  USER1,
} from '../../../server/fixtures';
import { takesPresses, whenPressable } from '../../../test/pressable';
import { renderWithProviders } from '../../../test/render';
import { resetPushRegistration } from '@/session/push';
import { useAuth } from '@/session';
import { MainScreens } from '../MainScreens';
import { Navigator } from '../Navigator';

// The avatar is left out of the tree, as no test here looks at it.
jest.mock('@/ui/kit/Avatar', () => ({ Avatar: () => null }));

const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const TOKEN = FIXTURE_TOKENS.user1;
/**
 * Lets the tests read the route on show and the whole stack from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
let standIn: StandIn;

/**
 * Mounts the grid's stack without the root navigator, in a container that carries the ref. It
 * waits for the session to restore the stored event, since the grid is rendered only with one.
 */
function Home() {
  const { event } = useAuth();
  if (!event) return <View testID="no-home" />;
  return (
    <NavigationContainer ref={navigation}>
      <MainScreens />
    </NavigationContainer>
  );
}

beforeEach(async () => {
  resetPushRegistration();
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores a complete session, token and event content included, before rendering, so the grid comes
 * up without a sign-in or a join. The content request stays in the server's log, which is why the
 * counters below filter by method and path.
 */
async function startOnTheGrid() {
  const reply = await standIn.fetch(
    `http://127.0.0.1:4010/api/SecureEventVersion?version=0&eventId=${EVENT_MAIN.id}&language=tr`,
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` } },
  );
  const content = JSON.parse(((await reply.json()) as { rawData: string }).rawData);
  secure.set('authToken', TOKEN);
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
    ['createProfile', 'true'],
    ['watchedVideo', 'true'],
    ['event', JSON.stringify(content.metadata)],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  renderWithProviders(<Home />);
}

/**
 * Filters the log at each call, so a count covers everything sent since the test's server was
 * created.
 */
const saves = () =>
  standIn.control.requests.filter((r) => `${r.method} ${r.path}` === 'PUT /api/user');
const joins = () =>
  standIn.control.requests.filter((r) => `${r.method} ${r.path}` === 'POST /api/secureevent');
const currentRoute = () => navigation.getCurrentRoute()?.name;

it('a fast second tap on the grid lands nowhere until the screen has come in', async () => {
  await startOnTheGrid();
  const profile = await screen.findByTestId('menu-entry-8');
  // The grid has only just come in.
  expect(takesPresses(profile)).toBe(false);
  // The press is sent regardless, to show that it really opens nothing; the same entry opens the
  // editor once it takes presses.
  fireEvent.press(profile);
  expect(currentRoute()).toBe('Main');

  fireEvent.press(await whenPressable('menu-entry-8'));
  await screen.findByTestId('route-editprofile');
  expect(currentRoute()).toBe('editprofile');
});

it("three taps on the editor's save send one save, and the taps after it miss the grid", async () => {
  await startOnTheGrid();
  fireEvent.press(await whenPressable('menu-entry-8'));
  const save = await whenPressable('profile-save');
  // Holds the reply back for 50 ms, so the save is still under way when the second and third taps
  // arrive.
  standIn.control.fail('PUT /api/user', { delayMs: 50 });
  // One act around all three taps: React renders nothing until it ends, so the later taps meet the
  // same button as the first. A guard that relied on a re-render to disable the button would let
  // three saves through.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(save);
  });

  await waitFor(() => expect(currentRoute()).toBe('Main'));
  // The finger comes down again where the editor was: on a grid entry that has just come back.
  fireEvent.press(screen.getByTestId('menu-entry-1'));
  expect(currentRoute()).toBe('Main');
  // The full stack is compared, not just the route on top: a single Main shows that the editor was
  // popped once and that the stray tap pushed no page.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  expect(saves()).toHaveLength(1);

  // The entry that ignored the stray tap opens its page once it takes presses, so the block is
  // shown to be temporary.
  fireEvent.press(await whenPressable('menu-entry-1'));
  await waitFor(() => expect(currentRoute()).toBe('page'));
});

// Neither createProfile nor an event is stored, so the root navigator starts at the first profile
// save and moves on to the event list after it.
it("a second tap on the first profile's save misses the event list until it has come in", async () => {
  secure.set('authToken', TOKEN);
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify({ user: { userId: USER1.userId } })],
  ]);
  renderWithProviders(<Navigator />);
  fireEvent.press(await whenPressable('profile-save'));

  // The finger comes down again where the save was: on a card of the list that has just come in.
  const card = await screen.findByTestId(`event-card-${EVENT_PLAIN.id}`);
  expect(takesPresses(card)).toBe(false);
  fireEvent.press(card);
  // Lets pending promises run, so a join wrongly started by the tap would have reached the log
  // before it is counted.
  await act(async () => {});
  expect(joins()).toHaveLength(0);
  expect(screen.getByTestId('route-EventList')).toBeOnTheScreen();

  fireEvent.press(await whenPressable(`event-card-${EVENT_PLAIN.id}`));
  await screen.findByTestId('route-Main');
  // Counted over the whole test: the missed tap added no join, and the accepted one added exactly
  // one.
  expect(joins()).toHaveLength(1);
  expect(saves()).toHaveLength(1);
});
