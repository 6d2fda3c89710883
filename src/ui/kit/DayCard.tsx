import dayjs, { type Dayjs } from '@/i18n/dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
// The card draws in the system font on purpose, not in the kit's face.
import { Text as RNText, StyleSheet, TouchableOpacity } from 'react-native';

export type DayCardProps = {
  /** The day the card shows; formatted in its own mode (a UTC value shows its UTC day). */
  date: Dayjs;
  /** The chosen day of the strip; none chooses no card. */
  selected?: Dayjs | null;
  /** The card's place in the strip, reported on a press. */
  index: number;
  /** The fill of the chosen card. */
  color?: string;
  onSelectDate?: (index: number) => void;
};

const DAY_FORMAT = 'YYYY-MM-DD';

/** Whether two date values fall on the same calendar day, each read in its own UTC or local mode. */
export function isSameShownDay(date: Dayjs, selected: Dayjs | null | undefined): boolean {
  if (!selected || !selected.isValid() || !date.isValid()) return false;
  return date.format(DAY_FORMAT) === selected.format(DAY_FORMAT);
}

/** One day card of the day strip. Uses the app's global date locale, which it never changes. */
export function DayCard({ date, selected, index, color, onSelectDate }: DayCardProps) {
  // Redraws on a language switch, which sets the date locale first.
  useTranslation();
  const chosen = isSameShownDay(date, selected);
  // A value keeps the locale it was made in; the card shows the one in force now.
  const shown = date.locale(dayjs.locale());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelectDate?.(index)}
      style={[styles.card, chosen && { backgroundColor: color }]}
    >
      <RNText style={[styles.day, chosen && styles.chosenText]}>{shown.format('D MMMM')}</RNText>
      <RNText style={[styles.weekday, chosen && styles.chosenText, chosen && styles.chosenWeekday]}>
        {shown.format('dddd')}
      </RNText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 100,
    borderRadius: 10,
    backgroundColor: '#eee',
    paddingVertical: 10,
    paddingHorizontal: 5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontWeight: 'bold', fontSize: 11 },
  weekday: { fontSize: 11 },
  chosenText: { color: 'white' },
  chosenWeekday: { fontWeight: 'bold', fontSize: 10 },
});

export { DayCard as Date };
export default DayCard;
