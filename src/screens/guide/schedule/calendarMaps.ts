// What the month calendar draws, worked out from the schedule calendar's menu item.
import { calendarItem } from '@/api/records';
import { readAs } from '@/api/schemas';
import type { CalendarEntry, Id, MenuItem } from '@/api/types';

export type { CalendarEntry };

export type CalendarDot = { key: string; color: string };

export type CalendarMaps = {
  /** By "YYYY-MM-DD": the dots under the day, in the mark's order. */
  markedDates: Record<string, { dots: CalendarDot[] }>;
  /** By "YYYY-MM-DD": the day's entries. */
  entriesByDay: Record<string, CalendarEntry[]>;
};

/** The month calendar's own bounds; a programme outside them widens them (`calendarRange`). */
export const CALENDAR_BOUNDS = { minDate: '2025-10-01', maxDate: '2026-07-01' } as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The dots and the entries by day of the item whose `menuid` is `id` (the first one). A later
 * mark or day for the same date replaces the earlier one; missing lists count as empty.
 */
export function buildCalendarMaps(
  menuItems: readonly MenuItem[] | null | undefined,
  id: Id | null | undefined,
): CalendarMaps {
  const maps: CalendarMaps = { markedDates: {}, entriesByDay: {} };
  if (!menuItems || id === undefined || id === null) return maps;
  const found = menuItems.find((candidate) => candidate.menuid === id);
  const item = found && readAs(calendarItem, found, 'A schedule calendar');
  if (!item) return maps;
  const marked = new Map<string, { dots: CalendarDot[] }>();
  for (const { date, colors } of item.markeddates) {
    marked.set(date, {
      // The calendar keys its dots by `key`: the place keeps two dots of one colour apart.
      dots: colors.map((color, index) => ({ key: `${date}:${index}`, color })),
    });
  }
  const byDay = new Map<string, CalendarEntry[]>();
  for (const day of item.calendardata) byDay.set(day.date, day.item);
  return { markedDates: Object.fromEntries(marked), entriesByDay: Object.fromEntries(byDay) };
}

/**
 * The calendar's bounds, widened to hold every day the programme marks or lists: fixed bounds
 * that end before the event would grey out its every day.
 */
export function calendarRange(maps: CalendarMaps): { minDate: string; maxDate: string } {
  let { minDate, maxDate }: { minDate: string; maxDate: string } = CALENDAR_BOUNDS;
  for (const day of [...Object.keys(maps.markedDates), ...Object.keys(maps.entriesByDay)]) {
    if (!DAY.test(day)) continue;
    if (day < minDate) minDate = day;
    if (day > maxDate) maxDate = day;
  }
  return { minDate, maxDate };
}

/** "2025-10-06" as "06.10.2025". */
export function formatPanelDay(day: string): string {
  const [year, month, date] = day.split('-');
  return DAY.test(day) ? `${date}.${month}.${year}` : day;
}
