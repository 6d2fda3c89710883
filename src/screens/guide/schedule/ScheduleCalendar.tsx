import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
// The calendar alone, not the library's index: that would bring its agenda and timeline too.
import MonthCalendar from 'react-native-calendars/src/calendar';

import type { HomeScreenProps } from '@/app/routes';
import { useAuth } from '@/session';
import { EventScreen } from '@/ui/event/EventScreen';
import { Text } from '@/ui/kit';
import { registerTurkishCalendarLocale } from './calendarLocale';
import {
  buildCalendarMaps,
  calendarRange,
  formatPanelDay,
  type CalendarEntry,
} from './calendarMaps';
import { formatUtcTimeRange } from './programme';

// On load of this chunk, before the calendar first draws. A call rather than an import for its
// side effect: the web build's tree shaking drops those.
registerTurkishCalendarLocale();

// The library's header takes this as a default prop, which React 19 no longer applies.
const MONTH_FORMAT = 'MMMM yyyy';

function EntryBox({ entry }: { entry: CalendarEntry }) {
  return (
    <View style={styles.box}>
      <Text headline>{entry.name}</Text>
      {entry.description !== null ? <Text subhead>{entry.description}</Text> : null}
      <Text footnote>{formatUtcTimeRange(entry.startdate, entry.enddate)}</Text>
      <Text footnote bold>
        {entry.category}
      </Text>
    </View>
  );
}

/** The programme on a month calendar: dots on the marked days, a pressed day's entries below. */
// The weekday names in a grey that stays readable on white (the library's is too light).
const CALENDAR_THEME = { textSectionTitleColor: '#5f6b78' };

export function ScheduleCalendar({ route }: HomeScreenProps<'schedulecalendar'>) {
  const { menuItem } = useAuth();
  const id = route.params?.id;
  const maps = useMemo(() => buildCalendarMaps(menuItem, id), [menuItem, id]);
  const range = useMemo(() => calendarRange(maps), [maps]);
  // The pressed day keeps its entries even when a refresh brings new dots.
  const [chosen, setChosen] = useState<{ day: string; entries: CalendarEntry[] }>({
    day: '',
    entries: [],
  });

  return (
    <EventScreen route="schedulecalendar" testID="schedulecalendar">
      <ScrollView contentContainerStyle={styles.content}>
        <MonthCalendar
          testID="month-calendar"
          markingType="multi-dot"
          markedDates={maps.markedDates}
          minDate={range.minDate}
          maxDate={range.maxDate}
          monthFormat={MONTH_FORMAT}
          theme={CALENDAR_THEME}
          onDayPress={(day) =>
            setChosen({ day: day.dateString, entries: maps.entriesByDay[day.dateString] ?? [] })
          }
        />
        {chosen.entries.length > 0 ? (
          <View style={styles.panel} testID="calendar-day-panel">
            <Text headline>{`Seçili Tarih - ${formatPanelDay(chosen.day)}`}</Text>
            {chosen.entries.map((entry, index) => (
              <EntryBox key={index} entry={entry} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </EventScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  panel: { padding: 10 },
  box: { backgroundColor: 'white', borderRadius: 5, padding: 10, marginTop: 10 },
});
