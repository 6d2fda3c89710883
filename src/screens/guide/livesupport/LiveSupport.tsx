/*
 * Shows the live support threads as rows and opens the chat of the one pressed. The loader passes
 * each non-empty reply through the `shown` ref, and the screen draws what the loader returns. A
 * row gets its thread and a press handler; the navigation parameters are built in the screen,
 * where the event, the user and the route are at hand.
 */
import dayjs from '@/i18n/dayjs';
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLiveSupport, type LiveSupportThread } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen, useEventLoad } from '@/ui/event';
import { Text } from '@/ui/kit';

export function LiveSupport({ route, navigation }: HomeScreenProps<'livesupport'>) {
  const { auth, event } = useAuth();
  // A ref and not state: writing it causes no render of its own, and the value the loader returns
  // is what reaches the screen.
  const shown = useRef<LiveSupportThread[]>([]);
  const { data, busy } = useEventLoad<LiveSupportThread[]>('livesupport', async () => {
    const reply = await getLiveSupport(event?.id ?? '', auth?.authToken ?? '');
    // An empty reply keeps the rows already shown.
    if (reply.length > 0) shown.current = reply;
    // If one load brings three threads and the next brings `[]`, the same three are returned
    // again. The empty state therefore shows only as long as no load has brought a row.
    return shown.current;
  });
  // Before the first load is done `data` may be unset, and then the list counts as empty.
  const threads = data ?? [];

  return (
    <EventScreen
      route="livesupport"
      busy={busy}
      empty={threads.length === 0}
      testID="route-livesupport"
    >
      <ScrollView>
        {threads.map((thread) => (
          <ThreadRow
            key={String(thread.id)}
            thread={thread}
            onPress={() =>
              navigation.navigate('livesupportmessages', {
                color: event?.color,
                currentUserId: auth?.user.userId ?? '',
                profileId: thread.user.profileId,
                isAdmin: true,
                name: route.params?.name ?? '',
              })
            }
          />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

/**
 * Read and unread differ in the avatar's border and its test id. The photo and the phone number
 * are left out when blank, so they take no space. The time is parsed as UTC, so the "ago" text
 * does not shift with the phone's zone, and it uses the current dayjs locale.
 */
function ThreadRow({ thread, onPress }: { thread: LiveSupportThread; onPress: () => void }) {
  const { user } = thread;
  const phone = user.contactPhoneNumber;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`thread-${String(user.profileId)}`}
    >
      <View
        style={[styles.avatar, thread.hasUnread ? styles.unread : styles.read]}
        testID={thread.hasUnread ? 'thread-unread' : 'thread-read'}
      >
        {user.photoPath ? <Image source={{ uri: user.photoPath }} style={styles.photo} /> : null}
      </View>
      <View style={styles.texts}>
        <Text body1 semibold>
          {user.name ?? ''}
        </Text>
        {phone ? (
          <Text footnote grayColor>
            {phone}
          </Text>
        ) : null}
        <Text footnote grayColor>
          {dayjs.utc(thread.createDateTime).locale(dayjs.locale()).fromNow()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The avatar's radius of 25 is half its width of 50, which makes a circle, and `overflow:
 * 'hidden'` cuts the square photo to that shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#e5e5e5',
  },
  unread: { borderWidth: 1, borderColor: 'red' },
  read: { borderWidth: 0.5, borderColor: 'grey' },
  photo: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
});
