import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useAuth } from '@/session';
import { useDarkModeState, useTheme } from '@/ui/theme';
import { declaredRootRoutes, type RootRouteName } from './gate';
import { LazyScreen, screenLoader } from './lazyScreen';
import { Loading } from './Loading';
import { MainScreens } from './MainScreens';

export type RootStackParamList = { [Name in RootRouteName]: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

type NoProps = Record<string, never>;
const NO_PROPS: NoProps = {};

/**
 * A start shows one root route, so each is its own chunk on the web: a signed-in start never
 * loads the sign-in's phone metadata, and the drawer home never loads on a grid start.
 */
function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, React.ComponentType>>,
  name: Name,
): React.ComponentType {
  const loader = screenLoader<NoProps>(name, async () => (await load())[name]);
  function Screen() {
    return <LazyScreen loader={loader} fallback={<Loading />} props={NO_PROPS} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const SCREENS: Record<RootRouteName, React.ComponentType> = {
  Loading,
  SignIn: lazyScreen(() => import('@/screens/onboarding/signin/SignIn'), 'SignIn'),
  StartProfile: lazyScreen(
    () => import('@/screens/onboarding/profile/StartProfile'),
    'StartProfile',
  ),
  EventList: lazyScreen(() => import('@/screens/onboarding/eventlist/Eventlist'), 'Eventlist'),
  StartVideo: lazyScreen(() => import('@/screens/onboarding/StartVideo'), 'StartVideo'),
  // In the entry: a cached start to the grid waits for no chunk.
  Main: MainScreens,
  Activity: lazyScreen(() => import('./ActivityScreens'), 'ActivityScreens'),
  SingleEvent: lazyScreen(() => import('./SingleEventLoader'), 'SingleEventLoader'),
};

/**
 * The root stack is the start-up gate: it declares exactly the routes the session calls for and
 * never pushes, so React Navigation keeps the route on show while it stays declared and otherwise
 * shows the first declared one.
 */
export function Navigator() {
  const { theme } = useTheme();
  const { isDarkMode } = useDarkModeState();
  const { app, auth, createProfile, watchedVideo, event } = useAuth();

  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(isDarkMode ? 'black' : 'white', true);
    }
    StatusBar.setBarStyle(isDarkMode ? 'light-content' : 'dark-content', true);
  }, [isDarkMode]);

  // Nothing clears the app record once it is known, so the spinner goes for good with it.
  const loading = app === null;
  const routes = declaredRootRoutes({ loading, app, auth, createProfile, watchedVideo, event });

  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer theme={theme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              options={name === 'StartVideo' ? { headerShown: true } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}
