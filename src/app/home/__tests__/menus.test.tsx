// The two home menus against the stand-in server, inside real navigators, with the session
// restored from storage as at a later start.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Platform, Text, View, type AppStateStatus } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { createStandIn, type StandIn } from '../../../../server/app';
import {
  APP_TYPE1,
  EVENT_FEED,
  EVENT_MAIN,
  FIXTURE_TOKENS,
  USER1,
  USER2,
  type FixtureUserName,
} from '../../../../server/fixtures';
import type { Fault } from '../../../../server/faults';
import type { StandInEvent } from '../../../../server/types';
import { whenPressable } from '../../../../test/pressable';
import { renderWithProviders } from '../../../../test/render';
import type { EventContent } from '@/api/types';
import i18n from '@/i18n';
import { useAuth } from '@/session';
import { resetPushRegistration } from '@/session/push';
import type { HomeParamList, HomeRouteName } from '../../routes';
import { CustomDrawer } from '../CustomDrawer';
import { Main } from '../Main';

/**
 * The mock of expo-secure-store exposes the map behind it, so a test can plant the auth token
 * before the app mounts and empty the store between tests.
 */
const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
const Drawer = createDrawerNavigator<HomeParamList>();
const Stack = createNativeStackNavigator<HomeParamList>();
/**
 * Lets a test dispatch drawer actions and read the navigation state from outside the rendered
 * tree.
 */
const navigation = createNavigationContainerRef<HomeParamList>();

// The drawer refreshes from the start and its menu mounts right after (off the web), but its
// animated "hidden" flag never clears under the animation mock.
configure({ defaultIncludeHiddenElements: true });

/** A screen the menus open: its route name and parameters. */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  // Without the null fallback a route with no parameters would stringify to undefined, which
  // paramsOf could not parse; this way it reads back as null.
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const DRAWER_ROUTES: HomeRouteName[] = [
  'activityfeed',
  'speakers',
  'documents',
  'askfeed',
  'editprofile',
];
/**
 * The keypad route is in none of these lists, which the test of a route the grid cannot open
 * depends on.
 */
const STACK_ROUTES: HomeRouteName[] = ['page', 'schedule', 'pagegroup', 'qrcode', 'editprofile'];
const BOTH: HomeRouteName[] = ['livesupport', 'livesupportmessages'];

/** The home modes as the start-up gate shows them: once the app record and the event are known. */
function Home({ mode }: { mode: 'drawer' | 'main' }) {
  const { app, event } = useAuth();
  // Shown before the stored session is restored and again once the event is cleared, so the tests
  // wait for "no-home" to know that a sign-out or an event switch has taken the menu down.
  if (!app || !event) return <View testID="no-home" />;
  return (
    <NavigationContainer ref={navigation}>
      {mode === 'drawer' ? (
        <Drawer.Navigator
          initialRouteName="activityfeed"
          backBehavior="history"
          drawerContent={(props) => <CustomDrawer {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {[...DRAWER_ROUTES, ...BOTH].map((name) => (
            <Drawer.Screen key={name} name={name} component={Opened} />
          ))}
          <Drawer.Screen name="Main" component={Main} />
        </Drawer.Navigator>
      ) : (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          {[...STACK_ROUTES, ...BOTH].map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

let standIn: StandIn;
/**
 * Plays the operating system: calling it hands a state to the AppState listener registered last.
 */
let emitAppState: (next: AppStateStatus) => void;
let removeAppStateListener: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  resetPushRegistration();
  standIn = createStandIn({ quiet: true });
  global.fetch = standIn.fetch;
  await AsyncStorage.clear();
  secure.clear();
  removeAppStateListener = jest.fn();
  // A harmless default until the app subscribes; the spy below then replaces it with the real
  // listener.
  emitAppState = () => {};
  // Only the latest listener is kept, and each subscription returns the same remove mock, so a
  // test can see that the subscription was ended.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as typeof emitAppState;
    return { remove: removeAppStateListener };
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Also puts back Platform.OS after the web test, since replaced properties are restored together
// with the spies.
afterEach(() => jest.restoreAllMocks());

async function contentOf(event: StandInEvent, language: string): Promise<EventContent> {
  const res = await standIn.fetch(
    `http://127.0.0.1:4010/api/SecureEventVersion?version=0&eventId=${event.id}&language=${language}`,
    {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${FIXTURE_TOKENS.user1}`,
      },
    },
  );
  // Two parses: the reply is a JSON envelope whose rawData field is itself a JSON string.
  return JSON.parse(((await res.json()) as { rawData: string }).rawData);
}

type Start = {
  mode: 'drawer' | 'main';
  user?: FixtureUserName;
  /** What is stored, before the refresh: the server's content, changed by `edit`. */
  edit?: (content: EventContent) => EventContent;
  /** How the server answers the refresh. */
  refresh?: Fault;
};

/**
 * Seeds storage with a finished sign-in and a chosen event, then mounts the home. The drawer mode
 * uses EVENT_FEED and the grid EVENT_MAIN. An edit changes only the stored copy, so unless it
 * lowers the version, the refresh finds the content current and leaves the edit in place. The
 * result is a getter: call it again after each change, as a value taken earlier goes stale.
 */
async function start({ mode, user = 'user1', edit = (content) => content, refresh }: Start) {
  const fixture = mode === 'drawer' ? EVENT_FEED : EVENT_MAIN;
  const content = edit(await contentOf(fixture, fixture.record.language));
  const userId = user === 'user1' ? USER1.userId : USER2.userId;
  // The token goes into the secure store, apart from the AsyncStorage keys below.
  secure.set('authToken', FIXTURE_TOKENS[user]);
  await AsyncStorage.multiSet([
    ['appInitial', JSON.stringify(APP_TYPE1)],
    ['userInfo', JSON.stringify({ user: { userId } })],
    ['createProfile', 'true'],
    ['watchedVideo', 'true'],
    ['event', JSON.stringify(content.metadata)],
    ['menu', JSON.stringify(content.menus)],
    ['menuitem', JSON.stringify(content.menuitems)],
  ]);
  // Set only after contentOf has made its own request to the same path; earlier, that request
  // would have met the fault, and one with "times: 1" would be used up before the app mounted.
  if (refresh) standIn.control.fail('GET /api/SecureEventVersion', refresh);
  // Emptied in place, so that the counts below leave out the request made by contentOf.
  standIn.control.requests.length = 0;
  const { session } = renderWithProviders(<Home mode={mode} />);
  return session;
}

/**
 * Filters the log anew at each call, so a waitFor around it sees requests as they arrive.
 */
const refreshes = () =>
  standIn.control.requests.filter((request) => request.path === '/api/SecureEventVersion');

/** Waits until `count` refreshes have been answered, and for what the app does with them. */
async function refreshesAnswered(count: number) {
  await waitFor(() => {
    expect(refreshes()).toHaveLength(count);
    expect(refreshes().every((request) => request.status !== undefined)).toBe(true);
  });
  // An answered request does not mean that the app has read the body, updated the session and
  // rendered; none of that shows in the log, so a short real-time pause inside act lets it happen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** An older copy of the event: one entry fewer, and a version the server has passed. */
const olderCopy = (content: EventContent): EventContent => ({
  ...content,
  metadata: { ...content.metadata, version: 1 },
  menus: content.menus.slice(0, -1),
});

/**
 * The ids come back in tree order, which lets a test check the order of the rows. The pattern is
 * anchored at the start, so "home-drawer" and its banner do not match.
 */
const rowIds = () =>
  screen.getAllByTestId(/^(drawer-|menu-entry-)/).map((row) => row.props.testID as string);
/** Entries the stand-in's areas lay over the demo events, after the fixture's own. */
const AREA_ENTRY = /^menu-entry-\d{3,}$/;

const paramsOf = (route: string) =>
  JSON.parse(String(screen.getByTestId(`params-${route}`).props.children));

describe('CustomDrawer', () => {
  it('draws home, profile, the entries the user may see, and the switch, in order', async () => {
    await start({ mode: 'drawer' });
    await screen.findByTestId('home-drawer');
    // The stand-in's areas add their entries (ids of three digits) after the fixture's own.
    expect(rowIds().filter((id) => !AREA_ENTRY.test(id))).toEqual([
      'drawer-home',
      'drawer-profile',
      'menu-entry-11',
      'menu-entry-12',
      'menu-entry-13', // for user 42 only
      'menu-entry-15',
      'menu-entry-16',
      'menu-entry-17',
      'drawer-switch',
    ]);
    // The home row is labelled with the event's name.
    expect(screen.getByText('Lunder Innovation Days')).toBeTruthy();
    // The event's language is applied at mount.
    expect(i18n.language).toBe('en');
    // These two labels come from the translations, so they also show that the event's language
    // reached the rows.
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Change Event')).toBeTruthy();
  });

  it('an entry for another user is not drawn', async () => {
    await start({ mode: 'drawer', user: 'user2' });
    await screen.findByTestId('home-drawer');
    expect(screen.queryByTestId('menu-entry-13')).toBeNull();
    // The neighbouring entry shows that the menu was drawn at all; without it, an empty drawer
    // would pass too.
    expect(screen.getByTestId('menu-entry-12')).toBeTruthy();
  });

  it('an empty menu leaves the fixed rows', async () => {
    // The stored version is still the current one, so the refresh brings no entries back.
    await start({ mode: 'drawer', edit: (content) => ({ ...content, menus: [] }) });
    await screen.findByTestId('home-drawer');
    expect(rowIds()).toEqual(['drawer-home', 'drawer-profile', 'drawer-switch']);
  });

  it('rows open their routes, links and the event switch', async () => {
    const session = await start({ mode: 'drawer' });
    await screen.findByTestId('home-drawer');
    // Lets the first refresh settle, so that the session does not change between the presses.
    await refreshesAnswered(1);

    fireEvent.press(screen.getByTestId('menu-entry-12'));
    await screen.findByTestId('route-speakers');
    expect(paramsOf('speakers')).toEqual({ name: 'Speakers', color: '#1565C0', id: 12 });

    fireEvent.press(screen.getByTestId('drawer-profile'));
    await screen.findByTestId('route-editprofile');
    // The profile's id is "APage" followed by a fresh version 1 UUID; the fixed 1 in the pattern
    // is the UUID's version digit.
    expect(paramsOf('editprofile')).toEqual({
      name: 'Profile',
      color: '#1565C0',
      id: expect.stringMatching(/^APage[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/),
    });

    // Home is the event's home mode, "activityfeed", with a new id each time.
    fireEvent.press(screen.getByTestId('drawer-home'));
    // The wall is the initial route and is already mounted, so finding it would prove nothing; the
    // wait is for its parameters to change.
    await waitFor(() =>
      expect(paramsOf('activityfeed')).toEqual({
        name: 'Lunder Innovation Days',
        color: '#1565C0',
        id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/),
      }),
    );

    fireEvent.press(screen.getByTestId('menu-entry-15'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/register'),
    );

    // Switching clears the event but keeps the sign-in, unlike signOut.
    fireEvent.press(screen.getByTestId('drawer-switch'));
    await screen.findByTestId('no-home');
    expect(session().event).toBeNull();
    expect(session().auth).not.toBeNull();
  });

  it('every row press closes the drawer, the row of the route on show and a link included', async () => {
    await start({ mode: 'drawer' });
    await screen.findByTestId('home-drawer');
    await refreshesAnswered(1);
    // The drawer router keeps an entry of type "drawer" in its history while the drawer is open,
    // so this reads the state itself and does not depend on the mocked animation.
    const drawerOpen = () =>
      ((navigation.getRootState()?.history ?? []) as { type?: string }[]).some(
        (entry) => entry.type === 'drawer',
      );

    // Speakers, then speakers again while on it, then the wall while on it, then a link.
    for (const row of [
      'menu-entry-12',
      'menu-entry-12',
      'drawer-home',
      'drawer-home',
      'menu-entry-15',
    ]) {
      // Each round opens the drawer and confirms it, so that the closed state checked afterwards
      // can only come from the press.
      act(() => navigation.dispatch(DrawerActions.openDrawer()));
      await waitFor(() => expect(drawerOpen()).toBe(true));
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(drawerOpen()).toBe(false));
    }
    // The link was the last press and changes no route, so the wall from the press before it is
    // still on show.
    expect(navigation.getCurrentRoute()?.name).toBe('activityfeed');
  });

  it('on web, the menu mounts with the first opening, after the start has run', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await start({ mode: 'drawer' });
    await refreshesAnswered(1);
    expect(OneSignal.login).toHaveBeenCalledWith(String(USER1.userId));
    // The refresh has been answered although the menu is not mounted, so the start does not depend
    // on the drawer's content being rendered.
    expect(screen.queryByTestId('home-drawer')).toBeNull();

    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await screen.findByTestId('menu-entry-17');
    act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    // Closing keeps the content mounted, and the opening has not set off a second refresh.
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    expect(refreshes()).toHaveLength(1);
  });

  it('sets up push in full and then refreshes', async () => {
    await start({ mode: 'drawer' });
    await refreshesAnswered(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_TYPE1.pushId);
    expect(OneSignal.login).toHaveBeenCalledWith(String(USER1.userId));
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(2);
    // The query carries the held version, the event's id and the event's language, in this order.
    expect(refreshes()[0].query).toEqual([
      ['version', String(EVENT_FEED.version)],
      ['eventId', String(EVENT_FEED.id)],
      ['language', 'en'],
    ]);
  });
});

describe('Main', () => {
  it('shows the spinner until the first refresh ends, then every entry of the menu', async () => {
    // The delay holds the first refresh open long enough to look at the screen while it is under
    // way.
    await start({ mode: 'main', refresh: { delayMs: 100, times: 1 } });
    await screen.findByTestId('route-Main');
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    // The menu is already in the session here; the shell holds the grid back while it is busy.
    expect(screen.queryByTestId('menu-entry-1')).toBeNull();
    await screen.findByTestId('menu-entry-1');
    expect(
      screen
        .getAllByTestId(/^menu-entry-/)
        .map((cell) => cell.props.testID as string)
        .filter((id) => !AREA_ENTRY.test(id)),
    ).toEqual(['1', '2', '3', '5', '6', '7', '8'].map((id) => `menu-entry-${id}`));
    expect(i18n.language).toBe('tr');
    // The grid asks for the "basic" push form, which adds no notification listeners; the drawer's
    // start adds two.
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  it('cells open their routes; a drawer-only route does nothing', async () => {
    // An entry whose module has no screen in the stack navigator.
    const keypad = { id: 9, name: 'Oylama', icon: 'dialpad', module: 'keypad' };
    await start({
      mode: 'main',
      edit: (content) => ({ ...content, menus: [...content.menus, keypad] }),
    });
    // The spy lets calls through and records them. React Navigation reports an unhandled
    // navigation with console.error in development, so silence means that the press never tried to
    // navigate.
    const error = jest.spyOn(console, 'error');

    fireEvent.press(await whenPressable('menu-entry-9'));
    expect(screen.queryByTestId('route-keypad')).toBeNull();
    expect(error).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('menu-entry-6'));
    await screen.findByTestId('route-livesupportmessages');
    // This route gets the user's ids and an admin flag in place of the entry's id; here both ids
    // are the user's own.
    expect(paramsOf('livesupportmessages')).toEqual({
      name: 'Canlı Destek',
      color: '#DC0005',
      currentUserId: USER1.userId,
      profileId: USER1.userId,
      isAdmin: false,
    });
  });

  it('a failed push set-up still refreshes', async () => {
    // Throws synchronously, and only once, in the middle of the push set-up; the refresh must
    // still be sent and the grid shown.
    jest.mocked(OneSignal.login).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    await start({ mode: 'main' });
    await screen.findByTestId('menu-entry-1');
    expect(refreshes()).toHaveLength(1);
  });
});

describe('the push set-up', () => {
  it.each(['drawer', 'main'] as const)(
    '%s: a permission prompt left open holds up neither the refresh nor the grid',
    async (mode) => {
      // This promise never settles, like a prompt that nobody answers. A start that awaited it
      // would send no refresh, and the wait below would time out.
      jest
        .mocked(OneSignal.Notifications.requestPermission)
        .mockImplementationOnce(() => new Promise<boolean>(() => {}));
      await start({ mode, edit: olderCopy });
      await refreshesAnswered(1);
      await screen.findByTestId(mode === 'drawer' ? 'menu-entry-17' : 'menu-entry-8');
      expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled();
    },
  );
});

describe('the event refresh', () => {
  it.each(['drawer', 'main'] as const)('%s: newer content replaces the menu', async (mode) => {
    const session = await start({ mode, edit: olderCopy });
    const added = mode === 'drawer' ? 'menu-entry-17' : 'menu-entry-8';
    await screen.findByTestId(added);
    // The stored copy claimed version 1, so ending on the fixture's own version shows that the
    // reply was applied to the session.
    expect(session().event?.version).toBe((mode === 'drawer' ? EVENT_FEED : EVENT_MAIN).version);
    expect(refreshes()[0].query[0]).toEqual(['version', '1']);
  });

  it.each(['drawer', 'main'] as const)(
    '%s: an empty reply (content current) changes nothing',
    async (mode) => {
      // Only the menu is cut, not the version, so the server has nothing newer to send. A wrongly
      // applied reply would change the count of two on the screen or in storage.
      const trimmed = (content: EventContent) => ({ ...content, menus: content.menus.slice(0, 2) });
      await start({ mode, edit: trimmed });
      await refreshesAnswered(1);
      // "Content current" is a successful answer with an empty payload, not an error status.
      expect(refreshes()[0].status).toBe(200);
      expect(screen.getAllByTestId(/^menu-entry-/)).toHaveLength(2);
      expect(JSON.parse((await AsyncStorage.getItem('menu'))!)).toHaveLength(2);
    },
  );

  it('a reply that comes after a sign-out is dropped', async () => {
    const session = await start({
      mode: 'drawer',
      edit: olderCopy,
      refresh: { delayMs: 100, times: 1 },
    });
    await screen.findByTestId('home-drawer');
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    // Signs out while the delayed reply is still on its way. The menu unmounts and the session
    // moves on, and either is enough for the refresh to drop what arrives.
    await act(() => session().signOut());
    await refreshesAnswered(1);
    expect(session().event).toBeNull();
    // Storage is checked too: a late reply written there would bring the event back at the next
    // start.
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  // The drawer starts its refresh with signOutOnUnauthorized on, so a 401 ends the session and
  // clears the stored user.
  it('the drawer signs out when the server refuses the token', async () => {
    const session = await start({ mode: 'drawer', refresh: { status: 401 } });
    await waitFor(() => expect(session().auth).toBeNull());
    await screen.findByTestId('no-home');
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  // Both faults end the same way because the grid does not single out a refused token: the
  // sign-in, the event and the menu all stay.
  it.each([
    { name: 'refused token', fault: { status: 401 } },
    { name: 'server error', fault: { status: 500 } },
  ])('the grid only logs a failed refresh ($name) and shows its menu', async ({ fault }) => {
    const session = await start({ mode: 'main', refresh: fault });
    await screen.findByTestId('menu-entry-1');
    await refreshesAnswered(1);
    expect(session().auth).not.toBeNull();
    expect(session().event?.id).toBe(EVENT_MAIN.id);
  });

  it.each(['drawer', 'main'] as const)(
    '%s: refreshes again on a return to the foreground only',
    async (mode) => {
      await start({ mode });
      await refreshesAnswered(1);
      // "active" with no departure before it asks for nothing. Then inactive to active makes
      // refresh 2, background to active makes refresh 3, and the last "active" repeats the current
      // state, so the count stays at 3.
      act(() => emitAppState('active'));
      act(() => emitAppState('inactive'));
      act(() => emitAppState('active'));
      await refreshesAnswered(2);
      act(() => emitAppState('background'));
      act(() => emitAppState('active'));
      await refreshesAnswered(3);
      act(() => emitAppState('active'));
      await refreshesAnswered(3);
    },
  );

  it('the foreground listener goes when the menu does', async () => {
    const session = await start({ mode: 'drawer' });
    await refreshesAnswered(1);
    // Clearing the event makes Home render "no-home", which unmounts the navigator and, with it,
    // the owner of the listener.
    await act(() => session().switchEvent());
    await screen.findByTestId('no-home');
    expect(removeAppStateListener).toHaveBeenCalled();
  });
});
