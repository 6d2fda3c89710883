import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { LogBox } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '@/i18n';
import { AlertHost } from '@/platform/alert';
import { AuthProvider } from '@/session';
import { useAppFonts } from '@/ui/fonts';
import { DarkModeProvider, Typography } from '@/ui/theme';
import { Loading } from './Loading';
import { Navigator } from './Navigator';

LogBox.ignoreLogs(['Warning: ...']);

export function tamrinv2() {
  return <Root />;
}

function Root() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <I18nextProvider i18n={i18n}>
          <AuthProvider>
            <DarkModeProvider>
              <GestureHandlerRootView style={{ flex: 1 }}>
                {/* The start spinner draws no text, so it needs no face of ours. */}
                {fontsReady ? <Navigator /> : <Loading />}
              </GestureHandlerRootView>
            </DarkModeProvider>
          </AuthProvider>
        </I18nextProvider>
      </ActionSheetProvider>
      <FlashMessage position="top" titleStyle={Typography.body2} textStyle={Typography.body2} />
      <AlertHost />
    </SafeAreaProvider>
  );
}
