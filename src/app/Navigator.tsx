import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StatusBar, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { useAuth } from '@/session';
import { useConventionHeader } from '@/ui/event/conventionHeader';
import { useDarkModeState, useTheme } from '@/ui/theme';
import { declaredRootRoutes, type RootRouteName } from './gate';
import { documentTitle } from './documentTitle';
import { DRAWER_HOME } from './drawerHome';
import { preloadHomeScreen } from './homeScreens';
import { LazyScreen, screenLoader, type FailedFrame } from './lazyScreen';
import { Loading } from './Loading';
import { MainScreens } from './MainScreens';

/**
 * The stack's name for each gate route. The grid mode's route is "MainScreens": its navigator's
 * first route is "Main", and a name nested inside itself makes React Navigation warn on every
 * start (and would make a navigation to "Main" ambiguous). None of these names is a target of
 * navigation.
 */
type StackRouteName = Exclude<RootRouteName, 'Main'> | 'MainScreens';
const stackName = (route: RootRouteName): StackRouteName =>
  route === 'Main' ? 'MainScreens' : route;

export type RootStackParamList = { [Name in StackRouteName]: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

type NoProps = Record<string, never>;
const NO_PROPS: NoProps = {};

type Preload = { load(): Promise<unknown>; settled(): boolean };

/** Settles once every load has, whether it brought its chunk or failed. */
function preloadAll(loads: readonly (() => Promise<unknown>)[]): Preload {
  let settled = false;
  let all: Promise<unknown> | null = null;
  return {
    load() {
      all ??= Promise.allSettled(loads.map((load) => load())).then(() => {
        settled = true;
      });
      return all;
    },
    settled: () => settled,
  };
}

/**
 * A start shows one root route, so each is its own chunk on the web: a signed-in start never
 * loads the sign-in's phone metadata, and the drawer home never loads on a grid start.
 */
function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, React.ComponentType>>,
  name: Name,
  failedFrame?: FailedFrame,
): { component: React.ComponentType; loader: Preload } {
  const loader = screenLoader<NoProps>(name, async () => (await load())[name]);
  function Screen() {
    return (
      <LazyScreen
        loader={loader}
        fallback={<Loading />}
        failedFrame={failedFrame}
        props={NO_PROPS}
      />
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return { component: Screen, loader };
}

/** The opening video's header, also while its chunk cannot be fetched, rather than the route's name. */
function StartVideoHeader({ children }: { children: ReactNode }) {
  useConventionHeader('StartVideo');
  return children;
}

const signIn = lazyScreen(() => import('@/screens/onboarding/signin/SignIn'), 'SignIn');
const activity = lazyScreen(() => import('./ActivityScreens'), 'ActivityScreens');

const SCREENS: Record<RootRouteName, React.ComponentType> = {
  Loading,
  SignIn: signIn.component,
  StartProfile: lazyScreen(
    () => import('@/screens/onboarding/profile/StartProfile'),
    'StartProfile',
  ).component,
  EventList: lazyScreen(() => import('@/screens/onboarding/eventlist/Eventlist'), 'Eventlist')
    .component,
  StartVideo: lazyScreen(
    () => import('@/screens/onboarding/StartVideo'),
    'StartVideo',
    StartVideoHeader,
  ).component,
  // In the entry: a cached start to the grid waits for no chunk.
  Main: MainScreens,
  Activity: activity.component,
  SingleEvent: lazyScreen(() => import('./SingleEventLoader'), 'SingleEventLoader').component,
};

/** Titles of the root routes that draw no header of their own, for the browser tab. */
const ROOT_TITLES: Partial<Record<RootRouteName, TextKey>> = {
  Loading: 'title_loading',
  SignIn: 'title_sign_in',
  StartProfile: 'title_create_profile',
  EventList: 'title_event_list',
  StartVideo: 'title_start_video',
};

/** What a start loads before it shows the route: the drawer home comes with its first screen. */
const START_PRELOADS: Partial<Record<RootRouteName, Preload>> = {
  SignIn: signIn.loader,
  Activity: preloadAll([() => activity.loader.load(), () => preloadHomeScreen(DRAWER_HOME)]),
};

/** Starts loading what a root route draws first, ahead of the route's turn. */
export function preloadRootRoute(name: RootRouteName): void {
  void START_PRELOADS[name]?.load().catch(() => undefined);
}

/**
 * The start's spinner stays until the first screen's chunks are in, so that screen draws whole
 * at once: not as a spinner of its own, whose replacement React would hold back a while.
 * Only the start: a later route change shows the new route's own spinner as usual.
 */
function useStartHold(routes: RootRouteName[]): RootRouteName[] {
  const first = routes[0];
  const preload = START_PRELOADS[first];
  // Whether the start's first screen has shown: from then on the routes pass as declared.
  const [started, setStarted] = useState(false);
  const settled = !preload || preload.settled();
  if (!started && first !== 'Loading' && settled) setStarted(true);
  const hold = !started && first !== 'Loading' && !settled;
  useEffect(() => {
    if (!hold || !preload) return;
    let live = true;
    const settle = () => {
      if (live) setStarted(true);
    };
    preload.load().then(settle, settle);
    return () => {
      live = false;
    };
  }, [hold, preload]);
  return hold ? ['Loading', ...routes] : routes;
}

/**
 * The root stack is the start-up gate: it declares exactly the routes the session calls for and
 * never pushes, so React Navigation keeps the route on show while it stays declared and otherwise
 * shows the first declared one.
 */
export function Navigator() {
  const { theme } = useTheme();
  const { isDarkMode } = useDarkModeState();
  const { app, auth, createProfile, watchedVideo, event } = useAuth();
  const { t } = useTranslation();

  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(isDarkMode ? 'black' : 'white', true);
    }
    StatusBar.setBarStyle(isDarkMode ? 'light-content' : 'dark-content', true);
  }, [isDarkMode]);

  // Nothing clears the app record once it is known, so the spinner goes for good with it.
  const loading = app === null;
  const routes = useStartHold(
    declaredRootRoutes({ loading, app, auth, createProfile, watchedVideo, event }),
  );

  const rootTitle = (name: RootRouteName) => {
    const key = ROOT_TITLES[name];
    return key ? t(key) : undefined;
  };
  const eventName = event?.name;
  const formatter = useCallback(
    (options: { title?: string } | undefined) =>
      documentTitle(options?.title, eventName, t('title_loading')),
    [eventName, t],
  );

  return (
    <View style={{ flex: 1 }} role="main">
      <NavigationContainer theme={theme} documentTitle={{ formatter }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={stackName(name)}
              component={SCREENS[name]}
              options={{
                ...(name === 'StartVideo' ? { headerShown: true } : null),
                ...(rootTitle(name) ? { title: rootTitle(name) } : null),
              }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}
