import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { scaleWithPixel } from '@/device';
import { ScreenShell } from '@/ui/event';
import { Header, Icon, Text } from '@/ui/kit';
import { EventCard } from './EventCard';
import { useEventList } from './useEventList';

/** The events the user may join; a tap joins one, and the start-up gate moves on by itself. */
export function Eventlist() {
  const { t } = useTranslation();
  const { events, busy, join } = useEventList();

  return (
    <ScreenShell
      testID="route-EventList"
      busy={busy}
      translucentStatusBar
      belowStatusBar
      safeAreaEdges={TOP_EDGE}
    >
      <Header title={t('title_event_list')} />
      {events.length > 0 ? (
        <FlatList
          data={events}
          keyExtractor={(item, index) => (item.id == null ? `row-${index}` : String(item.id))}
          renderItem={({ item }) => <EventCard event={item} onPress={join} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty} testID="event-list-empty">
          <Icon name="calendar-alt" size={scaleWithPixel(100)} color="red" />
          <Text body1 bold textAlign="center" style={styles.emptyText}>
            {t('no_record')}
          </Text>
        </View>
      )}
    </ScreenShell>
  );
}

// Android starts the list a fixed step below its translucent status bar, not below the inset.
const TOP_EDGE = Platform.OS === 'android' ? undefined : (['top'] as const);

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 15 },
});
