import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import React, { Suspense, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { LogBox } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { AuthProvider } from '@/session';
import { startFirstFaces } from '@/ui/fonts';
import { FlashArea } from '@/ui/flash';
import { DarkModeProvider } from '@/ui/theme';
import { Navigator } from './Navigator';

LogBox.ignoreLogs(['Warning: ...']);

export function tamrinv2() {
  return <Root />;
}

function Root() {
  const afterFirstFrame = useAfterFirstFrame();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // Text draws in the system font until its face is in: nothing waits for fonts.
    startFirstFaces();
  }, []);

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
      {/* Nothing on the first frame flashes a message: the toast area comes after it. */}
      {afterFirstFrame && (
        <Suspense fallback={null}>
          <FlashArea />
        </Suspense>
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}

/** False for the first frame, true once it is on screen. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return after;
}
