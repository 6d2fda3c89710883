/*
 * Fetches the app's single event with the signed-in token and hands its raw content to the
 * session's selectEvent. Once the session holds an event the root gate no longer declares this
 * route, so success needs no state here. Only a failure is recorded: it ends the busy state and
 * leaves the error text with a retry and a sign-out.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { getSingleEventVersion } from '@/api';
import { log } from '@/log';
import { deviceLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { ScreenShell } from '@/ui/event';
import { Button } from '@/ui/kit/Button';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/theme';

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
    // Read before the request, so selectEvent gets the generation the load began under, not the
    // one current when the answer arrives.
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
    // The new attempt number is what runs the effect again: `failed` is not among its
    // dependencies.
    setAttempt((n) => n + 1);
  };

  return (
    <ScreenShell
      testID="route-SingleEvent"
      busy={!failed}
      contentStyle={[styles.root, { backgroundColor: colors.background }]}
    >
      <Text body1 textAlign="center" style={styles.message}>
        {t('common_general_error')}
      </Text>
      <Button full onPress={retry} testID="single-event-retry">
        {t('retry')}
      </Button>
      <Button full outline onPress={signOut} style={styles.secondary}>
        {t('button_signout')}
      </Button>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 24 },
  secondary: { marginTop: 12 },
});
