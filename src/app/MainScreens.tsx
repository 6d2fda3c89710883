import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MAIN_ROUTES } from './routeTable';

const Stack = createNativeStackNavigator();

/** The "main" home mode: the menu grid, with every screen it opens pushed on a stack. */
export function MainScreens() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: true }}>
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.name === 'Main' ? { headerShown: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
