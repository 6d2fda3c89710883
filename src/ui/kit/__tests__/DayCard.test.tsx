/*
 * Tests the day card and the calendar strip built from such cards, with the calendar day as the
 * main concern. A card shows, and compares, the day a value has in its own offset, not the day of
 * the device's zone. Cards are found by their button role and the chosen one by its accessibility
 * state. The date locale is shared module state, so it is set to English before each test and put
 * back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';

import { dateLocale, setDateLocale } from '@/i18n';
import { Calendar } from '../Calendar';
import { DayCard, Date as KitDate } from '../DayCard';

const LATE_UTC = '2025-10-06T23:30:00Z';
const utc = (text: string) => dayjs.utc(text);
// The same instant in a value that keeps a +14:00 offset: its own calendar day is the 7th.
const farEast = (text: string) => dayjs.utc(text).utcOffset(14 * 60);

/**
 * The query variant returns an empty array instead of throwing, which the test of an empty strip
 * needs. Results come in render order, so a position here matches a date's index.
 */
const cards = () => screen.queryAllByRole('button');
const chosenCards = () => cards().filter((card) => card.props.accessibilityState?.selected);

let savedLocale: string;
beforeEach(() => {
  savedLocale = dateLocale();
  setDateLocale('en');
});
afterEach(() => setDateLocale(savedLocale));

describe('DayCard', () => {
  it('is the same component under the kit name Date', () => {
    expect(KitDate).toBe(DayCard);
  });

  // The table's values are built before the test body sets the locale. The Turkish row therefore
  // passes only if the card applies the current locale when it renders, not the one the value was
  // created under.
  it.each<[string, string, Dayjs, string, string]>([
    ['a late UTC value shows its UTC day', 'en', utc(LATE_UTC), '6 October', 'Monday'],
    ['in Turkish, for a value made before the switch', 'tr', utc(LATE_UTC), '6 Ekim', 'Pazartesi'],
    ['an offset value shows its own day', 'en', farEast(LATE_UTC), '7 October', 'Tuesday'],
  ])('%s', (_name, locale, date, day, weekday) => {
    setDateLocale(locale);
    render(<DayCard date={date} index={0} />);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(weekday)).toBeTruthy();
  });

  // The card itself is on 6 October. Equality is by displayed day: 00:05 on the 6th matches
  // although it is over 23 hours earlier, while the +14:00 value fails although it is the same
  // instant, because it reads as the 7th. Null, undefined and an invalid date choose nothing and
  // must not throw.
  it.each<[string, Dayjs | null | undefined, boolean]>([
    ['the same UTC day at another hour', utc('2025-10-06T00:05:00Z'), true],
    ['the next UTC day', utc('2025-10-07T00:05:00Z'), false],
    ['the same instant on another day of its own', farEast(LATE_UTC), false],
    ['no chosen day', null, false],
    ['an unset chosen day', undefined, false],
    ['an invalid chosen day', dayjs('not a date'), false],
  ])('against %s: chosen %s', (_name, selected, chosen) => {
    render(<DayCard date={utc(LATE_UTC)} selected={selected} index={0} color="#0a0" />);
    const [card] = cards();
    expect(card.props.accessibilityState.selected).toBe(chosen);
    if (chosen) {
      expect(card).toHaveStyle({ backgroundColor: '#0a0' });
      expect(screen.getByText('Monday')).toHaveStyle({
        color: 'white',
        fontWeight: 'bold',
        fontSize: 10,
      });
    } else {
      expect(card).toHaveStyle({ backgroundColor: '#eee' });
      expect(screen.getByText('Monday')).toHaveStyle({ fontSize: 11 });
    }
  });

  // Pressing an already chosen card still reports, so the caller has to cope with a repeated
  // index.
  it.each([
    ['chosen', utc(LATE_UTC)],
    ['not chosen', utc('2025-10-01T10:00:00Z')],
  ])('reports its index when pressed, %s', (_name, selected) => {
    const onSelectDate = jest.fn();
    render(
      <DayCard date={utc(LATE_UTC)} selected={selected} index={3} onSelectDate={onSelectDate} />,
    );
    fireEvent.press(cards()[0]);
    expect(onSelectDate).toHaveBeenCalledWith(3);
  });
});

// The last two dates share a UTC day, so one chosen day can fill several cards.
describe('Calendar', () => {
  const days = [
    utc('2025-10-06T08:00:00Z'),
    utc('2025-10-07T08:00:00Z'),
    utc('2025-10-07T21:00:00Z'),
  ];

  it('shows an empty strip without dates', () => {
    render(<Calendar dates={[]} selected={days[0]} color="red" />);
    expect(cards()).toHaveLength(0);
  });

  it('draws one card per date, in order, filling every card of the chosen day', () => {
    render(<Calendar dates={days} selected={utc('2025-10-07T12:00:00Z')} color="red" />);
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByText(/October/).map((line) => line.props.children)).toEqual([
      '6 October',
      '7 October',
      '7 October',
    ]);
    // Noon on the 7th matches both the 08:00 and the 21:00 card.
    expect(chosenCards()).toEqual([cards()[1], cards()[2]]);
  });

  it.each([
    ['matches no card', utc('2025-12-01T00:00:00Z')],
    ['is null', null],
  ])('fills no card when the chosen day %s', (_name, selected) => {
    render(<Calendar dates={days} selected={selected} color="red" />);
    expect(chosenCards()).toHaveLength(0);
  });

  it('reports the index of a pressed card', () => {
    const onSelectDate = jest.fn();
    render(<Calendar dates={days} selected={days[0]} onSelectDate={onSelectDate} />);
    fireEvent.press(cards()[2]);
    fireEvent.press(cards()[0]);
    // The second press, on the card that is already chosen, is reported as well, and the presses
    // arrive in order.
    expect(onSelectDate.mock.calls).toEqual([[2], [0]]);
  });
});
