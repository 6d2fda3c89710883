/*
 * Drives the press guard, the event screen frame and its load hook through rendered trees, and
 * asserts on what a user or the navigator would see. The guard tests put a fake navigation object
 * into `NavigationContext`, so that focus and transition events come on command. The other screen
 * tests mount a real native stack and read header options, test ids and the number of loads. Each
 * route name passed in picks a row of screen conventions, and the tables pin one behaviour per
 * kind of row. Tests that turn on fake timers rely on the shared `afterEach` to bring the real
 * clock back.
 */
import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text, TouchableOpacity, View } from 'react-native';

import type { EventRecord } from '@/api/types';
import i18n from '@/i18n';
import { AuthContext, type AuthContextValue } from '@/session';
import { flashDanger } from '../../flash';
import { DarkModeProvider } from '../../theme';
import { EventScreen, type EventScreenProps } from '../EventScreen';
import { PRESS_GUARD_FALLBACK_MS } from '../pressGuard';
import type { ConventionRoute } from '../screenConventions';
import { ScreenShell } from '../ScreenShell';
import { failureDisplay, useEventLoad } from '../useEventLoad';

// Jest hoists this call above the imports, so the modules under test get the mocked flash too. The
// last test reads the calls recorded on `flashDanger`.
jest.mock('../../flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

/**
 * The `livesupport` list holds user 43, so that user counts as staff in the chevron table, while
 * the default user 42 is an attendee. The colour differs from the `#AA0000` of the route
 * parameters, so a header assertion tells which of the two was used.
 */
const EVENT = { color: '#1565C0', banner: 'https://cdn.example.com/b.png', livesupport: [43] };

/**
 * Fills only the context fields these tests need; the cast stands in for the rest, so a screen
 * that starts to read another field finds it undefined here.
 */
function session(userId = 42): AuthContextValue {
  const value: Partial<AuthContextValue> = {
    event: EVENT as unknown as EventRecord,
    app: null,
    auth: { authToken: 't', user: { userId } },
    menuItem: [],
  };
  return value as AuthContextValue;
}

beforeEach(() => {
  // Calls recorded on the module-level flash mock would otherwise carry over into the next test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests wait on a real `setTimeout` or on `waitFor`, so a fake clock must not outlive the
  // test that set it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the press guard', () => {
  type Listener = (event: { data?: { closing: boolean } }) => void;

  /** A navigation object whose focus and transitions the test drives. */
  function fakeNavigation() {
    // Listeners are kept per event type in a set, and each `addListener` returns its own
    // unsubscribe, as the real navigation object does. The screen starts focused without a focus
    // event.
    const listeners = new Map<string, Set<Listener>>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: Listener) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        return () => listeners.get(type)!.delete(listener);
      },
    };
    // The focus flag changes before the listeners run, so a listener that calls `isFocused()`
    // already sees the new state. `act` lets the resulting state updates render before the next
    // press.
    const emit = (type: string, data?: { closing: boolean }) =>
      act(() => {
        if (type === 'focus') focused = true;
        if (type === 'blur') focused = false;
        listeners.get(type)?.forEach((listener) => listener({ data }));
      });
    return { navigation, emit };
  }

  // Providing the context directly avoids a navigator, whose own transition events would open the
  // guard at times the test does not choose.
  function renderShell() {
    const { navigation, emit } = fakeNavigation();
    const onPress = jest.fn();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ScreenShell testID="shell">
          <TouchableOpacity testID="control" onPress={onPress} />
        </ScreenShell>
      </NavigationContext.Provider>,
    );
    const press = () => fireEvent.press(screen.getByTestId('control'));
    return { emit, onPress, press };
  }

  // Time moves inside `act` because a timer that fires may set state, and the next press must meet
  // the re-rendered tree.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('ignores presses until the fallback time has passed when no transition end comes', () => {
    jest.useFakeTimers();
    const { onPress, press } = renderShell();
    press();
    // One millisecond short of the limit the press must still be lost; the single millisecond
    // added below then opens the guard. The pair pins the exact boundary.
    wait(PRESS_GUARD_FALLBACK_MS - 1);
    press();
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of presses that get through with no time passed: 1 after an
  // opening transition, 0 after a closing one, which must leave the guard up.
  it.each([
    ['the entry transition ends', { closing: false }, 1],
    ['only a closing transition ends', { closing: true }, 0],
  ])('takes presses at once when %s', (_name, data, presses) => {
    jest.useFakeTimers();
    const { emit, onPress, press } = renderShell();
    emit('transitionEnd', data);
    press();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('guards again while out of focus and after each new focus', () => {
    jest.useFakeTimers();
    const { emit, onPress, press } = renderShell();
    // Opens the guard first, so the presses lost below are due to the blur and the new focus and
    // not to the initial wait.
    wait(PRESS_GUARD_FALLBACK_MS);
    emit('blur');
    press();
    emit('focus');
    press();
    expect(onPress).not.toHaveBeenCalled();
    // The full wait applies anew after the focus event. The one call counted at the end is the
    // last press, as the two before it were dropped.
    wait(PRESS_GUARD_FALLBACK_MS);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EventScreen', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();

  type Setup = Omit<EventScreenProps, 'children'> & { params?: object; userId?: number };

  // The default parameters carry both a name and a colour, so a row that ignores one of them shows
  // it in its header. `props` goes to `EventScreen` as given, while `userId` only shapes the
  // session.
  function open({ params = { name: 'Başlık', color: '#AA0000', id: 3 }, userId, ...props }: Setup) {
    function Screen() {
      return (
        <EventScreen {...props}>
          <Text testID="content">content</Text>
        </EventScreen>
      );
    }
    render(
      <AuthContext.Provider value={session(userId)}>
        <DarkModeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={View} />
              <Stack.Screen name="Screen" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </DarkModeProvider>
      </AuthContext.Provider>,
    );
    // The screen is pushed on top of Home instead of being the initial route, which gives the back
    // chevron somewhere to go.
    act(() => navigation.navigate('Screen', params));
  }

  const options = () => navigation.getCurrentOptions() as Record<string, unknown>;

  // Expected options are matched partially, so each row states only what it is about. With the
  // default parameters `editprofile` takes its tint from the event, `#1565C0`, while
  // `schedulecalendar` takes its background from the route, `#AA0000`.
  it.each<[string, ConventionRoute, object]>([
    [
      'the name parameter as title, tinted in the event colour',
      'editprofile',
      { title: 'Başlık', headerStyle: { backgroundColor: '#F6F6F6' }, headerTintColor: '#1565C0' },
    ],
    ['a text key as title', 'activityfeedlike', { title: i18n.t('feed_title_likes') }],
    ['an empty title', 'activityfeed', { title: '' }],
    [
      'the event colour behind a white tint',
      'accomodationregister',
      { headerStyle: { backgroundColor: '#1565C0' }, headerTintColor: 'white' },
    ],
    [
      "the route's colour behind a white tint",
      'schedulecalendar',
      { headerStyle: { backgroundColor: '#AA0000' }, headerTintColor: 'white' },
    ],
  ])('sets the header from the row: %s', (_name, route, expected) => {
    open({ route });
    expect(options()).toMatchObject(expected);
  });

  // The two live-support rows share one route and differ only in the user: 43 is in the event's
  // `livesupport` list and gets the chevron, 42 is not and gets none.
  it.each<[string, ConventionRoute, number | undefined, boolean]>([
    ['detail rows', 'pagegroupdetail', undefined, true],
    ['other rows', 'page', undefined, false],
    ['the live-support chat, for staff', 'livesupportmessages', 43, true],
    ['the live-support chat, for an attendee', 'livesupportmessages', 42, false],
  ])('a back chevron on %s: %p', (_name, route, userId, chevron) => {
    open({ route, userId });
    expect(screen.queryByTestId('header-back') !== null).toBe(chevron);
  });

  it('the chevron goes back once the screen takes presses', async () => {
    open({ route: 'speaker' });
    // The screen has only just come into focus, so this press must be swallowed and the route stay
    // the same.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    // Waits in real time for the fallback, after which the guard is open whether or not a
    // transition end was reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_FALLBACK_MS)));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('draws the banner on banner rows, above the content', () => {
    open({ route: 'notification' });
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it.each<[string, ConventionRoute, boolean]>([
    ['rows with a spinner show only the spinner', 'notification', false],
    ['rows without one keep their content', 'photogallery', true],
  ])('while busy, %s', (_name, route, content) => {
    open({ route, busy: true });
    expect(screen.queryByTestId('content') !== null).toBe(content);
    // Holds for both rows: the spinner takes the banner's place on `notification`, and
    // `photogallery` draws none while its content stays.
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });

  // A text colour of undefined means the row leaves the colour to the kit; the test then only
  // checks that it is not the grey `#797f8d`. The last flag tells whether the empty state replaces
  // the content.
  it.each<[string, ConventionRoute, string | undefined, boolean]>([
    ["the route's colour", 'notification', '#AA0000', true],
    ['grey, with the kit text colour', 'personal', undefined, true],
    ['grey, with grey text', 'survey', '#797f8d', true],
    ['none: the content stays', 'page', undefined, false],
  ])('an empty list shows the empty state of the row: %s', (_name, route, textColor, shown) => {
    open({ route, empty: true });
    expect(screen.queryByTestId('empty-state') !== null).toBe(shown);
    expect(screen.queryByTestId('content') !== null).toBe(!shown);
    if (!shown) return;
    // A style prop may be a nested array with empty entries. It is flattened and merged in order,
    // so the last colour wins, as it does in React Native.
    const style = [screen.getByText(i18n.t('no_record')).props.style].flat(3);
    const color = Object.assign({}, ...style.filter(Boolean)).color;
    if (textColor) expect(color).toBe(textColor);
    else expect(color).not.toBe('#797f8d');
  });

  it("the row's right control runs the screen's action, once the screen takes presses", async () => {
    const onPress = jest.fn();
    // Empty parameters leave no name to use, so the title asserted at the end can only come from
    // the text key.
    open({ route: 'StartVideo', params: {}, headerRight: { onPress, testID: 'right' } });
    expect(screen.getByTestId('right')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('right')).toBeEnabled());
    fireEvent.press(screen.getByTestId('right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(options().title).toBe(i18n.t('title_start_video'));
  });
});

describe('useEventLoad', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();

  // Here the screen is the initial route, so its first load comes from mounting. The hook's `busy`
  // goes straight to `EventScreen`, as in a real screen.
  function openLoading(route: ConventionRoute, load: jest.Mock, onBlur?: () => void) {
    function Screen() {
      const { busy } = useEventLoad(route, load, { onBlur });
      return <EventScreen route={route} busy={busy} />;
    }
    render(
      <AuthContext.Provider value={session()}>
        <DarkModeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Screen" component={Screen} initialParams={{ id: 1 }} />
              <Stack.Screen name="Other" component={View} />
            </Stack.Navigator>
          </NavigationContainer>
        </DarkModeProvider>
      </AuthContext.Provider>,
    );
  }

  // Going to Other pushes it on top and leaves the first screen mounted, so the return is a new
  // focus and not a new mount.
  const leaveAndReturn = () => {
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
  };

  // Every row loads again for another entry: the drawer shows a second entry on the same screen.
  it.each<[ConventionRoute, number]>([
    ['page', 1], // mount
    ['transferdetail', 1], // mount, id
    ['schedulecalendar', 1], // mount, menu items
    ['notification', 2], // focus
  ])(
    '%s loads %i times after a return, once more for a new id and for a new menuid',
    async (route, afterReturn) => {
      // A new function per case keeps the counts apart. For `notification` the numbers run 2 after
      // the return, 3 after the new id and 4 after the new menuid; for the other rows 1, 2 and 3.
      const load = jest.fn(async () => []);
      openLoading(route, load);
      leaveAndReturn();
      await waitFor(() => expect(load).toHaveBeenCalledTimes(afterReturn));
      act(() => navigation.setParams({ id: 2 }));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(afterReturn + 1));
      act(() => navigation.setParams({ menuid: 7 }));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(afterReturn + 2));
      // A change of title alone must not load. The empty `act` lets pending effects run first,
      // since a wait for an unchanged count would pass at once and prove nothing.
      act(() => navigation.setParams({ name: 'Another title' }));
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(afterReturn + 2);
    },
  );

  it.each<[string, ConventionRoute]>([
    ['mount', 'page'],
    ['mount, id', 'activityfeedcomment'],
  ])(
    'a %s row whose load failed loads again when it comes back, and only then',
    async (_, route) => {
      // Loads 1 and 2 fail. The third, after the second return, succeeds, and the return after
      // that must leave the count at 3.
      const load = jest.fn(async (): Promise<unknown[]> => {
        throw new Error('no_record');
      });
      openLoading(route, load);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      leaveAndReturn();
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      load.mockImplementation(async () => []);
      leaveAndReturn();
      await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
      // Loaded now: a return loads nothing more.
      leaveAndReturn();
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(3);
    },
  );

  it('a form row is cleared when the screen loses focus', () => {
    const onBlur = jest.fn();
    openLoading('newpost', jest.fn(), onBlur);
    act(() => navigation.navigate('Other'));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('the chat loads every 10 s while focused, and not after it is left', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => []);
    openLoading('livesupportmessages', load);
    // Three loads in 20 seconds: one at the start, one at 10 s and one at 20 s. The async `act`
    // also lets the promises settle between renders.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(load).toHaveBeenCalledTimes(3);
    act(() => navigation.navigate('Other'));
    // Thirty more seconds would add three loads if the interval outlived the focus.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['flash', 'flash', 0],
    ['alert', 'alert', 0],
    ['alert-general-error', 'alert with the general error', 100],
    ['log', 'nothing', 0],
    ['none', 'nothing', 0],
  ] as const)('a failed load with %s shows %s', (failure, shown, delay) => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The error's own message appears in none of the expected texts: what is shown comes from the
    // translations, whatever the load threw.
    failureDisplay({ failure, failureDelayMs: delay })(new Error('Sunucu kapalı'));
    // Moves the clock by exactly the configured delay, so the alert of the 100 ms case is due by
    // the time the calls are read.
    jest.advanceTimersByTime(delay);
    expect(jest.mocked(flashDanger).mock.calls).toEqual(
      shown === 'flash' ? [[i18n.t('common_general_error')]] : [],
    );
    // Only title and message are compared, so buttons or options passed to the alert do not matter
    // here.
    const alerts = alert.mock.calls.map(([title, message]) => [title, message]);
    if (shown === 'alert')
      expect(alerts).toEqual([[i18n.t('alert_title_error'), i18n.t('alert_general')]]);
    else if (shown === 'alert with the general error')
      expect(alerts).toEqual([[i18n.t('alert_title_error'), i18n.t('common_general_error')]]);
    else expect(alerts).toEqual([]);
  });
});
