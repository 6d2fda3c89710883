/*
 * Draws one day of the programme: a strip of days on top and that day's entries below. The load
 * finds the route's menu item, chooses the opening day from the schedule's clock and keeps
 * `dates`, `index` and `entries` together as its data. A press on the strip replaces that data
 * through `setData`, keeping the same `dates`, so the strip and the list come from one value.
 * Choosing a day and filtering its entries is left to the functions of `programme`.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Id, MenuItem } from '@/api/types';
import { scheduleItem } from '@/api/records';
import { readAs } from '@/api/schemas';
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
  utcTime,
  type ScheduleEntry,
} from './programme';

type ScheduleDay = {
  /** The item's `dates`, as sent. */
  dates: string[];
  /** The chosen one; -1 for none. */
  index: number;
  /**
   * The entries whose `date` is the same text as `dates[index]`. With index -1 that text is
   * undefined, so these are the entries without a date.
   */
  entries: ScheduleEntry[];
};

/** The schedule's item, read by its schema; one it cannot read fails as a missing item. */
function scheduleOf(menuItem: readonly MenuItem[] | null | undefined, id: Id | undefined) {
  const item = readAs(scheduleItem, requireMenuItem(menuItem, id), 'A schedule');
  if (!item) throw new MissingMenuItemError();
  return item;
}

/**
 * An empty or absent position or location takes no line. An entry without an end shows its start
 * time alone.
 */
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
      const { dates, data: rows } = scheduleOf(menuItem, id);
      // With days 6, 7 and 10 October and now 8 October 12:00 UTC, the whole-day distances are -2,
      // -1 and 1, so the index is 2.
      const index = chooseInitialDayIndex(dates, scheduleClock.now());
      return { dates, index, entries: entriesForDay(rows, dates[index]) };
    },
    { deps: [id] },
  );

  const onSelectDate = useCallback(
    (index: number) => {
      // The menu may have changed under the screen since the focus (an event refresh).
      try {
        const rows = scheduleOf(menuItem, id).data;
        // The strip was drawn from the held `dates`, so the pressed index is a place in that list.
        // The item read again may list other days, and its entries are matched by the text of the
        // day, not by the index.
        const dates = data?.dates ?? [];
        const entries = entriesForDay(rows, dates[index]);
        setData({ dates, index, entries });
      } catch (error) {
        // `scheduleOf` throws before `setData` is reached, so the day shown before the press
        // stays.
        showGeneralError(error);
      }
    },
    [menuItem, id, data, setData],
  );

  // Same length and order as `dates`: the place of a day on the strip is also its place in the
  // data.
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
