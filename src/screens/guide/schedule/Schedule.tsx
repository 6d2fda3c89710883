import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen, useEventColor } from '@/ui/event/EventScreen';
import { MissingMenuItemError, requireMenuItem } from '@/ui/event/findMenuItem';
import { showGeneralError } from '@/ui/event/showGeneralError';
import { useEventLoad } from '@/ui/event/useEventLoad';
import { Calendar, Text } from '@/ui/kit';
import { scheduleClock } from './clock';
import {
  chooseInitialDayIndex,
  entriesForDay,
  formatUtcTimeRange,
  toScheduleEntry,
  utcTime,
  type ScheduleEntry,
} from './programme';

type ScheduleDay = {
  /** The item's `dates`, as sent. */
  dates: string[];
  /** The chosen one; -1 for none. */
  index: number;
  entries: ScheduleEntry[];
};

type Item = { dates?: unknown[]; data: unknown[] };

function datesOf(item: Item): string[] {
  if (!Array.isArray(item.dates)) throw new MissingMenuItemError();
  return item.dates.map((date) => (typeof date === 'string' ? date : String(date)));
}

function entriesOf(item: Item, day: string | undefined): ScheduleEntry[] {
  if (!Array.isArray(item.data)) throw new MissingMenuItemError();
  const rows = item.data.map(toScheduleEntry).filter((row) => row !== null);
  return entriesForDay(rows, day);
}

function EntryRow({ entry }: { entry: ScheduleEntry }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.entry}>
        <Text semibold style={styles.name}>
          {entry.name}
        </Text>
        {entry.position ? <Text style={styles.line}>{entry.position}</Text> : null}
        <Text style={styles.line}>{formatUtcTimeRange(entry.startdate, entry.enddate)}</Text>
        {entry.location ? <Text style={styles.line}>{entry.location}</Text> : null}
      </View>
    </View>
  );
}

/** The programme of one day, chosen on the day strip; the day is chosen again at every focus. */
export function Schedule({ route }: HomeScreenProps<'schedule'>) {
  const { menuItem } = useAuth();
  const color = useEventColor();
  const id = route.params?.id;

  const { data, busy, setData } = useEventLoad<ScheduleDay>(
    'schedule',
    () => {
      const item = requireMenuItem(menuItem, id);
      const dates = datesOf(item);
      const index = chooseInitialDayIndex(dates, scheduleClock.now());
      return { dates, index, entries: entriesOf(item, dates[index]) };
    },
    { deps: [id] },
  );

  const onSelectDate = useCallback(
    (index: number) => {
      // The menu may have changed under the screen since the focus (an event refresh).
      try {
        const item = requireMenuItem(menuItem, id);
        const dates = data?.dates ?? [];
        const entries = entriesOf(item, dates[index]);
        setData({ dates, index, entries });
      } catch (error) {
        showGeneralError(error);
      }
    },
    [menuItem, id, data, setData],
  );

  const days = (data?.dates ?? []).map(utcTime);
  const selected = data && data.index >= 0 ? days[data.index] : null;
  return (
    <EventScreen route="schedule" busy={busy && data === undefined} testID="schedule">
      <View style={styles.strip}>
        <Calendar dates={days} selected={selected} color={color} onSelectDate={onSelectDate} />
      </View>
      <FlatList
        style={styles.list}
        data={data?.entries ?? []}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <EntryRow entry={item} />}
      />
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  band: { height: 10 },
  entry: { paddingHorizontal: 20 },
  name: { fontSize: 16, fontWeight: '600' },
  line: { fontSize: 13 },
  list: { flex: 1 },
});
