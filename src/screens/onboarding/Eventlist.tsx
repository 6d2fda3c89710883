/*
 * Shows the events fetched for the signed-in user and joins the one that is tapped. On focus the
 * language is switched and its promise kept in a ref; the load awaits that promise, checks the
 * connection and then asks for the list. A load that found a connection also triggers push
 * registration, even when the list request itself failed. Joining is guarded by a ref and shown by
 * a state flag, and both are cleared when the call ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTrips, type EventSummary, type Id } from '@/api';
import { log } from '@/log';
import { registerPushService } from '@/session/push';
import { heightHeader, scaleWithPixel } from '@/device';
import { applyEventListLanguage, currentLanguage, translateMessage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isConnected } from '@/platform/netInfo';
import { useAuth } from '@/session';
import { eventStatusBarStep, showGeneralError, useLoadOnMount } from '@/ui/event';
import { Header, Icon, Image, PLoading, Text } from '@/ui/kit';
import { BaseColor } from '@/ui/theme';

/**
 * Keeps the connection result beside the list, because an empty list alone cannot tell offline
 * from no events, and push registration depends on the difference.
 */
type EventListLoad = { connected: boolean; events: EventSummary[] };

/** Only a list counts, and only its rows that are records: anything else shows the empty view. */
function eventsOf(reply: unknown): EventSummary[] {
  // An error object or null in place of the list becomes [], so the screen shows its empty view
  // instead of failing in FlatList.
  if (!Array.isArray(reply)) return [];
  return reply.filter((row): row is EventSummary => row !== null && typeof row === 'object');
}

/**
 * Accepts anything thrown: an Error gives its message, another value its string form, and the
 * result goes through translateMessage before it is shown.
 */
function errorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return translateMessage(message);
}

/** The events the user may join; a tap joins one, and the start-up gate moves on by itself. */
export function Eventlist() {
  const { t } = useTranslation();
  const { app, auth, joinEvent } = useAuth();
  const insets = useSafeAreaInsets();

  // The language is chosen again at every focus; the load waits for the first choice, so the
  // list comes in the language the screen shows.
  const languageStep = useRef<Promise<void> | null>(null);
  useFocusEffect(
    useCallback(() => {
      // The catch is part of the stored promise, so a failed switch is logged and the load waiting
      // on it still goes ahead. The callback has a block body because useFocusEffect accepts a
      // clean-up function or nothing, not a promise.
      languageStep.current = applyEventListLanguage().catch((error) =>
        log.warn('Switching the event list language failed', error),
      );
    }, []),
  );

  useEffect(() => {
    eventStatusBarStep();
  }, []);

  // Offline the screen asks nothing and stays empty until it mounts again.
  const { data, busy } = useLoadOnMount<EventListLoad>(async (isCurrent) => {
    // If no focus has stored a promise yet, the load switches the language itself.
    // currentLanguage() is read after this wait, so the request carries the new language.
    await (languageStep.current ?? applyEventListLanguage());
    const connected = await isConnected();
    if (!connected) return { connected, events: [] };
    try {
      return {
        connected,
        events: eventsOf(await getTrips(currentLanguage(), auth?.authToken ?? '')),
      };
    } catch (error) {
      // The alert depends on isCurrent(), but the result is returned either way, with connected
      // still true and no events.
      if (isCurrent()) showGeneralError(error, 'Loading the event list failed');
      return { connected, events: [] };
    }
  }, []);

  // Stays false while data is not there yet, so the effect below does nothing until the load has
  // finished.
  const connected = data?.connected === true;
  useEffect(() => {
    if (!connected) return;
    registerPushService(app, auth).catch((error: unknown) => {
      log.warn('Push set-up failed', error);
      showAlert(t('alert_title_error'), errorText(error));
    });
    // Once per mount, when the load found a connection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  const joining = useRef(false);
  const [joinBusy, setJoinBusy] = useState(false);
  const join = useCallback(
    async (eventId: Id) => {
      // The ref changes at once, while joinBusy shows only after a redraw; a quick second tap is
      // stopped here.
      if (joining.current) return;
      joining.current = true;
      setJoinBusy(true);
      try {
        await joinEvent({ EventId: eventId, RSVP: true }, auth?.authToken ?? '');
      } catch (error) {
        // A failed join is only logged; the list then comes back and can be tapped again.
        log.error('Joining the event failed', error);
      } finally {
        joining.current = false;
        setJoinBusy(false);
      }
    },
    [auth, joinEvent],
  );

  const events = data?.events ?? [];
  let content: React.ReactNode;
  // Joining swaps the list for the loader, which unmounts FlatList, so after a failed join it
  // starts again from the top.
  if (busy || joinBusy) {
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

function EventCard({ event, onPress }: { event: EventSummary; onPress: (id: Id) => void }) {
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={styles.cardRow}
        onPress={() => onPress(event.id)}
        testID={`event-card-${event.id}`}
        accessibilityRole="button"
      >
        <Image source={event.icon ? { uri: event.icon } : null} style={styles.icon} />
        <View style={styles.cardText}>
          <Text headline semibold numberOfLines={2} style={styles.name}>
            {event.name}
          </Text>
          <Text caption1 grayColor numberOfLines={1}>
            {event.eventDate}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow later changes of window size.
 */
const ICON_SIZE = scaleWithPixel(100, 1);

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 10 },
  card: {
    width: '97%',
    height: scaleWithPixel(150, 1),
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 10,
  },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 15 },
  // The card stays white in dark mode too, so its name keeps a dark ink.
  name: { color: '#212121', marginBottom: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 15 },
});
