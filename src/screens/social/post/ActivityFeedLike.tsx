/*
 * Fetches the likers of the post named in the route and lists them one row per person. The reply
 * is kept with the id it was asked for, and the list is drawn from it only while that id is still
 * the route's; otherwise it counts as empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFeedLikes } from '@/api';
import type { FeedLiker } from '@/api/types';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen, useEventLoad } from '@/ui/event';
import { Image, Text } from '@/ui/kit';

/** The users who liked one post. */
export function ActivityFeedLike({ route }: HomeScreenProps<'activityfeedlike'>) {
  const { auth, event } = useAuth();
  const id = route.params?.id;
  // The id is captured when the request starts, not when the reply arrives, which is what makes
  // the comparison below meaningful.
  const { data, busy } = useEventLoad('activityfeedlike', async () => ({
    id,
    likers: await getFeedLikes(event?.id ?? '', id ?? '', auth?.authToken ?? ''),
  }));
  // Another post's likers never show under this one, whatever order the replies come in.
  const likers = data && data.id === id ? data.likers : [];
  // The list is also empty before the first reply, so empty is true then as well; busy goes along
  // to tell the two states apart.
  return (
    <EventScreen route="activityfeedlike" busy={busy} empty={likers.length === 0}>
      <ScrollView contentContainerStyle={styles.list} testID="likers">
        {likers.map((liker, i) => (
          <LikerRow key={i} liker={liker} />
        ))}
      </ScrollView>
    </EventScreen>
  );
}

function LikerRow({ liker }: { liker: FeedLiker }) {
  // Missing parts are dropped before joining, so a liker with a name and no surname gets no
  // trailing space.
  const name = [liker.name, liker.surname].filter(Boolean).join(' ');
  return (
    <View style={styles.row}>
      <Image source={{ uri: liker.photoPath ?? undefined }} style={styles.photo} />
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        {liker.organization ? <Text style={styles.detail}>{liker.organization}</Text> : null}
        {liker.position ? <Text style={styles.detail}>{liker.position}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fcfcfc',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee' },
  text: { marginLeft: 10, flex: 1 },
  name: { fontSize: 15 },
  detail: { fontSize: 12, color: '#797f8d' },
});
