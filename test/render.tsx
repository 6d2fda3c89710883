import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StandIn } from '../server/app';
import { OpenedRoute } from './openedRoute';
import { installStandIn, seedSession, type SessionSeed } from './session';
import type { HomeParamList, HomeRouteName, HomeScreen } from '@/app/routes';
import i18n from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { AuthContext, AuthProvider, useAuth, type AuthContextValue } from '@/session';
import { DarkModeProvider } from '@/ui/theme';

/**
 * Renders inside every app-wide provider, like the root does, and hands back a getter for the
 * live session so a test can act as the app would.
 */
export function renderWithProviders(ui: React.ReactElement) {
  let session: AuthContextValue | undefined;
  function SessionProbe() {
    session = React.useContext(AuthContext);
    return null;
  }
  const result = render(
    <SafeAreaProvider>
      <ActionSheetProvider>
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <DarkModeProvider>
              <SessionProbe />
              {ui}
            </DarkModeProvider>
          </AuthProvider>
        </I18nextProvider>
      </ActionSheetProvider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  const current = () => {
    if (!session) throw new Error('the session is not rendered');
    return session;
  };
  return { ...result, session: current };
}

export type EventScreenSetup<Name extends HomeRouteName> = {
  /** The route name the screen is registered under, as the home navigators name it. */
  route: Name;
  params?: HomeParamList[Name];
  /** The stored session to start from (`seedSession`'s defaults); `false` keeps what is stored. */
  session?: SessionSeed | false;
  /** A stand-in set up beforehand (faults, fixtures); a fresh one otherwise. */
  standIn?: StandIn;
  /** Routes the screen opens, registered after it: each draws its name and parameters. */
  opens?: readonly HomeRouteName[];
};

/**
 * Mounts one screen as the only route of a native stack, inside every provider, once the stored
 * session is back (the root waits for it too), against the stand-in. Hands back the render
 * result, a user-event driver for presses and typing, the stand-in and the navigation.
 */
export async function renderEventScreen<Name extends HomeRouteName>(
  Component: HomeScreen<Name>,
  { route, params, session = {}, standIn = installStandIn(), opens = [] }: EventScreenSetup<Name>,
) {
  if (session) await seedSession(standIn, session);
  const navigation = createNavigationContainerRef<HomeParamList>();
  const Stack = createNativeStackNavigator<HomeParamList>();

  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={Component as HomeScreen<HomeRouteName>}
            initialParams={params}
          />
          {opens.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const user = userEvent.setup();
  const result = renderWithProviders(<Restored />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // A user waits for the screen to come in: until then the press guard takes no taps or typing.
  await waitFor(() => expect(screen.UNSAFE_root.findAll(isPressGuard)).toHaveLength(0), {
    timeout: 3000,
  });
  return { ...result, user, standIn, navigation };
}

function isPressGuard(node: ReactTestInstance): boolean {
  return (
    typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.pointerEvents === 'none'
  );
}
