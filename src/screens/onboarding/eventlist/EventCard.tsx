/*
 * Draws one event as a white, shadowed card whose whole row is a single button. The card holds no
 * state: a tap hands the event's id to onPress, and the caller decides what happens next.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventSummary, Id } from '@/api';
import { scaleWithPixel } from '@/device';
import { Image, Text } from '@/ui/kit';
import { BaseColor } from '@/ui/theme';

/** One event of the list: its picture, its name and its date as the server writes it. */
export function EventCard({ event, onPress }: { event: EventSummary; onPress: (id: Id) => void }) {
  // An empty icon string counts as no icon, just like a missing one, so the image gets null and
  // not an empty uri.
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
 * Worked out once, when the module loads, and it must stand before the styles that read it. The
 * icon and the card height scale the same way, from 100 and 150, so the picture keeps its share of
 * the card.
 */
const ICON_SIZE = scaleWithPixel(100, 1);

const styles = StyleSheet.create({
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
});
