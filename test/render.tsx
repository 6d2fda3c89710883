import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StandIn } from '../server/app';
import { installStandIn, seedSession, type SessionSeed } from './session';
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

export type EventScreenSetup = {
  /** The route name the screen is registered under, as the home navigators name it. */
  route: string;
  params?: object;
  /** The stored session to start from (`seedSession`'s defaults); `false` keeps what is stored. */
  session?: SessionSeed | false;
  /** A stand-in set up beforehand (faults, fixtures); a fresh one otherwise. */
  standIn?: StandIn;
};

/**
 * Mounts one screen as the only route of a native stack, inside every provider, once the stored
 * session is back (the root waits for it too), against the stand-in. Hands back the render
 * result, a user-event driver for presses and typing, the stand-in and the navigation.
 */
export async function renderEventScreen(
  Component: React.ComponentType<never>,
  { route, params, session = {}, standIn = installStandIn() }: EventScreenSetup,
) {
  if (session) await seedSession(standIn, session);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The route typing lives with the app's navigators; here any screen goes.
  const screen = Component as React.ComponentType<object>;

  function Restored() {
    const { app } = useAuth();
    if (!app) return null;
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={route} component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const user = userEvent.setup();
  const result = renderWithProviders(<Restored />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { ...result, user, standIn, navigation };
}
