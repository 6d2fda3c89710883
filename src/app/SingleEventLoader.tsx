import React, { useEffect, useState } from 'react';

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getSingleEventVersion } from '../api';
import { log } from '../api/log';
import { deviceLanguage } from '../i18n';
import { useAuth } from '../session';
import { useTheme } from '../ui/theme';

/**
 * Shown when a single-event app has no event (after an event switch, say): loads the app's
 * event again, so the root never ends up without a screen.
 */
export function SingleEventLoader() {
  const { auth, selectEvent, signOut, sessionGeneration } = useAuth();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const token = auth?.authToken;

  useEffect(() => {
    if (!token) return;
    const since = sessionGeneration();
    (async () => {
      try {
        const envelope = await getSingleEventVersion(deviceLanguage(), token);
        await selectEvent(envelope.rawData ?? '', since);
      } catch (error) {
        log.error('Loading the event failed', error);
        setFailed(true);
      }
    })();
  }, [token, attempt, selectEvent, sessionGeneration]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-SingleEvent">
      {failed ? (
        <>
          <Text style={styles.message}>{t('common_general_error')}</Text>
          <Pressable style={styles.button} onPress={retry} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('retry')}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={signOut} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('button_signout')}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 15 },
});
