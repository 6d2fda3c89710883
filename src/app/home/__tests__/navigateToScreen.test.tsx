/*
 * Runs the menu opener against real nested navigators instead of mocks, so a route counts as
 * opened only when the focused screen changes. Each row of the case table mounts a fresh tree,
 * takes the navigation object that the start screen leaves in a shared holder, makes one call and
 * compares the focused route, its parameters and the calls to `Linking.openURL`. The tree must be
 * rendered before the holder is read.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Linking, View } from 'react-native';

import type { EventRecord, Id } from '@/api/types';
import { navigateToScreen, type MenuNavigation } from '../navigateToScreen';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Outlives a single case: each mount of `Start` overwrites it, so a case must render first or it
 * would navigate in the previous tree.
 */
const captured: { start?: MenuNavigation } = {};

function Blank() {
  return <View />;
}

function Start({ navigation }: { navigation: MenuNavigation }) {
  // `render` flushes effects before it returns, so the holder is filled by the time `renderHome`
  // is done.
  useEffect(() => {
    captured.start = navigation;
  }, [navigation]);
  return <View />;
}

// A home stack nested in a root stack, as the home modes are.
function Home() {
  // `Start` comes first and is therefore the initial route. Its navigation belongs to this inner
  // stack, so reaching "Outer" takes a climb through `getParent`.
  return (
    <Inner.Navigator>
      <Inner.Screen name="Start" component={Start} />
      {['page', 'livesupport', 'livesupportmessages'].map((name) => (
        <Inner.Screen key={name} name={name} component={Blank} />
      ))}
    </Inner.Navigator>
  );
}

function renderHome() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Outer" component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * User 43 is staff here and the default user 42 is not, which decides between the thread list and
 * the user's own thread.
 */
const event: Pick<EventRecord, 'color' | 'livesupport'> = { color: '#DC0005', livesupport: [43] };

type Case = {
  name: string;
  route: string | null | undefined;
  url?: string;
  userId?: Id;
  livesupport?: Id[] | null;
  /**
   * A string outcome means that the focus stays on `Start` and no address is opened.
   */
  opens: { route: string; params?: object } | { url: string } | 'nothing';
};

const cases: Case[] = [
  {
    name: 'a route opens with the entry parameters',
    route: 'page',
    opens: { route: 'page', params: { name: 'About', color: '#DC0005', id: 7 } },
  },
  {
    name: 'a route of an outer navigator opens there',
    route: 'Outer',
    opens: { route: 'Outer', params: { name: 'About', color: '#DC0005', id: 7 } },
  },
  { name: 'a route no navigator holds does nothing', route: 'keypad', opens: 'nothing' },
  { name: 'route names match exactly', route: 'main', opens: 'nothing' },
  {
    name: 'live support for staff opens the thread list',
    route: 'livesupport',
    userId: 43,
    opens: { route: 'livesupport', params: { name: 'About', color: '#DC0005', id: 7 } },
  },
  {
    name: 'staff ids listed as text still count',
    route: 'livesupport',
    userId: 43,
    livesupport: ['43'],
    opens: { route: 'livesupport', params: { name: 'About', color: '#DC0005', id: 7 } },
  },
  {
    name: 'live support for an attendee opens their own thread',
    route: 'livesupport',
    userId: 42,
    opens: {
      route: 'livesupportmessages',
      params: { name: 'About', color: '#DC0005', currentUserId: 42, profileId: 42, isAdmin: false },
    },
  },
  {
    name: 'an event without a staff list has no staff',
    route: 'livesupport',
    userId: 43,
    livesupport: null,
    opens: {
      route: 'livesupportmessages',
      params: { name: 'About', color: '#DC0005', currentUserId: 43, profileId: 43, isAdmin: false },
    },
  },
  {
    name: 'no route opens the address outside',
    route: null,
    url: 'https://example.com/a',
    opens: { url: 'https://example.com/a' },
  },
  {
    name: 'an absent route opens the address outside',
    route: undefined,
    url: 'mailto:info@example.com',
    opens: { url: 'mailto:info@example.com' },
  },
  {
    name: 'an empty route names no screen: nothing opens, not even the address',
    route: '',
    url: 'https://example.com/a',
    opens: 'nothing',
  },
  {
    name: 'an address of another scheme is not opened',
    route: null,
    url: 'javascript:alert(1)',
    opens: 'nothing',
  },
];

let openURL: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spied on without a replacement: errors still print, and the last assertion can count them.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

it.each(cases)('$name', async ({ route, url, userId = 42, livesupport, opens }) => {
  renderHome();
  const navigation = captured.start!;
  // Only undefined keeps the default staff list; null must get through, as it is a case of its
  // own. With no `open` given, the default opener runs.
  const context = {
    navigation,
    event: livesupport === undefined ? event : { ...event, livesupport },
    userId,
  };
  // The async `act` lets the navigation state settle before the focused route is read.
  await act(async () => navigateToScreen(context, route, 'About', 7, url));

  const current = ref.getCurrentRoute();
  // The string is ruled out first because `in` throws on a primitive.
  if (opens === 'nothing' || 'url' in opens) {
    expect(current?.name).toBe('Start');
  } else {
    expect(current?.name).toBe(opens.route);
    // Catches extra parameters too: an `id` of 7 in an attendee's thread would fail.
    expect(current?.params).toEqual(opens.params);
  }
  if (opens !== 'nothing' && 'url' in opens) {
    expect(openURL).toHaveBeenCalledWith(opens.url);
  } else {
    expect(openURL).not.toHaveBeenCalled();
  }
  // React Navigation reports an unhandled navigation as an error in development.
  expect(consoleError).not.toHaveBeenCalled();
});
