// Several guide screens in one stack against the stand-in, so a row press lands on its detail
// screen and leaving a screen blurs it, as in the app.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installStandIn, seedSession, type SessionSeed } from './session';
import { renderWithProviders } from './render';
import type { HomeParamList, HomeRouteName, HomeScreen } from '@/app/routes';
import { useAuth } from '@/session';

type Screens = { [Name in HomeRouteName]?: HomeScreen<Name> };

export async function renderGuideStack<Name extends HomeRouteName>(
  screens: Screens,
  initial: { route: Name; params: HomeParamList[Name] },
  session: SessionSeed = {},
) {
  const standIn = installStandIn();
  await seedSession(standIn, session);
  const navigation = createNavigationContainerRef<HomeParamList>();
  const Stack = createNativeStackNavigator<HomeParamList>();
  const names = Object.keys(screens) as HomeRouteName[];

  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial.route}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as HomeScreen<HomeRouteName>}
              initialParams={name === initial.route ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const user = userEvent.setup();
  const result = renderWithProviders(<Restored />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await pressable();
  return { ...result, user, standIn, navigation };
}

/** Waits for the focused screen's entry guard to let presses through. */
export async function pressable() {
  await waitFor(() => expect(screen.UNSAFE_root.findAll(isPressGuard)).toHaveLength(0), {
    timeout: 3000,
  });
}

function isPressGuard(node: ReactTestInstance): boolean {
  // The shell's guard fills the screen; a poster over a player takes no touches either.
  const style = StyleSheet.flatten(node.props.style);
  return typeof node.type === 'string' && style?.pointerEvents === 'none' && style.flex === 1;
}

/**
 * The preset's image loader answers size requests through a callback the native module no longer
 * takes, which throws; HTML pictures ask for their size. Call in `beforeEach`.
 */
export function answerImageSizes(width = 600, height = 300) {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    success?.(width, height);
    return Promise.resolve({ width, height });
  }) as never);
}
