import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { LogBox } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import i18n, { applyEventLanguage } from '@/i18n';
import { log } from '@/log';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { AuthProvider, startSessionRestore } from '@/session';
import { afterStartShown } from '@/session/firstFrame';
import { startFirstFaces } from '@/ui/fonts';
import { FlashArea } from '@/ui/flash';
import { DarkModeProvider } from '@/ui/theme';
import { startRoute } from './gate';
import { Navigator, preloadRootRoute } from './Navigator';

LogBox.ignoreLogs(['Warning: ...']);

export function tamrinv2() {
  return <Root />;
}

/**
 * What the app does before its first render: the stored session is read at once, and a first
 * start loads the sign-in while it asks the platform for the app record.
 */
export function beginStart(): void {
  startSessionRestore({
    onFirstStart: () => preloadRootRoute('SignIn'),
    onRestored: (fields) => {
      const route = startRoute(fields);
      // The home's chunks come while the first frame is drawn, and that frame is already in the
      // event's language (the home would switch to it right after, redrawing every text).
      preloadRootRoute(route);
      if (route === 'Main' || route === 'Activity') {
        applyEventLanguage(fields.event?.language).catch((error: unknown) =>
          log.warn('Switching to the event language failed', error),
        );
      }
    },
  });
}

function Root() {
  const startShown = useStartShown();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Text draws in the system font until its face is in: nothing waits for fonts, and the
    // faces do not compete with the first screen's own scripts.
    if (startShown) startFirstFaces();
  }, [startShown]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ActionSheetProvider>
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <DarkModeProvider>
              <GestureRoot>
                <Navigator />
              </GestureRoot>
            </DarkModeProvider>
          </AuthProvider>
        </I18nextProvider>
      </ActionSheetProvider>
      {/* Nothing on the first screen's frame flashes a message: the toast area comes after it. */}
      {startShown && <FlashArea />}
      <AlertHost />
    </SafeAreaProvider>
  );
}

/** False until the start's first screen is on screen. */
function useStartShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterStartShown().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  return shown;
}
