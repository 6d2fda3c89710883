import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { AuthContext, AuthProvider, type AuthContextValue } from '@/session';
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
