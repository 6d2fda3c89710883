/*
 * Draws the event's announcements as a scrolling list of cards, each with its age, its text and an
 * ending chosen from its picture and link. The loader fetches the list and remembers the last
 * reply that held anything in a ref, and what it returns becomes the list on screen. An empty list
 * makes the surrounding screen show its empty state.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getNotifications } from '@/api/endpoints';
import type { EventNotification } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getWidthDevice } from '@/device';
import { openUrl } from '@/platform/openUrl';
import { useAuth } from '@/session';
import { EventScreen } from '@/ui/event/EventScreen';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { Image, Text } from '@/ui/kit';
import { notificationAge } from './notificationAge';

function CardEnding({ item, index }: { item: EventNotification; index: number }) {
  // Four endings are possible, and the order of the checks matters: picture with link comes first,
  // so the later checks meet at most one of the two. An empty string counts as missing, like null.
  const { image, url } = item;
  // 40 is the card's margin and padding of 10 each, on both sides. A 390 wide device gives a
  // picture 350 wide and 350 * 9 / 16 = 196.875 high.
  const width = getWidthDevice() - 40;
  const picture = image ? (
    <Image
      source={{ uri: image }}
      style={{ width, height: (width * 9) / 16 }}
      testID={`notification-image-${index}`}
    />
  ) : null;
  if (picture && url) {
    return (
      <TouchableOpacity
        onPress={() => void openUrl(url)}
        accessibilityRole="link"
        accessibilityLabel={url}
        testID={`notification-link-${index}`}
      >
        {picture}
      </TouchableOpacity>
    );
  }
  if (picture) return picture;
  if (url) {
    return (
      <TouchableOpacity
        onPress={() => void openUrl(url)}
        accessibilityRole="link"
        testID={`notification-link-${index}`}
      >
        <Text body1 style={styles.url}>
          {url}
        </Text>
      </TouchableOpacity>
    );
  }
  return null;
}

function NotificationCard({ item, index }: { item: EventNotification; index: number }) {
  // Redraws the age on a language switch.
  useTranslation();
  return (
    <View style={styles.card} testID={`notification-${index}`}>
      <Text footnote style={styles.age}>
        {notificationAge(item.notificationDate)}
      </Text>
      <Text body1 style={styles.text}>
        {item.text}
      </Text>
      <CardEnding item={item} index={index} />
    </View>
  );
}

/** The event's announcements, newest as the server orders them. */
export function Notification(_props: HomeScreenProps<'notification'>) {
  const { auth, event } = useAuth();
  // An empty reply keeps what was shown.
  const shown = useRef<EventNotification[]>([]);
  const { data, busy } = useEventLoad<EventNotification[]>('notification', async () => {
    const reply = await getNotifications(
      event?.id ?? '',
      event?.language ?? '',
      auth?.authToken ?? '',
    );
    // Runs only once a reply has arrived: a rejected request throws at the await above and leaves
    // the ref as it was. Before the first filled reply the ref holds an empty array.
    if (reply.length > 0) shown.current = reply;
    return shown.current;
  });
  // There is no data until a load has delivered, which counts as an empty list.
  const list = data ?? [];
  return (
    <EventScreen route="notification" busy={busy} empty={list.length === 0} testID="notification">
      <ScrollView contentContainerStyle={styles.column}>
        {list.map((item, index) => (
          <NotificationCard key={index} item={item} index={index} />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 20 },
  card: { backgroundColor: '#fcfcfc', margin: 10, padding: 10 },
  age: { textAlign: 'right' },
  text: { marginVertical: 5 },
  url: { color: '#1565C0', textDecorationLine: 'underline' },
});
