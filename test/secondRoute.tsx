// One screen and a second route beside it, so a test can take the focus away and give it back.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from './render';
import { installStandIn, seedSession, type SessionSeed } from './session';
import type { HomeParamList, HomeRouteName, HomeScreen } from '@/app/routes';
import { useAuth } from '@/session';

/**
 * `route` must differ from `webpdf`, which is registered below as the second screen; a navigator
 * rejects two screens with one name.
 */
export async function renderWithSecondRoute<Name extends HomeRouteName>(
  Component: HomeScreen<Name>,
  route: Name,
  params: HomeParamList[Name],
  seed: SessionSeed = {},
) {
  const standIn = installStandIn();
  await seedSession(standIn, seed);
  const navigation = createNavigationContainerRef<HomeParamList>();
  const Stack = createNativeStackNavigator<HomeParamList>();
  const Elsewhere = () => <View testID="elsewhere" />;
  function Restored() {
    const { app } = useAuth();
    // Until the session supplies `app` no container mounts, so the `isReady` wait below covers the
    // restore as well.
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={Component as HomeScreen<HomeRouteName>}
            initialParams={params}
          />
          <Stack.Screen name="webpdf" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const rendered = renderWithProviders(<Restored />);
  // Unlike `renderEventScreen`, this does not wait for the press guard to lift, so a test that
  // taps straight away needs `whenPressable`.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  /** Opens the other route, then comes back: the screen loses the focus and gets it again. */
  const leaveAndReturn = async () => {
    // The stack puts this route on top and keeps the first screen mounted, so going back refocuses
    // the same instance with its state. `Elsewhere` reads none of these parameters.
    act(() => navigation.navigate('webpdf', { name: '', color: undefined, id: 0 }));
    await screen.findByTestId('elsewhere');
    // Nothing is awaited after this, so callers wait for whatever the regained focus triggers.
    act(() => navigation.goBack());
  };
  return { ...rendered, standIn, leaveAndReturn };
}
