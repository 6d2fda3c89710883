import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useAuth } from '../session';
import { useDarkModeState, useTheme } from '../ui/theme';
import { Eventlist } from '../screens/onboarding/Eventlist';
import { SignIn } from '../screens/onboarding/SignIn';
import { StartProfile } from '../screens/onboarding/StartProfile';
import { StartVideo } from '../screens/onboarding/StartVideo';
import { ActivityScreens } from './ActivityScreens';
import { declaredRootRoutes, type RootRouteName } from './gate';
import { Loading } from './Loading';
import { MainScreens } from './MainScreens';
import { SingleEventLoader } from './SingleEventLoader';

export type RootStackParamList = { [Name in RootRouteName]: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS: Record<RootRouteName, React.ComponentType> = {
  Loading,
  SignIn,
  StartProfile,
  EventList: Eventlist,
  StartVideo,
  Main: MainScreens,
  Activity: ActivityScreens,
  SingleEvent: SingleEventLoader,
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
