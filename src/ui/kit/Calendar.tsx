import type { Dayjs } from '@/i18n/dayjs';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DayCard } from './DayCard';

export type CalendarProps = {
  /** The days, in the order to show. */
  dates: readonly Dayjs[];
  /** The chosen day; every card on that calendar day is filled. */
  selected?: Dayjs | null;
  /** The fill of the chosen cards. */
  color?: string;
  /** Called with the index of a pressed card. */
  onSelectDate?: (index: number) => void;
};

/** The horizontal day strip. It keeps no state and never scrolls by itself. */
export function Calendar({ dates, selected, color, onSelectDate }: CalendarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {(dates ?? []).map((date, index) => (
        <DayCard
          // Two entries may share a day, so the place in the list is part of the key.
          key={`${index}:${date.valueOf()}`}
          date={date}
          index={index}
          color={color}
          selected={selected}
          onSelectDate={onSelectDate}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A strip narrower than the screen stays centred.
  row: { flexGrow: 1, justifyContent: 'center' },
});

export default Calendar;
