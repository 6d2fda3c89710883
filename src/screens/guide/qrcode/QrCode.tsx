import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Id } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen } from '@/ui/event/EventScreen';
import { _renderHtml, qrMessageHtmlOptions } from '@/ui/event/renderHtml';
import { useEventLoad } from '@/ui/event/useEventLoad';

const QR_SIZE = 200;

/**
 * What the badge encodes: the user's id as text. None without an id: the renderer would encode
 * its own sample text for a missing value and throws on a number.
 */
export function qrValue(userId: Id | null | undefined): string | null {
  if (userId === undefined || userId === null) return null;
  const value = String(userId);
  return value === '' ? null : value;
}

/** The user's badge: the organiser's message, then a QR code of the user's id. */
export function QrCode(_props: HomeScreenProps<'qrcode'>) {
  const { auth, event } = useAuth();
  // Nothing to fetch: the load only marks each focus, so the badge draws again.
  const { busy } = useEventLoad('qrcode', () => true);
  const value = qrValue(auth?.user?.userId);
  const message = event?.qrmessage;
  return (
    <EventScreen route="qrcode" busy={busy} testID="qrcode">
      <ScrollView contentContainerStyle={styles.column}>
        {message !== undefined && message !== null ? (
          <View style={styles.message}>{_renderHtml(message, qrMessageHtmlOptions())}</View>
        ) : null}
        {value !== null ? (
          <View style={styles.code} testID="qr-badge" role="img" accessibilityLabel={value}>
            <QRCode value={value} size={QR_SIZE} />
          </View>
        ) : null}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 20 },
  message: { paddingHorizontal: 25, paddingTop: 10 },
  code: { alignItems: 'center', marginTop: 20 },
});
