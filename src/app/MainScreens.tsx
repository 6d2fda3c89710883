import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { homeScreen } from './homeScreens';
import { HOME_ROUTE_NAMES, HOME_ROUTES, type HomeParamList } from './routes';

const Stack = createNativeStackNavigator<HomeParamList>();

const MAIN_ROUTE_NAMES = HOME_ROUTE_NAMES.filter((name) => HOME_ROUTES[name].inMain);

/** The "main" home mode: the menu grid, with every screen it opens pushed on a stack. */
export function MainScreens() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: true }}>
      {MAIN_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={homeScreen(name)}
          options={name === 'Main' ? { headerShown: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
