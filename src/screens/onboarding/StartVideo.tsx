import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { log } from '@/log';
import { applyStartVideoLanguage } from '@/i18n';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { useAuth } from '@/session';
import { EventScreen, useSubmit } from '@/ui/event';

const BACKGROUND = '#5b5f65';

/** The event's opening video; the header's check confirms it and the start-up gate moves on. */
export function StartVideo() {
  const { t } = useTranslation();
  const { event, userWatchStartVideo } = useAuth();
  const [switchingLanguage, setSwitchingLanguage] = useState(true);

  // Always Turkish here, whatever the event's language: its home switches when it mounts.
  useEffect(() => {
    let gone = false;
    applyStartVideoLanguage()
      .catch((error) => log.warn('Switching the opening video language failed', error))
      .finally(() => {
        if (!gone) setSwitchingLanguage(false);
      });
    return () => {
      gone = true;
    };
  }, []);

  // Confirmed, the gate takes the screen away: it stays busy until then.
  const confirm = useSubmit(userWatchStartVideo, {
    holdAfterSuccess: true,
    // The screen stays, so the user can confirm again.
    onError: (error) => log.warn('Storing the watched video failed', error),
  });

  const video = event?.video;
  return (
    <EventScreen
      route="StartVideo"
      testID="route-StartVideo"
      style={styles.root}
      contentStyle={styles.content}
      busy={switchingLanguage || confirm.busy}
      headerRight={{
        onPress: () => void confirm.submit(),
        testID: 'video-confirm',
        accessibilityLabel: t('alert_ok_button'),
      }}
    >
      {video ? (
        <VideoPlayer source={video} autoPlay contentFit="contain" testID="start-video-player" />
      ) : null}
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: BACKGROUND },
  content: { justifyContent: 'center' },
});
