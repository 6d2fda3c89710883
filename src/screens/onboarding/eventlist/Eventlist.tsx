import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heightHeader, scaleWithPixel } from '@/device';
import { eventStatusBarStep } from '@/ui/event';
import { Header, Icon, PLoading, Text } from '@/ui/kit';
import { EventCard } from './EventCard';
import { useEventList } from './useEventList';

/** The events the user may join; a tap joins one, and the start-up gate moves on by itself. */
export function Eventlist() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { events, busy, join } = useEventList();

  useEffect(() => {
    eventStatusBarStep();
  }, []);

  let content: React.ReactNode;
  if (busy) {
    content = <PLoading />;
  } else {
    content = (
      <>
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
      </>
    );
  }

  return (
    <View
      style={[styles.root, { paddingTop: Platform.OS === 'android' ? heightHeader() : insets.top }]}
      testID="route-EventList"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 15 },
});
