import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { log } from '@/log';
import { applyStartVideoLanguage } from '@/i18n';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { useAuth } from '@/session';
import { useEventHeader } from '@/ui/event';
import { Icon, PLoading } from '@/ui/kit';

const BACKGROUND = '#5b5f65';
const FALLBACK_TINT = '#000000';

/** The event's opening video; the header's check confirms it and the start-up gate moves on. */
export function StartVideo() {
  const { t } = useTranslation();
  const { app, event, userWatchStartVideo } = useAuth();
  const [busy, setBusy] = useState(true);

  // Always Turkish here, whatever the event's language: its home switches when it mounts.
  useEffect(() => {
    let gone = false;
    applyStartVideoLanguage()
      .catch((error) => log.warn('Switching the opening video language failed', error))
      .finally(() => {
        if (!gone) setBusy(false);
      });
    return () => {
      gone = true;
    };
  }, []);

  const confirming = useRef(false);
  const confirm = useCallback(async () => {
    if (confirming.current) return;
    confirming.current = true;
    setBusy(true);
    try {
      await userWatchStartVideo();
    } catch (error) {
      // The screen stays, so the user can confirm again.
      log.warn('Storing the watched video failed', error);
    } finally {
      confirming.current = false;
      setBusy(false);
    }
  }, [userWatchStartVideo]);

  useEventHeader({
    title: t('title_start_video'),
    color: event?.color || app?.brandColor || FALLBACK_TINT,
    headerRight: () => (
      <TouchableOpacity
        onPress={confirm}
        style={styles.confirm}
        testID="video-confirm"
        accessibilityRole="button"
        accessibilityLabel={t('alert_ok_button')}
      >
        <Icon name="check" size={25} color="white" />
      </TouchableOpacity>
    ),
  });

  const video = event?.video;
  return (
    <View style={styles.root} testID="route-StartVideo">
      {busy ? (
        <PLoading />
      ) : video ? (
        <VideoPlayer source={video} autoPlay contentFit="contain" testID="start-video-player" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND, justifyContent: 'center' },
  confirm: { marginLeft: 20, marginRight: 10 },
});
