/*
 * Shows the user's own lines for the event in a scrolling column, each underlined in the event
 * colour. The loader remembers the last reply that held any lines, and what it returns is what
 * gets drawn. With no lines at all, the surrounding screen shows its empty state.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPersonal } from '@/api/endpoints';
import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen, useEventColor } from '@/ui/event/EventScreen';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { Text } from '@/ui/kit';

/** The user's own information for the event, one line each, as the server words it. */
export function Personal(_props: HomeScreenProps<'personal'>) {
  const { auth, event } = useAuth();
  const color = useEventColor();
  // An empty reply keeps what was shown.
  const shown = useRef<string[]>([]);
  const { data, busy } = useEventLoad<string[]>('personal', async () => {
    const reply = await getPersonal(event?.id ?? '', event?.language ?? '', auth?.authToken ?? '');
    // A failed request throws before this point, so the ref changes only on a filled reply. Until
    // then it returns the initial empty array.
    if (reply.length > 0) shown.current = reply;
    return shown.current;
  });
  // Nothing has loaded at first, and that is treated like a reply without lines.
  const lines = data ?? [];
  return (
    <EventScreen route="personal" busy={busy} empty={lines.length === 0} testID="personal">
      <ScrollView contentContainerStyle={styles.column}>
        {lines.map((line, index) => (
          <View
            key={index}
            style={[styles.line, { borderBottomColor: color }]}
            testID={`personal-line-${index}`}
          >
            <Text body1>{line}</Text>
          </View>
        ))}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 20, paddingHorizontal: 20 },
  line: { paddingVertical: 15, borderBottomWidth: 0.5 },
});
