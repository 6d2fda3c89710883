/*
 * Renders the calendar screen, takes the library's month calendar out of the tree and checks the
 * props it was handed. Day presses go straight to its `onDayPress` prop, and the panel below is
 * then looked up on screen. One test checks the locale table, which is registered as a side effect
 * of loading the screen's module.
 */
import { act, screen } from '@testing-library/react-native';
import MonthCalendar from 'react-native-calendars/src/calendar';
import XDate from 'xdate';

import { PROGRAMME_MENU } from '../../../../../server/areas/programme';
import { EVENT_FEED } from '../../../../../server/fixtures';
import type { MenuRouteParams } from '@/app/routes';
import { renderEventScreen } from '../../../../../test/render';
import { TURKISH_CALENDAR_LOCALE } from '../calendarLocale';
import { ScheduleCalendar } from '../ScheduleCalendar';

const PARAMS: MenuRouteParams = {
  name: 'Calendar',
  color: '#1565C0',
  id: PROGRAMME_MENU.feed.schedulecalendar,
};

async function open(params = PARAMS) {
  await renderEventScreen(ScheduleCalendar, {
    route: 'schedulecalendar',
    params,
    session: { event: EVENT_FEED.id },
  });
  return screen.UNSAFE_getByType(MonthCalendar);
}

/**
 * Passes only `dateString`, so the handler under test may rely on no other field; `act` applies
 * the state change before the next check.
 */
const press = (calendar: ReturnType<typeof screen.UNSAFE_getByType>, dateString: string) =>
  act(() => calendar.props.onDayPress({ dateString }));

it('registers the Turkish table as the calendar default once its code loads', () => {
  expect(XDate.defaultLocale).toBe('tr');
  expect(XDate.locales.tr).toEqual(TURKISH_CALENDAR_LOCALE);
  // The library's day lists start on Sunday, so index 0 has to be Pazar.
  expect(XDate.locales.tr.dayNamesShort[0]).toBe('Pzr');
});

it('marks the programme with its dots, inside a range that holds it, and a month title', async () => {
  const calendar = await open();
  const { markedDates, markingType, minDate, maxDate, monthFormat } = calendar.props;
  expect(markingType).toBe('multi-dot');
  expect(monthFormat).toBe('MMMM yyyy');
  expect(markedDates['2026-11-03'].dots).toHaveLength(3);
  // The lower bound stays at its default while the upper one, 2026-07-01 by default, is pushed out
  // by the November days.
  expect(minDate).toBe('2025-10-01');
  // Year-first dates with padded parts sort as text in date order, so a string comparison is
  // enough.
  expect(maxDate >= '2026-11-04').toBe(true);
});

it('shows the panel only for a pressed day with entries', async () => {
  const calendar = await open();
  expect(screen.queryByTestId('calendar-day-panel')).toBeNull();
  await press(calendar, '2026-11-03');
  expect(screen.getByText('Seçili Tarih - 03.11.2026')).toBeTruthy();
  expect(screen.getByText('09:30-10:45')).toBeTruthy();
  // The entry without an end shows its start alone.
  expect(screen.getByText('13:00')).toBeTruthy();
  // Marked, without entries.
  await press(calendar, '2026-11-04');
  // The panel opened by the previous press has to close again, not keep the old day's entries.
  expect(screen.queryByTestId('calendar-day-panel')).toBeNull();
});

it('draws an empty calendar for an entry without an item', async () => {
  const calendar = await open({ ...PARAMS, id: 999 });
  expect(calendar.props.markedDates).toEqual({});
  await press(calendar, '2026-11-03');
  expect(screen.queryByTestId('calendar-day-panel')).toBeNull();
});
